/*
 * Shows a one-on-one fee in the common modal frame, where the title and badge name are constants.
 */
import { Component } from '@angular/core';
import { FEE_VIEW_TEMPLATE, ZvmFeeViewBase } from './zvm-fee-view';

@Component({
  selector: 'zvm-ooo-fee-detailed',
  standalone: false,
  template: FEE_VIEW_TEMPLATE,
})
export class ZvmOooFeeDetailedComponent extends ZvmFeeViewBase {
  readonly view_title = 'One-on-one Fee';
  readonly icon_name = 'ooo';
}
