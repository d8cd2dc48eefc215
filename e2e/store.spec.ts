/*
 * Buys things in the store as a member or a guest and checks both the screen and the rows the
 * sandbox stored. Tests sign in or enter by a venuo, open an item and, where they purchase, go
 * through the cart with the shared card helper; sales and cart commits then show who paid, for
 * whom and how much. Others cover how the store, intro offers and share links are reached, left or
 * refused. Listeners and forced failures are set up before the page load they concern. The reads
 * of newest rows rely on tables listing rows in the order they were added.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { enums } from '../sandbox/world/enums';
import { expectAccessible } from './a11y';
import { asMember, dropExpectedFailures, expect, test } from './fixtures';
import { failOnce } from './fail-once';
import { signInThroughModal } from './member-session';

/**
 * The object type is the last part of the store's address, so it is taken from the sandbox's own
 * enums and not written out as a number.
 */
const PACKS = enums.object_types.classpass_template;
const MEMBERSHIPS = enums.object_types.membership_template;

type Row = Record<string, unknown>;
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;

const store = (page: Page) => page.locator('app-object-select');
/**
 * Looks only inside an open ion-modal, so a count of zero means the dialog is closed even if the
 * same element exists elsewhere on the page.
 */
const modal = (page: Page, tag: string) => page.locator(`ion-modal ${tag}`);
const cart = (page: Page) => modal(page, 'purchase-cart-modal');
const alertText = (page: Page) => page.locator('ion-alert .alert-message');

/** Every list request of the store's cart items, as its query. */
function cartItemQueries(page: Page) {
  // The caller gets the live array, which keeps growing after the return. Call this before
  // navigating, and read the last entry only once the request in question can have gone out.
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the whole path, so requests for anything below or beside the list are left out.
    if (url.pathname === '/api/cart/item/') queries.push(url.searchParams);
  });
  return queries;
}

/** Pays the open cart with alex's Visa 4242. */
async function payWithVisa(page: Page) {
  // Expects the cart to be open already, and picks the card before paying. It does not wait for
  // the outcome, so callers check for the success modal or the closed cart themselves.
  await cart(page).locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }).click();
  // Without exact, "Pay" would match any button whose name merely contains those letters.
  await cart(page).getByRole('button', { name: 'Pay', exact: true }).click();
}

