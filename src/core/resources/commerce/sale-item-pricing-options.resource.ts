/*
 * Stores the priced parts of sale lines and lets each one reach its discount links by id.
 */
import { Injectable, inject } from '@angular/core';
import { CacheOnlyAsset } from '../people/cache-only-asset';
import type { SaleItemPricingOption } from './records';
import { SaleItemPricingOptionDiscountRelsResource } from './sale-item-pricing-option-discount-rels.resource';

/** The priced parts of a sale line; filled by sale replies only. */
@Injectable({ providedIn: 'root' })
export class SaleItemPricingOptionsResource extends CacheOnlyAsset<SaleItemPricingOption> {
  override api_endpoint = '';

  private readonly discountRels = inject(SaleItemPricingOptionDiscountRelsResource);

  override config(record: SaleItemPricingOption): SaleItemPricingOption {
    // With ids 4 and 9 this gives two entries in that order, a placeholder standing in for one not
    // filed. No id list gives an empty array.
    record.getDiscountRels = () => (record.discount_rel_ids ?? []).map((id) => this.discountRels.get(id));
    return record;
  }
}
