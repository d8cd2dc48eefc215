/*
 * Tests the live schedule page against a fake REST backend, from the query it builds to the rows,
 * errors and filters it shows. Opening the page starts a list load; for a signed-in member the
 * reply is followed by bulk reads of attendance and friends. Some tests let `serve` answer by
 * path, while others take the open requests in hand and answer them in a chosen order. The clock
 * is fixed, because the query's time window is counted from now.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { KeyValueStore } from '../../../core/platform/key-value-store.service';
import { callOf, items, ok, serve, settle, type RestCall } from '../../../core/testing/rest-backend';
import { refused } from '../../../accounts/testing/accounts-test-bed';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { actAs, registrable, scheduleTestBed } from '../../testing/schedule-test-bed';
import { LiveSchedulePageModule } from './live-schedule-page.module';
import { EMPTY_SCHEDULE, LiveSchedulePage } from './live-schedule.page';

const LIST = '/registrables/';
/**
 * A null date makes a row that is not the first of its day, so no header goes above it. `day`
 * changes just the event's own time, so a header text and its day must be matched by the caller.
 */
const headed = (id: number, date: string | null, day = '2026-06-01') =>
  registrable(id, {
    is_first_on_date: date !== null,
    date: date ?? '',
    vn_event_datetime: `${day} 14:00:00`,
  });

