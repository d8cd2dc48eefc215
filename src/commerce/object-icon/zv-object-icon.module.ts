import { NgModule } from '@angular/core';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvObjectIconComponent } from './zv-object-icon.component';
import { ZvObjectLoaderComponent } from './zv-object-loader.component';

/** The badge and the loader row that shows the `loader` badge. */
@NgModule({
  declarations: [ZvObjectIconComponent, ZvObjectLoaderComponent],
  imports: [ZvItemModule],
  exports: [ZvObjectIconComponent, ZvObjectLoaderComponent],
})
export class ZvObjectIconModule {}
