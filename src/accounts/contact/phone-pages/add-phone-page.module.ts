/*
 * Declares the page together with its form component, so the page's template can use the form's
 * tag, and serves the page at the empty child path, which leaves the full path to the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { ZvTextInputsModule } from '../../../kit/text-inputs/zv-text-inputs.module';
import { AddPhoneNumberComponent } from './add-phone-number.component';
import { AddPhonePage } from './add-phone.page';

@NgModule({
  declarations: [AddPhonePage, AddPhoneNumberComponent],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    ZvContainerModule,
    ZvTextInputsModule,
    RouterModule.forChild([{ path: '', component: AddPhonePage }]),
  ],
})
export class AddPhonePageModule {}
