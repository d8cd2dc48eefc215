/*
 * Declares and exports the cart payment component, importing the line module because its template
 * draws zvm-payment-line.
 */
import { NgModule } from '@angular/core';
import { ZvmPaymentLineModule } from './zvm-payment-line.module';
import { ZvmCartPaymentComponent } from './zvm-cart-payment.component';

@NgModule({
  declarations: [ZvmCartPaymentComponent],
  imports: [ZvmPaymentLineModule],
  exports: [ZvmCartPaymentComponent],
})
export class ZvmCartPaymentModule {}
