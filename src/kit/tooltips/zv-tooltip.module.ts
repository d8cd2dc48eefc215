import { NgModule } from '@angular/core';
import { HasTooltipDirective } from './has-tooltip.directive';
import { ZvTooltipComponent } from './zv-tooltip.component';
import { ZvInertHtmlPipe } from '../interactive-text/inert-html.pipe';

/** The tooltip directive (`has-tooltip`, `tooltip-text`) and the box it mounts on the page body. */
@NgModule({
  imports: [ZvInertHtmlPipe],
  declarations: [HasTooltipDirective, ZvTooltipComponent],
  exports: [HasTooltipDirective],
})
export class ZvTooltipModule {}
