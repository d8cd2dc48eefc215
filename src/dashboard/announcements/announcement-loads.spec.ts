/*
 * Tests how the widget, the feed page and the list page ask for announcements and which answers
 * they keep. `setup` builds a test bed with a changeable store and route, and the tests answer the
 * captured requests by hand, in whatever order a case needs. The classes are created without their
 * templates, so each test calls `ngOnInit` itself and reads the public fields. Late answers,
 * failed answers and paging are the main cases.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { callOf, ok, settle } from '../../core/testing/rest-backend';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { expectConsoleError } from '../../core/testing/console-errors';
import { AnnouncementsFeedPage } from './announcements-feed.page';
import { AnnouncementsViewAllPage } from './announcements-view-all.page';
import { AnnouncementsWidgetComponent } from './announcements-widget.component';

/**
 * The creation time is left to the caller because the feed uses the chosen record's time as the
 * upper bound for the older ones.
 */
const record = (id: number, creation_datetime: string) => ({
  id,
  title: `#${id}`,
  creation_datetime,
  is_active: 1,
});

function setup() {
  const stored: Record<string, string> = { venuo_id: '11' };
  // A BehaviorSubject replays its value on subscription, so the feed's first `load` gets a null
  // `starting_id` before a test sends a route.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const router = { navigateByUrl: vi.fn(async () => true) };
  const bed = accountsTestBed([
    { provide: KeyValueStore, useValue: { get: (key: string) => stored[key] ?? null } },
    { provide: ZvNavController, useValue: { navigateForward: vi.fn(), getFinalURL: (u: string) => u } },
    { provide: Router, useValue: router },
    {
      provide: ActivatedRoute,
      useValue: { paramMap: params, snapshot: { pathFromRoot: [{ routeConfig: { path: 'dashboard' } }] } },
    },
  ]);
  /** The open announcement requests, oldest first. */
  const open = async () => {
    // Pending promises run first, because a request sent after an `await` would not be there to
    // match yet.
    await settle();
    // `match` also takes the requests it returns off the open list, so each call gives just those
    // sent since the last one, and an empty array means nothing new was asked.
    return bed.http.match((req) => req.url.includes('/announcement/'));
  };
  // `total_items` counts this answer's items, not those of all pages. Settling afterwards lets the
  // component apply the answer before the test reads its fields.
  const answer = async (req: TestRequest, items: object[]) => {
    req.flush(JSON.stringify(ok({ items, total_items: items.length, cache: {} })));
    await settle();
  };
  return { ...bed, stored, params, router, open, answer };
}

describe('the announcements widget', () => {
  it('asks for the two newest active ones of the stored venuo, and after fast venuo changes shows only the last venuo’s', async () => {
    const t = setup();
    // `inject()` in field initialisers throws outside an injection context, hence the wrapper
    // around a plain `new`.
    const widget = TestBed.runInInjectionContext(() => new AnnouncementsWidgetComponent());
    widget.ngOnInit();
    const [first] = await t.open();
    expect(callOf(first.request).query).toEqual({
      is_active: '1',
      creation_datetime__ORDER: 'DESC',
      limit: '2',
      venuo_id: '11',
    });
    await t.answer(first, [record(1, '2025-06-01 10:00:00')]);
    expect([widget.announcements, widget.announcements_loading]).toEqual([['1'], false]);

    // The store looks its key up at each `get`, so changing `stored` between the two refreshes
    // gives each its own venuo.
    t.stored['venuo_id'] = '12';
    void widget.refresh();
    t.stored['venuo_id'] = '13';
    void widget.refresh();
    const [at12, at13] = await t.open();
    expect([at12, at13].map((r) => callOf(r.request).query['venuo_id'])).toEqual(['12', '13']);
    // The cards shown stay while the refresh is under way.
    expect([widget.announcements, widget.announcements_loading]).toEqual([['1'], true]);
    // The newer request is answered first. If the late answer for 12 were applied, the widget
    // would end with card 2 instead of the empty list of 13.
    await t.answer(at13, []);
    await t.answer(at12, [record(2, '2025-06-01 10:00:00')]);
    expect([widget.announcements, widget.announcements_loading]).toEqual([[], false]);
  });
});

