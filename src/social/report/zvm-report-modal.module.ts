/*
 * Declares the report modal with the shared UI and reactive forms modules, and re-exports its
 * class beside the module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmReportModal } from './zvm-report-modal.component';

@NgModule({
  declarations: [ZvmReportModal],
  imports: [SharedUiModule, ReactiveFormsModule],
  exports: [ZvmReportModal],
})
export class ZvmReportModalModule {}

export { ZvmReportModal };
