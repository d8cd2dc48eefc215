import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvUserProfilePictureModule } from '../../social/profile-pictures/zv-user-profile-picture.module';
import { ZvmAppStoreHeaderModule } from '../detail/zvm-app-store-header.module';
import { ZvmSharedFromComponent } from './zvm-shared-from.component';

/** What the pack and membership details draw with. */
@NgModule({
  declarations: [ZvmSharedFromComponent],
  imports: [ZvContainerModule, ZvUserProfilePictureModule],
  exports: [SharedUiModule, ZvContainerModule, ZvmAppStoreHeaderModule, ZvmSharedFromComponent],
})
export class OwnedDetailSharedModule {}
