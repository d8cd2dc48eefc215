/*
 * Drives the app in a real browser to check what it offers before its scripts and data arrive, and
 * to people who use a keyboard or a screen reader. The first group controls the network through
 * routes, which have to be in place before the page is opened. The second presses real keys and
 * then looks at `document.activeElement`, or finds elements by role and accessible name. Each test
 * sets up its own page, so their order does not matter.
 */
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { asMember, dropExpectedFailures, expect, test } from './fixtures';

test.describe('first paint', () => {
  test('index.html paints the start screen with no script at all, and lets the member zoom', async ({
    page,
    consoleErrors,
  }) => {
    // With every script aborted, only the markup and styles of index.html can paint. The route has
    // to be set before `goto`, or the first scripts would slip through.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#zv-start-screen')).toBeVisible();
    await expect(page.locator('#zv-start-screen')).toContainText('Zolvane');
    await expect(page.getByRole('status')).toContainText('Loading');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Any `maximum-scale` fails, whatever its value, because it caps how far the member can zoom.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
    // The aborted scripts make the browser log failed loads, which are this test's own doing.
    dropExpectedFailures(consoleErrors, /ERR_FAILED|Failed to load/);
  });

  test('the chooser shows tile placeholders while its list loads, then the tiles; the start screen is gone', async ({
    page,
  }) => {
    // The promise runs its callback at once, so `release` is set before the route can use it; the
    // `!` tells TypeScript so. Until `release()` is called, the list request hangs and the
    // placeholders can be checked without a race.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/venuos/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('.tile-placeholder')).toHaveCount(6);
    await expect(page.locator('#zv-start-screen')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Loading venuos');
    release();
    await expect(page.locator('venuo-preview', { hasText: 'Peak Fitness Mission' })).toBeVisible();
    await expect(page.locator('.tile-placeholder')).toHaveCount(0);
  });
});

test.describe('keyboard and screen reader', () => {
  test('a venuo tile is a named button that Enter picks', async ({ page }) => {
    await page.goto('/');
    const tile = page.getByRole('button', { name: /Peak Fitness Mission/ });
    await expect(tile).toBeVisible();
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
    expect(await page.evaluate(() => localStorage.getItem('venuo_id'))).toBe('12');
  });

  test('at phone width Tab reaches the tab bar', async ({ page }) => {
    await page.goto('/?f=11');
    await expectDashboard(page);
    // `closest` also accepts focus on something inside the tab bar, not just on the bar itself.
    const inTabBar = () => page.evaluate(() => !!document.activeElement?.closest('ion-tab-bar'));
    let reached = false;
    // The dashboard's widgets come first in the tab order.
    for (let i = 0; i < 100 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await inTabBar();
    }
    expect(reached).toBe(true);
  });

  test('a tab with a badge says its count', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Notifications, 3 new' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'People, 1 new' })).toBeVisible();
    // The exact name proves that a tab without news gets no count added to it.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  });

  test('the sign-in modal is named, takes focus, keeps Tab inside, and gives focus back to the tab that opened it', async ({
    page,
  }) => {
    await page.goto('/?f=11');
    await expectDashboard(page);
    const people = page.getByRole('tab', { name: 'People' });
    await people.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Login with your Zolvane account' });
    await expect(dialog).toBeVisible();
    const inModal = () => page.evaluate(() => !!document.activeElement?.closest('ion-modal'));
    // Focus may move in a moment after the dialog becomes visible, so this polls instead of
    // looking once.
    await expect.poll(inModal).toBe(true);
    // Focus is checked after each press, so leaving the modal even once fails the test.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await inModal()).toBe(true);
    }

    // "Next" is greyed out until a name is typed.
    const next = page.locator('login-modal zv-button', { hasText: 'Next' }).locator('button');
    await expect(next).toBeDisabled();
    await expect(next).toHaveCSS('background-color', 'rgb(230, 230, 230)');
    await page.locator('input[placeholder="Email or username"]').fill('alex');
    await expect(next).not.toHaveCSS('background-color', 'rgb(230, 230, 230)');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: "What's your password?" })).toBeVisible();

    // The first click goes from the password step back to the name step, the second closes the
    // modal.
    await page.locator('login-modal zvm-back-button button').click();
    await page.locator('login-modal zvm-back-button button').click();
    await expect(page.locator('login-modal')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.id ?? '')).toBe('tab-button-people');
  });

  test("the website sidebar gives the logo the company's name", async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Blair agreed to Lotus Yoga's access before, so no consent is asked.
    await asMember(page, baseURL!, 'blair', 'blair-pass-1', '21');
    await page.goto('/?co=20');
    const sidebar = page.locator('website-sidebar');
    await expect(sidebar.getByRole('img', { name: 'Lotus Yoga' })).toBeVisible();
    await expect(sidebar.getByRole('button', { name: 'Home' })).toBeVisible();
    await expectAccessible(page, 'the dashboard at desktop width');
  });
});
