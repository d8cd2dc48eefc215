import { AfterViewInit, Component, ViewChild } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';
import { ZvTextComponent } from '../text-inputs/zv-text.component';
import {
  dollarStringToPennies,
  exceedsCentsDigits,
  MAX_CENTS_DIGITS,
  penniesToDollarString,
} from './money-text';

/** The longest shown text: the capped digits with their separators and the decimal point. */
const MAX_SHOWN_LENGTH = penniesToDollarString(Number('9'.repeat(MAX_CENTS_DIGITS))).length;

/**
 * Money field: shows dollars with two decimals, gives its control whole cents. Digits enter from the
 * right, as on a cash register.
 */
@Component({
  selector: 'zv-currency',
  standalone: false,
  providers: ZvInputBase.provideInput(ZvCurrencyComponent),
  template: `<zv-text
    #textInput
    type="text"
    prefix-icon="dollar-sign"
    [idd]="idd"
    [label]="label"
    [help-identifier]="help_identifier"
    [placeholder]="placeholder"
    [innerValue]="innerValue"
    [c]="c"
    [loading]="loading"
    [view-only]="view_only"
    [maxlength]="maxShownLength"
    (onValueChanged)="onChange(null, $event)"
    (keydown.backspace)="onBackspace($event)"
  />`,
})
export class ZvCurrencyComponent extends ZvInputBase implements AfterViewInit {
  @ViewChild('textInput', { static: true }) textInput!: ZvTextComponent;

  readonly maxShownLength = MAX_SHOWN_LENGTH + 1; // room for the keystroke the cap then drops

  readonly dollarStringToPennies = dollarStringToPennies;
  readonly penniesToDollarString = penniesToDollarString;

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // Only digits make an amount: the phone's number keyboard.
    this.textInput.getNativeElement()?.setAttribute('inputmode', 'numeric');
  }

  override get value(): number {
    return dollarStringToPennies(this.innerValue);
  }

  override set value(cents: unknown) {
    const shown = penniesToDollarString(cents);
    if (shown !== this.innerValue) this.show(shown);
  }

  override writeValue(cents: unknown): void {
    this.show(penniesToDollarString(cents));
  }

  /** Takes an edit of the field and commits its cents at once, without the base's timer or debounce. */
  override onChange(_event: unknown, text: unknown): void {
    // A digit past the cap is refused wherever it was typed: cutting the text would drop another digit.
    const cents = exceedsCentsDigits(text) ? this.value : dollarStringToPennies(text);
    this.show(penniesToDollarString(cents));
    this.propagateChange(cents);
    this.onValueChanged.emit(cents);
    this.resetErrors();
  }

  /** Before Backspace acts, the field's text is reformatted and its cents committed. */
  onBackspace(event: Event): void {
    this.onChange(event, this.textInput.getNativeElement()?.value ?? this.innerValue);
  }

  private show(shown: string): void {
    this.innerValue = shown;
    this.textInput?.writeValue(shown);
  }
}
