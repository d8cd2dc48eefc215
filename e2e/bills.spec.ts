/*
 * Drives the billing pages in a browser as a signed-in member: bills, purchase history, sent gift
 * cards and saved cards. A test compares what the page shows with the requests collected by watch
 * and the rows read back through records. Listeners have to be attached before the navigation or
 * click they are meant to hear, because they miss earlier events. The bills and sales being
 * counted are not created here, so the expected figures depend on data already in the sandbox.
 */
import type { Page } from '@playwright/test';
import { call, control, signIn } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { asMember, expect, test } from './fixtures';

type Row = Record<string, unknown>;
/**
 * Describes the Ionic method for the cast in scrollToEnd. The argument is the duration in
 * milliseconds, so 0 jumps without an animation.
 */
type ScrollingContent = HTMLElement & { scrollToBottom(ms: number): Promise<void> };

/**
 * The cast is not checked at run time and the values are unknown, so callers convert them with
 * Number or String or match them loosely. Each call reads the table anew; call it after the page
 * has shown the result of an action, or the row may not be there yet.
 */
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;

/** Every request of a method to an API path, as the app sends it. */
function watch(page: Page, method: string, path: string): string[] {
  // The array is returned at once and filled later by the listener. Callers hold a live list and
  // should read it after waiting for something visible.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The path is compared whole and without the query: watching /bill/ sees /api/bill/?is_paid=1
    // but not /api/bill/7/. A request with a body is recorded as that body, and one without, such
    // as a GET, as its URL.
    if (r.method() === method && new URL(r.url()).pathname === `/api${path}`)
      seen.push(r.postData() ?? r.url());
  });
  return seen;
}

/**
 * Runs inside the browser and waits for the promise of the scroll. The host must contain a single
 * ion-content, since evaluate fails on a locator that matches several elements.
 */
const scrollToEnd = (page: Page, host: string) =>
  page.locator(`${host} ion-content`).evaluate((c) => (c as ScrollingContent).scrollToBottom(0));

/**
 * The row is matched by a case-insensitive part of its text, so the text must fit one row of the
 * menu. It returns after the click without waiting for the next page; the caller's first expect
 * does that.
 */
const openMore = async (page: Page, baseURL: string, row: string) => {
  await asMember(page, baseURL, 'sloane', 'sloane-pass-1');
  await page.goto('/t/more');
  await page.locator('more-page zv-item', { hasText: row }).click();
};

