import { AppInjector } from '../../core/api/app-injector';
import type { Asset } from '../../core/assets/asset';
import type { AssetRecord } from '../../core/assets/asset-record';
import { AssetsService } from '../../core/assets/assets.service';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import type { Discount, Purchasable, Tax } from '../../core/resources/commerce/records';
import { TaxResource } from '../../core/resources/commerce/tax.resource';
import { MoneyService } from '../../kit/money/money.service';
import { isGiven, sameId } from './cart-id';
import type { PricingOptionData } from './pricing-option-data';
import type { Id } from '../../core/id';

/**
 * One priced part of a cart item: a purchasable, its discounts in order and its tax. It exists only
 * while those records are in the caches, so its totals can always be worked out on the spot.
 */
export class PricingOption {
  private readonly purchasables = AppInjector.get(PurchasablesResource);
  private readonly discounts = AppInjector.get(DiscountsResource);
  private readonly taxes = AppInjector.get(TaxResource);
  private readonly money = AppInjector.get(MoneyService);
  private readonly assets = AppInjector.get(AssetsService);
  private readonly ids: Id[];

  constructor(
    readonly purchasable_id: Id,
    discount_ids: Id[],
    readonly tax_id: Id | null = null,
  ) {
    this.ids = discount_ids;
    if (!this.isLoaded(this.purchasables, purchasable_id)) {
      throw new Error("Can't create cart pricing option, missing purchasable");
    }
    for (const id of discount_ids) {
      if (!this.isLoaded(this.discounts, id))
        throw new Error("Can't create cart pricing option, missing discount");
    }
    if (tax_id !== null && !this.isLoaded(this.taxes, tax_id)) {
      throw new Error("Can't create cart pricing option, missing tax");
    }
  }

  static createFrom(record: Record<string, unknown>): PricingOption {
    if (!('purchasable_id' in record)) throw new Error('Pricing option is missing purchasable id');
    if (!('discount_ids' in record)) throw new Error('Pricing option is missing discount ids');
    const tax_id = isGiven(record['tax_id']) ? (record['tax_id'] as Id) : null;
    const discount_ids = Array.isArray(record['discount_ids']) ? [...(record['discount_ids'] as Id[])] : [];
    return new PricingOption(record['purchasable_id'] as Id, discount_ids, tax_id);
  }

  /** The discounts, in the order they apply; change them only through `addDiscount` and `removeDiscount`. */
  get discount_ids(): readonly Id[] {
    return this.ids;
  }

  getTotal(with_tax = true, with_discounts = true): number {
    const price = Number(this.getPurchasable().price);
    const discounts = with_discounts ? this.getDiscounts() : [];
    const percentage = with_tax && this.tax_id !== null ? this.getTax().percentage : null;
    return this.money.calculatePrice(price, discounts, percentage);
  }

  getTotalTax(): number {
    return this.getTotal(true, true) - this.getTotal(false, true);
  }

  getPurchasable(): Purchasable {
    return this.cached(this.purchasables, this.purchasable_id);
  }

  getDiscounts(): Discount[] {
    return this.ids.map((id) => this.cached(this.discounts, id));
  }

  getTax(): Tax {
    return this.cached(this.taxes, this.tax_id!);
  }

  /** Whether the option lists the discount, by the decimal text of its id. */
  hasDiscount(id: Id): boolean {
    return this.ids.some((listed) => sameId(listed, id));
  }

  removeDiscount(id: Id): void {
    const index = this.ids.findIndex((listed) => sameId(listed, id));
    if (index >= 0) this.ids.splice(index, 1);
  }

  /**
   * Appends a discount once its record is loaded. A discount the server does not return is not
   * appended, since the option could no longer be priced: answers whether it was added.
   */
  async addDiscount(id: Id): Promise<boolean> {
    if (!this.isLoaded(this.discounts, id) && !(await this.discounts.getDefer(id))) return false;
    this.ids.push(id);
    return true;
  }

  getData(): PricingOptionData {
    return { purchasable_id: this.purchasable_id, discount_ids: [...this.ids], tax_id: this.tax_id };
  }

  /** A record counts once it is in the cache and is not the placeholder of a load under way. */
  private isLoaded<T extends AssetRecord>(resource: Asset<T>, id: Id): boolean {
    if (id === null || id === undefined) return false;
    const stored = resource.items[resource.getCacheIdentifier(id)];
    return !!stored && !this.assets.isPlaceholder(stored);
  }

  private cached<T extends AssetRecord>(resource: Asset<T>, id: Id): T {
    return resource.items[resource.getCacheIdentifier(id)];
  }
}
