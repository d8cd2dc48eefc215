/*
 * Declares the membership detail with the card picker and payment preview modules it uses. The
 * component is exported again, so the lazy import in OWNED_VIEWS gets module and component from
 * one path.
 */
import { NgModule } from '@angular/core';
import { ZvmCardSelectModule } from '../../card-select/zvm-card-select.module';
import { OwnedDetailSharedModule } from '../owned-detail-shared.module';
import { ZvmPaymentMethodPreviewModule } from '../../payment-lines/zvm-payment-method-preview.module';
import { ZvmMembershipDetailedComponent } from './zvm-membership-detailed.component';

export { ZvmMembershipDetailedComponent };

@NgModule({
  declarations: [ZvmMembershipDetailedComponent],
  imports: [OwnedDetailSharedModule, ZvmCardSelectModule, ZvmPaymentMethodPreviewModule],
  exports: [ZvmMembershipDetailedComponent],
})
export class ZvmMembershipDetailedModule {}
