/**
 * The store's things for sale as cart items (class packs, one-on-one packs, memberships, intro
 * offers), priced for the member or a friend; share links and their clicks; a member's temperature
 * at a venuo (only a cold member may buy an intro offer).
 */
import { isSet, sameValue, type Row } from '../rest/collection';
import { ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import { enums } from '../world/enums';
import type { World } from '../world/seed';
import { friendStatus } from './people';

const { cart_item_types, object_types } = enums;
const EMPTY = ok({ items: [], total_items: 0, cache: {} });

interface Kind {
  rows(world: World): Row[];
  /** The object type of the priced thing (the same number as its cart item type). */
  object_type: number;
  /** The side-load key the app files the templates under. */
  cacheKey: string;
}

const KINDS: Record<number, Kind> = {
  [cart_item_types.classpack_template]: {
    rows: (w) => w.classpass_templates,
    object_type: object_types.classpass_template,
    cacheKey: 'class_packs',
  },
  [cart_item_types.ooopack_template]: {
    rows: (w) => w.ooopass_templates,
    object_type: object_types.ooopass_template,
    cacheKey: 'ooo_packs',
  },
  [cart_item_types.membership_template]: {
    rows: (w) => w.membership_templates,
    object_type: object_types.membership_template,
    cacheKey: 'membership_templates',
  },
  [cart_item_types.offer_template]: {
    rows: (w) => w.offer_templates,
    object_type: object_types.offer_template,
    cacheKey: 'offer_templates',
  },
};

function temperatureOf(world: World, app_user_id: unknown, venuo_id: unknown): number {
  const row = world.user_temperatures.find(
    (t) => sameValue(t.app_user_id, app_user_id) && sameValue(t.venuo_id, venuo_id),
  );
  return row?.temperature ?? enums.user_temperature.warm;
}

function liveShare(world: World, code: unknown) {
  const share = world.shares.find((s) => typeof code === 'string' && s.share_code === code);
  return share && !share.is_deleted && !share.is_expired ? share : undefined;
}

function asList(value: unknown): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = JSON.parse(String(value));
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return [value];
  }
}

/** Whom the prices are for: nobody (a guest's prices), the member, or a friend of the member. */
function priceFor(ctx: RequestContext): number | null | Envelope {
  const wanted = ctx.data['mixed_user_id'];
  if (wanted === undefined || wanted === null || wanted === '' || wanted === 'null') return null;
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  if (sameValue(wanted, me)) return me;
  const friend = friendStatus(ctx.world, me, Number(wanted))['status'] === 'friends';
  return friend ? Number(wanted) : forbidden('You may only buy for your friends.');
}

/** May this thing be sold through this request: listed in the app, or named by a live share link. */
function visible(ctx: RequestContext, kind: Kind, row: Row): boolean {
  const code = ctx.data['share_code'] ?? ctx.data['app_share_code'];
  if (code !== undefined) {
    const share = liveShare(ctx.world, code);
    const shared =
      (share && sameValue(share.object_type, kind.object_type) && sameValue(share.object_id, row['id'])) ||
      (row['app_share_code'] !== undefined && sameValue(row['app_share_code'], code));
    if (shared) return true;
  }
  if (row['visibility'] !== undefined && !sameValue(row['visibility'], 0)) return false;
  // What the app's store does not sell is reached through its link alone.
  return row['can_be_purchased_on_app'] !== 0;
}