test.describe('the store', () => {
  test('a class pack bought with a saved card: "Purchase Success", and "Done" lands on the tab root with no modal open', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto(`/t/dashboard/venuo/11/store/${PACKS}`);
    const rows = store(page).locator('zvm-cart-item-preview');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Ten Class Pack');
    await expect(store(page).getByRole('button', { name: /In-Studio Only/ })).toBeVisible();
    await expectAccessible(page, 'the store');
    await page.screenshot({ path: 'test-results/store-packs.png', fullPage: true });

    await rows.first().click();
    // The pill: $150.00 less the automatic 10 %, before tax.
    const pill = page.locator('ion-modal').getByRole('button', { name: '$135.00' });
    await expect(pill).toBeVisible();
    await pill.click();
    await expect(cart(page).getByText('Choose a payment method')).toBeVisible();
    await payWithVisa(page);
    const success = modal(page, 'zv-purchase-success');
    await expect(success.getByText('Purchase Success')).toBeVisible();
    await expectAccessible(page, 'the purchase success modal');
    await page.screenshot({ path: 'test-results/store-purchase-success.png' });
    await success.getByRole('button', { name: 'Done' }).click();
    // The end anchor matters: the store's own address also begins with /t/dashboard and must not
    // pass.
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The seeded world holds other members' sales; this purchase is alex's newest.
    const sale = (await records(baseURL!, 'sales')).filter((s) => s['user_id'] === 100).at(-1);
    // Totals are in cents and include tax: $135.00 plus 7 %, which is $9.45, gives 14445.
    expect(sale).toMatchObject({ status: 1, user_id: 100, total: 14445 });
  });

  test('a list that could not be loaded says so with "Try again", which loads it', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    // Set up before the page opens, so that the store's first list request is the one that fails
    // and the retry gets through.
    await failOnce(page, '**/api/cart/item/?*');
    await page.goto(`/t/dashboard/venuo/11/store/${PACKS}`);
    const failed = store(page).locator('zv-load-failed[role="alert"]');
    await expect(failed).toContainText('The items could not be loaded.');
    await expectAccessible(page, 'the store that could not load');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(store(page).locator('zvm-cart-item-preview')).toHaveCount(2);
    // The notice must go away once the items are there, not stay above them.
    await expect(failed).toHaveCount(0);
    // The failure was provoked, so both wordings it can leave in the console are dropped.
    dropExpectedFailures(consoleErrors, /status of 500|ERROR: 500/);
  });

  test('"Gift It": the friend picker, prices for the friend and a cart bought for them', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // Attached before the store loads, so the list holds the member's own query first and the
    // friend's after it.
    const queries = cartItemQueries(page);
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto(`/t/dashboard/venuo/11/store/${PACKS}`);
    await expect(store(page).locator('zvm-cart-item-preview')).toHaveCount(2);
    await store(page).getByRole('button', { name: 'Gift It' }).click();
    const picker = modal(page, 'select-user');
    await expect(picker.locator('user-preview')).toHaveCount(2);
    await expectAccessible(page, 'the user picker');
    // drew's picture, among the friends, answers 404 on purpose.
    dropExpectedFailures(consoleErrors, /status of 404/);
    await picker.locator('user-preview', { hasText: 'Blair' }).click();
    // Choosing a friend closes the picker by itself; no confirming button is pressed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(store(page).getByText('Purchasing for')).toBeVisible();
    await expect(store(page).locator('user-preview')).toContainText('Blair');
    // The list is fetched again after the pick, so the last query is polled until it carries
    // Blair's id, 101.
    await expect.poll(() => queries.at(-1)?.get('mixed_user_id')).toBe('101');
    expect(queries.at(-1)!.get('disable_tag_discounts')).toBe('1');
    await expectAccessible(page, 'the store, purchasing for a friend');

    await store(page).locator('zvm-cart-item-preview').first().click();
    // A friend's price leaves the member's own discounts out.
    await page.locator('ion-modal').getByRole('button', { name: '$150.00' }).click();
    await payWithVisa(page);
    await expect(modal(page, 'zv-purchase-success').getByText('Purchase Success')).toBeVisible();
    const commits = await records(baseURL!, 'cart_commits');
    // The buyer stays alex, 100, while the item is marked for Blair, 101. An array inside
    // toMatchObject must match in length too, so the cart held exactly this one item.
    expect(commits.at(-1)).toMatchObject({ mixed_user_id: 100, items: [{ for_mixed_user_id: 101 }] });
  });

  test('a recurring membership with a waiver: its plan, the signature on the canvas, the cart, autopay and "Purchase Success"', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    await page.goto(`/t/dashboard/venuo/13/store/${MEMBERSHIPS}`);
    await store(page).locator('zvm-cart-item-preview', { hasText: 'Cycle Club' }).click();
    await page.locator('ion-modal zvm-app-store-header zv-button').getByRole('button').click();

    const plan = modal(page, 'zvm-purchase-membership-modal');
    // The order is fixed by the dialog: the payment plan first, then the waiver, and the cart only
    // after the signature.
    await plan.getByRole('button', { name: /Recurring Payments/ }).click();
    await plan.getByRole('button', { name: 'Continue to Sign Waiver' }).click();
    // Keeps only the canvas that is showing; a hidden second one would make the locator ambiguous
    // and the calls below fail.
    const canvas = plan.locator('zv-waiver-signature-panel canvas').locator('visible=true');
    await expect(canvas).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the check just above is what
    // makes the assertion sound.
    const box = (await canvas.boundingBox())!;
    // Mouse positions count from the page's corner, so the box's offset is added. The stroke goes
    // 160 pixels across and 40 up in 8 moves, 20 and 5 at a time, so the canvas sees a drawn line
    // and not a single jump.
    await page.mouse.move(box.x + 40, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 110, { steps: 8 });
    await page.mouse.up();
    // Exact again, because "Continue to Sign Waiver" contains the word "Sign" as well.
    await plan.getByRole('button', { name: 'Sign', exact: true }).click();
    await expect(plan).toHaveCount(0);

    // The amount can appear more than once in the cart, and an ambiguous locator would fail, so
    // the first is enough.
    await expect(cart(page).getByText('$54.00').first()).toBeVisible();
    await payWithVisa(page);
    // After a membership sale the cart offers autopay; "Done" leaves it as it is.
    await page.locator('ion-modal').getByRole('button', { name: 'Done' }).first().click();
    await expect(modal(page, 'zv-purchase-success').getByText('Purchase Success')).toBeVisible();

    const commits = await records(baseURL!, 'cart_commits');
    expect(commits.at(-1)).toMatchObject({ items: [{ identifier: 24151, payment_mode: 2 }] });
    const [signature] = await records(baseURL!, 'waiver_signatures');
    // The signature is tied to the member and to venuo 13, where the membership is sold.
    expect(signature).toMatchObject({ waiver_id: 24401, user_id: 100, venuo_id: 13 });
  });

  test('a pack bought with SPRING15 and "Purchase Success" closed with Escape: the pack sells again at $135.00, less nothing', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto(`/t/dashboard/venuo/11/store/${PACKS}`);
    // Used for both purchases: the locator finds the row afresh each time, so it outlives the
    // modals in between.
    const pack = store(page).locator('zvm-cart-item-preview', { hasText: 'Ten Class Pack' });
    await pack.click();
    await page.locator('ion-modal').getByRole('button', { name: '$135.00' }).click();
    await cart(page).getByLabel('Promo Code').fill('SPRING15');
    await cart(page).getByRole('button', { name: 'Apply Promo Code' }).click();
    // Waits until the code has been accepted; paying earlier could commit the cart without it.
    await expect(cart(page).getByText('Promo Code Applied: SPRING15')).toBeVisible();
    await payWithVisa(page);
    const success = modal(page, 'zv-purchase-success');
    await expect(success.getByText('Purchase Success')).toBeVisible();
    // Leaves by the keyboard and not by "Done", so the cart has to be reset on this way out as
    // well.
    await page.keyboard.press('Escape');
    // The pack can only be clicked again once no modal covers the store.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await pack.click();
    await page.locator('ion-modal').getByRole('button', { name: '$135.00' }).click();
    await expect(cart(page).getByText('Promo Code Applied')).toHaveCount(0);
    // Both traces of the first purchase must be gone: the applied notice and the text typed into
    // the field.
    await expect(cart(page).getByLabel('Promo Code')).toHaveValue('');
    await expectAccessible(page, 'the cart of a second purchase');
    await payWithVisa(page);
    await expect(success.getByText('Purchase Success')).toBeVisible();
    const sales = (await records(baseURL!, 'sales')).filter((s) => s['user_id'] === 100).slice(-2);
    // Oldest first: the sale with the code comes to $122.79 and the one without it to $144.45. A
    // code carried over would have lowered the second total too.
    expect(sales.map((s) => [s['status'], s['total']])).toEqual([
      [1, 12279],
      [1, 14445],
    ]);
    const commits = (await records(baseURL!, 'cart_commits')).slice(-2);
    expect(commits.map((c) => c['promo_code'])).toEqual(['SPRING15', null]);
  });

  test("the browser's back button with the cart open closes the cart and leaves the store where it is", async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard');
    // Within the app, so that back is the app's own move and not a page load.
    await page.locator('dashboard app-store-widget zv-item', { hasText: 'Class Packs' }).click();
    // The pattern ends at the object type, so an address with a query after it would not match.
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/venuo/11/store/${PACKS}$`));
    const pack = store(page).locator('zvm-cart-item-preview', { hasText: 'Ten Class Pack' });
    await pack.click();
    await page.locator('ion-modal').getByRole('button', { name: '$135.00' }).click();
    await expect(cart(page).getByText('Choose a payment method')).toBeVisible();
    await expectAccessible(page, 'the cart over the store');

    // The cart has its own history entry, so this first step back uses that up and the address
    // stays the store's.
    await page.goBack();
    await expect(cart(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/venuo/11/store/${PACKS}$`));
    await expect(pack).toBeVisible();
    // Closing the cart this way must not buy anything; the table is expected to be empty, not
    // merely without a new row.
    expect(await records(baseURL!, 'cart_commits')).toEqual([]);
    // The entry the back button left is the store's again: with nothing open, back leaves it.
    await page.goBack();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
  });

  test('a deep open of a membership the member holds says so and opens nothing', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto(`/t/dashboard/venuo/11/store/${MEMBERSHIPS}?object_id=22101`);
    await expect(alertText(page)).toHaveText('You already have this membership.');
    // The object_id is gone from the address afterwards, so the link's request to open the
    // membership does not stay in it.
    await expect(page).toHaveURL(new RegExp(`/store/${MEMBERSHIPS}$`));
    // Exactly one alert: a request handled twice would show a second.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(store(page).getByRole('button', { name: 'Gift It' })).toHaveCount(0);
  });
});

