/*
 * Declares the non-standalone checkout modal and brings in the modules its template may draw on.
 * Whoever creates the modal needs this module's injector or an import of it.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvCartItemModule } from '../../commerce/cart-item/zv-cart-item.module';
import { CartTotalsModule } from './cart-totals.module';
import { ZvmCartPaymentModule } from '../../commerce/payment-lines/zvm-cart-payment.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { AutopayModalModule } from '../autopay/autopay-modal.module';
import { PaymentMethodsModule } from './payment-methods.module';
import { PurchaseCartModal } from './purchase-cart-modal.component';

@NgModule({
  declarations: [PurchaseCartModal],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    CartTotalsModule,
    ZvCartItemModule,
    ZvmCartPaymentModule,
    PaymentMethodsModule,
    AutopayModalModule,
  ],
  exports: [PurchaseCartModal],
})
export class PurchaseCartModalModule {}

/**
 * Passed on so that one import of this path yields both the module and the component to open.
 */
export { PurchaseCartModal };
