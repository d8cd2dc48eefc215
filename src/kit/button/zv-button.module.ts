import { NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvLoadersModule } from '../loaders/zv-loaders.module';
import { ZvTouchModule } from '../touch/zv-touch.module';
import { ZvButtonComponent } from './zv-button.component';

/** `zv-button`, with the icon, spinner and touch pieces its view uses. */
@NgModule({
  declarations: [ZvButtonComponent],
  imports: [ZvIconModule, ZvLoadersModule, ZvTouchModule],
  exports: [ZvButtonComponent, ZvIconModule, ZvTouchModule],
})
export class ZvButtonModule {}
