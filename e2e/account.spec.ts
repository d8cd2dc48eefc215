/*
 * Walks a signed-in member through the account pages: password, phone numbers, shared data,
 * feedback, account links and signing out. The tests compare three views of one action: what the
 * page says, which requests left the browser, and what the sandbox backend stored. `watch` covers
 * the second and `records` the third. Where a refusal is hard to provoke, a route answers in the
 * backend's place. Listeners and routes have to be set up before the click they are meant to see.
 */
import type { Page, Request } from '@playwright/test';
import { call, control, signIn } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { asMember, expect, test } from './fixtures';

/**
 * Reads a whole table from the sandbox, so a test can check what was stored instead of trusting
 * the page's message.
 */
async function records(baseURL: string, name: string): Promise<Record<string, unknown>[]> {
  return (await control(baseURL, 'records', { table: name })).items;
}

/** Every request the app sends to one endpoint (the path with its surrounding "/"). */
function watch(page: Page, method: string, path: string): Request[] {
  // The caller gets this same array and it keeps filling as requests go out, so `watch` must be
  // called before the action. Only the path is compared, without the query: "/users/" matches
  // `/api/users/?x=1` but not `/api/users/phone/verification/`.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === `/api${path}`) seen.push(r);
  });
  return seen;
}

/**
 * `hasText` matches any part of the text and ignores case, so the scope has to be narrow enough to
 * leave one button.
 */
const button = (page: Page, scope: string, text: string) =>
  page.locator(scope).locator('zv-button', { hasText: text });

