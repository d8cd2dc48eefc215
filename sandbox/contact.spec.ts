/*
 * Exercises how members change their own contact details and profile: adding, verifying, resending
 * and deleting e-mail addresses and phone numbers, then editing the user record. Requests go
 * through the public API as a named member, while the sandbox's control endpoint exposes the
 * verification tables, standing in for the inbox or the text message. The expected lists start
 * from seeded rows, so each test needs fresh data and would fail on leftovers of the one before.
 */
import { describe, expect, it } from 'vitest';
import { call } from './testing/api-client';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();

type Row = Record<string, unknown>;
/**
 * Reads a whole table through the control endpoint, past the ownership checks the public API
 * applies.
 */
const table = async (name: string) => (await sb.control('records', { table: name })).items as Row[];
/**
 * Finds the pending code by phone number id. The cast hides that the result is undefined when no
 * row exists, so callers must have added the number first.
 */
const codeOf = async (phone_number_id: number) =>
  (await table('phone_verifications')).find((v) => v['phone_number_id'] === phone_number_id)?.[
    'code'
  ] as string;

describe('e-mail addresses', () => {
  it('adds an address to the member, lists it unverified, and verifies it through the control', async () => {
    const { item_id } = await sb.data('alex', 'POST', '/user/email-address/', {
      mixed_user_id: 100,
      email_address: 'Alex.New@Example.com',
    });
    const listed = await sb.data('alex', 'GET', '/user/email-address/', { user_id: 100, is_deleted: 0 });
    expect(listed.items.map((e: Row) => [e['email_address'], e['is_verified']])).toEqual([
      ['alex@example.com', 0],
      ['alex.rivera@example.com', 1],
      ['alex.new@example.com', 0],
    ]);
    expect(await table('email_verifications')).toEqual([
      { email_id: item_id, email_address: 'alex.new@example.com' },
    ]);
    // The new id must also show up on the user record, which refers to addresses by id.
    expect((await sb.data('alex', 'GET', '/users/app/', { id: 100 })).items[0].email_ids).toContain(item_id);
    expect(await sb.control('verify-email', { id: item_id })).toEqual({ ok: true });
    const [email] = (await sb.data('alex', 'GET', '/user/email-address/', { id: item_id })).items;
    expect(email.is_verified).toBe(1);
  });

  // A foreign member id is answered with 403, while a malformed or already used address is a 422
  // on the caller's own account.
  it.each([
    ['for another member', { mixed_user_id: 101, email_address: 'x@example.com' }, 403],
    ['that is malformed', { mixed_user_id: 100, email_address: 'not-an-address' }, 422],
    ['that is taken', { mixed_user_id: 100, email_address: 'blair@example.com' }, 422],
  ])('refuses an address %s', async (_c, body, code) => {
    const reply = await sb.api('alex', 'POST', '/user/email-address/', body);
    expect(reply.response.errors[0].code).toBe(code);
  });

  it('deletes and resends only for the owner', async () => {
    expect(
      (await sb.api('blair', 'PUT', '/user/email-address/', { id: 1000, is_deleted: 1 })).response.success,
    ).toBe(false);
    expect(
      (await sb.api('blair', 'POST', '/user/email-address/resend-verification/', { id: 1000 })).response
        .success,
    ).toBe(false);
    await sb.data('alex', 'POST', '/user/email-address/resend-verification/', { id: 1000 });
    // After blair's refused resend and alex's own one there is a single row, so the refused call
    // left nothing behind.
    expect(await table('email_verifications')).toEqual([
      { email_id: 1000, email_address: 'alex@example.com' },
    ]);
    await sb.data('alex', 'PUT', '/user/email-address/', { id: 1000, is_deleted: 1 });
    const listed = await sb.data('alex', 'GET', '/user/email-address/', { user_id: 100, is_deleted: 0 });
    expect(listed.items.map((e: Row) => e['id'])).toEqual([1001]);
  });
});

