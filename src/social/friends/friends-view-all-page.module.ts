/*
 * Ties the friends list page to the user preview module its template draws on, and registers the
 * page as this module's child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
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
