/*
 * Bundles the modal frame, its body, footer, old header and two loaders, and re-exports the button
 * module with them.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvFullViewBarLoaderComponent } from './zv-full-view-bar-loader.component';
import { ZvInfiniteScrollLoaderComponent } from './zv-infinite-scroll-loader.component';
import { ZvModalBodyComponent } from './zv-modal-body.component';
import { ZvModalFooterComponent } from './zv-modal-footer.component';
import { ZvModalHeaderOldComponent } from './zv-modal-header-old.component';
import { ZvModalComponent } from './zv-modal.component';

/**
 * One list feeds both declarations and exports, so a piece added here is usable inside the module
 * and by its importers alike.
 */
const PIECES = [
  ZvModalComponent,
  ZvModalBodyComponent,
  ZvModalFooterComponent,
  ZvModalHeaderOldComponent,
  ZvFullViewBarLoaderComponent,
  ZvInfiniteScrollLoaderComponent,
];

/** The kit's modal frame and its pieces. */
@NgModule({
  declarations: PIECES,
  imports: [ZvButtonModule],
  exports: [...PIECES, ZvButtonModule],
})
export class ZvModalModule {}
