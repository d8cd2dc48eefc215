/*
 * Runs the hours page and the area detail page with their real modules and templates against a
 * fake server. Each test calls setup, which caches a venuo, creates the page and leaves its first
 * request pending. The test can then look at the loading state before run answers the request,
 * redraws and returns the calls made. Navigation and the external browser are spies, so a tap or
 * contact action is judged by the arguments they received.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../session/platform/platform.service';
import { httpError, items, serve, type Route } from '../../core/testing/rest-backend';
import { tapTryAgain } from '../../core/testing/load-failed';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { OperatingAreaDetailPage } from './operating-area-detail.page';
import { OperatingAreaDetailPageModule } from './operating-area-detail-page.module';
import { VenuoInfoHoursPage } from './venuo-info-hours.page';
import { VenuoInfoHoursPageModule } from './venuo-info-hours-page.module';
import { useEnumTables } from '../../social/notifications/notification-types.testing';
import { inDeviceZone } from '../../core/util/device-zone.testing';

/**
 * Has no time_zone, so a detail page built on it falls back to the device's weekday unless a test
 * passes a zone through setup's extra.
 */
const venuo = {
  id: 11,
  company_id: 10,
  company_name: 'Peak Fitness',
  address: '11 Main Street',
  city: 'San Francisco',
  state: 'CA',
  zip: '94110',
  phone_number: '(415) 555-0100',
  email_address: 'desk@example.com',
  website_url: 'example.com/peak',
};
/**
 * The schedule covers three kinds of day: day 3 has an empty list and must read CLOSED, days 4 to
 * 6 have no key and get no row, and day 2 has two ranges that must share one row.
 */
const gym = {
  id: 501,
  name: 'Gym Floor',
  open_now: true,
  next_close: '12:00 pm',
  reopens_today: true,
  next_open: '4:00 pm',
  opens_today: false,
  opens_tomorrow: false,
  next_open_day: 2,
  schedule: {
    '1': [{ start_time: '08:00:00', end_time: '20:00:00' }],
    '2': [
      { start_time: '05:00:00', end_time: '12:00:00' },
      { start_time: '16:00:00', end_time: '23:00:00' },
    ],
    '3': [],
    '7': [{ start_time: '22:00:00', end_time: '02:00:00' }],
  },
};
/**
 * Closed with both the today and tomorrow flags off, so its status has to fall through to the day
 * name: day 4 becomes "Opens Wednesday 6:00 am".
 */
const pool = {
  ...gym,
  id: 502,
  name: 'Pool',
  open_now: false,
  reopens_today: false,
  next_open: '6:00 am',
  next_open_day: 4,
};

/**
 * Creates one page with the given route parameters. Values in extra override the cached venuo's
 * fields for that test alone.
 */
