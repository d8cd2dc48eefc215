/*
 * Runs the two booking pages against a faked REST backend and checks the queries they send, the
 * state they keep and the text they render. Each test builds a bed with setUp, renders a page with
 * mount, and then either lets serve answer requests from a table of routes or takes pending ones
 * with open to answer them in an order of its own. The route parameters and the stored venuo id
 * are the shared input, so both must be in place before a page is mounted.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { StoredKey } from '../../session/identity/persistent-keys';
import { callOf, items, ok, serve, settle } from '../../core/testing/rest-backend';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { expectConsoleError } from '../../core/testing/console-errors';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { scheduleTestBed, slowNavigator } from '../testing/schedule-test-bed';
import { OOOServiceInstructorAvailabilitiesPage } from './ooo-service-instructor-availabilities.page';
import { OOOServiceInstructorAvailabilitiesPageModule } from './ooo-service-instructor-availabilities-page.module';
import { OOOServiceInstructorsPage } from './ooo-service-instructors.page';
import { OOOServiceInstructorsPageModule } from './ooo-service-instructors-page.module';

/**
 * The paths are written out here rather than imported from the pages, so changing a path there
 * makes these tests fail.
 */
const TIMESLOTS = '/one_on_ones/availability/timeslots/';
const INSTRUCTORS = '/one_on_ones/availability/instructors/';
const SESSIONS = '/one_on_ones/sessions/';
/**
 * This record and the service below belong together through id 1110; their duration and name
 * combine into the title "45 min Sports Massage".
 */
const duration45 = { id: 1110, service_id: 1100, duration: 45 };
const massage = { id: 1100, name: 'Sports Massage', description: '', duration_ids: [1110] };
/**
 * Only the start varies: slot('09:00') renders as "09:00 - later" and carries "2026-06-02 09:00",
 * the value a booking lookup must send back unchanged.
 */
const slot = (start: string) => ({
  display_start: start,
  display_end: 'later',
  utc_start_datetime: `2026-06-02 ${start}`,
});
/**
 * Strings, as a real URL would give them; the pages convert them with Number.
 */
const ROUTE = { service_id: '1100', duration_id: '1110', instructor_id: '101' };

/**
 * The caller keeps the moves array it passes in, so it can read the recorded navigations
 * afterwards. The venuo id has to be stored before mount, because the times page reads it while
 * its fields are being initialised.
 */
function setUp(moves: string[]) {
  // A BehaviorSubject hands the current parameters to the page as soon as it subscribes, and lets
  // a test emit again later to make the same page reload.
  const params = new BehaviorSubject(convertToParamMap(ROUTE));
  const bed = scheduleTestBed(
    [OOOServiceInstructorAvailabilitiesPageModule, OOOServiceInstructorsPageModule],
    [provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: params } }, slowNavigator(moves)],
  );
  TestBed.inject(KeyValueStore).set(StoredKey.venuo_id, '11');
  return bed;
}

/**
 * The first detectChanges runs ngOnInit, so the page has already begun loading when this returns.
 */
function mount<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/**
 * Matching takes the requests off the backend's pending list, so the test that calls this has to
 * flush them itself.
 */
const open = (bed: ReturnType<typeof setUp>, path: string) =>
  bed.http.match((req) => callOf(req).path === path);

