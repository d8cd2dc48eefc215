/*
 * Gives owned-pass stores active and inactive views, local times and the filing of client
 * side-loads. A subclass supplies its endpoint and may extend `config`, as the one-on-one pack
 * store does.
 */
import { inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { clientSideLoadRoutes } from './client-side-loads';
import type { OwnedPass } from './records';

/** What the stores of owned class packs and one-on-one packs share: sub-views, local times, side-loads. */
export abstract class OwnedPassesResource<T extends OwnedPass> extends Asset<T> {
  readonly active = new AssetContext<T>(this, 'active');
  readonly inactive = new AssetContext<T>(this, 'inactive');

  /**
   * Protected rather than private because subclasses convert further times with it in their own
   * `config`.
   */
  protected readonly iam = inject(IamBaseService);
  private readonly sideLoads = clientSideLoadRoutes();

  override config(record: T): T {
    // Either date may be null, as for a pack without an expiration date. A subclass that overrides
    // this must call it to keep both local times.
    record.local_expiration_datetime = this.iam.toLocalTime(record.expiration_date);
    record.local_start_datetime = this.iam.toLocalTime(record.start_datetime);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
