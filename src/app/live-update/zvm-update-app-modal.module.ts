/*
 * Declares the `ZvmUpdateAppModal` component and exports it to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { ZvmUpdateAppModal } from './zvm-update-app-modal.component';

@NgModule({
  declarations: [ZvmUpdateAppModal],
  exports: [ZvmUpdateAppModal],
})
export class ZvmUpdateAppModalModule {}
