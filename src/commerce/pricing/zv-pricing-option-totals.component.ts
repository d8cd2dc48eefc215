/*
 * Lists the discounts of a pricing option, then its tax and its item total. Each discount line
 * gets the whole option plus an index, and the tracking key joins index and id so that a repeated
 * id still gives distinct keys. The total is delegated to the price component, with tax and, by
 * that component's default, discounts included.
 */
import { Component, Input } from '@angular/core';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import type { PricingOption } from '../cart/pricing-option';

/** Under a price line, right-aligned: the discount lines, " Tax " and " Item Total ". */
@Component({
  selector: 'zv-pricing-option-totals',
  standalone: false,
  template: `@for (id of pricing_option.discount_ids; track $index + ':' + id) {
      <zv-discount-line-item [pricing-option]="pricing_option" [index]="$index" [view-only]="viewOnly" />
    }
    <div class="total-row">
      <span class="label tax"> Tax </span>
      <span class="amount">{{ pricing_option.getTotalTax() | zvMoney }}</span>
    </div>
    <div class="total-row">
      <span class="label"> Item Total </span>
      <span class="amount">
        <zv-pricing-option-price
          [pricing-option]="pricing_option"
          [show-discounted-price]="false"
          [include-tax]="true"
        />
      </span>
    </div>`,
  styles: `
    :host {
      display: block;
    }
    .total-row {
      display: flex;
      justify-content: flex-end;
      gap: 6px;
    }
    .tax {
      color: #5f6368;
    }
    .amount {
      min-width: 90px;
      text-align: right;
    }
  `,
})
export class ZvPricingOptionTotalsComponent {
  /**
   * Has to be bound before the first render, since the template reads discount_ids without a null
   * check.
   */
  @Input('pricing-option') pricing_option!: PricingOption;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;
}
