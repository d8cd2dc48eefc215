import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { AddUserButtonModule } from './add-user-button.module';
import { FriendRequestComponent } from './friend-request.component';
import { FriendRequestsListPreviewComponent } from './friend-requests-list-preview.component';

/** Friend request rows and the People tab's preview of the newest ones. */
@NgModule({
  declarations: [FriendRequestComponent, FriendRequestsListPreviewComponent],
  imports: [SharedUiModule, ZvItemModule, ZvContainerModule, ZvUserProfilePictureModule, AddUserButtonModule],
  exports: [FriendRequestComponent, FriendRequestsListPreviewComponent],
})
export class FriendRequestModule {}
