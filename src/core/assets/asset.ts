import { inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiCallService } from '../api/api-call.service';
import type { ApiResponse } from '../api/reply-envelope';
import type { RequestOptions } from '../api/request-options';
import type {
  AssetId,
  AssetListId,
  AssetListResult,
  AssetRecord,
  AssetWriteNotice,
  PendingResolve,
} from './asset-record';
import { AssetsService } from './assets.service';
import { isGivenId } from '../id';

/**
 * The base of every resource class: one app-wide instance per endpoint, with its record cache.
 * The fetching and caching rules live in `AssetsService`; a subclass sets `api_endpoint` (and
 * `identifiers` for composite keys) and may override `config` and `handleCache`.
 */
export abstract class Asset<T extends AssetRecord = AssetRecord> {
  api_endpoint = '';
  identifiers: string[] = ['id'];
  /** Cache identifier → the record or its placeholder; shared with every caller. */
  items: Record<string, T> = {};
  pendingResolves: PendingResolve<T>[] = [];
  readonly onPost = new Subject<AssetWriteNotice>();
  readonly onPut = new Subject<AssetWriteNotice>();

  protected readonly assetsService = inject(AssetsService);
  protected readonly apiCallService = inject(ApiCallService);

  /** Turns a record as it came from the server into the record to store. */
  config(record: T): T {
    return record;
  }

  /** Files the side-loaded records of a reply that this resource knows; others are dropped. */
  handleCache(_cache: Record<string, AssetRecord[]>): void {}

  get(id: AssetId | null | undefined, options: RequestOptions = {}): T {
    return this.assetsService.get(this, id, options);
  }

  getDefer(id: AssetId | null | undefined, force = false, options: RequestOptions = {}): Promise<T | null> {
    return this.assetsService.getDefer(this, id, force, options);
  }

  getAll(
    query: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AssetListResult<AssetListId>> {
    return this.assetsService.getAll(this, query, options, false) as Promise<AssetListResult<AssetListId>>;
  }

  getAllFullItems(
    query: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AssetListResult<T>> {
    return this.assetsService.getAll(this, query, options, true) as Promise<AssetListResult<T>>;
  }

  getByUniqueData(query: Record<string, unknown>, options: RequestOptions = {}): Promise<T | null> {
    return this.assetsService.getByUniqueData(this, query, options);
  }

  async post(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    const response = await this.apiCallService.post(this.getURI(options), data, options);
    this.onPost.next({ response, data });
    return response;
  }

  async put(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    const response = await this.apiCallService.put(this.getURI(options), data, options);
    this.onPut.next({ response, data });
    return response;
  }

  delete(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.apiCallService.delete(this.getURI(options), data, options);
  }

  /** True when a real record (not a placeholder, not being fetched again) is stored for the id. */
  inCache(id: AssetId): boolean {
    const stored = this.items[this.getCacheIdentifier(id)];
    return !!stored && !stored.downloading && !this.assetsService.isPlaceholder(stored);
  }

  /** The real record stored for the id, or null (also for no id); unlike `get`, it never starts a download. */
  stored(id: AssetId | null | undefined): T | null {
    return isGivenId(id) && this.inCache(id) ? this.items[this.getCacheIdentifier(id)] : null;
  }

  /** Stores a record under its identifier, replacing what was there, and returns what was stored. */
  cacheItem(record: T): T {
    record.downloading = false;
    const key = this.getCacheIdentifier(record);
    const stored = this.config(record);
    this.items[key] = stored;
    return stored;
  }

  getCacheIdentifier(id: AssetId): string {
    if (typeof id === 'object' && id !== null) {
      return this.identifiers.map((field) => String(id[field])).join('_');
    }
    return String(id);
  }

  deconstructCacheIdentifier(identifier: string, collapse = false): AssetListId {
    const pieces = String(identifier).split('_');
    if (collapse && this.identifiers.length === 1) return pieces[0];
    const fields: Record<string, string> = {};
    this.identifiers.forEach((field, i) => (fields[field] = pieces[i]));
    return fields;
  }

  /** A placeholder: the identifier fields as text, and `downloading` true. */
  getDownloadingItem(identifier: string): T {
    const fields = this.deconstructCacheIdentifier(identifier) as Record<string, string>;
    return { ...fields, downloading: true } as unknown as T;
  }

  getURI(options: RequestOptions = {}): string {
    return options.api_endpoint_context
      ? `${this.api_endpoint}/${options.api_endpoint_context}`
      : this.api_endpoint;
  }
}
