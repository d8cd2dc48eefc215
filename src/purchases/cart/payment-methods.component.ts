/*
 * Lets a member cover a cart's total with the account balance, saved cards or both. A load asks
 * for the cards and the balance together and builds one list from them; a tap on an entry adds a
 * `CartPayment` to the shared cart for what is still due, or takes the balance off again. The cart
 * is the only record of what has been chosen, and `accountBalancePm` mirrors its balance payment
 * for the view. Whatever may change the methods or the total, such as a reload or a promo code,
 * clears the chosen payments first or afterwards, so that no amount outlives the sum it was worked
 * out from.
 */
import { Component, EventEmitter, inject, Injector, Input, OnInit, Output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { openCardEntry } from '../../commerce/card-entry/open-card-entry';
import type { Cart } from '../../commerce/cart/cart';
import { CartPayment } from '../../commerce/cart/cart-payment';
import { sameId } from '../../commerce/cart/cart-id';
import { paymentTypeKey } from '../../commerce/payment-lines/payment-line-description';
import type { PaymentMethodChoice } from '../../commerce/payment-lines/zvm-payment-method-preview.component';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import { UtilService } from '../../core/util.service';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import { readAccountBalance } from './account-balance';
import type { Id } from '../../core/id';

/**
 * The purchase cart's first slide: the totals, the account balance and saved cards to pay with,
 * adding a card, redeeming a gift card and the promo code. Emits `onComplete` once nothing is due.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'payment-methods',
  standalone: false,
  templateUrl: './payment-methods.component.html',
  styleUrl: './payment-methods.component.scss',
})
export class PaymentMethodsComponent implements OnInit {
  /**
   * The parent's own object, changed in place: payments and promo discounts set here are seen by
   * whoever else holds the cart.
   */
  @Input() cart!: Cart;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('venuo-id') venuo_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() readonly onComplete = new EventEmitter<boolean>();

  payment_methods: PaymentMethodChoice[] = [];
  loading_payment_methods = false;
  /** The saved cards could not be read: said with "Try again", never as "no saved cards". */
  cardsFailed = false;
  /**
   * The balance payment now in the cart, or null. It is set and cleared together with the cart's
   * entry, because `isApplied` looks only at this field.
   */
  accountBalancePm: CartPayment | null = null;
  readonly promoCode = new FormControl('', { nonNullable: true });
  promoCodeApplied = false;
  /** A card entry or redemption is open: a second tap opens nothing more. */
  busy = false;

  /**
   * Number of the latest reload; a run holding a lower number has been overtaken.
   */
  private reloads = 0;
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly paymentMethods = inject(PaymentMethodsResource);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  get promo_code(): string {
    return this.promoCode.value;
  }

  ngOnInit(): void {
    void this.refreshPaymentMethods();
  }

  /** Reloads the offered methods, balance first; a reload started later wins over an earlier one. */
  async refreshPaymentMethods(): Promise<void> {
    // Taken before the first await, so each run keeps its own number while later runs raise the
    // counter.
    const run = ++this.reloads;
    this.loading_payment_methods = true;
    this.cardsFailed = false;
    this.payment_methods = [];
    // Chosen payments go at once, since their method may not be in the new list.
    this.clearSelectedPaymentMethods();
    const user_id = this.iam.user_id;
    // Both requests start together, and the list is built only when both have answered. The venuo
    // given as input comes before the cart's own.
    const [cards, balance] = await Promise.all([
      this.paymentMethods.getAll({
        user_id,
        is_deleted: 0,
        is_saved: 1,
        type: UtilService.enums.user_payment_method_types['card'],
      }),
      this.api.get('/users/account_balance/', { user_id, venuo_id: this.venuo_id ?? this.cart.venuo_id }),
    ]);
    // An overtaken run leaves every field alone, including the loading flag, which the latest run
    // resets itself.
    if (run !== this.reloads) return;
    // Failed card reads set a flag of their own, so an empty list can be told from an unread one;
    // a balance can still be offered beside it.
    this.cardsFailed = !!cards.errors;
    const offered: PaymentMethodChoice[] = cards.items.map((id) => ({
      id: id as Id,
      type: this.paymentType('saved_card'),
      max_amount: null,
    }));
    // A failed or unreadable balance reply just means that no balance is offered; unlike the
    // cards, it sets no error flag.
    const account = balance.success ? readAccountBalance(balance.data) : null;
    if (account && account.account_balance > 0) {
      offered.unshift({
        id: account.company_user_id,
        type: this.paymentType('account_balance'),
        max_amount: account.account_balance,
      });
    }
    this.payment_methods = offered;
    this.loading_payment_methods = false;
  }

  /**
   * Empties the cart's array in place and drops the mirror field with it, so the balance does not
   * show as applied without a payment behind it.
   */
  clearSelectedPaymentMethods(): void {
    this.accountBalancePm = null;
    this.cart.payments.splice(0, this.cart.payments.length);
  }

  /**
   * Sends a tap to the handler for its payment type; a method of another type does nothing.
   */
  selectPaymentMethod(method: PaymentMethodChoice): void {
    const key = paymentTypeKey(method.type);
    if (key === 'saved_card') this.selectedCard(method);
    else if (key === 'account_balance') this.selectAccountBalance(method);
  }

  /**
   * Works as a toggle: the first tap applies the balance, the next one removes it. With 800 held
   * and 500 due it adds a payment of 500 that keeps 800 as its maximum; with 3000 held and 5000
   * due it adds 3000 and leaves 2000 for a card.
   */
  selectAccountBalance(method: PaymentMethodChoice): void {
    const type = this.paymentType('account_balance');
    if (this.cart.containsPaymentObject(type)) {
      this.cart.payments = this.cart.payments.filter((payment) => !sameId(payment.type, type));
      this.accountBalancePm = null;
    } else {
      const max = Number(method.max_amount);
      const due = this.cart.getRemainingDue();
      // Written as `!(max > 0)` so that NaN is refused along with zero, negative and null
      // maximums.
      if (!(max > 0) || due <= 0) return;
      const payment = new CartPayment(type, Math.min(max, due), method.id, max);
      this.cart.addPayment(payment);
      this.accountBalancePm = payment;
    }
    if (this.cart.getRemainingDue() === 0) this.onComplete.emit(true);
  }

  /**
   * Adds the card for all that is due at this moment, so a balance has to be applied before the
   * card to share the total. A card already in the cart is left as it is, with no second event.
   */
  selectedCard(method: PaymentMethodChoice): void {
    const type = this.paymentType('saved_card');
    if (this.cart.containsPaymentObject(type, method.id)) return;
    const due = this.cart.getRemainingDue();
    // Nothing left to pay: a card payment of nothing (or less) is never added.
    if (due <= 0) return;
    this.cart.addPayment(new CartPayment(type, due, method.id));
    if (this.cart.getRemainingDue() === 0) this.onComplete.emit(true);
  }

  isApplied(method: PaymentMethodChoice): boolean {
    return this.accountBalancePm !== null && paymentTypeKey(method.type) === 'account_balance';
  }

  /**
   * Opens card entry, then reloads the list. When an id comes back, the new card is also chosen to
   * pay.
   */
  async gotoAddCardPage(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await openCardEntry(this.modals, this.injector, {
        save_card: true,
        display_save_card: false,
        venuo_id: this.cart.venuo_id,
        user_id: this.iam.user_id,
      });
      const id = result?.payment_method_id;
      // Closed without a card id: the list is still reloaded, which also clears the chosen
      // payments.
      if (id === undefined || id === null) {
        await this.refreshPaymentMethods();
        return;
      }
      await this.paymentMethods.getDefer(id);
      await this.refreshPaymentMethods();
      // Must follow the reload, which empties the payments; the new card therefore takes the
      // cart's whole total.
      this.selectedCard({ id, type: this.paymentType('saved_card'), max_amount: null });
    } finally {
      this.busy = false;
    }
  }

  async gotoRedeemGiftCardPage(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const m = await import('../redeem/add-gift-card-modal.module');
      await presentLazyModal(
        this.modals,
        this.injector,
        { module: m.AddGiftCardModalModule, component: m.AddGiftCardModal },
        { venuo_id: this.cart.venuo_id },
      );
      // Runs however the modal was closed, so a balance raised by a redeemed card is offered with
      // its new amount.
      await this.refreshPaymentMethods();
    } finally {
      this.busy = false;
    }
  }

  async addPromoCode(): Promise<void> {
    const code = this.promoCode.value.trim();
    // A blank code, or a cart that is already busy, sends nothing.
    if (!code || this.cart.loading) return;
    // Locks the field while the request runs; the `finally` below opens it again even when the
    // request throws.
    this.promoCode.disable();
    try {
      const added = await this.cart.addPromoCode(code);
      if (added) {
        this.promoCodeApplied = true;
        // The total changed under the chosen payments: the member chooses again.
        this.clearSelectedPaymentMethods();
      } else {
        void this.util.showAlert(
          'This promo code is either incorrect or does not apply to the items in your cart.',
          null,
          [{ text: 'Ok', role: 'cancel' }],
          { htmlAttributes: { 'aria-label': 'Promo code not applied' } },
        );
      }
    } finally {
      this.promoCode.enable();
    }
  }

  /**
   * Undoes the code in the field and in the cart, then drops the payments, whose amounts were
   * based on the discounted total.
   */
  clearPromoCode(): void {
    this.promoCodeApplied = false;
    this.promoCode.setValue('');
    this.cart.removePromoCode();
    this.clearSelectedPaymentMethods();
  }

  /**
   * Looks the number up at each call, so an enum table installed later still counts; a key it
   * lacks gives undefined.
   */
  private paymentType(key: string): number {
    return UtilService.enums.payment_types[key];
  }
}
