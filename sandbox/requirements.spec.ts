/*
 * Covers what a company asks of a member before they may take part, and the linking of a member to
 * the record a company already holds on them. The requirement tests read the list of missing
 * items, supply or exempt some, and read it again. The link tests list a matched record, accept or
 * decline it, and check that it is no longer offered. Both link tests use up record 2010, so they
 * depend on the world being seeded anew in between.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
/**
 * Serves as the query of the reads and is spread into the exemption's body, so both speak of the
 * same member and venuo.
 */
const at = { mixed_user_id: 100, venuo_id: 31 };

describe('company requirements', () => {
  it('serves the requirement with its image fields side-loaded', async () => {
    const data = await sb.data('alex', 'GET', '/company-user-requirement/', { id: 700 });
    expect(data.items[0]).toMatchObject({ require_verified_phone: 1, request_dob: 1, min_age: 18 });
    expect(data.cache.account_creation_image_fields.map((f: { title: string }) => f.title)).toEqual([
      'Photo ID',
      'Belay Card',
    ]);
  });

  it('lists what is missing until it is supplied or exempted', async () => {
    // The flags tell what is missing, not what is required: false for verified_phone means alex
    // already has one. What keeps is_missing_requirements true here is the required image field
    // 710.
    expect(await sb.data('alex', 'GET', '/company-user-requirement/missing-requirement/', at)).toEqual({
      is_missing_requirements: true,
      requirements: {
        verified_phone: false,
        dob: false,
        address: false,
        required_image_field_ids: [710],
        optional_image_field_ids: [711],
      },
    });
    // Exempts alex from the optional field (711); the required one (710) is supplied below.
    await sb.data('alex', 'PUT', '/user/company/requirement-exemption/', {
      ...at,
      add_exempt_custom_image_field_id: 711,
    });
    expect((await sb.data('alex', 'GET', '/user/company/requirement-exemption/', at)).items[0]).toMatchObject(
      {
        exempt_custom_image_field_ids: [711],
      },
    );
    // This call names the member app_user_id, where reading the same path takes mixed_user_id.
    await sb.data('alex', 'POST', '/company-user-requirement/missing-requirement/', {
      app_user_id: 100,
      venuo_id: 31,
      requirements: {
        company_user_requirement_images: [{ image_field_id: 710, images: [{ url: 'data:x' }] }],
      },
    });
    const after = await sb.data('alex', 'GET', '/company-user-requirement/missing-requirement/', at);
    // With 710 supplied and 711 exempted, nothing is left to ask for.
    expect(after.is_missing_requirements).toBe(false);
  });

  it('asks a member without a verified phone for one', async () => {
    const data = await sb.data('casey', 'GET', '/company-user-requirement/missing-requirement/', {
      mixed_user_id: 102,
      venuo_id: 31,
    });
    // The counterpart of alex's false above: true means that the phone still has to be verified.
    expect(data.requirements.verified_phone).toBe(true);
  });

  // Alex (100) names member 101 in each call, the reads included, so neither the missing items nor
  // the exemptions of someone else can be looked up.
  it.each([
    ['GET', '/company-user-requirement/missing-requirement/', { mixed_user_id: 101, venuo_id: 31 }],
    ['GET', '/user/company/requirement-exemption/', { mixed_user_id: 101, venuo_id: 31 }],
    [
      'PUT',
      '/user/company/requirement-exemption/',
      { mixed_user_id: 101, venuo_id: 31, exempt_from_dob: true },
    ],
    [
      'POST',
      '/company-user-requirement/missing-requirement/',
      { app_user_id: 101, venuo_id: 31, requirements: {} },
    ],
  ] as const)('refuses %s %s for another member', async (method, path, body) => {
    expect((await sb.api('alex', method, path, body)).response.errors[0].code).toBe(403);
  });
});

describe('account links', () => {
  it('lists the matched record, links it once, and never again', async () => {
    const links = await sb.data('casey', 'GET', '/users/account_links/', { app_user_id: 102 });
    expect(links.items).toEqual([
      expect.objectContaining({
        id: 2010,
        first_name: 'Casey',
        company_name: 'Peak Fitness',
        dob: '1990-03-07',
      }),
    ]);
    await sb.data('casey', 'POST', '/link-account/', { company_user_id: 2010 });
    expect((await sb.data('casey', 'GET', '/users/account_links/', { app_user_id: 102 })).items).toEqual([]);
    // A record is used up by linking, so a second attempt fails even for the member it was matched
    // to.
    expect(
      (await sb.api('casey', 'POST', '/link-account/', { company_user_id: 2010 })).response.success,
    ).toBe(false);
  });

  it('declines a record; ids not listed for the member are refused', async () => {
    // Alex's attempts come first, while 2010 is still on offer to casey. Once it was declined, the
    // refusals would no longer show that the member matters.
    expect((await sb.api('alex', 'POST', '/link-account/', { company_user_id: 2010 })).response.success).toBe(
      false,
    );
    expect(
      (await sb.api('alex', 'POST', '/users/account_links/decline/', { user_id: 102, company_user_id: 2010 }))
        .response.success,
    ).toBe(false);
    await sb.data('casey', 'POST', '/users/account_links/decline/', { user_id: 102, company_user_id: 2010 });
    expect((await sb.data('casey', 'GET', '/users/account_links/', { app_user_id: 102 })).items).toEqual([]);
  });
});
