/*
 * Fetches one-on-one services and gives each record a `getDurations` function that reads the
 * durations store. Side-loaded `ooo_durations` are filed in that store.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { OneOnOneServiceDurationsResource } from './one-on-one-service-durations.resource';
import type { OooService } from './records';

/** One-on-one services; their durations come side-loaded and are read through `getDurations`. */
@Injectable({ providedIn: 'root' })
export class OneOnOneServicesResource extends Asset<OooService> {
  override api_endpoint = 'one_on_ones/services';

  private readonly durations = inject(OneOnOneServiceDurationsResource);

  override config(record: OooService): OooService {
    // Looked up at each call, so durations filed later are found too; ids [52, 51] answer in that
    // order, and missing `duration_ids` answer an empty list.
    record.getDurations = () => (record.duration_ids ?? []).map((id) => this.durations.get(id));
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [['ooo_durations', this.durations]]);
  }
}
