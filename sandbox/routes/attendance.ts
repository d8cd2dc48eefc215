import { isSet, sameValue } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import type { World } from '../world/seed';

/** The registrable ids a query names: `registrable_id` or the list `registrable_id__IN`. */
function listedIds(data: Record<string, unknown>): unknown[] {
  const list = data['registrable_id__IN'];
  if (list === undefined) return data['registrable_id'] === undefined ? [] : [data['registrable_id']];
  if (Array.isArray(list)) return list;
  try {
    const parsed = JSON.parse(String(list));
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return [list];
  }
}

function friendsOf(world: World, me: number): number[] {
  return world.friend_requests
    .filter((f) => f.status === 'accepted' && (f.from_app_user_id === me || f.to_app_user_id === me))
    .map((f) => (f.from_app_user_id === me ? f.to_app_user_id : f.from_app_user_id));
}

/** The member's registration for a registrable that is not cancelled. */
export const activeRegistration = (world: World, registrable: unknown, user: number) =>
  world.registrations.find(
    (r) => !r.is_cancelled && sameValue(r.registrable_id, registrable) && r.user_id === user,
  );
/** The member's place on a registrable's wait list. */
export const waitlistPlace = (world: World, registrable: unknown, user: number) =>
  world.waitlist_registrations.find(
    (w) => !w.is_cancelled && sameValue(w.registrable_id, registrable) && w.user_id === user,
  );
const registered = (world: World, registrable: unknown, user: number) =>
  activeRegistration(world, registrable, user) !== undefined;
const waiting = (world: World, registrable: unknown, user: number) =>
  waitlistPlace(world, registrable, user) !== undefined;

/** One record per listed registrable that exists, for the signed-in member named in `my_user_id` only. */
function perRegistrable(
  ctx: RequestContext,
  build: (registrable_id: number, me: number) => Record<string, unknown>,
) {
  const me = requireSelf(ctx, ctx.data['my_user_id']);
  if (isEnvelope(me)) return me;
  const registrables = ctx.world.registrables as { id: number }[];
  const found = listedIds(ctx.data)
    .map((id) => byId(registrables, id))
    .filter((r) => r !== undefined);
  const items = found.map((r) => ({ registrable_id: r.id, my_user_id: me, ...build(r.id, me) }));
  return ok({ items, total_items: items.length, cache: {} });
}

/** The member's attendance and the friends who attend, per registrable, and leaving a wait list. */
export function attendanceRoutes(router: Router): void {
  router.get('/registrables/registration/my_attendance/', (ctx) =>
    perRegistrable(ctx, (registrable_id, me) => ({
      im_attending: registered(ctx.world, registrable_id, me) ? 1 : 0,
      im_waitlisted: waiting(ctx.world, registrable_id, me) ? 1 : 0,
      // The studio holds a freed spot for the member while their place says so.
      waitlist_can_confirm: ctx.world.waitlist_registrations.some(
        (w) =>
          !w.is_cancelled &&
          sameValue(w.registrable_id, registrable_id) &&
          w.user_id === me &&
          isSet(w['can_confirm']),
      )
        ? 1
        : 0,
    })),
  );

  // With `page` and `limit` (the attending-friends page) the ids come a page at a time, pages from 1.
  router.get('/registrables/registration/attending_friend_ids/', (ctx) =>
    perRegistrable(ctx, (registrable_id, me) => {
      const ids = friendsOf(ctx.world, me).filter((friend) => registered(ctx.world, registrable_id, friend));
      const page = Number(ctx.data['page']);
      const limit = Number(ctx.data['limit']);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return { friend_ids: ids };
      return { friend_ids: ids.slice((page - 1) * limit, page * limit) };
    }),
  );

  // Only the signed-in member's own places can be given up.
  router.put('/registrables/waitlist/registration/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    if (!sameValue(ctx.data['mixed_user_id__EQ'], me)) return forbidden();
    if (!isSet(ctx.data['is_cancelled'])) return invalid('Only leaving the wait list is supported.');
    const places = ctx.world.waitlist_registrations.filter(
      (w) =>
        !w.is_cancelled && w.user_id === me && sameValue(w.registrable_id, ctx.data['registrable_id__EQ']),
    );
    if (places.length === 0) return notFound('wait-list place');
    for (const place of places) place.is_cancelled = 1;
    return ok({});
  });
}