test.describe('bills', () => {
  test('the past-due bill is paid with a saved card; "My Bills" then lists it as paid', async ({
    page,
    baseURL,
  }) => {
    await openMore(page, baseURL!, 'Bills');
    const list = page.locator('bills-thisuser-view-all');
    await expect(list.locator('ion-title')).toHaveText('My Bills');
    const unpaid = list.locator('.unpaid-bills bill-preview');
    await expect(unpaid).toHaveCount(2);
    await expect(unpaid.first()).toContainText('Past due');
    await expect(unpaid.nth(1)).toContainText('Unpaid, due by 7/01/2031');
    // This is the first page of paid bills. The next test scrolls to reach the 16th.
    await expect(list.locator('.paid-bills bill-preview')).toHaveCount(15);
    await expectAccessible(page, 'my bills');

    await unpaid.first().click();
    const detail = page.locator('bills-detailed');
    await expect(detail.getByText('Past Due - Please Pay Immediately')).toBeVisible();
    await expect(detail.locator('.bill-date').first()).toContainText('2/20/2024');
    await expect(detail.locator('.bill-date').nth(1)).toContainText('3/05/2024');
    await expect(detail.locator('zvm-consumable-preview')).toContainText('Monthly Unlimited');
    // An array fixes the number of rows and their order as well as the text. Label and amount have
    // no space between them because neighbouring elements' text is joined. The sum is 129.00 +
    // 9.03 = 138.03, a tax of 7%.
    await expect(detail.locator('.bill-total')).toHaveText([
      'Total Before Tax$129.00',
      'Tax$9.03',
      'Total$138.03',
    ]);
    await expectAccessible(page, 'a past-due bill');

    await detail.getByRole('button', { name: 'Pay Bill' }).click();
    // Ionic presents a modal outside the page that opened it, so the cart is looked up from the
    // page and not from the bill.
    const cart = page.locator('ion-modal purchase-cart-modal');
    await cart.locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }).click();
    // Button names match as parts of a longer label by default; exact limits this to the button
    // called just "Pay".
    await cart.getByRole('button', { name: 'Pay', exact: true }).click();
    // A count of zero needs the modal to be gone from the document, not merely hidden, so the
    // checks below see the bill after the cart has closed.
    await expect(cart).toHaveCount(0);
    await expect(detail.locator('.bill-status')).toHaveText('Paid');
    await expect(detail.getByRole('button', { name: 'Pay Bill' })).toHaveCount(0);
    // With an empty table commit is undefined and the match fails, so this also proves that a
    // payment was stored.
    const [commit] = await records(baseURL!, 'cart_commits');
    expect(commit).toMatchObject({ venuo_id: 11, mixed_user_id: 25000 });

    // A full navigation drops what the app held in memory, so the lists below are built afresh
    // after the payment.
    await page.goto('/t/more');
    await page.locator('more-page zv-item', { hasText: 'Bills' }).click();
    const again = page.locator('bills-thisuser-view-all');
    // Two unpaid bills become one. The paid side is checked by its first row and not by a count,
    // because 15 rows were already showing before the payment.
    await expect(again.locator('.unpaid-bills bill-preview')).toHaveCount(1);
    await expect(again.locator('.paid-bills bill-preview').first()).toContainText(
      'Monthly Unlimited - March 2024',
    );
    await expect(again.locator('.paid-bills bill-preview').first()).toContainText('Paid');
  });

  test('the paid bills page to the end; a bill shows its autopay attempts', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'sloane', 'sloane-pass-1');
    // Attached before the navigation, so the request for the first page of bills is counted too.
    const pages = watch(page, 'GET', '/bill/');
    await page.goto('/t/dashboard/bills');
    const paid = page.locator('bills-thisuser-view-all .paid-bills bill-preview');
    await expect(paid).toHaveCount(15);
    await scrollToEnd(page, 'bills-thisuser-view-all');
    await expect(paid).toHaveCount(16);
    // Infinite scroll is switched off through its disabled property once the end is reached.
    // evaluate reads it a single time, so poll repeats the reading until the app has set it.
    await expect
      .poll(() =>
        page
          .locator('bills-thisuser-view-all ion-infinite-scroll')
          .evaluate((s) => (s as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(true);
    // One request brought the first 15 paid bills and one the 16th. A third would mean the list
    // went on asking after its end. The filter leaves out requests to the same path that do not
    // mention is_paid.
    expect(pages.filter((url) => url.includes('is_paid')).length).toBe(2);

    await page.locator('bill-preview', { hasText: 'Locker and Towels' }).click();
    const detail = page.locator('bills-detailed');
    await expect(detail.getByText('Unpaid - Not Past Due')).toBeVisible();
    await expect(detail.locator('.bill-line')).toHaveText(['Locker Rental$15.00', 'Towel Service$5.00']);
    await expect(detail.getByText('Next autopay attempt 6/28/2031 6:00pm')).toBeVisible();
    await detail.getByRole('button', { name: 'View 3 autopay attempt(s)' }).click();
    const attempts = page.locator('ion-modal bill-autopay-attempts');
    // The three rows match the number in the button's label and must run from the oldest attempt
    // to the newest. The \s* allows for whatever white space the layout puts between the parts.
    await expect(attempts.locator('zv-item')).toHaveText([
      /6\/25\/2031 6:00pm\s*Card ending in 4242\s*Failed/,
      /6\/26\/2031 6:00pm\s*Bank account ending in 6789\s*Failed/,
      /6\/27\/2031 6:00pm\s*Card ending in 4242\s*Failed/,
    ]);
    await expectAccessible(page, 'bill autopay attempts');
    await attempts.getByRole('button', { name: 'Cancel' }).click();
    await expect(attempts).toHaveCount(0);
  });
});

