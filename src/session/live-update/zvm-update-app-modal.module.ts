import { NgModule } from '@angular/core';
import { ZvmUpdateAppModal } from './zvm-update-app-modal.component';

@NgModule({
  declarations: [ZvmUpdateAppModal],
  exports: [ZvmUpdateAppModal],
})
export class ZvmUpdateAppModalModule {}

// Loaded on first use, like the other modals the root opens.
export { ZvmUpdateAppModal };
