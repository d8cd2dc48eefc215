/*
 * Shows the fee for one session of a series; the title alone sets it apart from the package view.
 */
import { Component } from '@angular/core';
import { FEE_VIEW_TEMPLATE, ZvmFeeViewBase } from './zvm-fee-view';

@Component({
  selector: 'zvm-series-session-fee-detailed',
  standalone: false,
  template: FEE_VIEW_TEMPLATE,
})
export class ZvmSeriesSessionFeeDetailedComponent extends ZvmFeeViewBase {
  readonly view_title = 'Series Session';
  readonly icon_name = 'series';
}
