/*
 * Shows the fee for a full series in the common frame, sharing its badge name with the series
 * session view.
 */
import { Component } from '@angular/core';
import { FEE_VIEW_TEMPLATE, ZvmFeeViewBase } from './zvm-fee-view';

@Component({
  selector: 'zvm-series-package-fee-detailed',
  standalone: false,
  template: FEE_VIEW_TEMPLATE,
})
export class ZvmSeriesPackageFeeDetailedComponent extends ZvmFeeViewBase {
  readonly view_title = 'Series Package';
  readonly icon_name = 'series';
}
