/*
 * Makes the page picker available to importing modules, with the button module in reach of its
 * template.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvPagePickerComponent } from './zv-page-picker.component';

@NgModule({
  declarations: [ZvPagePickerComponent],
  imports: [ZvButtonModule],
  exports: [ZvPagePickerComponent],
})
export class ZvPagePickerModule {}
