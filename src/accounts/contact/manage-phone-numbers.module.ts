/*
 * Declares the phone number manager and gathers the modules its template may draw on, since a
 * non-standalone component sees just what its declaring module imports. Exporting it lets
 * importing modules use its tag as well.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { ContactTableModule } from './contact-table.module';
import { ManagePhoneNumbersComponent } from './manage-phone-numbers.component';

/** The phone number manager; opened as a modal, loaded on first use. */
@NgModule({
  declarations: [ManagePhoneNumbersComponent],
  imports: [
    IonicModule,
    SharedUiModule,
    ReactiveFormsModule,
    ZvmBackButtonModule,
    ZvButtonModule,
    ContactTableModule,
    ZvNoticeModule,
    ZvTextInputsModule,
  ],
  exports: [ManagePhoneNumbersComponent],
})
export class ManagePhoneNumbersModule {
  /**
   * The component class travels with the module, so whoever loads the module needs no second
   * import to open it.
   */
  static readonly component = ManagePhoneNumbersComponent;
}
