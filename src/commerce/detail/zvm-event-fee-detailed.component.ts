/*
 * Shows an event fee through the inherited frame and answer logic, with its own title and badge
 * name.
 */
import { Component } from '@angular/core';
import { FEE_VIEW_TEMPLATE, ZvmFeeViewBase } from './zvm-fee-view';

@Component({
  selector: 'zvm-event-fee-detailed',
  standalone: false,
  template: FEE_VIEW_TEMPLATE,
})
export class ZvmEventFeeDetailedComponent extends ZvmFeeViewBase {
  readonly view_title = 'Event Fee';
  readonly icon_name = 'event';
}
