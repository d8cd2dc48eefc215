/*
 * Drives the ways to pay for a class from the registration drawer, and the purchase of a pack for
 * a friend. openRow signs in and opens the drawer; a test then picks from the payment options,
 * signs waivers or pays in the cart, and the tests that book a class finish with expectRegistered
 * before reading stored rows through records. Modals lie on top of each other, so a count of zero
 * for one of them marks the return to the one beneath. Request listeners and routes are set up
 * before the page is opened, so that early requests are not missed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { dropExpectedFailures, expect, test } from './fixtures';
import { asMember } from './member-session';
import { drawSignature } from './signature';

type Row = Record<string, unknown>;
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;

/**
 * The small helpers from here on return locators, which search the page anew at each use. They can
 * be built before the element exists and used again after a modal has closed and reopened.
 */
const row = (page: Page, title: string): Locator =>
  page.locator('live-schedule app-registrable-preview').filter({ hasText: title });
/**
 * The drawer class tells this modal from the others that may be open above it.
 */
const drawer = (page: Page): Locator => page.locator('ion-modal.drawer registrable-registration');
/**
 * Finds the zv-button by its text and then the element with the button role inside it, so that
 * clicks and the disabled check act on the real button.
 */
const inDrawer = (page: Page, text: string): Locator =>
  drawer(page).locator('zv-button', { hasText: text }).getByRole('button');
const options = (page: Page): Locator => page.locator('ion-modal zvm-object-payment-options-modal');
const membership = (page: Page): Locator => page.locator('ion-modal zvm-purchase-membership-modal');
const waivers = (page: Page): Locator => page.locator('ion-modal zvm-sign-waiver-modal');
const cart = (page: Page): Locator => page.locator('ion-modal purchase-cart-modal');
/** The pill of the detail view on top (its price, "GET" or "USE"). */
const pill = (page: Page, text: string): Locator =>
  page.locator('ion-modal zvm-app-store-header zv-button', { hasText: text }).getByRole('button');

/** The GET queries the app sends to `path`, in order. */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  // A live list, filled as requests are sent. The path is compared whole and must include /api;
  // the query is kept parsed, so tests can read single parameters.
  const queries: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === path) queries.push(url.searchParams);
  });
  return queries;
}

/** This block's classes by title; the drawer's own ones are tomorrow on the live schedule. */
const OWN: Record<string, number> = {
  'Power Cycle': 24001,
  'Waiver Workshop': 24002,
  'Sold Out Soon': 24003,
};

async function openRow(page: Page, baseURL: string, title: string): Promise<void> {
  await asMember(page, baseURL, 'alex', 'alex-pass-1', '13');
  // A title missing from OWN gives undefined and goes through the live schedule instead. "Power
  // Cycle", for example, opens /t/dashboard/registrables/24001?f=13 directly.
  if (OWN[title]) {
    await page.goto(`/t/dashboard/registrables/${OWN[title]}?f=13`);
    // Makes sure the right class has loaded before the first matching button is clicked.
    await expect(page.locator('registrable-detailed')).toContainText(title);
    await page
      .locator('registrable-detailed registrable-registration-button')
      .getByRole('button')
      .first()
      .click();
    return;
  }
  await page.goto('/t/dashboard/live-schedule?f=13');
  await row(page, title).locator('registrable-registration-button').getByRole('button').click();
}

/** Picks the saved Visa card and pays. */
async function payWithVisa(page: Page): Promise<void> {
  // The cart may still be opening when this is called, so its heading is awaited before a card is
  // chosen.
  await expect(cart(page).getByText('Choose a payment method')).toBeVisible();
  await cart(page).locator('zvm-payment-method-preview', { hasText: 'Visa 4242 - Exp 12/29' }).click();
  await cart(page).getByRole('button', { name: 'Pay', exact: true }).click();
}

