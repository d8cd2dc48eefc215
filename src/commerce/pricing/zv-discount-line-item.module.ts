/*
 * Declares and exports the discount line item component, importing the button and money modules so
 * that its template can use them.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvDiscountLineItemComponent } from './zv-discount-line-item.component';

@NgModule({
  declarations: [ZvDiscountLineItemComponent],
  imports: [ZvButtonModule, ZvMoneyModule],
  exports: [ZvDiscountLineItemComponent],
})
export class ZvDiscountLineItemModule {}
