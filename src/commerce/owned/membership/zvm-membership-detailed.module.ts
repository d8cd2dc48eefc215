import { NgModule } from '@angular/core';
import { ZvmCardSelectModule } from '../../card-select/zvm-card-select.module';
import { OwnedDetailSharedModule } from '../owned-detail-shared.module';
import { ZvmAutopayCardComponent } from './autopay-card.component';
import { ZvmMembershipDetailedComponent } from './zvm-membership-detailed.component';

export { ZvmMembershipDetailedComponent };

@NgModule({
  declarations: [ZvmMembershipDetailedComponent, ZvmAutopayCardComponent],
  imports: [OwnedDetailSharedModule, ZvmCardSelectModule],
  exports: [ZvmMembershipDetailedComponent],
})
export class ZvmMembershipDetailedModule {}
