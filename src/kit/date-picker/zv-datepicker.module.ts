/*
 * Declares and exports the date field together with the calendar modal it opens. Neither is
 * standalone, so the kit parts their templates use have to be imported by this module.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvInputLabelModule } from '../inputs/zv-input-label.module';
import { ZvModalModule } from '../modal-frame/zv-modal.module';
import { ZvDatepickerComponent } from './zv-datepicker.component';
import { ZvDatepickerPickDateModal } from './zv-datepicker-pick-date-modal.component';

@NgModule({
  declarations: [ZvDatepickerComponent, ZvDatepickerPickDateModal],
  imports: [ZvButtonModule, ZvInputLabelModule, ZvModalModule, NgTemplateOutlet],
  exports: [ZvDatepickerComponent, ZvDatepickerPickDateModal],
})
export class ZvDatepickerModule {}
