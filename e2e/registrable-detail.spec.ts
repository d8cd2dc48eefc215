/*
 * Exercises the page of a single registrable: its times and registration window, live strip,
 * wait-list offer, share code, failure texts and series sessions, and the gift flow that starts
 * from it. Expected times are built from the record the server sends, so the tests hold whatever
 * day the sandbox seeds. Where a state is hard to reach or passes quickly, a route answers for the
 * server or holds its reply; such routes and the request listeners are set up before the action
 * they concern. Several buttons are double-clicked to show that only one overlay opens.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { call } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { asMember, dropExpectedFailures, expect, test } from './fixtures';

// The wall helper needs both plugins: customParseFormat to read a time by an explicit pattern, and
// advancedFormat for the "Do" token, which prints a day as "14th".
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

const WAITLIST = '/api/registrables/waitlist/registration/';
const PERMISSION = '/api/registrables/app_permission/';
const SEARCH = '/api/users/app/search/';

/** A seeded registrable as the server sends it. */
async function registrable(baseURL: string, id: number): Promise<Record<string, string>> {
  // The lookup is by id, so only the first item is used.
  const { body } = await call(`${baseURL}/api`, 'GET', '/registrables/', { id });
  return body.response.data.items[0];
}

/** A `vn_` time written as the venuo's wall clock, whatever the browser's zone. */
const wall = (value: string, format: string) => dayjs(value, 'YYYY-MM-DD HH:mm:ss').format(format);

const sheet = (page: Page) => page.locator('registrable-detailed .detail-sheet');