describe('phone numbers', () => {
  it('texts a four-digit code on add; only that code verifies the number', async () => {
    const { item_id } = await sb.data('casey', 'POST', '/user/phone-number/', {
      send_verification: true,
      mixed_user_id: 102,
      phone_number: '(303) 555-0144',
    });
    const code = await codeOf(item_id);
    expect(code).toMatch(/^\d{4}$/);
    // The code may itself be 0000, so the wrong guess switches to 1111 in that case and differs
    // from the real code in every run.
    const wrong = code === '0000' ? '1111' : '0000';
    // A wrong code is a successful reply with didVerify false, not an error, and it does not use
    // up the code: the right one still works straight after.
    expect(
      await sb.data('casey', 'POST', '/phone-number/verify/', {
        phone_number_id: item_id,
        verification_code: wrong,
      }),
    ).toEqual({ didVerify: false });
    expect(
      await sb.data('casey', 'POST', '/phone-number/verify/', {
        phone_number_id: item_id,
        verification_code: code,
      }),
    ).toEqual({ didVerify: true });
    const [phone] = (await sb.data('casey', 'GET', '/user/phone-number/', { id: item_id })).items;
    // The number is stored as bare digits, with the masked form sent alongside for display.
    expect(phone).toMatchObject({
      phone_number: '3035550144',
      formatted_phone_number: '(303) 555-0144',
      is_verified: 1,
    });
  });

  it('resends a new code, and deletes, for the owner only', async () => {
    const { item_id } = await sb.data('casey', 'POST', '/user/phone-number/', {
      send_verification: true,
      mixed_user_id: 102,
      phone_number: '(303) 555-0144',
    });
    // A stranger gets 403 and not didVerify false, so ownership decides the answer even though '1'
    // could not be a four-digit code.
    expect(
      (
        await sb.api('alex', 'POST', '/phone-number/verify/', {
          phone_number_id: item_id,
          verification_code: '1',
        })
      ).response.errors[0].code,
    ).toBe(403);
    expect(
      (await sb.api('alex', 'POST', '/phone-number/resend-verification/', { phone_number_id: item_id }))
        .response.success,
    ).toBe(false);
    await sb.data('casey', 'POST', '/phone-number/resend-verification/', { phone_number_id: item_id });
    // Still one row for this number after the resend, which is what lets codeOf take the first
    // match.
    expect((await table('phone_verifications')).filter((v) => v['phone_number_id'] === item_id)).toHaveLength(
      1,
    );
    expect(
      (await sb.api('alex', 'PUT', '/user/phone-number/', { id: item_id, is_deleted: 1 })).response.success,
    ).toBe(false);
    await sb.data('casey', 'PUT', '/user/phone-number/', { id: item_id, is_deleted: 1 });
    expect(
      (await sb.data('casey', 'GET', '/user/phone-number/', { mixed_user_id: 102, is_deleted: 0 })).items,
    ).toEqual([]);
  });

  // The second number has the right ten digits but lacks the brackets, space and dash; input must
  // be masked although storage is not.
  it.each([
    ['for another member', { mixed_user_id: 101, phone_number: '(303) 555-0144' }, 403],
    ['that is not in the masked form', { mixed_user_id: 102, phone_number: '3035550144' }, 422],
  ])('refuses a number %s', async (_c, body, code) => {
    const reply = await sb.api('casey', 'POST', '/user/phone-number/', { send_verification: true, ...body });
    expect(reply.response.errors[0].code).toBe(code);
  });
});

describe('profile', () => {
  it('changes the own name, user name, birth date and bio', async () => {
    // One token serves both the write and the read-back, which go through `call` directly so the
    // raw reply can be inspected.
    const token = await sb.token('alex');
    const put = await call(
      sb.sandbox.apiUrl,
      'PUT',
      '/users/',
      {
        id: 100,
        first_name: 'Alexandra',
        last_name: 'Rivera',
        username: 'alexr',
        dob: '1990-03-07',
        bio: 'Climber.',
      },
      { token },
    );
    expect(put.body.response.success).toBe(true);
    const { body } = await call(sb.sandbox.apiUrl, 'GET', '/users/app/', { id: 100 }, { token });
    expect(body.response.data.items[0]).toMatchObject({
      first_name: 'Alexandra',
      username: 'alexr',
      dob: '1990-03-07',
      bio: 'Climber.',
    });
  });

  // 'Blair' clashes with the seeded user name blair, so the comparison ignores letter case. A
  // single space counts as an empty first name, and a birth date in month/day/year form is
  // rejected where 1990-03-07 is accepted.
  it.each([
    ['another member', { id: 101, bio: 'x' }, 403],
    ['a taken user name', { id: 100, username: 'Blair' }, 422],
    ['an empty first name', { id: 100, first_name: ' ' }, 422],
    ['a birth date that is no date', { id: 100, dob: '03/07/1990' }, 422],
  ])('refuses %s', async (_c, body, code) => {
    expect((await sb.api('alex', 'PUT', '/users/', body)).response.errors[0].code).toBe(code);
  });
});