test.describe('More tab', () => {
  test('shows where the member is signed in, and "Change" switches the venuo in place', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/more');
    // A locator is looked up anew at each use, so this one also shows the new venuo after the
    // switch below.
    const loggedInto = page.locator('more-page .more-logged-into');
    await expect(loggedInto).toContainText('Logged Into');
    await expect(loggedInto).toContainText('Peak Fitness');
    await expect(loggedInto).toContainText('Peak Fitness Downtown');
    for (const entry of [
      'Change password',
      'Manage shared data',
      'Manage blocked users',
      'My Items',
      'Feedback',
    ]) {
      await expect(page.locator('more-page zv-item', { hasText: entry })).toBeVisible();
    }
    // Only the installed app offers the phone's notification settings.
    await expect(page.locator('more-page zv-item', { hasText: 'Notification settings' })).toHaveCount(0);
    await expectAccessible(page, 'more tab');

    await loggedInto.locator('zv-button', { hasText: 'Change' }).click();
    const chooser = page.locator('select-venuo');
    await chooser.locator('venuo-preview', { hasText: 'Harbor Climbing North' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(loggedInto).toContainText('Harbor Climbing North');
    await expect(loggedInto).toContainText('Harbor Climbing');
    // The address is unchanged, so the switch did not send the member to another page.
    await expect(page).toHaveURL(/\/t\/more$/);
  });

  test('change password: a mismatch sends nothing, a wrong current password and success are told', async ({
    page,
    baseURL,
  }) => {
    // The count runs through the whole test: 0 after the attempts stopped in the page, 1 after the
    // wrong current password, 2 after the success.
    const puts = watch(page, 'PUT', '/users/');
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/more');
    await page.locator('more-page zv-item', { hasText: 'Change password' }).click();
    const modal = page.locator('change-password');
    await expect(modal.locator('ion-title')).toHaveText('Change Password');
    await expectAccessible(page, 'change password');

    // Fills all three fields every time, so nothing from an earlier attempt carries over into the
    // next.
    const fill = async (current: string, next: string, again: string) => {
      await modal.getByLabel('Current password').fill(current);
      // Without `exact`, this label would also match "Verify new password", as labels are matched
      // by part and without regard to case.
      await modal.getByLabel('New password', { exact: true }).fill(next);
      await modal.getByLabel('Verify new password').fill(again);
      await button(page, 'change-password', 'Change Password').click();
    };
    await fill('alex-pass-1', 'brand-new-pass', 'brand-new-typo');
    await expect(modal.locator('.password-error')).toHaveText('New passwords do not match');
    // Checked after the error is on screen, when the attempt has already been decided.
    expect(puts).toHaveLength(0);
    // Sign-in could not send these: the change would lock the member out.
    await fill('alex-pass-1', 'new-pass-123 ', 'new-pass-123 ');
    await expect(modal.locator('.password-error')).toHaveText("Passwords can't begin or end with a space.");
    await fill('alex-pass-1', 'пароль-1234', 'пароль-1234');
    await expect(modal.locator('.password-error')).toContainText('"п" can\'t be used.');
    expect(puts).toHaveLength(0);

    await fill('not-my-password', 'brand-new-pass', 'brand-new-pass');
    await expect(modal.locator('.password-error')).toHaveText('Current password is incorrect');
    // Unlike the attempts before it, this one reached the backend: the page alone cannot tell that
    // the current password is wrong.
    expect(puts).toHaveLength(1);

    await fill('alex-pass-1', 'brand-new-pass', 'brand-new-pass');
    await expect(page.locator('ion-toast')).toContainText('Password changed successfully');
    await expect(modal).toHaveCount(0);
    expect(puts).toHaveLength(2);
    // Searches the table's whole JSON, so the plain password would be found in any column.
    expect(JSON.stringify(await records(baseURL!, 'members'))).not.toContain('brand-new-pass');

    // A fresh opening starts empty.
    await page.locator('more-page zv-item', { hasText: 'Change password' }).click();
    await expect(page.locator('change-password').getByLabel('Current password')).toHaveValue('');
  });

  test('"Logout" reloads the app signed out at the dashboard and says so', async ({ page, baseURL }) => {
    // Stored once, not on every load as `asMember` does, so the reload really starts signed out.
    const token = await signIn(`${baseURL}/api`, 'alex', 'alex-pass-1');
    await page.goto('/t/dashboard?f=11');
    // Storage belongs to an origin, so a page of the app has to be open before the token can be
    // written. The next `goto` then loads the app with it.
    await page.evaluate((t) => {
      localStorage.setItem('api_token', t);
      localStorage.setItem('venuo_id', '11');
    }, token);
    await page.goto('/t/more');
    await page.locator('more-page zv-item', { hasText: 'Logout' }).click();
    await expect(page.locator('ion-toast')).toContainText('Logged out successfully');
    await expect(page).toHaveURL(/\/t\/dashboard/);
    expect(await page.evaluate(() => localStorage.getItem('api_token'))).toBeNull();
    // Signing out leaves the member on the dashboard as a guest, with no request to sign in again.
    await expect(page.locator('login-modal')).toHaveCount(0);
  });
});

test.describe('phone number pages', () => {
  test('a number is added with the texted code: short numbers and wrong codes are refused', async ({
    page,
    baseURL,
  }) => {
    const codeChecks = watch(page, 'POST', '/users/phone/verification/');
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/more/edit-phones');
    // The page lists stored numbers as bare digits, so the expected text becomes "4155550111".
    await expect(page.locator('manage-phones')).toContainText('(415) 555-0111'.replace(/\D/g, ''));
    await expectAccessible(page, 'edit phone numbers');
    await button(page, 'manage-phones', '+ Add Phone Number').click();

    const add = page.locator('add-phone-number');
    const phone = add.locator('#add_phone_number');
    // Typed key by key, so the field's formatting runs as it does for a member. These are nine
    // digits, one short of a full number.
    await phone.pressSequentially('415555019', { delay: 25 });
    await button(page, 'add-phone-number', 'Send SMS verification').click();
    await expect(add.locator('.add-error')).toBeVisible();
    // The short number was refused in the page: no verification request went out.
    expect(codeChecks).toHaveLength(0);
    await expectAccessible(page, 'add phone number');

    // Moves the caret behind the formatted text, so the missing digit lands at the end: 415555019
    // and 9 give (415) 555-0199.
    await phone.press('End');
    await phone.pressSequentially('9', { delay: 25 });
    await expect(phone).toHaveValue('(415) 555-0199');
    await expect(add.locator('.add-error')).toHaveCount(0);
    await button(page, 'add-phone-number', 'Send SMS verification').click();
    await expect(add).toContainText('We just texted you a 4 digit verification code.');
    // No real text message arrives in a test, so the code is read from the sandbox's table. If no
    // row matches, `code` is undefined and the pattern check below fails.
    const code = (await records(baseURL!, 'phone_number_codes')).find(
      (c) => c['phone_number'] === '4155550199',
    )?.['code'] as string;
    expect(code).toMatch(/^\d{4}$/);

    const field = add.locator('#add_verification_code');
    // Picks a code that is sure to be wrong: "0000", unless that is the real one, and then "1111".
    await field.fill(code === '0000' ? '1111' : '0000');
    await button(page, 'add-phone-number', 'Verify').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The verification code you entered did not match our records.');
    await expectAccessible(page, 'code mismatch');
    await alert.getByRole('button', { name: 'OK' }).click();

    await field.fill(code);
    await button(page, 'add-phone-number', 'Verify').click();
    await expect(page.locator('ion-toast')).toContainText('Phone Number added successfully');
    await expect(page.locator('manage-phones')).toContainText('4155550199');
    const stored = (await records(baseURL!, 'user_phone_numbers')).find(
      (p) => p['phone_number'] === '4155550199',
    );
    // `toMatchObject` compares just these fields and ignores the others in the row.
    expect(stored).toMatchObject({ user_id: 100, is_verified: 1 });
  });

  test("a number's page: a refused resend is shown and stays; Remove goes back without it", async ({
    page,
    baseURL,
  }) => {
    const token = await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    // Adds the number through the API, without entering a code, so the test starts with a number
    // that is still unverified.
    const added = await call(
      `${baseURL}/api`,
      'POST',
      '/user/phone-number/',
      { mixed_user_id: 100, phone_number: '(415) 555-0177' },
      { token },
    );
    const id = added.body.response.data.item_id as number;
    // The refusal comes with HTTP status 200, the default of `fulfill`; only `success: false` in
    // the body marks it. The page therefore has to read the body to notice it.
    await page.route('**/api/phone-number/resend-verification/**', (route) =>
      route.fulfill({
        json: {
          auth_status: { code: 0 },
          response: { success: false, errors: [{ code: 422, msg: 'Too many texts today.' }], data: null },
        },
      }),
    );
    await page.goto('/t/more/edit-phones');
    const row = page.locator('manage-phones zv-item', { hasText: '4155550177' });
    await expect(row).toContainText('NOT VERIFIED');
    await row.click();
    const detail = page.locator('manage-phone-detailed');
    await expect(detail).toContainText('NOT VERIFIED');
    await expectAccessible(page, 'manage phone number');
    const resend = button(page, 'manage-phone-detailed', 'Resend Verification Text');
    await resend.click();
    await expect(page.locator('ion-alert')).toContainText('Too many texts today.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(detail).toBeVisible();
    // The button stays disabled after the refusal, so the member cannot simply send the same
    // request again.
    await expect(resend.locator('button')).toBeDisabled();

    await button(page, 'manage-phone-detailed', 'Remove').click();
    await expect(page.locator('manage-phones')).toBeVisible();
    await expect(page.locator('manage-phones zv-item', { hasText: '4155550177' })).toHaveCount(0);
    await expect(page.locator('manage-phones zv-item', { hasText: '4155550111' })).toBeVisible();
    // Looked up by id: the row is still in the table after the removal and is just marked with
    // `is_deleted`. A check for a missing row would fail here.
    const removed = (await records(baseURL!, 'user_phone_numbers')).find((p) => p['id'] === id);
    expect(removed?.['is_deleted']).toBe(1);
  });
});

test.describe('shared data settings', () => {
  test('"Revoke" turns the row red with "Unrevoke"; the info page explains', async ({ page, baseURL }) => {
    const puts = watch(page, 'PUT', '/users/company_access/');
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/more');
    await page.locator('more-page zv-item', { hasText: 'Manage shared data' }).click();
    // Found by the company's name and not by its status, so the same locator still fits once the
    // status text has changed.
    const row = page.locator('shared-data-settings zv-item', { hasText: 'Peak Fitness' });
    await expect(row).toContainText('Can access new account data');
    await expectAccessible(page, 'manage shared data');
    await row.locator('zv-button', { hasText: 'Revoke' }).click();
    await expect(row.locator('.shared-status')).toHaveText("Can't access new account data");
    await expect(row.locator('.shared-status')).toHaveClass(/revoked/);
    await expect(row.locator('zv-button')).toHaveText('Unrevoke');
    await expect(page.locator('ion-toast')).toContainText('Account access updated successfully');
    // Exactly one request with the flag set to 1; a second click handler or a repeated save would
    // make the list longer.
    expect(puts.map((r) => r.postDataJSON()['dont_sync_app_account'])).toEqual([1]);

    await page
      .getByRole('link', { name: 'What data from my Zolvane account can be accessed by these companies?' })
      .click();
    await expect(page.locator('shared-data-info')).toContainText('When you an interact');
    await expectAccessible(page, 'shared data info');
  });
});

test.describe('feedback', () => {
  test('"Sent!" empties the form; a refusal keeps the message', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/more/feedback');
    const form = page.locator('send-feedback');
    const send = button(page, 'send-feedback', 'Send');
    await expect(send.locator('button')).toBeDisabled();
    await expectAccessible(page, 'send feedback');
    await form.locator('#feedback_category').click();
    await page.getByText('New Feature Idea').click();
    // Spaces alone are no message.
    await form.locator('#feedback_message').fill('    ');
    await expect(form).toContainText('Please enter a message.');
    await expect(send.locator('button')).toBeDisabled();
    await form.locator('#feedback_message').fill('A dark theme, please.');

    // The route handler reads this variable at each request, so setting it to false later lets the
    // next message through without changing the route. `fallback` hands the request on to any
    // other handler or the network.
    let refuse = true;
    await page.route('**/api/feedback/**', (route) =>
      refuse
        ? route.fulfill({
            json: {
              auth_status: { code: 0 },
              response: {
                success: false,
                errors: [{ code: 500, msg: 'Feedback is closed today.' }],
                data: null,
              },
            },
          })
        : route.fallback(),
    );
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Feedback is closed today.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // Wait for this alert to go, or the check for "Sent!" could look at the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A refused message stays in the form, so the member can send it again without typing it anew.
    await expect(form.locator('#feedback_message')).toHaveValue('A dark theme, please.');

    refuse = false;
    await send.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sent!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('#feedback_message')).toHaveValue('');
    await expect(form).toContainText('Please enter a message.');
    // One row, although "Send" was clicked twice: the first request was answered in the browser
    // and did not reach the sandbox.
    expect(await records(baseURL!, 'feedback')).toEqual([
      { user_id: 100, category: 'new_feature_idea', message: 'A dark theme, please.' },
    ]);
  });
});

