/*
 * Drives the dashboard's widget column in a real browser and checks both what is drawn and which
 * REST calls the page sends for it. Tests that look at requests attach a recorder before the first
 * navigation; it keeps filling one array, so positions and queries can be compared at any later
 * step. The starting venuo comes from the f parameter or from a member's session. A second group
 * covers the slide rows: when autoplay runs, what stops it, and that the occupancy slides do not
 * announce themselves.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { expect, test } from './fixtures';
import { asMember, signInThroughModal } from './member-session';

/**
 * Compared with === against a request's pathname, so the trailing slash counts.
 */
const LAYOUT = '/api/view/app/dashboard/layout/';

/** Every REST call the page sends, as path and query, in order. */
function recordCalls(page: Page) {
  // The array is handed out at once and filled later by the listener, so the caller holds a live
  // list. Call this before page.goto, or the requests of the first load are missed. A filtered
  // copy does not grow and has to be taken again.
  const calls: { path: string; query: URLSearchParams }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Path and query are kept apart so that tests can compare the path exactly and still ask for
    // single parameters. Requests outside /api/ stay out, which makes an index in the list a
    // position among API calls only.
    if (url.pathname.startsWith('/api/')) calls.push({ path: url.pathname, query: url.searchParams });
  });
  return calls;
}

/** The column's widgets by tag, in the order they stand. */
function column(page: Page) {
  // Reads the DOM as it stands, without waiting for widgets, so callers first wait for content
  // that arrives late. The login entry is told by its class; the others go by tag, lowered because
  // tagName is upper case in HTML.
  return page
    .locator('.dashboard-widgets > *')
    .evaluateAll((nodes) =>
      nodes.map((n) => (n.classList.contains('dashboard-login') ? 'Login' : n.tagName.toLowerCase())),
    );
}

const widgets = (page: Page) => page.locator('dashboard .dashboard-widgets');

