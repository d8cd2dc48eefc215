/*
 * Checks the member's passes and memberships: the My Items page with its three sections, the lists
 * of inactive items, the detail modals and the autopay of a membership. Most tests start with
 * `openMyItems`, which stores alex's session, opens the page and hands back a log of list
 * requests; the rest set the session themselves so that they can replace a reply or start
 * elsewhere. Details open in Ionic modals over the page, so a test closes one before it taps what
 * lies behind. The counts and names expected follow the sandbox's data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { asMember } from './member-session';

/** The scrolling methods of Ionic's content element. */
type ScrollingContent = HTMLElement & {
  /**
   * `ms` is the length of the animation; the tests pass 0 to jump at once.
   */
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

const section = (page: Page, kind: string) => page.locator(`my-items .items-${kind}`);
/**
 * Found by the tag of the modal's content, since several modals can be open at once, such as the
 * card picker over the membership detail.
 */
const modal = (page: Page, tag: string) => page.locator(`ion-modal ${tag}`);

/** Opens My Items as alex, waiting for the three lists that it asks for at once. */
async function openMyItems(page: Page, baseURL: string) {
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  // The listener outlives this function and goes on adding to the returned array, so callers look
  // at its first entries rather than its length.
  const asked: string[] = [];
  // Added before `goto`, because the lists are asked for while the page opens.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (['/api/memberships/', '/api/classpasses/', '/api/ooopasses/'].includes(path)) asked.push(path);
  });
  await page.goto('/t/dashboard/items');
  // Waits for a membership row only; the other two sections are covered by the retrying checks in
  // the tests.
  await expect(section(page, 'membership').locator('zvm-consumable-preview').first()).toBeVisible();
  return asked;
}

test.describe('My Items', () => {
  test('shows the three sections and opens a class pack with its usage history', async ({
    page,
    baseURL,
  }) => {
    const asked = await openMyItems(page, baseURL!);
    // Sorted, as the three requests leave together and their order is no promise.
    expect(asked.slice(0, 3).sort()).toEqual(['/api/classpasses/', '/api/memberships/', '/api/ooopasses/']);
    await expect(section(page, 'membership').locator('zvm-consumable-preview')).toHaveCount(3);
    await expect(section(page, 'classpass')).toContainText('Ten Class Pack');
    await expect(section(page, 'ooopass')).toContainText('Five Personal Training Sessions');
    await expect(page.getByRole('button', { name: 'See inactive' })).toHaveCount(3);
    await expectAccessible(page, 'my items');
    await page.screenshot({ path: 'test-results/my-items.png' });

    await section(page, 'classpass').getByText('Ten Class Pack').click();
    const detail = modal(page, 'zvm-classpass-detailed');
    await expect(detail.getByText('Uses: 3 / 10')).toBeVisible();
    await expect(detail.getByText('Classes this has been used on')).toBeVisible();
    await expect(detail.locator('zv-registrable-preview')).toHaveCount(9);
    // Shown for a pack received from someone else; this one is alex's own.
    await expect(detail.getByText('Shared from')).toHaveCount(0);
    await expectAccessible(page, 'class pack detail');
    await page.screenshot({ path: 'test-results/classpass-detail.png' });
    // The tenth use arrives with the next page.
    await detail.locator('ion-content').evaluate((c) => (c as ScrollingContent).scrollToBottom(0));
    await expect(detail.locator('zv-registrable-preview')).toHaveCount(10);
    // After the last page the scroll element is taken away, so scrolling asks for nothing more.
    await expect(detail.locator('ion-infinite-scroll')).toHaveCount(0);
  });
});

