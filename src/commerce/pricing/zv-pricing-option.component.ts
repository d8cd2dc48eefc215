/*
 * Renders a pricing option as a header with title and base price above the totals block. Nothing
 * is drawn until ngOnInit has fetched the purchasable, because the price components below read it
 * synchronously from the same resource. Adding a discount is left to the parent, which receives
 * the option through onAddDiscount.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  type OnInit,
  Output,
} from '@angular/core';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { ZvActionSheetOption } from '../../kit/action-sheet/zv-action-sheet-option';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import type { PricingOption } from '../cart/pricing-option';

/** One pricing option as a full line: description, base price, discount lines, tax and item total. */
@Component({
  selector: 'zv-pricing-option',
  standalone: false,
  template: `@if (!loading) {
    <div class="header">
      <h1 class="title">{{ title }}</h1>
      <zv-pricing-option-price
        [pricing-option]="pricing_option"
        [show-discounted-price]="false"
        [include-discounts]="false"
      />
      @if (options.length) {
        <zv-action-sheet-button [options]="options" />
      }
    </div>
    <zv-pricing-option-totals [pricing-option]="pricing_option" [view-only]="viewOnly" />
  }`,
  styleUrl: './zv-pricing-option.component.scss',
})
export class ZvPricingOptionComponent implements OnInit {
  @Input('pricing-option') pricing_option!: PricingOption;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;
  @Output() onAddDiscount = new EventEmitter<PricingOption>();

  options: ZvActionSheetOption[] = [];
  title = '';
  loading = true;

  private readonly purchasables = inject(PurchasablesResource);
  private readonly changes = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    // viewOnly is read once here, so changing the binding later does not add or remove the action.
    // An empty list hides the action button.
    if (!this.viewOnly) {
      this.options = [
        new ZvActionSheetOption('Add Discount', 'text-confirm', () =>
          this.onAddDiscount.emit(this.pricing_option),
        ),
      ];
    }
    const purchasable = await this.purchasables.getDefer(this.pricing_option.purchasable_id);
    this.title = purchasable?.description ?? '';
    this.loading = false;
    // The code after the await runs later than the check that started it, so the view is marked
    // for another one, even under an OnPush ancestor.
    this.changes.markForCheck();
  }
}
