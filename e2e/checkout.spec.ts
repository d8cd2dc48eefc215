/*
 * Buys gift cards through the browser as a signed-in member, then reads the backend's tables to
 * check what the purchase left behind. Most tests start with openCart, which walks from the store
 * to the payment choice, then pick a method, press Pay and wait in expectPaid. That wait has to
 * come before the tables are read, because a table read is a single snapshot and does not retry.
 * Screens show dollars while the tables hold cents, so $50.00 on the card is 5000 on the sale.
 * Several checks count rows exactly, so they rely on a test starting from the seeded data.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { asMember, dropExpectedFailures, expect, joinedRoom, test } from './fixtures';
import { failOnce } from './fail-once';

/**
 * Kept without a query or a trailing slash, because the class test appends ;registrable_id=...
 * straight to it.
 */
const STORE = '/t/dashboard/venuo/11/store/gift-cards';
/**
 * Written as one run of digits because the leak check searches request and console text for
 * exactly this string. Its last four digits come back in the cart summary and in last_four.
 */
const NEW_CARD = '4242424242424242';

/**
 * The values are unknown, so callers convert a column with String or Number, or compare it
 * strictly, before relying on its type.
 */
type Row = Record<string, unknown>;
/**
 * The reply's shape is asserted by the cast, not checked at run time. Rows are as they stand at
 * the call, so wait for the page to show the result first.
 */
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;
/** The sales alex made (other members' sales are seeded). */
const alexSales = async (baseURL: string) =>
  (await records(baseURL, 'sales')).filter((s) => s['user_id'] === 100);

/**
 * A locator is looked up anew at each use, so this one serves both for acting in an open cart and
 * for expecting that none is left.
 */
const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');

/** Through the card and recipient slides to the purchase cart's payment choice. */
async function openCart(page: Page, baseURL: string, check = false) {
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  await page.goto(STORE);
  // Waits for the card to load, and pins the default amount that the later totals are worked out
  // from.
  await expect(page.locator('gift-card')).toContainText('$50.00');
  // One test passes check, so the slides shared by the others are scanned for accessibility once
  // instead of on each purchase.
  if (check) await expectAccessible(page, 'the gift card store');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Recipient Full Name').fill('Sam Rivera');
  await page.getByLabel('Recipient Email Address').fill('sam@example.com');
  if (check) await expectAccessible(page, "the gift card's recipient");
  // Both slides name their button Continue: the first press led to the recipient form, this one
  // opens the cart.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(cart(page).getByText('Choose a payment method')).toBeVisible();
  // The heading alone does not prove that the methods have loaded. Waiting for the first preview
  // lets callers pick one straight away.
  await expect(cart(page).locator('zvm-payment-method-preview').first()).toBeVisible();
}

/**
 * hasText matches part of the text, so "Visa 4242" finds "Visa 4242 - Exp 12/29" and "$130.00"
 * finds the balance by its amount. The text must fit one preview only, as a click on several
 * matches fails.
 */
const method = (page: Page, text: string) =>
  cart(page).locator('zvm-payment-method-preview', { hasText: text });
/**
 * Without exact, the name would match any button in the cart with "pay" somewhere in its label.
 */
const pay = (page: Page) => cart(page).getByRole('button', { name: 'Pay', exact: true });

/**
 * Looks on the whole page, not inside the cart. Its return is the signal that the commit has been
 * answered and the tables can be read.
 */
async function expectPaid(page: Page) {
  await expect(page.getByText('Awesome!')).toBeVisible();
  // The name and address are those openCart types in, so a change there has to be made here too.
  await expect(
    page.getByText('Sam Rivera will receive an email containing the gift card at sam@example.com'),
  ).toBeVisible();
}

