import { NgModule } from '@angular/core';
import { ZvTouchModule } from '../../kit/touch/zv-touch.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { UserPreviewBoxComponent } from './user-preview-box.component';

@NgModule({
  declarations: [UserPreviewBoxComponent],
  imports: [ZvTouchModule, ZvUserProfilePictureModule],
  exports: [UserPreviewBoxComponent],
})
export class UserPreviewBoxModule {}
