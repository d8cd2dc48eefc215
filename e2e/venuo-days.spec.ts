/*
 * Checks that a New York venuo's schedule and opening hours follow its own calendar day on a phone
 * set to Tokyo, where it is already the next day. Before each test the browser and the sandbox are
 * put at the same instant, so page and server agree on the time and only the time zones differ.
 */
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { recordGets } from './record-gets';

const REGISTRABLES = '/api/registrables/';
/** Harbor Climbing North, in New York; its "Bouldering" area is open every day. */
const NEW_YORK = 31;
// Sunday 27 December 2026, 13:00 in New York; already Monday 28 December, 03:00, in Tokyo.
const NOW = '2026-12-27T18:00:00Z';

test.describe("a New York venuo's days on a phone in Tokyo", () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test.beforeEach(async ({ page, baseURL }) => {
    // Has to be set before the page is opened, so the app never reads the real date.
    await page.clock.setFixedTime(new Date(NOW));
    await control(baseURL!, 'areas-clock', { now_utc: '2026-12-27 18:00:00' });
  });

  test("the schedule's picker marks the venuo's today and lists each day from its New York midnight", async ({
    page,
  }) => {
    const calls = recordGets(page, REGISTRABLES);
    await page.goto(`/t/dashboard/live-schedule?f=${NEW_YORK}`);
    const sunday = page.getByRole('button', { name: 'Sunday, December 27' });
    const monday = page.getByRole('button', { name: 'Monday, December 28' });
    await expect(sunday).toHaveAttribute('aria-pressed', 'true');
    await expect(sunday.locator('.day-number')).toHaveClass(/today/);
    await expect(monday.locator('.day-number')).not.toHaveClass(/today/);
    await expect(monday).not.toHaveClass(/past/);
    await expectAccessible(page, 'the schedule of a New York venuo on a Tokyo phone');

    await monday.click();
    // Bounds are sent in UTC: midnight in New York in December is 05:00. Counted from Tokyo's
    // midnight, Monday would begin at 15:00 on the 27th.
    await expect.poll(() => calls[REGISTRABLES].at(-1)?.get('event_datetime__GTE')).toBe('2026-12-28 05:00');
    await sunday.click();
    await expect.poll(() => calls[REGISTRABLES].at(-1)?.get('event_datetime__GTE')).toBe('2026-12-27 05:00');
  });

  test("an area's hours mark the venuo's Sunday, not the phone's Monday", async ({ page }) => {
    await page.goto(`/t/dashboard/venuo/${NEW_YORK}/info-hours/511?f=${NEW_YORK}`);
    const detail = page.locator('operating-area-detailed');
    await expect(detail.locator('ion-title')).toHaveText('Bouldering');
    await expect(detail.locator('.area-day')).toHaveCount(7);
    await expect(detail.locator('li.today .area-day')).toHaveText('Sunday');
    // One day alone may be marked as current, so Monday cannot be marked beside Sunday.
    await expect(detail.locator('li[aria-current="date"]')).toHaveCount(1);
    await expectAccessible(page, "a New York area's hours on a Tokyo phone");
  });
});