test.describe('intro offers', () => {
  test('a member cold at the venuo buys its offer; at a venuo where they are warm the offer is refused', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard/intro-offer/22301');
    const offer = page.locator('intro-offer-page');
    await expect(offer.getByRole('heading', { name: 'Two Weeks for $29' })).toBeVisible();
    await expectAccessible(page, 'the intro offer page');
    await page.screenshot({ path: 'test-results/intro-offer.png', fullPage: true });
    await offer.getByRole('button', { name: 'Purchase Offer' }).click();
    await payWithVisa(page);
    // Here the closed cart is the sign that the payment went through, so the sale is read only
    // after it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await records(baseURL!, 'sales')).at(-1)).toMatchObject({ status: 1, venuo_id: 11 });

    // An offer of Peak Fitness Mission, where alex is warm, while the current venuo is 11.
    await page.goto('/t/dashboard/intro-offer/24701');
    await page.locator('intro-offer-page').getByRole('button', { name: 'Purchase Offer' }).click();
    await expect(alertText(page)).toHaveText('This item is not applicable for purchase.');
    await expect(cart(page)).toHaveCount(0);
  });

  test('"See all Intro Offers" opens the list, which pages twelve offers at a time', async ({ page }) => {
    await page.goto('/?f=12');
    await page
      .locator('offer-template-display')
      .getByRole('button', { name: 'See all Intro Offers' })
      .click();
    // The address may carry a query here, since the guest came in with one.
    await expect(page).toHaveURL(/\/t\/dashboard\/intro-offers(\?.*)?$/);
    const cards = page.locator('intro-offers offer-template-preview');
    await expect(cards).toHaveCount(12);
    await expectAccessible(page, 'the intro offers page');
    await cards.last().scrollIntoViewIfNeeded();
    // Ionic scrolls an element inside ion-content, so its own scrollToBottom is called, with 0 ms
    // to skip the animation. The cast is needed because the DOM types do not know that method.
    await page
      .locator('intro-offers ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // The first twelve plus the single offer of the second page.
    await expect(cards).toHaveCount(13);
    await cards.first().click();
    await expect(page).toHaveURL(/\/t\/dashboard\/intro-offer\/24701$/);
  });
});