// The expected texts are the same in both zones because the server's times carry no offset and are
// formatted as written. A device that converted them would fail in at least one zone.
for (const zone of ['UTC', 'Asia/Tokyo']) {
  test.describe(`the registrable page on a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('a class opened from the live schedule shows the venuo wall clock and its registration window', async ({
      page,
      baseURL,
    }) => {
      await asMember(page, baseURL!, 'alex', 'alex-pass-1');
      await page.goto('/t/dashboard/live-schedule?f=11');
      await page.locator('live-schedule app-registrable-preview', { hasText: 'Evening Barre' }).click();
      await expect(page).toHaveURL(/\/t\/dashboard\/registrables\/7900/);
      const barre = await registrable(baseURL!, 7900);
      // A stored "2027-03-14 18:30:00" would be expected as "Sun, March 14th" here and as "6:30
      // pm" in the times below.
      await expect(sheet(page).locator('.detail-date')).toHaveText(
        wall(barre['vn_event_datetime'], 'ddd, MMMM Do'),
      );
      await expect(sheet(page).locator('.detail-times')).toHaveText(
        `${wall(barre['vn_event_datetime'], 'h:mm a')} - ${wall(barre['vn_end_datetime'], 'h:mm a')}`,
      );
      await expect(sheet(page).locator('.detail-window')).toHaveText(
        'Registration open until ' + wall(barre['vn_reg_closes_datetime'], 'MMM Do h:mma'),
      );
      await expect(sheet(page).getByText('Beginner')).toBeVisible();
      await expect(sheet(page).getByRole('heading', { name: 'Cancellation Policy' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, 'registrable page');

      // Covers the two other window states, not yet open and already closed. The const assertion
      // keeps each id, text and field as its own literal type, so none widens when the tuple is
      // unpacked.
      for (const [id, text, field] of [
        [7901, 'Registration opens ', 'vn_reg_opens_datetime'],
        [7902, 'Registration closed ', 'vn_reg_closes_datetime'],
      ] as const) {
        await page.goto(`/t/dashboard/registrables/${id}?f=11`);
        const record = await registrable(baseURL!, id);
        await expect(sheet(page).locator('.detail-window')).toHaveText(
          text + wall(record[field], 'MMM Do h:mma'),
        );
      }
    });
  });
}

test.describe('the registrable page', () => {
  test('a live class the member attends shows the strip, which opens its stream details', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'blair', 'blair-pass-1');
    await page.goto('/t/dashboard/registrables/7903?f=11');
    const strip = page.getByRole('button', { name: 'Live now - Click here to join' });
    await expect(strip).toBeVisible();
    await expect(sheet(page).getByText('This is virtual')).toBeVisible();
    await strip.dblclick();
    // The heading is awaited before the modals are counted, so the count is taken once the double
    // tap has had its effect.
    await expect(
      page.locator('ion-modal').getByRole('heading', { name: 'Live Core is now live' }),
    ).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a class at a venuo that never set its preferences opens whole, attendance included', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard/registrables/7950?f=13');
    await expect(sheet(page).getByText('Yoga & Core at Peak Fitness Oakland.')).toBeVisible();
  });

  test('a held spot: "Register" opens the registration, "Withdraw Waitlist" sends the PUT; a refusal is shown', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'blair', 'blair-pass-1');
    const puts: unknown[] = [];
    // The listener sees a request even when a route answers it, so the refused withdrawal is
    // recorded too.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && new URL(r.url()).pathname === WAITLIST) puts.push(r.postDataJSON());
    });
    await page.goto('/t/dashboard/registrables/7901?f=11');
    await expect(sheet(page).getByText('A spot is currently available!')).toBeVisible();
    await expectAccessible(page, 'registrable page, wait-list offer');

    await sheet(page).locator('.detail-waitlist').getByRole('button', { name: 'Register' }).dblclick();
    // The registration drawer answers for the spot; one opens for a double tap.
    const drawer = page.locator('ion-modal.drawer registrable-registration');
    await expect(drawer).toHaveCount(1);
    await expect(drawer.locator('zv-container-header')).toBeVisible();
    // Closes the drawer without registering, so the offer is still there to withdraw.
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);

    // The first withdrawal is refused by the server: the member is told, and the offer stays.
    let refuse = true;
    // Only the first PUT is refused: the comma expression clears the flag and then answers. The
    // reply has a normal HTTP status and carries the refusal in success and errors, so the app
    // must read the body to notice it. Other requests, and the second PUT, go on to the server.
    await page.route(`**${WAITLIST}`, (route) =>
      refuse && route.request().method() === 'PUT'
        ? ((refuse = false),
          route.fulfill({
            json: {
              auth_status: { code: 0 },
              response: {
                success: false,
                errors: [{ code: 1, msg: 'The wait list is locked.' }],
                data: null,
              },
            },
          }))
        : route.continue(),
    );
    // This click only opens the confirmation; the PUT follows after "Yes". The button is looked up
    // anew on each call, so the helper works again after the refusal.
    const withdraw = () => sheet(page).getByRole('button', { name: 'Withdraw Waitlist' }).click();
    await withdraw();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert', { hasText: 'The wait list is locked.' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // The offer must survive the refusal, otherwise the second attempt below would have nothing to
    // click.
    await expect(sheet(page).getByText('A spot is currently available!')).toBeVisible();

    await withdraw();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(sheet(page).locator('.detail-waitlist')).toHaveCount(0);
    // Two attempts give two bodies, the refused one included. objectContaining checks the listed
    // fields and allows others beside them.
    expect(puts).toEqual(
      [
        { is_cancelled: 1, registrable_id__EQ: 7901, mixed_user_id__EQ: 101 },
        { is_cancelled: 1, registrable_id__EQ: 7901, mixed_user_id__EQ: 101 },
      ].map((p) => expect.objectContaining(p)),
    );
  });

  test('an empty permission reply shows the not-available text; a stored share code travels in its query', async ({
    page,
  }) => {
    // Holds null for a lookup sent without a share code, so a request without one can be told from
    // one that carries it.
    const codes: (string | null)[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === PERMISSION) codes.push(url.searchParams.get('share_code'));
    });
    await page.goto('/t/dashboard/registrables/7904?f=11');
    await expect(
      page.getByText(
        'The content you requested is not available. Please contact your studio if you think this is in error.',
      ),
    ).toBeVisible();
    // The text alone is not enough: the loading spinner has to be gone as well.
    await expect(page.locator('registrable-detailed ion-spinner')).toHaveCount(0);
    await expectAccessible(page, 'registrable page, not available');

    // The share link stores its code once the app runs (the start clears it), then opens the page.
    await page.goto('/t/dashboard?f=11');
    await expect(page.locator('dashboard')).toBeVisible();
    // Moves to the class inside the running app, because a full load would start it again and
    // clear the code. pushState changes the address without telling the page, so the popstate
    // event is dispatched by hand to make the router look.
    await page.evaluate(() => {
      localStorage.setItem('share_code', 'PREVIEW7904');
      history.pushState({}, '', '/t/dashboard/registrables/7904');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(sheet(page).locator('.detail-title')).toHaveText('Private Preview');
    // Reads the latest lookup, since the first visit to this class had already sent one before any
    // code was stored.
    expect(codes.at(-1)).toBe('PREVIEW7904');
  });

  test('a failed permission read shows the not-available text, not a spinner', async ({
    page,
    consoleErrors,
  }) => {
    // The trailing wildcard lets the pattern match whatever query follows the path. The body is
    // plain text, so the app gets neither a good status nor readable JSON.
    await page.route(`**${PERMISSION}**`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/t/dashboard/registrables/7900?f=11');
    await expect(
      page.getByText('The content you requested is not available.', { exact: false }),
    ).toBeVisible();
    await expect(page.locator('registrable-detailed ion-spinner')).toHaveCount(0);
    // The browser logs a 500 reply as a console error; here that error is the point of the test,
    // so it is dropped by its status.
    dropExpectedFailures(consoleErrors, /500/);
  });

  test('a series lists five upcoming sessions, "See Past Sessions" and "See 2 More", which opens its sessions page', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard/registrables/7970?f=11');
    const sessions = sheet(page).locator('.detail-sessions');
    // Five sessions are listed and the button below counts two more, so the series has seven
    // upcoming.
    await expect(sessions.locator('app-registrable-preview')).toHaveCount(5);
    await expect(sessions.getByRole('button', { name: 'See Past Sessions' })).toBeVisible();
    await expect(sheet(page).getByText('Series', { exact: true })).toBeVisible();
    await expectAccessible(page, 'registrable page, series');
    await sessions.getByRole('button', { name: 'See 2 More' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard\/series\/8150\/sessions/);
  });
});

test.describe('gifting a class', () => {
  test('"Gift It" opens the gift modal with the friends behind ten skeleton rows; a friend leads to the payment choice', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    // Starts as a do-nothing function so that it has a value before the promise callback, which
    // runs at once, replaces it with the resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${SEARCH}**`, async (route) => {
      // Friend searches wait here until release is called. A resolved promise stays resolved, so
      // the later searches typed into the bar pass without delay.
      await held;
      await route.continue();
    });
    await page.goto('/t/dashboard/registrables/7900?f=11');
    // More than one element may carry this name, so the first is taken. The double click must
    // still leave a single modal, which is counted below.
    await sheet(page).getByRole('button', { name: 'Gift It' }).first().dblclick();
    const modal = page.locator('purchase-for-someone-else-modal');
    await expect(modal.getByText('Who are you buying for?')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The ten skeleton rows can be checked reliably only while the search reply is held; release
    // then lets the two friends replace them.
    await expect(modal.locator('user-preview-loader')).toHaveCount(10);
    release();
    await expect(modal.locator('user-preview')).toHaveCount(2);
    await expect(modal.locator('ion-searchbar input')).toBeVisible();
    await expectAccessible(page, 'gift modal', 'ion-modal');

    // A search that matches nobody keeps the bar, so the term can be cleared.
    await modal.locator('ion-searchbar input').fill('zzz');
    await expect(modal.getByText('No friends match your search.')).toBeVisible();
    await modal.locator('ion-searchbar input').fill('');
    await expect(modal.locator('user-preview')).toHaveCount(2);

    // A double tap opens one payment choice for her.
    await modal.locator('user-preview', { hasText: 'Blair' }).dblclick();
    // Waits for the payment choice to show its content before counting, so a second modal from the
    // double tap has had a chance to appear.
    await expect(page.locator('zvm-object-payment-options-modal').getByText('Store Items')).toBeVisible();
    await expect(page.locator('zvm-object-payment-options-modal')).toHaveCount(1);
    // drew's seeded picture answers 404.
    dropExpectedFailures(consoleErrors, /404/);
  });

  test('without friends, " Find my friends " opens the people tab; "Send by Email" the gift card page', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    // Alex has friends in the sandbox, so an empty but successful reply stands in for a member
    // without any. It is registered before the page opens and stays in force for both visits
    // below.
    await page.route(`**${SEARCH}**`, (route) =>
      route.fulfill({
        json: {
          auth_status: { code: 0 },
          response: { success: true, errors: [], data: { items: [], total_items: 0, cache: {} } },
        },
      }),
    );
    await page.goto('/t/dashboard/registrables/7900?f=11');
    const modal = page.locator('purchase-for-someone-else-modal');
    await sheet(page).getByRole('button', { name: 'Gift It' }).first().click();
    await expect(modal.getByText('You do not have any friends yet.')).toBeVisible();
    // With no friends at all there is nothing to search, so the bar is absent, unlike a search
    // that merely matches nobody.
    await expect(modal.getByRole('searchbox')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Find my friends' }).click();
    await expect(page).toHaveURL(/\/t\/people$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The first button led away to the people tab, so the class is opened again to try the other
    // one.
    await page.goto('/t/dashboard/registrables/7900?f=11');
    await sheet(page).getByRole('button', { name: 'Gift It' }).first().click();
    await modal.getByRole('button', { name: 'Send by Email' }).click();
    // The modal closes and the venuo's gift card page opens, told which class the gift is for.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The class id travels as a matrix parameter, after a semicolon within the path, and not in
    // the query string.
    await expect(page).toHaveURL(/\/t\/dashboard\/venuo\/11\/store\/gift-cards;registrable_id=7900/);
  });
});
