/*
 * Follows notifications from the sandbox server to the tab's badge, its rows and the pages they
 * open, and checks the settings that switch a kind off. The tab tests share openTab, which signs
 * alex in and proves the starting state of three unread and six rows, so later counts and row
 * positions can rely on it. New notifications are pushed through control calls while the page
 * stays open. The settings test compares the screen with the stored record and then reloads to see
 * that the choice holds.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { dropExpectedFailures, expect, test } from './fixtures';
import { asMember } from './member-session';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * With nothing to count the badge element is absent, so a cleared badge is checked as a count of 0
 * and not as the text "0".
 */
const badge = (page: Page) => page.locator('#tab-button-notifications ion-badge');
const rows = (page: Page) => page.locator('notifications zv-notification-preview .notification-row');

/**
 * The badge is read on the dashboard before the tab is clicked, because entering the tab clears
 * it. Waiting for six rows means callers can pick a row by position straight away.
 */
async function openTab(page: Page, baseURL: string) {
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  await page.goto('/');
  await expectDashboard(page, 'Peak Fitness');
  await expect(badge(page)).toHaveText('3');
  await tab(page, 'Notifications').click();
  await expect(rows(page)).toHaveCount(6);
}

test.describe('the notifications tab', () => {
  test('lists the seeded rows with the unread ones marked and clears the badge; new ones arrive on top, and on another tab keep the badge until the tab is entered', async ({
    page,
    baseURL,
  }) => {
    await openTab(page, baseURL!);
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(rows(page).locator('.notification-text')).toHaveText([
      'Blair liked your comment.',
      'Casey sent you a friend request.',
      'Blair replied to your comment.',
      'Morning HIIT is tomorrow.',
      'Blair Chen liked your comment.',
      'Casey Moore replied to a comment that was removed.',
    ]);
    // Clearing the badge does not mark the rows read: three stay unread after the tab is entered.
    await expect(page.locator('notifications .notification-row.unread')).toHaveCount(3);
    await expect(badge(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/notifications-tab.png' });
    await expectAccessible(page, 'the notifications tab');

    // Sent while the tab is open, so the list grows from 6 to 7 without a reload and no badge
    // appears.
    await control(baseURL!, 'notify', {
      user_id: 100,
      type: 'sale',
      identifier: 1,
      text: 'Thanks for your purchase.',
    });
    await expect(rows(page).first()).toHaveText(/Thanks for your purchase\./);
    await expect(rows(page)).toHaveCount(7);
    await expect(badge(page)).toHaveCount(0);

    // Leaving the tab first makes the next notification count. The badge reads 1, not 2, since the
    // purchase arrived while the tab was showing.
    await tab(page, 'Home').click();
    await control(baseURL!, 'notify', {
      user_id: 100,
      type: 'announcement',
      identifier: 2,
      text: 'Studio closed Monday.',
    });
    await expect(badge(page)).toHaveText('1');
    await tab(page, 'Notifications').click();
    await expect(rows(page).first()).toHaveText(/Studio closed Monday\./);
    await expect(badge(page)).toHaveCount(0);
  });

  test('a tap marks a row read and opens what it is about; a reply whose comment is gone opens the not-found page', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await openTab(page, baseURL!);

    // Morning HIIT: its registrable page, inside the notifications tab.
    const hiit = rows(page).nth(3);
    // Proves the row starts unread, so the later check shows a change made by the tap. Positions
    // are zero-based: nth(3) is the fourth row.
    await expect(hiit).toHaveClass(/unread/);
    await hiit.click();
    await expect(page).toHaveURL(/\/t\/notifications\/registrables\/7000$/);
    await expect(page.locator('registrable-detailed .detail-title')).toHaveText('Morning HIIT');
    // A full page load drops what the app held in memory, so the read mark has to survive outside
    // it.
    await page.goto('/t/notifications');
    await expect(rows(page).nth(3)).not.toHaveClass(/unread/);

    // Blair's like of alex's comment 9000: the comments page with that comment highlighted.
    await rows(page).nth(4).click();
    await expect(page).toHaveURL(/\/t\/notifications\/comments\/\d+\/7000\/11\/9000$/);
    await expect(page.locator('comments-page')).toBeVisible();

    await page.goto('/t/notifications');
    await expect(rows(page)).toHaveCount(6);
    await rows(page).nth(5).click();
    await expect(page).toHaveURL(/\/t\/notifications\/404$/);
    // The class page lists alex's friends; drew's picture is missing on purpose and may load before the page is left.
    dropExpectedFailures(consoleErrors, /status of 404/);
  });
});

test('switching a kind off in the app hides its push row, and stays so after a reload', async ({
  page,
  baseURL,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto('/t/more/notification-settings');
  const widget = page.locator('zvm-notification-settings');
  await expect(page.locator('push-notification-settings ion-title')).toHaveText('Notification Settings');
  await expect(widget.locator('.settings-name')).toHaveText([
    'Class reminders',
    'Friend requests',
    'Purchases',
    'Comments and likes',
  ]);
  // Four kinds are listed but three have a push row at the start, so switching the first kind off
  // leaves 3 - 1 = 2.
  await expect(widget.locator('.settings-push')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/notification-settings.png' });
  await expectAccessible(page, 'the notification settings');

  await widget.locator('.settings-zolvane ion-toggle').first().click();
  await expect(widget.locator('.settings-push')).toHaveCount(2);
  // The click returns before the setting is stored, so the table is read repeatedly until the
  // record appears. push_disabled stays false: the push row is hidden, but its own setting is not
  // changed.
  await expect
    .poll(async () => (await control(baseURL!, 'records', { table: 'disabled_notification_settings' })).items)
    .toContainEqual(
      expect.objectContaining({ notification_setting_id: 1, zolvane_disabled: true, push_disabled: false }),
    );

  await page.reload();
  // Waits for the list to be drawn again before its rows and toggles are judged.
  await expect(widget.locator('.settings-name').first()).toHaveText('Class reminders');
  await expect(widget.locator('.settings-push')).toHaveCount(2);
  await expect(widget.locator('.settings-zolvane ion-toggle').first()).not.toHaveClass(/toggle-checked/);
});
