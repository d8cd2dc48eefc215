/*
 * Follows announcements from the dashboard cards to the feed, the full list, the store and the
 * notifications, as a signed-in member. The helpers at the top find cards and feed pages and open
 * the dashboard in a known state, with two cards in a fixed order. The tests rely on fixed sandbox
 * records, so ids such as 26010 to 26013 and the order of the titles are part of what they check.
 * Recorders for requests are started before the dashboard opens, so that its own loading is
 * counted too.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { enums } from '../sandbox/world/enums';
import { expectAccessible } from './a11y';
import { commentBox } from './comments-page';
import { expectDashboard } from './dashboard-page';
import { expect, joinedRoom, test } from './fixtures';
import { asMember } from './member-session';
import { recordGets } from './record-gets';

const ANNOUNCEMENT_TYPE = enums.object_types.announcement;
/** The newest active announcement: banner, a class pack and a link. */
const NEWEST = 26012;

const widget = (page: Page) => page.locator('dashboard announcements-widget');
const card = (page: Page, title: string) =>
  widget(page).locator('announcements-preview').filter({ hasText: title });
/** The feed page shown; pages left on the stack stay in the document, hidden. */
const feed = (page: Page) => page.locator('announcements-feed:not(.ion-page-hidden)');

/**
 * Signs in before the first load, then waits for exactly these two titles in this order. Tests
 * that go on from here can use the cards at once.
 */
async function openDashboard(page: Page, baseURL: string) {
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  await page.goto('/');
  await expectDashboard(page, 'Peak Fitness');
  await expect(widget(page).locator('.announcement-title')).toHaveText([
    'Holiday Hours',
    'Meet Coach Jordan',
  ]);
}

/**
 * Returns the ids of viewed announcements, sorted because the views may be stored in any order.
 * Duplicates stay in, so a view counted twice fails the comparison. The types are compared as
 * strings, since a record may hold a number or its text. `sort()` without a function also compares
 * as text, which is right for ids of equal length: 26012, 26010, 26011 become 26010, 26011, 26012.
 */
async function pageViews(baseURL: string) {
  const { items } = (await control(baseURL, 'records', { table: 'page_views' })) as {
    items: { object_type: unknown; object_id: unknown }[];
  };
  return items
    .filter((v) => String(v.object_type) === String(enums.eyeball_tracker_object_types.announcement_detail))
    .map((v) => Number(v.object_id))
    .sort();
}

