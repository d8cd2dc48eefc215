/*
 * Stores purchasables, which pricing replies also fill through their side-loads, and offers a
 * `set_price` view over them.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { Purchasable } from './records';

/** Prices of what can be bought. */
@Injectable({ providedIn: 'root' })
export class PurchasablesResource extends Asset<Purchasable> {
  override api_endpoint = 'purchasables';
  readonly pricing = new AssetContext<Purchasable>(this, 'set_price');
}
