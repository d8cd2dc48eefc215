/*
 * Declares and exports the compact cart row together with the button, icon and price modules its
 * template draws on. The inert HTML pipe is standalone, so it is imported directly and not through
 * a module.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvPricingOptionPriceModule } from '../pricing/zv-pricing-option-price.module';
import { ZvCartItemPreviewComponent } from './zv-cart-item-preview.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';

@NgModule({
  declarations: [ZvCartItemPreviewComponent],
  imports: [ZvInertHtmlPipe, ZvButtonModule, ZvObjectIconModule, ZvPricingOptionPriceModule],
  exports: [ZvCartItemPreviewComponent],
})
export class ZvCartItemPreviewModule {}
