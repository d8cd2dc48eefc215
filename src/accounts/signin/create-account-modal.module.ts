/*
 * Bundles the modal with the sign-up flow that its template embeds, so both compile against the
 * same set of kit form parts. The external link prompt's module is imported as well, because the
 * modal opens that prompt from code when a link in the flow is tapped.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvAddressFormModule } from '../../kit/address-form/zv-address-form.module';
import { ZvDatepickerModule } from '../../kit/date-picker/zv-datepicker.module';
import { ExternalUrlPromptModalModule } from '../../kit/external-link/external-url-prompt-modal.module';
import { ZvImageSelectModule } from '../../kit/image-select/zv-image-select.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { CreateAccountModal } from './create-account-modal.component';
import { ZvCreateAppAccountComponent } from './zv-create-app-account.component';

/** The create-account modal and its sign-up flow; loaded on first use. */
@NgModule({
  declarations: [CreateAccountModal, ZvCreateAppAccountComponent],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    ZvAddressFormModule,
    ZvDatepickerModule,
    ZvImageSelectModule,
    ZvNoticeModule,
    ZvTextInputsModule,
    ExternalUrlPromptModalModule,
  ],
  exports: [CreateAccountModal, ZvCreateAppAccountComponent],
})
export class CreateAccountModalModule {
  /**
   * Lets code that has loaded this module reach the modal class through it, with no separate
   * import of the component.
   */
  static readonly component = CreateAccountModal;
}
