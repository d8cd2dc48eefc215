/*
 * Puts a write's reply out of the app's reach and checks that a purchase, a comment or a
 * registration is made once and the member is told what became of it. Each test first installs a
 * fault for the first POST, then acts as alex on screen, and last reads the sandbox's own tables,
 * which show what the server did whatever the screen says. The faults come in two sorts: the write
 * is done but its reply is cut or unreadable, or it never arrives. Two tests also block the reads
 * by which the app could learn the outcome.
 */
import type { Page, Route } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { enums } from '../sandbox/world/enums';
import { expectAccessible } from './a11y';
import { commentBox, commentWith, openComments, post } from './comments-page';
import { asMember, dropExpectedFailures, expect, test } from './fixtures';

type Row = Record<string, unknown>;
/**
 * Reads a whole sandbox table, past the screens of the app, so callers pick out their own rows.
 */
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;

const PACKS = enums.object_types.classpass_template;
/**
 * Expected when the write did not happen; tests where it did happen check that this text is absent
 * or that another outcome is shown.
 */
const LOST = "We couldn't reach the server. Please check your connection and try again.";
const SUPPORT = 'Something went wrong. Please contact support@zolvane.com';
/** What the browser and the app log for a reply that never came or could not be read. */
const LOGGED = /ERR_FAILED|ERROR: 0 \/|not a REST envelope/;

/** How the network treats a write: the server acts on it or not, and its reply is lost or mangled. */
type Fault = 'cut after' | 'malformed after' | 'lost before';
async function fault(route: Route, kind: Fault): Promise<void> {
  // Aborted before `fetch`, so the server never sees the request.
  if (kind === 'lost before') return route.abort();
  // From here the server has acted; what follows changes only what the browser gets to see.
  const response = await route.fetch();
  if (kind === 'cut after') return route.abort();
  // Status and headers stay those of the real reply; only the body is replaced, by JSON that stops
  // in the middle of a key and cannot be parsed.
  return route.fulfill({ response, body: '{"auth_status": {"code": 0}, "resp' });
}

/** The first POST to `url` meets the fault; later requests pass untouched. */
async function faultFirstPost(page: Page, url: string, kind: Fault): Promise<void> {
  let seen = false;
  await page.route(url, (route) => {
    // Other methods on the same address pass without using up the fault. `seen` is set before the
    // fault starts, so a POST sent while the first is still under way passes as well.
    if (route.request().method() !== 'POST' || seen) return route.continue();
    seen = true;
    return fault(route, kind);
  });
}

const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');
/**
 * Exact, because a plain name would match any button whose name contains "pay"; surrounding spaces
 * in the label are ignored either way.
 */
const payButton = (page: Page) => cart(page).getByRole('button', { name: 'Pay', exact: true });
const success = (page: Page) => page.locator('ion-modal zv-purchase-success').getByText('Purchase Success');
const alexSales = async (baseURL: string) =>
  (await records(baseURL, 'sales')).filter((s) => s['user_id'] === 100);

/** alex at the store: the Ten Class Pack in the cart, paid with the Visa. */
async function payForPack(page: Page, baseURL: string) {
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  await page.goto(`/t/dashboard/venuo/11/store/${PACKS}`);
  await page.locator('app-object-select zvm-cart-item-preview').first().click();
  await page.locator('ion-modal').getByRole('button', { name: '$135.00' }).click();
  await cart(page).locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }).click();
  await payButton(page).click();
}

test.describe('a purchase whose reply was lost', () => {
  for (const kind of ['cut after', 'malformed after'] as const) {
    test(`the commit reaches the sandbox, its reply ${kind === 'cut after' ? 'is cut' : 'is malformed'}: "Purchase Success" and one sale`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      // In place before the payment starts; a route added after the tap could miss the commit.
      await faultFirstPost(page, '**/api/cart/commit/', kind);
      await payForPack(page, baseURL!);
      await expect(success(page)).toBeVisible();
      await expectAccessible(page, 'purchase success after a lost reply');
      // Matching an array compares its length too, so a second sale fails here even if the first
      // is as expected.
      expect(await alexSales(baseURL!)).toMatchObject([{ status: 1, total: 14445 }]);
      // One commit means that the app found the sale without sending the cart again.
      expect(await records(baseURL!, 'cart_commits')).toHaveLength(1);
      dropExpectedFailures(consoleErrors, LOGGED);
    });
  }

  test('the commit never reached the sandbox: the failure, and " Pay " again makes the one sale', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await faultFirstPost(page, '**/api/cart/commit/', 'lost before');
    await payForPack(page, baseURL!);
    await expect(page.locator('ion-alert')).toContainText(LOST);
    await expectAccessible(page, 'a purchase that was not made');
    await page.locator('ion-alert').getByRole('button').click();
    // Read before the second tap: the one sale counted at the end must then come from that tap.
    expect(await alexSales(baseURL!)).toEqual([]);
    await expect(payButton(page)).toBeEnabled();
    // The fault was spent on the first POST, so this commit goes through.
    await payButton(page).click();
    await expect(success(page)).toBeVisible();
    expect(await alexSales(baseURL!)).toHaveLength(1);
    dropExpectedFailures(consoleErrors, LOGGED);
  });

  test('the reply cut and the sale not to be found either: the support text, " Pay " locked, one sale', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await faultFirstPost(page, '**/api/cart/commit/', 'cut after');
    // Blocks just the sale reads that carry `cart_id`, the way left to learn whether the cart was
    // sold; other sale reads go on.
    await page.route('**/api/sale/?*', (route) =>
      new URL(route.request().url()).searchParams.has('cart_id') ? route.abort() : route.continue(),
    );
    await payForPack(page, baseURL!);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(SUPPORT);
    await expectAccessible(page, 'the support text after a lost reply');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The sale exists, as the tables show below, so another tap could pay twice; the button has to
    // stay locked while the app cannot tell.
    await expect(payButton(page)).toBeDisabled();
    // The reason stays beside the locked button once the alert has gone.
    await expect(page.locator('.pay-locked')).toHaveText(SUPPORT);
    expect(await alexSales(baseURL!)).toHaveLength(1);
    expect(await records(baseURL!, 'cart_commits')).toHaveLength(1);
    dropExpectedFailures(consoleErrors, LOGGED);
  });
});

