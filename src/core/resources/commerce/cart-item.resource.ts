import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetId, AssetListId, AssetListResult, AssetRecord } from '../../assets/asset-record';
import { type SideLoadRoute, fileSideLoads } from '../people/file-side-loads';
import { BillResource } from './bill.resource';
import { bookableSideLoadRoutes } from './cart-side-loads';
import { GiftCardsResource } from './gift-cards.resource';
import { MembershipTemplatesResource } from './membership-templates.resource';
import { pricingSideLoadRoutes } from './pricing-side-loads';
import type { CartItemData } from './records';
import { RetailResource } from './retail.resource';

const NOT_BY_ID = "Don't use me";

/**
 * Cart item data for the store and offer screens. Cart items are never looked up by id; what the
 * replies carry is filed here, and screens call `handleCache` with other replies' side-loads too.
 */
@Injectable({ providedIn: 'root' })
export class CartItemResource extends Asset<CartItemData> {
  override api_endpoint = 'cart/item';

  private readonly sideLoads: SideLoadRoute[] = [
    ...pricingSideLoadRoutes(),
    ['bills', inject(BillResource)],
    ...bookableSideLoadRoutes(),
    ['gift_cards', inject(GiftCardsResource)],
    ['retail_items', inject(RetailResource)],
    ['membership_templates', inject(MembershipTemplatesResource)],
  ];

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }

  override get(_id?: AssetId | null): CartItemData {
    throw new Error(NOT_BY_ID);
  }

  override getDefer(_id?: AssetId | null): Promise<CartItemData | null> {
    throw new Error(NOT_BY_ID);
  }

  override getAll(_query?: Record<string, unknown>): Promise<AssetListResult<AssetListId>> {
    throw new Error(NOT_BY_ID);
  }
}
