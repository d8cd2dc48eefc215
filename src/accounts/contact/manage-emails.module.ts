/*
 * Bundles the e-mail manager component with the Ionic, form and kit modules it is compiled
 * against. The component is not standalone, so each element or directive its template uses has to
 * come from this imports list.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { ContactTableModule } from './contact-table.module';
import { ManageEmailsComponent } from './manage-emails.component';
import { ZvPageTitleModule } from '../../kit/page-title/zv-page-title.module';

/** The e-mail address manager; opened as a modal, loaded on first use. */
@NgModule({
  declarations: [ManageEmailsComponent],
  imports: [
    IonicModule,
    ZvPageTitleModule,
    ReactiveFormsModule,
    ZvmBackButtonModule,
    ZvButtonModule,
    ContactTableModule,
    ZvNoticeModule,
    ZvTextInputsModule,
  ],
  exports: [ManageEmailsComponent],
})
export class ManageEmailsModule {
  /**
   * Lets code that holds the module class reach the component to open without importing it
   * separately.
   */
  static readonly component = ManageEmailsComponent;
}
