import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NearEndDirective } from './near-end.directive';
import { VirtualListComponent } from './virtual-list.component';

/** The virtualised lists of the schedule pages. */
@NgModule({
  declarations: [VirtualListComponent, NearEndDirective],
  imports: [CommonModule],
  exports: [VirtualListComponent, NearEndDirective],
})
export class ScheduleVirtualModule {}
