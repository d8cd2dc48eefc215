/*
 * Checks the three list pages built on `OwnListPage` together: what each one asks for, how paging
 * goes on and stops, and what a failed or empty reply leaves on screen. Each test mounts a page,
 * answers its list requests through the fake backend and compares the query, the ids and the drawn
 * rows. The clock is fixed, because the queries carry the current time.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { items, serve, type RestCall } from '../../../core/testing/rest-backend';
import { refused } from '../../../accounts/testing/accounts-test-bed';
import { actAs, scheduleTestBed, TYPES } from '../../testing/schedule-test-bed';
import { MyPastRegistrationsPage } from './my-past-registrations.page';
import { MyPastRegistrationsPageModule } from './my-past-registrations-page.module';
import { MySchedulePage } from './my-schedule.page';
import { MySchedulePageModule } from './my-schedule-page.module';
import { MyWaitlistsPage } from './my-waitlists.page';
import { MyWaitlistsPageModule } from './my-waitlists-page.module';
import type { OwnListPage } from './own-list-page';

const REGISTRATIONS = '/registrables/registration/';
const WAITLIST = '/registrables/waitlist/registration/';
/**
 * Builds a reply of `count` registrations with consecutive ids: page(16, 3) holds 16, 17 and 18. A
 * count of 15 is a full page, and anything less is a short one.
 */
const page = (start: number, count: number) =>
  items(...Array.from({ length: count }, (_, i) => ({ id: start + i, registrable_id: 1, user_id: 100 })));

describe("the member's own lists", () => {
  let bed: ReturnType<typeof scheduleTestBed>;

  beforeEach(() => {
    // Fakes only Date, so real timers and promises still run and the awaits can finish. The 30
    // seconds show that the query is cut to the minute: 12:00:30 is sent as 12:00.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:30Z') });
    bed = scheduleTestBed(
      [MySchedulePageModule, MyPastRegistrationsPageModule, MyWaitlistsPageModule],
      [provideRouter([])],
    );
    actAs(100);
  });
  afterEach(() => vi.useRealTimers());

  function mount<T extends OwnListPage>(type: new () => T) {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return { fixture, list: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }
  // Narrows `serve` to the two list paths, so requests made by the drawn rows do not get mixed up
  // with the calls being checked.
  const lists = (c: RestCall) => c.path === REGISTRATIONS || c.path === WAITLIST;

  // The upcoming lists ask from now on in ascending order and leave out cancelled entries. The
  // past list asks up to now in descending order and sends no cancelled filter, so cancelled
  // registrations are included.
  it.each`
    type                       | path             | query
    ${MySchedulePage}          | ${REGISTRATIONS} | ${{ registrable_event_datetime__ORDER: 'ASC', registrable_event_datetime__GTE: '2026-06-01 12:00', is_cancelled: '0', registrable_is_cancelled: '0', registrable_object_type__NIN: `[${TYPES.series_package}]` }}
    ${MyPastRegistrationsPage} | ${REGISTRATIONS} | ${{ registrable_event_datetime__ORDER: 'DESC', registrable_event_datetime__LTE: '2026-06-01 12:00', registrable_object_type__NIN: `[${TYPES.series_package}]`, attach_registrable: '1' }}
    ${MyWaitlistsPage}         | ${WAITLIST}      | ${{ registrable_event_datetime__ORDER: 'ASC', registrable_event_datetime__GTE: '2026-06-01 12:00', is_cancelled: '0', registrable_is_cancelled: '0', registered: '0' }}
  `('$type.name asks $path for the member, fifteen a page', async ({ type, path, query }) => {
    mount(type);
    const [call] = await serve(bed.http, { [`GET ${path}`]: () => items() }, lists);
    expect(call.query).toEqual({ limit: '15', user_id: '100', page: '1', ...query });
  });

  it('a full first page keeps the scroll on; the next scroll asks for page 2, whose short reply switches it off', async () => {
    const { list, fixture, element } = mount(MySchedulePage);
    expect(element.querySelectorAll('zv-registrable-preview-loader')).toHaveLength(2);
    await serve(bed.http, { [`GET ${REGISTRATIONS}`]: () => page(1, 15) }, lists);
    const widget = { disabled: false, complete: vi.fn() };
    const more = list.onInfiniteScroll({ target: widget });
    // An empty second page is a short one too: 0 is less than 15, so the 15 ids stay and the
    // scroll is switched off.
    const [second] = await serve(bed.http, { [`GET ${REGISTRATIONS}`]: () => page(16, 0) }, lists);
    await more;
    expect(second.query['page']).toBe('2');
    expect([list.ids.length, widget.disabled, widget.complete.mock.calls.length]).toEqual([15, true, 1]);
    fixture.detectChanges();
    expect(element.querySelectorAll('app-registrable-preview')).toHaveLength(15);
  });

  it('a failed first page shows its errors; a failed later page completes the scroll and is asked for again', async () => {
    const { list, fixture, element } = mount(MyWaitlistsPage);
    await serve(bed.http, { [`GET ${WAITLIST}`]: () => refused(500, 'Lists are resting.') }, lists);
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Lists are resting.');

    const widget = { disabled: false, complete: vi.fn() };
    let more = list.onInfiniteScroll({ target: widget });
    // The failed first page did not move the counter on, so the next scroll asks for page 1 again
    // and its success clears the error text.
    const [retry] = await serve(bed.http, { [`GET ${WAITLIST}`]: () => page(1, 15) }, lists);
    await more;
    expect([retry.query['page'], list.errorText, list.ids.length]).toEqual(['1', '', 15]);
    more = list.onInfiniteScroll({ target: widget });
    await serve(bed.http, { [`GET ${WAITLIST}`]: () => refused(500, 'busy') }, lists);
    await more;
    more = list.onInfiniteScroll({ target: widget });
    const [again] = await serve(bed.http, { [`GET ${WAITLIST}`]: () => page(16, 3) }, lists);
    await more;
    // Page 2 is asked for again after its failure. The 15 ids of page 1 and 3 of page 2 make 18,
    // `complete` has run once for each of the three scrolls, the failed one included, and the
    // short page switches the scroll off.
    expect([
      again.query['page'],
      list.ids.length,
      widget.complete.mock.calls.length,
      widget.disabled,
    ]).toEqual(['2', 18, 3, true]);
  });

  it('an empty list shows its own text; the past page draws registration rows by registration id', async () => {
    const empty = mount(MySchedulePage);
    await serve(bed.http, { [`GET ${REGISTRATIONS}`]: () => items() }, lists);
    empty.fixture.detectChanges();
    expect(empty.element.textContent).toContain('There are no upcoming items on your schedule.');
    expect(empty.element.querySelector('zv-registrable-preview-loader')).toBeNull();

    const past = mount(MyPastRegistrationsPage);
    await serve(bed.http, { [`GET ${REGISTRATIONS}`]: () => page(40, 2) }, lists);
    past.fixture.detectChanges();
    // The replies carry numeric ids, but the list holds them as strings. They are the
    // registrations' own ids, not the `registrable_id` of 1 that both rows share.
    expect(past.list.registration_ids).toEqual(['40', '41']);
    expect(past.element.querySelectorAll('app-registration-row')).toHaveLength(2);
  });
});
