import { isSet, list, sameValue, type Row } from '../rest/collection';
import { ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import type { World } from '../world/seed';
import { enums } from '../world/enums';
import { cardView } from './checkout';

type Table = 'classpasses' | 'ooopasses' | 'memberships';

/** Whether a member may use a pass or membership: its owner, or one it is shared with. */
export function usableBy(row: Row, member: number): boolean {
  const shared = (row['shared_with_app_user_ids'] as unknown[] | undefined) ?? [];
  return sameValue(row['app_user_id'], member) || shared.some((id) => sameValue(id, member));
}

/** The fields the platform works out: a pass that is used up or past its expiry. */
function withState(row: Row): Row {
  const unlimited = Number(row['original_quantity']) === -1;
  const usedUp = !unlimited && Number(row['remaining_quantity']) <= 0;
  return { ...row, used_up_or_expired: usedUp || isSet(row['is_expired']) ? 1 : 0 };
}

/** The reply form: the server keeps who a record is shared with to itself. */
function view({ shared_with_app_user_ids: _shared, ...row }: Row): Row {
  return row;
}

/**
 * A member's passes and memberships: those usable by the member (`usable_by_app_user_id` must be the
 * member), or named ones the member may use; anything else is refused.
 */
export function ownedList(table: Table) {
  return (ctx: RequestContext): Envelope => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const { usable_by_app_user_id, ...query } = ctx.data;
    if (usable_by_app_user_id !== undefined && !sameValue(usable_by_app_user_id, me)) return forbidden();
    if (query['used_up_or_expired'] !== undefined)
      query['used_up_or_expired'] = isSet(query['used_up_or_expired']) ? 1 : 0;
    if (query['is_expired'] !== undefined) query['is_expired'] = isSet(query['is_expired']) ? 1 : 0;
    const rows = (ctx.world[table] as unknown as Row[]).map(withState);
    const { items: matching } = list(rows, { ...query, page: undefined, limit: undefined });
    if (usable_by_app_user_id === undefined && matching.some((r) => !usableBy(r, me))) return forbidden();
    const { items, total_items } = list(
      rows.filter((r) => usableBy(r, me)),
      query,
    );
    return ok({ items: items.map(view), total_items, cache: {} });
  };
}

function myCompanyUserIds(world: World, me: number): number[] {
  return world.company_users.filter((c) => c.app_user_id === me).map((c) => c.id);
}

/** The member's own membership (not one shared with the member), or a refusal. */
function ownMembership(ctx: RequestContext, me: number, id: unknown): Row | Envelope {
  const membership = byId(ctx.world.memberships as unknown as { id: unknown }[], id) as Row | undefined;
  if (!membership) return notFound('membership');
  if (!sameValue(membership['app_user_id'], me))
    return forbidden('Only the owner of a membership can change its autopay.');
  return membership;
}

function setAutopay(membership: Row, autopay: Row | null, methods: Row[]): void {
  const method = autopay ? methods.find((m) => sameValue(m['id'], autopay['payment_method_id'])) : undefined;
  membership['autopay_enabled'] = autopay ? 1 : 0;
  membership['autopay_id'] = autopay?.['id'] ?? null;
  membership['autopay_payment_method_id'] = autopay?.['payment_method_id'] ?? null;
  membership['autopay_payment_method_type'] = method?.['type'] ?? null;
}

