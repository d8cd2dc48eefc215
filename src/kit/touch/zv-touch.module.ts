import { NgModule } from '@angular/core';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';
import { ZvTappableDirective } from './zv-tappable.directive';

/** `zv-tappable` and `click-stop-propagation`. */
@NgModule({
  declarations: [ZvTappableDirective, ClickStopPropagationDirective],
  exports: [ZvTappableDirective, ClickStopPropagationDirective],
})
export class ZvTouchModule {}
