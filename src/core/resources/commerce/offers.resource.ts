import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { type SideLoadRoute, fileSideLoads } from '../people/file-side-loads';
import { ClasspassesResource } from './classpasses.resource';
import { clientSideLoadRoutes } from './client-side-loads';
import { OoopassesResource } from './ooopasses.resource';
import type { Offer } from './records';

/** Intro offers the members bought, with the packs they granted. */
@Injectable({ providedIn: 'root' })
export class OffersResource extends Asset<Offer> {
  // Given with its slashes; the REST client does not add them twice.
  override api_endpoint = '/offers/';

  private readonly sideLoads: SideLoadRoute[] = [
    ['classpasses', inject(ClasspassesResource)],
    ['ooopasses', inject(OoopassesResource)],
    ...clientSideLoadRoutes(),
  ];

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
