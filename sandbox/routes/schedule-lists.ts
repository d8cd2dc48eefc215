import { isSet, list, sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, isEnvelope, requireMember } from '../rest/guards';
import { resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import { passUsage } from './my-items';

/** The member a list query may name: the signed-in member, or nobody (then the member is meant). */
function ownerOf(ctx: RequestContext, field: string) {
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  const claimed = ctx.data[field];
  if (claimed !== undefined && !sameValue(claimed, me)) return forbidden();
  return me;
}

/** A member's record joined with its registrable's fields under `registrable_`, so those keys filter and sort. */
function withRegistrable(ctx: RequestContext, row: Row): Row {
  const registrable = byId(ctx.world.registrables as { id: unknown }[], row['registrable_id']) as
    Row | undefined;
  const joined: Row = { ...row };
  for (const field of ['event_datetime', 'is_cancelled', 'object_type', 'venuo_id']) {
    joined[`registrable_${field}`] = registrable?.[field] ?? (field === 'is_cancelled' ? 0 : null);
  }
  return joined;
}

/** Strips the joined fields again: the platform sends the record as stored. */
function plain(row: Row): Row {
  return Object.fromEntries(
    Object.entries(row).filter(([key]) => !key.startsWith('registrable_') || key === 'registrable_id'),
  );
}

function memberList(ctx: RequestContext, rows: Row[], me: number, attach: boolean, anyone = false) {
  const own = rows.filter((r) => anyone || r['user_id'] === me).map((r) => withRegistrable(ctx, r));
  const query = { ...ctx.data };
  delete query['user_id'];
  delete query['attach_registrable'];
  const { items, total_items } = list(own, query);
  const cache: Record<string, unknown[]> = {};
  if (attach) {
    const wanted = new Set(items.map((r) => String(r['registrable_id'])));
    cache['registrables'] = (ctx.world.registrables as Row[]).filter((r) => wanted.has(String(r['id'])));
  }
  return ok({ items: items.map(plain), total_items, cache });
}

/** The member's own registrations, wait-list places and misses; series and their sessions. */
export function scheduleListRoutes(router: Router): void {
  router.get('/registrables/registration/', (ctx) => {
    const me = ownerOf(ctx, 'user_id');
    if (isEnvelope(me)) return me;
    // A pass's usage lists every use of it, also by the member who shares it.
    const usage = passUsage(ctx, me);
    if (usage) return usage;
    const pass = ctx.data['consumable_object_id_used'];
    const rows =
      pass === undefined
        ? ctx.world.registrations
        : ctx.world.registrations.filter(
            (r) =>
              sameValue(r['consumable_object_id_used'], pass) &&
              sameValue(r['consumable_object_type_used'], ctx.data['consumable_object_type_used']),
          );
    return memberList(ctx, rows, me, isSet(ctx.data['attach_registrable']), pass !== undefined);
  });

  router.get('/registrables/waitlist/registration/', (ctx) => {
    const me = ownerOf(ctx, 'user_id');
    if (isEnvelope(me)) return me;
    const places = ctx.world.waitlist_registrations.map((w) => ({ registered: 0, ...w }));
    return memberList(ctx, places, me, false);
  });

  router.get('/registrables/registration/misses/', (ctx) => {
    const me = ownerOf(ctx, 'user_id');
    if (isEnvelope(me)) return me;
    const mine = ctx.world.misses.filter((m) => m.user_id === me);
    const query = { ...ctx.data };
    delete query['user_id'];
    const { items, total_items } = list(mine as unknown as Row[], query);
    return ok({ items, total_items, cache: {} });
  });

  resource(router, '/series/', { rows: (w) => w.series });

  // Sessions carry their registrable's start, so the time bounds filter them.
  resource(router, '/series/sessions/', { rows: (w) => w.series_sessions });
}