describe('the available times page', () => {
  let bed: ReturnType<typeof setUp>;
  let moves: string[];

  // Only Date is frozen; timers stay real, so waiting on promises and timeouts still works.
  beforeEach(() => {
    // 22:30 in New York on 1 June: the UTC date is already the 2nd.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-02T02:30:00Z') });
    moves = [];
    bed = setUp(moves);
  });

  afterEach(() => vi.useRealTimers());

  it("sends one request on opening, for today's local date, once the duration is known; the picker's own start sends none", async () => {
    const { page, fixture, element } = mount(OOOServiceInstructorAvailabilitiesPage);
    fixture.detectChanges();
    expect(element.textContent).toContain('Loading...');
    const calls = await serve(bed.http, {
      'GET /one_on_ones/services/durations/': () => items(duration45),
      [`GET ${TIMESLOTS}`]: () => items(slot('09:00'), slot('09:30')),
    });
    // The duration request is in calls too, hence the filter. A picker event that comes before the
    // duration is known finds duration 0 and returns without asking, which leaves the single
    // request made by load.
    expect(calls.filter((c) => c.path === TIMESLOTS).map((c) => c.query)).toEqual([
      expect.objectContaining({
        date: '2026-06-01',
        employee_id: '101',
        service_id: '1100',
        duration: '45',
        duration_id: '1110',
        venuo_id: '11',
        hide_past: 'true',
      }),
    ]);
    fixture.detectChanges();
    expect(page.loading).toBe(false);
    expect([...element.querySelectorAll('zv-item')].map((e) => e.textContent?.trim())).toEqual([
      '09:00 - later',
      '09:30 - later',
    ]);
  });

  it('applies only the reply for the day chosen last, and a failed day says so', async () => {
    const { page, fixture, element } = mount(OOOServiceInstructorAvailabilitiesPage);
    await serve(bed.http, {
      'GET /one_on_ones/services/durations/': () => items(duration45),
      [`GET ${TIMESLOTS}`]: () => items(slot('09:00')),
    });
    // Neither call is awaited, since each stays pending until its reply is flushed further down.
    void page.onDateChanged({ start_datetime: '', end_datetime: '', date: '2026-06-03' });
    void page.onDateChanged({ start_datetime: '', end_datetime: '', date: '2026-06-04' });
    await settle();
    const [third, fourth] = open(bed, TIMESLOTS);
    expect([third, fourth].map((r) => callOf(r.request).query['date'])).toEqual(['2026-06-03', '2026-06-04']);
    // The replies arrive in reverse: 4 June is applied, then 3 June finds its ticket outdated and
    // its two slots are dropped.
    fourth.flush(JSON.stringify(items(slot('14:00'))));
    third.flush(JSON.stringify(items(slot('08:00'), slot('08:30'))));
    await settle();
    expect(page.avail_slots.map((s) => s.display_start)).toEqual(['14:00']);
    expect(page.selected_date).toBe('2026-06-04');

    void page.onDateChanged({ start_datetime: '', end_datetime: '', date: '2026-06-05' });
    await settle();
    // The refusal travels in the reply's body, and its text is appended to the page's own
    // sentence.
    open(bed, TIMESLOTS)[0].flush(JSON.stringify(refused(500, 'Try later.')));
    await settle();
    fixture.detectChanges();
    expect(page.loading).toBe(false);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'The available times could not be loaded. Try later.',
    );
  });

  it('a double tap on a slot sends one lookup and navigates once; the overlay goes after the move', async () => {
    const { page } = mount(OOOServiceInstructorAvailabilitiesPage);
    await serve(bed.http, {
      'GET /one_on_ones/services/durations/': () => items(duration45),
      [`GET ${TIMESLOTS}`]: () => items(slot('09:00')),
    });
    // The first call sets the booking flag before it awaits anything, so the second returns at
    // once without a request.
    const first = page.makeAppointment(page.avail_slots[0]);
    const second = page.makeAppointment(page.avail_slots[0]);
    const calls = await serve(bed.http, {
      [`GET ${SESSIONS}`]: () => items({ id: 12001, registrable_id: 12501 }),
    });
    await Promise.all([first, second]);
    expect(calls.map((c) => c.query)).toEqual([
      expect.objectContaining({
        employee_id: '101',
        service_id: '1100',
        duration_id: '1110',
        venuo_id: '11',
        event_datetime: '2026-06-02 09:00',
      }),
    ]);
    // The move uses the session's id, 12001, and not its registrable_id, 12501.
    expect(moves).toEqual(['ooo-session/12001']);
    expect(bed.loaders).toEqual([{ message: 'Loading...', dismissed: true }]);
    // Dismissal sits in a finally block that is reached only after the awaited navigation, so it
    // must be the last entry.
    expect(bed.log.slice(-1)).toEqual(['loader dismissed']);
    expect(bed.alerts).toEqual([]);
  });

  // No match and two matches both leave makeAppointment without a session, so they share one
  // outcome; only the second also logs an error.
  it.each`
    found                                                           | why       | logged
    ${[]}                                                           | ${'none'} | ${null}
    ${[{ id: 1, registrable_id: 2 }, { id: 3, registrable_id: 4 }]} | ${'two'}  | ${/^1 item expected from one_on_ones\/sessions asset service, 2 returned/}
  `(
    'a lookup that finds $why dismisses the overlay, says the time is gone and reloads the day',
    async ({ found, logged }) => {
      if (logged) expectConsoleError(logged);
      const { page } = mount(OOOServiceInstructorAvailabilitiesPage);
      await serve(bed.http, {
        'GET /one_on_ones/services/durations/': () => items(duration45),
        [`GET ${TIMESLOTS}`]: () => items(slot('09:00'), slot('09:30')),
      });
      const tap = page.makeAppointment(page.avail_slots[0]);
      const calls = await serve(bed.http, {
        [`GET ${SESSIONS}`]: () => items(...found),
        // This answer leaves out 09:00, so the final list can only come from a reload and not from
        // the slots already shown.
        [`GET ${TIMESLOTS}`]: () => items(slot('09:30')),
      });
      await tap;
      // makeAppointment starts the reload without awaiting it, so the tap can resolve before the
      // new times are applied.
      await settle();
      expect(moves).toEqual([]);
      expect(bed.loaders[0].dismissed).toBe(true);
      expect(bed.alerts.map((a) => a.message)).toEqual(['This time is no longer available.']);
      expect(calls.filter((c) => c.path === TIMESLOTS).map((c) => c.query['date'])).toEqual(['2026-06-01']);
      expect(page.avail_slots.map((s) => s.display_start)).toEqual(['09:30']);
    },
  );

  it('a duration that does not exist ends the loading with a message and asks for no times', async () => {
    const { page, fixture, element } = mount(OOOServiceInstructorAvailabilitiesPage);
    // An empty list leaves the duration at 0, and load stops there instead of going on to ask for
    // the day's times.
    const calls = await serve(bed.http, { 'GET /one_on_ones/services/durations/': () => items() });
    fixture.detectChanges();
    expect(calls.some((c) => c.path === TIMESLOTS)).toBe(false);
    expect(page.loading).toBe(false);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('This duration is not available.');
  });
});

