/*
 * Walks a member through booking a one-on-one session, from service to duration, instructor, day
 * and slot, up to registration in the drawer, then covers a slot lost to someone else and the
 * empty or unavailable pages. The main path runs once per device time zone with the same expected
 * values, which shows that days and hours follow the venuo and not the device. The browser clock
 * is fixed before any page opens, and recordGets is attached before navigation so that the queries
 * behind each screen can be checked and counted.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { asMember } from './member-session';
import { recordGets } from './record-gets';

/**
 * These are compared with the whole pathname of a request, so the leading and trailing slashes
 * matter.
 */
const INSTRUCTORS = '/api/one_on_ones/availability/instructors/';
const TIMESLOTS = '/api/one_on_ones/availability/timeslots/';
const SESSIONS = '/api/one_on_ones/sessions/';
/** Sports Massage, 45 minutes, with Jordan Lee (101) or Riley Brooks (350). */
const availability = (instructor: number) =>
  `/t/dashboard/ooo-services/1100/durations/1110/instructors/${instructor}?f=11`;

/** Holds the first session lookup until `release` is called. */
async function holdFirstLookup(page: Page) {
  // The promise callback runs at once, so release already points at the real resolver when this
  // function returns; the empty function only gives the variable a callable starting value.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(
    (url) => url.pathname === SESSIONS,
    async (route) => {
      // The flag is set before the wait, so a second lookup arriving meanwhile goes straight
      // through and would be recorded as an extra call.
      if (!held) {
        held = true;
        await released;
      }
      await route.continue();
    },
  );
  // Wrapped in a function so that release is read when the caller uses it.
  return () => release();
}

// Sunday 14 March 2027, 11:00 in Los Angeles: the day its clocks went forward.
const NOW = new Date('2027-03-14T18:00:00Z');

