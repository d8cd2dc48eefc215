import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvPricingOptionPriceModule } from '../pricing/zv-pricing-option-price.module';
import { ZvWaiverModule } from '../waiver/zv-waiver.module';
import { ZvmPurchaseMembershipModal } from './zvm-purchase-membership.modal';

@NgModule({
  declarations: [ZvmPurchaseMembershipModal],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvmInteractiveTextModule,
    ZvPricingOptionPriceModule,
    ZvWaiverModule,
  ],
  exports: [ZvmPurchaseMembershipModal],
})
export class ZvmPurchaseMembershipModalModule {}

// Openers load this file on demand; the modal comes with the module that gives it its scope.
export { ZvmPurchaseMembershipModal };
