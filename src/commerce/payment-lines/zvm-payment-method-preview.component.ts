/*
 * Draws one selectable way to pay and, on a tap, emits its id, type and maximum. The first
 * ngOnChanges runs describe(), which loads any stored record, writes the text and only then lets
 * the line appear. Later changes go through a shorter path that hides the line while the record
 * loads again. The left column is not stored: left() works it out from the record the resource
 * holds whenever the template is checked.
 */
import { Component, EventEmitter, inject, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import type { PaymentMethod } from '../../core/resources/commerce/records';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import {
  paymentLineDescription,
  paymentLineLeft,
  paymentTypeKey,
  readsPaymentMethod,
} from './payment-line-description';
import type { Id } from '../../core/id';

/** A way to pay as the payment-method lists offer it. */
export interface PaymentMethodChoice {
  /**
   * Null when the preview was given no id, as for a type without a stored record.
   */
  id: Id | null;
  type: number | string;
  max_amount: number | null;
}

/** One way the member could pay (a saved card, a bank account, the account balance), selectable. */
@Component({
  selector: 'zvm-payment-method-preview',
  standalone: false,
  template: `@if (!loading && type !== null && type !== undefined) {
    <zvm-payment-line
      [left]="left()"
      [description]="description"
      [maxAmount]="max_amount"
      [maxOnly]="true"
      [selected]="selected"
      (tapped)="tap()"
    />
  }`,
})
export class ZvmPaymentMethodPreviewComponent implements OnChanges {
  @Input() type: number | string | null = null;
  @Input() id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('max-amount') max_amount: number | null = null;
  @Input({ transform: coerceFlag }) @BooleanInput() accessor selected: boolean = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() readonly onSelected = new EventEmitter<PaymentMethodChoice>();

  loading = true;
  description = '';
  private readonly paymentMethods = inject(PaymentMethodsResource);

  ngOnChanges(changes: SimpleChanges): void {
    // On the first round describe() alone is responsible for lowering loading, hence the early
    // return below.
    const first = Object.values(changes).some((change) => change.firstChange);
    if (first) {
      void this.describe();
      return;
    }
    // A later change reloads the record but keeps the description.
    this.loading = true;
    const key = paymentTypeKey(this.type);
    // Types outside this test, a manual card among them, have loading lowered again in the same
    // call, so their line does not disappear.
    if ((key === 'saved_card' || key === 'bank_account') && this.id !== null) {
      void this.paymentMethods.getDefer(this.id, false).finally(() => (this.loading = false));
    } else {
      this.loading = false;
    }
  }

  left() {
    return paymentLineLeft(this.type, this.record());
  }

  tap(): void {
    // The template draws no line without a type, so the empty string can go out only when tap() is
    // called from code.
    this.onSelected.emit({ id: this.id, type: this.type ?? '', max_amount: this.max_amount ?? null });
  }

  private async describe(): Promise<void> {
    // Kept in a local so that the text after the wait belongs to the same type as the request.
    const type = this.type;
    if (readsPaymentMethod(type) && this.id !== null) {
      this.description = paymentLineDescription(type, null);
      // A failed load becomes null instead of an exception, so the last line still runs: a bank
      // account then reads "Bank account" and a card has an empty text.
      const record = await this.paymentMethods.getDefer(this.id, false).catch(() => null);
      this.description = paymentLineDescription(type, record);
    } else {
      this.description = paymentLineDescription(type, null);
    }
    this.loading = false;
  }

  private record(): PaymentMethod | null {
    if (!readsPaymentMethod(this.type) || this.id === null) return null;
    const record = this.paymentMethods.get(this.id);
    // A record still downloading is treated as absent, which leaves a card without its picture for
    // now.
    return record && !record.downloading ? record : null;
  }
}
