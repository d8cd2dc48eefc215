/*
 * Stores one-on-one pack templates, gives each configured record a local creation time, and files
 * side-loaded durations and services into the schedule stores. Membership and offer templates
 * route their `ooopass_templates` lists here as well.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { OneOnOneServiceDurationsResource } from '../schedule/one-on-one-service-durations.resource';
import { OneOnOneServicesResource } from '../schedule/one-on-one-services.resource';
import type { OoopassTemplate } from './records';

/** One-on-one packs for sale, with the services and durations they cover. */
@Injectable({ providedIn: 'root' })
export class OoopassTemplatesResource extends Asset<OoopassTemplate> {
  override api_endpoint = 'ooopasses/templates';

  private readonly iam = inject(IamBaseService);
  /**
   * Injected as fields because `inject` would throw if it were first called inside `handleCache`,
   * outside an injection context.
   */
  private readonly durations = inject(OneOnOneServiceDurationsResource);
  private readonly services = inject(OneOnOneServicesResource);

  override config(record: OoopassTemplate): OoopassTemplate {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    // A template names its durations only by id, in `offers_duration_ids`; filing the list puts
    // the records in their store.
    fileSideLoads(cache, [
      ['durations', this.durations],
      ['services', this.services],
    ]);
  }
}