test.describe('purchase history', () => {
  test('a sale shows its refunded line, discount, tax and payments', async ({ page, baseURL }) => {
    await openMore(page, baseURL!, 'Purchase History');
    const rows = page.locator('sales-view-all sale-preview');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('Ten Class Pack');
    await expect(rows.first()).toContainText('6/20/25');
    await expect(rows.first()).toContainText('$240.85');
    await expectAccessible(page, 'purchase history');
    await scrollToEnd(page, 'sales-view-all');
    await expect(rows).toHaveCount(16);

    await rows.first().click();
    const detail = page.locator('sale-detailed');
    await expect(detail.locator('ion-title')).toHaveText('Purchase Details');
    await expect(detail.locator('.sale-where')).toContainText('Peak Fitness');
    await expect(detail.locator('.sale-where')).toContainText('6/20/25 6:05 PM');
    const lines = detail.locator('.sale-line');
    await expect(lines).toHaveCount(4);
    // The discount and tax agree: 10% being $15.00 means a price of $150.00, which leaves $135.00,
    // and 7% of that is $9.45.
    await expect(lines.first()).toContainText('Loyalty Discount\u00a0(10% off)-$15.00');
    await expect(lines.first()).toContainText('Tax$9.45');
    // A refunded line stays in the sale and is one of the four counted above.
    await expect(lines.nth(1).locator('.line-price')).toHaveText('( REFUNDED ) $20.00');
    // The two payments add up to the amount in the list: 30.00 + 210.85 = 240.85. The anchors rule
    // out any further text in a payment row.
    await expect(detail.locator('.payment')).toHaveText([
      /^\s*Account Balance\s*\$30\.00$/,
      /^\s*4242\s*\$210\.85$/,
    ]);
    await expect(detail.locator('.gift-card')).toHaveCount(2);
    await expectAccessible(page, 'purchase details');
  });

  test('a sent gift card is resent to a new address; a redeemed one cannot be', async ({ page, baseURL }) => {
    const puts = watch(page, 'PUT', '/gift_cards/gifted/');
    const lines: string[] = [];
    // Collects console output from before sign-in, so the search for card codes at the end covers
    // the whole visit.
    page.on('console', (m) => lines.push(m.text()));
    await asMember(page, baseURL!, 'sloane', 'sloane-pass-1');
    await page.goto('/t/dashboard/sales/25400');
    const cards = page.locator('sale-detailed .gift-card');
    await expect(cards.first()).toContainText('Sent to sam.gift@example.com');
    await expect(cards.first()).toContainText('Not yet redeemed');
    await expect(cards.nth(1)).toContainText('Redeemed');
    await expect(cards.nth(1).getByRole('button', { name: 'Resend / Change Email' })).toHaveCount(0);

    await cards.first().getByRole('button', { name: 'Resend / Change Email' }).click();
    const modal = page.locator('ion-modal resend-giftcard-modal');
    const field = modal.getByLabel('Recipient Email Address');
    await expect(field).toHaveValue('sam.gift@example.com');
    await expect(modal).toContainText('Amount$50.00');
    await expectAccessible(page, 'resend gift card');
    // fill replaces the whole value, so the invalid text is gone when the valid address is entered
    // and the button can be enabled again.
    await field.fill('not-an-address');
    await expect(modal.getByRole('button', { name: 'Generate New Gift Card' })).toBeDisabled();
    await field.fill('sam.new@example.com');
    await modal.getByRole('button', { name: 'Generate New Gift Card' }).click();
    await expect(page.getByText('Giftcard was sent!')).toBeVisible();
    await expect(modal).toHaveCount(0);
    await expect(cards.first()).toContainText('Sent to sam.new@example.com');
    expect(puts).toHaveLength(1);
    // These codes redeem the cards, so neither the page nor the console may reveal them. The id
    // limit picks the cards this check covers.
    const codes = (await records(baseURL!, 'gift_cards'))
      .filter((g) => Number(g['id']) >= 25300)
      .map((g) => String(g['card_number']));
    const text = await page.locator('body').innerText();
    // Keeps the codes that were found in the page text or in a console line. Comparing the list
    // with an empty one makes a failure print the codes concerned.
    expect(codes.filter((code) => text.includes(code) || lines.some((l) => l.includes(code)))).toEqual([]);
    // Matching against an array also compares its length, so exactly one send must be stored.
    expect(await records(baseURL!, 'gift_card_sends')).toMatchObject([
      { gift_card_id: 25300, recipient_email: 'sam.new@example.com' },
    ]);
  });

  test('a card redeemed since the page was read says so in the modal', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'sloane', 'sloane-pass-1');
    await page.goto('/t/dashboard/sales/25400');
    const card = page.locator('sale-detailed .gift-card').first();
    // Waits until the page has read the card as unredeemed. If the redemption below came first,
    // the page could load the new state and the stale case would not be tested.
    await expect(card).toContainText('Not yet redeemed');
    // The recipient redeems the card meanwhile, with its code from the e-mail.
    const [gift] = (await records(baseURL!, 'gift_cards')).filter((g) => g['id'] === 25300);
    // This signs in outside the browser. The token serves the direct call below and the page keeps
    // its own member.
    const token = await signIn(`${baseURL}/api`, 'alex', 'alex-pass-1');
    await call(
      `${baseURL}/api`,
      'PUT',
      '/gift_cards/redeem/',
      { user_id: 100, venuo_id: 11, company_id: 10, card_number: gift['card_number'] },
      { token },
    );
    // Nothing has reloaded the page since the redemption, so the button is still there to click.
    await card.getByRole('button', { name: 'Resend / Change Email' }).click();
    const modal = page.locator('ion-modal resend-giftcard-modal');
    await expect(modal.getByText('This giftcard has already been redeemed.')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Generate New Gift Card' })).toHaveCount(0);
  });
});

