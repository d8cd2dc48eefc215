import type { AssetListId, AssetListResult } from '../../core/assets/asset-record';
import type { InfiniteScrollEvent } from '../../core/lists/asset-list';
import { failureText } from '../../schedule/lists/schedule-query';

export const PURCHASE_PAGE_SIZE = 15;

/**
 * The ids of a list paged by hand: the page counter starts at 0 and goes up before each request, a
 * page shorter than the page size ends the list. A failed page is not counted (the next scroll asks
 * for it again) and its errors show in place of the empty text; every scroll event is completed.
 */
export class HandPagedIds {
  ids: AssetListId[] = [];
  page = 0;
  ended = false;
  /** A page is on its way: a second scroll waits for it instead of asking twice. */
  loading = false;
  /** The first reply (or failure) is in. */
  settled = false;
  errorText = '';

  constructor(
    private readonly fetchPage: (page: number) => Promise<AssetListResult>,
    private readonly pageSize = PURCHASE_PAGE_SIZE,
  ) {}

  async loadMore(): Promise<void> {
    if (this.loading || this.ended) return;
    this.loading = true;
    this.page += 1;
    try {
      const reply = await this.fetchPage(this.page);
      if (reply.errors) throw reply.errors;
      this.errorText = '';
      this.ids = [...this.ids, ...reply.items];
      this.ended = reply.items.length < this.pageSize;
    } catch (errors) {
      this.page -= 1;
      this.errorText = failureText(Array.isArray(errors) ? errors : undefined);
    } finally {
      this.loading = false;
      this.settled = true;
    }
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      await this.loadMore();
      if (this.ended && event.target) event.target.disabled = true;
    } finally {
      event.target?.complete?.();
    }
  }
}

/** The ids of a list read in one request, or its errors (a request that throws says so too). */
export async function readIds(
  request: Promise<AssetListResult>,
): Promise<{ ids: AssetListId[]; errorText: string }> {
  const reply = await request.catch(() => ({ items: [], total_items: 0, errors: [] }));
  return { ids: reply.errors ? [] : reply.items, errorText: reply.errors ? failureText(reply.errors) : '' };
}
