import type { RequestOptions } from '../../api/request-options';
import { Asset } from '../../assets/asset';
import type { AssetId, AssetListId, AssetListResult, AssetRecord } from '../../assets/asset-record';

/**
 * A store filled only by other replies' side-loads: its endpoint does not exist on the server, so
 * lookups answer from the cache and never send a request. A miss answers a placeholder that is not
 * downloading (nothing will fill it but the next side-load), kept aside so the cache stays honest.
 */
export abstract class CacheOnlyAsset<T extends AssetRecord> extends Asset<T> {
  override api_endpoint = 'unused';
  private readonly misses: Record<string, T> = {};

  override get(id: AssetId | null | undefined, _options: RequestOptions = {}): T {
    if (id === null || id === undefined)
      throw new Error('You attempted to call Asset.get() with null as the ID.');
    const key = this.getCacheIdentifier(id);
    const stored = this.items[key];
    if (stored) return stored;
    this.misses[key] ??= { ...this.getDownloadingItem(key), downloading: false };
    return this.misses[key];
  }

  override getDefer(
    id: AssetId | null | undefined,
    _force = false,
    _options: RequestOptions = {},
  ): Promise<T | null> {
    if (id === null || id === undefined) {
      throw new Error('You attempted to call Asset.getDefer() with null as the ID.');
    }
    return Promise.resolve(this.items[this.getCacheIdentifier(id)] ?? null);
  }

  /** The cached records whose fields equal every value of the query (compared as text). */
  override getAll(query: Record<string, unknown> = {}): Promise<AssetListResult<AssetListId>> {
    const records = this.matching(query);
    const items = records.map((record) =>
      this.deconstructCacheIdentifier(this.getCacheIdentifier(record), true),
    );
    return Promise.resolve({ items, total_items: items.length });
  }

  override getAllFullItems(query: Record<string, unknown> = {}): Promise<AssetListResult<T>> {
    const items = this.matching(query);
    return Promise.resolve({ items, total_items: items.length });
  }

  override getByUniqueData(query: Record<string, unknown>): Promise<T | null> {
    const records = this.matching(query);
    return Promise.resolve(records.length === 1 ? records[0] : null);
  }

  override cacheItem(record: T): T {
    delete this.misses[this.getCacheIdentifier(record)];
    return super.cacheItem(record);
  }

  private matching(query: Record<string, unknown>): T[] {
    const wanted = Object.entries(query);
    return Object.values(this.items).filter((record) =>
      wanted.every(([field, value]) => String(record[field]) === String(value)),
    );
  }
}
