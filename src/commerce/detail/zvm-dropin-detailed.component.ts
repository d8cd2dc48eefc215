/*
 * Shows a drop-in fee in the shared modal frame, adding just a fixed title and badge name.
 */
import { Component } from '@angular/core';
import { FEE_VIEW_TEMPLATE, ZvmFeeViewBase } from './zvm-fee-view';

@Component({
  selector: 'zvm-dropin-detailed',
  standalone: false,
  template: FEE_VIEW_TEMPLATE,
})
export class ZvmDropinDetailedComponent extends ZvmFeeViewBase {
  readonly view_title = 'Drop In';
  readonly icon_name = 'dropin';
}
