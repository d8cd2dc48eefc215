import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../../app/venuo-chooser/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { ZvRegistrablePreviewModule } from '../../../schedule/registrable/zv-registrable-preview.module';
import { ZvUserProfilePictureModule } from '../../../social/profile-pictures/zv-user-profile-picture.module';
import { ZvmAppStoreHeaderModule } from '../../detail/zvm-app-store-header.module';

/** What both pack views draw with. */
@NgModule({
  exports: [
    SharedUiModule,
    ZvContainerModule,
    ZvRegistrablePreviewModule,
    ZvUserProfilePictureModule,
    ZvmAppStoreHeaderModule,
  ],
})
export class PassDetailedSharedModule {}