/** The cart items of one kind for sale at a venuo, priced for whom the query names. */
function templateCartItems(ctx: RequestContext, type: number): Envelope {
  const kind = KINDS[type];
  const buyer = priceFor(ctx);
  if (isEnvelope(buyer)) return buyer;
  const { world, data } = ctx;
  const venuo = byId(world.venuos, data['venuo_id']);
  if (!venuo) return notFound('venuo');
  if (data['company_id'] !== undefined && !sameValue(data['company_id'], venuo.company_id))
    return invalid('This venuo belongs to another company.');
  const virtual = asList(data['includes_virtual__IN']);
  const noTags = isSet(data['disable_tag_discounts']);
  // A purchase check for an intro offer: only a member new to the venuo may buy one.
  if (type === cart_item_types.offer_template && isSet(data['check_purchase_requirements'])) {
    if (buyer === null || temperatureOf(world, buyer, venuo.id) !== enums.user_temperature.cold) return EMPTY;
  }
  const tax = world.taxes.find((t) => sameValue(t.venuo_id, venuo.id));
  const used = { purchasables: [] as Row[], discounts: [] as Row[], templates: [] as Row[] };
  const items: Row[] = [];
  for (const row of kind.rows(world)) {
    if (!sameValue(row['venuo_id'], venuo.id) || row['is_active'] === 0 || row['type'] === 1) continue;
    if (data['identifier__EQ'] !== undefined && !sameValue(row['id'], data['identifier__EQ'])) continue;
    if (virtual && !virtual.some((v) => sameValue(v, row['includes_virtual'] ?? 0))) continue;
    if (!visible(ctx, kind, row)) continue;
    const purchasable = world.purchasables.find(
      (p) =>
        sameValue(p['object_type'], kind.object_type) &&
        sameValue(p['object_id'], row['id']) &&
        sameValue(p.venuo_id, venuo.id),
    );
    if (!purchasable) continue;
    // Automatic discounts stand for the member's tag discounts: a friend's prices leave them out.
    const discounts = noTags
      ? []
      : world.discounts.filter(
          (d) => !d.is_retired && d.promo_code === null && d.purchasable_ids.includes(purchasable.id),
        );
    used.purchasables.push(purchasable);
    used.templates.push(row);
    for (const d of discounts) {
      const { purchasable_ids: _ids, ...view } = d;
      used.discounts.push(view);
    }
    items.push({
      id: `${type}_${String(row['id'])}`,
      type,
      identifier: row['id'],
      title: row['title'],
      subtitle: purchasable.description,
      pricing_options: [
        {
          purchasable_id: purchasable.id,
          discount_ids: discounts.map((d) => d.id),
          tax_id: tax?.id ?? null,
          title: row['title'],
          subtitle: '',
        },
      ],
    });
  }
  return ok({
    items,
    total_items: items.length,
    cache: {
      purchasables: used.purchasables,
      discounts: used.discounts,
      taxes: tax ? [tax] : [],
      [kind.cacheKey]: used.templates,
    },
  });
}

/** The `/cart/item/` branches of the kinds sold in the store, by cart item type. */
export function storeCartItemKinds(): Record<number, (ctx: RequestContext) => Envelope> {
  return Object.fromEntries(
    Object.keys(KINDS).map((type) => [
      Number(type),
      (ctx: RequestContext) => templateCartItems(ctx, Number(type)),
    ]),
  );
}

export function storeRoutes(router: Router): void {
  router.get('/users/temperature/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['app_user_id']);
    if (isEnvelope(me)) return me;
    const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
    if (!venuo) return notFound('venuo');
    return ok({ temperature: temperatureOf(ctx.world, me, venuo.id) });
  });

  // A link is looked up by its code only: the list of all links is not for members.
  router.get('/share/', (ctx) => {
    const code = ctx.data['share_code'];
    const rows = ctx.world.shares.filter((s) => typeof code === 'string' && s.share_code === code);
    return ok({ items: rows, total_items: rows.length, cache: {} });
  });

  router.post('/share/click/', (ctx) => {
    const share = byId(ctx.world.shares, ctx.data['share_id']);
    if (!share || share.is_deleted || share.is_expired) return notFound('share');
    const app_user_id = ctx.identity?.identity_type === 'user' ? ctx.identity.id : null;
    ctx.world.share_clicks.push({ share_id: share.id, app_user_id });
    return ok({});
  });
}
