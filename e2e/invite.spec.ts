/*
 * Walks a member through inviting friends to a class, from its row in the live schedule to the
 * drawer and on to the full invite page, then covers sharing, the calendar link and the paged list
 * of attending friends. Every test signs in first, because openDrawer only navigates and taps.
 * Scripts and request listeners are set up before the page they concern is opened, so nothing
 * early is missed. The calendar test compares the link with a day worked out by classDay.
 */
import type { Page } from '@playwright/test';
import { dropExpectedFailures, expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { asMember } from './member-session';

// The seeded class "Yoga & Core" (registrable 7950, class session 5950) at Peak Fitness Oakland (13).
const YOGA_CORE = 7950;
/**
 * A locator is looked up afresh at each use, so this one still works after the drawer has closed
 * and opened again.
 */
const drawer = (page: Page) => page.locator('ion-modal.drawer invite-friends-modal');

/** Opens the live schedule of venuo 13 and the invitation drawer from the class's row. */
async function openDrawer(page: Page) {
  await page.goto('/t/dashboard/live-schedule?f=13');
  const row = page.locator('app-registrable-preview', { hasText: 'Yoga & Core' });
  await row.getByRole('button', { name: 'Invite Friends' }).click();
  // Waiting for the header lets callers look into the drawer straight away; it reads "Invite" with
  // or without friends.
  await expect(drawer(page).locator('zv-container-header')).toContainText('Invite');
}

/** The venuo's date two days from today, as the seed places the class. */
function classDay(): string {
  // The en-CA format gives year-month-day, ready to be extended to an ISO time. Fixing the time
  // zone keeps the day right wherever the tests run.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
  const day = new Date(today + 'T00:00:00Z');
  // Counting in UTC avoids daylight-saving shifts, and the month rolls over by itself: January 31
  // plus 2 is February 2, so the result ends in 0202.
  day.setUTCDate(day.getUTCDate() + 2);
  return day.toISOString().slice(0, 10).replaceAll('-', '');
}

test.describe('inviting friends to a class', () => {
  test('the drawer invites a friend, keeps "Invite Sent" on the full page and closes with Done', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'harper', 'harper-pass-1', '13');
    await openDrawer(page);
    const rows = drawer(page).locator('user-preview');
    await expect(rows).toHaveCount(5);
    await expect(drawer(page).getByRole('button', { name: 'See All' })).toBeVisible();
    await expectAccessible(page, 'invitation drawer', 'ion-modal.drawer');

    const first = rows.first();
    await expect(first).toContainText('Zed Ulvik 1');
    // Names match by substring unless exact is set, so "Invite" would also find "Invite Sent".
    await first.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(first.getByRole('button', { name: 'Invite Sent' })).toBeVisible();

    await drawer(page).getByRole('button', { name: 'Done' }).click();
    // The old drawer must be gone before the next one opens, or the locators could match both.
    await expect(page.locator('ion-modal.drawer')).toHaveCount(0);

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'See All' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/registrables/${YOGA_CORE}/invite$`));
    const pageRows = page.locator('friends-invite-page user-preview');
    await expect(pageRows).toHaveCount(15);
    // The first row kept its state across the closed drawer and the change of screen; the second
    // still offers "Invite", so only one friend was marked.
    await expect(pageRows.first().getByRole('button', { name: 'Invite Sent' })).toBeVisible();
    await expect(pageRows.nth(1).getByRole('button', { name: 'Invite', exact: true })).toBeVisible();
    await expect(page.locator('friends-invite-page stop-dot')).toBeAttached();
    await expectAccessible(page, 'invite page');
  });

  test('a member without friends is led to the People tab', async ({ page, baseURL, consoleErrors }) => {
    await asMember(page, baseURL!, 'emery', 'emery-pass-1', '13');
    await openDrawer(page);
    await expect(drawer(page).getByRole('heading', { name: 'Invite Friends' })).toBeVisible();
    await expect(drawer(page)).toContainText(
      "Once you've added friends, you can send them invites to the classes you attend!",
    );
    // Checked after the heading is visible, since a drawer that is still empty would also have no
    // such button.
    await expect(drawer(page).getByRole('button', { name: 'See All' })).toHaveCount(0);
    await drawer(page).getByRole('button', { name: 'Find my friends' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/people/);
    await expect(page.locator('people-tab user-preview-box').first()).toBeVisible();
    // Lets the pictures finish loading, so that the failed one is already among the console errors
    // when they are filtered.
    await page.waitForLoadState('networkidle');
    // drew's picture, among the suggestions, answers 404 on purpose.
    dropExpectedFailures(consoleErrors, /status of 404/);
  });

  test('on a desktop the share button copies the class link; the calendar opens Google Calendar in the venuo zone', async ({
    page,
    baseURL,
    context,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    await asMember(page, baseURL!, 'harper', 'harper-pass-1', '13');
    await openDrawer(page);

    await drawer(page).getByRole('button', { name: 'Share' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('URL Copied');
    // Position and duration are read as properties of the Ionic element, soon after it appears,
    // because it dismisses itself after 3000 ms.
    expect(
      await toast.evaluate((el) => [
        (el as HTMLElement & { position?: string }).position,
        (el as HTMLElement & { duration?: number }).duration,
      ]),
    ).toEqual(['top', 3000]);
    // The app's pages may not read the clipboard (the host's Permissions-Policy): a plain reply of the
    // same origin reads what the app copied.
    const reader = await context.newPage();
    await reader.goto(`${baseURL}/no-such-file.txt`);
    const copied = await reader.evaluate(() => navigator.clipboard.readText());
    await reader.close();
    // The link carries the class session's id, 5950, not the registrable's 7950.
    expect(copied).toBe('https://share.zolvane.com/?c=5950');

    await drawer(page).getByRole('button', { name: 'Add to Calendar' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('What calendar would you like to add to?');
    // An array compares number and order too, so these are the sheet's only two buttons.
    await expect(sheet.getByRole('button')).toHaveText(['Add to Google Calendar', 'Cancel']);
    await sheet.getByRole('button', { name: 'Add to Google Calendar' }).click();
    // The address is recorded some time after the tap, hence the poll. A length of 1 also shows
    // that sharing opened no window.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toHaveLength(1);
    const [opened] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const url = new URL(opened);
    const day = classDay();
    expect(url.origin + url.pathname).toBe('https://calendar.google.com/calendar/render');
    // searchParams has already decoded the values, so "&" and spaces compare as plain text. The
    // times have no trailing Z and are therefore local, 18:00 to 19:00 in the zone given by ctz.
    // Further parameters are allowed.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      action: 'TEMPLATE',
      text: 'Yoga & Core',
      dates: `${day}T180000/${day}T190000`,
      ctz: 'America/Los_Angeles',
      location: '13 Main Street Oakland, CA 94110',
    });
  });

  test('the attending friends come fifteen a page, then the end marker', async ({ page, baseURL }) => {
    const pages: string[] = [];
    // Attached before navigating so that the request for page 1 is counted as well. A request
    // without a page number adds an empty string, which fails the final comparison.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/registrables/registration/attending_friend_ids/')
        pages.push(url.searchParams.get('page') ?? '');
    });
    await asMember(page, baseURL!, 'harper', 'harper-pass-1', '13');
    await page.goto(`/t/dashboard/registrables/${YOGA_CORE}/attending-friends`);
    const rows = page.locator('attending-friends user-preview');
    await expect(rows).toHaveCount(15);
    // The end marker must stay away while a further page remains.
    await expect(page.locator('attending-friends stop-dot')).toHaveCount(0);
    await expectAccessible(page, 'attending friends');
    await rows.last().scrollIntoViewIfNeeded();
    await page
      .locator('attending-friends ion-content')
      .evaluate((el) => (el as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    // Fifteen from page 1 and one from page 2.
    await expect(rows).toHaveCount(16);
    await expect(page.locator('attending-friends stop-dot')).toBeAttached();
    // Each page was asked for once and in order, with no third request after the short second
    // page.
    expect(pages).toEqual(['1', '2']);
  });

  test('an attending-friends address without a proper id opens the not-found page', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'harper', 'harper-pass-1', '13');
    // A lenient parser such as parseInt would read "01x" as 1 and open that record.
    await page.goto('/t/dashboard/registrables/01x/attending-friends');
    await expect(page).toHaveURL(/\/t\/dashboard\/404$/);
  });
});
