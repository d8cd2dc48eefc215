/*
 * Declares the week date picker and exports it, so templates of modules importing this one can use
 * it.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { SwipeableDatePickerComponent } from './swipeable-date-picker.component';

@NgModule({
  declarations: [SwipeableDatePickerComponent],
  imports: [ZvButtonModule],
  exports: [SwipeableDatePickerComponent],
})
export class SwipeableDatePickerModule {}
