import { Subject } from 'rxjs';
import { AppInjector, hasAppInjector } from '../api/app-injector';
import type { RequestOptions } from '../api/request-options';
import type { AssetListId, AssetListResult, AssetRecord } from '../assets/asset-record';
import { AppConsole } from '../platform/app-console.service';
import {
  type AssetListOptions,
  type AssetListOptionsInput,
  defaultAssetListOptions,
  mergeOptions,
} from './asset-list-options';

/** What a list pages over: a resource or a sub-view of one. */
export interface AssetListSource {
  getAll(query: Record<string, unknown>, options: RequestOptions): Promise<AssetListResult<AssetListId>>;
  getAllFullItems(
    query: Record<string, unknown>,
    options: RequestOptions,
  ): Promise<AssetListResult<AssetRecord>>;
}

/** A notice of `changes`. */
export type AssetListChange =
  | { totalPageCount: number }
  | { items: AssetListId[] }
  | { reset: true }
  /** The list went back to this page (its load failed), so a picker shows the page it is on. */
  | { currentPage: unknown };

/** The scroll widget that asked for more (Ionic's infinite scroll or the kit's own). */
export interface InfiniteScrollEvent {
  target?: { disabled?: boolean; complete?: () => unknown } | null;
}

/**
 * A paged or endlessly scrolled list of one resource query. Only the latest load changes the list,
 * so fast typing or scrolling never shows an older page; a failed page keeps what is listed.
 */
export class AssetList {
  readonly options: AssetListOptions;
  data: Record<string, unknown>;
  items: AssetListId[] = [];
  loading = false;
  /** The latest load failed: with nothing listed, the frame says so instead of "no items". */
  failed = false;
  isEndReached = false;
  total_items = 0;
  lastRequest = 0;
  readonly changes = new Subject<AssetListChange>();
  readonly endReached = new Subject<boolean>();

  private shownTotal = 0;
  private pageCount: number | undefined;
  private readonly console: AppConsole = hasAppInjector() ? AppInjector.get(AppConsole) : new AppConsole();

  constructor(
    readonly resource: AssetListSource,
    data: Record<string, unknown> = {},
    options: AssetListOptionsInput = {},
  ) {
    this.options = mergeOptions(defaultAssetListOptions(), options);
    this.data = data;
    const { enabled, startingPage, itemsPerPage } = this.options.pagination;
    if (enabled) {
      this.data['page'] = startingPage;
      this.data['limit'] = itemsPerPage;
    }
    if (this.options.run_on_construct) void this.refresh();
  }

  get currentPage(): unknown {
    return this.data['page'];
  }

  get totalItems(): number {
    return this.shownTotal;
  }

  get totalPageCount(): number {
    return Math.ceil(this.totalItems / Number(this.data['limit']));
  }

  get searchTerm(): unknown {
    return this.data['search_term'];
  }

  get length(): number {
    return this.items.length;
  }

  [Symbol.iterator](): Iterator<AssetListId> {
    return this.items[Symbol.iterator]();
  }

  /** Loads again and completes with the listed ids. In append mode the list starts over at page 1. */
  async refresh(): Promise<AssetListId[]> {
    const startOver = this.options.append_items && this.data['page'] !== undefined;
    if (startOver) {
      this.data['page'] = 1;
      this.isEndReached = false;
    }
    // Starting over replaces the list, so page 1 is never listed twice.
    await this.loadPage(startOver);
    return this.items;
  }

  gotoPage(page: number): void {
    if (!this.options.pagination.enabled) {
      this.console.error('You cannot go to page without enabling pagination.');
      return;
    }
    const from = this.data['page'];
    this.data['page'] = page;
    void this.loadPage(false, from);
  }

  async onInfiniteScroll(event?: InfiniteScrollEvent): Promise<void> {
    const from = this.data['page'];
    this.data['page'] = Number(from ?? 0) + 1;
    await this.loadPage(false, from);
    const widget = event?.target;
    if (widget) {
      if (this.isEndReached) widget.disabled = true;
      widget.complete?.();
    }
  }

  setSearchTerm(term?: string | null): void {
    if (term) this.data['search_term'] = term;
    else delete this.data['search_term'];
    if (this.options.pagination.enabled) this.data['page'] = 1;
    this.isEndReached = false;
    this.changes.next({ reset: true });
    this.items = [];
    void this.refresh();
  }

  updateData(key: string, value: unknown): void {
    this.data[key] = value;
  }

  removeData(key: string): void {
    delete this.data[key];
  }

  hasData(key: string): boolean {
    return key in this.data;
  }

  getData(key: string): unknown {
    return key in this.data ? this.data[key] : false;
  }

  /** Puts a record the member just made at the front of the list. */
  addItem(id: AssetListId): void {
    this.items = [id, ...this.items];
  }

  /** All records of the query, without paging. */
  exportData(): Promise<AssetListResult<AssetRecord>> {
    const query = structuredClone(this.data);
    delete query['page'];
    delete query['limit'];
    return this.resource.getAllFullItems(query, { readFromCache: false, writeToCache: true });
  }

  /** `pageBefore`: the page to return to when this load fails, so no page is skipped. */
  private async loadPage(replace: boolean, pageBefore?: unknown): Promise<void> {
    // A counter, not the clock: two loads started in the same millisecond must still be told apart.
    const start = ++this.lastRequest;
    this.loading = true;
    let page: AssetListResult<AssetListId>;
    try {
      page = await this.resource.getAll(this.data, this.options.apiCallOptions);
    } catch (error) {
      // A source that throws counts as a failed page, so the scroll widget is still completed.
      page = { items: [], total_items: 0, errors: [{ code: 0, msg: String(error) }] };
    }
    // A later load owns the list: this reply changes nothing, not even the end flag.
    if (start < this.lastRequest) return;
    if (page.errors) {
      // A failed page keeps what is listed, and the page it was on; the next scroll or refresh tries again.
      this.loading = false;
      this.failed = true;
      if (pageBefore !== undefined) {
        this.data['page'] = pageBefore;
        this.changes.next({ currentPage: pageBefore });
      }
      return;
    }
    this.failed = false;
    const ids = page.items;
    const limit = this.data['limit'];
    if (limit !== undefined && limit !== null && ids.length < Number(limit)) {
      this.endReached.next(true);
      this.isEndReached = true;
    }
    let items = replace || !this.options.append_items ? [] : [...this.items];
    for (const id of ids) {
      if (this.options.reverse_order) items = [id, ...items];
      else items.push(id);
    }
    this.items = items;
    this.total_items = page.total_items;
    this.shownTotal = this.options.pagination.enabled ? page.total_items : items.length;
    const count = this.totalPageCount;
    if (!Object.is(count, this.pageCount)) {
      this.pageCount = count;
      this.changes.next({ totalPageCount: count });
    }
    this.changes.next({ items: ids });
    this.loading = false;
  }
}
