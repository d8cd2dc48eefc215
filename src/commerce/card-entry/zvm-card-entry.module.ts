/*
 * Declares the card entry component and bundles the kit modules it is compiled with, so importing
 * this one module makes zvm-card-entry usable in another module's templates.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvDialogModule } from '../../kit/dialog/zv-dialog.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { ZvmCardEntryComponent } from './zvm-card-entry.component';

@NgModule({
  declarations: [ZvmCardEntryComponent],
  // The kit dialog shows the server's refusals.
  imports: [SharedUiModule, ZvDialogModule, ZvContainerModule, ZvNoticeModule, ZvTextInputsModule],
  exports: [ZvmCardEntryComponent],
})
export class ZvmCardEntryModule {}

/**
 * Passes the component class on with its module, so one import path gives both.
 */
export { ZvmCardEntryComponent };
