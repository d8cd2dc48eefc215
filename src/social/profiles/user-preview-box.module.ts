/*
 * Bundles the member tile for other modules to import.
 */
import { NgModule } from '@angular/core';
import { ZvTouchModule } from '../../kit/touch/zv-touch.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { UserPreviewBoxComponent } from './user-preview-box.component';
import { ZvNameModule } from '../../kit/name/zv-name.module';

/**
 * Name, tap directive and picture each come from their own small module, so using the tile does
 * not pull in the whole shared kit module.
 */
@NgModule({
  declarations: [UserPreviewBoxComponent],
  imports: [ZvNameModule, ZvTouchModule, ZvUserProfilePictureModule],
  exports: [UserPreviewBoxComponent],
})
export class UserPreviewBoxModule {}
