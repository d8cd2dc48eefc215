import { isSet, sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { invalid, isEnvelope, requireMember, requireSelf } from '../rest/guards';
import { listHandler, resource } from '../rest/resource';
import type { Router } from '../rest/router';
import type { World } from '../world/seed';
import { ownedList } from './my-items';

type Discount = World['discounts'][number];

/** A discount as the platform sends it: which purchasables it applies to stays on the server. */
function discountView({ purchasable_ids: _ids, ...discount }: Discount): Row {
  return discount;
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The purchasable ids of a cart's wire form, each once, in cart order. */
function cartPurchasables(cart: Row): string[] {
  const ids = new Set<string>();
  for (const item of cart['items'] as unknown[]) {
    const options = isRecord(item) && Array.isArray(item['pricing_options']) ? item['pricing_options'] : [];
    for (const option of options) {
      if (isRecord(option) && option['purchasable_id'] != null) ids.add(String(option['purchasable_id']));
    }
  }
  return [...ids];
}

/** Prices (purchasables, discounts, taxes) and the promo codes of a cart. */
export function commerceRoutes(router: Router): void {
  resource(router, '/purchasables/', { rows: (w) => w.purchasables });
  resource(router, '/discounts/', { rows: (w) => w.discounts, view: discountView });
  resource(router, '/tax/', { rows: (w) => w.taxes });

  // Matches the cart's code in any letter case against the venuo's live discounts; an unknown code
  // answers an empty match.
  router.get('/cart/add-promo-code/', (ctx) => {
    const cart = ctx.data['cart'];
    if (!isRecord(cart) || !Array.isArray(cart['items'])) return invalid('The cart is missing.');
    const me = requireSelf(ctx, cart['mixed_user_id']);
    if (isEnvelope(me)) return me;
    const code = typeof cart['promo_code'] === 'string' ? cart['promo_code'].trim().toLowerCase() : '';
    if (!code) return invalid('Enter a promo code.');
    const matched = ctx.world.discounts.filter(
      (d) => !d.is_retired && d.promo_code?.toLowerCase() === code && sameValue(d.venuo_id, cart['venuo_id']),
    );
    const byPurchasable: Record<string, number[]> = {};
    const used = new Set<Discount>();
    for (const purchasable_id of cartPurchasables(cart)) {
      const applying = matched.filter((d) => d.purchasable_ids.some((id) => sameValue(id, purchasable_id)));
      if (applying.length === 0) continue;
      byPurchasable[purchasable_id] = applying.map((d) => d.id);
      applying.forEach((d) => used.add(d));
    }
    return ok({ discounts_by_purchasable: byPurchasable, cache: { discounts: [...used].map(discountView) } });
  });
}

/** What a member may read of anyone's membership: that it exists. */
function existsOnly(row: Row): Row {
  return { id: row['id'] };
}

/** Things for sale by id, the member's own passes, memberships, offers and fees. */
export function commerceItemRoutes(router: Router): void {
  resource(router, '/group-class/', { rows: (w) => w.group_classes });
  resource(router, '/classpasses/templates/', { rows: (w) => w.classpass_templates });
  resource(router, '/ooopasses/templates/', {
    rows: (w) => w.ooopass_templates,
    cache: (items, { world, data }) => {
      const durations = world.ooo_durations.filter((d) =>
        items.some((t) => t.offers_duration_ids.some((id) => sameValue(id, d.id))),
      );
      const out: Record<string, unknown[]> = {};
      if (isSet(data['CACHE__durations'])) out['durations'] = durations;
      if (isSet(data['CACHE__services']))
        out['services'] = world.ooo_services.filter((s) =>
          durations.some((d) => sameValue(d.service_id, s.id)),
        );
      return out;
    },
  });
  resource(router, '/memberships/templates/', { rows: (w) => w.membership_templates });
  // A hidden offer is found only through its share code; the list shows the visible ones.
  router.get('/offers/templates/', (ctx) => {
    const { app_share_code, visibility, ...rest } = ctx.data;
    const rows = ctx.world.offer_templates.filter((o) =>
      app_share_code !== undefined && app_share_code !== null
        ? sameValue(o.app_share_code, app_share_code)
        : visibility === undefined || sameValue(o.visibility, visibility),
    );
    return listHandler({ rows: () => rows })({ ...ctx, data: rest });
  });
  resource(router, '/fee/', { rows: (w) => w.fees });
  const own = { membersOnly: true, owner: (row: Row) => row['app_user_id'] };
  resource(router, '/offers/', { rows: (w) => w.offers, ...own });
  // Buying a membership for a friend first asks whether they hold it already: that answer only.
  router.get('/memberships/', (ctx) => {
    if (ctx.data['user_id'] !== undefined && ctx.data['template_id'] !== undefined) {
      const me = requireMember(ctx);
      if (isEnvelope(me)) return me;
      const { user_id, ...rest } = ctx.data;
      return listHandler({
        rows: (w) => w.memberships,
        aliases: { user_id: 'app_user_id' },
        view: existsOnly,
      })({
        ...ctx,
        data: { ...rest, app_user_id: user_id, active: isSet(ctx.data['active']) ? 1 : rest['active'] },
      });
    }
    return ownedList('memberships')(ctx);
  });
}