test.describe('share links', () => {
  test('a link opens its pack in the store of its venuo, once per click', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard/venuo/11/share/PACK-24501');
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/venuo/11/store/${PACKS}$`));
    await expect(page.locator('ion-modal').getByText('Friends & Family Pack').first()).toBeVisible();
    await expect(page.locator('ion-modal').getByRole('button', { name: '$60.00' })).toBeVisible();
    // Compares the whole table, so a click recorded twice for one visit would fail.
    expect(await records(baseURL!, 'share_clicks')).toEqual([{ share_id: 24501, app_user_id: 100 }]);
  });

  test('a guest who signs in from the shared pack is sent through the link again and sees it as the member', async ({
    page,
    baseURL,
  }) => {
    // Must be attached before the link is opened, because the guest's own lookup is the first of
    // the two compared below.
    const queries = cartItemQueries(page);
    await page.goto('/t/dashboard/venuo/11/share/PACK-24501?f=11');
    await page.locator('ion-modal').getByRole('button', { name: '$60.00' }).click();
    await signInThroughModal(page, 'alex', 'alex-pass-1');
    await expect(page.locator('ion-modal').getByRole('button', { name: '$60.00' })).toBeVisible();
    // 24601 is the pack's id and 24501 the share's; the filter leaves out queries for the rest of
    // the store.
    const lookups = queries.filter((q) => q.get('identifier__EQ') === '24601');
    // A missing parameter reads as null, which marks the guest's lookup. The second carries alex's
    // id, and both keep the share code, so signing in does not lose the link.
    expect(lookups.map((q) => [q.get('mixed_user_id'), q.get('share_code')])).toEqual([
      [null, 'PACK-24501'],
      ['100', 'PACK-24501'],
    ]);
    // The link is followed once as a guest and once as alex, and each visit counts as a click.
    expect((await records(baseURL!, 'share_clicks')).map((c) => c['app_user_id'])).toEqual([null, 100]);
  });

  test('a deleted link, and a code holding "%2F", land on the dashboard with "Not available"', async ({
    page,
  }) => {
    const lookups: string[] = [];
    page.on('request', (r) => new URL(r.url()).pathname === '/api/share/' && lookups.push(r.url()));
    // The first code has the usual form but its link is gone; the second holds an encoded slash,
    // so it decodes to "PACK-24501/x".
    for (const code of ['GONE-24502', 'PACK-24501%2Fx']) {
      await page.goto(`/t/dashboard/venuo/11/share/${code}?f=11`);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Not available');
      await expect(alert.locator('.alert-message')).toHaveText(
        'This link has either been deleted or has expired.',
      );
      await expect(page).toHaveURL(/\/t\/dashboard(\?.*)?$/);
      await expectAccessible(page, 'the dead link alert');
      await alert.getByRole('button', { name: 'OK' }).click();
    }
    // The code of another form was never looked up.
    expect(lookups).toHaveLength(1);
  });
});

test("the dashboard's store rows and intro offer card open the store and the offer", async ({ page }) => {
  await page.goto('/?f=11');
  const widgets = page.locator('dashboard .dashboard-widgets');
  await widgets.locator('app-store-widget zv-item', { hasText: 'Class Packs' }).click();
  await expect(page).toHaveURL(new RegExp(`/t/dashboard/venuo/11/store/${PACKS}$`));
  await expect(store(page).locator('zvm-cart-item-preview')).toHaveCount(2);
  // Returns to the dashboard through the store's own button, so the offer card is clicked without
  // another page load.
  await store(page).locator('zvm-back-button').click();
  await widgets.locator('offer-template-preview .offer-title').first().click();
  await expect(page).toHaveURL(/\/t\/dashboard\/intro-offer\/22301$/);
  await expect(
    page.locator('intro-offer-page').getByRole('heading', { name: 'Two Weeks for $29' }),
  ).toBeVisible();
});
