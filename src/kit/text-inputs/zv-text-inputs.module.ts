import { TextFieldModule } from '@angular/cdk/text-field';
import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvInputLabelModule } from '../inputs/zv-input-label.module';
import { OnlyNumberDirective } from './only-number.directive';
import { ZvPhoneNumberComponent } from './zv-phone-number.component';
import { ZvTextComponent } from './zv-text.component';
import { ZvTextareaComponent } from './zv-textarea.component';
import { ZvInertHtmlPipe } from '../interactive-text/inert-html.pipe';

/** The kit's text entry: `zv-text`, `zv-textarea`, `zv-phone-number` and the `only-number` directive. */
@NgModule({
  declarations: [ZvTextComponent, ZvTextareaComponent, ZvPhoneNumberComponent, OnlyNumberDirective],
  imports: [ZvInertHtmlPipe, ZvButtonModule, ZvInputLabelModule, TextFieldModule, MaskitoDirective],
  exports: [ZvTextComponent, ZvTextareaComponent, ZvPhoneNumberComponent, OnlyNumberDirective],
})
export class ZvTextInputsModule {}
