import type { ApiResponse } from '../api/reply-envelope';
import type { RequestOptions } from '../api/request-options';
import type { Asset } from './asset';
import type { AssetId, AssetListId, AssetListResult, AssetRecord } from './asset-record';

/**
 * A sub-view of a resource on a sub-path ("classpasses/active"): requests go to the sub-path,
 * records land in the parent's cache, where the parent's waiters see them.
 */
export class AssetContext<T extends AssetRecord = AssetRecord> {
  constructor(
    readonly parent: Asset<T>,
    readonly api_endpoint: string,
  ) {}

  /** Reads the parent's cache; a miss is fetched from the parent's own path. */
  get(id: AssetId | null | undefined): T {
    return this.parent.get(id);
  }

  getDefer(id: AssetId | null | undefined, force = false, options: RequestOptions = {}): Promise<T | null> {
    return this.parent.getDefer(id, force, this.within(options));
  }

  getAll(
    query: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AssetListResult<AssetListId>> {
    return this.parent.getAll(query, this.within(options));
  }

  getAllFullItems(
    query: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<AssetListResult<T>> {
    return this.parent.getAllFullItems(query, this.within(options));
  }

  getByUniqueData(query: Record<string, unknown>, options: RequestOptions = {}): Promise<T | null> {
    return this.parent.getByUniqueData(query, this.within(options));
  }

  post(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.parent.post(data, this.within(options));
  }

  put(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.parent.put(data, this.within(options));
  }

  delete(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.parent.delete(data, this.within(options));
  }

  private within(options: RequestOptions): RequestOptions {
    return { ...options, api_endpoint_context: this.api_endpoint };
  }
}
