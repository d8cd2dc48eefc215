import { NgModule } from '@angular/core';
import { ZvActionSheetModule } from '../../kit/action-sheet/zv-action-sheet.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvDiscountLineItemModule } from './zv-discount-line-item.module';
import { ZvPricingOptionPriceModule } from './zv-pricing-option-price.module';
import { ZvPricingOptionTotalsComponent } from './zv-pricing-option-totals.component';
import { ZvPricingOptionComponent } from './zv-pricing-option.component';

/** The full pricing option line, and its totals block that the cart item line shares. */
@NgModule({
  declarations: [ZvPricingOptionComponent, ZvPricingOptionTotalsComponent],
  imports: [ZvActionSheetModule, ZvMoneyModule, ZvDiscountLineItemModule, ZvPricingOptionPriceModule],
  exports: [ZvPricingOptionComponent, ZvPricingOptionTotalsComponent, ZvPricingOptionPriceModule],
})
export class ZvPricingOptionModule {}
