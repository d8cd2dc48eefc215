/*
 * Declares and exports the gift card modal with the form and text input modules it needs.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { AddGiftCardModal } from './add-gift-card-modal.component';

@NgModule({
  declarations: [AddGiftCardModal],
  imports: [SharedUiModule, ReactiveFormsModule, ZvTextInputsModule],
  exports: [AddGiftCardModal],
})
export class AddGiftCardModalModule {}

/**
 * Lets a caller take the module and the component class from one path.
 */
export { AddGiftCardModal };
