/*
 * Declares and exports the payment method preview, importing the line module because its template
 * draws the shared zvm-payment-line element.
 */
import { NgModule } from '@angular/core';
import { ZvmPaymentLineModule } from './zvm-payment-line.module';
import { ZvmPaymentMethodPreviewComponent } from './zvm-payment-method-preview.component';

@NgModule({
  declarations: [ZvmPaymentMethodPreviewComponent],
  imports: [ZvmPaymentLineModule],
  exports: [ZvmPaymentMethodPreviewComponent],
})
export class ZvmPaymentMethodPreviewModule {}
