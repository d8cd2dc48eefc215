/*
 * Stores waiver signatures, adds the local creation time to each and files an embedded waiver in
 * the waivers store.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { WaiverSignature } from './records';
import { WaiversResource } from './waivers.resource';

/** Signed waivers; a signature may carry the waiver it signs. */
@Injectable({ providedIn: 'root' })
export class WaiverSignaturesResource extends Asset<WaiverSignature> {
  override api_endpoint = 'waivers/signatures';

  private readonly iam = inject(IamBaseService);
  private readonly waivers = inject(WaiversResource);

  override config(record: WaiverSignature): WaiverSignature {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    // Going through `cacheItem` runs the waiver's own `config`, which adds its local times.
    if (record.waiver) this.waivers.cacheItem(record.waiver);
    return record;
  }
}