test.describe('a comment whose reply was lost', () => {
  for (const kind of ['cut after', 'malformed after'] as const) {
    test(`the post reaches the sandbox, its reply ${kind === 'cut after' ? 'is cut' : 'is malformed'}: one comment and the box cleared`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await openComments(page, baseURL!, 'alex');
      await faultFirstPost(page, '**/api/comments/', kind);
      await post(page, 'See you at the front desk.');
      await expect(commentWith(page, 'See you at the front desk.')).toHaveCount(1);
      await expect(commentBox(page).locator('textarea')).toHaveValue('');
      await expect(page.getByText(LOST)).toHaveCount(0);
      await expectAccessible(page, 'the comments after a lost reply');
      // The screen could show one comment while the table holds two, so the rows are counted in
      // the sandbox as well.
      const made = (await records(baseURL!, 'comments')).filter(
        (c) => c['comment'] === 'See you at the front desk.',
      );
      expect(made).toHaveLength(1);
      dropExpectedFailures(consoleErrors, LOGGED);
    });
  }
});

test.describe('a registration whose reply was lost', () => {
  const drawer = (page: Page) => page.locator('ion-modal.drawer registrable-registration');
  // Scoped to the drawer, and to the button inside the `zv-button` host, so the schedule's own
  // buttons behind it are not hit.
  const register = (page: Page) =>
    drawer(page).locator('zv-button', { hasText: 'Register' }).getByRole('button');
  const NOT_KNOWN =
    "We couldn't find out whether this went through. Please open it again in a moment to see where you stand.";
  /** alex's live registrations for Free Stretch, at Peak Fitness Oakland. */
  const stretches = async (baseURL: string) =>
    (await records(baseURL, 'registrations')).filter(
      (r) => r['user_id'] === 100 && r['registrable_id'] === 7700 && !r['is_cancelled'],
    );

  /** alex opens Free Stretch's drawer from the live schedule and taps "Register". */
  async function registerForStretch(page: Page, baseURL: string) {
    await asMember(page, baseURL, 'alex', 'alex-pass-1', '13');
    await page.goto('/t/dashboard/live-schedule?f=13');
    await page
      .locator('live-schedule app-registrable-preview')
      .filter({ hasText: 'Free Stretch' })
      .locator('registrable-registration-button')
      .getByRole('button')
      .click();
    await register(page).click();
  }

  // The invitation drawer lists alex's friends; drew's picture answers 404 on purpose.
  test.afterEach(({ consoleErrors }) => dropExpectedFailures(consoleErrors, /status of 404/));

  for (const kind of ['cut after', 'malformed after'] as const) {
    test(`the registration reaches the sandbox, its reply ${kind === 'cut after' ? 'is cut' : 'is malformed'}: the status says so, "Registration successful" and one registration`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await faultFirstPost(page, '**/api/registrables/registration/', kind);
      await registerForStretch(page, baseURL!);
      await expect(page.locator('ion-toast')).toContainText('Registration successful');
      await expect(page.locator('ion-modal.drawer invite-friends-modal')).toBeVisible();
      // The invitation has taken the place of the registration drawer, so the latter must be gone
      // and cannot be tapped again.
      await expect(drawer(page)).toHaveCount(0);
      await expect(page.getByText(LOST)).toHaveCount(0);
      await expectAccessible(page, 'the invitation after a lost registration reply');
      expect(await stretches(baseURL!)).toHaveLength(1);
      dropExpectedFailures(consoleErrors, LOGGED);
    });
  }

  test('the registration never reached the sandbox: the failure, the drawer stays, and "Register" again makes the one', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await faultFirstPost(page, '**/api/registrables/registration/', 'lost before');
    await registerForStretch(page, baseURL!);
    await expect(page.locator('ion-alert')).toContainText(LOST);
    await expectAccessible(page, 'a registration that was not made');
    await page.locator('ion-alert').getByRole('button').click();
    expect(await stretches(baseURL!)).toEqual([]);
    await register(page).click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    expect(await stretches(baseURL!)).toHaveLength(1);
    dropExpectedFailures(consoleErrors, LOGGED);
  });

  test('the reply cut and the status unreadable too: the drawer says so and closes, one registration', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await faultFirstPost(page, '**/api/registrables/registration/', 'cut after');
    // Only the reads after the write fail: the drawer's own start reads the status first.
    let reads = 0;
    // `reads++` compares before it counts: the first request sees 0 and passes, the second sees 1
    // and is aborted, as are those after it.
    await page.route('**/api/registrables/registration/status/**', (route) =>
      reads++ === 0 ? route.continue() : route.abort(),
    );
    await registerForStretch(page, baseURL!);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(NOT_KNOWN);
    await alert.getByRole('button').click();
    await expect(drawer(page)).toHaveCount(0);
    // The alert itself has no header, hence no name for axe: the schedule it leaves is checked.
    await expectAccessible(page, 'the live schedule after a registration whose outcome is not known');
    // The registration was made although the member was told that the outcome is unknown.
    expect(await stretches(baseURL!)).toHaveLength(1);
    dropExpectedFailures(consoleErrors, LOGGED);
  });
});
