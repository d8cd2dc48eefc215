/*
 * Declares and exports the checkbox component, and imports what its template may use: the
 * inert-HTML pipe and the button and help-button modules.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvHelpButtonModule } from '../help-button/zv-help-button.module';
import { ZvCheckboxComponent } from './zv-checkbox.component';
import { ZvInertHtmlPipe } from '../interactive-text/inert-html.pipe';

@NgModule({
  declarations: [ZvCheckboxComponent],
  imports: [ZvInertHtmlPipe, ZvButtonModule, ZvHelpButtonModule],
  exports: [ZvCheckboxComponent],
})
export class ZvCheckboxModule {}