test.describe('inactive items', () => {
  test('"See inactive" pages to the end of the class packs; the other kinds list theirs', async ({
    page,
    baseURL,
  }) => {
    await openMyItems(page, baseURL!);
    await section(page, 'classpass').getByRole('button', { name: 'See inactive' }).click();
    const rows = page.locator('my-classpasses zvm-consumable-preview');
    await expect(page.locator('my-classpasses ion-title')).toHaveText('Inactive Class Packs');
    // The first page holds 15 packs; the sixteenth comes with the scroll below.
    await expect(rows).toHaveCount(15);
    await expectAccessible(page, 'inactive class packs');
    await page
      .locator('my-classpasses ion-content')
      .evaluate((c) => (c as ScrollingContent).scrollToBottom(0));
    await expect(rows).toHaveCount(16);
    // `disabled` is read as a property of the Ionic element, and polled because it changes only
    // after the second page has been handled.
    await expect
      .poll(() =>
        page
          .locator('my-classpasses ion-infinite-scroll')
          .evaluate((s) => (s as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(true);

    // Each of these lists holds a single row, so the title, the count and the name are enough and
    // no scrolling is needed.
    for (const [path, tag, title, name] of [
      ['memberships', 'memberships-thisuser-view-all', 'Inactive Memberships', 'Winter Intro'],
      ['ooo-passes', 'my-ooopasses', 'Inactive One-on-one Packs', 'Three Training Sessions'],
    ]) {
      await page.goto(`/t/dashboard/${path}`);
      await expect(page.locator(`${tag} ion-title`)).toHaveText(title);
      await expect(page.locator(`${tag} zvm-consumable-preview`)).toHaveCount(1);
      await expect(page.locator(tag).getByText(name)).toBeVisible();
      await expectAccessible(page, title);
    }
  });

  test('a failed list shows its errors, and the next scroll asks the same page again', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const pages: string[] = [];
    let failing = true;
    // Sits between app and sandbox for the class packs: it notes the page of each request and
    // fails page 2 for as long as `failing` is true.
    await page.route('**/api/classpasses/?*', async (route) => {
      const page_ = new URL(route.request().url()).searchParams.get('page') ?? '';
      pages.push(page_);
      if (failing && page_ === '2') {
        // The failure is in the envelope: HTTP status 200 with `success: false`, so the app has to
        // read the body to notice it.
        await route.fulfill({
          json: {
            auth_status: { code: 0 },
            response: { success: false, errors: [{ code: 1, msg: 'Try later.' }], data: null },
          },
        });
      } else await route.continue();
    });
    await page.goto('/t/dashboard/classpasses');
    const rows = page.locator('my-classpasses zvm-consumable-preview');
    await expect(rows).toHaveCount(15);
    const content = page.locator('my-classpasses ion-content');
    await content.evaluate((c) => (c as ScrollingContent).scrollToBottom(0));
    // Page 2 must have been asked for before `failing` is cleared, or the first try would go
    // through to the sandbox.
    await expect.poll(() => pages.filter((p) => p === '2').length).toBe(1);
    failing = false;
    // The list is already at its end, so it goes up and down again to make a new scroll event.
    await content.evaluate((c) => (c as ScrollingContent).scrollToTop(0));
    await content.evaluate((c) => (c as ScrollingContent).scrollToBottom(0));
    await expect(rows).toHaveCount(16);
    // Page 1 once and page 2 twice: the failed page is asked for again, neither skipped nor
    // counted as read.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('a My Items section whose request fails shows the errors, the others fill', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    // Requests for one-on-one packs are refused here, while the other two lists reach the sandbox.
    await page.route('**/api/ooopasses/?*', (route) =>
      route.fulfill({
        json: {
          auth_status: { code: 0 },
          response: { success: false, errors: [{ code: 1, msg: 'Packs are resting.' }], data: null },
        },
      }),
    );
    await page.goto('/t/dashboard/items');
    await expect(section(page, 'ooopass').getByRole('alert')).toHaveText('Packs are resting.');
    // A failed section must not pass for an empty one.
    await expect(section(page, 'ooopass')).not.toContainText('There are no one-on-one packs to display.');
    // alex's packs of My Items and of the registration classes at Peak Fitness Oakland.
    await expect(section(page, 'classpass').locator('zvm-consumable-preview')).toHaveCount(7);
  });
});

test.describe('membership autopay', () => {
  test('the owner enrols with a saved card, changes it and cancels autopay', async ({ page, baseURL }) => {
    await openMyItems(page, baseURL!);
    const autopay: string[] = [];
    page.on('request', (r) => {
      // An entry is the method, a space and the body, such as `POST {...}`, which the checks below
      // take apart again.
      if (new URL(r.url()).pathname === '/api/users/autopay/') autopay.push(`${r.method()} ${r.postData()}`);
    });
    await section(page, 'membership').getByText('Unlimited Monthly').click();
    const detail = modal(page, 'zvm-membership-detailed');
    await expect(detail.getByText('Status: Delinquent')).toBeVisible();
    await expect(detail.getByText('Member since: 1/15/25')).toBeVisible();
    await expectAccessible(page, 'membership detail');
    await page.screenshot({ path: 'test-results/membership-detail.png' });

    await detail.getByRole('button', { name: 'Enroll in autopay' }).click();
    const picker = modal(page, 'zvm-card-select');
    await expect(picker.getByRole('button', { name: 'Visa 4242' })).toBeVisible();
    await expect(picker.getByRole('button')).toHaveCount(4); // Cancel, two cards, "Add new saved card"
    await expectAccessible(page, 'card select');
    await picker.getByRole('button', { name: 'Visa 4242' }).click();
    await expect(page.getByText('Autopay setup successfully')).toBeVisible();
    await expect(detail.getByText('Visa 4242')).toBeVisible();

    // The card that pays already: nothing is sent.
    await detail.getByRole('button', { name: 'Change Autopay Card' }).click();
    await modal(page, 'zvm-card-select').getByRole('button', { name: 'Visa 4242' }).click();
    // The picker must be gone before the next tap, which is on the detail beneath it.
    await expect(modal(page, 'zvm-card-select')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Change Autopay Card' }).click();
    await modal(page, 'zvm-card-select').getByRole('button', { name: 'Mastercard 5454' }).click();
    await expect(detail.getByText('Mastercard 5454')).toBeVisible();

    await detail.getByRole('button', { name: 'Cancel Autopay' }).click();
    await expect(page.getByText('Autopay cancelled successfully')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Enroll in autopay' })).toBeVisible();
    // Enrolling and the change to Mastercard are POSTs, cancelling is a PUT; a request for picking
    // the same Visa again would show as a fourth entry.
    expect(autopay.map((a) => a.split(' ')[0])).toEqual(['POST', 'POST', 'PUT']);
    // `slice(5)` cuts off the word POST and its space (four letters and one) and leaves the JSON
    // body.
    expect(JSON.parse(autopay[0].slice(5))).toMatchObject({
      user_id: 2000,
      object_id: 22901,
      payment_method_id: 23201,
      venuo_id: 11,
    });
  });

  test('"Add new saved card" stores a card for the client record through card entry and lists it', async ({
    page,
    baseURL,
  }) => {
    await openMyItems(page, baseURL!);
    await section(page, 'membership').getByText('Unlimited Monthly').click();
    await modal(page, 'zvm-membership-detailed').getByRole('button', { name: 'Enroll in autopay' }).click();
    const picker = modal(page, 'zvm-card-select');
    await expect(picker.getByRole('button', { name: 'Visa 4242' })).toBeVisible();
    await picker.getByRole('button', { name: 'Add new saved card' }).click();
    const entry = page.locator('ion-modal zvm-card-entry');
    await expect(entry.getByText('Enter Card')).toBeVisible();
    // Each card field sits in an iframe of its own, found by its title; the zip code is an
    // ordinary input of the modal.
    const field = (name: string) => entry.frameLocator(`iframe[title="${name}"]`).locator('input');
    await field('Card number').fill('5555 5555 5555 4444');
    await field('Expiry date').fill('12/30');
    await field('Security code').fill('123');
    await field('Name on card').fill('Alex Rivera');
    await entry.getByLabel('Billing zip code').fill('94107');
    await entry.getByRole('button', { name: 'Add Saved Card' }).click();
    await expect(entry).toHaveCount(0);
    // The new card is named by the last four digits typed above, and the picker, still open, lists
    // it without being reopened.
    await expect(picker.getByRole('button', { name: 'Mastercard 4444' })).toBeVisible();
    await expectAccessible(page, 'card picker after adding a card');
  });

  test('a shared pack shows "Shared from"; a membership shared with the member has no autopay controls', async ({
    page,
    baseURL,
  }) => {
    await openMyItems(page, baseURL!);
    await section(page, 'classpass').getByText('Shared Ten Pack').click();
    const pack = modal(page, 'zvm-classpass-detailed');
    await expect(pack.getByText('Shared from')).toBeVisible();
    await expect(pack.getByText('Blair Chen', { exact: true })).toBeVisible();
    await expect(pack.getByText('This pass has not been used yet.')).toBeVisible();
    await expectAccessible(page, 'shared class pack');
    // Closed first, as the membership tapped next lies behind this modal.
    await pack.getByRole('button', { name: 'Cancel' }).click();
    await expect(pack).toHaveCount(0);

    await section(page, 'membership').getByText('Family Plan').click();
    const detail = modal(page, 'zvm-membership-detailed');
    await expect(detail.getByText('Shared from')).toBeVisible();
    await expect(detail.getByText('Visa 1881')).toBeVisible();
    // Checked once the detail shows its card, so the buttons are absent by rule and not because
    // nothing has been drawn yet.
    for (const name of ['Enroll in autopay', 'Change Autopay Card', 'Cancel Autopay'])
      await expect(detail.getByRole('button', { name })).toHaveCount(0);
    await expectAccessible(page, 'shared membership');
  });

  test('"View Current Benefits" lists the packs the membership made; a frozen one says so', async ({
    page,
    baseURL,
  }) => {
    await openMyItems(page, baseURL!);
    await section(page, 'membership').getByText('Summer Flex').click();
    const frozen = modal(page, 'zvm-membership-detailed');
    await expect(frozen.getByText('This membership is currently frozen.')).toBeVisible();
    // A plain text match ignores case and finds parts of texts, so this rules out "Enroll in
    // autopay" as well.
    await expect(frozen.getByText('Autopay')).toHaveCount(0);
    await frozen.getByRole('button', { name: 'Cancel' }).click();
    await expect(frozen).toHaveCount(0);

    await section(page, 'membership').getByText('Unlimited Monthly').click();
    await modal(page, 'zvm-membership-detailed')
      .getByRole('button', { name: 'View Current Benefits' })
      .click();
    const benefits = modal(page, 'zvm-membership-benefits');
    await expect(benefits.locator('.benefit-class-packs')).toContainText('Unlimited Monthly Classes');
    // The two kinds of benefit are shown apart: class packs are listed while the one-on-one part
    // has its own empty text.
    await expect(benefits.getByText('There are no active one-on-one pack benefits')).toBeVisible();
    await expectAccessible(page, 'membership benefits');
  });
});

test('the More tab opens My Items; "View Bills" closes the detail and goes to the bills', async ({
  page,
  baseURL,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto('/t/more');
  await page.locator('more-page zv-item', { hasText: 'My Items' }).click();
  await section(page, 'membership').getByText('Unlimited Monthly').click();
  await modal(page, 'zvm-membership-detailed').getByRole('button', { name: 'View Bills' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The pattern ends at `bills`: the page opens within the More tab, where the member started.
  await expect(page).toHaveURL(/\/t\/more\/bills$/);
  await expect(page.locator('bills-thisuser-view-all ion-title')).toHaveText('My Bills');
});
