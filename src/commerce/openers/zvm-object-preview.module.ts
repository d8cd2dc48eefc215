import { NgModule } from '@angular/core';
import { ZvObjectPreviewModule } from '../object-preview/zv-object-preview.module';
import { ZvmObjectPreviewComponent } from './zvm-object-preview.component';

/** The three template views load on demand when a row is tapped, so this module stays small. */
@NgModule({
  declarations: [ZvmObjectPreviewComponent],
  imports: [ZvObjectPreviewModule],
  exports: [ZvmObjectPreviewComponent],
})
export class ZvmObjectPreviewModule {}
