/*
 * Draws one cart payment as a payment line and hands the same payment object back when it is
 * tapped. ngOnChanges decides when the line may appear, and ngOnInit, which Angular runs after it,
 * fills in the text. Card and bank details come from PaymentMethodsResource: the hooks wait on
 * getDefer, while left() reads what the resource holds at that moment through record().
 */
import { Component, EventEmitter, inject, Input, OnChanges, OnInit, Output } from '@angular/core';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import type { PaymentMethod } from '../../core/resources/commerce/records';
import type { CartPayment } from '../cart/cart-payment';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import {
  paymentLineDescription,
  paymentLineLeft,
  paymentTypeKey,
  readsPaymentMethod,
} from './payment-line-description';

/** One payment already on a cart: what pays and how much. */
@Component({
  selector: 'zvm-cart-payment',
  standalone: false,
  template: `@if (!loading && payment) {
    <zvm-payment-line
      [left]="left()"
      [description]="description"
      [amount]="payment.amount"
      [maxAmount]="payment.max_amount"
      [selected]="selected"
      [viewOnly]="viewOnly"
      (tapped)="tap()"
    />
  }`,
})
export class ZvmCartPaymentComponent implements OnChanges, OnInit {
  @Input() payment: CartPayment | null = null;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;
  @Input({ transform: coerceFlag }) @BooleanInput() accessor selected: boolean = false;
  @Output() readonly onSelected = new EventEmitter<CartPayment>();

  loading = true;
  description = '';
  private readonly paymentMethods = inject(PaymentMethodsResource);

  ngOnChanges(): void {
    const payment = this.payment;
    const key = paymentTypeKey(payment?.type);
    // Saved cards and bank accounts stay hidden at first until the load settles, even if it fails.
    // A manual card takes the other branch: its line shows at once and its text follows when the
    // load in ngOnInit resolves.
    if (payment && (key === 'saved_card' || key === 'bank_account') && payment.identifier !== null) {
      void this.paymentMethods.getDefer(payment.identifier, false).finally(() => (this.loading = false));
    } else {
      this.loading = false;
    }
  }

  ngOnInit(): void {
    const payment = this.payment;
    if (!payment) return;
    // Without a record a card has no text and a bank account reads "Bank account"; types with a
    // fixed text are finished here.
    this.description = paymentLineDescription(payment.type, null);
    if (!readsPaymentMethod(payment.type) || payment.identifier === null) return;
    void this.paymentMethods
      .getDefer(payment.identifier, false)
      .then((record) => (this.description = paymentLineDescription(payment.type, record)));
  }

  left() {
    const payment = this.payment;
    return payment ? paymentLineLeft(payment.type, this.record()) : null;
  }

  tap(): void {
    if (!this.viewOnly && this.payment) this.onSelected.emit(this.payment);
  }

  private record(): PaymentMethod | null {
    const payment = this.payment;
    if (!payment || !readsPaymentMethod(payment.type) || payment.identifier === null) return null;
    const record = this.paymentMethods.get(payment.identifier);
    // A record still downloading counts as absent, so the card picture waits for it.
    return record && !record.downloading ? record : null;
  }
}
