/*
 * Drives the edit-profile screens in a browser as the member alex and checks both what the page
 * shows and what the sandbox recorded. A test signs in, opens an editor from a row of the page,
 * saves, and waits for the editor to close before reading the row behind it. Stored values are
 * then read through the sandbox's control calls, which also stand in for steps outside the app,
 * such as confirming an e-mail address or reading a texted code. The order matters: the record
 * lookups do not retry, so they follow an expectation that waits for the save to show.
 */
import type { Locator, Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { asMember } from './member-session';

/** Opens `t/my-profile/<path>` as alex, once the tab bar is up. */
async function openAsAlex(page: Page, baseURL: string, path: string): Promise<void> {
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  await page.goto(`/t/my-profile/${path}`);
}

/**
 * The locator is lazy: it looks the element up anew at each use, so one taken before a save still
 * reads the row as drawn afterwards.
 */
const row = (page: Page, selector: string): Locator => page.locator(selector);

/**
 * Reads a sandbox table as it stands at the moment of the call. The result is a snapshot, so a
 * test that changes a record must call this again to see the change.
 */
async function records(baseURL: string, name: string): Promise<Record<string, unknown>[]> {
  return (await control(baseURL, 'records', { table: name })).items;
}

test.describe('edit profile', () => {
  test('a name change shows on the page after "Updated successfully"', async ({ page, baseURL }) => {
    await openAsAlex(page, baseURL!, 'edit-profile');
    // Ionic keeps pages left behind in the DOM, hidden; without `:visible` their titles could
    // match too and make the locator ambiguous.
    await expect(page.locator('ion-title:visible')).toHaveText('Edit Profile');
    await expect(row(page, 'ep-name')).toContainText('Alex');
    await expect(row(page, 'ep-dob')).toContainText('4/12/1990');
    await expectAccessible(page, 'edit profile');
    await row(page, 'ep-name').getByRole('button').click();

    const editor = page.locator('edit-fields');
    await expect(editor.locator('ion-title')).toHaveText('Edit Name');
    await expectAccessible(page, 'edit name');
    await editor.getByLabel('First Name').fill('Alexandra');
    await editor.locator('zv-button', { hasText: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Updated successfully');
    await expect(editor).toHaveCount(0);
    // "Alexandra" also contains "Alex", so the check before the edit would pass either way; only
    // this longer text proves the row was redrawn.
    await expect(row(page, 'ep-name')).toContainText('Alexandra');
    const alex = (await records(baseURL!, 'members')).find((m) => m['id'] === 100);
    expect(alex?.['first_name']).toBe('Alexandra');
  });

  test('names and user names are saved trimmed; invisible names and emoji user names are refused', async ({
    page,
    baseURL,
  }) => {
    // The bodies as sent: the sandbox trims too, so its records would not tell.
    const puts: Record<string, unknown>[] = [];
    // Listening starts before the page opens, so no save can slip by unrecorded. Only PUTs are
    // kept; the page's reads of the same address are ignored.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/api/users/')) puts.push(r.postDataJSON());
    });
    await openAsAlex(page, baseURL!, 'edit-profile');
    const editor = page.locator('edit-fields');
    const save = editor.locator('zv-button', { hasText: 'Save' });

    await row(page, 'ep-username').getByRole('button').click();
    await editor.getByLabel('Username').fill('  Emery 🙂 x ');
    await save.click();
    await expect(editor.locator('.edit-field-error')).toHaveText(
      'Usernames can only hold Latin letters (accented ones too), numbers, spaces and punctuation; "🙂" can\'t be used.',
    );
    await expectAccessible(page, 'edit username: refused');
    // This check does not wait, so it comes after the error text has appeared: by then the refusal
    // is known and nothing has been sent.
    expect(puts).toEqual([]);
    await editor.getByLabel('Username').fill('  alex.rivera  ');
    await save.click();
    await expect(editor).toHaveCount(0);
    await expect(row(page, 'ep-username')).toContainText('alex.rivera');

    await row(page, 'ep-name').getByRole('button').click();
    // A right-to-left override and a zero-width space between ordinary spaces. `trim()` removes
    // only the outer spaces and leaves two invisible characters, so a plain test for an empty
    // string would let this name through.
    await editor.getByLabel('First Name').fill(' \u202e\u200b ');
    await save.click();
    await expect(editor.locator('.edit-field-error')).toHaveText(
      "First name can't be only spaces or invisible characters.",
    );
    // The one request is the user name saved above; the refused first name added none.
    expect(puts).toHaveLength(1);
    await editor.getByLabel('First Name').fill('  Zoë 🧗 ');
    await save.click();
    await expect(editor).toHaveCount(0);
    // The array must match in length and order, while `objectContaining` lets each body carry
    // further fields. The emoji refused in a user name is kept in a first name: "  Zoë 🧗 " goes
    // out as "Zoë 🧗".
    expect(puts).toEqual([
      expect.objectContaining({ id: 100, username: 'alex.rivera' }),
      expect.objectContaining({ id: 100, first_name: 'Zoë 🧗', last_name: 'Rivera' }),
    ]);
  });

  test('"edit-profile/bio" opens "Edit Bio" by itself and leaves the page when it closes', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto('/t/my-profile');
    await expect(page.locator('ion-title:visible').first()).toHaveText('My Profile');
    await page.goto('/t/my-profile/edit-profile/bio');
    const editor = page.locator('edit-fields');
    await expect(editor.locator('ion-title')).toHaveText('Edit Bio');
    await editor.getByLabel('Bio').fill('Early riser.');
    await editor.locator('zv-button', { hasText: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Updated successfully');
    // A count of zero means the page has left the DOM; a page merely hidden behind another would
    // still be counted.
    await expect(page.locator('edit-profile')).toHaveCount(0);
    const alex = (await records(baseURL!, 'members')).find((m) => m['id'] === 100);
    expect(alex?.['bio']).toBe('Early riser.');
  });

  test('an added e-mail address reads "Not yet verified" until it is verified', async ({ page, baseURL }) => {
    await openAsAlex(page, baseURL!, 'edit-profile');
    await row(page, 'ep-email').getByRole('button').click();
    const manager = page.locator('manage-emails');
    await expect(manager).toContainText('alex.rivera@example.com');
    await expectAccessible(page, 'e-mail addresses');
    await manager.locator('zv-button', { hasText: '+ Add Email Address' }).click();
    await expect(manager).toContainText('Add an Email Address');
    await manager.locator('#email_address').fill('alex.new@example.com');
    const send = manager.locator('zv-button', { hasText: 'Send Verification Email' });
    await send.click();
    await expect(manager).toContainText('Check your email');
    await expectAccessible(page, 'e-mail sent');
    await expect(manager.locator('.contact-sent-to')).toHaveText('alex.new@example.com');

    const check = manager.locator('zv-button', { hasText: 'I have verified it' });
    await check.click();
    const dialog = page.locator('zv-dialog');
    await expect(dialog).toContainText('Not yet verified');
    await dialog.locator('zv-button', { hasText: 'Okay' }).click();
    // The dialog has to be gone before `check` is clicked again further down.
    await expect(dialog).toHaveCount(0);

    // `filter` rather than `find`, so that an address stored twice fails the length check below.
    const added = (await records(baseURL!, 'user_emails')).filter(
      (e) => e['email_address'] === 'alex.new@example.com',
    );
    expect(added).toHaveLength(1);
    // Marks the address verified in the sandbox directly, in place of the link in the e-mail. The
    // second click on `check` then makes the app ask again.
    await control(baseURL!, 'verify-email', { id: added[0]['id'] });
    await check.click();
    const newRow = manager.locator('zv-row', { hasText: 'alex.new@example.com' });
    await expect(newRow).toContainText('Verified');
    await manager.getByRole('button', { name: 'Cancel' }).click();
    await expect(manager).toHaveCount(0);
    await expect(row(page, 'ep-email')).toContainText('alex.new@example.com');
  });

  test('an added phone number is verified with the texted code; a wrong code is refused', async ({
    page,
    baseURL,
  }) => {
    await openAsAlex(page, baseURL!, 'edit-profile');
    await expect(row(page, 'ep-phone')).toContainText('(415) 555-0111');
    await row(page, 'ep-phone').getByRole('button').click();
    const manager = page.locator('manage-phone-numbers');
    await manager.locator('zv-button', { hasText: '+ Add Phone Number' }).click();
    // Typed at a person's pace: a busy machine may still be drawing the step when keys arrive at once.
    await manager.locator('#phone_number').pressSequentially('4155550199', { delay: 25 });
    // The field formats the digits as they are typed, while the record looked up below holds them
    // bare: "(415) 555-0199" on screen, "4155550199" in the table.
    await expect(manager.locator('#phone_number')).toHaveValue('(415) 555-0199');
    await manager.locator('zv-button', { hasText: 'Send Verification Text' }).click();
    await expect(manager).toContainText('We sent you a verification text');
    await expectAccessible(page, 'phone verification code');

    const added = (await records(baseURL!, 'user_phone_numbers')).find(
      (p) => p['phone_number'] === '4155550199',
    );
    const code = (await records(baseURL!, 'phone_verifications')).find(
      (v) => v['phone_number_id'] === added?.['id'],
    )?.['code'] as string;
    // The cast above hides a missing record; this stops the test there instead of typing
    // `undefined` into the field.
    expect(code).toMatch(/^\d{4}$/);

    const field = manager.locator('#verification_code');
    const verify = manager.locator('zv-button', { hasText: 'Verify' });
    // Picks a code sure to be wrong: "0000" for a code such as 4821, and "1111" when the real code
    // happens to be "0000".
    await field.fill(code === '0000' ? '1111' : '0000');
    await verify.click();
    const dialog = page.locator('zv-dialog');
    await expect(dialog).toContainText('Phone number is not verified');
    await dialog.locator('zv-button', { hasText: 'Okay' }).click();

    // `fill` replaces the wrong code, and the code read earlier must still be accepted after one
    // failed attempt.
    await field.fill(code);
    await verify.click();
    await expect(manager.locator('zv-row', { hasText: '(415) 555-0199' })).toContainText('Verified');
    // Fetched again by id, since `added` was read before the verification and would still hold the
    // old state.
    const verifies = (await records(baseURL!, 'user_phone_numbers')).find((p) => p['id'] === added?.['id']);
    expect(verifies?.['is_verified']).toBe(1);
    await manager.getByRole('button', { name: 'Cancel' }).click();
    await expect(row(page, 'ep-phone')).toContainText('(415) 555-0199');
  });
});