test.describe('the dashboard widgets', () => {
  test('a guest sees "Login" first, then the widgets in order; signing in there drops it and asks the layout as the member', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await page.goto('/?f=11');
    await expectDashboard(page, 'Peak Fitness');
    // These two waits let the column fill before column() reads it, because toEqual on its result
    // does not retry.
    await expect(widgets(page).locator('occupancy-areas-preview .gauge-name').first()).toBeVisible();
    await expect(widgets(page).getByText('Other Links')).toBeVisible();
    expect(await column(page)).toEqual([
      'Login',
      'offer-template-display',
      'event-series-sidescroller',
      'occupancy-widget',
      'live-schedule-widget',
      'ooo-widget',
      'app-store-widget',
      'custom-app-links',
      'announcements-widget',
    ]);
    await expect(widgets(page).locator('offer-template-preview .offer-title')).toHaveText(
      'Two Weeks for $29',
    );
    // Given an array, toHaveText compares the count and the order too: a fifth name or a swapped
    // pair fails.
    await expect(widgets(page).locator('.ooo-name')).toHaveText([
      'Sports Massage',
      'Personal Training',
      'Nutrition Consult',
      'Private Training',
    ]);
    await expect(widgets(page).locator('app-store-widget zv-item')).toHaveCount(4);
    await expectAccessible(page, 'the dashboard widgets of a guest');
    await page.screenshot({ path: 'test-results/dashboard-widgets-guest.png', fullPage: true });

    // Every widget's first request left as soon as the layout was in.
    const layoutAt = calls.findIndex((c) => c.path === LAYOUT);
    // A path that was never requested gives -1, so it fails the comparison with the layout's index
    // just as an early call does. With the layout at 3, a first call at 5 passes and one at 2
    // fails.
    const firstOf = (path: string) => calls.findIndex((c) => c.path === path);
    for (const path of [
      '/api/offers/templates/',
      '/api/registrables/',
      '/api/occupancy_tracker/filter/',
      '/api/one_on_ones/services/',
      '/api/venuos/app_custom_dashboard_links/',
    ]) {
      // The second argument is the failure message; it tells which path of the loop broke the
      // order.
      expect(firstOf(path), path).toBeGreaterThan(layoutAt);
    }

    await widgets(page).getByRole('button', { name: 'Login' }).click();
    await signInThroughModal(page, 'alex', 'alex-pass-1');
    // The notice waits out the reload as the member. The call checks further down read the array
    // once, so they need that reload to have happened.
    await expect(widgets(page).locator('link-accounts-notice')).toBeVisible();
    await expect(widgets(page).getByRole('button', { name: 'Login' })).toHaveCount(0);
    // get() gives null for a missing parameter, so the guest's call shows as null. The full list
    // also proves that the layout was asked exactly twice.
    expect(calls.filter((c) => c.path === LAYOUT).map((c) => c.query.get('app_user_id'))).toEqual([
      null,
      '100',
    ]);
    const offers = calls.filter((c) => c.path === '/api/offers/templates/');
    // The list still holds the calls from before the sign-in, so only the last one is looked at.
    expect(offers.at(-1)!.query.get('can_be_purchased_by_company_user_id')).toBe('100');
  });

  test('a venuo change reloads the layout, then refreshes the widgets; a venuo without preferences has no one-on-one or store widget', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await page.goto('/?f=11');
    // Four tiles at venuo 11 prove that the widget was there before the change; its absence later
    // then means something.
    await expect(widgets(page).locator('ooo-widget .ooo-tile')).toHaveCount(4);
    await page.getByRole('button', { name: 'Change venuo' }).click();
    await page.locator('select-venuo venuo-preview', { hasText: 'Peak Fitness Oakland' }).click();
    await expect(page.locator('select-venuo')).toHaveCount(0);
    // The callback filters the live list anew on each try. The whole list is compared, so a second
    // layout call for the same venuo would fail too.
    await expect
      .poll(() => calls.filter((c) => c.path === LAYOUT).map((c) => c.query.get('venuo_id')))
      .toEqual(['11', '13']);
    // The last layout call belongs to the new venuo, and slicing from it leaves out the widget
    // calls of the old one. With layout calls at 2 and 14, after() looks at 14 and onward. The
    // index is fixed here, but after() still sees requests that arrive later.
    const layoutAt = calls.map((c) => c.path).lastIndexOf(LAYOUT);
    const after = (path: string) => calls.slice(layoutAt).filter((c) => c.path === path);
    await expect.poll(() => after('/api/venuos/app_custom_dashboard_links/').length).toBeGreaterThan(0);
    await expect.poll(() => after('/api/registrables/').length).toBeGreaterThan(0);
    // every() is true for an empty list, so the poll that asks for at least one links call has to
    // come first.
    expect(
      after('/api/venuos/app_custom_dashboard_links/').every((c) => c.query.get('venuo_id') === '13'),
    ).toBe(true);
    // Waiting for a widget that stays shows that the column is drawn again. On a column still
    // empty, the two zero counts that follow would pass at once.
    await expect(widgets(page).locator('live-schedule-widget')).toBeVisible();
    await expect(widgets(page).locator('ooo-widget')).toHaveCount(0);
    await expect(widgets(page).locator('app-store-widget')).toHaveCount(0);
    // Being absent on screen is not enough: the services endpoint must not be asked for the new
    // venuo either.
    expect(after('/api/one_on_ones/services/')).toEqual([]);
    // Oakland has no announcements; none of Downtown's is left standing.
    await expect(widgets(page).locator('announcements-widget')).toContainText(
      'There are no announcements to display.',
    );
    await expect(widgets(page).locator('announcements-preview')).toHaveCount(0);
    // toContain asks for at least one call with venuo 13, which gives the every() check after it
    // something to test.
    expect(after('/api/announcement/').map((c) => c.query.get('venuo_id'))).toContain('13');
    expect(after('/api/announcement/').every((c) => c.query.get('venuo_id') === '13')).toBe(true);
  });

  test('"Digital Gift Cards" of venuo 12 opens its gift card store; a one-on-one tile opens its durations', async ({
    page,
  }) => {
    await page.goto('/?f=12');
    await expectDashboard(page, 'Peak Fitness');
    await widgets(page).locator('app-store-widget zv-item', { hasText: 'Digital Gift Cards' }).click();
    // The test opens the app with f=12 only, so co=10 is added by the app itself. The $ allows
    // nothing after it.
    await expect(page).toHaveURL(/\/t\/dashboard\/venuo\/12\/store\/gift-cards\?f=12&co=10$/);
    await expect(page.locator('gift-cards-view-all-page')).toBeVisible();

    await page.goto('/t/dashboard?f=11');
    await widgets(page).getByRole('button', { name: 'Personal Training' }).click();
    // The query is optional here: the address may end at durations or carry ?f=11, but another
    // venuo's f would fail.
    await expect(page).toHaveURL(/\/t\/dashboard\/(ooo-services\/1101\/durations)(\?f=11)?$/);
  });

  test('choosing a location reloads the gauges; "All locations" comes first next time and sends no filter', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    // A function rather than a list, so each at(-1) sees the latest area call recorded by then.
    const areas = () => calls.filter((c) => c.path === '/api/occupancy_tracker/area/');
    await page.goto('/?f=11');
    const gauges = widgets(page).locator('occupancy-areas-preview .gauge-name');
    await expect(gauges).toHaveText(['Weight Room', 'Cardio Deck', 'Sauna', 'Pool']);
    await expect(widgets(page).locator('occupancy-areas-preview', { hasText: 'Weight Room' })).toContainText(
      '13%',
    );

    await widgets(page).getByRole('button', { name: 'All locations' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Locations');
    // The sheet leaves out the current choice. With all locations shown it lists the two filters;
    // once "Wellness" is chosen, it lists "All locations" first and then "Main Floor".
    await expect(sheet.locator('button')).toHaveText(['Main Floor', 'Wellness']);
    await expectAccessible(page, 'the locations sheet');
    await sheet.getByRole('button', { name: 'Wellness' }).click();
    // The narrowed gauges show that the filtered answer is in, so the last area call can be read
    // without polling.
    await expect(gauges).toHaveText(['Sauna', 'Pool']);
    expect(areas().at(-1)!.query.get('filter_id')).toBe('23302');
    await expect(widgets(page).locator('occupancy-areas-preview', { hasText: 'Pool' })).toContainText(
      /Closed[\s\S]*Reopens at 6 AM/i,
    );

    await widgets(page).getByRole('button', { name: 'Wellness' }).click();
    await expect(sheet.locator('button')).toHaveText(['All locations', 'Main Floor']);
    await sheet.getByRole('button', { name: 'All locations' }).click();
    await expect(gauges).toHaveCount(4);
    // The parameter has to be missing altogether; an empty filter_id would fail as well.
    expect(areas().at(-1)!.query.has('filter_id')).toBe(false);
  });

  test('a custom link asks "External Link" naming its host; "Continue" opens it in a new tab', async ({
    page,
    context,
  }) => {
    await page.route('https://handbook.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Handbook</title>' }),
    );
    // A page's route covers that page alone. The new tab is another page of the same context, so
    // without this route it would go out to the network.
    await context.route('https://handbook.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Handbook</title>' }),
    );
    await page.goto('/?f=11');
    const links = widgets(page).locator('custom-app-links');
    await expect(links.locator('zv-item')).toHaveCount(2);
    await links.getByRole('button', { name: /Members Handbook/ }).click();
    const prompt = page.locator('external-url-prompt-modal');
    await expect(prompt).toContainText('External Link');
    await expect(prompt.locator('.host')).toHaveText('handbook.example.com');
    await expectAccessible(page, 'the external link prompt');
    // Left without await on purpose: the wait has to be in place before the click that opens the
    // tab, and awaiting it here would block that click.
    const opened = context.waitForEvent('page');
    await prompt.getByRole('button', { name: 'Continue' }).click();
    expect((await opened).url()).toBe('https://handbook.example.com/peak');
  });

  test('an address verified through "Manage emails" removes the verify-e-mail notice', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'casey', 'casey-pass-1');
    await page.goto('/');
    const notice = widgets(page).locator('verify-email-notice');
    await expect(notice).toContainText('Verify your email');
    await expectAccessible(page, 'the dashboard notices');
    await notice.getByRole('button', { name: 'Manage emails' }).click();
    const manager = page.locator('manage-emails');
    await expect(manager).toContainText('casey@example.com');
    // The address is verified by a control call, not through the page, while the manager is still
    // open. The notice is checked after the manager is closed.
    await control(baseURL!, 'verify-email', { email_address: 'casey@example.com' });
    await manager.getByRole('button', { name: 'Cancel' }).click();
    // Looks for the notice's inner container, so the outer element may stay in the DOM as long as
    // it is empty of it.
    await expect(notice.locator('#verifyEmailContainer')).toHaveCount(0);
  });
});

