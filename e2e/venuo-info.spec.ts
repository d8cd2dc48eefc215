/*
 * Drives the app in a browser through a venuo's opening hours: from the dashboard of venuo 11 to
 * the summary of its areas, then into the week of area 501. The sandbox clock is pinned before the
 * page loads, so the open and closed wording can be compared with fixed times. Both screens also
 * get a screenshot and an accessibility check.
 */
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { expect, test } from './fixtures';

test.describe("the venuo's info and hours", () => {
  test('"Info & Hours" shows the address, the contact buttons and each area\'s line; "See More" its week', async ({
    page,
    baseURL,
  }) => {
    // A Monday, 10:00 in Los Angeles, the day after the move to daylight time.
    await control(baseURL!, 'areas-clock', { now_utc: '2026-03-09 17:00:00' });
    await page.goto('/?f=11');
    await expectDashboard(page, 'Peak Fitness');
    await page.getByRole('button', { name: 'Info & Hours' }).click();

    await expect(page).toHaveURL(/\/t\/dashboard\/venuo\/11\/info-hours$/);
    const info = page.locator('venuo-info-hours');
    await expect(info.locator('.info-address')).toContainText('11 Main Street');
    await expect(info.locator('.info-address')).toContainText('San Francisco, CA 94110');
    for (const name of ['Call', 'E-mail', 'Website']) {
      await expect(info.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // An array makes toHaveText check count and order too, so exactly three areas must show. At
    // Monday 10:00 a span of 5:00 am to 12:00 pm is running, so the first line names that closing
    // and the 4:00 pm reopening.
    const status = info.locator('.info-area-status');
    await expect(status).toHaveText([
      /^\s*Open Now · Closes 12:00 pm\s+Reopens 4:00 pm\s*$/,
      /^\s*Closed · Opens Wednesday 6:00 am\s*$/,
      /^\s*Closed\s*$/,
    ]);
    await page.screenshot({ path: 'test-results/venuo-info-hours.png' });
    await expectAccessible(page, 'the venuo info and hours');

    await info.getByRole('button', { name: 'See More of Gym Floor' }).click();
    await expect(page).toHaveURL(/\/venuo\/11\/info-hours\/501$/);
    const detail = page.locator('operating-area-detailed');
    await expect(detail.locator('ion-title')).toHaveText('Gym Floor');
    await expect(detail.locator('.area-day')).toHaveText([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // Rows follow the weekday order checked above, so index 1 is Monday, 4 Thursday and 6
    // Saturday. Saturday's span runs past midnight and stays on the day it starts.
    const hours = detail.locator('.area-hours');
    await expect(hours.nth(1)).toHaveText(/5:00 am - 12:00 pm\s*4:00 pm - 11:00 pm/);
    await expect(hours.nth(4)).toHaveText('CLOSED');
    await expect(hours.nth(6)).toHaveText('10:00 pm - 2:00 am');
    await expect(detail.locator('li.today')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/operating-area-hours.png' });
    await expectAccessible(page, 'the operating area hours');
  });
});
