import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvDatepickerPickDateModal } from './zv-datepicker-pick-date-modal.component';

@NgModule({
  declarations: [ZvDatepickerPickDateModal],
  imports: [ZvButtonModule],
  exports: [ZvDatepickerPickDateModal],
})
export class ZvDatepickerModule {}