function setup<T>(
  page: Type<T>,
  params: Record<string, string>,
  extra: Partial<typeof venuo> & { time_zone?: string } = {},
) {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const browser = { open: vi.fn(async () => true) };
  const bed = accountsTestBed(
    [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(params) },
          paramMap: new BehaviorSubject(convertToParamMap(params)),
        },
      },
      { provide: ZvNavController, useValue: nav },
      { provide: PlatformService, useValue: { ready: async () => 'dom', is: () => false } },
      { provide: ExternalBrowserService, useValue: browser },
    ],
    [VenuoInfoHoursPageModule, OperatingAreaDetailPageModule],
  );
  // Must come before the page is created, because the detail page's constructor asks for the
  // venuo's time zone at once. The hours page also takes its address and contact fields from this
  // record.
  TestBed.inject(VenuosResource).cacheItem({ ...venuo, ...extra } as never);
  const fixture = TestBed.createComponent(page);
  // The first pass runs ngOnInit, where the hours page starts loading. The detail page has already
  // started in its constructor, since the BehaviorSubject emits as soon as it is subscribed to.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Answers the pending requests from the route table, redraws, and returns each call as "METHOD
  // path query". A test that skips it sees the page still loading.
  const run = async (routes: Record<string, Route>) => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(strip(c.query))}`);
  };
  // Collapses whitespace because the templates' line breaks and indentation would otherwise show
  // up in the compared text.
  const textOf = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { ...bed, fixture, page: fixture.componentInstance, element, nav, browser, run, textOf };
}

/**
 * Drops query parameters whose names start with two underscores, so expectations list only the
 * ones the page's own request is about.
 */
function strip(query: Record<string, string>) {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !key.startsWith('__')));
}

useEnumTables();

describe('VenuoInfoHoursPage', () => {
  it("shows a spinner, then the venuo's address, contact buttons and each area's status", async () => {
    const t = setup(VenuoInfoHoursPage, { venuo_id: '11' });
    expect(t.element.querySelector('zv-spinner')).not.toBeNull();
    expect(await t.run({ 'GET /operating_areas/': () => items(gym, pool) })).toEqual([
      'GET /operating_areas/ {"venuo_id":"11"}',
    ]);
    expect(t.element.querySelector('zv-spinner')).toBeNull();
    expect(t.textOf('.info-company-name, .info-address div')).toEqual([
      'Peak Fitness',
      '11 Main Street',
      'San Francisco, CA 94110',
    ]);
    expect(t.textOf('.info-contact-cell .zv-button-label')).toEqual(['Call', 'E-mail', 'Website']);
    expect(t.textOf('.info-area-name')).toEqual(['Gym Floor', 'Pool']);
    // The gym's two status lines sit in one element, so they read as a single string here.
    expect(t.textOf('.info-area-status')).toEqual([
      'Open Now · Closes 12:00 pm Reopens 4:00 pm',
      'Closed · Opens Wednesday 6:00 am',
    ]);
  });

  it('a tap on the row or on "See More" opens the area once', async () => {
    const t = setup(VenuoInfoHoursPage, { venuo_id: '11' });
    await t.run({ 'GET /operating_areas/': () => items(gym) });
    // Both clicks fire before the promise from navigateForward settles, so the page's navigating
    // flag is still set when the second arrives and it is ignored.
    (t.element.querySelector('zv-item.info-area') as HTMLElement).click();
    (t.element.querySelector('.info-area-more button') as HTMLElement).click();
    await t.fixture.whenStable();
    expect(t.nav.navigateForward.mock.calls).toEqual([['venuo/11/info-hours/501']]);
  });

  // An empty list is a valid answer: items is [] rather than null, so failed stays false and no
  // failure notice appears. The blank contact fields make hasContact false, which removes the
  // buttons.
  it('a venuo without areas or contact fields shows the address alone', async () => {
    const t = setup(
      VenuoInfoHoursPage,
      { venuo_id: '11' },
      { phone_number: '', email_address: '', website_url: '' },
    );
    await t.run({ 'GET /operating_areas/': () => items() });
    expect(t.element.querySelector('zv-spinner')).toBeNull();
    expect(t.element.querySelector('.info-contact')).toBeNull();
    expect(t.element.querySelector('.info-areas')).toBeNull();
    expect(t.element.querySelector('zv-load-failed')).toBeNull();
    expect(t.textOf('.info-address div')).toEqual(['11 Main Street', 'San Francisco, CA 94110']);
  });

  // A rejected call, a reply carrying errors and a reply without an items array all end the same
  // way in loadAreas: failed is set and loading is cleared, while the cached venuo still supplies
  // the address.
  it.each([
    ['refused', () => ({ auth_status: { code: 0 }, response: { success: false, errors: [], data: null } })],
    ['answered 500', () => httpError(500)],
  ] as const)(
    'areas %s: the address with the failure in their place, and "Try again" loads them',
    async (_n, fail) => {
      const t = setup(VenuoInfoHoursPage, { venuo_id: '11' });
      await t.run({ 'GET /operating_areas/': fail });
      expect(t.element.querySelector('zv-spinner')).toBeNull();
      expect(t.textOf('.info-address div')).toEqual(['11 Main Street', 'San Francisco, CA 94110']);
      expect(t.element.querySelector('.info-areas')).toBeNull();
      await tapTryAgain(t.fixture, 'The areas and their hours could not be loaded.', async () => {
        await t.run({ 'GET /operating_areas/': () => items(gym), 'GET /companies/': () => items() });
      });
      expect(t.textOf('.info-area-name')).toEqual(['Gym Floor']);
    },
  );

  // positiveId turns '11;x=1' into null instead of reading the leading 11. loadAreas then returns
  // early, and it has to clear loading on that path or the spinner would stay.
  it('a route id that is no positive whole number asks nothing', async () => {
    const t = setup(VenuoInfoHoursPage, { venuo_id: '11;x=1' });
    expect(await t.run({})).toEqual([]);
    expect(t.element.querySelector('zv-spinner')).toBeNull();
  });

  it.each([
    ['Call dials the digits only', {}, 'callVenuo', 'tel:4155550100'],
    ['a website without a scheme gets http://', {}, 'goToVenuoWebsite', 'http://example.com/peak'],
    [
      'a website with its scheme opens unchanged',
      { website_url: 'https://peak.example/' },
      'goToVenuoWebsite',
      'https://peak.example/',
    ],
    [
      'a website of another scheme is never opened',
      { website_url: 'javascript://alert(1)' },
      'goToVenuoWebsite',
      null,
    ],
    ['E-mail opens a message to the address', {}, 'emailVenuo', 'mailto:desk@example.com'],
    [
      'an address that would add recipients is not mailed',
      { email_address: 'a@b.example?cc=c@d.example' },
      'emailVenuo',
      null,
    ],
    ['a number without digits dials nothing', { phone_number: 'call us' }, 'callVenuo', null],
  ] as const)('%s', async (_name, extra, action, opened) => {
    const t = setup(VenuoInfoHoursPage, { venuo_id: '11' }, extra);
    await t.run({ 'GET /operating_areas/': () => items() });
    await t.page[action]();
    expect(t.browser.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});

describe('OperatingAreaDetailPage', () => {
  it("always asks the server; one row a day, Sunday first, CLOSED, ranges on lines, today's row marked", async () => {
    const t = setup(OperatingAreaDetailPage, { venuo_id: '11', area_id: '501' });
    expect(t.element.querySelector('zv-spinner')).not.toBeNull();
    // The query carries the area's id alone, and the cached venuo causes no request of its own.
    expect(await t.run({ 'GET /operating_areas/': () => items(gym) })).toEqual([
      'GET /operating_areas/ {"id":"501"}',
    ]);
    expect(t.element.querySelector('ion-title')!.textContent!.trim()).toBe('Gym Floor');
    const rows = [...t.element.querySelectorAll('.area-days li')];
    // Compares markup rather than text so that the <br> between two ranges is checked. Angular's
    // comment nodes and _ngcontent attributes are removed first, as they are not part of the
    // result.
    expect(
      rows.map((r) => [
        r.querySelector('.area-day')!.textContent,
        r
          .querySelector('.area-hours')!
          .innerHTML.replace(/<!--[^>]*-->/g, '')
          .replace(/ _ngcontent-[^=]*=""/g, '')
          .trim(),
      ]),
    ).toEqual([
      ['Sunday', '<em>8:00 am - 8:00 pm</em>'],
      ['Monday', '<em>5:00 am - 12:00 pm</em><br><em>4:00 pm - 11:00 pm</em>'],
      ['Tuesday', 'CLOSED'],
      ['Saturday', '<em>10:00 pm - 2:00 am</em>'],
    ]);
    const marked = rows
      .filter((r) => r.classList.contains('today'))
      .map((r) => r.querySelector('.area-day')!.textContent);
    // The device's weekday is the right expectation only because this venuo has no time zone.
    // getDay counts from 0 for Sunday, which matches the array's order.
    const todayName = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
      new Date().getDay()
    ];
    // The schedule has no row for Wednesday, Thursday or Friday, so when the test runs on one of
    // those days the expected list is empty and no row may be marked.
    expect(marked).toEqual(['Sunday', 'Monday', 'Tuesday', 'Saturday'].filter((d) => d === todayName));

    // The area is cached now; a new page still asks again.
    TestBed.createComponent(OperatingAreaDetailPage).detectChanges();
    expect(await t.run({ 'GET /operating_areas/': () => items(gym) })).toHaveLength(1);
  });

  // Each instant falls on different weekdays in the two zones, and both days have a row, so using
  // the wrong zone marks a visible wrong row. 03:00 UTC on 28 December is Monday noon in Tokyo but
  // Sunday 19:00 in Los Angeles. The unknown zone in the last case falls back to the device's
  // Monday.
  it.each`
    device                   | venuo                    | now                       | marked
    ${'Asia/Tokyo'}          | ${'America/Los_Angeles'} | ${'2026-12-28T03:00:00Z'} | ${'Sunday'}
    ${'America/Los_Angeles'} | ${'Asia/Tokyo'}          | ${'2026-12-26T16:00:00Z'} | ${'Sunday'}
    ${'Asia/Tokyo'}          | ${'Nowhere/Land'}        | ${'2026-12-28T03:00:00Z'} | ${'Monday'}
  `(
    "on a device in $device, a venuo in $venuo marks its own today's row: $marked",
    ({ device, venuo, now, marked }) =>
      inDeviceZone(device, async () => {
        // Only Date is faked, so real timers keep running while requests are answered. It has to
        // precede setup, because the page works out today in its constructor.
        vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
        try {
          const t = setup(OperatingAreaDetailPage, { venuo_id: '11', area_id: '501' }, { time_zone: venuo });
          await t.run({ 'GET /operating_areas/': () => items(gym) });
          expect(t.textOf('.area-days li.today .area-day')).toEqual([marked]);
          // The marked row must also carry aria-current, so the marking does not rest on styling
          // alone.
          expect(t.textOf('.area-days li[aria-current="date"] .area-day')).toEqual([marked]);
        } finally {
          // Restores the clock even when an expectation fails, so later tests do not inherit the
          // fixed date.
          vi.useRealTimers();
        }
      }),
  );

  // The server answers with an empty list, not an error. Loading must still end, leaving neither a
  // title nor rows from another area.
  it('an area the server does not know shows an empty title and no rows', async () => {
    const t = setup(OperatingAreaDetailPage, { venuo_id: '11', area_id: '999' });
    await t.run({ 'GET /operating_areas/': () => items() });
    expect(t.element.querySelector('zv-spinner')).toBeNull();
    expect(t.element.querySelector('ion-title')!.textContent!.trim()).toBe('');
    expect(t.element.querySelectorAll('.area-days li')).toHaveLength(0);
  });
});
