import { NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvLoadersModule } from '../loaders/zv-loaders.module';
import { ZvTooltipModule } from '../tooltips/zv-tooltip.module';
import { ZvTouchModule } from '../touch/zv-touch.module';
import { ZvButtonComponent } from './zv-button.component';

/** `zv-button`, with the icon, spinner, tooltip and touch pieces its view uses. */
@NgModule({
  declarations: [ZvButtonComponent],
  imports: [ZvIconModule, ZvLoadersModule, ZvTooltipModule, ZvTouchModule],
  exports: [ZvButtonComponent, ZvIconModule, ZvTooltipModule, ZvTouchModule],
})
export class ZvButtonModule {}
