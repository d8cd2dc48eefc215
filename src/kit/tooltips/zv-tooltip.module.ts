import { NgModule } from '@angular/core';
import { HasTooltipDirective } from './has-tooltip.directive';
import { ZvTooltipComponent } from './zv-tooltip.component';

/** The tooltip directive (`has-tooltip`, `tooltip-text`) and the box it mounts on the page body. */
@NgModule({
  declarations: [HasTooltipDirective, ZvTooltipComponent],
  exports: [HasTooltipDirective],
})
export class ZvTooltipModule {}
