import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../api/api-call.service';
import { failedResponse, FailureText } from '../api/failed-response';
import type { ApiResponse } from '../api/reply-envelope';
import type { RequestOptions } from '../api/request-options';
import { AppConsole } from '../platform/app-console.service';
import type { Asset } from './asset';
import type { AssetId, AssetListId, AssetListResult, AssetRecord, PendingResolve } from './asset-record';

/**
 * How long after a failed download `get` leaves the placeholder be. Views call `get` on every redraw,
 * and the failure itself causes one: without the pause a failing server would be asked in a loop.
 */
export const GET_RETRY_PAUSE_MS = 1000;

/**
 * The fetching and caching rules every resource shares: one request per record however many ask,
 * placeholders while it downloads, side-loads filed before the requested records.
 */
@Injectable({ providedIn: 'root' })
export class AssetsService {
  private readonly api = inject(ApiCallService);
  private readonly console = inject(AppConsole);
  /** Placeholders stand in the cache like records; this tells them apart without marking them. */
  private readonly placeholders = new WeakSet<AssetRecord>();
  /** When the download of a placeholder last ended without its record. */
  private readonly failedAt = new WeakMap<AssetRecord, number>();

  get<T extends AssetRecord>(
    resource: Asset<T>,
    id: AssetId | null | undefined,
    options: RequestOptions = {},
  ): T {
    if (id === null || id === undefined)
      throw new Error('You attempted to call Asset.get() with null as the ID.');
    const key = resource.getCacheIdentifier(id);
    const stored = resource.items[key];
    // A placeholder whose download failed is asked for again, once per call, after a short pause.
    if (!stored || this.mayAskAgain(stored)) void this.getDefer(resource, id, true, options);
    return resource.items[key];
  }

  getDefer<T extends AssetRecord>(
    resource: Asset<T>,
    id: AssetId | null | undefined,
    force = false,
    options: RequestOptions = {},
  ): Promise<T | null> {
    if (id === null || id === undefined) {
      throw new Error('You attempted to call Asset.getDefer() with null as the ID.');
    }
    const key = resource.getCacheIdentifier(id);
    const stored = resource.items[key];
    if (stored?.downloading) {
      return new Promise((resolve) =>
        resource.pendingResolves.push({ resolve, items: resource.items, cacheIdentifier: key }),
      );
    }
    // A placeholder left by a failed fetch is no record: ask again.
    if (!force && stored && !this.placeholders.has(stored)) return Promise.resolve(stored);
    if (stored) {
      stored.downloading = true;
    } else {
      const placeholder = resource.getDownloadingItem(key);
      this.placeholders.add(placeholder);
      resource.items[key] = placeholder;
    }
    return this.fetchOne(resource, key, options);
  }

  async getAll<T extends AssetRecord>(
    resource: Asset<T>,
    query: Record<string, unknown> = {},
    options: RequestOptions = {},
    fullItems = false,
  ): Promise<AssetListResult<AssetListId | T>> {
    const response = await this.api.get(resource.getURI(options), query, options);
    const data = response.data;
    if (!response.success || !Array.isArray(data?.items)) {
      // A failed page still answers a list, so screens keep working and can show the errors.
      return { ...(isRecord(data) ? data : {}), items: [], total_items: 0, errors: failureErrors(response) };
    }
    this.sideLoad(resource, data.cache);
    const items: (AssetListId | T)[] = [];
    for (const record of data.items as T[]) {
      const key = resource.getCacheIdentifier(record);
      const id = resource.deconstructCacheIdentifier(key, true);
      const stored = resource.cacheItem(record);
      this.fireResolveQueue(resource.pendingResolves, key);
      items.push(fullItems ? stored : id);
    }
    return { ...data, items, total_items: data.total_items };
  }

