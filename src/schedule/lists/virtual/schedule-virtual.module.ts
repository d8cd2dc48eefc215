import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { KindHeightsDirective } from './kind-heights.directive';
import { NearEndDirective } from './near-end.directive';

/** The virtualised lists of the schedule pages. */
@NgModule({
  declarations: [KindHeightsDirective, NearEndDirective],
  imports: [ScrollingModule],
  exports: [ScrollingModule, KindHeightsDirective, NearEndDirective],
})
export class ScheduleVirtualModule {}
