/*
 * Declares the notice for unavailable content and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { ZvmBlockedContentComponent } from './zvm-blocked-content.component';

@NgModule({
  declarations: [ZvmBlockedContentComponent],
  exports: [ZvmBlockedContentComponent],
})
export class ZvmBlockedContentModule {}
