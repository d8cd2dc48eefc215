/*
 * Declares the requirements form together with the modal that wraps it, and imports the form
 * controls their templates draw on. Both are exported, so a module importing this one can place
 * the form on a screen of its own as well as open the modal.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvAddressFormModule } from '../../kit/address-form/zv-address-form.module';
import { ZvCheckboxModule } from '../../kit/checkbox/zv-checkbox.module';
import { ZvDatepickerModule } from '../../kit/date-picker/zv-datepicker.module';
import { ZvImageSelectModule } from '../../kit/image-select/zv-image-select.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { CompanyUserRequirementsModal } from './company-user-requirements-modal.component';
import { CompanyUserRequirementsComponent } from './company-user-requirements.component';

/** The requested-data form and its modal; loaded on first use. */
@NgModule({
  declarations: [CompanyUserRequirementsComponent, CompanyUserRequirementsModal],
  imports: [
    SharedUiModule,
    ReactiveFormsModule,
    ZvAddressFormModule,
    ZvCheckboxModule,
    ZvContainerModule,
    ZvDatepickerModule,
    ZvImageSelectModule,
    ZvNoticeModule,
  ],
  exports: [CompanyUserRequirementsComponent, CompanyUserRequirementsModal],
})
export class CompanyUserRequirementsModalModule {
  /**
   * Makes the modal class reachable from the module class, so code that imports this module
   * dynamically needs no second import to get the component.
   */
  static readonly component = CompanyUserRequirementsModal;
}
