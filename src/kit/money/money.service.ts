import { Injectable } from '@angular/core';
import type { MoneyDiscount } from './money-discount';

/** Scales the tax arithmetic so that 100 cents at 7 % give exactly 7 cents, not 7.000000000000001. */
const TAX_SCALE = 100000;

/**
 * The arithmetic behind every price: discounts in order on a running price, tax after them, the
 * result never below 0. Amounts are integer cents; the only roundings are the ones written here, so
 * two devices always show the same total and the server is asked for exactly that.
 */
@Injectable({ providedIn: 'root' })
export class MoneyService {
  /** What one discount takes off the running price; undefined for an unknown mode. */
  getDiscountValue(price: number, discount: MoneyDiscount): number | undefined {
    switch (Number(discount.mode)) {
      case 0: {
        let amount = price * (Number(discount.value) / 100);
        const cap = discount.max_discount_value;
        if (cap !== null && cap !== undefined && amount > Number(cap)) amount = Number(cap);
        return Math.floor(amount);
      }
      case 1:
        return Number(discount.value);
      default:
        return undefined;
    }
  }

  /** The running price after every discount in list order; it may go below 0 on the way. */
  applyDiscounts(price: number, discounts: readonly MoneyDiscount[]): number {
    let running = price;
    for (const discount of discounts) running -= this.getDiscountValue(running, discount) ?? 0;
    return running;
  }

  /** The price with its tax added, the tax rounded up. */
  applyTax(price: number, percentage: number): number {
    const tax = (1000 * Number(percentage) * (price * TAX_SCALE)) / (TAX_SCALE * TAX_SCALE);
    return price + Math.ceil(tax);
  }

  /** Discounts, then tax when a percentage is given; only the final price is clamped at 0. */
  calculatePrice(price: number, discounts: readonly MoneyDiscount[], percentage?: number | null): number {
    let result = this.applyDiscounts(price, discounts);
    if (percentage !== null && percentage !== undefined) result = this.applyTax(result, percentage);
    return Math.max(0, result);
  }

  /** What the discount at `index` takes off once the ones before it are applied; undefined past the end. */
  getDiscountedAmount(price: number, discounts: readonly MoneyDiscount[], index: number): number | undefined {
    if (index < 0 || index >= discounts.length) return undefined;
    let running = price;
    for (let i = 0; i < index; i++) running -= this.getDiscountValue(running, discounts[i]) ?? 0;
    return this.getDiscountValue(running, discounts[index]);
  }
}