test('a $50.00 gift card bought with a saved card', async ({ page, baseURL }) => {
  await openCart(page, baseURL!, true);
  await expectAccessible(page, 'the purchase cart');
  await method(page, 'Visa 4242 - Exp 12/29').click();
  // This sentence belongs to the cart with a method chosen, so the scan below sees the summary and
  // not the bare list of methods.
  await expect(cart(page).getByText("Tapping 'Pay' will charge")).toBeVisible();
  await expect(cart(page).locator('zvm-cart-payment')).toContainText('$50.00');
  await expectAccessible(page, "the purchase cart's summary");
  await pay(page).click();
  await expectPaid(page);
  await expectAccessible(page, 'the gift card confirmation');
  // The member has no sales in the seed, as the maintenance test's empty list shows, so the first
  // row is this purchase.
  const [sale] = await alexSales(baseURL!);
  // Status 1 is the paid outcome; the declined card further down leaves 2.
  expect(sale).toMatchObject({ status: 1, total: 5000, user_id: 100 });
  const paid = (await records(baseURL!, 'gift_cards')).filter(
    (g) => g['recipient_email'] === 'sam@example.com',
  );
  // Matching against an array also checks its length, so a second card issued to the same
  // recipient would fail here.
  expect(paid).toMatchObject([{ is_paid: 1, original_value: 5000 }]);
  // The anchors demand ten digits and nothing else; String covers a column that comes back as a
  // number.
  expect(String(paid[0]['card_number'])).toMatch(/^[0-9]{10}$/);
});

test('a gift card bought in the app shows on its sale page with its line and payment, and is resent from there', async ({
  page,
  baseURL,
}) => {
  await openCart(page, baseURL!);
  await method(page, 'Visa 4242').click();
  await pay(page).click();
  await expectPaid(page);
  const [sale] = await alexSales(baseURL!);
  const [card] = (await records(baseURL!, 'gift_cards')).filter(
    (g) => g['recipient_email'] === 'sam@example.com',
  );
  // The sale's id comes from the table because it is not known before the purchase.
  await page.goto(`/t/dashboard/sales/${String(sale['id'])}`);
  const detail = page.locator('sale-detailed');
  await expect(detail.locator('.sale-line')).toHaveCount(1);
  await expect(detail.locator('.sale-line')).toContainText('Digital Gift Card');
  // The anchored pattern allows only the last four digits and the amount, with layout whitespace
  // around them. The one-element array also demands a single payment row.
  await expect(detail.locator('.payment')).toHaveText([/^\s*4242\s*\$50\.00$/]);
  const sent = detail.locator('.gift-card');
  await expect(sent).toContainText('Sent to sam@example.com');
  await expect(sent).toContainText('Not yet redeemed');
  await expectAccessible(page, 'the purchase details of a gift card bought in the app');
  await page.screenshot({ path: 'test-results/sale-bought-in-app.png', fullPage: true });
  await sent.getByRole('button', { name: 'Resend / Change Email' }).click();
  const modal = page.locator('ion-modal resend-giftcard-modal');
  const field = modal.getByLabel('Recipient Email Address');
  await expect(field).toHaveValue('sam@example.com');
  await expectAccessible(page, 'resending a gift card bought in the app');
  // A different address from the prefilled one, so the recorded send can be told apart from the
  // original delivery.
  await field.fill('sam.rivera@example.com');
  await modal.getByRole('button', { name: 'Generate New Gift Card' }).click();
  await expect(page.getByText('Giftcard was sent!')).toBeVisible();
  // A single row is expected in the whole table, so the purchase itself must add none: only the
  // resend is recorded here.
  expect(await records(baseURL!, 'gift_card_sends')).toMatchObject([
    { gift_card_id: card['id'], recipient_email: 'sam.rivera@example.com' },
  ]);
});

