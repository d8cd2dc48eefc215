/*
 * Tests the dashboard's schedule widget against a fake REST backend: the query it sends, what it
 * shows while loading, when empty and after a failure, and how overlapping refreshes are kept
 * apart. Each test mounts the component, which sends the first list request by itself, and then
 * answers requests by path. Replies are held back or given out of order where the order is what is
 * being tested.
 */
import { TestBed } from '@angular/core/testing';
import { callOf, items, type RestCall, serve, settle } from '../../../core/testing/rest-backend';
import { refused } from '../../../accounts/testing/accounts-test-bed';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../../core/platform/key-value-store.service';
import { expectConsoleError } from '../../../core/testing/console-errors';
import { VenuosResource } from '../../../core/resources/people/venuos.resource';
import { actAs, registrable, scheduleTestBed, slowNavigator } from '../../testing/schedule-test-bed';
import { EMPTY_WIDGET, LiveScheduleWidgetComponent } from './live-schedule-widget.component';
import { LiveScheduleWidgetModule } from './live-schedule-widget.module';

const LIST = '/registrables/';

describe('live schedule widget', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  let moves: string[];

  beforeEach(() => {
    // Just Date is faked, so promises and real timers still run while a test waits for requests.
    // The 30 seconds show up in the expected query, which proves the widget does not round its
    // start time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:30Z') });
    moves = [];
    // The navigator writes each path it is sent to into `moves`. The bed has to be set up before
    // the first inject below, because TestBed cannot be configured after that.
    bed = scheduleTestBed([LiveScheduleWidgetModule], [slowNavigator(moves)]);
    // Stored before any mount, since the first refresh reads the venuo id right away.
    TestBed.inject(KeyValueStore).set('venuo_id', '11');
  });
  afterEach(() => vi.useRealTimers());

  function mount() {
    const fixture = TestBed.createComponent(LiveScheduleWidgetComponent);
    // The first change detection runs ngOnInit, so the first list request starts here.
    fixture.detectChanges();
    return { fixture, widget: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  const listed = (...ids: number[]) => items(...ids.map((id) => registrable(id)));
  // Narrows `serve` to the list request, so that a test can leave the rows' bulk reads unanswered.
  const only = (c: { path: string }) => c.path === LIST;

  // Virtual items are filtered out when both conditions hold; either one alone leaves the
  // parameter out.
  it.each`
    ios      | hides    | virtual
    ${false} | ${true}  | ${undefined}
    ${true}  | ${false} | ${undefined}
    ${true}  | ${true}  | ${'[0]'}
  `(
    'asks for the next three from now (iOS app $ios, venuo hides virtual $hides: is_virtual__IN $virtual)',
    async ({ ios, hides, virtual }) => {
      vi.spyOn(TestBed.inject(AppUtilService), 'isIosApp').mockReturnValue(ios);
      // The venuo is in the cache before the widget reads it.
      TestBed.inject(VenuosResource).cacheItem({ id: 11, display_virtual_items_on_ios: !hides } as never);
      mount();
      const calls = await serve(bed.http, { [`GET ${LIST}`]: () => listed() }, only);
      // Compares the whole query, so an extra parameter fails as well. Values are compared as they
      // travel: the number 1 as '1' and arrays as JSON text.
      expect(calls[0].query).toEqual({
        event_datetime__GTE: '2026-06-01 12:00:30',
        event_datetime__ORDER: 'ASC',
        object_type__IN: '[13,32,17]',
        is_cancelled: '0',
        limit: '3',
        display_on_app: '1',
        venuo_id: '11',
        ...(virtual ? { is_virtual__IN: virtual } : {}),
      });
    },
  );

  it('skeleton, then rows or the empty text above the button; a failed refresh keeps the rows and is logged', async () => {
    const { widget, fixture, element } = mount();
    // Nothing has been answered yet, so the three skeleton rows stand in for the items.
    expect(element.querySelectorAll('zv-registrable-preview-loader')).toHaveLength(3);
    await serve(bed.http, { [`GET ${LIST}`]: () => items() }, only);
    fixture.detectChanges();
    expect(element.textContent).toContain(EMPTY_WIDGET);
    expect(element.textContent).toContain('See Full Schedule');

    void widget.refresh();
    await serve(bed.http, { [`GET ${LIST}`]: () => listed(1, 2) }, only);
    fixture.detectChanges();
    expect(widget.items).toEqual(['1', '2']);
    // Announced before the refresh that fails, since the widget logs the error as soon as the
    // reply arrives.
    expectConsoleError(/^The schedule widget could not load /);
    void widget.refresh();
    await serve(bed.http, { [`GET ${LIST}`]: () => refused(500, 'down') }, only);
    // The failure path returns before `items` is assigned, so the ids of the last good reply
    // remain.
    expect(widget.items).toEqual(['1', '2']);
    expect(bed.consoleLines.some((line) => line[0] === 'error')).toBe(true);
  });

  it('an older refresh answering last changes nothing; a double tap on "See Full Schedule" navigates once', async () => {
    const { widget } = mount();
    // Lets the request from the mount go out first, so that the two matched below come in the
    // order they were sent.
    await settle();
    void widget.refresh();
    await settle();
    // Both are still open here: the older is from ngOnInit, the newer from the explicit refresh.
    const [older, newer] = bed.http.match((req) => callOf(req).path === LIST);
    newer.flush(JSON.stringify(listed(2)));
    await settle();
    // This reply holds a ticket that is no longer the latest, so item 1 must not replace item 2.
    older.flush(JSON.stringify(listed(1)));
    await settle();
    expect(widget.items).toEqual(['2']);

    // Both calls start before the first navigation ends. The first sets its flag before awaiting,
    // so the second returns at once.
    await Promise.all([widget.gotoSchedule(), widget.gotoSchedule()]);
    expect(moves).toEqual(['live-schedule']);
  });
  it.each([
    [
      'a member',
      100,
      [
        ['/registrables/registration/my_attendance/', '["1","2","3"]', '100'],
        ['/registrables/registration/attending_friend_ids/', '["1","2","3"]', '100'],
      ],
    ],
    ['a guest', null, []],
  ])(
    'for %s asks attendance and attending friends once for all its rows, and the rows never ask their own',
    async (_who, member, bulk) => {
      // Must come before the mount, because the widget checks the sign-in when the list reply
      // arrives.
      actAs(member);
      const { fixture, widget } = mount();
      // Builds a bulk reply with one record per row, so no row is left without an answer that it
      // might then ask for itself.
      const standing = (more: object) => () =>
        items(...[1, 2, 3].map((id) => ({ registrable_id: id, my_user_id: member, ...more })));
      const routes = {
        [`GET ${LIST}`]: () => listed(1, 2, 3),
        'GET /registrables/registration/my_attendance/': standing({ im_attending: false }),
        'GET /registrables/registration/attending_friend_ids/': standing({ friend_ids: [] }),
        'GET /venuos/': () => items({ id: 11, preferences: {} }),
      };
      // Takes in any request except the employees one, so a read sent by a single row would be
      // caught too.
      const asked = (c: RestCall) => c.path !== '/employees/';
      const calls = await serve(bed.http, routes, only);
      // The rows are drawn before the member's records come, and again after.
      fixture.detectChanges();
      // Drawing the rows can set off further requests, so the backend is served again after each
      // drawing.
      calls.push(...(await serve(bed.http, routes, asked)));
      fixture.detectChanges();
      calls.push(...(await serve(bed.http, routes, asked)));
      const reads = calls.filter((c) => c.path.startsWith('/registrables/registration/'));
      // One entry per path proves a single bulk read with all three ids. For the guest the list
      // must be empty.
      expect(reads.map((c) => [c.path, c.query['registrable_id__IN'], c.query['my_user_id']])).toEqual(bulk);
      // A guest's flags go off with the list reply itself; a member's go off when the two bulk
      // replies arrive.
      expect([widget.attendanceStatusLoading, widget.attendingFriendsLoading]).toEqual([false, false]);
      expect(fixture.nativeElement.querySelectorAll('app-registrable-preview')).toHaveLength(3);
    },
  );
  it("a member's failed refresh, while the rows' bulk reads are still out, frees the rows it keeps", async () => {
    actAs(100);
    const { widget } = mount();
    const flags = () => [widget.attendanceStatusLoading, widget.attendingFriendsLoading];
    await serve(bed.http, { [`GET ${LIST}`]: () => listed(1, 2) }, only);
    // The list has been answered but the bulk reads have not, so both flags still hold the rows
    // back.
    expect(flags()).toEqual([true, true]);
    expectConsoleError(/^The schedule widget could not load /);
    // This refresh takes a newer ticket, after which the older bulk replies may no longer clear
    // the flags. The failure has to clear them itself, or the two kept rows would wait forever.
    void widget.refresh();
    await serve(bed.http, { [`GET ${LIST}`]: () => refused(500, 'down') }, only);
    expect([widget.items, flags()]).toEqual([
      ['1', '2'],
      [false, false],
    ]);
  });
});
