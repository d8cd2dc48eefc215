import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ZvFriendsAttendingPreviewComponent } from './zv-friends-attending-preview.component';

/**
 * The friends' pictures are `zv-user-profile-picture`, which the social screens provide. Until their
 * module exists it is left to the custom-elements schema; import it here (and drop the schema) then.
 */
@NgModule({
  declarations: [ZvFriendsAttendingPreviewComponent],
  exports: [ZvFriendsAttendingPreviewComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZvFriendsAttendingPreviewModule {}
