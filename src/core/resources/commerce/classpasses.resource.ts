import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../../app/session/iam-base.service';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { clientSideLoadRoutes } from './client-side-loads';
import { setOwnedPassTimes } from './owned-pass-times';
import type { Classpass } from './records';

/** Class packs the members own. */
@Injectable({ providedIn: 'root' })
export class ClasspassesResource extends Asset<Classpass> {
  override api_endpoint = 'classpasses';
  readonly active = new AssetContext<Classpass>(this, 'active');
  readonly inactive = new AssetContext<Classpass>(this, 'inactive');

  private readonly iam = inject(IamBaseService);
  private readonly sideLoads = clientSideLoadRoutes();

  override config(record: Classpass): Classpass {
    setOwnedPassTimes(record, this.iam);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
