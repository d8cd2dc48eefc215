/*
 * Checks which notifications and notification settings a signed-in member can read and change.
 * Each query names an identity (type and id), and the sandbox has to compare it with the caller: a
 * foreign or missing identity is refused, not answered with an empty list. The first group covers
 * listing, paging and the time watermarks a client uses to fetch only what changed; the second
 * covers the per-member overrides of the settings. The two groups each call useSandbox for
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { ids, useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const user = enums.identity_types.user;

describe('notifications of the signed-in member', () => {
  const t = useSandbox();
  const mine = { to_identity_type: user, to_identity_id: 100 };

  it('lists only their own, newest change first, filtered and paged by the watermark keys', async () => {
    const all = await t.data('alex', 'GET', '/notifications/', mine);
    // The order follows the last update, not the id: 4010 and 4011 come after 4000.
    expect(ids(all.items)).toEqual([4003, 4002, 4001, 4000, 4010, 4011]);
    expect(all.items[0]).toMatchObject({ to_identity_id: 100, to_identity_type: user });
    // Two notifications are older than the watermark. With a limit of 1 only 4010 is returned,
    // while total_items still counts both.
    const older = await t.data('alex', 'GET', '/notifications/', {
      ...mine,
      last_updated_datetime__LT: '2025-01-15 00:00:00',
      page: 1,
      limit: 1,
    });
    expect([ids(older.items), older.total_items]).toEqual([[4010], 2]);
    // The other four are at or after noon, so together with the two older ones they make up the
    // six listed above.
    const newer = await t.data('alex', 'GET', '/notifications/', {
      ...mine,
      last_updated_datetime__GTE: '2025-01-15 12:00:00',
    });
    expect(ids(newer.items)).toEqual([4003, 4002, 4001, 4000]);
  });

  // Each row differs from a valid query in one respect: the id, the identity type, or the lack of
  // both.
  it.each([
    ['another member', 'alex', { to_identity_type: user, to_identity_id: 101 }],
    [
      'a staff identity type',
      'alex',
      { to_identity_type: enums.identity_types.employee, to_identity_id: 100 },
    ],
    ['no identity at all', 'alex', {}],
  ] as const)('refuses a query for %s', async (_name, who, query) => {
    const body = await t.api(who, 'GET', '/notifications/', query);
    expect(body.response.success).toBe(false);
  });

  it('the notify control adds a fresh unread notification that the watermark query finds', async () => {
    // Turns an ISO time into the API's form, such as '2025-01-15 12:00:00'. It is taken before the
    // notification is made and cut to whole seconds, so one created within the same second still
    // meets the GTE filter.
    const before = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const { id } = await t.control('notify', { user_id: 100, type: 'sale', identifier: 1, text: 'Thanks!' });
    const fresh = await t.data('alex', 'GET', '/notifications/', {
      ...mine,
      last_updated_datetime__GTE: before,
    });
    // The list must hold exactly this one entry, so the watermark also has to keep out the older
    // notifications.
    expect(fresh.items).toEqual([
      expect.objectContaining({ id, is_read: 0, text: 'Thanks!', type: enums.notification_types.sale }),
    ]);
  });
});

describe('notification settings', () => {
  const t = useSandbox();
  const alex = { identity_type: user, identity_id: 100 };

  it("offers the member's kinds and keeps their overrides; a mandatory channel stays on", async () => {
    // These are the kinds on offer; what the member has switched off is kept apart and read from
    // the disabled settings below.
    const settings = await t.data('alex', 'GET', '/notification_settings/', { identity_type: user });
    expect(settings.items.map((s: { name: string }) => s.name)).toEqual([
      'Class reminders',
      'Friend requests',
      'Purchases',
      'Account and security',
      'Comments and likes',
    ]);
    // One override exists from the start: setting 5 with push off.
    expect((await t.data('alex', 'GET', '/disabled_notification_settings/', alex)).items).toEqual([
      { ...alex, notification_setting_id: 5, zolvane_disabled: false, push_disabled: true },
    ]);
    // The write names the setting setting_id, while the rows read back call it
    // notification_setting_id.
    await t.data('alex', 'POST', '/disabled_notification_settings/', {
      ...alex,
      setting_id: 1,
      zolvane_disabled: true,
      push_disabled: false,
    });
    // Setting 3 may not be switched off on this channel. The list read afterwards has no entry for
    // 3, so the refused write left nothing behind.
    const refused = await t.api('alex', 'POST', '/disabled_notification_settings/', {
      ...alex,
      setting_id: 3,
      zolvane_disabled: true,
      push_disabled: false,
    });
    expect(refused.response.success).toBe(false);
    const after = await t.data('alex', 'GET', '/disabled_notification_settings/', alex);
    expect(
      after.items.map((d: { notification_setting_id: number; zolvane_disabled: boolean }) => [
        d.notification_setting_id,
        d.zolvane_disabled,
      ]),
    ).toEqual([
      [5, false],
      [1, true],
    ]);
  });

  it("refuses another member's overrides, to read and to write", async () => {
    const other = { identity_type: user, identity_id: 101 };
    // The identity in the query is blair's while the caller is alex.
    expect((await t.api('alex', 'GET', '/disabled_notification_settings/', other)).response.success).toBe(
      false,
    );
    const write = await t.api('alex', 'POST', '/disabled_notification_settings/', {
      ...other,
      setting_id: 1,
      zolvane_disabled: true,
      push_disabled: true,
    });
    expect(write.response.success).toBe(false);
    // Blair reads the list herself, to show that the refused write stored nothing.
    expect((await t.data('blair', 'GET', '/disabled_notification_settings/', other)).items).toEqual([]);
  });
});
