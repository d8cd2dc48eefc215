/*
 * Checks the missed-classes page and its expiry text against a fake HTTP backend. A table covers
 * the time formatting on its own; the other tests mount the real page through its module, answer
 * its requests by path and then read both the page's fields and the drawn text. Change detection
 * has to run again after the replies before the element shows them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { callOf, items, serve, settle } from '../../../core/testing/rest-backend';
import { refused } from '../../../accounts/testing/accounts-test-bed';
import { ClassSessionsResource } from '../../../core/resources/schedule/class-sessions.resource';
import { actAs, scheduleTestBed } from '../../testing/schedule-test-bed';
import { missExpiryText } from './miss-expiry';
import { MissedSessionsPage } from './missed-sessions.page';
import { MissedSessionsPageModule } from './missed-sessions-page.module';

const MISSES = '/registrables/registration/misses/';
const harbor = {
  id: 31,
  name: 'Harbor Climbing North',
  time_zone: 'America/New_York',
  preferences: { type1_reg_missed_restrict_amount: 3, type1_reg_missed_restrict_days: 30 },
};

describe('missed sessions page', () => {
  let bed: ReturnType<typeof scheduleTestBed>;

  beforeEach(() => {
    // Stands in for the route's parameters. A BehaviorSubject hands its current value to a new
    // subscriber, so the page has its venuo id as soon as it subscribes.
    const params = new BehaviorSubject(convertToParamMap({ venuo_id: '31' }));
    bed = scheduleTestBed(
      [MissedSessionsPageModule],
      [provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: params } }],
    );
    actAs(100);
  });

  // The two March rows sit on either side of the New York clock change: 06:59 UTC is still 1:59AM
  // EST, and one minute later it is 3:00AM EDT. A null or unknown zone falls back to UTC, and an
  // unreadable date gives an empty text.
  it.each`
    expires                  | zone                  | shown
    ${'2025-07-01 18:30:00'} | ${'America/New_York'} | ${'7/01/25 2:30PM (EDT)'}
    ${'2025-12-01 18:30:00'} | ${'America/New_York'} | ${'12/01/25 1:30PM (EST)'}
    ${'2026-03-08 06:59:00'} | ${'America/New_York'} | ${'3/08/26 1:59AM (EST)'}
    ${'2026-03-08 07:00:00'} | ${'America/New_York'} | ${'3/08/26 3:00AM (EDT)'}
    ${'2025-07-01 18:30:00'} | ${null}               | ${'7/01/25 6:30PM (UTC)'}
    ${'2025-07-01 18:30:00'} | ${'Not/A_Zone'}       | ${'7/01/25 6:30PM (UTC)'}
    ${'soon'}                | ${'America/New_York'} | ${''}
  `('$expires in $zone reads "$shown" whatever the device zone', ({ expires, zone, shown }) => {
    expect(missExpiryText(expires, zone)).toBe(shown);
  });

  function mount() {
    const fixture = TestBed.createComponent(MissedSessionsPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it("asks for the member's misses at the route's venuo, puts cached sessions first and leaves out missing ones", async () => {
    // Caching 5002 up front lets its lookup finish without a request, which is what puts it ahead
    // of 5001 below.
    TestBed.inject(ClassSessionsResource).cacheItem({ id: 5002, registrable_id: 7002 } as never);
    const { page, fixture, element } = mount();
    const calls = await serve(
      bed.http,
      {
        // Three misses cover three cases: 5001 has to be fetched, 5002 is already cached, and 5003
        // gets an empty reply and must drop out of the list.
        [`GET ${MISSES}`]: () =>
          items(
            { object_id: 5001, point_expires: '2025-07-01 18:30:00' },
            { object_id: 5002, point_expires: '2025-08-01 18:30:00' },
            { object_id: 5003, point_expires: '2025-09-01 18:30:00' },
          ),
        'GET /venuos/': () => items(harbor),
        'GET /class_sessions/': (call) =>
          call.query['id'] === '5003'
            ? items()
            : items({ id: Number(call.query['id']), registrable_id: 7001 }),
      },
      (c) =>
        !c.path.startsWith('/registrables/registration/my') &&
        c.path !== '/registrables/' &&
        !c.path.startsWith('/employees'),
    );
    expect(calls.find((c) => c.path === MISSES)!.query).toEqual({
      venuo_id: '31',
      user_id: '100',
      registrable_type: '1',
    });
    fixture.detectChanges();
    // The order is the order in which the lookups finished, not the order of the misses. The
    // expiry, by contrast, comes from the first miss: 18:30 UTC in July is 2:30PM in New York.
    expect(page.sessions.map((s) => s['id'])).toEqual([5002, 5001]);
    expect(page.reenableOnDT).toBe('7/01/25 2:30PM (EDT)');
    expect(element.textContent).toContain(
      'Harbor Climbing North has a policy that missing 3 classes within 30 days, disables pre-registration.',
    );
    expect(element.textContent).toContain("Classes you've missed");
  });

  it('a failed misses request says so instead of showing nothing', async () => {
    const { page, fixture, element } = mount();
    await settle();
    // The request is taken and failed by hand here, and the venuo is served afterwards, so the
    // page has to cope with the misses failing first.
    const [misses] = bed.http.match((req) => callOf(req).path === MISSES);
    misses.flush(JSON.stringify(refused(500, 'Try later.')));
    await serve(bed.http, { 'GET /venuos/': () => items(harbor) });
    fixture.detectChanges();
    expect(page.reenableOnDT).toBe('');
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'Your missed classes could not be loaded. Try later.',
    );
    expect(element.textContent).not.toContain("Classes you've missed");
  });
});