test.describe('saved cards', () => {
  test('"No" sends nothing; "Yes" removes the card and the list comes back without it', async ({
    page,
    baseURL,
  }) => {
    const puts = watch(page, 'PUT', '/payments/payment_methods/');
    await openMore(page, baseURL!, 'Manage payment methods');
    const cards = page.locator('pm-view-all zvm-payment-method-preview');
    await expect(cards).toHaveText(['Visa 4242 - Exp 09/31', 'Mastercard 5555 - Exp 09/31']);
    await expectAccessible(page, 'saved cards');

    await cards.first().click();
    const modal = page.locator('ion-modal payment-method-detailed-modal');
    await expect(modal.locator('.card-row')).toHaveText('Visa ending in 4242');
    await expectAccessible(page, 'a saved card');
    await modal.getByRole('button', { name: 'Remove' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Would you like to delete this card?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The request list is read once, without retrying, so the test first waits for the alert to go
    // and checks that the card's modal is still open.
    await expect(alert).toHaveCount(0);
    await expect(modal).toBeVisible();
    expect(puts).toEqual([]);

    await modal.getByRole('button', { name: 'Remove' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Delete Card');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Payment method deleted successfully')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // There is no navigation before this check, so the open list itself has to drop the card.
    await expect(cards).toHaveText(['Mastercard 5555 - Exp 09/31']);
    // One entry proves that "No" sent nothing and "Yes" sent a single request. Removal is a PUT
    // that sets is_deleted, and the id travels as a string.
    expect(puts.map((body) => JSON.parse(body))).toMatchObject([{ id: '25010', is_deleted: 1 }]);
  });
});

// The venuo's wall times are shown as sent, whatever the device's zone: far east and far west of UTC.
for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  test.describe(`on a device in ${timezoneId}`, () => {
    // The setting applies to this describe block, which is why each zone gets its own. The zones
    // are UTC+14 and UTC-11, 25 hours apart: if times were converted to the device's zone, 6/20/25
    // 6:05 PM in the first would read 6/19/25 5:05 PM in the second.
    test.use({ timezoneId });
    test("a bill and a purchase show the venuo's own dates and times", async ({ page, baseURL }) => {
      await openMore(page, baseURL!, 'Bills');
      const unpaid = page.locator('bills-thisuser-view-all .unpaid-bills bill-preview');
      await expect(unpaid.nth(1)).toContainText('Unpaid, due by 7/01/2031');
      await unpaid.first().click();
      const detail = page.locator('bills-detailed');
      await expect(detail.locator('.bill-date')).toHaveText([/2\/20\/2024/, /3\/05\/2024/]);

      await page.goto('/t/more/sales');
      const sale = page.locator('sales-view-all sale-preview').first();
      await expect(sale).toContainText('6/20/25');
      await sale.click();
      await expect(page.locator('sale-detailed .sale-where')).toContainText('6/20/25 6:05 PM');
    });
  });
}

test("the registration drawer's past-due step opens My Bills in the same tab", async ({ page, baseURL }) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
  await page.goto('/t/dashboard/live-schedule?f=13');
  const row = page.locator('live-schedule app-registrable-preview').filter({ hasText: 'Overdue Yoga' });
  await row.scrollIntoViewIfNeeded();
  await row.locator('registrable-registration-button').getByRole('button').click();
  const drawer = page.locator('ion-modal.drawer registrable-registration');
  await expect(drawer.getByText('It looks like you have a past due bill')).toBeVisible();
  await drawer.getByRole('button', { name: 'View Bills' }).click();
  // The tab is part of the path, so this ending shows that the bills opened under the dashboard
  // and not under "more".
  await expect(page).toHaveURL(/\/t\/dashboard\/bills$/);
  // alex owes nothing at Peak Fitness Oakland.
  const list = page.locator('bills-thisuser-view-all');
  // Waits for the notices instead of counting zero rows, which would also hold before the lists
  // have loaded.
  await expect(list.getByText('There are no unpaid bills to display.')).toBeVisible();
  await expect(list.getByText('There are no paid bills to display.')).toBeVisible();
});
