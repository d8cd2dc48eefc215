import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { FriendsViewAllPage } from './friends-view-all.page';
import { UserPreviewModule } from './user-preview.module';

@NgModule({
  declarations: [FriendsViewAllPage],
  imports: [
    SharedUiModule,
    UserPreviewModule,
    RouterModule.forChild([{ path: '', component: FriendsViewAllPage }]),
  ],
})
export class FriendsViewAllPageModule {}
