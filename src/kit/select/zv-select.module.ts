import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvInputLabelModule } from '../inputs/zv-input-label.module';
import { ZvTextInputsModule } from '../text-inputs/zv-text-inputs.module';
import { ZvOptionComponent } from './zv-option.component';
import { ZvSelectDropdownComponent } from './zv-select-dropdown.component';
import { ZvSelectComponent } from './zv-select.component';
import { ZvStateSelectComponent } from './zv-state-select.component';
import { ZvInertHtmlPipe } from '../interactive-text/inert-html.pipe';

/** `zv-select` with its `zv-option` elements and drop-down, and `zv-state-select`. */
@NgModule({
  declarations: [ZvSelectComponent, ZvOptionComponent, ZvSelectDropdownComponent, ZvStateSelectComponent],
  imports: [ZvInertHtmlPipe, ZvButtonModule, ZvInputLabelModule, ZvTextInputsModule],
  exports: [ZvSelectComponent, ZvOptionComponent, ZvStateSelectComponent],
})
export class ZvSelectModule {}
