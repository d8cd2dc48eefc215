/*
 * Stores intro offers and files the perk and pack templates that come with them, using the routes
 * membership templates use too.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { passTemplateSideLoadRoutes } from './pass-template-side-loads';
import type { OfferTemplate } from './records';

/** Intro offers for sale. */
@Injectable({ providedIn: 'root' })
export class OfferTemplatesResource extends Asset<OfferTemplate> {
  override api_endpoint = 'offers/templates';

  /**
   * Built once here because the function calls `inject`, which throws outside an injection context
   * such as a field initializer.
   */
  private readonly sideLoads = passTemplateSideLoadRoutes();

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
