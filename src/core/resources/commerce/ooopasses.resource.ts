import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../../app/session/iam-base.service';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { clientSideLoadRoutes } from './client-side-loads';
import { setOwnedPassTimes } from './owned-pass-times';
import type { Ooopass } from './records';

/** One-on-one packs the members own. */
@Injectable({ providedIn: 'root' })
export class OoopassesResource extends Asset<Ooopass> {
  override api_endpoint = 'ooopasses';
  readonly active = new AssetContext<Ooopass>(this, 'active');
  readonly inactive = new AssetContext<Ooopass>(this, 'inactive');

  private readonly iam = inject(IamBaseService);
  private readonly sideLoads = clientSideLoadRoutes();

  override config(record: Ooopass): Ooopass {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    setOwnedPassTimes(record, this.iam);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
