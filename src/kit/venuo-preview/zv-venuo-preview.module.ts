/*
 * Packages the preview with the button, image and item modules its template draws on, and exports
 * only the preview itself.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvImgModule } from '../images/zv-img.module';
import { ZvItemModule } from '../item/zv-item.module';
import { ZvVenuoPreviewComponent } from './zv-venuo-preview.component';

@NgModule({
  declarations: [ZvVenuoPreviewComponent],
  imports: [ZvButtonModule, ZvImgModule, ZvItemModule],
  exports: [ZvVenuoPreviewComponent],
})
export class ZvVenuoPreviewModule {}