/** My Items: passes and memberships, their usage, saved cards, autopay and owners' client records. */
export function myItemRoutes(router: Router): void {
  router.get('/classpasses/', ownedList('classpasses'));
  router.get('/ooopasses/', ownedList('ooopasses'));

  // Saved cards of the member (the cart asks by the member's id) or of one of their client records
  // (the card picker); by id also the card that pays the autopay of a membership shared with them.
  router.get('/payments/payment_methods/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const { user_id, ...query } = ctx.data;
    const mine = [me, ...myCompanyUserIds(ctx.world, me)];
    const methods = ctx.world.payment_methods as Row[];
    if (user_id === undefined && query['id'] !== undefined) {
      const paying = (ctx.world.memberships as unknown as Row[])
        .filter((m) => usableBy(m, me))
        .map((m) => m['autopay_payment_method_id']);
      const readable = methods.filter(
        (m) => mine.some((id) => sameValue(id, m['user_id'])) || paying.some((id) => sameValue(id, m['id'])),
      );
      if (list(methods, query).items.some((m) => !readable.includes(m))) return forbidden();
      const { items, total_items } = list(readable, query);
      return ok({ items: items.map(cardView), total_items, cache: {} });
    }
    if (user_id === undefined || !mine.some((id) => sameValue(id, user_id))) return forbidden();
    const own = methods.filter((m) => sameValue(m['user_id'], user_id));
    const { items, total_items } = list(own, query);
    return ok({ items: items.map(cardView), total_items, cache: {} });
  });

  // Removing a saved card: only its owner, and only `is_deleted`.
  router.put('/payments/payment_methods/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const method = (ctx.world.payment_methods as Row[]).find((m) => sameValue(m['id'], ctx.data['id']));
    if (!method || isSet(method['is_deleted'])) return notFound('payment method');
    if (!sameValue(method['owner_app_user_id'], me)) return forbidden();
    if (!isSet(ctx.data['is_deleted'])) return invalid('Only removing a card is supported.');
    method['is_deleted'] = 1;
    return ok({ item_id: method['id'] });
  });

  router.post('/users/autopay/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const { user_id, object_type, object_id, payment_method_id, venuo_id } = ctx.data;
    if (!sameValue(object_type, enums.object_types.membership)) return invalid('Autopay is for memberships.');
    const membership = ownMembership(ctx, me, object_id);
    if (isEnvelope(membership)) return membership;
    // The cart names the member, the membership's page the owner's client record.
    const owner = sameValue(user_id, me) || sameValue(membership['company_user_id'], user_id);
    if (!owner || (venuo_id !== undefined && !sameValue(membership['venuo_id'], venuo_id)))
      return invalid('The autopay does not match the membership.');
    if (Number(membership['payment_mode']) !== 2)
      return invalid('This membership is not paid by recurring payments.');
    const methods = ctx.world.payment_methods as Row[];
    const method = methods.find((m) => sameValue(m['id'], payment_method_id));
    if (
      !method ||
      !sameValue(method['owner_app_user_id'], me) ||
      isSet(method['is_deleted']) ||
      !isSet(method['is_saved'])
    )
      return invalid('Choose one of your saved cards.');
    const autopays = ctx.world.autopays as Row[];
    // A new card replaces the autopay the membership had.
    for (const old of autopays) if (sameValue(old['object_id'], object_id)) old['is_deleted'] = 1;
    const autopay: Row = {
      id: Math.max(23300, ...autopays.map((a) => Number(a['id']))) + 1,
      user_id: Number(user_id),
      object_type: Number(object_type),
      object_id: Number(object_id),
      payment_method_id: Number(payment_method_id),
      venuo_id: Number(venuo_id),
      is_deleted: 0,
    };
    autopays.push(autopay);
    setAutopay(membership, autopay, methods);
    return ok({ ...autopay, item_id: autopay['id'] });
  });

  router.put('/users/autopay/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const autopay = (ctx.world.autopays as Row[]).find((a) => sameValue(a['id'], ctx.data['id']));
    if (!autopay || isSet(autopay['is_deleted'])) return notFound('autopay');
    const membership = ownMembership(ctx, me, autopay['object_id']);
    if (isEnvelope(membership)) return membership;
    if (!isSet(ctx.data['is_deleted'])) return invalid('Only cancelling an autopay is supported.');
    const venuo = byId(ctx.world.venuos, membership['venuo_id']);
    if (isSet((venuo?.preferences as Row | undefined)?.['app_disable_remove_autopay']))
      return forbidden('Autopay cannot be cancelled in the app.');
    autopay['is_deleted'] = 1;
    setAutopay(membership, null, []);
    return ok({ ...autopay, item_id: autopay['id'] });
  });

  // A client record: the member's own, or the owner of something shared with the member.
  router.get('/users/company/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const shared = (['classpasses', 'ooopasses', 'memberships'] as Table[]).flatMap((t) =>
      (ctx.world[t] as unknown as Row[]).filter((r) => usableBy(r, me)).map((r) => r['company_user_id']),
    );
    const readable = ctx.world.company_users.filter(
      (c) => c.app_user_id === me || shared.some((id) => sameValue(id, c.id)),
    );
    const { items: matching } = list(ctx.world.company_users as unknown as Row[], {
      ...ctx.data,
      page: undefined,
      limit: undefined,
    });
    if (matching.some((c) => !readable.some((r) => r.id === c['id']))) return forbidden();
    const { items, total_items } = list(readable as unknown as Row[], ctx.data);
    const named = items.map((c) => {
      const member = ctx.world.members.find((m) => m.id === c['app_user_id']);
      return {
        ...c,
        first_name: member?.first_name,
        last_name: member?.last_name,
        username: member?.username,
      };
    });
    return ok({ items: named, total_items, cache: {} });
  });
}

/** Pass usage: the registrations a pass the member may use was used on. */
export function passUsage(ctx: RequestContext, me: number): Envelope | null {
  const type = ctx.data['consumable_object_type_used'];
  const id = ctx.data['consumable_object_id_used'];
  if (type === undefined && id === undefined) return null;
  const table: Table | null = sameValue(type, enums.object_types.classpass)
    ? 'classpasses'
    : sameValue(type, enums.object_types.ooopass)
      ? 'ooopasses'
      : null;
  const pass = table
    ? (byId(ctx.world[table] as unknown as { id: unknown }[], id) as Row | undefined)
    : undefined;
  if (!pass) return notFound('pass');
  if (!usableBy(pass, me)) return forbidden();
  return null;
}
