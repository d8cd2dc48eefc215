/*
 * Covers the dashboard's layout flags and notices, blocking of members, reports of content, and a
 * seeded profile picture. The identity in a query or body is checked against the session, so most
 * refusals come from a member naming somebody else or nobody. Blocks and reports are written
 * through the API and then read back, reports through the control endpoint's table, and the
 * expected rows assume that each test starts without earlier writes.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const sb = useSandbox();
const { user, employee } = enums.identity_types;
const { bio, comment, profile_picture } = enums.report_object_types;

describe('dashboard layout and notices', () => {
  it("gives a guest the venuo's widgets without notices, and a member their own notices", async () => {
    // The first three flags follow the venuo and the last two the member, so a guest gets false
    // for both of the latter.
    expect(await sb.data(null, 'GET', '/view/app/dashboard/layout/', { venuo_id: 11 })).toEqual({
      intro_offers: true,
      events_series: true,
      occupancy: true,
      account_links: false,
      verify_email: false,
    });
    const alex = await sb.data('alex', 'GET', '/view/app/dashboard/layout/', {
      venuo_id: 11,
      app_user_id: 100,
    });
    expect(alex).toMatchObject({ account_links: true, verify_email: false });
    // Ids are passed as strings here and as numbers elsewhere; both forms must be accepted.
    expect(
      await sb.data('casey', 'GET', '/view/app/dashboard/notices/', { venuo_id: '11', app_user_id: '102' }),
    ).toEqual({ account_links: false, verify_email: true });
    expect(await sb.data(null, 'GET', '/view/app/dashboard/layout/', { venuo_id: 13 })).toMatchObject({
      intro_offers: false,
      events_series: false,
      occupancy: false,
    });
  });

  // A signed-in member must name themselves: leaving app_user_id out is fine for a guest's layout
  // but refused for alex. The const assertion keeps the names as literal types, so `who` fits the
  // parameter of `sb.api`.
  it.each([
    [
      'another member in the layout',
      'alex',
      '/view/app/dashboard/layout/',
      { venuo_id: 11, app_user_id: 101 },
    ],
    ['a member naming nobody', 'alex', '/view/app/dashboard/layout/', { venuo_id: 11 }],
    [
      'another member in the notices',
      'alex',
      '/view/app/dashboard/notices/',
      { venuo_id: 11, app_user_id: 102 },
    ],
    ['a guest asking for notices', null, '/view/app/dashboard/notices/', { venuo_id: 11, app_user_id: 100 }],
    ['an unknown venuo', 'alex', '/view/app/dashboard/notices/', { venuo_id: 999, app_user_id: 100 }],
  ] as const)('refuses %s', async (_case, who, path, query) => {
    expect((await sb.api(who, 'GET', path, query)).response.success).toBe(false);
  });
});

describe('blocked members', () => {
  it('lists only the caller’s active blocks and lifts one', async () => {
    await sb.data('alex', 'POST', '/users/block/', { user_id: 102 });
    await sb.data('alex', 'POST', '/users/block/', { user_id: 101 });
    // Blair's block is noise: it must not turn up in alex's list.
    await sb.data('blair', 'POST', '/users/block/', { user_id: 104 });
    const list = await sb.data('alex', 'GET', '/users/blocked/', { user_id: 100 });
    // The rows come in the order the blocks were made, 102 before 101, not in id order.
    expect(list.items).toEqual([
      { blockee: 102, first_name: 'Casey', last_name: 'Moore', username: 'casey', profile_url: '' },
      { blockee: 101, first_name: 'Blair', last_name: 'Chen', username: 'blair', profile_url: '' },
    ]);
    expect(
      await sb.data('alex', 'PUT', '/users/blocked/', { user_id: 100, other_user_id: 102, is_active: 0 }),
    ).toEqual({});
    expect(
      (await sb.data('alex', 'GET', '/users/blocked/', { user_id: 100 })).items.map(
        (e: { blockee: number }) => e.blockee,
      ),
    ).toEqual([101]);
    // A block already lifted, or one that is another member's, cannot be lifted.
    const again = await sb.api('alex', 'PUT', '/users/blocked/', {
      user_id: 100,
      other_user_id: 102,
      is_active: 0,
    });
    // Lifting the same block twice gives 404 the second time, because the lookup considers active
    // blocks alone.
    expect(again.response.errors[0].code).toBe(404);
    expect((await sb.api('alex', 'GET', '/users/blocked/', { user_id: 101 })).response.success).toBe(false);
    expect(
      (await sb.api('alex', 'PUT', '/users/blocked/', { user_id: 101, other_user_id: 104, is_active: 0 }))
        .response.success,
    ).toBe(false);
  });
});

describe('reports', () => {
  it('keeps a report of a comment, a biography and a picture, with the reporter from the session', async () => {
    // No reporter is sent in the body; the 101 expected in the stored rows can come only from
    // blair's session.
    await sb.data('blair', 'POST', '/reports/', {
      reported_identity_type: user,
      reported_identity_id: 100,
      report_object_type: comment,
      report_object_id: 9000,
      note: 'rude',
    });
    await sb.data('blair', 'POST', '/reports/', {
      reported_identity_type: employee,
      reported_identity_id: 300,
      report_object_type: bio,
      report_object_id: null,
    });
    await sb.data('blair', 'POST', '/reports/', {
      reported_identity_type: employee,
      reported_identity_id: 300,
      report_object_type: profile_picture,
      report_object_id: 8300,
    });
    const rows = (await sb.control('records', { table: 'reports' })).items;
    // An explicit null object id is stored as null, while a note that was never sent stays absent
    // and reads as undefined. The comparison tells the two apart.
    expect(
      rows.map((r: Record<string, unknown>) => [
        r['user_id'],
        r['report_object_type'],
        r['report_object_id'],
        r['note'],
      ]),
    ).toEqual([
      [101, comment, 9000, 'rude'],
      [101, bio, null, undefined],
      [101, profile_picture, 8300, undefined],
    ]);
  });

  // Each report names a real kind of object but does not fit its owner. Comment 9000 is accepted
  // against member 100 in the test above and refused here against 102. Picture 8200 is not the one
  // member 100 shows now, and member 102 has none to report.
  it.each([
    [
      'a guest',
      null,
      {
        reported_identity_type: user,
        reported_identity_id: 100,
        report_object_type: bio,
        report_object_id: null,
      },
    ],
    [
      'a comment by someone else',
      'blair',
      {
        reported_identity_type: user,
        reported_identity_id: 102,
        report_object_type: comment,
        report_object_id: 9000,
      },
    ],
    [
      'a picture that is not the current one',
      'blair',
      {
        reported_identity_type: user,
        reported_identity_id: 100,
        report_object_type: profile_picture,
        report_object_id: 8200,
      },
    ],
    [
      'a member without a picture',
      'alex',
      {
        reported_identity_type: user,
        reported_identity_id: 102,
        report_object_type: profile_picture,
        report_object_id: null,
      },
    ],
  ] as const)('refuses a report by %s', async (_case, who, report) => {
    expect((await sb.api(who, 'POST', '/reports/', report)).response.success).toBe(false);
    // A refused report must leave no row, so validation has to finish before anything is stored.
    expect((await sb.control('records', { table: 'reports' })).items).toEqual([]);
  });
});

describe('pictures', () => {
  it("serves drew's picture at an address that answers 404", async () => {
    const drew = (await sb.data(null, 'GET', '/users/app/', { id: 104 })).items[0];
    expect(drew.initials).toBe('DP');
    // The address is a path relative to the server's root, hence the join with the sandbox url and
    // not its API url.
    const url = drew.images.profile_picture[0].sources[0].url as string;
    // A 404 lets a client try its fallback for a picture that fails to load, for which the
    // initials above are available.
    expect((await fetch(sb.sandbox.url + url)).status).toBe(404);
  });
});
