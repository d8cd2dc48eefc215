/*
 * Lists a member's notifications, registers the likes resource, and reads and stores which
 * channels a member has switched off for each notification setting. Routes that take an identity
 * pass it through ownIdentity, which yields the caller's id or a refusal, and then work only on
 * rows with that id. A stored notification carries a plain user_id, which is turned into an
 * identity pair for replies. addNotification stands apart from the routes and writes to the world
 * it is given, without a session check.
 */
import { isSet, list, sameValue } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember } from '../rest/guards';
import { resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { enums } from '../world/enums';
import type { World } from '../world/seed';

type StoredNotification = World['notifications'][number];

/** The member a request is about: the session's own member, named as a user identity. */
function ownIdentity(ctx: RequestContext, type: unknown, id: unknown) {
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  // Type and id must both match, so the caller's own id under another identity type is still
  // refused.
  if (!sameValue(type, enums.identity_types.user) || !sameValue(id, me)) return forbidden();
  return me;
}

function noticeView(n: StoredNotification) {
  // Taking user_id out of the rest keeps it from appearing in the reply beside the identity pair.
  const { user_id, ...rest } = n;
  return { ...rest, to_identity_type: enums.identity_types.user, to_identity_id: user_id };
}

/**
 * Adds a notification for a member as the server would when something happens to them, and tells
 * their room (test control).
 */
export function addNotification(world: World, body: Record<string, unknown>): StoredNotification {
  // The type may be a name or a number: a key of the enum gives its value, and when there is no
  // such key the input is converted, so "7" is stored as 7.
  const type = enums.notification_types[String(body['type']) as keyof typeof enums.notification_types];
  const record = {
    id: Math.max(0, ...world.notifications.map((n) => n.id)) + 1,
    user_id: Number(body['user_id']),
    type: type ?? Number(body['type']),
    identifier: Number(body['identifier'] ?? 0),
    text: String(body['text'] ?? ''),
    is_read: 0,
    last_updated_datetime: formatDatetime(Date.now()),
    venuo_id: Number(body['venuo_id'] ?? 11),
  };
  world.notifications.push(record);
  return record;
}

/** The member's notifications, their settings, and likes looked up by id. */
export function memberNotificationRoutes(router: Router): void {
  // Newest change first, as the server lists them.
  router.get('/notifications/', (ctx) => {
    const me = ownIdentity(ctx, ctx.data['to_identity_type'], ctx.data['to_identity_id']);
    if (isEnvelope(me)) return me;
    // Filtering makes a new array, so the sort leaves the world's own order alone. Equal
    // timestamps fall back to the higher id first.
    const mine = ctx.world.notifications
      .filter((n) => n.user_id === me)
      .map(noticeView)
      .sort((a, b) => b.last_updated_datetime.localeCompare(a.last_updated_datetime) || b.id - a.id);
    // The view has to come before this call, because ctx.data still holds the to_identity
    // parameters and only viewed rows have those fields.
    const { items, total_items } = list(mine, ctx.data);
    return ok({ items, total_items, cache: {} });
  });

  resource(router, '/likes/', { rows: (w) => w.likes });

  router.get('/notification_settings/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const items = ctx.world.notification_settings
      .filter((s) => sameValue(s.identity_type, ctx.data['identity_type']))
      .map(({ identity_type: _type, ...s }) => s);
    return ok({ items, total_items: items.length });
  });

  router.get('/disabled_notification_settings/', (ctx) => {
    const me = ownIdentity(ctx, ctx.data['identity_type'], ctx.data['identity_id']);
    if (isEnvelope(me)) return me;
    const items = ctx.world.disabled_notification_settings.filter((d) => d.identity_id === me);
    return ok({ items, total_items: items.length });
  });

  // A mandatory channel cannot be switched off.
  router.post('/disabled_notification_settings/', (ctx) => {
    const me = ownIdentity(ctx, ctx.data['identity_type'], ctx.data['identity_id']);
    if (isEnvelope(me)) return me;
    const setting = byId(ctx.world.notification_settings, ctx.data['setting_id']);
    if (!setting) return notFound('notification setting');
    const flags = ['zolvane_disabled', 'push_disabled'] as const;
    // Both flags must be real booleans; 0, 1 or "true" is refused, and so is sending just one of
    // them.
    if (flags.some((f) => typeof ctx.data[f] !== 'boolean')) return invalid('Both channels must be given.');
    const zolvane_disabled = isSet(ctx.data['zolvane_disabled']);
    const push_disabled = isSet(ctx.data['push_disabled']);
    // Both channels are checked before anything is written, so a refusal leaves the earlier choice
    // intact.
    if ((zolvane_disabled && setting.zolvane_mandatory) || (push_disabled && setting.push_mandatory)) {
      return invalid('This notification cannot be switched off.');
    }
    // This local name hides the imported list function for the rest of the handler.
    const list = ctx.world.disabled_notification_settings;
    const known = list.find((d) => d.identity_id === me && d.notification_setting_id === setting.id);
    const record = { zolvane_disabled, push_disabled };
    // One record is kept per member and setting. Switching both channels back on stores two false
    // flags instead of removing the row.
    if (known) Object.assign(known, record);
    else
      list.push({
        identity_type: enums.identity_types.user,
        identity_id: me,
        notification_setting_id: setting.id,
        ...record,
      });
    return ok({});
  });
}
