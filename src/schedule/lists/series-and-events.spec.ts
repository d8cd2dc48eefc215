/*
 * Runs the series session pages and the upcoming events page against a test backend with the date
 * held still. Each test renders a page, answers its requests through serve, then compares the
 * query sent with the list the page built. The route parameters are a subject, so a test can
 * change the series while the page stays open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { items, serve, settle, type RestCall } from '../../core/testing/rest-backend';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { registrable, scheduleTestBed, TYPES } from '../testing/schedule-test-bed';
import { PastPastSeriesSessionsPage } from './series-sessions/past-series-sessions.page';
import { PastPastSeriesSessionsPageModule } from './series-sessions/past-series-sessions-page.module';
import { SeriesSessionsPage } from './series-sessions/series-sessions.page';
import { SeriesSessionsPageModule } from './series-sessions/series-sessions-page.module';
import { UpcomingEventsPage } from './upcoming-events/upcoming-events.page';
import { UpcomingEventsPageModule } from './upcoming-events/upcoming-events-page.module';

const SESSIONS = '/series/sessions/';
const EVENTS = '/registrables/';

describe('series sessions and upcoming events pages', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // Only Date is faked, so promises and timers still run. The 30 seconds past the minute show
    // that these bounds keep their seconds.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:30Z') });
    // A BehaviorSubject replays its value on subscribing, so the page has its series id as soon as
    // it initialises.
    params = new BehaviorSubject(convertToParamMap({ series_id: '8100' }));
    bed = scheduleTestBed(
      [SeriesSessionsPageModule, PastPastSeriesSessionsPageModule, UpcomingEventsPageModule],
      [provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: params } }],
    );
  });
  afterEach(() => vi.useRealTimers());

  const only = (path: string) => (c: RestCall) => c.path === path;
  // The offset of 1000 keeps the two ids apart: session 1 belongs to registrable 1001, so
  // registrableOf cannot pass by returning the id it was given.
  const sessions = (...ids: number[]) =>
    items(...ids.map((id) => ({ id, series_id: 8100, registrable_id: id + 1000 })));

  // Both pages share the base list and differ here only in the bound: from now on for upcoming
  // sessions, up to now for past ones.
  it.each`
    type                          | bound
    ${SeriesSessionsPage}         | ${{ event_datetime__GTE: '2026-06-01 12:00:30' }}
    ${PastPastSeriesSessionsPage} | ${{ event_datetime__LTE: '2026-06-01 12:00:30' }}
  `(
    '$type.name pages the series ten at a time and starts a new list when the series changes',
    async ({ type, bound }) => {
      const fixture = TestBed.createComponent(type);
      fixture.detectChanges();
      const [first] = await serve(bed.http, { [`GET ${SESSIONS}`]: () => sessions(1, 2) }, only(SESSIONS));
      expect(first.query).toEqual({ series_id: '8100', page: '1', limit: '10', ...bound });
      const page = fixture.componentInstance as SeriesSessionsPage;
      expect(page.sessionsList!.items).toEqual(['1', '2']);
      expect(page.registrableOf('1')).toBe(1001);
      // The list appends its pages, so a reused one would still hold sessions 1 and 2. An empty
      // reply for the new series must leave no items, and paging must restart at 1.
      params.next(convertToParamMap({ series_id: '8200' }));
      const [next] = await serve(bed.http, { [`GET ${SESSIONS}`]: () => sessions() }, only(SESSIONS));
      expect([next.query['series_id'], next.query['page'], page.sessionsList!.items]).toEqual([
        '8200',
        '1',
        [],
      ]);
    },
  );

  it('upcoming events: events and series packages of the current venuo, twelve a page, in rows of two', async () => {
    // The current venuo needs two parts here: its id in the key-value store and its record in the
    // resource's cache.
    TestBed.inject(KeyValueStore).set('venuo_id', '11');
    TestBed.inject(VenuosResource).cacheItem({ id: 11 } as never);
    const fixture = TestBed.createComponent(UpcomingEventsPage);
    fixture.detectChanges();
    // Twelve records fill a page exactly, so the first reply does not end the list.
    const twelve = Array.from({ length: 12 }, (_, i) => registrable(i + 1, { object_type: TYPES.event }));
    const [call] = await serve(bed.http, { [`GET ${EVENTS}`]: () => items(...twelve) }, only(EVENTS));
    expect(call.query).toEqual({
      event_datetime__GTE: '2026-06-01 12:00:30',
      event_datetime__ORDER: 'ASC',
      object_type__IN: `[${TYPES.series_package},${TYPES.event}]`,
      display_on_app: '1',
      is_cancelled: '0',
      venuo_id: '11',
      limit: '12',
      page: '1',
    });
    const page = fixture.componentInstance;
    expect(page.groups).toHaveLength(6);
    const widget = { disabled: false, complete: vi.fn() };
    // Not awaited yet: the call waits for a reply that serve gives on the next line, so awaiting
    // it here would hang the test.
    const more = page.onInfiniteScroll({ target: widget });
    const [second] = await serve(bed.http, { [`GET ${EVENTS}`]: () => items(registrable(13)) }, only(EVENTS));
    await more;
    // The thirteenth record stands alone in the last row. One record is fewer than the limit of
    // twelve, so the scroll is switched off, and it is completed once.
    expect([
      second.query['page'],
      page.groups.at(-1),
      widget.disabled,
      widget.complete.mock.calls.length,
    ]).toEqual(['2', ['13'], true, 1]);
  });

  it('upcoming events without a current venuo sends nothing', async () => {
    const fixture = TestBed.createComponent(UpcomingEventsPage);
    fixture.detectChanges();
    // Pending work gets to run first, so finding no request does not merely mean looking too
    // early.
    await settle();
    expect(bed.http.match(() => true).filter((r) => r.request.url.includes(EVENTS))).toEqual([]);
    expect(fixture.componentInstance.groups).toEqual([]);
  });
});
