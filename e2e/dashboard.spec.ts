/*
 * Checks the dashboard tab as a whole: its company header, when the layout and the notices are
 * asked for, and what a change of venuo resets. The tests of the tab record the queries of both
 * endpoints from before the load and compare complete lists or counts, so a request too many fails
 * like a missing one. The rest goes beyond the tab: a private company's consent dialog, run for a
 * picture and for initials, and the blocked users page, whose one entry is made by a direct REST
 * call.
 */
import type { Page, Request } from '@playwright/test';
import { expectDashboard } from './dashboard-page';
import { expect, test } from './fixtures';
import { asMember, signInThroughModal } from './member-session';
import { expectAccessible } from './a11y';

/** The scroll methods of Ionic's content element, as the page sees them. */
interface ScrollArea extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

const LAYOUT = '/api/view/app/dashboard/layout/';
const NOTICES = '/api/view/app/dashboard/notices/';

/** The query of every dashboard call the page sends, by endpoint, in order. */
function recordDashboardCalls(page: Page) {
  // Two live lists, filled as requests leave. They keep the order within an endpoint but not
  // between the two.
  const calls = { layout: [] as URLSearchParams[], notices: [] as URLSearchParams[] };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === LAYOUT) calls.layout.push(url.searchParams);
    if (url.pathname === NOTICES) calls.notices.push(url.searchParams);
  });
  return calls;
}

/**
 * Asks for the column to be in the DOM, not to be visible, so a column without height passes too.
 */
async function layoutShown(page: Page): Promise<void> {
  await expect(page.locator('dashboard .dashboard-widgets')).toBeAttached();
}

test.describe('the dashboard', () => {
  test('a guest sees the company header; the layout names no member and no notices are asked; signing in reloads the layout as the member', async ({
    page,
  }) => {
    const calls = recordDashboardCalls(page);
    await page.goto('/?f=11');
    await expectDashboard(page, 'Peak Fitness');
    await expect(page.locator('dashboard company-icon img')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Info & Hours' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change venuo' })).toBeVisible();
    await expectAccessible(page, 'the dashboard of a guest');
    await layoutShown(page);
    // One pair means one layout call. has() tells a parameter left out from one sent empty, and
    // for a guest it must be left out.
    expect(calls.layout.map((q) => [q.get('venuo_id'), q.has('app_user_id')])).toEqual([['11', false]]);
    expect(calls.notices).toHaveLength(0);
    await page.screenshot({ path: 'test-results/dashboard-guest.png' });

    await page.getByRole('tab', { name: 'People' }).click();
    await signInThroughModal(page, 'alex', 'alex-pass-1');
    // null stands for the guest's call, which carries no app_user_id. It is polled because the
    // reload may leave only after the modal has done its work.
    await expect.poll(() => calls.layout.map((q) => q.get('app_user_id'))).toEqual([null, '100']);
  });

  test('signed in, every return to the tab asks for the notices; the layout only once', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    // Recording starts after the session is made and before the load, so the counts begin with
    // this goto.
    const calls = recordDashboardCalls(page);
    await page.goto('/');
    await expectDashboard(page, 'Peak Fitness');
    await layoutShown(page);
    await expect.poll(() => calls.notices.length).toBe(1);
    expect(calls.notices[0].get('app_user_id')).toBe('100');
    expect(calls.notices[0].get('venuo_id')).toBe('11');
    expect(calls.layout.map((q) => q.get('app_user_id'))).toEqual(['100']);

    for (const [round, other] of ['More', 'People'].entries()) {
      await page.getByRole('tab', { name: other }).click();
      // Makes sure that Home has really been left before it is tapped again; otherwise the tap
      // would be no return.
      await expect(page).toHaveURL(new RegExp(`/t/${other.toLowerCase()}`));
      await page.getByRole('tab', { name: 'Home' }).click();
      // The first load has already asked once and round starts at 0, so the first return expects 2
      // calls and the second expects 3.
      await expect.poll(() => calls.notices.length).toBe(round + 2);
    }
    // Checked after both rounds, so a layout reload on either return would show up here.
    expect(calls.layout).toHaveLength(1);
  });

  test("a venuo change through the chooser scrolls to the top and loads the new venuo's layout and header", async ({
    page,
  }) => {
    const calls = recordDashboardCalls(page);
    await page.goto('/?f=11');
    await expectDashboard(page, 'Peak Fitness');
    await layoutShown(page);
    // A long page, scrolled down, as a full widget column would be.
    const scrollTop = () =>
      page.evaluate(async () => {
        // This function runs in the browser and cannot use the test's variables. The element that
        // scrolls sits inside ion-content's shadow root, so Ionic's own method is needed to reach
        // it.
        const content = document.querySelector('dashboard ion-content') as unknown as ScrollArea;
        return (await content.getScrollElement()).scrollTop;
      });
    await page.evaluate(async () => {
      const content = document.querySelector('dashboard ion-content') as unknown as ScrollArea;
      // Gives the content enough height to scroll, whatever the widgets take up. The duration of 0
      // makes the jump immediate, without an animation to wait for.
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      content.appendChild(filler);
      await content.scrollToPoint(0, 900, 0);
    });
    // Proves that the page did move down. Without this, the scroll position of 0 expected after
    // the change would also hold for a page that never scrolled.
    await expect.poll(scrollTop).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Change venuo' }).click();
    const chooser = page.locator('select-venuo');
    await chooser.locator('venuo-preview', { hasText: 'Harbor Climbing North' }).click();
    await expect(chooser).toHaveCount(0);
    await expectDashboard(page, 'Harbor Climbing');
    // Waits for the new venuo's request before the column is checked, as the old column could
    // still be standing.
    await expect.poll(() => calls.layout.map((q) => q.get('venuo_id'))).toEqual(['11', '31']);
    await layoutShown(page);
    expect(await scrollTop()).toBe(0);
    // The choice is stored too, as text, because localStorage holds strings only.
    expect(await page.evaluate(() => localStorage.getItem('venuo_id'))).toBe('31');
  });
});

