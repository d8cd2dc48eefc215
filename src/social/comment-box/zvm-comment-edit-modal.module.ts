/*
 * Bundles the edit modal with its shared UI and re-exports its class, so one import gives both.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmCommentEditModal } from './zvm-comment-edit.modal';

@NgModule({
  declarations: [ZvmCommentEditModal],
  imports: [SharedUiModule],
  exports: [ZvmCommentEditModal],
})
export class ZvmCommentEditModalModule {}

export { ZvmCommentEditModal };
