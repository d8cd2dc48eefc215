import { NgModule } from '@angular/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvDialogModule } from '../dialog/zv-dialog.module';
import { ZvInputLabelModule } from '../inputs/zv-input-label.module';
import { ZvModalModule } from '../modal-frame/zv-modal.module';
import { AppDragDropDirective } from './app-drag-drop.directive';
import { ImageCropperModal } from './image-cropper-modal.component';
import { ZvImageSelectComponent } from './zv-image-select.component';

/** `zv-image-select` with its crop modal and the `appDragDrop` drop area. */
@NgModule({
  declarations: [ZvImageSelectComponent, ImageCropperModal, AppDragDropDirective],
  // The dialog module lets the "Oops" refusals open.
  imports: [ZvInputLabelModule, ZvButtonModule, ZvModalModule, ZvDialogModule, ImageCropperComponent],
  exports: [ZvImageSelectComponent, ImageCropperModal, AppDragDropDirective],
})
export class ZvImageSelectModule {}
