/*
 * Drives an asset list through paging, scrolling, searching, failures and export against a
 * hand-operated source. Each load leaves an unanswered call in the source; a test answers it by
 * its index, in whatever order the case needs, then lets the pending promises run before it looks
 * at the list. Indexes count calls per source, so two lists on one source share the numbering.
 * Requests can be checked right after a method is called, because the list asks its source before
 * it first waits.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAppInjector, setAppInjector } from '../api/app-injector';
import type { RequestOptions } from '../api/request-options';
import type { AssetListId, AssetListResult, AssetRecord } from '../assets/asset-record';
import { AppConsole } from '../platform/app-console.service';
import { AssetList, type AssetListChange } from './asset-list';

/** A resource whose replies the test hands out one by one, in any order. */
class FakeSource {
  readonly calls: {
    query: Record<string, unknown>;
    options: RequestOptions;
    answer: (r: unknown) => void;
  }[] = [];

  getAll(query: Record<string, unknown>, options: RequestOptions): Promise<AssetListResult<AssetListId>> {
    // The promise stays pending until the test calls `answer`. The query is copied because the
    // list passes its own `data` object and goes on changing it: without the copy, an earlier call
    // would show the page of a later one.
    return new Promise((resolve) =>
      this.calls.push({ query: { ...query }, options, answer: resolve as never }),
    );
  }

  getAllFullItems = vi.fn(
    async (
      _query: Record<string, unknown>,
      _options: RequestOptions,
    ): Promise<AssetListResult<AssetRecord>> => ({
      items: [{ id: 1 }],
      total_items: 1,
    }),
  );

  /** Answers call n with a page of ids. */
  page(n: number, items: string[], total_items = 100): void {
    this.calls[n].answer({ items, total_items });
  }

  /**
   * The `errors` entry is what makes this a failure. An empty page without it would count as a
   * short page and end the list.
   */
  fail(n: number): void {
    this.calls[n].answer({ items: [], total_items: 0, errors: [{ code: 0, msg: 'offline' }] });
  }
}

