/*
 * Stores the links between a priced part and its discounts, and gives each link a way to reach its
 * discount.
 */
import { Injectable, inject } from '@angular/core';
import { CacheOnlyAsset } from '../people/cache-only-asset';
import { DiscountsResource } from './discounts.resource';
import type { SaleItemPricingOptionDiscountRel } from './records';

/** The discounts applied to a sale line's price; filled by sale replies only. */
@Injectable({ providedIn: 'root' })
export class SaleItemPricingOptionDiscountRelsResource extends CacheOnlyAsset<SaleItemPricingOptionDiscountRel> {
  override api_endpoint = '';

  private readonly discounts = inject(DiscountsResource);

  override config(record: SaleItemPricingOptionDiscountRel): SaleItemPricingOptionDiscountRel {
    // Looked up at each call, not now, so the discount may be filed after this link.
    record.getDiscount = () => this.discounts.get(record.discount_id);
    return record;
  }
}
