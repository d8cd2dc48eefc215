/*
 * Makes the money field available to importing modules; the text-inputs module supplies the field
 * it wraps.
 */
import { NgModule } from '@angular/core';
import { ZvTextInputsModule } from '../text-inputs/zv-text-inputs.module';
import { ZvCurrencyComponent } from './zv-currency.component';

@NgModule({
  declarations: [ZvCurrencyComponent],
  imports: [ZvTextInputsModule],
  exports: [ZvCurrencyComponent],
})
export class ZvCurrencyModule {}
