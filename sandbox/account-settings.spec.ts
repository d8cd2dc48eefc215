/*
 * Checks what a member may change about their own account through the sandbox API: the password,
 * each company's access to their data, feedback and phone numbers. Requests go through the API as
 * a seeded member, while the table helper reads the stored rows behind it, so a test can see what
 * the replies don't show, such as a texted code. Each group also tries another member's id, which
 * must be refused.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from './testing/api-client';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();

type Row = Record<string, unknown>;
const table = async (name: string) => (await sb.control('records', { table: name })).items as Row[];

describe('password change', () => {
  it.each([
    [
      'a wrong current password',
      { current_password: 'nope', password: 'brand-new-pass' },
      'password_incorrect',
    ],
    ['a short new password', { current_password: 'alex-pass-1', password: 'short' }, 'password_too_short'],
    [
      'a common new password',
      { current_password: 'alex-pass-1', password: 'password123' },
      'password_too_common',
    ],
  ])('refuses %s by name', async (_case, body, name) => {
    // The id is alex's own, so the password rules are what is left to refuse. In the last two
    // cases the current password is right, which leaves the new one as the cause.
    const reply = await sb.api('alex', 'PUT', '/users/', { id: 100, ...body });
    expect(reply.response.success).toBe(false);
    expect(reply.response.errors[0].name).toBe(name);
  });

  it("changes only the member's own password, which then signs in and is kept in no record", async () => {
    // Blair's own current password is sent, so a right password is not enough to change it from
    // alex's session.
    const other = await sb.api('alex', 'PUT', '/users/', {
      id: 101,
      current_password: 'blair-pass-1',
      password: 'brand-new-pass',
    });
    expect(other.response.success).toBe(false);
    await sb.data('alex', 'PUT', '/users/', {
      id: 100,
      current_password: 'alex-pass-1',
      password: 'brand-new-pass',
    });
    await expect(signIn(sb.sandbox.apiUrl, 'alex', 'brand-new-pass')).resolves.toBeTruthy();
    await expect(signIn(sb.sandbox.apiUrl, 'alex', 'alex-pass-1')).rejects.toThrow();
    // Both tables are searched as one text, so the plain password would be found in whichever
    // field held it.
    const stored = JSON.stringify([await table('members'), await table('credentials')]);
    expect(stored).not.toContain('brand-new-pass');
  });
});

describe('shared data settings', () => {
  it('lists the companies the member interacted with and switches their access, own records only', async () => {
    const list = async () =>
      (await sb.data('alex', 'GET', '/users/company_accounts/', { app_user_id: 100 })).items;
    expect(await list()).toEqual([
      { company_id: 10, company_user_id: 2000, dont_sync_app_account: 0 },
      { company_id: 30, company_user_id: 2003, dont_sync_app_account: 0 },
    ]);
    await sb.data('alex', 'PUT', '/users/company_access/', {
      company_user_id: 2000,
      dont_sync_app_account: 1,
    });
    expect((await list())[0]).toMatchObject({ company_user_id: 2000, dont_sync_app_account: 1 });
    // Record 2001 is not among alex's two, 2000 and 2003, so switching it answers 403.
    const foreign = await sb.api('alex', 'PUT', '/users/company_access/', {
      company_user_id: 2001,
      dont_sync_app_account: 1,
    });
    expect(foreign.response.errors[0].code).toBe(403);
    expect(
      (await sb.api('alex', 'GET', '/users/company_accounts/', { app_user_id: 101 })).response.success,
    ).toBe(false);
  });
});

describe('feedback', () => {
  it('records a valid message under the member and refuses another id or a bad category', async () => {
    await sb.data('alex', 'POST', '/feedback/', {
      category: 'new_feature_idea',
      message: 'Dark mode',
      user_id: 100,
    });
    // The first call below names another member, the second sends a label where a key such as
    // new_feature_idea is expected.
    const as = async (body: Row) => (await sb.api('alex', 'POST', '/feedback/', body)).response.success;
    expect(await as({ category: 'general_feedback', message: 'Hi', user_id: 101 })).toBe(false);
    expect(await as({ category: 'General Feedback', message: 'Hi', user_id: 100 })).toBe(false);
    // Comparing the whole table shows that the refused messages were not stored either.
    expect(await table('feedback')).toEqual([
      { user_id: 100, category: 'new_feature_idea', message: 'Dark mode' },
    ]);
  });
});

describe('adding a checked phone number', () => {
  // Finds the code by bare digits, since (415) 555-0199 is stored as 4155550199. It gives
  // undefined when no row matches, which the end of the test uses to show that the code is gone.
  const codeFor = async (digits: string) =>
    (await table('phone_number_codes')).find((c) => c['phone_number'] === digits)?.['code'] as string;

  it('texts a code and stores the number as verified only with that code, never on the client’s word', async () => {
    await sb.data('alex', 'POST', '/users/phone/verification/', { phone_number: '(415) 555-0199' });
    const code = await codeFor('4155550199');
    expect(code).toMatch(/^\d{4}$/);
    const store = (extra: Row) =>
      sb.api('alex', 'POST', '/user/phone-number/', { user_id: 100, phone_number: '4155550199', ...extra });
    // A fixed wrong code could equal the real one by chance, so 0000 is sent unless that is the
    // code, and then 1111.
    const wrong = await store({ verification_code: code === '0000' ? '1111' : '0000' });
    expect(wrong.response.errors[0].name).toBe('verification_code_mismatch');
    // Even with the right code, a body that sets is_verified itself is refused; the 1 read back
    // below comes from the server.
    expect((await store({ verification_code: code, is_verified: 1 })).response.success).toBe(false);
    const other = await sb.api('alex', 'POST', '/user/phone-number/', {
      user_id: 101,
      phone_number: '4155550199',
      verification_code: code,
    });
    expect(other.response.success).toBe(false);
    // The same code still works here, so the refused attempts before it did not use it up.
    const { item_id } = (await store({ verification_code: code })).response.data;
    const [phone] = (await sb.data('alex', 'GET', '/user/phone-number/', { id: item_id })).items;
    expect(phone).toMatchObject({ user_id: 100, phone_number: '4155550199', is_verified: 1 });
    expect(await codeFor('4155550199')).toBeUndefined();
  });

  it('refuses a malformed number or a guest', async () => {
    // Nine digits, one short of the ten in the valid number.
    expect(
      (await sb.api('alex', 'POST', '/users/phone/verification/', { phone_number: '415555019' })).response
        .success,
    ).toBe(false);
    expect(
      (await sb.api(null, 'POST', '/users/phone/verification/', { phone_number: '(415) 555-0199' })).response
        .success,
    ).toBe(false);
  });
});
