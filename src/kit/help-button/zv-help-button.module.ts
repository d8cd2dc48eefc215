import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvHelpButtonComponent } from './zv-help-button.component';

@NgModule({
  declarations: [ZvHelpButtonComponent],
  imports: [ZvIconModule],
  exports: [ZvHelpButtonComponent],
  // The tooltip directive takes the glyph's `tooltip-*` bindings once its module joins the imports;
  // until then the schema lets them stand as plain element properties.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZvHelpButtonModule {}
