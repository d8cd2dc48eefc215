/*
 * Declares and exports the address block, and imports the reactive forms, text input and select
 * modules that its template draws on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ZvSelectModule } from '../select/zv-select.module';
import { ZvTextInputsModule } from '../text-inputs/zv-text-inputs.module';
import { ZvAddressFormComponent } from './zv-address-form.component';

@NgModule({
  declarations: [ZvAddressFormComponent],
  imports: [ReactiveFormsModule, ZvTextInputsModule, ZvSelectModule],
  exports: [ZvAddressFormComponent],
})
export class ZvAddressFormModule {}
