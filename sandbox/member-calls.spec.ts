/*
 * Drives the sandbox over its REST calls as the members alex (100) and blair (101) or as a guest
 * (null), and checks what their writes leave behind. Successful calls go through sb.data, which
 * gives the payload; calls expected to fail go through sb.api, whose envelope holds the success
 * flag and the error codes. What the API does not read back here is inspected with
 * sb.control('records'), which returns the rows of a named table. Steps within a test build on
 * each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const sb = useSandbox();
const alexCounts = { identity_type: enums.identity_types.user, identity_id: 100 };

describe('unread counters', () => {
  it('counts unread notifications and friend requests, and clears each kind on its own', async () => {
    // A function, so that each expectation reads the counters again after the write before it.
    const counts = () => sb.data('alex', 'GET', '/notifications/unread_count/', alexCounts);
    // The total is the sum of the two kinds: 3 + 1 = 4.
    expect(await counts()).toEqual({ unread_notifications: 3, unread_friend_requests: 1, unread_count: 4 });
    // Clearing notifications must leave the friend request standing, so the total falls to 0 + 1 =
    // 1, not to 0.
    await sb.data('alex', 'PUT', '/notifications/read_all/notifications/', { my_user_id: 100 });
    expect(await counts()).toEqual({ unread_notifications: 0, unread_friend_requests: 1, unread_count: 1 });
    await sb.data('alex', 'PUT', '/notifications/read_all/friend_requests/', { my_user_id: 100 });
    expect(await counts()).toEqual({ unread_notifications: 0, unread_friend_requests: 0, unread_count: 0 });
    // Blair's counts are untouched.
    const blair = await sb.data('blair', 'GET', '/notifications/unread_count/', {
      identity_type: enums.identity_types.user,
      identity_id: 101,
    });
    // Both of alex's clearing calls have run by now, so a clear that ignored my_user_id would show
    // here as 0.
    expect(blair.unread_notifications).toBe(1);
  });
});

describe("the member's own record", () => {
  it('keeps the last venuo, refusing unknown venuos and fields the sandbox does not change', async () => {
    // The update answers with an empty object, which is why the new venuo is checked by a separate
    // read.
    expect(
      await sb.data('alex', 'PUT', '/users/', { id: 100, last_venuo_id: 4, __zv_client: 'app' }),
    ).toEqual({});
    expect((await sb.data('alex', 'GET', '/users/app/', { id: 100 })).items[0].last_venuo_id).toBe(4);
    // The venuo must exist: 999 gives a 404 error in the body's error list.
    expect(
      (await sb.api('alex', 'PUT', '/users/', { id: 100, last_venuo_id: 999 })).response.errors[0].code,
    ).toBe(404);
    // A password change through this call has to fail openly; answering success without changing
    // anything would mislead the caller.
    const password = await sb.api('alex', 'PUT', '/users/', {
      id: 100,
      current_password: 'x',
      password: 'y',
    });
    expect(password.response.success).toBe(false);
  });

  it('records the sign-in report with its venuo and device type', async () => {
    // The venuo may be null, and ids and device types sent as text are stored as text: the rows
    // must equal the bodies exactly, in the order sent.
    await sb.data('alex', 'POST', '/analytics/login/', { user_id: 100, venuo_id: null, device_type: '3' });
    await sb.data('alex', 'POST', '/analytics/login/', { user_id: 100, venuo_id: '11', device_type: '1' });
    expect((await sb.control('records', { table: 'login_analytics' })).items).toEqual([
      { user_id: 100, venuo_id: null, device_type: '3' },
      { user_id: 100, venuo_id: '11', device_type: '1' },
    ]);
    // The device type is a numeric code in text form, so a word such as 'phone' is refused.
    const bad = await sb.api('alex', 'POST', '/analytics/login/', { user_id: 100, device_type: 'phone' });
    expect(bad.response.success).toBe(false);
  });

  it('records page views of a guest by identifier and of a member by id', async () => {
    const view = {
      object_type: enums.eyeball_tracker_object_types.live_schedule,
      object_id: '11',
      venuo_id: '11',
    };
    // A view needs someone to belong to: a guest is known by the identifier, a member by user_id,
    // and the column that was not sent stays undefined in the row.
    await sb.data(null, 'POST', '/analytics/eyeball_tracker/', { ...view, identifier: 'dev-1' });
    await sb.data('alex', 'POST', '/analytics/eyeball_tracker/', { ...view, user_id: 100 });
    const rows = (await sb.control('records', { table: 'page_views' })).items;
    expect(rows.map((r: Record<string, unknown>) => [r['user_id'], r['identifier']])).toEqual([
      [undefined, 'dev-1'],
      [100, undefined],
    ]);
    // The same view with neither user_id nor identifier is refused.
    expect((await sb.api(null, 'POST', '/analytics/eyeball_tracker/', view)).response.success).toBe(false);
    // Here the identifier is present, so the refusal comes from the unknown object type 99.
    const unknown = await sb.api(null, 'POST', '/analytics/eyeball_tracker/', {
      ...view,
      object_type: 99,
      identifier: 'dev-1',
    });
    expect(unknown.response.success).toBe(false);
  });

  it('registers a device once per push token', async () => {
    const reg = { mode: 'development', reg_id: 'push-token-1', custom_app_id: 1, device_type: '0' };
    // The push token is the key. When blair registers the token alex already sent, the same record
    // is answered and its user_id moves from 100 to 101, leaving one row.
    const first = await sb.data('alex', 'POST', '/device_registrations/', { ...reg, user_id: 100 });
    const again = await sb.data('blair', 'POST', '/device_registrations/', { ...reg, user_id: 101 });
    expect(again.item_id).toBe(first.item_id);
    const rows = (await sb.control('records', { table: 'device_registrations' })).items;
    expect(rows).toEqual([
      expect.objectContaining({ reg_id: 'push-token-1', user_id: 101, custom_app_id: 1 }),
    ]);
    // Without a token there is nothing to key the device by, so an empty one is refused.
    const noToken = await sb.api('alex', 'POST', '/device_registrations/', {
      ...reg,
      reg_id: '',
      user_id: 100,
    });
    expect(noToken.response.success).toBe(false);
  });
});

describe('social calls', () => {
  it("deletes the author's comment, which a forced re-read then shows deleted", async () => {
    // The flag is sent as true and read back as 1. Comment 9001 then counts no replies, so
    // deleting a reply also has to update its parent.
    expect(await sb.data('alex', 'PUT', '/comments/', { id: 9002, is_deleted: true })).toEqual({});
    expect((await sb.data(null, 'GET', '/comments/', { id: 9002 })).items[0].is_deleted).toBe(1);
    expect((await sb.data(null, 'GET', '/comments/', { id: 9001 })).items[0].reply_count).toBe(0);
    // Comment 9000 is not blair's, so the edit is refused although blair is signed in.
    const theirs = await sb.api('blair', 'PUT', '/comments/', { id: 9000, comment: 'changed' });
    expect(theirs.response.success).toBe(false);
  });

  it('blocks another member once, and never oneself or a stranger', async () => {
    // The id is sent once as a number and once as text; both mean member 100, so the second call
    // must not add another row.
    await sb.data('blair', 'POST', '/users/block/', { user_id: 100 });
    await sb.data('blair', 'POST', '/users/block/', { user_id: '100' });
    expect((await sb.control('records', { table: 'blocks' })).items).toEqual([
      { user_id: 101, other_user_id: 100, is_active: 1 },
    ]);
    // The codes tell the cases apart: blocking oneself is 422, an unknown member 404.
    expect((await sb.api('blair', 'POST', '/users/block/', { user_id: 101 })).response.errors[0].code).toBe(
      422,
    );
    expect((await sb.api('blair', 'POST', '/users/block/', { user_id: 999 })).response.errors[0].code).toBe(
      404,
    );
  });
});
