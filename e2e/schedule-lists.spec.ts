/*
 * Browser tests for the lists of classes: the live schedule with its date headers, filters, day
 * strip and virtual scrolling, and the pages for upcoming registrations, series sessions, events
 * and missed classes. Where a test needs a known number of rows it seeds them through control
 * before the page opens. Tests of the loading itself start recordGets before navigating and
 * compare the query strings sent with what is drawn. Tests that depend on the time of day or zone
 * fix the browser's zone, its clock or both, so that expected dates can be written out.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { dropExpectedFailures, expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { asMember } from './member-session';
import { recordGets } from './record-gets';

/**
 * These serve both as the paths to record and as the keys of the object recordGets returns, so
 * look a list up with the same constant that was passed in.
 */
const REGISTRABLES = '/api/registrables/';
const MY_ATTENDANCE = '/api/registrables/registration/my_attendance/';
const FRIENDS = '/api/registrables/registration/attending_friend_ids/';
const REGISTRATIONS = '/api/registrables/registration/';

/**
 * Counts the rows in the DOM, not the classes in the list. The two agree for a handful of classes
 * but part company once the list is long enough to be virtualised.
 */
const rows = (page: Page) => page.locator('live-schedule app-registrable-preview');
// Marina has no classes of the seeded week, which lie ahead or behind depending on the weekday.
const MARINA = 14;

