import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetId } from '../../assets/asset-record';
import type { LikeStats } from './records';

/** Like totals per object and viewing identity; embedded totals land under the same key. */
@Injectable({ providedIn: 'root' })
export class LikeStatsResource extends Asset<LikeStats> {
  override api_endpoint = 'likes/stats';
  override identifiers = ['object_id', 'object_type', 'identity_type', 'identity_id'];

  getStats(key: AssetId, force = false): Promise<LikeStats | null> {
    return this.getDefer(key, force);
  }
}
