/*
 * Shows a cart's sub total, discounts, tax and total as four money lines. The template calls the
 * cart's own methods whenever Angular checks the view, so no sum is kept here and a changed cart
 * needs no event to show its new figures.
 */
import { Component, Input } from '@angular/core';
import type { Cart } from '../../commerce/cart/cart';

/** A cart's four totals lines, by the money rules. */
@Component({
  selector: 'cart-totals',
  standalone: false,
  template: `<div class="total-line">
      <span>Sub Total:</span><span>{{ cart.getTotal(false, false) | zvMoney }}</span>
    </div>
    <div class="total-line">
      <span>Discounts:</span><span>{{ cart.getTotalDiscounts() | zvMoney }}</span>
    </div>
    <div class="total-line">
      <span>Tax:</span><span>{{ cart.getTotalTax() | zvMoney }}</span>
    </div>
    <div class="total-line grand">
      <span>Total:</span><span>{{ cart.getTotal(true, true) | zvMoney }}</span>
    </div>`,
  styles: `
    :host {
      display: block;
    }
    .total-line {
      display: flex;
      justify-content: space-between;
      padding: 2px 0;
    }
    .grand {
      font-weight: 600;
    }
  `,
})
export class CartTotalsComponent {
  /**
   * Must be set by the parent before the first render, since the template calls its methods
   * without a null check.
   */
  @Input({ required: true }) cart!: Cart;
}
