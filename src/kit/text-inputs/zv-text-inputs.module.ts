import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvInputLabelModule } from '../inputs/zv-input-label.module';
import { ZvTextComponent } from './zv-text.component';

/** The kit's text entry: one-line field, phone field, growing text area and the number-only keys. */
@NgModule({
  declarations: [ZvTextComponent],
  imports: [ZvButtonModule, ZvInputLabelModule, MaskitoDirective],
  exports: [ZvTextComponent],
})
export class ZvTextInputsModule {}
