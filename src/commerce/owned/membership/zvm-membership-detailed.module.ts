import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../../app/venuo-chooser/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { ZvUserProfilePictureModule } from '../../../social/profile-pictures/zv-user-profile-picture.module';
import { ZvmCardSelectModule } from '../../card-select/zvm-card-select.module';
import { ZvmAppStoreHeaderModule } from '../../detail/zvm-app-store-header.module';
import { ZvmAutopayCardComponent } from './autopay-card.component';
import { ZvmMembershipDetailedComponent } from './zvm-membership-detailed.component';

export { ZvmMembershipDetailedComponent };

@NgModule({
  declarations: [ZvmMembershipDetailedComponent, ZvmAutopayCardComponent],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvUserProfilePictureModule,
    ZvmAppStoreHeaderModule,
    ZvmCardSelectModule,
  ],
  exports: [ZvmMembershipDetailedComponent],
})
export class ZvmMembershipDetailedModule {}