describe('live schedule page', () => {
  let bed: ReturnType<typeof scheduleTestBed>;

  beforeEach(() => {
    // Fakes Date alone; real timers keep running, so waiting for requests still works.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:00Z') });
    bed = scheduleTestBed([LiveSchedulePageModule], [provideRouter([])]);
    // Has to be stored before a page opens, as the list query carries it.
    TestBed.inject(KeyValueStore).set('venuo_id', '11');
  });
  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(LiveSchedulePage);
    // Runs the page's start-up, including the date picker's, so the first load is on its way when
    // this returns.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  /** The open requests to a path, to be answered in any order. */
  const open_ = (path: string) => bed.http.match((req) => callOf(req).path === path);
  // Replies are flushed as JSON text, not as objects.
  const answer = (req: ReturnType<typeof open_>[number], reply: unknown) => req.flush(JSON.stringify(reply));

  it('sends the schedule query, then one bulk load each for attendance and friends of the listed ids', async () => {
    // Signing in comes before opening, since the bulk reads are made for a member.
    actAs(100);
    const { page, fixture } = open();
    const calls: RestCall[] = await serve(
      bed.http,
      {
        'POST /analytics/eyeball_tracker/': () => ok({}),
        // Items 1 and 3 open a new date and item 2 continues the first, which gives two headers
        // for three rows.
        [`GET ${LIST}`]: () =>
          items(headed(1, 'Monday, June 1'), headed(2, null), headed(3, 'Tuesday, June 2', '2026-06-02')),
        'GET /registrables/registration/my_attendance/': () => items(),
        'GET /registrables/registration/attending_friend_ids/': () => items(),
        'GET /venuos/': () => items({ id: 11, preferences: {} }),
      },
      (c) => c.path !== '/employees/',
    );
    const list = calls.find((c) => c.path === LIST)!.query;
    // The window runs from two hours before now to 30 days after it: 12:00 on June 1 gives 10:00
    // that day and 12:00 on July 1. Other parameters may be present, since this is a partial
    // match.
    expect(list).toMatchObject({
      event_datetime__GTE: '2026-06-01 10:00:00',
      event_datetime__LTE: '2026-07-01 12:00:00',
      GROUP_BY_DATE: 'true',
      event_datetime__ORDER: 'ASC',
      object_type__IN: '[13,32,17]',
      display_on_app: '1',
      is_cancelled: '0',
      venuo_id: '11',
      is_virtual__IN: '[0,1]',
    });
    const bulk = calls.filter((c) => c.path.startsWith('/registrables/registration/'));
    // The header lines have no part in these reads: they name the three record ids, once per path.
    expect(bulk.map((c) => [c.path, c.query['registrable_id__IN'], c.query['my_user_id']])).toEqual([
      ['/registrables/registration/my_attendance/', '["1","2","3"]', '100'],
      ['/registrables/registration/attending_friend_ids/', '["1","2","3"]', '100'],
    ]);
    fixture.detectChanges();
    expect(page.items.map((i) => i.key)).toEqual(['h1', 'r1', 'r2', 'h3', 'r3']);
    // Heights run parallel to `items`, 63 px for a header and 106 px for a row. If the two got out
    // of step, the virtual list would place its rows wrongly.
    expect(page.heights).toEqual([63, 106, 106, 63, 106]);
    expect([page.attendanceStatusLoading, page.attendingFriendsLoading]).toEqual([false, false]);
  });

  // The start is rounded down to the minute and the end up. At 12:00:00.400 the start stays
  // 10:00:00 while the end moves to 12:01:00; exactly on the minute neither moves.
  it.each([
    ['on the minute', '2026-06-01T12:00:00.000Z', '2026-06-01 10:00:00', '2026-07-01 12:00:00'],
    ['just after it', '2026-06-01T12:00:00.400Z', '2026-06-01 10:00:00', '2026-07-01 12:01:00'],
    ['at its last second', '2026-06-01T12:00:59.999Z', '2026-06-01 10:00:00', '2026-07-01 12:01:00'],
  ])('its window is whole minutes, widened outward, when opened %s', (_when, now, from, to) => {
    // The clock must be set before the page is created, because the window is already in `data`
    // after construction; no change detection runs here.
    vi.setSystemTime(new Date(now));
    const page = TestBed.createComponent(LiveSchedulePage).componentInstance;
    expect([page.data['event_datetime__GTE'], page.data['event_datetime__LTE']]).toEqual([from, to]);
  });

  it('signed out: no bulk load, both flags off with the first reply; the picker’s first day sends nothing', async () => {
    const { page } = open();
    const calls = await serve(
      bed.http,
      {
        'POST /analytics/eyeball_tracker/': () => ok({}),
        [`GET ${LIST}`]: () => items(headed(1, 'Monday, June 1')),
      },
      (c) => !c.path.startsWith('/employees'),
    );
    // With nobody signed in there is no bulk reply to wait for, so the rows must be free at once.
    expect([page.attendanceStatusLoading, page.attendingFriendsLoading]).toEqual([false, false]);
    // The picker has told its starting day: that caused no second load.
    expect(page.firstDateChange).toBe(false);
    expect(calls.filter((c) => c.path === LIST)).toHaveLength(1);
    // With the first change used up, this one counts as the member's own choice and must reload
    // the list.
    page.dateChanged({
      start_datetime: '2026-06-03 04:00',
      end_datetime: '2026-06-04 03:59',
      date: '2026-06-03',
    });
    // Nothing is awaited in between, so the request has to leave within dateChanged itself.
    const [again] = open_(LIST);
    // The picked start is sent as the picker wrote it, without seconds. The picked end is not
    // used: the window still ends where it did when the page opened.
    expect(callOf(again.request).query['event_datetime__GTE']).toBe('2026-06-03 04:00');
    expect(callOf(again.request).query['event_datetime__LTE']).toBe('2026-07-01 12:00:00');
  });

  it('applies only the latest reload when filter replies come back out of order', async () => {
    const { page } = open();
    // Lets the opening load go out, so that it can be taken apart from the two reloads.
    await settle();
    const [first] = open_(LIST);
    // Switching kind 1 off and on again returns to the same filter but sends two reloads, leaving
    // three loads open.
    page.toggleVirtualIn(1);
    page.toggleVirtualIn(1);
    await settle();
    const [second, third] = open_(LIST);
    expect([second, third].map((r) => callOf(r.request).query['is_virtual__IN'])).toEqual(['[0]', '[0,1]']);
    // The newest load is answered first, so both replies after it are out of date.
    answer(third, items(headed(3, 'Monday, June 1')));
    await settle();
    // A cancelled request could not be flushed, so the page must leave older loads running and
    // drop their replies when they come.
    answer(first, items(headed(1, 'Monday, June 1')));
    answer(second, items(headed(2, 'Monday, June 1')));
    await settle();
    // Neither late reply may replace the rows or bring the loading state back.
    expect(page.registrableItems).toEqual(['3']);
    expect(page.loading).toBe(false);
  });

  // With both kinds switched off, an empty list is sent rather than no parameter, and the order of
  // the toggles makes no difference.
  it.each`
    kinds     | sent
    ${[1]}    | ${'[0]'}
    ${[0, 1]} | ${'[]'}
    ${[1, 0]} | ${'[]'}
  `('toggling $kinds from [0, 1] sends is_virtual__IN $sent', async ({ kinds, sent }) => {
    const { page } = open();
    for (const kind of kinds) page.toggleVirtualIn(kind);
    await settle();
    // The opening load and earlier toggles may still be open; the last request carries the final
    // state.
    expect(callOf(open_(LIST).at(-1)!.request).query['is_virtual__IN']).toBe(sent);
  });

  it('a failed list shows its errors and "Try again" in place of the skeleton; a failed bulk load still frees the rows', async () => {
    actAs(100);
    const { page, fixture, element } = open();
    // No bulk routes are given, because a failed list has no ids to ask about.
    await serve(bed.http, {
      'POST /analytics/eyeball_tracker/': () => ok({}),
      [`GET ${LIST}`]: () => refused(500, 'The schedule is resting.'),
    });
    fixture.detectChanges();
    expect(page.loading).toBe(false);
    const error = element.querySelector('.schedule-error[role="alert"]');
    expect(error?.textContent).toContain('The schedule is resting.');
    // Loading must end on failure as well, or the skeleton would stay beside the error.
    expect(element.querySelector('zv-registrable-preview-loader')).toBeNull();

    // Clicks the native button inside `zv-button`, as a tap would, so the event has to bubble up
    // to the page's handler.
    (error!.querySelector('zv-button button') as HTMLButtonElement).click();
    // Loading comes back within the click itself, before any reply.
    expect(page.loading).toBe(true);
    await serve(
      bed.http,
      {
        [`GET ${LIST}`]: () => items(headed(1, 'Monday, June 1')),
        'GET /registrables/registration/my_attendance/': () => refused(500, 'busy'),
        'GET /registrables/registration/attending_friend_ids/': () => refused(500, 'busy'),
      },
      (c) => c.path.startsWith('/registrables'),
    );
    // The retry has cleared the earlier error, and failed bulk reads do not set a new one. Both
    // flags still go off, or the listed row would keep waiting.
    expect([page.errorText, page.attendanceStatusLoading, page.attendingFriendsLoading]).toEqual([
      '',
      false,
      false,
    ]);
  });

  it('an empty reply shows the empty text; the installed iOS app at a venuo hiding virtual items asks for in-studio only, without filters', async () => {
    const { fixture, element } = open();
    // This first page runs without the iOS stub and shows that an empty list is not treated as an
    // error.
    await serve(bed.http, {
      'POST /analytics/eyeball_tracker/': () => ok({}),
      [`GET ${LIST}`]: () => items(),
    });
    fixture.detectChanges();
    expect(element.textContent).toContain(EMPTY_SCHEDULE);

    const util = TestBed.inject(AppUtilService);
    // Stubbed before the second page opens, because the platform decides what its first query asks
    // for.
    vi.spyOn(util, 'isIosApp').mockReturnValue(true);
    const ios = open();
    const calls = await serve(bed.http, {
      'POST /analytics/eyeball_tracker/': () => ok({}),
      [`GET ${LIST}`]: () => items(),
      'GET /venuos/': () => items({ id: 11, display_virtual_items_on_ios: 0, preferences: {} }),
    });
    ios.fixture.detectChanges();
    // `find` takes the first list request of this round, so that one must already leave virtual
    // items out.
    expect(calls.find((c) => c.path === LIST)!.query['is_virtual__IN']).toBe('[0]');
    // The filters are gone from the page, so a member cannot switch virtual items back on there.
    expect(ios.element.querySelector('.schedule-filters')).toBeNull();
    expect(ios.page.showVirtualFilters()).toBe(false);
  });
});
