/*
 * Counts what a member hasn't read, marks it as read, and handles push sender lookup and device
 * registration. Counting and marking share the is_read flag on notifications and friend requests,
 * so a read_all call lowers the next unread count. Apart from the sender lookup, which asks for no
 * member, the routes first resolve the caller and return any refusal unchanged.
 */
import { ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import { sameValue } from '../rest/collection';
import type { RequestContext, Router } from '../rest/router';
import { enums } from '../world/enums';
import type { World } from '../world/seed';

/**
 * A request counts only while it is pending, so answering it lowers the total even if it was never
 * marked read. With 3 unread notifications and 2 such requests, unread_count is 5.
 */
function unreadCounts(world: World, me: number) {
  const unread_notifications = world.notifications.filter((n) => n.user_id === me && !n.is_read).length;
  const unread_friend_requests = world.friend_requests.filter(
    (r) => r.to_app_user_id === me && r.status === 'pending' && !r.is_read,
  ).length;
  return {
    unread_notifications,
    unread_friend_requests,
    unread_count: unread_notifications + unread_friend_requests,
  };
}

/** The member named by `my_user_id`, or the signed-in member when none is named. */
function readAllFor(ctx: RequestContext): number | Envelope {
  // Tests for the key, not its value: an empty my_user_id still goes to requireSelf and doesn't
  // fall back to the session.
  return 'my_user_id' in ctx.data ? requireSelf(ctx, ctx.data['my_user_id']) : requireMember(ctx);
}

/** Unread counters, marking all read, and push registration. */
export function notificationRoutes(router: Router): void {
  router.get('/notifications/unread_count/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    if (
      !sameValue(ctx.data['identity_type'], enums.identity_types.user) ||
      !sameValue(ctx.data['identity_id'], me)
    ) {
      return forbidden();
    }
    return ok(unreadCounts(ctx.world, me));
  });

  // Shared by the two paths below, which therefore behave alike. Friend requests are left
  // untouched and have their own path.
  const readNotifications = (ctx: RequestContext) => {
    const me = readAllFor(ctx);
    if (isEnvelope(me)) return me;
    for (const n of ctx.world.notifications) if (n.user_id === me) n.is_read = 1;
    return ok({});
  };
  router.put('/notifications/read_all/', readNotifications);
  router.put('/notifications/read_all/notifications/', readNotifications);
  router.put('/notifications/read_all/friend_requests/', (ctx) => {
    const me = readAllFor(ctx);
    if (isEnvelope(me)) return me;
    // Sets the flag whatever the status and leaves the status alone, so a pending request stays
    // open after it has been read.
    for (const r of ctx.world.friend_requests) if (r.to_app_user_id === me) r.is_read = 1;
    return ok({});
  });

  router.get('/notifications/push/sender_id/', (ctx) => {
    const sender = ctx.world.push_senders.find((s) => sameValue(s.custom_app_id, ctx.data['custom_app_id']));
    return sender ? ok({ sender_id: sender.sender_id }) : notFound('custom app');
  });

  // One registration per device token: posting it again moves it to the member now signed in.
  router.post('/device_registrations/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const reg_id = String(ctx.data['reg_id'] ?? '');
    if (!reg_id) return invalid('reg_id is required.');
    const custom_app_id = ctx.data['custom_app_id'] ?? null;
    // The app is optional: a missing value has become null and skips this lookup, but any other
    // value must name a known app.
    if (custom_app_id !== null && !byId(ctx.world.custom_apps, custom_app_id)) return notFound('custom app');
    const record = {
      mode: ctx.data['mode'],
      device_type: ctx.data['device_type'],
      reg_id,
      user_id: me,
      custom_app_id,
    };
    const list = ctx.world.device_registrations;
    const known = list.find((r) => r['reg_id'] === reg_id);
    // A known token keeps its id, while a new one gets the list length plus 1, so the first
    // registration is 1.
    const id = (known?.['id'] as number | undefined) ?? list.length + 1;
    if (known) Object.assign(known, record);
    else list.push({ id, ...record });
    return ok({ item_id: id });
  });
}
