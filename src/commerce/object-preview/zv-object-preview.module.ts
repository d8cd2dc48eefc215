import { NgModule } from '@angular/core';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvObjectPreviewComponent } from './zv-object-preview.component';

@NgModule({
  declarations: [ZvObjectPreviewComponent],
  imports: [ZvItemModule, ZvObjectIconModule],
  exports: [ZvObjectPreviewComponent],
})
export class ZvObjectPreviewModule {}
