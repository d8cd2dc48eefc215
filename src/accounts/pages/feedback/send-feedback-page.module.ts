/*
 * Declares the feedback page, routes the module's empty path to it, and imports the form, select
 * and text input modules that its template can draw on, since the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvSelectModule } from '../../../kit/select/zv-select.module';
import { ZvTextInputsModule } from '../../../kit/text-inputs/zv-text-inputs.module';
import { SendFeedbackPage } from './send-feedback.page';

@NgModule({
  declarations: [SendFeedbackPage],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    ZvSelectModule,
    ZvTextInputsModule,
    RouterModule.forChild([{ path: '', component: SendFeedbackPage }]),
  ],
})
export class SendFeedbackPageModule {}
