import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvmPaymentLineComponent } from './zvm-payment-line.component';

/** The shared look of the payment lines, with the currency format. */
@NgModule({
  declarations: [ZvmPaymentLineComponent],
  imports: [ZvButtonModule, ZvIconModule, ZvMoneyModule],
  exports: [ZvmPaymentLineComponent],
})
export class ZvmPaymentLineModule {}
