import { TextFieldModule } from '@angular/cdk/text-field';
import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvInputLabelModule } from '../inputs/zv-input-label.module';
import { OnlyNumberDirective } from './only-number.directive';
import { ZvPhoneNumberComponent } from './zv-phone-number.component';
import { ZvTextComponent } from './zv-text.component';
import { ZvTextareaComponent } from './zv-textarea.component';

/** The kit's text entry: one-line field, phone field, growing text area and the number-only keys. */
@NgModule({
  declarations: [ZvTextComponent, ZvPhoneNumberComponent, ZvTextareaComponent, OnlyNumberDirective],
  imports: [ZvButtonModule, ZvInputLabelModule, MaskitoDirective, TextFieldModule],
  exports: [ZvTextComponent, ZvPhoneNumberComponent, ZvTextareaComponent, OnlyNumberDirective],
})
export class ZvTextInputsModule {}
