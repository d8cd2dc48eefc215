import type { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';

/** A `data.cache` key and the store that receives each record of its list. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each store narrows its own record
export type SideLoadRoute = readonly [key: string, store: Asset<any>];

/** Files the side-loaded lists in the order of the routes; keys not routed are ignored. */
export function fileSideLoads(cache: Record<string, AssetRecord[]>, routes: readonly SideLoadRoute[]): void {
  for (const [key, store] of routes) fileEach(cache[key], store);
}

/** Files every record of an embedded or side-loaded list; a missing or null list files nothing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any store; each narrows its own record
export function fileEach(records: unknown, store: Asset<any>): void {
  if (!Array.isArray(records)) return;
  for (const record of records) {
    if (record && typeof record === 'object') store.cacheItem(record);
  }
}
