import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvDatepickerPickDateModal } from './zv-datepicker-pick-date-modal.component';

@NgModule({
  declarations: [ZvDatepickerPickDateModal],
  imports: [ZvButtonModule, NgTemplateOutlet],
  exports: [ZvDatepickerPickDateModal],
})
export class ZvDatepickerModule {}
