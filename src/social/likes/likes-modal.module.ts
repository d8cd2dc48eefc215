/*
 * Declares the likes modal together with the shared widgets and profile pictures available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { LikesModal } from './likes.modal';

@NgModule({
  declarations: [LikesModal],
  imports: [SharedUiModule, ZvUserProfilePictureModule],
  exports: [LikesModal],
})
export class LikesModalModule {}

/**
 * Lets an importer of this path get the component class along with its module.
 */
export { LikesModal };
