/*
 * Extends the shared owned-pass store with a local creation time, which only one-on-one packs
 * carry.
 */
import { Injectable } from '@angular/core';
import { OwnedPassesResource } from './owned-passes-resource';
import type { Ooopass } from './records';

/** One-on-one packs the members own. */
@Injectable({ providedIn: 'root' })
export class OoopassesResource extends OwnedPassesResource<Ooopass> {
  override api_endpoint = 'ooopasses';

  override config(record: Ooopass): Ooopass {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    // The base sets the local expiration and start times; without this call they would be missing.
    return super.config(record);
  }
}
