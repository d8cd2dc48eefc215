/*
 * Bundles the viewer with the kit elements its template uses.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { MultiImageViewerComponent } from './multi-image-viewer.component';

@NgModule({
  declarations: [MultiImageViewerComponent],
  imports: [SharedUiModule],
  exports: [MultiImageViewerComponent],
})
export class MultiImageViewerModule {}

/**
 * Lets openImageViewer() get the component from its single dynamic import of this module.
 */
export { MultiImageViewerComponent };
