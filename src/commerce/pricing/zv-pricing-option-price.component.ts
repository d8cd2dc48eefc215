/*
 * Shows the price of a pricing option, computed afresh whenever the template is checked. The
 * inputs choose the view: with showDiscountedPrice the bare price comes first and the final amount
 * follows if there are discounts, otherwise a single amount obeys include_tax and
 * include_discounts. Both views go through getTotal, which gathers the figures and leaves the
 * arithmetic to MoneyService. Staff can also get a button that opens the price editor.
 */
import { Component, inject, Input } from '@angular/core';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { TaxResource } from '../../core/resources/commerce/tax.resource';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { DomService } from '../../kit/overlay-engine/dom.service';
import type { PricingOption } from '../cart/pricing-option';
import { MoneyService } from '../../kit/money/money.service';

/** The price of one pricing option; with discounts, the undiscounted price struck through beside it. */
@Component({
  selector: 'zv-pricing-option-price',
  standalone: false,
  // Default change detection: the amounts follow discounts added to the option elsewhere.
  template: `@if (adminOptions) {
      <button type="button" class="admin-edit" aria-label="Edit Price" (click)="editPrice()">
        <zv-icon name="universal-access" />
      </button>
    }
    @if (showDiscountedPrice) {
      <span class="amount" [class.struck]="hasDiscounts">{{ getTotal(false, false) | zvMoney }}</span>
      @if (hasDiscounts) {
        <span class="amount final">{{ getTotal(include_tax, include_discounts) | zvMoney }}</span>
      }
    } @else {
      <span class="amount">{{ getTotal(include_tax, include_discounts) | zvMoney }}</span>
    }`,
  styleUrl: './zv-pricing-option-price.component.scss',
})
export class ZvPricingOptionPriceComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('pricing-option') pricing_option!: PricingOption;
  @Input({ alias: 'show-discounted-price', transform: coerceFlag })
  @BooleanInput()
  accessor showDiscountedPrice: boolean = true;
  @Input({ alias: 'include-discounts', transform: coerceFlag })
  @BooleanInput()
  accessor include_discounts: boolean = true;
  @Input({ alias: 'include-tax', transform: coerceFlag }) @BooleanInput() accessor include_tax: boolean =
    false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('price-offset') price_offset: number = 0;
  @Input({ alias: 'zv-admin-options', transform: coerceFlag })
  @BooleanInput()
  accessor zv_admin_options: boolean = false;

  private readonly purchasables = inject(PurchasablesResource);
  private readonly taxes = inject(TaxResource);
  private readonly money = inject(MoneyService);
  private readonly dom = inject(DomService);
  private readonly config = inject(ZvCoreConfig);

  /** The price edit is a staff tool: whatever a template binds, members never get it. */
  get adminOptions(): boolean {
    return this.zv_admin_options && this.config.forEmployee();
  }

  get hasDiscounts(): boolean {
    return this.pricing_option.discount_ids.length > 0;
  }

  /**
   * The purchasable and the tax are read synchronously and used without a null check, so their
   * records must be loaded before this renders. A price of 2500 with an offset of 500 enters the
   * calculation as 3000, ahead of discounts and tax.
   */
  getTotal(with_tax = true, with_discounts = true): number {
    const option = this.pricing_option;
    // Number keeps a string price or offset from being concatenated, and a null, undefined or NaN
    // offset counts as 0.
    const price = Number(this.purchasables.get(option.purchasable_id).price) + Number(this.price_offset || 0);
    const discounts = with_discounts ? option.getDiscounts() : [];
    // A null percentage stands for no tax, either not asked for or absent from the option.
    const percentage = with_tax && option.tax_id !== null ? this.taxes.get(option.tax_id).percentage : null;
    return this.money.calculatePrice(price, discounts, percentage);
  }

  async editPrice(): Promise<void> {
    // The method is public, so the staff check has to hold here too, not just on the button.
    if (!this.adminOptions) return;
    // Importing on demand keeps the edit modal out of the code loaded with the price.
    const { ZvPurchasableEditModal } = await import('../price-edit/zv-purchasable-edit-modal.module');
    this.dom.create(ZvPurchasableEditModal, { idd: this.pricing_option.purchasable_id });
  }
}
