import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvmCartItemPreviewModule } from '../openers/zvm-cart-item-preview.module';
import { ZvmConsumablePreviewModule } from '../owned/zvm-consumable-preview.module';
import { ZvmObjectPaymentOptionsComponent } from './zvm-object-payment-options.component';

/** The purchase-membership modal is opened on demand, so the signature pad stays out of this chunk. */
@NgModule({
  declarations: [ZvmObjectPaymentOptionsComponent],
  imports: [SharedUiModule, ZvContainerModule, ZvmConsumablePreviewModule, ZvmCartItemPreviewModule],
  exports: [ZvmObjectPaymentOptionsComponent],
})
export class ZvmObjectPaymentOptionsModule {}
