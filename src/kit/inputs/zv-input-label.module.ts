import { NgModule } from '@angular/core';
import { ZvHelpButtonModule } from '../help-button/zv-help-button.module';
import { ZvInputErrorsComponent } from './zv-input-errors.component';
import { ZvInputLabelComponent } from './zv-input-label.component';

/** The label row and error lines that every kit input places around its field. */
@NgModule({
  declarations: [ZvInputLabelComponent, ZvInputErrorsComponent],
  imports: [ZvHelpButtonModule],
  exports: [ZvInputLabelComponent, ZvInputErrorsComponent],
})
export class ZvInputLabelModule {}
