/*
 * Walks a guest through sign-up over HTTP against a running sandbox, then signs in as the member
 * this creates. E-mail, phone and address records come first, and the account creation call ties
 * them together by id, so the e-mail and any required phone must be verified before it. The
 * helpers run those early steps and hand back the ids. Records last for one test, because the
 * fixture resets the sandbox before the next. Refusals are read from the reply envelope, and
 * stored results through the control.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn } from './testing/api-client';
import { useSandbox } from './testing/sandbox-fixture';

/**
 * Called at module level because it registers the hooks that start, reset and close the sandbox.
 * sb.sandbox is undefined until beforeAll has run, so read it only inside tests.
 */
const sb = useSandbox();

type Row = Record<string, unknown>;
/**
 * Reads stored records through the control, so a test can check what was kept and not just what
 * was answered.
 */
const table = async (name: string) => (await sb.control('records', { table: name })).items as Row[];
/**
 * Has to pass the password check below. It also has no character that JSON escapes, so a plain
 * text search finds it in serialized records.
 */
const PASSWORD = 'granite-Wall-7';

/** A sign-up's e-mail record, verified through the control unless told otherwise. */
async function signUpEmail(email_address: string, verify = true): Promise<number> {
  // Sent as a guest, since no member exists yet.
  const { item_id } = await sb.data(null, 'POST', '/user/app/account-creation/email/', { email_address });
  if (verify) await sb.control('verify-email', { id: item_id });
  return item_id;
}

/** A sign-up's phone number, verified with the code the sandbox "texted". */
async function verifiedPhone(phone_number = '(555) 123-4567'): Promise<number> {
  const { item_id } = await sb.data(null, 'POST', '/phone-number/', {
    phone_number,
    send_verification: true,
  });
  // Without a matching row the code is undefined, JSON drops the field, and the verification below
  // fails the test.
  const code = (await table('phone_verifications')).find((v) => v['phone_number_id'] === item_id)?.['code'];
  expect(
    await sb.data(null, 'POST', '/phone-number/verify/', {
      phone_number_id: item_id,
      verification_code: code,
    }),
  ).toEqual({ didVerify: true });
  return item_id;
}

/**
 * The extra fields are spread last, so they override the defaults: { company_id: 20 } keeps venuo
 * 11 and gives a mismatched pair.
 */
const account = (email_id: number, extra: Row = {}) => ({
  first_name: 'Jamie',
  last_name: 'Taylor',
  email_id,
  password: PASSWORD,
  images: [],
  company_user_requirement_images: [],
  venuo_id: 11,
  company_id: 10,
  ...extra,
});

