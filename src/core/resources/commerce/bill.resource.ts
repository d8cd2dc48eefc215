/*
 * Requests bills from the `bill` endpoint and passes the client records that come with a reply to
 * their own resources, in the order of the shared route list.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { clientSideLoadRoutes } from './client-side-loads';
import type { Bill } from './records';

@Injectable({ providedIn: 'root' })
export class BillResource extends Asset<Bill> {
  override api_endpoint = 'bill';

  private readonly sideLoads = clientSideLoadRoutes();

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }
}
