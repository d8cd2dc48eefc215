import { Component } from '@angular/core';
import { MaskitoOptions } from '@maskito/core';
import { ZvInputBase } from '../inputs/zv-input-base';

/** "(", a digit 1-9, two digits, ")", a blank, three digits, "-", four digits. */
export const PHONE_MASK: MaskitoOptions = {
  mask: ['(', /[1-9]/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

/** US phone number field: a `zv-text` with the phone mask; the value is the masked text. */
@Component({
  selector: 'zv-phone-number',
  standalone: false,
  // Also findable as a kit input, so a view-only modal frame switches it to view-only too.
  providers: ZvInputBase.provideInput(ZvPhoneNumberComponent),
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
    (onValueChanged)="onInnerValue($event)"
  />`,
})
export class ZvPhoneNumberComponent extends ZvInputBase {
  readonly mask = PHONE_MASK;

  onInnerValue(value: unknown): void {
    this.innerValue = value;
    this.onChange(null, value);
  }
}
