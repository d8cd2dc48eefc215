/*
 * Makes the friends-attending preview usable by modules that import this one, and gives its
 * template what the profile pictures module exports.
 */
import { NgModule } from '@angular/core';
import { ZvProfilePicturesModule } from '../profile-pictures/zv-profile-pictures.module';
import { ZvFriendsAttendingPreviewComponent } from './zv-friends-attending-preview.component';

@NgModule({
  declarations: [ZvFriendsAttendingPreviewComponent],
  imports: [ZvProfilePicturesModule],
  exports: [ZvFriendsAttendingPreviewComponent],
})
export class ZvFriendsAttendingPreviewModule {}
