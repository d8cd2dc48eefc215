/*
 * Declares and exports the icon-and-text action row, importing the item and icon modules for the
 * kit elements its template is built from.
 */
import { NgModule } from '@angular/core';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvmPaymentMethodOptionComponent } from './zvm-payment-method-option.component';

@NgModule({
  declarations: [ZvmPaymentMethodOptionComponent],
  imports: [ZvItemModule, ZvIconModule],
  exports: [ZvmPaymentMethodOptionComponent],
})
export class ZvmPaymentMethodOptionModule {}
