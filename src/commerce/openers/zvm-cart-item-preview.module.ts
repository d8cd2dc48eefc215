import { NgModule } from '@angular/core';
import { ZvCartItemPreviewModule } from '../cart-item/zv-cart-item-preview.module';
import { ZvmCartItemPreviewComponent } from './zvm-cart-item-preview.component';

/** The detail views it opens load on demand, so this module stays small. */
@NgModule({
  declarations: [ZvmCartItemPreviewComponent],
  imports: [ZvCartItemPreviewModule],
  exports: [ZvmCartItemPreviewComponent],
})
export class ZvmCartItemPreviewModule {}
