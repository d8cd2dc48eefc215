/*
 * Declares and exports the pricing option price component, with the icon and money modules its
 * template draws on.
 */
import { NgModule } from '@angular/core';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvPricingOptionPriceComponent } from './zv-pricing-option-price.component';

@NgModule({
  declarations: [ZvPricingOptionPriceComponent],
  imports: [ZvIconModule, ZvMoneyModule],
  exports: [ZvPricingOptionPriceComponent],
})
export class ZvPricingOptionPriceModule {}
