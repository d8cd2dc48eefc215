import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { VenuoPreviewComponent } from './venuo-preview.component';
import { VenuoTilesComponent } from './venuo-tiles.component';

/** The chooser's tiles: a venuo's preview and the list of them, on the chooser page and its modal. */
@NgModule({
  declarations: [VenuoPreviewComponent, VenuoTilesComponent],
  imports: [SharedUiModule],
  exports: [SharedUiModule, VenuoPreviewComponent, VenuoTilesComponent],
})
export class VenuoTilesModule {}