test('a new card through the processor fields: its number reaches no REST request or console line', async ({
  page,
  baseURL,
}) => {
  // Both lists start filling before the first page is opened, so sign-in and loading are covered
  // as well as the card entry.
  const apiBodies: string[] = [];
  const lines: string[] = [];
  // The address and the body are joined because a number could travel in either. A request without
  // a body has null post data, which becomes an empty string. Requests whose address lacks /api/
  // are outside this check.
  page.on(
    'request',
    (r) => r.url().includes('/api/') && apiBodies.push(r.url() + ' ' + (r.postData() ?? '')),
  );
  page.on('console', (m) => lines.push(m.text()));
  await openCart(page, baseURL!);
  await cart(page).getByRole('button', { name: 'Add New Card' }).click();
  const entry = page.locator('ion-modal zvm-card-entry');
  await expect(entry.getByText('Enter Card')).toBeVisible();
  // Each card field is an input in an iframe of its own, told apart by the frame's title. Ordinary
  // page locators do not reach into frames, hence frameLocator.
  const field = (name: string) => entry.frameLocator(`iframe[title="${name}"]`).locator('input');
  await field('Card number').fill(NEW_CARD);
  await field('Expiry date').fill('12/30');
  await field('Security code').fill('123');
  await field('Name on card').fill('Alex Rivera');
  await expectAccessible(page, 'card entry');
  // Pressed once with the zip code still empty to bring up the required message; the second press,
  // after the fill, adds the card.
  await entry.getByRole('button', { name: 'Add Card' }).click();
  await expect(entry.getByText('This field is required')).toBeVisible();
  await entry.getByLabel('Billing zip code').fill('94107');
  await entry.getByRole('button', { name: 'Add Card' }).click();
  // The new card pays the whole total and the summary follows.
  await expect(cart(page).locator('zvm-cart-payment')).toContainText('Visa 4242');
  await pay(page).click();
  await expectPaid(page);
  // The id limit leaves out the member's earlier methods, so exactly the card added here should
  // remain.
  const stored = (await records(baseURL!, 'payment_methods')).filter(
    (m) => Number(m['id']) > 23500 && m['owner_app_user_id'] === 100,
  );
  expect(stored).toMatchObject([{ user_id: 100, last_four: '4242', is_saved: 1 }]);
  expect(await records(baseURL!, 'payfields_customers')).toMatchObject([{ zip: '94107' }]);
  // Guards the next check: had the listener recorded nothing, finding no card number would prove
  // nothing.
  expect(apiBodies.length).toBeGreaterThan(0);
  expect(apiBodies.filter((b) => b.includes(NEW_CARD))).toEqual([]);
  expect(lines.filter((l) => l.includes(NEW_CARD))).toEqual([]);
});

test('the balance below the total, then a card for the rest', async ({ page, baseURL }) => {
  await openCart(page, baseURL!);
  // The balance goes first and covers what it can: $30.00 of the $50.00 total, leaving $20.00 for
  // the card.
  await method(page, 'Account Balance').click();
  await expect(cart(page).getByText('Applied')).toBeVisible();
  await expect(cart(page).getByText('Remaining Due:')).toBeVisible();
  await expect(cart(page).locator('.remaining')).toContainText('$20.00');
  await method(page, 'Visa 4242').click();
  const lines = cart(page).locator('zvm-cart-payment');
  await expect(lines).toHaveCount(2);
  // The line reads amount used, then amount available. Here the balance is used up; in the redeem
  // test it shows $50.00 of $130.00.
  await expect(lines.first()).toContainText('$30.00 / $30.00');
  await expect(lines.nth(1)).toContainText('$20.00');
  await pay(page).click();
  await expectPaid(page);
  const [commit] = await records(baseURL!, 'cart_commits');
  // toEqual keeps the order, so the balance's 3000 must come before the card's 2000. Together they
  // make the 5000 total.
  expect((commit['payments'] as Row[]).map((p) => p['amount'])).toEqual([3000, 2000]);
});

