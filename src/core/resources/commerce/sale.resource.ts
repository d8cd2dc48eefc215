/*
 * Stores sales and spreads the tree that comes with them over one store per kind of record.
 * Records refer to each other by id, and getters walk down from sale to lines, priced parts,
 * discount links and discounts. Each getter looks its records up when called, so the order in
 * which the lists are filed does not matter to it.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { CompanyUsersResource } from '../people/company-users.resource';
import { type SideLoadRoute, fileSideLoads } from '../people/file-side-loads';
import { DiscountsResource } from './discounts.resource';
import type { Sale } from './records';
import { SaleItemConsumableRelsResource } from './sale-item-consumable-rels.resource';
import { SaleItemPricingOptionDiscountRelsResource } from './sale-item-pricing-option-discount-rels.resource';
import { SaleItemPricingOptionsResource } from './sale-item-pricing-options.resource';
import { SaleItemsResource } from './sale-items.resource';
import { SalePaymentMethodsResource } from './sale-payment-methods.resource';

/** Sales; one reply carries the whole tree of lines, prices, discounts and created passes. */
@Injectable({ providedIn: 'root' })
export class SaleResource extends Asset<Sale> {
  override api_endpoint = 'sale';

  /**
   * Must stay above `sideLoads`, whose initializer reads it; fields are initialized from top to
   * bottom.
   */
  private readonly saleItems = inject(SaleItemsResource);
  private readonly sideLoads: SideLoadRoute[] = [
    ['sale_items', this.saleItems],
    ['sale_payment_methods', inject(SalePaymentMethodsResource)],
    ['sale_item_consumable_rels', inject(SaleItemConsumableRelsResource)],
    ['sale_item_pricing_options', inject(SaleItemPricingOptionsResource)],
    ['sale_item_pricing_option_discount_rels', inject(SaleItemPricingOptionDiscountRelsResource)],
    ['discounts', inject(DiscountsResource)],
    ['company_users', inject(CompanyUsersResource)],
  ];

  override config(record: Sale): Sale {
    // A line that was not side-loaded comes back as a placeholder, not as a gap, so the array is
    // as long as `sale_item_ids`.
    record.getSaleItems = () => (record.sale_item_ids ?? []).map((id) => this.saleItems.get(id));
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
