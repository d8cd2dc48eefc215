/*
 * Browser tests of the app's frame: choosing a venuo at the start, recovering from a failed start,
 * the tab bar with its guest gate and badges, and maintenance. They open addresses with or without
 * stored values and check the final URL, the visible page and localStorage. Server trouble comes
 * either from routes intercepted in the browser or from control calls to the sandbox server. Tests
 * that provoke failures pass the console errors they expect to dropExpectedFailures, and events
 * are emitted only after joinedRoom has been awaited.
 */
import type { Page } from '@playwright/test';
import { control, signIn } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { failOnce } from './fail-once';
import { asMember, dropExpectedFailures, expect, joinedRoom, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Ionic can leave covered pages in the DOM, so only a title that is visible now counts.
 */
const visibleTitle = (page: Page) => page.locator('ion-title:visible').first();

test.describe('start and venuo choice', () => {
  test('a public app with nothing stored opens the chooser; a pick opens the dashboard, and a reload keeps it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-venuo$/);
    await expect(visibleTitle(page)).toHaveText('Select your Venuo');
    const tile = page.locator('venuo-preview', { hasText: 'Peak Fitness Mission' });
    await expect(tile).toBeVisible();
    await expect(page.locator('venuo-preview')).toHaveCount(6);
    await page.screenshot({ path: 'test-results/shell-chooser.png' });
    await expectAccessible(page, 'the chooser');

    await tile.click();
    // The pattern accepts the dashboard with or without a query, but not a page below it:
    // /t/dashboard?f=12 matches, /t/dashboard/404 does not.
    await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
    await expectDashboard(page);
    // This reads storage once without retrying, so it has to follow expectDashboard. localStorage
    // holds strings, hence '12' and not 12.
    expect(await page.evaluate(() => localStorage.getItem('venuo_id'))).toBe('12');
    await expect(page.locator('ion-tab-button')).toHaveCount(5);
    await page.screenshot({ path: 'test-results/shell-dashboard.png' });
    await expectAccessible(page, 'the dashboard');

    await page.reload();
    await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
    await expectDashboard(page);
  });

  test('the search of the chooser finds venuos by name and says when nothing matches', async ({ page }) => {
    await page.goto('/');
    const search = page.locator('ion-searchbar input');
    await search.fill('oakland');
    // Counting only visible tiles keeps the result right even if filtered-out ones stay hidden in
    // the DOM.
    await expect(page.locator('venuo-preview:visible')).toHaveCount(1);
    await expect(page.locator('venuo-preview:visible')).toContainText('Peak Fitness Oakland');
    await search.fill('nowhere at all');
    await expect(page.getByText('No search results')).toBeVisible();
  });

  test('f of a known venuo opens the tab bar at once; of an unknown one, the chooser', async ({ page }) => {
    await page.goto('/?f=13');
    await expect(page).toHaveURL(/\/t\/dashboard/);
    await expectDashboard(page);
    expect(await page.evaluate(() => localStorage.getItem('venuo_id'))).toBe('13');

    // Without the clearing, venuo 13 from the first half would still be stored and the unknown id
    // 999 would not be tested on a fresh start.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/?f=999');
    await expect(page).toHaveURL(/\/select-venuo$/);
  });

  test("the private company's app stores its only venuo whatever the address says", async ({ page }) => {
    // The address asks for venuo 12, yet company 20 must end with its own venuo, 21, in storage.
    await page.goto('/?co=20&f=12');
    await expect(page).toHaveURL(/\/t\/dashboard/);
    expect(await page.evaluate(() => localStorage.getItem('venuo_id'))).toBe('21');
  });

  test('an address that matches no page shows the not-found page inside the dashboard tab', async ({
    page,
  }) => {
    // The first visit stores a venuo, so the unknown address is then opened by an app that has one
    // and need not send the visitor to the chooser.
    await page.goto('/?f=11');
    await expect(page).toHaveURL(/\/t\/dashboard/);
    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/t\/dashboard\/404$/);
    await expect(visibleTitle(page)).toHaveText('Not Found');
    await expect(page.getByText('This content is no longer available.')).toBeVisible();
    await expectAccessible(page, 'not found');
  });

  test('with the server unreachable the start-error view shows, and "Try again" recovers', async ({
    page,
    consoleErrors,
  }) => {
    // Only addresses under /api/ are refused; the app's own page and scripts still load and can
    // show the error view.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/?f=12');
    await expect(page.getByRole('alert')).toContainText("We couldn't start the app");
    await expectAccessible(page, 'the start error');
    // The block has to go before "Try again" is clicked, or the retry would fail like the start
    // did.
    await page.unroute('**/api/**');
    dropExpectedFailures(consoleErrors, /ERR_CONNECTION_REFUSED|ERROR: 0 \//);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard/);
    await expectDashboard(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  // The installed app always opens at "/", which the router already holds after the failed start.
  for (const { address, stored, ends } of [
    { address: '/', stored: null, ends: 'the chooser' },
    { address: '/', stored: '12', ends: 'the dashboard' },
    { address: '/select-venuo', stored: null, ends: 'the chooser' },
  ] as const) {
    // Each entry becomes its own test. With '12' stored, a start at "/" has to recover to the
    // dashboard; with nothing stored, both addresses have to end at the chooser.
    test(`a start at ${address} (venuo ${stored ?? 'none'}) whose first request is reset recovers on "Try again" at ${ends}`, async ({
      page,
      consoleErrors,
    }) => {
      // The init script runs before the app's own scripts, so the venuo is already stored when the
      // app first reads it.
      if (stored) await page.addInitScript((id) => localStorage.setItem('venuo_id', id), stored);
      // Unlike the test above, nothing is unrouted before the retry: the failure is meant for one
      // request, and the next has to get through.
      await failOnce(page, /\/api\/enum\//, 'connectionreset');
      await page.goto(address);
      await expect(page.getByRole('alert')).toContainText("We couldn't start the app");
      await expectAccessible(page, 'the start error');
      dropExpectedFailures(consoleErrors, /ERR_CONNECTION_RESET|ERROR: 0 \//);

      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('app-start-error')).toHaveCount(0);
      if (ends === 'the dashboard') {
        await expect(page).toHaveURL(/\/t\/dashboard/);
        await expectDashboard(page);
      } else {
        await expect(page).toHaveURL(/\/select-venuo$/);
        await expect(page.locator('venuo-preview').first()).toBeVisible();
      }
    });
  }
});

test.describe('tabs and the guest gate', () => {
  test('a guest asking for People stays on the dashboard; signing in moves to People', async ({ page }) => {
    await page.goto('/?f=11');
    await expectDashboard(page);
    await tab(page, 'People').click();

    const modal = page.locator('login-modal');
    await expect(modal).toBeVisible();
    // The modal lies over the dashboard and the URL has not moved; only a successful sign-in
    // completes the switch to People.
    await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
    await modal.locator('#login-username').fill('alex');
    await modal.locator('.login-next').click();
    await modal.locator('#login-password').fill('alex-pass-1');
    await modal.locator('.login-submit').click();

    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/people(\?|$)/);
    await expect(page.locator('people-tab ion-searchbar')).toBeVisible();

    // The session is stored: after a reload the member keeps every tab.
    await page.reload();
    // More is behind the same gate, so reaching it without a login modal shows that the session
    // survived the reload.
    await tab(page, 'More').click();
    await expect(page).toHaveURL(/\/t\/more(\?|$)/);
    await expect(page.locator('login-modal')).toHaveCount(0);
  });

  test('a guest who closes the sign-in modal stays on the dashboard', async ({ page }) => {
    await page.goto('/?f=11');
    await expectDashboard(page);
    await tab(page, 'Notifications').click();
    const modal = page.locator('login-modal');
    await expect(modal).toBeVisible();
    await modal.locator('zvm-back-button').click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
    // The selected tab must agree with the URL, and not stay on the Notifications tab that was
    // refused.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('Home tapped while another tab still opens keeps the member on the dashboard', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/?f=11');
    await expectDashboard(page);
    for (const other of ['People', 'Profile', 'Notifications', 'More']) {
      await tab(page, other).click();
      // Home is clicked with no wait after the other tab, so that the two navigations overlap. The
      // checks after the pause catch a late one that would pull the member away.
      await tab(page, 'Home').click();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      // Long enough for the other tab's opening to have ended, had it gone on.
      await page.waitForTimeout(800);
      await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
      await expect(page.locator('dashboard .dashboard-company-name')).toBeVisible();
    }
    await expectAccessible(page, 'the dashboard');
  });

  test('the notifications badge shows the unread count and follows a refresh event', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/');
    // Alex has 3 unread notifications and 1 unread friend request (4 on the app icon).
    const badge = page.locator('#tab-button-notifications ion-badge');
    await expect(badge).toHaveText('3');
    await expect(page.locator('#tab-button-people ion-badge')).toHaveText('1');

    // The member read everything elsewhere; the server tells the member's room.
    const token = await signIn(`${baseURL}/api`, 'alex', 'alex-pass-1');
    // This request is sent by the test process and not by the page, so the open app cannot know of
    // the change until the event below arrives.
    await fetch(`${baseURL}/api/notifications/read_all/notifications/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': token },
      body: JSON.stringify({ my_user_id: 100 }),
    });
    // An event sent to a room is not kept for sockets that join later, so the page has to be in
    // the room before the emit.
    await joinedRoom(baseURL!, { user_id: 100 });
    await control(baseURL!, 'emit', { user_id: 100, event: 'notifications.refresh' });
    await expect(badge).toHaveCount(0);
    // Only notifications were marked as read. The friend request is counted separately, so the
    // People badge must still show 1 after the other badge has gone.
    await expect(page.locator('#tab-button-people ion-badge')).toHaveText('1');
  });
});

test('maintenance sends the app to "Be back soon!" and, once live, back to the same page', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto('/t/more');
  await expect(visibleTitle(page)).toHaveText('More');

  // The app sits idle on More and learns of the maintenance from the announcement, so its socket
  // must be in the system room first.
  await joinedRoom(baseURL!, { room: 'socket:system' });
  await control(baseURL!, 'maintenance', { on: true, announce: true });
  await expect(page).toHaveURL(/\/503$/);
  await expect(page.getByText('Be back soon!')).toBeVisible();
  await expectAccessible(page, 'maintenance');

  await control(baseURL!, 'maintenance', { on: false, announce: true });
  // The return has to lead to /t/more, where the member was, and not to the dashboard.
  await expect(page).toHaveURL(/\/t\/more(\?|$)/);
  await expect(visibleTitle(page)).toHaveText('More');
  dropExpectedFailures(consoleErrors, /503/);
});

test('a deep link whose start fails on one request and meets maintenance on another opens that link once live', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
  // The session check fails first and ends the start; the venuo's 503 comes after it.
  let checked = false;
  await page.route('**/api/users/token/**', (route) => {
    // Only the first session check gets the HTML body, which is no valid answer despite its status
    // 200; later checks reach the real server.
    if (checked) return route.continue();
    checked = true;
    return route.fulfill({ status: 200, body: '<html>proxy error</html>' });
  });
  let venuoDown = false;
  await page.route('**/api/venuos/?id=13**', async (route) => {
    if (venuoDown) return route.continue();
    // The flag is set before the delay, so a second request arriving within those 300 ms already
    // goes to the server instead of getting another 503.
    venuoDown = true;
    // The delay lets the session check fail first, so the 503 arrives when the start has already
    // ended.
    await new Promise((r) => setTimeout(r, 300));
    return route.fulfill({ status: 503, body: 'down' });
  });
  await page.goto('/t/dashboard/live-schedule?f=13');
  // The pattern is anchored at the end and includes the query, so the whole deep link must survive
  // both failures.
  await expect(page).toHaveURL(/\/t\/dashboard\/live-schedule\?f=13$/);
  await expect(page.locator('live-schedule app-registrable-preview').first()).toBeVisible();
  dropExpectedFailures(consoleErrors, /503|not a REST envelope/);
});