test.describe("the private company's consent shows the member", () => {
  // shows is either the word "picture" or the initials expected in the drawn svg; the test's title
  // and the branch further down both switch on it.
  for (const { who, password, shows } of [
    { who: 'alex', password: 'alex-pass-1', shows: 'picture' },
    { who: 'casey', password: 'casey-pass-1', shows: 'CM' },
    { who: 'drew', password: 'drew-pass-1', shows: 'DP' },
  ]) {
    test(`${who}: ${shows === 'picture' ? 'the picture' : `the initials ${shows}`}`, async ({
      page,
      consoleErrors,
    }) => {
      await page.goto('/?co=20');
      await expectDashboard(page, 'Lotus Yoga');
      await page.getByRole('tab', { name: 'People' }).click();
      const login = page.locator('login-modal');
      await login.locator('#login-username').fill(who);
      await login.locator('.login-next').click();
      await login.locator('#login-password').fill(password);
      await login.locator('.login-submit').click();

      const picture = page.locator('company-user-access-modal zv-user-profile-picture');
      await expect(page.locator('company-user-access-modal')).toContainText(
        'You are interacting with Lotus Yoga',
      );
      // Each branch also checks that the other form is absent, so a picture and initials cannot
      // stand side by side.
      if (shows === 'picture') {
        await expect(picture.locator('img')).toBeVisible();
        await expect(picture.locator('svg')).toHaveCount(0);
      } else {
        await expect(picture.locator('svg text')).toHaveText(shows);
        await expect(picture.locator('img')).toHaveCount(0);
      }
      await page.screenshot({ path: `test-results/consent-${who}.png` });
      // Drew's picture answers 404 on purpose; the browser reports that load.
      const kept = consoleErrors.filter((line) => !/404/.test(line) || who !== 'drew');
      // The array belongs to the fixture, so it is emptied and refilled in place; a new array
      // would not reach the fixture. Lines with 404 are dropped for drew alone, and the other
      // members keep every line.
      consoleErrors.splice(0, consoleErrors.length, ...kept);
    });
  }
});

test('the blocked users page lists a blocked member, and "Unblock" empties it', async ({ page, baseURL }) => {
  const token = await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  // Sent by the test process and not by the page, so it has to carry the member's token itself. It
  // comes before the goto so that the list has its entry on first load.
  await fetch(`${baseURL}/api/users/block/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': token },
    body: JSON.stringify({ user_id: 102 }),
  });
  await page.goto('/t/more/blocked-users');
  await expect(page.locator('manage-blocked-users ion-title')).toHaveText('Manage Blocked Users');
  const row = page.locator('manage-blocked-users zv-item');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Casey Moore');
  await expect(row).toContainText('casey');
  await expectAccessible(page, 'manage blocked users');
  const square = row.locator('.blocked-picture-empty');
  await expect(square).toBeVisible();
  // toMatchObject ignores the box's x and y. boundingBox() gives null for an element that is not
  // visible, hence the visibility check before it.
  expect(await square.boundingBox()).toMatchObject({ width: 40, height: 40 });
  await page.screenshot({ path: 'test-results/blocked-users.png' });

  await row.getByRole('button', { name: 'Unblock' }).click();
  await expect(page.getByText('You have no blocked users.')).toBeVisible();
  await expectAccessible(page, 'no blocked users');
  await expect(row).toHaveCount(0);
});
