import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ZvActionSheetModule } from '../../kit/action-sheet/zv-action-sheet.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvPricingOptionModule } from '../pricing/zv-pricing-option.module';
import { ZvCartItemComponent } from './zv-cart-item.component';

/**
 * The recipient's picture is `zv-user-profile-picture`, which the social screens provide. Until its
 * module exists it is left to the custom-elements schema; import it here (and drop the schema) then.
 */
@NgModule({
  declarations: [ZvCartItemComponent],
  imports: [ZvActionSheetModule, ZvObjectIconModule, ZvPricingOptionModule],
  exports: [ZvCartItemComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZvCartItemModule {}