async function expectRegistered(page: Page): Promise<void> {
  // Call this once the registration has been triggered. The toast confirms it, and then the
  // invitation takes the place of the registration in the drawer and has to be closed with "Done".
  await expect(page.locator('ion-toast')).toContainText('Registration successful');
  const invite = page.locator('ion-modal.drawer invite-friends-modal');
  await invite.getByRole('button', { name: 'Done' }).click();
  // No modal of any kind may remain, which also catches a cart or options list left open under the
  // drawer.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('paying for a class in the registration drawer', () => {
  // The invitation drawer lists alex's friends; drew's picture answers 404 on purpose.
  test.afterEach(({ consoleErrors }) => dropExpectedFailures(consoleErrors, /status of 404/));

  test('a class pack bought with a saved card in "Store Items" pays and registers in one request', async ({
    page,
    baseURL,
  }) => {
    await openRow(page, baseURL!, 'Power Cycle');
    // Nothing owned: the drawer opens the payment options itself.
    await expect(options(page).getByText('Store Items')).toBeVisible();
    await expect(options(page).locator('zvm-cart-item-preview')).toHaveCount(2);
    await expect(options(page).getByText('My Items')).toHaveCount(0);
    // This class does not offer payment on arrival; the class "Pay Later" covers the opposite
    // case.
    await expect(options(page).getByRole('button', { name: 'Pay when I arrive' })).toHaveCount(0);
    await expectAccessible(page, 'payment options', 'ion-modal');
    await options(page).locator('zvm-cart-item-preview', { hasText: 'Cycle Five Pack' }).click();
    await pill(page, '$60.00').click();
    await expect(options(page)).toHaveCount(0);
    await payWithVisa(page);
    // No click on "Register" comes before this: paying in the cart also books the class. Tests
    // that use an owned pack or pay on arrival press "Register" themselves.
    await expectRegistered(page);

    const [sale] = (await records(baseURL!, 'sales')).filter((s) => s['venuo_id'] === 13);
    // The total is in cents: the $60.00 pack plus 7%, $4.20, makes $64.20.
    expect(sale).toMatchObject({ status: 1, total: 6420, user_id: 100 });
    const registration = (await records(baseURL!, 'registrations')).find(
      (r) => r['registrable_id'] === 24001,
    );
    // Any numeric type will do here. What matters is that the registration points to something
    // that pays for it, whereas paying on arrival stores null.
    expect(registration).toMatchObject({
      user_id: 100,
      consumable_option: { object_type: expect.any(Number) },
    });
  });

  test('"Change" lists the owned packs under "My Items"; "USE" in one of them registers with it', async ({
    page,
    baseURL,
  }) => {
    const posts: Row[] = [];
    // Keeps the parsed body of each registration request, so the test can tell which pack the app
    // sent and how often it asked.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/registrables/registration/')
        posts.push(r.postDataJSON() as Row);
    });
    await openRow(page, baseURL!, 'Spin 45');
    // The drawer has already chosen an owned pack, so the options do not open by themselves here
    // and are reached by clicking that pack.
    await expect(drawer(page).locator('zv-consumable-preview')).toContainText('Spin Five Pack');
    await drawer(page)
      .getByRole('button', { name: /Spin Five Pack/ })
      .click();
    await expect(options(page).getByText('My Items')).toBeVisible();
    await expect(options(page).locator('zvm-consumable-preview')).toHaveCount(3);
    await options(page).locator('zvm-consumable-preview', { hasText: 'Spin Ten Pack' }).click();
    await pill(page, 'USE').click();
    await expect(options(page)).toHaveCount(0);
    // "USE" changes the selection in the drawer and does not book yet; the request goes out with
    // "Register" below.
    await expect(drawer(page).locator('zv-consumable-preview')).toContainText('Spin Ten Pack');
    await inDrawer(page, 'Register').click();
    await expectRegistered(page);
    expect(posts).toHaveLength(1);
    // The id must belong to the pack picked in the options, not to the one the drawer had chosen
    // first.
    expect(posts[0]['consumable_option']).toMatchObject({ object_id: 7780 });
  });

  test('options the server fails to send: the unavailable notice, and "Cancel" leads back to the drawer', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await openRow(page, baseURL!, 'Sold Out Soon');
    await expect(options(page).getByText('The ways to pay could not be loaded.')).toBeVisible();
    // A failed load has to end the waiting state as well as show the notice.
    await expect(options(page).locator('zv-spinner')).toHaveCount(0);
    await options(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(options(page)).toHaveCount(0);
    await expect(drawer(page)).toContainText('You do not have any applicable passes or memberships');
    // With nothing chosen to pay with, the drawer must not let the member register.
    await expect(inDrawer(page, 'Register')).toBeDisabled();
    // Runs last, so that the errors logged by the failed load are already in the list when the
    // expected ones are dropped.
    dropExpectedFailures(consoleErrors, /BODY|could not be loaded/);
  });

  test('"Pay when I arrive" registers without a payment', async ({ page, baseURL }) => {
    await openRow(page, baseURL!, 'Pay Later');
    await options(page).getByRole('button', { name: 'Pay when I arrive' }).click();
    await expect(options(page)).toHaveCount(0);
    await expect(drawer(page)).toContainText('I will pay when I arrive');
    await inDrawer(page, 'Register').click();
    await expectRegistered(page);
    const registration = (await records(baseURL!, 'registrations')).find((r) => r['registrable_id'] === 7708);
    // The null shows that the booking was stored without a pack or purchase attached.
    expect(registration).toMatchObject({ user_id: 100, consumable_option: null });
  });

  test('two waivers signed on the canvas, the second after a failed save, then the class is booked', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // Shared between the test and the route handler below. While it is false, signatures go
    // through to the server.
    let failNext = false;
    await page.route('**/api/waivers/signatures/', async (route) => {
      if (route.request().method() !== 'POST' || !failNext) return route.continue();
      // Cleared before answering, so that one save fails and the retry reaches the server.
      failNext = false;
      // The failure is in the body: HTTP status 200 with success false and a message. The app
      // therefore has to read the body to notice it, and the alert must show that message.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          auth_status: { code: 0 },
          response: {
            success: false,
            errors: [{ code: 1, msg: 'The signature could not be saved.' }],
            data: null,
          },
        }),
      });
    });
    await openRow(page, baseURL!, 'Waiver Workshop');
    // Two unsigned: the list stays.
    const rows = waivers(page).locator('.sw-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Liability Waiver');
    await expect(rows.nth(0)).toContainText('View');
    await expectAccessible(page, 'sign waiver list', 'ion-modal');

    await rows.nth(0).getByRole('button').click();
    await expect(waivers(page).getByText('I ride at my own risk.')).toBeVisible();
    await expectAccessible(page, 'sign waiver reading', 'ion-modal');
    await waivers(page).getByRole('button', { name: 'Continue to Sign Waiver' }).click();
    // One locator serves both waivers, since it looks for the button again each time it is used.
    const sign = waivers(page).getByRole('button', { name: 'Sign', exact: true });
    await expect(waivers(page).getByText('Sign in the box below with your mouse.')).toBeVisible();
    // An empty canvas must not be accepted; drawing on it is what enables the button.
    await expect(sign).toBeDisabled();
    await drawSignature(waivers(page), page);
    await expect(sign).toBeEnabled();
    await expectAccessible(page, 'sign waiver signing', 'ion-modal');
    await sign.click();
    await expect(rows.nth(0)).toContainText('Signed');
    await expect(rows.nth(1)).toContainText('View');

    await rows.nth(1).getByRole('button').click();
    await waivers(page).getByRole('button', { name: 'Continue to Sign Waiver' }).click();
    await drawSignature(waivers(page), page);
    // Set after the first waiver was saved and just before the second is sent. Any earlier and the
    // first save would have received the failure.
    failNext = true;
    await sign.click();
    await expect(page.locator('ion-alert')).toContainText('The signature could not be saved.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // The same drawing is signed again.
    await expect(sign).toBeEnabled();
    await sign.click();
    // The modal closes by itself after the last signature and leaves the drawer ready to register.
    await expect(waivers(page)).toHaveCount(0);
    await inDrawer(page, 'Register').click();
    await expectRegistered(page);

    const signed = await records(baseURL!, 'waiver_signatures');
    // Exactly two rows in signing order, both tied to this class. The failed attempt leaves none,
    // because the route answered it without passing it on.
    expect(signed.map((s) => [s['waiver_id'], s['registrable_id']])).toEqual([
      [24401, 24002],
      [24402, 24002],
    ]);
    expect(String(signed[0]['signature'])).toMatch(/^data:image\/png;base64,/);
    dropExpectedFailures(consoleErrors, /BODY/);
  });

  test('a membership in the payment options: upfront, back, recurring, its waiver signed, then the cart', async ({
    page,
    baseURL,
  }) => {
    // Attached before the membership is opened, because the price request is checked after the
    // page has shown the prices.
    const pricing = recordQueries(page, '/api/memberships/templates/pricing/');
    await openRow(page, baseURL!, 'Power Cycle');
    await options(page).locator('zvm-cart-item-preview', { hasText: 'Cycle Club' }).click();
    await pill(page, 'GET').click();
    const m = membership(page);
    await expect(m.getByText('Membership length: 12 months')).toBeVisible();
    await expect(m.locator('.pm-fee')).toHaveText(/Registration fee:\s*\$25\.00/);
    await expect(m.locator('.pm-recurring')).toHaveText(/Recurring fee:\s*\$49\.00\s*every 1 month\(s\)/);
    await expect(m.locator('.pm-dpp')).toHaveText(
      /Discounted Payments: First 2 payments are discounted to\s*\$29\.00/,
    );
    const recurring = m.getByRole('button', { name: /Recurring Payments/ });
    // Due today is the registration fee plus the first discounted payment: 25.00 + 29.00 = 54.00.
    // The regular 49.00 is not charged yet, as the first 2 payments are reduced.
    await expect(recurring).toContainText('Due today: $54.00');
    await expect(m.getByRole('button', { name: /Upfront Payment/ })).toContainText('$524.00');
    await expectAccessible(page, 'purchase membership', 'ion-modal');
    expect(pricing[0].get('membership_template_id')).toBe('24151');
    expect(pricing[0].get('for_user_id')).toBe('100');

    // Chooses upfront first and then goes back, to show that the abandoned choice does not reach
    // the cart. The amount of $54.00 and the stored payment_mode confirm the recurring one.
    await m.getByRole('button', { name: /Upfront Payment/ }).click();
    await expect(m.getByText('Please sign waiver')).toBeVisible();
    await expect(m.getByText('I ride at my own risk.')).toBeVisible();
    await expectAccessible(page, 'purchase membership waiver', 'ion-modal');
    await m.locator('zvm-back-button').getByRole('button').click();
    await recurring.click();
    await m.getByRole('button', { name: 'Continue to Sign Waiver' }).click();
    await expect(m.getByText('Draw your signature below')).toBeVisible();
    // The waiver is signed inside the membership modal, so that modal is passed as the place to
    // draw and not the separate waiver modal.
    await drawSignature(m, page);
    await m.getByRole('button', { name: 'Sign', exact: true }).click();
    await expect(membership(page)).toHaveCount(0);
    await expect(options(page)).toHaveCount(0);

    await expect(cart(page).getByText('$54.00').first()).toBeVisible();
    await payWithVisa(page);
    // After a membership sale the cart offers autopay.
    await page.locator('ion-modal').getByRole('button', { name: 'Done' }).first().click();
    await expectRegistered(page);

    const [commit] = await records(baseURL!, 'cart_commits');
    const [item] = commit['items'] as Row[];
    expect(item).toMatchObject({ payment_mode: 2 });
    // The order of the two pricing options counts here, because toEqual compares arrays position
    // by position.
    expect((item['pricing_options'] as Row[]).map((o) => o['purchasable_id'])).toEqual([24205, 24204]);
    const [signature] = await records(baseURL!, 'waiver_signatures');
    expect(signature).toMatchObject({ waiver_id: 24401, user_id: 100, venuo_id: 13 });
  });
});

