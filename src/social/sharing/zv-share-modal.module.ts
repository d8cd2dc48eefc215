/*
 * Bundles the share modal with the form, container and text input modules its template uses, and
 * re-exports the class so one dynamic import delivers both.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { ZvShareModal } from './zv-share-modal.component';

/** `zv-share-modal`, loaded when a phone's browser first shares. */
@NgModule({
  declarations: [ZvShareModal],
  imports: [ReactiveFormsModule, ZvContainerModule, ZvTextInputsModule],
  exports: [ZvShareModal],
})
export class ZvShareModalModule {}

export { ZvShareModal };
