import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmCartPaymentModule } from '../../commerce/payment-lines/zvm-cart-payment.module';
import { ZvmPaymentMethodPreviewModule } from '../../commerce/payment-lines/zvm-payment-method-preview.module';
import { CartTotalsModule } from './cart-totals.module';
import { PaymentMethodsComponent } from './payment-methods.component';

/** The cart's payment choice; card entry and the redeem modal load in their own chunks on a tap. */
@NgModule({
  declarations: [PaymentMethodsComponent],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    CartTotalsModule,
    ZvmCartPaymentModule,
    ZvmPaymentMethodPreviewModule,
  ],
  exports: [PaymentMethodsComponent],
})
export class PaymentMethodsModule {}
