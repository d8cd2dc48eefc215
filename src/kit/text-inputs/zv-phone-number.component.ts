import { Component } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';
import { PHONE_MASK_OPTIONS } from './phone-mask';
import { ZvWrappingInput } from './zv-wrapping-input';

/** A telephone field with the US phone mask; its value is the masked text, e.g. "(555) 123-4567". */
@Component({
  selector: 'zv-phone-number',
  standalone: false,
  template: `<zv-text
    type="tel"
    [mask]="mask"
    [idd]="idd"
    [label]="label"
    [help-identifier]="help_identifier"
    [placeholder]="placeholder"
    [innerValue]="innerValue"
    [c]="c"
    [view-only]="view_only"
    [loading]="loading"
    (onValueChanged)="innerCommitted($event)"
  />`,
  // Registered as a kit input too, so a view-only container reaches it.
  providers: ZvInputBase.provideInput(ZvPhoneNumberComponent),
})
export class ZvPhoneNumberComponent extends ZvWrappingInput {
  readonly mask = PHONE_MASK_OPTIONS;
}
