import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { AddUserButtonModule } from './add-user-button.module';
import { InviteUserButtonComponent } from './invite-user-button.component';
import { UserPreviewComponent } from './user-preview.component';

/** The member row with its actions: the friendship button, the invite button or a plain button. */
@NgModule({
  declarations: [UserPreviewComponent, InviteUserButtonComponent],
  imports: [SharedUiModule, ZvItemModule, ZvUserProfilePictureModule, AddUserButtonModule],
  exports: [UserPreviewComponent, InviteUserButtonComponent, AddUserButtonModule],
})
export class UserPreviewModule {}
