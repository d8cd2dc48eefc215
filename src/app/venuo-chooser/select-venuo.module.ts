/*
 * Packages the chooser modal's component and brings in the tiles module for its template.
 */
import { NgModule } from '@angular/core';
import { SelectVenuoComponent } from './select-venuo.component';
import { VenuoTilesModule } from './venuo-tiles.module';

@NgModule({
  declarations: [SelectVenuoComponent],
  imports: [VenuoTilesModule],
  exports: [SelectVenuoComponent],
})
export class SelectVenuoModule {}
