import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  type OnChanges,
  Output,
} from '@angular/core';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import type { Discount } from '../../core/resources/commerce/records';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import type { PricingOption } from '../cart/pricing-option';
import { enumKey } from '../../core/enum-key';
import { MoneyService } from '../../kit/money/money.service';
import type { Id } from '../../core/id';

/** One discount of a pricing option: its name, its percentage, what it takes off, and a remove button. */
@Component({
  selector: 'zv-discount-line-item',
  standalone: false,
  templateUrl: './zv-discount-line-item.component.html',
  styleUrl: './zv-discount-line-item.component.scss',
})
export class ZvDiscountLineItemComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('pricing-option') pricing_option!: PricingOption;
  @Input() index = 0;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() onRemoved = new EventEmitter<Id>();

  discount_id: Id | null = null;
  discount: Discount | null = null;
  title = '';
  show_recurring_warning = false;
  removing = false;

  private readonly discounts = inject(DiscountsResource);
  private readonly money = inject(MoneyService);
  private readonly util = inject(AppUtilService);
  private readonly config = inject(ZvCoreConfig);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    this.discount_id = this.pricing_option.discount_ids[this.index] ?? null;
    this.discount = this.discount_id === null ? null : this.discounts.get(this.discount_id);
    this.title = this.discount?.promo_code || this.discount?.title || '';
    this.show_recurring_warning = this.isPurchasableOf('recurringpricing_template_tier');
  }

  get isPercent(): boolean {
    return Number(this.discount?.mode) === 0;
  }

  /** What this discount takes off the price left by the ones before it. */
  get amount(): number {
    const price = Number(this.pricing_option.getPurchasable().price);
    return this.money.getDiscountedAmount(price, this.pricing_option.getDiscounts(), this.index) ?? 0;
  }

  async remove(): Promise<void> {
    if (this.removing || this.discount_id === null) return;
    const id = this.discount_id;
    if (this.isPurchasableOf('bill_item')) {
      // Retiring a bill item's discount is a staff write; members cannot do it.
      if (!this.config.forEmployee()) return;
      this.removing = true;
      const response = await this.discounts.put({ id__EQ: id, is_retired: true });
      this.removing = false;
      this.changes.markForCheck();
      if (this.util.hasErrors(response)) return;
    }
    this.pricing_option.removeDiscount(id);
    this.onRemoved.emit(id);
  }

  /** Members may take a discount off, except a bill item's, which only staff may retire. */
  get removable(): boolean {
    return !this.viewOnly && (this.config.forEmployee() || !this.isPurchasableOf('bill_item'));
  }

  private isPurchasableOf(key: string): boolean {
    return enumKey(this.util.object_types, this.pricing_option.getPurchasable()?.object_type) === key;
  }
}
