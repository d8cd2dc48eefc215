/*
 * Declares and exports the full cart line with the modules its template needs: action sheet, icon,
 * pricing options, names and profile pictures. Importing it is enough to use zv-cart-item
 * elsewhere; the standalone inert HTML pipe stays internal because it is not exported.
 */
import { NgModule } from '@angular/core';
import { ZvActionSheetModule } from '../../kit/action-sheet/zv-action-sheet.module';
import { ZvUserProfilePictureModule } from '../../social/profile-pictures/zv-user-profile-picture.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvPricingOptionModule } from '../pricing/zv-pricing-option.module';
import { ZvCartItemComponent } from './zv-cart-item.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';
import { ZvNameModule } from '../../kit/name/zv-name.module';

@NgModule({
  declarations: [ZvCartItemComponent],
  imports: [
    ZvNameModule,
    ZvInertHtmlPipe,
    ZvActionSheetModule,
    ZvObjectIconModule,
    ZvPricingOptionModule,
    ZvUserProfilePictureModule,
  ],
  exports: [ZvCartItemComponent],
})
export class ZvCartItemModule {}
