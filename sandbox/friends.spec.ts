/*
 * Tests friend requests, member search and class invites between seeded members, including the
 * live notice that a request triggers. State changes go through the API, and the status endpoint
 * is read from both sides to show that each member sees the matching view. Request 3001, from
 * casey to alex, and alex's friendships with blair and drew are seeded, and the refusals and
 * searches build on them.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useSandbox, type SeededMember } from './testing/sandbox-fixture';

const sb = useSandbox();
const sockets: Socket[] = [];
// splice(0) empties the shared array while returning its sockets, so each is closed once and none
// is carried into the next test, even if the test failed midway.
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

/**
 * Gives undefined when the server returns no item, so a missing status fails a comparison instead
 * of throwing.
 */
const status = async (who: SeededMember, me: number, them: number) =>
  (await sb.data(who, 'GET', '/users/friends/status/', { my_app_user_id: me, their_app_user_id: them }))
    .items[0]?.status;

const refusal = async (who: SeededMember, method: 'POST' | 'PUT' | 'GET', path: string, data: object) => {
  const body = await sb.api(who, method, path, data as Record<string, unknown>);
  // Success must be exactly false; a reply without an envelope counts as not refused and fails the
  // test.
  return body?.response?.success === false;
};

describe('friendships', () => {
  it('a request from the session member reaches the recipient, who alone accepts it; either side then unfriends', async () => {
    const drewToken = await sb.token('drew');
    const socket = connect(sb.sandbox.url, { transports: ['websocket'], auth: { token: drewToken } });
    sockets.push(socket);
    await new Promise((resolve) => socket.on('connect', () => resolve(null)));
    // The room holds drew's member id, 104. Waiting for the acknowledgement matters, since a
    // notice sent before the subscription is in place would be missed.
    await new Promise((resolve) => socket.emit('subscribe-to-room', { room: 'socket:user:1:104' }, resolve));
    // The listener is set up before the request is posted; added afterwards, it could miss the
    // event and the await would hang until the timeout.
    const refreshed = new Promise((resolve) => socket.once('notifications.refresh', resolve));

    const { item_id } = await sb.data('casey', 'POST', '/users/friends/requests/', { their_user_id: 104 });
    await refreshed;
    // One pending request reads as outbound for its sender and inbound for its recipient.
    expect([await status('casey', 102, 104), await status('drew', 104, 102)]).toEqual([
      'outbound_pending',
      'inbound_pending',
    ]);
    const inbound = await sb.data('drew', 'GET', '/users/friends/requests/inbound/', {
      to_user_id: 104,
      limit: 3,
      page: 1,
      creation_datetime__ORDER: 'DESC',
    });
    expect(inbound.items.map((r: { id: number; user: { id: number } }) => [r.id, r.user.id])).toEqual([
      [item_id, 102],
    ]);

    // Alex has no part in this request, and drew may answer it but not cancel it. Both refusals
    // must leave it pending, or the accept below would fail.
    expect(await refusal('alex', 'PUT', '/users/friends/requests/', { id: item_id, action: 'accept' })).toBe(
      true,
    );
    expect(await refusal('drew', 'PUT', '/users/friends/requests/', { id: item_id, action: 'cancel' })).toBe(
      true,
    );
    await sb.data('drew', 'PUT', '/users/friends/requests/', { id: item_id, action: 'accept' });
    expect(await status('casey', 102, 104)).toBe('friends');
    // Unfriending goes through the same request id, so an accepted request stays addressable.
    await sb.data('drew', 'PUT', '/users/friends/requests/', { id: item_id, action: 'unfriend' });
    expect(await status('casey', 102, 104)).toBe('not_friends');
  });

  // Request 3001 was sent to alex, which is why alex cannot cancel it and blair cannot answer it
  // at all. The remaining rows name another member as the caller, or target oneself, an existing
  // friend or a non-friend.
  it.each<[string, SeededMember, 'POST' | 'PUT' | 'GET', string, object]>([
    [
      "a request in another member's name",
      'alex',
      'POST',
      '/users/friends/requests/',
      { their_user_id: 141, from_app_user_id: 101 },
    ],
    ['a request to oneself', 'alex', 'POST', '/users/friends/requests/', { their_user_id: 100 }],
    ['a second request to a friend', 'alex', 'POST', '/users/friends/requests/', { their_user_id: 101 }],
    [
      'a stranger answering a request',
      'blair',
      'PUT',
      '/users/friends/requests/',
      { id: 3001, action: 'ignore' },
    ],
    ['the recipient cancelling', 'alex', 'PUT', '/users/friends/requests/', { id: 3001, action: 'cancel' }],
    ['an unknown action', 'alex', 'PUT', '/users/friends/requests/', { id: 3001, action: 'delete' }],
    [
      "another member's status",
      'alex',
      'GET',
      '/users/friends/status/',
      { my_app_user_id: 101, their_app_user_id: 100 },
    ],
    ["another member's inbound list", 'alex', 'GET', '/users/friends/requests/inbound/', { to_user_id: 102 }],
    [
      'a search as another member',
      'alex',
      'GET',
      '/users/app/search/',
      { my_app_user_id: 101, search_term: 'a' },
    ],
    [
      'an invite for a member who is not a friend',
      'alex',
      'POST',
      '/registrables/invites/',
      { sent_user_id: 100, friend_user_id: 102, registrable_id: 7000 },
    ],
    [
      "an invite in another member's name",
      'alex',
      'POST',
      '/registrables/invites/',
      { sent_user_id: 101, friend_user_id: 100, registrable_id: 7000 },
    ],
  ])('refuses %s', async (_case, who, method, path, data) => {
    expect(await refusal(who, method, path, data)).toBe(true);
  });

  it('the suggestions leave out friends, open requests and oneself; the friends list and the company filter', async () => {
    // Maps the answer to bare ids in the server's order, which the comparisons below also check.
    const search = (query: object) =>
      sb
        .data('alex', 'GET', '/users/app/search/', { my_app_user_id: 100, ...query })
        .then((d) => d.items.map((u: { id: number }) => u.id));
    // emery and finley, then harper and harper's sixteen friends of the invitation screens' seed,
    // then sloane of the bills' seed.
    expect(await search({ is_friend: 0, hide_pending_friend_requests: 1, attach_friend_status: 1 })).toEqual([
      140,
      141,
      ...Array.from({ length: 17 }, (_, i) => 150 + i),
      25000,
    ]);
    // The flag is accepted as true here and as 0 elsewhere, so both booleans and numbers must
    // work.
    expect(await search({ is_friend: true })).toEqual([101, 104]);
    // Casey is listed although a request is open, because this query does not ask to hide pending
    // ones.
    expect(await search({ is_friend: 0, company_id: 20 })).toEqual([102]);
    expect(await search({ search_term: 'drew', attach_friend_status: 1 })).toEqual([104]);
    const data = await sb.data('alex', 'GET', '/users/app/search/', {
      search_term: 'casey',
      attach_friend_status: 1,
    });
    // The status is side-loaded in the cache, seen from alex's side, and carries the request id
    // needed to answer it.
    expect(data.cache.friend_statuses).toEqual([
      { my_app_user_id: 100, their_app_user_id: 102, status: 'inbound_pending', friend_request_id: 3001 },
    ]);
  });

  it('an invite to a friend is kept and read back as sent', async () => {
    await sb.data('alex', 'POST', '/registrables/invites/', {
      sent_user_id: 100,
      friend_user_id: 101,
      registrable_id: 7000,
    });
    // The answer is an object keyed by the friend's id, not a list, so friend 101 appears as the
    // string key '101'.
    expect(
      await sb.data('alex', 'GET', '/registrables/invites/', { user_id: 100, registrable_id: 7000 }),
    ).toEqual({
      items: { '101': 1 },
    });
  });
});
