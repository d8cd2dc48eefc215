/*
 * Wraps `zv-select` with one option per entry of `US_STATE_CODES`, each code serving as both label
 * and value. The settings are passed down to the inner select, and its `onValueChanged` comes back
 * through `innerCommitted`, so this component keeps no selection logic of its own.
 */
import { Component } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';
import { ZvWrappingInput } from '../text-inputs/zv-wrapping-input';
import { US_STATE_CODES } from './us-state-codes';

/** A select over the two-letter codes of US states and territories; the code is the value. */
@Component({
  selector: 'zv-state-select',
  standalone: false,
  template: `<zv-select
    [idd]="idd"
    [label]="label"
    [help-identifier]="help_identifier"
    [placeholder]="placeholder"
    [innerValue]="innerValue"
    [loading]="loading"
    [c]="c"
    [view-only]="view_only"
    (onValueChanged)="innerCommitted($event)"
  >
    @for (code of codes; track code) {
      <zv-option [value]="code">{{ code }}</zv-option>
    }
  </zv-select>`,
  providers: ZvInputBase.provideInput(ZvStateSelectComponent),
})
export class ZvStateSelectComponent extends ZvWrappingInput {
  readonly codes = US_STATE_CODES;
}