describe('the announcements feed', () => {
  it('loads the chosen one, then the two active ones created before it; a quick second route wins', async () => {
    const t = setup();
    const feed = TestBed.runInInjectionContext(() => new AnnouncementsFeedPage());
    feed.ngOnInit();
    // Both routes arrive before any answer, so two loads overlap and the second holds the latest
    // ticket.
    t.params.next(convertToParamMap({ starting_id: '30' }));
    t.params.next(convertToParamMap({ starting_id: '40' }));
    const [chosen30, chosen40] = await t.open();
    expect([chosen30, chosen40].map((r) => callOf(r.request).query)).toEqual([{ id: '30' }, { id: '40' }]);
    // The answer for 40 leads on to its list request; the later one for 30 finds its ticket
    // outdated and stops there.
    await t.answer(chosen40, [record(40, '2025-06-10 09:00:00')]);
    await t.answer(chosen30, [record(30, '2025-06-05 09:00:00')]);
    const lists = await t.open();
    // The first route's list is never asked for: its chosen one came back after the second route.
    expect(lists.map((r) => callOf(r.request).query)).toEqual([
      {
        is_active: '1',
        creation_datetime__ORDER: 'DESC',
        limit: '2',
        venuo_id: '11',
        id__NEQ: '40',
        creation_datetime__LT: '2025-06-10 09:00:00',
      },
    ]);

    // And a list answered after a newer route is dropped.
    t.params.next(convertToParamMap({ starting_id: '30' }));
    // Record 30 was answered above, so the next request is already its list and not the record
    // again.
    await settle();
    const [older30] = await t.open();
    expect(callOf(older30.request).query['id__NEQ']).toBe('30');
    t.params.next(convertToParamMap({ starting_id: '40' }));
    const [older40] = await t.open();
    // Answered newest first again: 39 is kept, and 29 arrives with an outdated ticket.
    await t.answer(older40, [record(39, '2025-06-09 09:00:00')]);
    await t.answer(older30, [record(29, '2025-06-04 09:00:00')]);
    expect([feed.starting_id, feed.announcement_ids]).toEqual([40, ['39']]);
  });

  // Some of these would pass a looser check: `parseInt` reads 12 from '12abc' and 4 from '4.5',
  // and `Number` reads 1000 from '1e3'.
  it.each(['abc', '0', '-3', '12abc', '1e3', '4.5', ''])(
    'opens the not-found page for the route id %j and asks nothing',
    async (raw) => {
      const t = setup();
      const feed = TestBed.runInInjectionContext(() => new AnnouncementsFeedPage());
      feed.ngOnInit();
      t.params.next(convertToParamMap({ starting_id: raw }));
      expect(await t.open()).toEqual([]);
      // `replaceUrl` puts the not-found page in place of the bad address in the history, so going
      // back does not land on it again.
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/t/dashboard/404', { replaceUrl: true });
      expect([feed.starting_id, feed.announcement_ids]).toEqual([null, []]);
    },
  );

  it('lists no older ones when the chosen one cannot be loaded', async () => {
    const t = setup();
    const feed = TestBed.runInInjectionContext(() => new AnnouncementsFeedPage());
    feed.ngOnInit();
    t.params.next(convertToParamMap({ starting_id: '30' }));
    const [chosen] = await t.open();
    // The request succeeds but holds no record, so there is no creation time to list older ones
    // from.
    await t.answer(chosen, []);
    expect(await t.open()).toEqual([]);
    expect(feed.announcement_ids).toEqual([]);
  });
});

describe('the announcements list', () => {
  it('a failed first page leaves no blank page: it fails, and "Try again" lists what the next answer brings', async () => {
    const t = setup();
    const list = TestBed.runInInjectionContext(() => new AnnouncementsViewAllPage());
    list.ngOnInit();
    const [first] = await t.open();
    expectConsoleError('ERROR: 500 /announcement/');
    first.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // An empty list alone does not count as loaded: `loaded` also needs the first page not to have
    // failed.
    expect([list.failed, list.loaded, list.announcements]).toEqual([true, false, []]);

    list.retry();
    // Checked before the new answer, while the request is under way: neither the error nor the
    // empty state may show then.
    expect([list.failed, list.loaded]).toEqual([false, false]);
    const [again] = await t.open();
    await t.answer(again, [record(3, '2025-06-01 10:00:00')]);
    expect([list.failed, list.loaded, list.announcements]).toEqual([false, true, ['3']]);
  });

  it('asks its first page without `page`, then 2 and 3 as the member scrolls; a failed page is asked again, silently', async () => {
    const t = setup();
    const list = TestBed.runInInjectionContext(() => new AnnouncementsViewAllPage());
    list.ngOnInit();
    // Six matches the page's `limit`, so the list takes it as a full page and goes on: `six(1)`
    // gives ids 1 to 6, `six(7)` gives 7 to 12.
    const six = (from: number) =>
      Array.from({ length: 6 }, (_, i) => record(from + i, '2025-06-01 10:00:00'));
    const queries: Record<string, string>[] = [];
    // Notes the query of each request as it is taken, so `queries` keeps the order of asking,
    // failed page included.
    const next = async () => {
      const [req] = await t.open();
      queries.push(callOf(req.request).query);
      return req;
    };
    await t.answer(await next(), six(1));
    const trigger = { disabled: false, complete: vi.fn() };
    list.onInfiniteScroll({ target: trigger });
    expectConsoleError('ERROR: 500 /announcement/');
    (await next()).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // The cards listed stay, with no error over them, and the scroll stays on.
    expect([list.failed, list.announcements.length, trigger.disabled]).toEqual([false, 6, false]);
    list.onInfiniteScroll({ target: trigger });
    await t.answer(await next(), six(7));
    list.onInfiniteScroll({ target: trigger });
    // One record is fewer than the limit of 6, which ends the list at 6 + 6 + 1 = 13 cards.
    await t.answer(await next(), [record(13, '2025-06-01 10:00:00')]);
    expect(queries[0]).toEqual({
      is_active: '1',
      creation_datetime__ORDER: 'DESC',
      limit: '6',
      venuo_id: '11',
    });
    // Page 2 appears twice because the failed request did not move the page number on.
    expect(queries.map((q) => q['page'])).toEqual([undefined, '2', '2', '3']);
    expect(list.announcements).toHaveLength(13);
    // `complete` ran once for each of the three scrolls, the failed one too; without it the
    // scroll's spinner would stay.
    expect([list.list!.isEndReached, trigger.disabled, trigger.complete.mock.calls.length]).toEqual([
      true,
      true,
      3,
    ]);
  });
});