describe('account creation', () => {
  it('creates a member bound to the venuo and company, who then signs in with the new user name', async () => {
    // Mixed case on purpose: the member's stored address is expected in lower case further down.
    const email_id = await signUpEmail('Jamie@Example.com');
    expect(await sb.data(null, 'GET', '/user/app/account-creation/is-email-verified/', { email_id })).toEqual(
      {},
    );
    // Uses data, which throws unless the reply reports success, so a refused creation stops the
    // test here.
    const created = await sb.data(
      null,
      'POST',
      '/user/app/account-creation/',
      account(email_id, { share_code: 'SHARE1' }),
    );
    expect(created.username).toBe('jamietaylor');

    const token = await signIn(sb.sandbox.apiUrl, created.username, PASSWORD);
    // The fixture signs in only the members listed in PASSWORDS, so the new one needs a direct
    // call with its own token.
    const { body } = await call(sb.sandbox.apiUrl, 'GET', '/users/app/', { id: created.item_id }, { token });
    const [me] = body.response.data.items;
    expect(me).toMatchObject({
      first_name: 'Jamie',
      venuo_id: 11,
      company_id: 10,
      share_code: 'SHARE1',
      dob: null,
      address_id: null,
    });
    expect(me.phone_numbers).toEqual([]);
    expect(me.emails.map((e: Row) => [e['email_address'], e['is_verified']])).toEqual([
      ['jamie@example.com', 1],
    ]);
    // The e-mail address signs in too; no password is kept in clear anywhere.
    await signIn(sb.sandbox.apiUrl, 'jamie@example.com', PASSWORD);
    // Whole tables are turned into one string, so the password would be found in any field at any
    // depth.
    const world = JSON.stringify([
      await table('members'),
      await table('credentials'),
      await table('account_creations'),
    ]);
    expect(world).not.toContain(PASSWORD);
    // A second Jamie Taylor gets a name of their own.
    const second = await sb.data(
      null,
      'POST',
      '/user/app/account-creation/',
      account(await signUpEmail('jt@example.com')),
    );
    // Both sign-ups give the same first and last name but different addresses, so the name alone
    // forces the suffix 2.
    expect(second.username).toBe('jamietaylor2');
  });

  it('says an e-mail is not verified until the control verifies it, and refuses a taken address', async () => {
    const email_id = await signUpEmail('new@example.com', false);
    // Uses api, because data would throw on the failed reply this test wants to inspect.
    const pending = await sb.api(null, 'GET', '/user/app/account-creation/is-email-verified/', { email_id });
    expect(pending.response.success).toBe(false);
    expect(
      (await sb.api(null, 'POST', '/user/app/account-creation/', account(email_id))).response.errors[0].msg,
    ).toBe('Please verify your e-mail address first.');
    const taken = await sb.api(null, 'POST', '/user/app/account-creation/email/', {
      email_address: 'blair@example.com',
    });
    expect(taken.response.success).toBe(false);
    // A member's own address is not a sign-up's.
    expect(
      (await sb.api(null, 'GET', '/user/app/account-creation/is-email-verified/', { email_id: 1010 }))
        .response.success,
    ).toBe(false);
  });

  // "letmein" has 7 characters and gets the length reason alone, so a short password is not also
  // reported as common. "Password1" has 9, passes the length rule and reaches the common check.
  it.each([
    ['short', 'abc12', ['Your password must be at least 8 characters long.']],
    ['common', 'Password1', ['This password is too common. Please choose one that is harder to guess.']],
    ['short and common', 'letmein', ['Your password must be at least 8 characters long.']],
    ['fine', PASSWORD, []],
  ])('checks a %s password with its reasons', async (_c, password, reasons) => {
    const reply = await sb.api(null, 'GET', '/password/validate/', { password });
    expect(reply.response.success).toBe(reasons.length === 0);
    expect(reply.response.errors.map((e: { msg: string }) => e.msg)).toEqual(reasons);
  });

  it('at a company requiring a verified phone, takes only a verified sign-up number, and stores the profile data', async () => {
    // One e-mail record serves all the attempts below, so a refused creation must leave it usable
    // for the one that succeeds.
    const email_id = await signUpEmail('climber@example.com');
    const harbor = { venuo_id: 31, company_id: 30, dob: '2000-05-01' };
    const without = await sb.api(null, 'POST', '/user/app/account-creation/', account(email_id, harbor));
    expect(without.response.errors[0].msg).toBe('Harbor Climbing requires a verified phone number.');
    // Created without asking for a verification code and never verified, so the number exists but
    // does not meet the requirement.
    const { item_id: unverified } = await sb.data(null, 'POST', '/phone-number/', {
      phone_number: '(555) 000-1111',
    });
    const refused = await sb.api(
      null,
      'POST',
      '/user/app/account-creation/',
      account(email_id, { ...harbor, phone_number_id: unverified }),
    );
    expect(refused.response.success).toBe(false);
    // Alex's number is no sign-up's to take.
    expect(
      (
        await sb.api(
          null,
          'POST',
          '/user/app/account-creation/',
          account(email_id, { ...harbor, phone_number_id: 1100 }),
        )
      ).response.success,
    ).toBe(false);

    const phone_number_id = await verifiedPhone();
    // The address is stored before its member exists; the last check of this test expects account
    // creation to make the new member its owner.
    const { item_id: address_id } = await sb.data(null, 'POST', '/address/', {
      address: '1 Dock St',
      city: 'Boston',
      state: 'MA',
      zip: '02110',
    });
    const picture = {
      url: 'data:image/png;base64,AAAA',
      width: 10,
      height: 10,
      is_deleted: false,
      display_order: 0,
    };
    const created = await sb.data(
      null,
      'POST',
      '/user/app/account-creation/',
      account(email_id, {
        ...harbor,
        phone_number_id,
        address_id,
        company_user_requirement_images: [
          { id: null, is_deleted: false, image_field_id: 710, images: [picture] },
        ],
      }),
    );
    const token = await signIn(sb.sandbox.apiUrl, created.username, PASSWORD);
    const missing = await call(
      sb.sandbox.apiUrl,
      'GET',
      '/company-user-requirement/missing-requirement/',
      { mixed_user_id: created.item_id, venuo_id: 31 },
      { token },
    );
    // False means not missing here. The empty list matches only an empty list, so the picture sent
    // for field 710 must have met the image requirement.
    expect(missing.body.response.data.requirements).toMatchObject({
      verified_phone: false,
      dob: false,
      required_image_field_ids: [],
    });
    expect((await table('addresses')).find((a) => a['id'] === address_id)?.['user_id']).toBe(created.item_id);
  });

  it('refuses an address with a bad zip, and a venuo of another company', async () => {
    // Four digits are refused, while the five of "02110" are accepted in the test above.
    expect((await sb.api(null, 'POST', '/address/', { zip: '1234' })).response.success).toBe(false);
    const email_id = await signUpEmail('x@example.com');
    // Venuo 11 comes from the defaults, where it is paired with company 10, so changing the
    // company alone causes the refusal.
    const reply = await sb.api(
      null,
      'POST',
      '/user/app/account-creation/',
      account(email_id, { company_id: 20 }),
    );
    expect(reply.response.errors[0].msg).toBe('That venuo belongs to another company.');
  });
});