describe('the instructors page', () => {
  let bed: ReturnType<typeof setUp>;

  beforeEach(() => {
    bed = setUp([]);
    // With the venuo cached, its company id 10 is at hand and the instructors request goes out
    // without a venuo request first.
    TestBed.inject(VenuosResource).cacheItem({ id: 11, company_id: 10 } as never);
  });

  it("asks with the venuo's company, shows rows as the ids arrive and the title and empty text only after all three loads", async () => {
    const { page, fixture, element } = mount(OOOServiceInstructorsPage);
    // Settling without serving leaves all the page's requests open, so the instructors can be
    // answered ahead of the other two loads.
    await settle();
    const [availability] = open(bed, INSTRUCTORS);
    expect(callOf(availability.request).query).toMatchObject({
      service_id: '1100',
      duration_id: '1110',
      company_id: '10',
      venuo_id: '11',
    });
    availability.flush(JSON.stringify(items({ id: '350' }, { id: '101' })));
    await settle();
    fixture.detectChanges();
    // The string ids become numbers and keep the server's order; they are not sorted.
    expect(page.employee_ids).toEqual([350, 101]);
    expect(element.querySelectorAll('ooo-instructor-row')).toHaveLength(2);
    // The title is still blank because loading stays true until the duration and the service have
    // been answered as well.
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('');
    await serve(bed.http, {
      'GET /one_on_ones/services/durations/': () => items(duration45),
      'GET /one_on_ones/services/': () => ok({ items: [massage], cache: {} }),
      // Each instructor row reads its employee afresh.
      'GET /employees/': (call) => items({ id: Number(call.query['id']), first_name: 'I', last_name: 'R' }),
    });
    fixture.detectChanges();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('45 min Sports Massage');
  });

  it('no instructor shows the empty text once loaded; a refused list shows its error instead', async () => {
    const { fixture, element } = mount(OOOServiceInstructorsPage);
    const routes = {
      'GET /one_on_ones/services/durations/': () => items(duration45),
      'GET /one_on_ones/services/': () => items(massage),
      [`GET ${INSTRUCTORS}`]: () => items(),
    };
    await serve(bed.http, routes);
    fixture.detectChanges();
    expect(element.textContent).toContain(
      'There are currently no instructors with availability for this service.',
    );

    // The bed provides this very subject as the route's paramMap, so the cast gives access to
    // next.
    const params = TestBed.inject(ActivatedRoute).paramMap as BehaviorSubject<unknown>;
    // The values are the same as before, but a BehaviorSubject emits regardless, so the page runs
    // load a second time.
    params.next(convertToParamMap({ ...ROUTE, duration_id: '1110' }));
    // The later key overrides the one spread from routes, so only the instructors answer changes.
    await serve(bed.http, {
      ...routes,
      [`GET ${INSTRUCTORS}`]: () => refused(400, "The company does not match the venuo's company."),
    });
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      "The instructors could not be loaded. The company does not match the venuo's company.",
    );
    expect(element.textContent).not.toContain('There are currently no instructors');
  });
});