test.describe('announcements', () => {
  test('the dashboard ends with the two newest cards; a tap on a card opens the feed: the chosen one in full, the live schedule, the two older ones, and a page view each', async ({
    page,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!);
    const last = await page
      .locator('.dashboard-widgets > *')
      .last()
      .evaluate((n) => n.tagName.toLowerCase());
    expect(last).toBe('announcements-widget');
    // The inactive one is newer than both, and never shown.
    await expect(widget(page)).not.toContainText('Pool Closed for Cleaning');
    await expect(card(page, 'Holiday Hours').locator('announcement-attachments zv-item')).toHaveCount(2);
    await card(page, 'Holiday Hours').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the announcements widget', 'announcements-widget');
    await page.screenshot({ path: 'test-results/announcements-widget.png' });

    // The age line is part of the card but not one of its attachments, so the tap counts as a tap
    // on the card itself.
    await card(page, 'Holiday Hours').locator('.announcement-age').click();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/announcements/${NEWEST}$`));
    await expect(feed(page).locator('.feed-chosen .announcement-title')).toHaveText('Holiday Hours');
    await expect(feed(page).locator('.feed-chosen .announcement-body')).toContainText('We close at noon');
    await expect(feed(page).locator('live-schedule-widget')).toBeVisible();
    await expect(feed(page).locator('.feed-older .announcement-title')).toHaveText([
      'Meet Coach Jordan',
      'House Rules Updated',
    ]);
    // Views are reported after the feed is drawn, so this polls. Three are expected: the chosen
    // announcement and the two older ones below it.
    await expect.poll(() => pageViews(baseURL!)).toEqual([26010, 26011, NEWEST]);
    await expectAccessible(page, 'the announcements feed');
    await page.screenshot({ path: 'test-results/announcements-feed.png' });
  });

  test('a class pack inside a card opens the store of its venuo on that pack, not the announcement; "Like" counts at once and opens nothing', async ({
    page,
    baseURL,
  }) => {
    const toggles: string[] = [];
    // Collects each toggle request, so the test can tell one "Like" from two even if the page
    // shows the same number.
    page.on(
      'request',
      (r) => r.method() === 'POST' && r.url().includes('/likes/toggle/') && toggles.push(r.url()),
    );
    await openDashboard(page, baseURL!);
    const holiday = card(page, 'Holiday Hours');
    await holiday.getByRole('button', { name: /Ten Class Pack/ }).click();
    // The store opens on that pack: its detail view with the price as the action, then drops
    // `object_id` from the address so that going back does not open it again.
    await expect(page.locator('app-object-select')).toBeVisible();
    await expect(page.locator('ion-modal').getByRole('button', { name: '$150.00' })).toBeVisible();
    await expect(page).toHaveURL(
      new RegExp(`/t/dashboard/venuo/11/store/${enums.object_types.classpass_template}$`),
    );
    // Close the detail view first, so that going back leaves the store page.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // Taps during the page's way back are not the member's: wait until the store page has gone.
    await expect(page.locator('app-object-select')).toHaveCount(0);

    await holiday.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(holiday.locator('zv-likes')).toContainText('1');
    await expect(holiday.locator('zv-social .social-like')).toHaveAttribute('aria-pressed', 'true');
    expect(toggles).toHaveLength(1);
    // "Like" sits inside a card that opens the feed when tapped; the unchanged address shows that
    // the tap did not reach the card.
    await expect(page).toHaveURL(/\/t\/dashboard$/);
  });

  test('a comment from a second member on another device gives the card "Show newer", and the comment shows once after the tap', async ({
    page,
    browser,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!);
    // The first member's page has to be in the announcement's room before the comment is posted,
    // or it could miss the event that brings up "Show newer".
    await joinedRoom(baseURL!, { room: `socket:object-event:${ANNOUNCEMENT_TYPE}:${NEWEST}` });

    // A context has its own storage, so Blair's sign-in does not replace the one in the first
    // page.
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const blair = await context.newPage();
    await asMember(blair, baseURL!, 'blair', 'blair-pass-1');
    await blair.goto(`/t/dashboard/comments/${ANNOUNCEMENT_TYPE}/${NEWEST}/11`);
    await commentBox(blair).locator('textarea').fill('Will the sauna be open?');
    await commentBox(blair).getByRole('button', { name: 'Post' }).click();
    // Blair has never agreed to share with Peak Fitness: the consent comes first.
    await blair.locator('.consent-agree').click();
    await expect(blair.locator('comments-page').getByText('Will the sauna be open?')).toHaveCount(1);
    // The comment is already on Blair's page, so her device is no longer needed.
    await context.close();

    const holiday = card(page, 'Holiday Hours');
    await holiday.getByRole('button', { name: 'Show newer' }).click();
    // A count of exactly one shows that the comment from the event and the one loaded by the tap
    // are not both listed.
    await expect(holiday.getByText('Will the sauna be open?')).toHaveCount(1);
    await expect(holiday.getByRole('button', { name: 'Show newer' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard$/);
  });

  test('"See All Announcements" lists 6, then 6, then 1 as the member scrolls, and then stops asking', async ({
    page,
    baseURL,
  }) => {
    // Started before the dashboard opens, so requests made by the cards there are recorded as
    // well.
    const gets = recordGets(page, '/api/announcement/', '/api/announcements/attachments/');
    await openDashboard(page, baseURL!);
    await widget(page).getByRole('button', { name: 'See All Announcements' }).click();
    const list = page.locator('announcements-view-all');
    const cards = list.locator('announcements-preview');
    await expect(list.locator('ion-title')).toHaveText('Announcements');
    await expect(cards).toHaveCount(6);
    // The preview shows the body's web address as text, not as a link.
    const house = cards.filter({ hasText: 'House Rules Updated' });
    await expect(house.locator('.announcement-preview-text')).toContainText('https://rules.example.com/peak');
    await expect(
      house.locator('.announcement-preview-text .zvLink, .announcement-preview-text a'),
    ).toHaveCount(0);
    await expectAccessible(page, 'the announcements list');
    await page.screenshot({ path: 'test-results/announcements-list.png' });

    // Calls ion-content's own scroll method, as the scrolling happens inside that element and not
    // in the window. The cast is there because the plain DOM type does not know the method; 0
    // means no animation.
    const scrollToEnd = () =>
      list
        .locator('ion-content')
        .evaluate((content) =>
          (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
    await scrollToEnd();
    await expect(cards).toHaveCount(12);
    await scrollToEnd();
    await expect(cards).toHaveCount(13);
    await expect(cards.last().locator('.announcement-title')).toHaveText('Saturday Community Run');
    // Page 3 held fewer than 6: the endless scroll is off for good.
    await expect
      .poll(() =>
        list
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as unknown as { disabled: boolean }).disabled),
      )
      .toBe(true);
    // One more scroll after the last page: a request for a fourth page would show up in the list
    // below.
    await scrollToEnd();
    // The limit of 6 sets the list's requests apart from others to the same endpoint. The first
    // page is asked for without a `page` parameter, so its entry is null.
    const pages = gets['/api/announcement/'].filter((q) => q.get('limit') === '6').map((q) => q.get('page'));
    expect(pages).toEqual([null, '2', '3']);
    // The cards found their records and attachments in the list replies: no request of their own.
    expect(gets['/api/announcement/'].filter((q) => q.has('id'))).toEqual([]);
    expect(gets['/api/announcements/attachments/']).toEqual([]);
  });

  test('a notification about the inactive announcement opens its feed: it shows, with "This content is no longer available." under it', async ({
    page,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!);
    await control(baseURL!, 'notify', {
      user_id: 100,
      type: 'announcement',
      identifier: 26013,
      text: 'The pool is closed today.',
    });
    // A pattern instead of the exact name, because the tab's name also carries its count of new
    // notifications.
    await page.getByRole('tab', { name: /Notifications/ }).click();
    const row = page.locator('notifications .notification-row', { hasText: 'The pool is closed today.' });
    await row.click();
    // The feed opens inside the notifications tab, not in the dashboard's.
    await expect(page).toHaveURL(/\/t\/notifications\/announcements\/26013$/);
    const chosen = feed(page).locator('.feed-chosen');
    await expect(chosen.locator('.announcement-title')).toHaveText('Pool Closed for Cleaning');
    await expect(chosen.locator('blocked-content')).toHaveText('This content is no longer available.');
    await expect(feed(page).locator('.feed-older .announcement-title')).toHaveText([
      'Holiday Hours',
      'Meet Coach Jordan',
    ]);
    // The notice belongs to the inactive announcement alone; the active ones below it are shown as
    // usual.
    await expect(feed(page).locator('.feed-older blocked-content')).toHaveCount(0);
  });

  test('the hostile markup of a body runs no script, and its web address opens in the system browser', async ({
    page,
    context,
    baseURL,
  }) => {
    // Set on the context, because the link opens in a new page and a route on `page` would not
    // cover it. The answer comes from the test, so no real site is needed.
    await context.route('https://rules.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rules</title>' }),
    );
    // Runs before the page's own scripts on each load, so the flag is false until a script from
    // the body changes it.
    await page.addInitScript(() => ((window as unknown as { zvHacked: boolean }).zvHacked = false));
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard/announcements/26010');
    const body = feed(page).locator('.feed-chosen .announcement-body');
    await expect(body).toContainText('Read the rules at');
    await expect(body.locator('script, iframe, a[href^="javascript"], [onerror]')).toHaveCount(0);
    // The text around the removed markup is still there: the body is cleaned, not dropped.
    await expect(body).toContainText('Win a prize');
    expect(await page.evaluate(() => (window as unknown as { zvHacked: boolean }).zvHacked)).toBe(false);

    // Start waiting before the click, without `await`, or the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await body.locator('.zvLink', { hasText: 'https://rules.example.com/peak' }).click();
    expect((await opened).url()).toBe('https://rules.example.com/peak');
    // The app's own page stays on the feed while the address opens beside it.
    await expect(page).toHaveURL(/\/t\/dashboard\/announcements\/26010$/);
  });
});
