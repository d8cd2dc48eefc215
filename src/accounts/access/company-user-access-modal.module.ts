/*
 * Declares the consent modal together with the Ionic, button, image and profile-picture modules it
 * is built with, and re-exports the component class so that a single dynamic import yields both
 * the loaded module and the class to open.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvImgModule } from '../../kit/images/zv-img.module';
import { ZvUserProfilePictureModule } from '../../social/profile-pictures/zv-user-profile-picture.module';
import { CompanyUserAccessModal } from './company-user-access-modal.component';

@NgModule({
  declarations: [CompanyUserAccessModal],
  imports: [IonicModule, ZvmBackButtonModule, ZvButtonModule, ZvImgModule, ZvUserProfilePictureModule],
  exports: [CompanyUserAccessModal],
})
export class CompanyUserAccessModalModule {}

// Loaded on first use, like the other modals the root opens.
export { CompanyUserAccessModal };
