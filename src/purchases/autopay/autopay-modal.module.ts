import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmPaymentMethodPreviewModule } from '../../commerce/payment-lines/zvm-payment-method-preview.module';
import { AutopayModal } from './autopay-modal.component';

/** The autopay modal; card entry loads in its own chunk when the member adds a card. */
@NgModule({
  declarations: [AutopayModal],
  imports: [SharedUiModule, ZvmPaymentMethodPreviewModule],
  exports: [AutopayModal],
})
export class AutopayModalModule {}

export { AutopayModal };
