import { sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { invalid, isEnvelope, requireSelf } from '../rest/guards';
import { resource } from '../rest/resource';
import type { Router } from '../rest/router';
import type { World } from '../world/seed';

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
