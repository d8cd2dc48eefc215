/*
 * Covers the ways members meet: asking for and accepting friendship, sending account balance,
 * blocking, and contacting an instructor. The small helpers open the People tab, search it and
 * pick a result, and expect a member to be signed in already. The first test runs two sessions
 * against one sandbox, so what emery accepts in one shows up for alex in the other. After the
 * payment and the block, the sandbox's tables are read through `control`, which proves what was
 * stored and not just what the screen says.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { asMember } from './member-session';

/** The People tab has drawn for a signed-in member. */
async function openPeople(page: Page): Promise<void> {
  await page.goto('/t/people');
  await expect(page.locator('people-tab ion-searchbar')).toBeVisible();
}

async function searchPeople(page: Page, text: string): Promise<void> {
  // `fill` replaces the earlier text and does not wait for results. Callers rely on the locators
  // they use next, which wait for the row to appear.
  await page.locator('people-tab ion-searchbar input').fill(text);
}

function resultRow(page: Page, name: string) {
  // `hasText` matches part of the text in any case, so the name must be full enough to single out
  // one row; an action on several matches fails.
  return page.locator('people-tab user-preview').filter({ hasText: name });
}

test.describe('friends and profiles', () => {
  test('alex asks emery to be friends from a search, emery accepts in another session, and alex can then send balance', async ({
    page,
    browser,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await openPeople(page);
    await expect(page.locator('people-tab user-preview-box').first()).toBeVisible();
    await expectAccessible(page, 'the People tab');
    await page.screenshot({ path: 'test-results/people-tab.png' });
    await searchPeople(page, 'emery');
    const emery = resultRow(page, 'Emery Stone');
    await emery.getByRole('button', { name: '+ Add Friend' }).click();
    // Waits until the request shows as pending before emery's session goes looking for it.
    await expect(emery.getByRole('button', { name: 'Pending Request' })).toBeVisible();

    // A new context has its own cookies and storage, so emery's sign-in does not replace alex's.
    // The console and policy checks of the fixtures listen to `page` alone and do not cover this
    // one.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const emeryPage = await other.newPage();
      await asMember(emeryPage, baseURL!, 'emery', 'emery-pass-1');
      await openPeople(emeryPage);
      const request = emeryPage
        .locator('friend-requests-list-preview friend-request')
        .filter({ hasText: 'Alex Rivera' });
      await request.getByRole('button', { name: 'Respond' }).click();
      await emeryPage.getByRole('button', { name: 'Accept Friend Request' }).click();
      await expect(request.getByRole('button', { name: 'Friends' })).toBeVisible();
    } finally {
      // Closed even when a step above fails, so the second session does not outlive its part of
      // the test.
      await other.close();
    }

    // Alex's page was drawn before emery accepted, so it is loaded afresh before the friendship is
    // read from it.
    await page.reload();
    await page.goto('/t/people/users/140');
    await expect(page.locator('user-profile .profile-name')).toHaveText('Emery Stone');
    await expect(page.locator('user-profile add-user-button')).toContainText('Friends');
    await expectAccessible(page, "a friend's profile");
    const send = page.locator('user-profile .profile-send');
    await expect(send).toContainText('Send $');
    await page.screenshot({ path: 'test-results/user-profile.png' });
    await send.getByRole('button').click();

    const modal = page.locator('ion-modal send-account-balance-modal');
    // $25.00 is the amount offered before anything is typed.
    await expect(modal.locator('.send-heading')).toHaveText('Sending $25.00 in account balance to');
    await expect(modal.locator('user-preview')).toContainText('Emery Stone');
    // Typed as 7.5, the amount is shown as $7.50 in the heading and the cart, and stored as 750,
    // in cents.
    await modal.getByLabel('Amount').fill('7.5');
    await expect(modal.locator('.send-heading')).toHaveText('Sending $7.50 in account balance to');
    await expectAccessible(page, 'the send-balance modal');
    // A double click must still lead to one cart: the locators below fail when they match two, and
    // the table may hold only one send.
    await modal.getByRole('button', { name: 'Continue' }).dblclick();

    const cart = page.locator('ion-modal purchase-cart-modal');
    await expect(cart.getByText('Choose a payment method')).toBeVisible();
    await cart.locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }).click();
    await expect(cart.locator('zvm-cart-payment')).toContainText('$7.50');
    await cart.getByRole('button', { name: 'Pay', exact: true }).click();
    // Success is announced in the send modal beneath the cart, so that modal has to stay open
    // until Finish is pressed.
    await expect(modal.locator('.send-done-title')).toHaveText(
      'Successfully sent $7.50 in account balance to Emery Stone',
    );
    await page.screenshot({ path: 'test-results/send-balance-done.png' });
    const { items } = await control(baseURL!, 'records', { table: 'account_balance_sends' });
    // The array must hold exactly one record, but `objectContaining` lets that record have further
    // columns, whose values are not compared.
    expect(items).toEqual([expect.objectContaining({ from_user_id: 100, to_user_id: 140, value: 750 })]);
    await modal.getByRole('button', { name: 'Finish' }).click();
    await expect(modal).toHaveCount(0);
  });

  test("blocking from a profile shows the blocked panel, confirms, goes back and hides the member's rows", async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await openPeople(page);
    await searchPeople(page, 'blair');
    await resultRow(page, 'Blair Chen').getByRole('button', { name: 'Blair Chen' }).click();
    await expect(page.locator('user-profile .profile-name')).toHaveText('Blair Chen');
    await page.locator('user-profile .profile-more').getByRole('button').click();
    await page.getByRole('button', { name: 'Block' }).click();
    const alert = page.locator('ion-alert');
    // The alert is still open while the profile behind it is checked; the blocked panel must not
    // wait for OK.
    await expect(alert).toContainText('User was successfully blocked.');
    await expect(page.locator('user-profile blocked-content')).toBeVisible();
    await expectAccessible(page, 'a blocked profile');
    // OK also leads back to the People tab; the test does no navigation of its own here.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('people-tab ion-searchbar')).toBeVisible();
    // The kept search text shows that this is the search alex left. Only then do the missing rows
    // below mean that Blair is hidden.
    await expect(page.locator('people-tab ion-searchbar input')).toHaveValue('blair');
    await expect(page.locator('people-tab user-preview zv-item')).toHaveCount(0);
    const { items } = await control(baseURL!, 'records', { table: 'blocks' });
    // Compared whole, unlike the balance record above: a second block or an extra column fails.
    expect(items).toEqual([{ user_id: 100, other_user_id: 101, is_active: 1 }]);
  });

  test('an instructor with a public phone only offers "Contact", whose page shows the formatted number alone', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard/instructors/350');
    const profile = page.locator('instructor-profile');
    await expect(profile.locator('ion-title')).toHaveText('Riley Brooks');
    await expect(profile.getByRole('button', { name: 'Contact' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Report Profile' })).toBeVisible();
    await expectAccessible(page, "an instructor's profile");
    // These negative checks pass on an empty page too, so they come after the title and the
    // buttons have appeared.
    await expect(profile).not.toContainText('About Me');
    await expect(profile).not.toContainText('Certifications');
    await profile.getByRole('button', { name: 'Contact' }).click();
    const contact = page.locator('instructor-contact');
    await expect(contact.locator('ion-title')).toHaveText('Contact Riley Brooks');
    await expect(contact.locator('.contact-phones')).toContainText('(555) 123-4567');
    // Checked once the phone number is shown, so an absent e-mail block means there is none and
    // not that the page is still loading.
    await expect(contact.locator('.contact-emails')).toHaveCount(0);
    await expectAccessible(page, "an instructor's contact page");
    await page.screenshot({ path: 'test-results/instructor-contact.png' });
  });
});