test('"Gift It": a pack for a friend, chosen in the payment options without her passes or "Pay when I arrive"', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  // Records from before sign-in, so it may also hold queries made for the member herself before a
  // friend is chosen.
  const asked = recordQueries(page, '/api/registrables/payment_options/');
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto('/t/dashboard/registrables/7900?f=11');
  await page.getByRole('button', { name: 'Gift It' }).first().click();
  const gift = page.locator('purchase-for-someone-else-modal');
  await gift.locator('user-preview', { hasText: 'Blair' }).click();
  await expect(options(page).getByText('Store Items')).toBeVisible();
  await expect(options(page).getByText('My Items')).toHaveCount(0);
  await expect(options(page).getByRole('button', { name: 'Pay when I arrive' })).toHaveCount(0);
  await expectAccessible(page, 'payment options for a friend', 'ion-modal');
  // Takes the latest query, the one behind the list now on screen. If none was sent this is
  // undefined and the next line throws, so a missing request also fails the test.
  const query = asked[asked.length - 1];
  // Query values are strings, hence '1' and not 1. The user_id must be the friend's, 101, while
  // the signed-in member is 100.
  expect(Object.fromEntries(query)).toMatchObject({
    user_id: '101',
    hide_consumables: '1',
    disable_tag_discounts: '1',
    hide_memberships: '1',
    hide_intro_offers: '1',
  });
  await options(page).locator('zvm-cart-item-preview', { hasText: 'Ten Class Pack' }).click();
  // Selects the button without its text, so this test does not depend on the price of the pack.
  await page.locator('ion-modal zvm-app-store-header zv-button').getByRole('button').click();
  await payWithVisa(page);
  await expect(page.locator('purchase-for-someone-else-modal')).toContainText('Blair');
  // The pack must be stored under the friend's id, although the member paid for it.
  const pack = (await records(baseURL!, 'classpasses')).find(
    (p) => p['app_user_id'] === 101 && p['title'] === 'Ten Class Pack',
  );
  expect(pack).toBeDefined();
  // This test stands outside the describe block above, so that block's afterEach does not run for
  // it and the expected 404 is dropped here.
  dropExpectedFailures(consoleErrors, /404/);
});
