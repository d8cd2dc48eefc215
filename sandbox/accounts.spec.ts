/*
 * Checks signing in, the password reset request and a member's consent to a company, against the
 * sandbox API. Consent takes two calls: one finds or creates the client record that ties a member
 * to a venuo's company, the next marks it as agreed, using the id the first returned. The from_app
 * query reports the second step alone, so the tests read it to tell a mere record from an
 * agreement.
 */
import { describe, expect, it } from 'vitest';
import { call } from './testing/api-client';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
/**
 * Venuo 21 belongs to the private company whose consent these tests follow, so it is the default.
 */
const consentQuery = (app_user_id: number, venuo_id = 21) => ({
  has_interacted__EQ: 1,
  app_user_id,
  venuo_id,
});

describe('sign-in checks', () => {
  // Spaces around the name and upper case don't matter, and an e-mail address counts as a user
  // name. An empty name answers false like an unknown one, not an error.
  it.each([
    ['alex', true],
    ['  Alex ', true],
    ['ALEX.RIVERA@example.com', true],
    ['nobody', false],
    ['', false],
  ])('knows whether %j can sign in', async (username, valid) => {
    expect(await sb.data(null, 'GET', '/users/app_login/check_username/', { username })).toEqual({ valid });
  });

  it('signs in with an e-mail address as the user name', async () => {
    // Calls the API directly because the credentials travel in the token header as name:password,
    // where sb.api takes a seeded member.
    const login = (header: string) => call(sb.sandbox.apiUrl, 'POST', '/login/app/', {}, { token: header });
    const { body } = await login('Alex.Rivera@example.com:alex-pass-1');
    expect(body.response.data.user_id).toBe(100);
    const wrong = await login('alex.rivera@example.com:alex-pass-2');
    expect(wrong.body.response.errors[0].code).toBe(10000);
  });

  it('sends a reset link to a known address and answers 12009 for an unknown one', async () => {
    expect(
      (await sb.api(null, 'POST', '/forgot-password/', { email_address: 'Blair@Example.com' })).response,
    ).toEqual({ success: true, errors: [], data: {} });
    const unknown = await sb.api(null, 'POST', '/forgot-password/', { email_address: 'ghost@example.com' });
    expect(unknown.response.success).toBe(false);
    expect(unknown.response.errors).toEqual([
      { code: 12009, msg: 'We could not find an account with this e-mail address.' },
    ]);
    expect((await sb.control('records', { table: 'password_resets' })).items).toEqual([
      { email_address: 'blair@example.com' },
    ]);
  });
});

describe('company access consent', () => {
  it.each([
    ['alex', 100, false],
    ['blair', 101, true],
    ['casey', 102, false],
  ] as const)('seeds %s as consented at the private company: %s', async (who, id, agreed) => {
    expect(await sb.data(who, 'GET', '/users/company_user/from_app/', consentQuery(id))).toEqual({
      user_exists: agreed,
    });
  });

  it('records a first consent: client record created once, then agreed', async () => {
    const first = await sb.data('alex', 'POST', '/user/company/get-or-create-from-app/', {
      app_user_id: 100,
      venuo_id: 21,
    });
    // The same request again must give the same id, so a repeat makes no second record.
    const again = await sb.data('alex', 'POST', '/user/company/get-or-create-from-app/', {
      app_user_id: 100,
      venuo_id: 21,
    });
    expect(again.item_id).toBe(first.item_id);
    // A client record alone is not consent.
    expect(
      (await sb.data('alex', 'GET', '/users/company_user/from_app/', consentQuery(100))).user_exists,
    ).toBe(false);
    await sb.data('alex', 'POST', '/user/company/allow-interaction/', {
      company_user_id: first.item_id,
      venuo_id: 21,
    });
    expect(
      (await sb.data('alex', 'GET', '/users/company_user/from_app/', consentQuery(100))).user_exists,
    ).toBe(true);
  });

  it("finds casey's existing client record and agrees with it", async () => {
    const { item_id } = await sb.data('casey', 'POST', '/user/company/get-or-create-from-app/', {
      app_user_id: 102,
      venuo_id: 21,
    });
    // Casey's record is already there without consent, so the call returns 2002 instead of making
    // a new one.
    expect(item_id).toBe(2002);
    await sb.data('casey', 'POST', '/user/company/allow-interaction/', {
      company_user_id: 2002,
      venuo_id: 21,
    });
    expect(
      (await sb.data('casey', 'GET', '/users/company_user/from_app/', consentQuery(102))).user_exists,
    ).toBe(true);
  });

  it("makes a gift recipient's client record, and refuses consent at another company's venuo", async () => {
    // Alex asks on behalf of member 101, which this call allows, since a gift needs a client
    // record for its recipient.
    const gift = await sb.data('alex', 'POST', '/user/company/get-or-create-from-app/', {
      app_user_id: 101,
      venuo_id: 11,
    });
    expect(gift.item_id).toEqual(expect.any(Number));
    // Record 2001 belongs to another company than venuo 11, and that mismatch answers 422, not
    // 403.
    const elsewhere = await sb.api('blair', 'POST', '/user/company/allow-interaction/', {
      company_user_id: 2001,
      venuo_id: 11,
    });
    expect(elsewhere.response.errors[0].code).toBe(422);
    const unknown = await sb.api('alex', 'POST', '/user/company/get-or-create-from-app/', {
      app_user_id: 100,
      venuo_id: 999,
    });
    expect(unknown.response.errors[0].code).toBe(404);
  });
});