/**
 * Waits for one timer turn, by which time the promise steps that follow an answer have run. It is
 * needed where the load was started without a promise the test can await, as in the constructor,
 * `gotoPage` and `setSearchTerm`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('AssetList', () => {
  afterEach(() => {
    vi.useRealTimers();
    // One test installs an app injector; without the reset, later lists would take their console
    // from it instead of making their own.
    resetAppInjector();
  });

  it('with no options sends page 1 and limit 8 with the query and loads at once', async () => {
    const source = new FakeSource();
    const query = { venuo_id: 4 };
    const list = new AssetList(source, query);
    // The list keeps the caller's object as its query and writes the paging into it, so the object
    // passed in changes too.
    expect(query).toEqual({ venuo_id: 4, page: 1, limit: 8 });
    expect(source.calls[0].query).toEqual({ venuo_id: 4, page: 1, limit: 8 });
    expect(source.calls[0].options).toEqual({
      readFromCache: false,
      writeToCache: true,
      disableExtraData: false,
    });
    expect(list.loading).toBe(true);
    source.page(0, ids('a', 8), 20);
    await settle();
    expect([...list]).toEqual(ids('a', 8));
    // 20 records at 8 a page make 2.5, rounded up to 3 pages. The 8 ids fill the limit, so the end
    // is not reached.
    expect([list.totalItems, list.totalPageCount, list.isEndReached, list.loading]).toEqual([
      20,
      3,
      false,
      false,
    ]);
  });

  it('merges a partial pagination record over the defaults and ignores unknown options', () => {
    const list = new AssetList(new FakeSource(), {}, {
      pagination: { itemsPerPage: 15 },
      run_on_construct: false,
      bogus: 1,
    } as never);
    // Only `itemsPerPage` was given; the other two values come from the default record, which a
    // plain overwrite would have lost.
    expect(list.options.pagination).toEqual({ enabled: true, itemsPerPage: 15, startingPage: 1 });
    expect('bogus' in list.options).toBe(false);
    expect(list.data).toEqual({ page: 1, limit: 15 });
  });

  it('without pagination sends no page or limit and counts the listed ids', async () => {
    const source = new FakeSource();
    const notices: AssetListChange[] = [];
    const list = new AssetList(source, {}, { pagination: { enabled: false }, run_on_construct: false });
    list.changes.subscribe((n) => notices.push(n));
    void list.refresh();
    source.page(0, ['x', 'y'], 40);
    await settle();
    expect(source.calls[0].query).toEqual({});
    // The total is the 2 listed ids, not the 40 the source reports. With no limit in the query no
    // page can be short, so the end flag stays off.
    expect([list.totalItems, list.isEndReached]).toEqual([2, false]);
    // Dividing by the absent limit gives NaN. It differs from the initial undefined count, so it
    // is announced once; the list compares with `Object.is`, under which a second NaN would count
    // as unchanged.
    expect(notices[0]).toEqual({ totalPageCount: NaN });
  });

  it('the reply of an older search leaves the list to the latest, end flag included', async () => {
    // Only `Date` is faked. `settle` relies on a real `setTimeout` and would hang if timers were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    const source = new FakeSource();
    const list = new AssetList(source, {});
    source.page(0, ids('all', 8));
    await settle();
    vi.setSystemTime(Date.now() + 10);
    list.setSearchTerm('yo');
    vi.setSystemTime(Date.now() + 10);
    list.setSearchTerm('yoga');
    expect(source.calls[2].query).toEqual({ page: 1, limit: 8, search_term: 'yoga' });
    source.page(2, ids('yoga', 8));
    await settle();
    // Call 1 is the second of three loads, so its reply arrives outdated. Its single id is below
    // the limit of 8 and would end the list if the reply were not dropped before that check.
    source.page(1, ['yo0']);
    await settle();
    expect(list.items).toEqual(ids('yoga', 8));
    expect(list.isEndReached).toBe(false);
    expect(list.loading).toBe(false);
  });

  it('in append mode with reverse order, pages [c, d] then [a, b] list as b, a, d, c', async () => {
    const source = new FakeSource();
    const list = new AssetList(
      source,
      {},
      { append_items: true, reverse_order: true, pagination: { itemsPerPage: 2 } },
    );
    source.page(0, ['c', 'd']);
    await settle();
    const more = list.onInfiniteScroll();
    expect(source.calls[1].query['page']).toBe(2);
    source.page(1, ['a', 'b']);
    await more;
    // Each id goes to the front as it is read: c, then d c, then a d c, then b a d c. The order is
    // therefore reversed across pages as well as within one.
    expect(list.items).toEqual(['b', 'a', 'd', 'c']);
  });

  it('a short page ends the list and disables the widget that asked; a new search starts over', async () => {
    const source = new FakeSource();
    const ended = vi.fn();
    const list = new AssetList(source, {}, { append_items: true });
    list.endReached.subscribe(ended);
    source.page(0, ids('a', 8));
    await settle();
    const widget = { disabled: false, complete: vi.fn() };
    const more = list.onInfiniteScroll({ target: widget });
    // Three ids against a limit of 8 make this a short page, which is the list's only sign that
    // nothing more follows.
    source.page(1, ['a8', 'a9', 'a10']);
    await more;
    expect(list.isEndReached).toBe(true);
    expect(ended).toHaveBeenCalledExactlyOnceWith(true);
    expect(widget).toEqual({ disabled: true, complete: expect.any(Function) });
    expect(widget.complete).toHaveBeenCalledOnce();

    const resets: AssetListChange[] = [];
    list.changes.subscribe((n) => resets.push(n));
    list.setSearchTerm('b');
    // The old ids are gone before the new search is answered; the reset notice goes out first,
    // then the list is emptied.
    expect(list.items).toEqual([]);
    expect(resets[0]).toEqual({ reset: true });
    expect(list.isEndReached).toBe(false);
    source.page(2, ids('b', 8));
    await settle();
    expect(list.isEndReached).toBe(false);
    expect(list.items).toEqual(ids('b', 8));
  });

  it('refresh in append mode starts over at page 1 without listing it twice', async () => {
    const source = new FakeSource();
    const list = new AssetList(source, {}, { append_items: true });
    source.page(0, ids('a', 8));
    await settle();
    const more = list.onInfiniteScroll();
    source.page(1, ['a8']);
    await more;
    const refreshed = list.refresh();
    expect(source.calls[2].query['page']).toBe(1);
    expect(list.isEndReached).toBe(false);
    // Starting over replaces the ids only when the reply comes, so the 8 and 1 already listed stay
    // visible meanwhile. The end flag set by the short second page is cleared at once.
    expect(list.items).toHaveLength(9);
    source.page(2, ids('a', 8));
    expect(await refreshed).toEqual(ids('a', 8));
  });

  it('a failed page keeps the listed ids, clears loading and never ends the list', async () => {
    const source = new FakeSource();
    const list = new AssetList(source, {}, { append_items: true });
    source.page(0, ids('a', 8));
    await settle();
    const more = list.onInfiniteScroll();
    source.fail(1);
    await more;
    expect(list.items).toEqual(ids('a', 8));
    expect([list.loading, list.isEndReached]).toEqual([false, false]);
  });

  it('a page that fails or throws still completes the scroll widget, which stays on', async () => {
    const source = new FakeSource();
    const list = new AssetList(source, {}, { append_items: true });
    source.page(0, ids('a', 8));
    await settle();
    const widget = { disabled: false, complete: vi.fn() };
    const failed = list.onInfiniteScroll({ target: widget });
    source.fail(1);
    await failed;
    const thrown = list.onInfiniteScroll({ target: widget });
    // Resolving with a rejected promise makes `getAll` itself reject, unlike `fail`, which
    // delivers a reply with errors. The list turns the rejection into a failed page, so the
    // awaited scroll does not throw.
    source.calls[2].answer(Promise.reject(new Error('socket hang up')));
    await thrown;
    expect(widget.complete).toHaveBeenCalledTimes(2);
    expect([widget.disabled, list.loading, list.items.length]).toEqual([false, false, 8]);
  });

  it('after a failed page the next scroll asks for that page again, and a failed jump stays put', async () => {
    const source = new FakeSource();
    const scrolled = new AssetList(source, {}, { append_items: true });
    source.page(0, ids('a', 8));
    await settle();
    const more = scrolled.onInfiniteScroll();
    source.fail(1);
    await more;
    void scrolled.onInfiniteScroll();
    // The first scroll moved from page 1 to 2, and its failure put the page back to 1. The next
    // scroll therefore asks for 2 again instead of skipping to 3.
    expect(source.calls[2].query['page']).toBe(2);

    const paged = new AssetList(source, {}, { pagination: { enabled: true } });
    // This list shares the source, where three calls were already made, so its first load is call
    // 3. The scroll still pending as call 2 belongs to the other list and does not affect it.
    source.page(3, ids('p', 8));
    await settle();
    paged.gotoPage(3);
    source.fail(4);
    await settle();
    expect(paged.currentPage).toBe(1);
  });

  it('reads and changes its query; removing search_term then refreshing loads unfiltered', async () => {
    const source = new FakeSource();
    const list = new AssetList(source, { search_term: 'x', zero: 0 }, { run_on_construct: false });
    // An absent key reads as false, while a stored 0 comes back as 0, because the lookup tests
    // whether the key exists and not whether its value is truthy.
    expect([list.getData('absent'), list.getData('zero'), list.hasData('zero')]).toEqual([false, 0, true]);
    list.updateData('name__ORDER', 'ASC');
    list.removeData('search_term');
    void list.refresh();
    expect(source.calls[0].query).toEqual({ zero: 0, page: 1, limit: 8, name__ORDER: 'ASC' });
    list.addItem('new');
    expect(list.items[0]).toBe('new');
  });

  it('gotoPage loads that page, and without pagination says so and loads nothing', async () => {
    const error = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: AppConsole, useValue: { error } }] });
    // The injector has to be in place before a list is built: the list picks its console once, at
    // construction.
    setAppInjector(TestBed.inject(Injector));
    const source = new FakeSource();
    const paged = new AssetList(source, {}, { run_on_construct: false });
    paged.gotoPage(3);
    expect(source.calls[0].query['page']).toBe(3);
    const plain = new AssetList(source, {}, { run_on_construct: false, pagination: { enabled: false } });
    plain.gotoPage(2);
    expect(source.calls).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('You cannot go to page without enabling pagination.');
  });

  it('exportData asks for every record of a deep copy of the query without page and limit', async () => {
    const source = new FakeSource();
    const filter = { id__IN: [1, 2] };
    const list = new AssetList(source, { filter }, { run_on_construct: false });
    const result = await list.exportData();
    const [query, options] = source.getAllFullItems.mock.calls[0];
    expect(query).toEqual({ filter: { id__IN: [1, 2] } });
    // The copy is deep, so the nested filter is a new object as well. Page and limit are deleted
    // from that copy only, which leaves the list's own paging as it was.
    expect(query['filter']).not.toBe(filter);
    expect(options).toEqual({ readFromCache: false, writeToCache: true });
    expect(result.items).toEqual([{ id: 1 }]);
  });
});
