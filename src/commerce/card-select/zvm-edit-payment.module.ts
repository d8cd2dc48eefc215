/*
 * Declares and exports the amount editor, and brings in the currency input that its template binds
 * to the form control.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmCurrencyModule } from '../../kit/money-input/zvm-currency.module';
import { ZvmEditPaymentComponent } from './zvm-edit-payment.component';

@NgModule({
  declarations: [ZvmEditPaymentComponent],
  imports: [SharedUiModule, ZvmCurrencyModule],
  exports: [ZvmEditPaymentComponent],
})
export class ZvmEditPaymentModule {}
