import { NgModule } from '@angular/core';
import { ZvModalModule } from '../modal-frame/zv-modal.module';
import { ZvDialogComponent } from './zv-dialog.component';

/** The kit dialog; importing it lets `DomService.createZvDialog` and the "Oops" dialogs work. */
@NgModule({
  declarations: [ZvDialogComponent],
  imports: [ZvModalModule],
  exports: [ZvDialogComponent],
})
export class ZvDialogModule {}
