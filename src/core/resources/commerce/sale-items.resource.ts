/*
 * Stores sale lines and ties each to its priced parts and the passes or memberships it created,
 * looked up by id in two other cache-only stores.
 */
import { Injectable, inject } from '@angular/core';
import { CacheOnlyAsset } from '../people/cache-only-asset';
import type { SaleItem } from './records';
import { SaleItemConsumableRelsResource } from './sale-item-consumable-rels.resource';
import { SaleItemPricingOptionsResource } from './sale-item-pricing-options.resource';

/** The lines of a sale; filled by sale replies only. */
@Injectable({ providedIn: 'root' })
export class SaleItemsResource extends CacheOnlyAsset<SaleItem> {
  override api_endpoint = '';

  private readonly pricingOptions = inject(SaleItemPricingOptionsResource);
  private readonly consumableRels = inject(SaleItemConsumableRelsResource);

  override config(record: SaleItem): SaleItem {
    // Both getters read the stores when called, so these lists may be filed after the lines. They
    // never send a request.
    record.getPricingOptions = () =>
      (record.pricing_option_ids ?? []).map((id) => this.pricingOptions.get(id));
    record.getConsumableRels = () =>
      (record.consumable_rel_ids ?? []).map((id) => this.consumableRels.get(id));
    return record;
  }
}
