import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { ZvmCurrencyModule } from '../money-input/zvm-currency.module';
import { ZvmEditPaymentComponent } from './zvm-edit-payment.component';

@NgModule({
  declarations: [ZvmEditPaymentComponent],
  imports: [SharedUiModule, ZvmCurrencyModule],
  exports: [ZvmEditPaymentComponent],
})
export class ZvmEditPaymentModule {}