test.describe('account help and links', () => {
  test('"dont-have-account" offers the support address and goes back to the tab root', async ({ page }) => {
    // Opened directly by address, so there is no earlier page of the app to go back to, and
    // leaving has to lead to the tab's root.
    await page.goto('/t/dashboard/dont-have-account?f=11');
    const help = page.locator('dont-have-account-page');
    await expect(help).toContainText("Don't have an account?");
    await expect(help.getByRole('link', { name: 'support@zolvane.com' })).toHaveAttribute(
      'href',
      'mailto:support@zolvane.com',
    );
    await expectAccessible(page, 'account help');
    // Accepts either way out of the page. `first()` is needed because a click fails when its
    // locator matches more than one element.
    await help.getByRole('button', { name: 'Cancel' }).or(help.locator('zvm-back-button')).first().click();
    await expect(page).toHaveURL(/\/t\/dashboard(\?|$)/);
  });

  test('a links record without registrations shows the empty text over its buttons', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'casey', 'casey-pass-1');
    // This page has a button that opens the links modal directly, so the test needs no other steps
    // to reach it.
    await page.goto('/kit-check');
    await page.locator('zv-button', { hasText: 'Open account links' }).click();
    const modal = page.locator('link-accounts-modal');
    await expect(modal.locator('.link-registrations')).toContainText('Recent Registrations');
    await expect(modal.locator('.link-registrations')).toContainText(
      'This account has not yet registered for anything at Peak Fitness',
    );
    await expect(modal.locator('zv-button', { hasText: 'This is me' })).toBeVisible();
    await expectAccessible(page, 'account links');
  });
});
