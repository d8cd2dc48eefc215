/*
 * Declares and exports the notice box, so importing modules can use `zv-notice`.
 */
import { NgModule } from '@angular/core';
import { ZvNoticeComponent } from './zv-notice.component';

@NgModule({
  declarations: [ZvNoticeComponent],
  exports: [ZvNoticeComponent],
})
export class ZvNoticeModule {}
