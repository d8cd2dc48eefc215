import { NgModule } from '@angular/core';
import { ZvEmployeeProfilePictureComponent } from './zv-employee-profile-picture.component';
import { ZvUserProfilePictureModule } from './zv-user-profile-picture.module';

/** People's pictures, members' and instructors', or their initials where there is none. */
@NgModule({
  declarations: [ZvEmployeeProfilePictureComponent],
  imports: [ZvUserProfilePictureModule],
  exports: [ZvUserProfilePictureModule, ZvEmployeeProfilePictureComponent],
})
export class ZvProfilePicturesModule {}
