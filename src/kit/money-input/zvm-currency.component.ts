import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';
import { dollarsToCents, roundDollars } from './dollars-to-cents';

/** Cents of the model as the dollars the field shows (2500 shows 25, an empty model 0). */
function centsToDollars(cents: unknown): number {
  const value = Number(cents);
  return cents === null || cents === undefined || cents === '' || !Number.isFinite(value) ? 0 : value / 100;
}

/** A sum of money typed in dollars; its model and its events are whole cents. */
@Component({
  selector: 'zvm-currency',
  standalone: false,
  providers: ZvInputBase.provideInput(ZvmCurrencyComponent),
  template: `<ion-item lines="full" class="zvm-currency">
      <span class="prefix" slot="start" aria-hidden="true">$</span>
      <ion-input
        type="number"
        step="1"
        min="0"
        inputmode="decimal"
        labelPlacement="floating"
        [label]="label"
        [id]="idd || null"
        [value]="innerValue"
        (ionInput)="onInput($event)"
        (ionBlur)="onLeave($event)"
      />
    </ion-item>
    @if (!inline && !c.pristine) {
      @for (error of errors; track $index) {
        <p class="error" role="alert">{{ error }}</p>
      }
    }`,
  styles: `
    :host {
      display: block;
    }
    .prefix {
      margin-inline-end: 6px;
      color: #666;
      font-size: 20px;
      font-weight: 500;
    }
    ion-input::part(label) {
      color: var(--ion-color-primary);
    }
    .error {
      margin: 4px 16px;
      color: var(--ion-color-danger);
      font-size: 13px;
    }
  `,
})
export class ZvmCurrencyComponent extends ZvInputBase {
  private readonly changes = inject(ChangeDetectorRef);

  override get value(): number {
    return dollarsToCents(Number(this.innerValue) || 0);
  }

  override set value(cents: unknown) {
    const shown = centsToDollars(cents);
    if (shown !== this.innerValue) this.innerValue = shown;
  }

  override writeValue(cents: unknown): void {
    this.innerValue = centsToDollars(cents);
    this.changes.markForCheck();
  }

  onInput(event: Event): void {
    this.take((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** Leaving the field commits its text once more and shows it with two decimals. */
  onLeave(event: Event): void {
    const field = event.target as HTMLIonInputElement | null;
    this.take(field?.value);
    if (field) field.value = Number(this.innerValue).toFixed(2);
  }

  /** Rounds the typed dollars, shows them, and hands the cents on at once. */
  private take(text: unknown): void {
    const dollars = roundDollars(text);
    this.innerValue = dollars;
    const cents = dollarsToCents(dollars);
    this.propagateChange(cents);
    this.onValueChanged.emit(cents);
    this.resetErrors();
  }
}
