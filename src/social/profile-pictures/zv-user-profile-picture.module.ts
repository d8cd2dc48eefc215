import { NgModule } from '@angular/core';
import { ZvImgModule } from '../../kit/images/zv-img.module';
import { ZvProfilePictureComponent } from './zv-profile-picture.component';
import { ZvUserProfilePictureComponent } from './zv-user-profile-picture.component';

/** A member's picture alone, for places that show no instructors (and so load no staff records). */
@NgModule({
  declarations: [ZvProfilePictureComponent, ZvUserProfilePictureComponent],
  imports: [ZvImgModule],
  exports: [ZvProfilePictureComponent, ZvUserProfilePictureComponent],
})
export class ZvUserProfilePictureModule {}
