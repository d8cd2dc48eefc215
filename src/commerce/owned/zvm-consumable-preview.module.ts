import { NgModule } from '@angular/core';
import { ZvConsumablePreviewModule } from '../consumable/zv-consumable-preview.module';
import { ZvmConsumablePreviewComponent } from './zvm-consumable-preview.component';

/** The eight detail views load on demand when a row is tapped, so this module stays small. */
@NgModule({
  declarations: [ZvmConsumablePreviewComponent],
  imports: [ZvConsumablePreviewModule],
  exports: [ZvmConsumablePreviewComponent],
})
export class ZvmConsumablePreviewModule {}
