/*
 * Bundles the image component so that importing modules can use `zv-img`.
 */
import { NgModule } from '@angular/core';
import { ZvImgComponent } from './zv-img.component';

@NgModule({
  declarations: [ZvImgComponent],
  exports: [ZvImgComponent],
})
export class ZvImgModule {}
