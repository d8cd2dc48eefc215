/*
 * Declares and exports the commerce row, and brings in what its template uses: the item, the badge
 * with its loader row, and the pipe for the subtitle.
 */
import { NgModule } from '@angular/core';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvObjectPreviewComponent } from './zv-object-preview.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';

@NgModule({
  declarations: [ZvObjectPreviewComponent],
  imports: [ZvInertHtmlPipe, ZvItemModule, ZvObjectIconModule],
  exports: [ZvObjectPreviewComponent],
})
export class ZvObjectPreviewModule {}
