import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvPricingOptionPriceModule } from '../pricing/zv-pricing-option-price.module';
import { ZvCartItemPreviewComponent } from './zv-cart-item-preview.component';

@NgModule({
  declarations: [ZvCartItemPreviewComponent],
  imports: [ZvButtonModule, ZvObjectIconModule, ZvPricingOptionPriceModule],
  exports: [ZvCartItemPreviewComponent],
})
export class ZvCartItemPreviewModule {}
