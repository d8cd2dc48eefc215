import type { RequestOptions } from '../../core/api/request-options';
import type { AssetListId, AssetListResult, AssetRecord } from '../../core/assets/asset-record';

/** A backend for a real `AssetList` whose pages the test answers one by one. */
export class PagedSource {
  readonly calls: { query: Record<string, unknown>; answer: (page: AssetListResult<AssetListId>) => void }[] =
    [];

  getAll(query: Record<string, unknown>, _options: RequestOptions): Promise<AssetListResult<AssetListId>> {
    return new Promise((answer) => this.calls.push({ query: { ...query }, answer }));
  }

  async getAllFullItems(): Promise<AssetListResult<AssetRecord>> {
    return { items: [], total_items: 0 };
  }

  get last() {
    return this.calls[this.calls.length - 1];
  }

  /** Answers the latest call with ids `<prefix>0…` and the query's total. */
  page(prefix: string, count: number, total_items: number): void {
    this.last.answer({ items: Array.from({ length: count }, (_, i) => `${prefix}${i}`), total_items });
  }

  fail(): void {
    this.last.answer({ items: [], total_items: 0, errors: [{ code: 0, msg: 'offline' }] });
  }
}