  async getByUniqueData<T extends AssetRecord>(
    resource: Asset<T>,
    query: Record<string, unknown>,
    options: RequestOptions = {},
  ): Promise<T | null> {
    const endpoint = resource.api_endpoint;
    const response = await this.api.get(resource.getURI(options), query, options);
    if (!response.success) return null;
    const data = response.data;
    if (!isRecord(data) || !Array.isArray(data['items'])) {
      this.console.error(
        `Requested an item from ${endpoint} via unique data and the response was incorrectly formed.`,
      );
      return null;
    }
    const records = data['items'] as T[];
    if (records.length > 1) {
      this.sideLoad(resource, data['cache']);
      this.console.error(
        `1 item expected from ${endpoint} asset service, ${records.length} returned. Likely a problem with the ${endpoint} API endpoint.`,
      );
      return null;
    }
    if (records.length === 0) {
      this.console.warn(
        `Requested ${endpoint} with unique data ${JSON.stringify(query)} and the API returned an empty items array.`,
      );
      return null;
    }
    this.sideLoad(resource, data['cache']);
    const stored = resource.cacheItem(records[0]);
    this.fireResolveQueue(resource.pendingResolves, resource.getCacheIdentifier(stored));
    return stored;
  }

  /** Completes, with the record stored now, every waiter for the identifier; the others stay. */
  fireResolveQueue<T extends AssetRecord>(
    pendingResolves: PendingResolve<T>[],
    cacheIdentifier: string,
  ): void {
    this.settleWaiters(pendingResolves, cacheIdentifier, (waiter) => waiter.items[waiter.cacheIdentifier]);
  }

  isPlaceholder(record: AssetRecord): boolean {
    return this.placeholders.has(record);
  }

  private async fetchOne<T extends AssetRecord>(
    resource: Asset<T>,
    key: string,
    options: RequestOptions,
  ): Promise<T | null> {
    const query = resource.deconstructCacheIdentifier(key) as Record<string, string>;
    const response = await this.api.get(resource.getURI(options), query, options);
    const records: T[] = response.success && Array.isArray(response.data?.items) ? response.data.items : [];
    let result: T | null = null;
    if (records.length > 0) {
      const endpoint = resource.api_endpoint;
      if (records.length > 1) {
        this.console.error(
          `1 item expected from ${endpoint} asset service, multiple returned. Likely a problem with the ${endpoint} API endpoint.`,
        );
      }
      this.sideLoad(resource, response.data.cache);
      result = resource.cacheItem(records[0]);
      this.fireResolveQueue(resource.pendingResolves, resource.getCacheIdentifier(result));
      this.fireResolveQueue(resource.pendingResolves, key);
    } else if (!response.success) {
      // A failed re-fetch leaves the record it had: the caller and every waiter get that one.
      const kept = resource.items[key];
      if (kept && !this.placeholders.has(kept)) {
        kept.downloading = false;
        this.fireResolveQueue(resource.pendingResolves, key);
        return kept;
      }
    }
    this.settleMissing(resource, key);
    return result;
  }

  /**
   * After a fetch that did not file the awaited record (none returned, refused, failed): nothing may
   * keep waiting, and nothing may keep claiming to download, or the screens would spin for good.
   */
  private settleMissing<T extends AssetRecord>(resource: Asset<T>, key: string): void {
    const stored = resource.items[key];
    if (!stored?.downloading) return;
    stored.downloading = false;
    if (this.placeholders.has(stored)) this.failedAt.set(stored, Date.now());
    this.settleWaiters(resource.pendingResolves, key, () => null);
  }

  private settleWaiters<T extends AssetRecord>(
    pendingResolves: PendingResolve<T>[],
    cacheIdentifier: string,
    valueOf: (waiter: PendingResolve<T>) => T | null,
  ): void {
    const key = String(cacheIdentifier);
    const due = pendingResolves.filter((waiter) => String(waiter.cacheIdentifier) === key);
    if (due.length === 0) return;
    const rest = pendingResolves.filter((waiter) => String(waiter.cacheIdentifier) !== key);
    pendingResolves.splice(0, pendingResolves.length, ...rest);
    for (const waiter of due) waiter.resolve(valueOf(waiter));
  }

  private mayAskAgain(stored: AssetRecord): boolean {
    if (stored.downloading || !this.placeholders.has(stored)) return false;
    const failed = this.failedAt.get(stored);
    return failed !== undefined && Date.now() - failed >= GET_RETRY_PAUSE_MS;
  }

  private sideLoad<T extends AssetRecord>(resource: Asset<T>, cache: unknown): void {
    if (isRecord(cache)) resource.handleCache(cache as Record<string, AssetRecord[]>);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureErrors(response: ApiResponse) {
  if (Array.isArray(response.errors) && response.errors.length > 0) return response.errors;
  return failedResponse(0, FailureText.Unreadable).errors;
}