// In both runs the clock reads 18:00 UTC. In Tokyo that is 03:00 on Monday the 15th, yet the
// expected day stays Sunday the 14th. The slot's start is sent in UTC: 10:00 in Los Angeles, seven
// hours behind after the clock change, is 17:00:00.
for (const run of [
  {
    zone: 'UTC',
    today: ['2027-03-14', 'Sunday, March 14'],
    next: ['2027-03-15', 'Monday, March 15'],
    shown: 'Sun, March 14th',
    start: '2027-03-14 17:00:00',
  },
  // Already Monday in Tokyo; the venuo's days are still its own.
  {
    zone: 'Asia/Tokyo',
    today: ['2027-03-14', 'Sunday, March 14'],
    next: ['2027-03-15', 'Monday, March 15'],
    shown: 'Sun, March 14th',
    start: '2027-03-14 17:00:00',
  },
]) {
  test.describe(`booking a one-on-one on a device in ${run.zone}`, () => {
    test.use({ timezoneId: run.zone });

    test.beforeEach(async ({ page }) => {
      // Only the date is frozen. Timers keep running, so loading states and animations still
      // finish.
      await page.clock.setFixedTime(NOW);
    });

    test('service, duration and instructors, then a day of free times and a slot that opens its appointment once', async ({
      page,
      baseURL,
    }) => {
      await asMember(page, baseURL!, 'alex', 'alex-pass-1', '11');
      // Only requests sent after this line are recorded, so it has to precede the first
      // navigation.
      const calls = recordGets(page, INSTRUCTORS, TIMESLOTS, SESSIONS);
      await page.goto('/t/dashboard/ooo-services?f=11');
      await expect(page.locator('ooo-services ion-title')).toHaveText('One-on-one Services');
      await expect(page.locator('ooo-service-preview')).toHaveCount(4);
      await expect(page.getByRole('button', { name: 'Sports Massage' })).toBeVisible();
      await expectAccessible(page, 'one-on-one services');

      await page.getByRole('button', { name: 'Sports Massage' }).click();
      await expect(page.getByText('Select a duration')).toBeVisible();
      await expect(page.getByText('Deep tissue work for recovery after hard training.')).toBeVisible();
      const durations = page.locator('ooo-durations zv-button');
      await expect(durations).toHaveText(['45 mins', '60 mins']);
      await expectAccessible(page, 'one-on-one durations');

      await page.getByRole('button', { name: '45 mins' }).click();
      await expect(page.locator('ooo-service-instructors ion-title')).toHaveText('45 min Sports Massage');
      await expect(page.locator('ooo-service-instructors instructor-preview')).toHaveCount(2);
      // Takes the first instructor query. Query values are strings, hence '1100' and not 1100, and
      // toMatchObject lets the app send further parameters.
      const asked = calls[INSTRUCTORS][0];
      expect(Object.fromEntries(asked)).toMatchObject({
        service_id: '1100',
        duration_id: '1110',
        company_id: '10',
        venuo_id: '11',
      });
      await expectAccessible(page, 'one-on-one instructors');

      await page.locator('ooo-service-instructors instructor-preview', { hasText: 'Jordan Lee' }).click();
      await expect(page).toHaveURL(/\/ooo-services\/1100\/durations\/1110\/instructors\/101(\?|$)/);
      await expect(page.getByRole('button', { name: run.today[1] })).toHaveAttribute('aria-pressed', 'true');
      const slot = page.getByRole('button', { name: '10:00 AM - 10:45 AM' });
      await expect(slot).toBeVisible();
      // Opening the page must ask for the day's times exactly once; the count is the base for the
      // checks after each change of day.
      expect(calls[TIMESLOTS]).toHaveLength(1);
      expect(Object.fromEntries(calls[TIMESLOTS][0])).toMatchObject({
        date: run.today[0],
        employee_id: '101',
        service_id: '1100',
        duration: '45',
        duration_id: '1110',
        venuo_id: '11',
        hide_past: 'true',
      });
      await expectAccessible(page, 'one-on-one available times');

      await page.getByRole('button', { name: run.next[1] }).click();
      // The click can return before the request goes out, so the newest recorded date is polled.
      await expect.poll(() => calls[TIMESLOTS].at(-1)?.get('date')).toBe(run.next[0]);
      await expect(page.getByRole('button', { name: '9:00 AM - 9:45 AM' })).toBeVisible();
      await page.getByRole('button', { name: run.today[1] }).click();
      // One call for opening, one for Monday and one for coming back make 3: returning to a day
      // asks the server again. Waiting for the third call also ensures the day change has been
      // sent before the slot is tapped.
      await expect.poll(() => calls[TIMESLOTS].length).toBe(3);

      // The hold is in place before the tap, so the loading overlay stays up long enough to be
      // seen and the second click of the double tap lands while the first lookup is still open.
      const release = await holdFirstLookup(page);
      await slot.dblclick();
      await expect(page.locator('ion-loading')).toContainText('Loading...');
      release();
      await expect(page.locator('ooo-session-detailed ion-title')).toHaveText('Appointment Preview');
      // Two clicks, one lookup: the second must not start another.
      expect(calls[SESSIONS]).toHaveLength(1);
      expect(Object.fromEntries(calls[SESSIONS][0])).toMatchObject({
        employee_id: '101',
        service_id: '1100',
        duration_id: '1110',
        venuo_id: '11',
        event_datetime: run.start,
      });
      const appointment = page.locator('ooo-session-detailed .appointment');
      await expect(appointment.getByRole('heading', { name: 'Sports Massage' })).toBeVisible();
      await expect(appointment.locator('.day')).toHaveText(run.shown);
      await expect(appointment.locator('.times')).toHaveText('10:00 am - 10:45 am');
      await expect(appointment.locator('.employee')).toHaveText('with Jordan Lee');
      await expect(appointment.getByRole('button', { name: 'Register' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, 'appointment preview');

      // Booking goes through the registration drawer.
      await appointment.getByRole('button', { name: 'Register' }).click();
      const drawer = page.locator('ion-modal.drawer registrable-registration');
      await expect(drawer.locator('zv-registrable-preview')).toContainText('Sports Massage');
      await expectAccessible(page, 'one-on-one registration drawer');
      // The text finds the kit's wrapper element, and the inner role query reaches the real button
      // that takes the click.
      await drawer.locator('zv-button', { hasText: 'Register' }).getByRole('button').click();
      await expect(page.locator('ion-toast')).toContainText('Registration successful');
      await expect(drawer).toHaveCount(0);
      // No invitation follows a one-on-one session.
      await expect(page.locator('invite-friends-modal')).toHaveCount(0);
    });
  });
}

test.describe('one-on-one edges', () => {
  test.use({ timezoneId: 'UTC' });

  test('a slot taken meanwhile says so and leaves the reloaded list', async ({ page, baseURL }) => {
    // Uses the same instant as the booking runs, since the slot taken below is written as a fixed
    // UTC time.
    await page.clock.setFixedTime(NOW);
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '11');
    const calls = recordGets(page, TIMESLOTS, SESSIONS);
    await page.goto(availability(350));
    const evening = page.getByRole('button', { name: '5:00 PM - 5:45 PM' });
    await expect(evening).toBeVisible();
    const slots = page.locator('ooo-service-instructor-availabilities zv-item');
    // count() reads at once without retrying, so it is safe only after the evening slot has been
    // seen in the list.
    const before = await slots.count();
    // Takes the slot on the server while the page still shows it. Midnight UTC on the 15th is
    // 17:00 on the 14th in Los Angeles, which is the 5:00 PM row.
    await control(baseURL!, 'ooo-take-slot', {
      employee_id: 350,
      service_id: 1100,
      duration_id: 1110,
      utc_start_datetime: '2027-03-15 00:00:00',
    });
    await evening.click();
    await expect(page.getByRole('alertdialog')).toContainText('This time is no longer available.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'slot no longer available');
    await page.getByRole('button', { name: 'Okay' }).click();
    // The reloaded list is two items shorter, not one, and the evening slot is among those gone.
    await expect(slots).toHaveCount(before - 2);
    await expect(evening).toHaveCount(0);
    // One lookup for the tapped slot, and two lists: the one first shown and the one loaded after
    // the refusal.
    expect(calls[SESSIONS]).toHaveLength(1);
    expect(calls[TIMESLOTS]).toHaveLength(2);
  });

  test('signed out, an appointment shows with the sign-in button; a missing one and an empty venuo say so', async ({
    page,
  }) => {
    // No sign-in comes before this, so the appointment is opened by its address alone.
    await page.goto('/t/dashboard/ooo-session/12000?f=11');
    const appointment = page.locator('ooo-session-detailed .appointment');
    await expect(appointment.locator('.employee')).toHaveText('with Jordan Lee');
    await expect(appointment.locator('.times')).toHaveText('10:00 am - 11:00 am');
    await expect(appointment.locator('zv-employee-profile-picture')).toBeVisible();
    await expect(appointment.getByRole('button', { name: 'Register' })).toBeVisible();
    await expectAccessible(page, 'appointment preview, signed out');

    await page.goto('/t/dashboard/ooo-session/99999?f=11');
    await expect(page.getByText('This appointment is not available.')).toBeVisible();

    // Service 1102 still shows its name when it has no durations, so the empty text appears beside
    // the service and not in place of it.
    await page.goto('/t/dashboard/ooo-services/1102/durations?f=11');
    await expect(page.getByText('Nutrition Consult')).toBeVisible();
    await expect(page.getByText('There are no available durations to display.')).toBeVisible();

    await page.goto('/t/dashboard/ooo-services?f=12');
    await expect(page.getByText('There are no services offered.')).toBeVisible();
    await expectAccessible(page, 'one-on-one services, none');
  });
});