test('a redeemed gift card code pays the cart through the balance', async ({ page, baseURL }) => {
  await openCart(page, baseURL!);
  await cart(page).getByRole('button', { name: 'Redeem Gift Card' }).click();
  const redeem = page.locator('ion-modal add-gift-card-modal');
  await expect(redeem.getByText('This will transfer the remaining balance')).toBeVisible();
  await expectAccessible(page, 'the redeem gift card modal');
  await redeem.getByLabel('Gift card code').fill('1234-5678-9012');
  await redeem.getByRole('button', { name: 'Transfer Balance' }).click();
  // The modal has to be gone before the cart beneath it can be used again.
  await expect(redeem).toHaveCount(0);
  // The previous test shows a starting balance of $30.00, so the code brought in $100.00. The new
  // balance covers the cart alone, which is why the commit holds one payment of 5000.
  await method(page, '$130.00').click();
  await expect(cart(page).locator('zvm-cart-payment')).toContainText('$50.00 / $130.00');
  await pay(page).click();
  await expectPaid(page);
  const [commit] = await records(baseURL!, 'cart_commits');
  expect(commit['payments']).toMatchObject([{ amount: 5000, identifier: 2000 }]);
});

test('a promo code applied, an unknown one refused', async ({ page, baseURL }) => {
  await openCart(page, baseURL!);
  const code = cart(page).getByLabel('Promo Code');
  await code.fill('nope');
  await cart(page).getByRole('button', { name: 'Apply Promo Code' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'This promo code is either incorrect or does not apply to the items in your cart.',
  );
  // The alert lies over the cart, so it is dismissed before the second code is typed.
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // Typed in lower case and confirmed as GIFT5, so case must not matter. It takes $5.00 off
  // $50.00, giving the 4500 checked on the sale.
  await code.fill('gift5');
  await cart(page).getByRole('button', { name: 'Apply Promo Code' }).click();
  await expect(cart(page).getByText('Promo Code Applied: GIFT5')).toBeVisible();
  await expect(cart(page).locator('.grand').first()).toContainText('$45.00');
  await method(page, 'Visa 4242').click();
  await pay(page).click();
  await expectPaid(page);
  const [sale] = await alexSales(baseURL!);
  expect(sale).toMatchObject({ status: 1, total: 4500 });
});

test('a declining saved card brings the support alert and the cart stays, " Pay " off', async ({
  page,
  baseURL,
}) => {
  await openCart(page, baseURL!);
  await method(page, 'Mastercard 4444').click();
  await pay(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Something went wrong. Please contact support@zolvane.com');
  await expectAccessible(page, 'the support alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(cart(page)).toBeVisible();
  await expect(pay(page)).toBeDisabled();
  // A refused payment still leaves a sale row, marked with status 2, and there must be just one.
  expect(await alexSales(baseURL!)).toMatchObject([{ status: 2 }]);
});

test('a double tap on " Pay " makes one sale', async ({ page, baseURL }) => {
  await openCart(page, baseURL!);
  await method(page, 'Visa 4242').click();
  // The empty function gives the variable a value for the type checker. The promise's executor
  // runs at once and replaces it with the real resolver.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the commit until release is called. With a quick answer the cart could close before the
  // second tap; the route must be in place before the first.
  await page.route('**/api/cart/commit/', async (route) => {
    await held;
    await route.continue();
  });
  const button = cart(page).locator('zv-button.pay button');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's wait for the button to be clickable, so the tap is sent while the
  // first commit is still pending.
  await button.click({ force: true });
  release();
  await expectPaid(page);
  // A second commit would have passed through the same route and reached the server, so it would
  // show up as another row.
  expect(await records(baseURL!, 'cart_commits')).toHaveLength(1);
});

test("at phone width the cart's buttons show their whole labels; a custom amount reads in the money format", async ({
  page,
  baseURL,
}) => {
  // The steps of openCart are repeated by hand because the amount has to be changed before the
  // first Continue.
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto(STORE);
  await page.getByRole('button', { name: 'Change dollar amount' }).click();
  await page.locator('gift-card-amount-modal').getByText('Custom Amount').click();
  await expect(page.getByRole('dialog', { name: 'Type Amount', exact: true })).toBeVisible();
  await expectAccessible(page, 'the custom amount');
  await page.screenshot({ path: 'test-results/type-amount-390.png' });
  // The dialog box is in the modal's shadow; its content is the modal's own.
  const prompt = page.locator('money-prompt-modal');
  // The digits are read as cents: 100000 becomes $1,000.00, which also shows the thousands
  // separator.
  await prompt.getByRole('textbox', { name: 'Amount' }).fill('100000');
  await prompt.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('gift-card .gift-value')).toHaveText('$1,000.00');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Recipient Full Name').fill('Sam Rivera');
  await page.getByLabel('Recipient Email Address').fill('sam@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  const actions = cart(page).locator('.pm-actions zv-button');
  await expect(actions).toHaveText(['Add New Card', 'Redeem Gift Card']);
  // Neither label is cut: each fits its button, and the buttons stay inside the cart.
  const fits = await actions.evaluateAll((buttons) =>
    buttons.map((b) => {
      // A label that is cut has content wider than its visible box, so scrollWidth would exceed
      // clientWidth.
      const label = b.querySelector('.item-content')!;
      const box = b.getBoundingClientRect();
      return label.scrollWidth <= label.clientWidth && box.right <= window.innerWidth;
    }),
  );
  expect(fits).toEqual([true, true]);
  await cart(page).locator('.pm-actions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/cart-actions-390.png' });
});

test("a gift card for a class takes the class's drop-in price and invites to it", async ({
  page,
  baseURL,
}) => {
  // The class is looked up by title and venuo, so the test does not depend on a fixed id.
  const classes = await records(baseURL!, 'registrables');
  const hiit = classes.find((r) => r['title'] === 'Morning HIIT' && r['venuo_id'] === 11)!;
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto(`${STORE};registrable_id=${hiit['id']}`);
  // $20.00 and 7 % tax.
  await expect(page.locator('gift-card')).toContainText('$21.40');
  // The class's date and time vary, so only their form is checked: "Mar 5 at 6:30am" would pass.
  await expect(page.locator('gift-card')).toContainText(
    /Join me for Morning HIIT on [A-Z][a-z]{2} \d{1,2} at \d{1,2}:\d{2}[ap]m/,
  );
  await expect(page.getByText('to be used on')).toBeVisible();
  // The price comes from the class, so there is no button for choosing another amount.
  await expect(page.getByRole('button', { name: 'Change dollar amount' })).toHaveCount(0);
  await expectAccessible(page, "a class's gift card");
});

test('a gift card store whose venuo could not be read says so, and "Try again" brings the card', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  // Set up before the page is opened so that the first read of the venuo fails. Only that one
  // does, which lets "Try again" succeed.
  await failOnce(page, '**/api/venuos/?id=12*');
  await page.goto('/t/dashboard/venuo/12/store/gift-cards');
  const failed = page.locator('gift-cards-view-all-page zv-load-failed[role="alert"]');
  await expect(failed).toContainText('The gift card could not be loaded.');
  await expect(page.locator('gift-card')).toHaveCount(0);
  await expectAccessible(page, 'the gift card store that could not load');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('gift-card')).toContainText('$50.00');
  // The provoked failure also lands in the collected console errors. Only lines matching the
  // pattern are meant to be excused.
  dropExpectedFailures(consoleErrors, /status of 500|ERROR: 500/);
});

test('maintenance while the cart is open closes it over "Be back soon!"; once live the store opens anew, nothing sold', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await openCart(page, baseURL!);
  // The announcement goes out over the socket, so the page must have joined the room first or it
  // could miss it.
  await joinedRoom(baseURL!, { room: 'socket:system' });
  await control(baseURL!, 'maintenance', { on: true, announce: true });
  await expect(page.getByText('Be back soon!')).toBeVisible();
  await expect(cart(page)).toHaveCount(0);
  await expectAccessible(page, 'maintenance after an open cart');

  await control(baseURL!, 'maintenance', { on: false, announce: true });
  // The pattern lets a query follow the path but no further path segment.
  await expect(page).toHaveURL(/\/store\/gift-cards(\?|$)/);
  await expect(page.locator('gift-card')).toContainText('$50.00');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(cart(page)).toHaveCount(0);
  // An empty list rules out refused sales as well as paid ones.
  expect(await alexSales(baseURL!)).toEqual([]);
  dropExpectedFailures(consoleErrors, /503/);
});