test.describe('the live schedule', () => {
  test('shows each date header above its first row and loads attendance and friends in one request each', async ({
    page,
    baseURL,
  }) => {
    // Six classes 300 minutes apart span 5 × 300 = 1500 minutes, or 25 hours, so they fall on at
    // least two dates.
    const { ids } = await control(baseURL!, 'seed-registrables', { venuo_id: MARINA, count: 6, every: 300 });
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', String(MARINA));
    const calls = recordGets(page, REGISTRABLES, MY_ATTENDANCE, FRIENDS);
    await page.goto(`/t/dashboard/live-schedule?f=${MARINA}`);
    await expect(rows(page)).toHaveCount(ids.length);
    const first = page.locator('live-schedule .schedule-item').first();
    // Takes a full weekday, month and day without a year, such as "Wednesday, June 10".
    await expect(first.locator('h2.date-header')).toHaveText(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}$/);
    await expect(
      page.locator('live-schedule .schedule-item').nth(1).locator('app-registrable-preview'),
    ).toBeVisible();
    // Every row's button shows once the bulk replies are in; no row asked for itself.
    await expect(page.getByRole('button', { name: 'Register', exact: true })).toHaveCount(ids.length);
    // Lets the network go quiet first, so a late request from a single row would still be recorded
    // before the counts are checked.
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, 'live schedule');
    // The outer array checks two things at once: there was exactly one request, and it carried all
    // six ids, as strings and in the seeded order.
    expect(calls[MY_ATTENDANCE].map((q) => JSON.parse(q.get('registrable_id__IN')!))).toEqual([
      ids.map(String),
    ]);
    expect(calls[MY_ATTENDANCE][0].get('my_user_id')).toBe('100');
    expect(calls[FRIENDS].length).toBe(1);
    // The bulk query uses registrable_id__IN; a plain registrable_id would mean that some row had
    // asked for itself.
    expect(calls[MY_ATTENDANCE].some((q) => q.has('registrable_id'))).toBe(false);
    // Other reads may share this path, so the schedule's own request is picked out by its
    // GROUP_BY_DATE parameter.
    const list = calls[REGISTRABLES].find((q) => q.has('GROUP_BY_DATE'))!;
    expect([list.get('venuo_id'), list.get('is_virtual__IN'), list.get('display_on_app')]).toEqual([
      String(MARINA),
      '[0,1]',
      '1',
    ]);
  });

  test('the kind filters reload with is_virtual__IN; with both off the empty text shows', async ({
    page,
    baseURL,
  }) => {
    await control(baseURL!, 'seed-registrables', { venuo_id: MARINA, count: 2 });
    const calls = recordGets(page, REGISTRABLES);
    await page.goto(`/t/dashboard/live-schedule?f=${MARINA}`);
    await expect(rows(page)).toHaveCount(2);
    // Both kinds start switched on, '[0,1]', so this tap turns Virtual off and leaves '[0]';
    // turning In-Studio off as well leaves '[]'. The seeded rows stay after the first tap because
    // they are not virtual.
    await page.getByRole('button', { name: /^Virtual/ }).click();
    // The reload follows the tap asynchronously, so the newest request is polled for. Optional
    // chaining covers the moment when nothing has been recorded yet.
    await expect.poll(() => calls[REGISTRABLES].at(-1)?.get('is_virtual__IN')).toBe('[0]');
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole('button', { name: /^In-Studio/ }).click();
    await expect.poll(() => calls[REGISTRABLES].at(-1)?.get('is_virtual__IN')).toBe('[]');
    await expect(page.getByText('There is nothing on the schedule that matches your filters')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'live schedule, empty');
  });

  test.describe('on a phone in New York on a Wednesday, at a Los Angeles venuo', () => {
    test.use({ timezoneId: 'America/New_York' });

    // Runs before each test navigates, so the page starts with this clock. setFixedTime freezes
    // what Date reports but lets timers run, so loading and polling still work.
    test.beforeEach(async ({ page }) => {
      // Wednesday 10 June 2026, noon in New York.
      await page.clock.setFixedTime(new Date('2026-06-10T16:00:00Z'));
    });

    test("tapping tomorrow lists from the venuo's midnight in UTC; at 400 px there are no arrows", async ({
      page,
    }) => {
      await page.setViewportSize({ width: 400, height: 844 });
      const calls = recordGets(page, REGISTRABLES);
      await page.goto('/t/dashboard/live-schedule?f=12');
      await expect(page.getByRole('button', { name: 'Wednesday, June 10' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect.poll(() => calls[REGISTRABLES].length).toBe(1);
      // With now at 16:00 UTC, the first list reaches two hours back, to 14:00, and 30 days ahead,
      // to 10 July at 16:00.
      expect(calls[REGISTRABLES][0].get('event_datetime__GTE')).toBe('2026-06-10 14:00:00');
      expect(calls[REGISTRABLES][0].get('event_datetime__LTE')).toBe('2026-07-10 16:00:00');
      await expect(page.getByRole('button', { name: 'Next Week' })).toBeHidden();
      // Los Angeles is seven hours behind UTC in June, so its midnight is 07:00 UTC. A start
      // worked out from the phone's New York midnight would be 04:00.
      await page.getByRole('button', { name: 'Thursday, June 11' }).click();
      await expect
        .poll(() => calls[REGISTRABLES].at(-1)?.get('event_datetime__GTE'))
        .toBe('2026-06-11 07:00');
      // One request for the first load and one for the tap; a third would mean that the choice of
      // day loads the list twice.
      expect(calls[REGISTRABLES]).toHaveLength(2);
    });

    test('at 600 px "Next Week" moves the choice to the same weekday and lists from it', async ({ page }) => {
      await page.setViewportSize({ width: 600, height: 844 });
      const calls = recordGets(page, REGISTRABLES);
      await page.goto('/t/dashboard/live-schedule?f=12');
      // Seven days on from Wednesday the 10th is Wednesday the 17th, and the list again starts at
      // the venuo's midnight, 07:00 UTC, not two hours before now.
      await page.getByRole('button', { name: 'Next Week' }).click();
      await expect(page.getByRole('button', { name: 'Wednesday, June 17' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect
        .poll(() => calls[REGISTRABLES].at(-1)?.get('event_datetime__GTE'))
        .toBe('2026-06-17 07:00');
    });
  });

  test('rows that scroll in show their class and answer taps: Register registers it, the row opens its page', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // 300 classes 40 minutes apart cover 12,000 minutes, a little over eight days, which leaves
    // plenty of rows below the first screen.
    await control(baseURL!, 'seed-registrables', { venuo_id: 12, count: 300, every: 40 });
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '12');
    await page.goto('/t/dashboard/live-schedule?f=12');
    // The seeded world's own classes of today may stand above the added ones.
    await expect(rows(page).getByText('Seeded Class 1', { exact: true })).toBeVisible();
    // The list scrolls inside its own element, so scrolling the window would not bring new rows
    // in.
    await page
      .locator('live-schedule .schedule-scroller')
      .evaluate((scroller) => scroller.scrollTo(0, 12_000));
    // Far past the first screen: every row drawn now came in with the scroll.
    await expect(rows(page).filter({ hasText: /^Seeded Class [1-9]$/ })).toHaveCount(0);
    // The seeded world's daily classes may fall among the added ones, by the time of day.
    const row = rows(page)
      .filter({ has: page.locator('.row-title', { hasText: /^Seeded Class \d{2,}$/ }) })
      .nth(1);
    await expect(row.locator('.row-time')).toHaveText(/\d{1,2}:\d{2}[AP]/);
    const title = (await row.locator('.row-title').textContent())!.trim();
    expect(title).toMatch(/^Seeded Class \d{2,}$/);
    await expectAccessible(page, 'live schedule, scrolled far down');

    // From here the row is found by its title, since a position such as nth(1) could point to
    // another class after a redraw. The match is exact because "Seeded Class 12" is also part of
    // "Seeded Class 120".
    const scrolledIn = rows(page).filter({ has: page.getByText(title, { exact: true }) });
    await scrolledIn.locator('registrable-registration-button').getByRole('button').click();
    const drawer = page.locator('ion-modal.drawer registrable-registration');
    await expect(drawer.locator('zv-registrable-preview')).toContainText(title);
    await drawer.locator('zv-button', { hasText: 'Register' }).getByRole('button').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    const invite = page.locator('ion-modal.drawer invite-friends-modal');
    await invite.getByRole('button', { name: 'Done' }).click();
    await expect(invite).toHaveCount(0);
    await expect(
      scrolledIn.locator('registrable-registration-button').getByRole('button'),
    ).toHaveAccessibleName(/Attending/);

    // Taps the body of the row, not its button: this opens the class's page, where the button
    // opened the drawer.
    await scrolledIn.locator('.row-main').click();
    await expect(page.locator('registrable-detailed')).toContainText(title);
    await expectAccessible(page, 'class page opened from a row that scrolled in');
    // The invitation drawer lists alex's friends; drew's picture answers 404 on purpose.
    dropExpectedFailures(consoleErrors, /status of 404/);
  });

  test('with 1000 rows the page stays virtualised: DOM nodes and JS heap at most twice those of 50 rows', async ({
    page,
    baseURL,
  }) => {
    // Triples the time limit, as the test resets, seeds and loads the schedule twice.
    test.slow();
    // Each run resets the world first, so the second measures 1000 classes and not 1050. At 40
    // minutes apart those take 40,000 minutes, just under 28 days.
    const measure = async (count: number) => {
      await control(baseURL!, 'reset');
      // 40 minutes apart: 1000 classes fit in the 30 days the page lists.
      await control(baseURL!, 'seed-registrables', { venuo_id: 12, count, every: 40 });
      await page.goto('/t/dashboard/live-schedule?f=12');
      await expect(rows(page).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // A DevTools session exists only in Chromium-based browsers, so this test cannot run in the
      // others.
      const cdp = await page.context().newCDPSession(page);
      // Collects garbage before reading the heap, so the figure reflects what the page still holds
      // and not leftovers from loading.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      await cdp.detach();
      // Rounds bytes to megabytes with two decimals: 12,345,678 / 10,000 rounds to 1235, which
      // gives 12.35.
      return { nodes, heapMB: Math.round(heap / 10_000) / 100, rows: await rows(page).count() };
    };
    const fifty = await measure(50);
    const thousand = await measure(1000);
    // Recorded before the assertions, so the figures are kept for a failing run too.
    test.info().annotations.push({ type: 'figures', description: JSON.stringify({ fifty, thousand }) });
    console.log(`live schedule, 50 rows: ${JSON.stringify(fifty)}; 1000 rows: ${JSON.stringify(thousand)}`);
    // Checks the drawn rows directly; without virtualisation this would be near 1000. The two
    // limits below are relative to the 50-row run, so they do not depend on the size of the app
    // itself.
    expect(thousand.rows).toBeLessThan(40);
    expect(thousand.nodes).toBeLessThanOrEqual(2 * fifty.nodes);
    expect(thousand.heapMB).toBeLessThanOrEqual(2 * fifty.heapMB);
  });
});

test.describe("the member's lists", () => {
  test('schedule lists a registration seeded for the member, fifteen a page, and scrolling loads page 2', async ({
    page,
    baseURL,
  }) => {
    // register takes user ids, and 100 is the signed-in member, as the query below shows. With 17
    // classes and 15 a page, the second page holds the last two.
    await control(baseURL!, 'seed-registrables', { venuo_id: 11, count: 17, register: [100] });
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const calls = recordGets(page, REGISTRATIONS);
    await page.goto('/t/dashboard/schedule?f=11');
    await expect(page.locator('my-schedule ion-title')).toHaveText('Upcoming Registrations');
    await expect(page.getByText('Seeded Class 1', { exact: true })).toBeVisible();
    await expect(page.locator('my-schedule app-registrable-preview')).toHaveCount(15);
    // Exactly one request so far: page 2 must not be fetched before the member scrolls.
    expect(calls[REGISTRATIONS].map((q) => [q.get('page'), q.get('limit'), q.get('user_id')])).toEqual([
      ['1', '15', '100'],
    ]);
    // Bringing the fifteenth row into view is what sets off the load of page 2.
    await page.locator('my-schedule app-registrable-preview').last().scrollIntoViewIfNeeded();
    await expect(page.getByText('Seeded Class 17', { exact: true })).toBeVisible();
    expect(calls[REGISTRATIONS].map((q) => q.get('page'))).toEqual(['1', '2']);
    await expectAccessible(page, 'upcoming registrations');
  });

  test('a member without upcoming registrations sees the empty text and no skeleton', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'casey', 'casey-pass-1');
    await page.goto('/t/dashboard/schedule?f=11');
    await expect(page.getByText('There are no upcoming items on your schedule.')).toBeVisible();
    // Checked after the empty text is visible, so loading has ended and a skeleton still present
    // would be a leftover.
    await expect(page.locator('my-schedule zv-registrable-preview-loader')).toHaveCount(0);
    await expectAccessible(page, 'upcoming registrations, empty');
  });

  test('a series lists its upcoming and its past sessions; upcoming events come as cards two to a row', async ({
    page,
    baseURL,
  }) => {
    await control(baseURL!, 'seed-registrables', { venuo_id: 12, count: 3, every: 1440, kind: 'event' });
    await page.goto('/t/dashboard/series/8100/sessions?f=11');
    // The two pages split the series by time: four sessions lie ahead, week 3 among them, and two
    // are past, week 1 among them.
    await expect(page.locator('series-sessions app-registrable-preview')).toHaveCount(4);
    await expect(page.getByText('Six-Week Strength: week 3')).toBeVisible();
    await expectAccessible(page, 'series sessions');
    await page.goto('/t/dashboard/series/8100/past-sessions?f=11');
    await expect(page.locator('series-sessions app-registrable-preview')).toHaveCount(2);
    await expect(page.getByText('Six-Week Strength: week 1')).toBeVisible();
    await page.goto('/t/dashboard/upcoming-events?f=12');
    await expect(page.locator('upcoming-events ion-title')).toHaveText('Events & Series');
    // Three events at two to a row make two rows, the second with a single card.
    const cardRows = page.locator('upcoming-events .event-row');
    await expect(cardRows).toHaveCount(2);
    await expect(cardRows.nth(1).locator('app-registrable-preview-box')).toHaveCount(1);
    await expectAccessible(page, 'upcoming events');
  });

  test.describe('missed classes, on a phone in Tokyo', () => {
    // Tokyo is 13 hours ahead of New York in summer, so 2:30 PM on 1 July there is already 3:30 AM
    // on 2 July on this phone. Formatting in the phone's zone would get both the hour and the date
    // wrong.
    test.use({ timezoneId: 'Asia/Tokyo' });

    test("shows the venuo's policy, the date on its New York clock and the classes missed", async ({
      page,
      baseURL,
    }) => {
      await asMember(page, baseURL!, 'alex', 'alex-pass-1');
      await page.goto('/t/dashboard/venuo/31/misses?f=11');
      await expect(page.locator('missed-sessions ion-title')).toHaveText('Missed Class Policy');
      await expect(
        page.getByText(
          'Harbor Climbing North has a policy that missing 3 classes within 30 days, disables pre-registration.',
        ),
      ).toBeVisible();
      await expect(
        page.getByText('Pre-registration will be allowed again on 7/01/25 2:30PM (EDT).'),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: "Classes you've missed" })).toBeVisible();
      await expect(page.locator('missed-sessions app-registrable-preview')).toHaveCount(2);
      // Both missed rows carry the same title, so they are counted; a visibility check would be
      // refused for matching two elements.
      await expect(page.locator('missed-sessions').getByText('Morning HIIT')).toHaveCount(2);
      await expectAccessible(page, 'missed sessions');
    });
  });
});