test.describe('the rows of slides', () => {
  const offers = (page: Page) => page.locator('offer-template-display');
  // Swiper keeps its instance on the container element, and the running state is read from there.
  // With no instance yet, the optional chain gives undefined and !! turns it into false, hence the
  // polling where true is expected. evaluate() needs exactly one match, so a second .swiper in the
  // offers would throw.
  const playing = (page: Page) =>
    offers(page)
      .locator('.swiper')
      .evaluate(
        (el) => !!(el as unknown as { swiper?: { autoplay: { running: boolean } } }).swiper?.autoplay.running,
      );

  test('the intro offers stand still while focus is on one, and pause and play by their control', async ({
    page,
  }) => {
    await page.goto('/?f=12');
    // Found by its accessible name, so once pressed this locator matches nothing and the button is
    // looked up as "Play slides". Within this test the name also hides the imported control().
    const control = offers(page).getByRole('button', { name: 'Pause slides' });
    await expect(control).toBeVisible();
    await expect.poll(() => playing(page)).toBe(true);
    await expectAccessible(page, 'the intro offers', 'offer-template-display');

    await offers(page).locator('.swiper-slide-active').locator('a, button').first().focus();
    await expect.poll(() => playing(page)).toBe(false);
    // Moving to the control takes focus off the slide, and play resumes. The key press that
    // follows therefore starts from running slides, and its pause cannot be mistaken for the one
    // caused by focus.
    await control.focus();
    await expect.poll(() => playing(page)).toBe(true);

    await control.press('Enter');
    // The button changes its name but must keep the focus, or a keyboard user would lose their
    // place after pausing.
    await expect(offers(page).getByRole('button', { name: 'Play slides' })).toBeFocused();
    await expect.poll(() => playing(page)).toBe(false);
    await offers(page).getByRole('button', { name: 'Play slides' }).click();
    await expect.poll(() => playing(page)).toBe(true);
  });

  test('the occupancy slides are no live region: their ticking ages are not read out at each tick', async ({
    page,
  }) => {
    await page.goto('/?f=11');
    const occupancy = page.locator('occupancy-widget');
    // Waits for a drawn gauge, since an empty widget would pass the check for live regions without
    // proving anything.
    await expect(occupancy.locator('.gauge-name').first()).toBeVisible();
    // An assertive region is let through while it is empty, as it has nothing to read out; a
    // polite one is not allowed even when empty.
    await expect(occupancy.locator('[aria-live="polite"], [aria-live="assertive"]:not(:empty)')).toHaveCount(
      0,
    );
  });

  test('the intro offers do not play under reduced motion, and offer no control', async ({ page }) => {
    // Set before the load, so the page finds reduced motion already in force when it builds the
    // slides.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/?f=12');
    await expect(offers(page).locator('offer-template-preview').first()).toBeVisible();
    // The pattern covers both names of the control, "Pause slides" and "Play slides".
    await expect(offers(page).getByRole('button', { name: /slides$/ })).toHaveCount(0);
    expect(await playing(page)).toBe(false);
  });
});
