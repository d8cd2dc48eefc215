import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { UserPreviewLoaderModule } from '../../schedule/users/user-preview-loader.module';
import { FriendRequestModule } from '../friends/friend-request.module';
import { UserPreviewModule } from '../friends/user-preview.module';
import { UserPreviewBoxModule } from '../profiles/user-preview-box.module';
import { TabPeoplePage } from './tab-people.page';

@NgModule({
  declarations: [TabPeoplePage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    UserPreviewModule,
    UserPreviewBoxModule,
    UserPreviewLoaderModule,
    FriendRequestModule,
    RouterModule.forChild([{ path: '', component: TabPeoplePage }]),
  ],
})
export class TabPeoplePageModule {}
