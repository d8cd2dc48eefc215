/*
 * Serves the member search, the friendship endpoints and the invites to registrables from the
 * shared world. Handlers settle who the caller is first and return the refusal envelope if that
 * fails, then look up and check the named records, and only then write or emit. Friend requests
 * are rows whose status moves from pending to accepted, ignored or cancelled, and from accepted to
 * unfriended; these handlers change the status but never delete a row. Two writes, sending a
 * request and inviting a friend, first test the current friend status.
 */
import { isSet, list, sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import { userRoom } from '../sockets';
import type { World } from '../world/seed';
import { appUsersSpec, friendStatus, publicMember } from './people';

type FriendRequest = World['friend_requests'][number];

/**
 * Cuts the ISO string to its first 19 characters and swaps the T for a space, so
 * YYYY-MM-DDTHH:mm:ss.sssZ becomes YYYY-MM-DD HH:mm:ss. The time is UTC, though the result no
 * longer says so.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A request as one of its two members sees it, with the other member embedded. */
function requestView(request: FriendRequest, me: number, world: World): Row {
  // Expects me to be one of the two members, which callers ensure by filter or check; for an
  // unrelated id this would pick the sender as the other side.
  const otherId = request.from_app_user_id === me ? request.to_app_user_id : request.from_app_user_id;
  const other = byId(world.members, otherId);
  // The stored row is copied, so adding user doesn't touch the world. A member that can't be found
  // gives null instead of failing the whole list.
  return { ...request, user: other ? publicMember(other) : null };
}

function isFriend(world: World, me: number, other: number): boolean {
  return friendStatus(world, me, other)['status'] === 'friends';
}

/** The user search of the People tab, the friends list and the invite pages. */
function searchMembers(ctx: RequestContext) {
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  const { data, world } = ctx;
  if ('my_app_user_id' in data && !sameValue(data['my_app_user_id'], me)) return forbidden();
  // Inactive members and review accounts go first, so none of the later parameters can bring them
  // back.
  let rows = world.members.filter((m) => isSet(m['is_active']) && !m.review_account);
  // Presence counts here, not just the value: a set flag keeps friends, an unset one keeps
  // non-friends, and a missing one filters nothing. The caller is dropped in the first two cases
  // but not in the third.
  if ('is_friend' in data) {
    const wanted = isSet(data['is_friend']);
    rows = rows.filter((m) => m.id !== me && isFriend(world, me, m.id) === wanted);
  }
  if (isSet(data['hide_pending_friend_requests'])) {
    // Matches on the suffix, so it hides a member under any status ending in _pending, whatever
    // stands before it.
    rows = rows.filter((m) => !String(friendStatus(world, me, m.id)['status']).endsWith('_pending'));
  }
  if (data['company_id'] !== undefined && data['company_id'] !== '') {
    rows = rows.filter((m) =>
      world.company_users.some((c) => c.app_user_id === m.id && sameValue(c.company_id, data['company_id'])),
    );
  }
  const query = { search_term: data['search_term'], page: data['page'], limit: data['limit'] };
  const { items, total_items } = list(rows, query, ['first_name', 'last_name', 'username']);
  // The cache is filled when attach_friend_status is set or left out entirely; only a value that
  // is sent but not set empties it.
  return ok({
    items: items.map((m) => appUsersSpec.view!(m, ctx)),
    total_items,
    cache:
      isSet(data['attach_friend_status']) || !('attach_friend_status' in data)
        ? appUsersSpec.cache!(items, ctx)
        : {},
  });
}

/**
 * Friendships: the sender of a request is always the session's member; only the recipient accepts
 * or ignores, only the sender cancels, either member unfriends. Invites go to friends only.
 */
export function friendRoutes(router: Router): void {
  router.get('/users/app/search/', searchMembers);

  router.get('/users/friends/status/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['my_app_user_id']);
    if (isEnvelope(me)) return me;
    const other = byId(ctx.world.members, ctx.data['their_app_user_id']);
    // Asking about an unknown member or about oneself is answered with an empty list, not with an
    // error.
    const items = other && other.id !== me ? [friendStatus(ctx.world, me, other.id)] : [];
    return ok({ items, total_items: items.length, cache: {} });
  });

  router.get('/users/friends/requests/inbound/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['to_user_id']);
    if (isEnvelope(me)) return me;
    const rows = ctx.world.friend_requests.filter((r) => r.to_app_user_id === me && r.status === 'pending');
    const query = {
      creation_datetime__ORDER: ctx.data['creation_datetime__ORDER'],
      page: ctx.data['page'],
      limit: ctx.data['limit'],
    };
    const { items, total_items } = list(rows, query);
    return ok({ items: items.map((r) => requestView(r, me, ctx.world)), total_items, cache: {} });
  });

  // One request by id, for its two members only.
  router.get('/users/friends/requests/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const request = byId(ctx.world.friend_requests, ctx.data['id']);
    // An unknown id yields an empty success reply, while an existing request between two other
    // members is refused below.
    if (!request) return ok({ items: [], total_items: 0, cache: {} });
    if (request.from_app_user_id !== me && request.to_app_user_id !== me) return forbidden();
    return ok({ items: [requestView(request, me, ctx.world)], total_items: 1, cache: {} });
  });

  router.post('/users/friends/requests/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    // The sender may be omitted, but if sent it must be the caller. The stored row takes me either
    // way.
    const claimed = ctx.data['from_app_user_id'];
    if (claimed !== undefined && !sameValue(claimed, me)) return forbidden();
    const other = byId(ctx.world.members, ctx.data['their_user_id']);
    if (!other) return notFound('member');
    if (other.id === me) return invalid('You cannot send yourself a friend request.');
    if (friendStatus(ctx.world, me, other.id)['status'] !== 'not_friends') {
      return invalid('There already is a friendship or an open request with this member.');
    }
    // The floor of 3099 makes 3100 the lowest id handed out, even with no rows; if the highest id
    // is 3104, the next is 3105.
    const id = Math.max(3099, ...ctx.world.friend_requests.map((r) => r.id)) + 1;
    ctx.world.friend_requests.push({
      id,
      from_app_user_id: me,
      to_app_user_id: other.id,
      status: 'pending',
      is_read: 0,
      creation_datetime: now(),
    });
    // Emitted after the push, so a client that refetches on this event finds the new request.
    ctx.emit(userRoom(other.id), 'notifications.refresh', {});
    return ok({ item_id: id });
  });

  router.put('/users/friends/requests/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const request = byId(ctx.world.friend_requests, ctx.data['id']);
    if (!request) return notFound('friend request');
    if (request.from_app_user_id !== me && request.to_app_user_id !== me) return forbidden();
    const action = ctx.data['action'];
    const pending = request.status === 'pending';
    // Each branch tests the action, the current status and, where it matters, the caller's side
    // together. A request can therefore be answered only once, and only by its recipient.
    if ((action === 'accept' || action === 'ignore') && pending && request.to_app_user_id === me) {
      request.status = action === 'accept' ? 'accepted' : 'ignored';
      // Only an acceptance reaches the sender; ignoring a request emits nothing.
      if (action === 'accept') ctx.emit(userRoom(request.from_app_user_id), 'notifications.refresh', {});
    } else if (action === 'cancel' && pending && request.from_app_user_id === me) {
      request.status = 'cancelled';
    } else if (action === 'unfriend' && request.status === 'accepted') {
      // No side is tested here because the check above already limits the caller to the two
      // members.
      request.status = 'unfriended';
    } else if (['accept', 'ignore', 'cancel', 'unfriend'].includes(String(action))) {
      // Catches known actions in the wrong state or from the wrong side, such as a sender
      // accepting their own request or cancelling it twice.
      return forbidden('You may not do that with this friend request.');
    } else {
      return invalid('Unknown action.');
    }
    return ok({});
  });

  router.get('/registrables/invites/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    // Maps each invited friend's id to the invite status, instead of returning a list. Should a
    // friend have two matching rows, the later one wins.
    const items: Record<string, number> = {};
    for (const invite of ctx.world.registrable_invites) {
      if (invite.sent_user_id === me && sameValue(invite.registrable_id, ctx.data['registrable_id'])) {
        items[String(invite.friend_user_id)] = invite.status;
      }
    }
    return ok({ items });
  });

  router.post('/registrables/invites/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['sent_user_id']);
    if (isEnvelope(me)) return me;
    const friend = byId(ctx.world.members, ctx.data['friend_user_id']);
    if (!friend) return notFound('member');
    if (!isFriend(ctx.world, me, friend.id)) return invalid('You can only invite your friends.');
    const registrable = byId(ctx.world.registrables as { id: number }[], ctx.data['registrable_id']);
    if (!registrable) return notFound('registrable');
    const known = ctx.world.registrable_invites.find(
      (i) => i.sent_user_id === me && i.friend_user_id === friend.id && i.registrable_id === registrable.id,
    );
    // Repeating an invite returns the existing id, with no second row and no second event.
    if (known) return ok({ item_id: known.id });
    // Counts rows instead of taking a maximum: with 4 invites stored, the next id is 9504. This
    // depends on invites only ever being appended.
    const id = 9500 + ctx.world.registrable_invites.length;
    ctx.world.registrable_invites.push({
      id,
      sent_user_id: me,
      friend_user_id: friend.id,
      registrable_id: registrable.id,
      status: 1,
    });
    ctx.emit(userRoom(friend.id), 'notifications.refresh', {});
    return ok({ item_id: id });
  });
}
