import { NgModule } from '@angular/core';
import { ZvTouchModule } from '../touch/zv-touch.module';
import { ZvAvatarComponent } from './zv-avatar.component';
import { ZvItemComponent } from './zv-item.component';

/** `zv-item` and `zv-avatar`. */
@NgModule({
  declarations: [ZvItemComponent, ZvAvatarComponent],
  imports: [ZvTouchModule],
  exports: [ZvItemComponent, ZvAvatarComponent],
})
export class ZvItemModule {}
