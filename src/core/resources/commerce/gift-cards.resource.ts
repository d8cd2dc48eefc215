/*
 * Stores gift cards and files the client records that come with a reply into the company users'
 * own store.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { CompanyUsersResource } from '../people/company-users.resource';
import { fileSideLoads } from '../people/file-side-loads';
import type { GiftCard } from './records';

@Injectable({ providedIn: 'root' })
export class GiftCardsResource extends Asset<GiftCard> {
  override api_endpoint = 'gift_cards';
  /**
   * A view over this same store, not a second store of gift cards.
   */
  readonly gifted = new AssetContext<GiftCard>(this, 'gifted');

  private readonly companyUsers = inject(CompanyUsersResource);

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    // The text is the list's name in the reply; the store beside it takes those records.
    fileSideLoads(cache, [['company_users', this.companyUsers]]);
  }
}
