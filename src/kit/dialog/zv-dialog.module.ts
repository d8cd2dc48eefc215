import { NgModule } from '@angular/core';
import { registerZvDialog } from '../overlay-engine/dom.service';
import { ZvModalModule } from '../modal-frame/zv-modal.module';
import { ZvDialogComponent } from './zv-dialog.component';
import { ZvInertHtmlPipe } from '../interactive-text/inert-html.pipe';

/** The kit dialog; importing it lets `DomService.createZvDialog` and the "Oops" dialogs work. */
@NgModule({
  declarations: [ZvDialogComponent],
  imports: [ZvInertHtmlPipe, ZvModalModule],
  exports: [ZvDialogComponent],
})
export class ZvDialogModule {
  // The production build drops the component file's own top-level registration as a pure call;
  // the module registers it again when the root injector makes it.
  constructor() {
    registerZvDialog(ZvDialogComponent);
  }
}
