import { AppInjector } from '../../core/api/app-injector';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { UtilService } from '../../core/util.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { sameId } from './cart-id';
import type { CartWire } from './cart-data';
import type { CartItem } from './cart-item';
import type { CartPayment } from './cart-payment';
import type { PricingOption } from './pricing-option';
import { readPromoReply } from './promo-reply';
import type { Id } from '../../core/id';

/** Stored replies a purchase changes, cleared after a sale in this order. */
export const PURCHASE_CHANGED_ENDPOINTS = [
  '/transactions/',
  '/sale/',
  '/users/account_balance/',
  '/classpasses/',
  '/bill/',
  '/memberships/',
  '/ooopasses/',
] as const;

/**
 * The device's form of one purchase: the caller's items (not copies), the payments, the promo code.
 * Every total comes from the money rules; the server completes the sale from `getData`.
 */
export class Cart {
  readonly id = UtilService.uniqid('', true);
  items: CartItem[] = [];
  payments: CartPayment[] = [];
  promo_code: string | null = null;
  /** The share code of the last opened share link, fixed at construction; absent when none. */
  readonly share_code?: string;

  private readonly api = AppInjector.get(ApiCallService);
  private readonly discounts = AppInjector.get(DiscountsResource);
  private running = 0;
  private promoRequest: Promise<boolean> | null = null;
  private commitRequest: Promise<ApiResponse> | null = null;
  /** The discount ids this cart's promo code put on each option, so only those come off again. */
  private readonly promoDiscounts = new Map<PricingOption, Id[]>();

  constructor(
    public venuo_id: Id,
    public mixed_user_id: Id,
  ) {
    const stored = AppInjector.get(KeyValueStore).get(StoredKey.share_code);
    if (stored) this.share_code = stored;
  }

  /** True while a promo-code request or a commit is under way. */
  get loading(): boolean {
    return this.running > 0;
  }

  getTotal(with_tax = true, with_discounts = true): number {
    return this.items.reduce((sum, item) => sum + item.getTotal(with_tax, with_discounts), 0);
  }

  getTotalTax(): number {
    return this.getTotal(true, true) - this.getTotal(false, true);
  }

  /** Zero or negative: shown with its sign on the "Discounts:" line. */
  getTotalDiscounts(): number {
    return this.getTotal(false, true) - this.getTotal(false, false);
  }

  getTotalPayments(): number {
    return this.payments.reduce((sum, payment) => sum + Number(payment.amount), 0);
  }

  getRemainingDue(): number {
    return this.getTotal() - this.getTotalPayments();
  }

  addPayment(payment: CartPayment): void {
    this.payments.push(payment);
  }

  removePayment(index: number): void {
    this.payments.splice(index, 1);
  }

  /** Whether a payment of that type (and, when given, that identifier) is in the cart. */
  containsPaymentObject(type: number | string, identifier?: Id | null): boolean {
    return this.payments.some(
      (payment) =>
        sameId(payment.type, type) &&
        (identifier === undefined || identifier === null || sameId(payment.identifier, identifier)),
    );
  }

  /**
   * Applies a promo code; answers whether at least one discount was added. A second call while one
   * runs answers the running one, so a double tap sends one request.
   */
  addPromoCode(code: string): Promise<boolean> {
    this.promoRequest ??= this.applyPromoCode(code).finally(() => (this.promoRequest = null));
    return this.promoRequest;
  }

  /** Takes off exactly the discounts this cart's promo code added; other discounts stay. */
  removePromoCode(): void {
    for (const [option, ids] of this.promoDiscounts) {
      for (const id of ids) option.removeDiscount(id);
    }
    this.promoDiscounts.clear();
    this.promo_code = null;
  }

  /**
   * Sends the cart; after a sale the stored replies it changed are forgotten. A second call while one
   * runs answers the running one, so a double tap never pays twice.
   */
  commit(): Promise<ApiResponse> {
    this.commitRequest ??= this.sendCommit().finally(() => (this.commitRequest = null));
    return this.commitRequest;
  }

  clearCache(): void {
    for (const endpoint of PURCHASE_CHANGED_ENDPOINTS) this.api.clearCache(endpoint);
  }

  getData(): CartWire {
    const data: CartWire = {
      id: this.id,
      venuo_id: this.venuo_id,
      mixed_user_id: this.mixed_user_id,
      items: this.items.map((item) => item.getData()),
      payments: this.payments.map((payment) => payment.getData()),
      promo_code: this.promo_code ?? null,
    };
    if (this.share_code) data.share_code = this.share_code;
    return data;
  }

  private async applyPromoCode(code: string): Promise<boolean> {
    this.running++;
    this.promo_code = code;
    let added = false;
    try {
      const response = await this.api.get('/cart/add-promo-code/', { cart: this.getData() });
      const reply = response.success ? readPromoReply(response.data) : null;
      if (reply) {
        fileEach(reply.discounts, this.discounts);
        added = await this.addMatched(reply.discounts_by_purchasable);
      }
    } finally {
      if (!added) this.promo_code = null;
      this.running--;
    }
    return added;
  }

  /** One discount after another, in item, option and reply order, so totals never depend on timing. */
  private async addMatched(byPurchasable: Record<string, Id[]>): Promise<boolean> {
    let added = false;
    for (const item of this.items) {
      for (const option of item.pricing_options) {
        const key = String(option.purchasable_id);
        const ids = Object.hasOwn(byPurchasable, key) ? byPurchasable[key] : [];
        for (const id of ids) {
          // An option that already lists it (left from an abandoned cart) must not be discounted twice.
          if (option.hasDiscount(id)) continue;
          if (!(await option.addDiscount(id))) continue;
          const mine = this.promoDiscounts.get(option) ?? [];
          this.promoDiscounts.set(option, [...mine, id]);
          added = true;
        }
      }
    }
    return added;
  }

  private async sendCommit(): Promise<ApiResponse> {
    this.running++;
    try {
      const response = await this.api.post('/cart/commit/', { cart: this.getData() });
      if (response.success) this.clearCache();
      return response;
    } finally {
      this.running--;
    }
  }
}
