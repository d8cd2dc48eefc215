import { Injectable } from '@angular/core';
import { CacheOnlyAsset } from '../people/cache-only-asset';
import type { SaleItemConsumableRel } from './records';

/** The passes and memberships sale lines created; filled by sale replies only. */
@Injectable({ providedIn: 'root' })
export class SaleItemConsumableRelsResource extends CacheOnlyAsset<SaleItemConsumableRel> {
  override api_endpoint = '';
}
