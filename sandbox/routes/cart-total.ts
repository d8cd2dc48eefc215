/**
 * The server's own total of a cart's wire form, by the platform's money rules: discounts in order on
 * a running price (percent floored, capped), tax rounded up, never below 0. A cart that names prices,
 * discounts or taxes the venuo does not have is refused.
 */
import { sameValue, type Row } from '../rest/collection';
import type { World } from '../world/seed';

type Discount = World['discounts'][number];

function discountValue(price: number, discount: Discount): number {
  if (Number(discount.mode) === 0) {
    let amount = price * (Number(discount.value) / 100);
    const cap = discount.max_discount_value;
    if (cap !== null && cap !== undefined && amount > Number(cap)) amount = Number(cap);
    return Math.floor(amount);
  }
  return Number(discount.value);
}

function withTax(price: number, percentage: number): number {
  const scale = 100000;
  return price + Math.ceil((1000 * percentage * (price * scale)) / (scale * scale));
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One priced option of a cart as it would be sold: list price, discounts taken, tax paid, total. */
export interface CartLine {
  item: Row;
  description: string;
  price: number;
  discounts: { discount_id: number; amount: number }[];
  paid_taxes: number;
  total: number;
}

/** The cart's priced lines in item and option order, or the reason it is refused. */
export function cartLines(world: World, cart: Row): CartLine[] | string {
  if (!Array.isArray(cart['items']) || cart['items'].length === 0) return 'The cart is empty.';
  const promo = typeof cart['promo_code'] === 'string' ? cart['promo_code'].trim().toLowerCase() : '';
  const lines: CartLine[] = [];
  for (const item of cart['items']) {
    const options = isRecord(item) && Array.isArray(item['pricing_options']) ? item['pricing_options'] : null;
    if (!options || options.length === 0) return 'A cart item has no price.';
    for (const option of options) {
      if (!isRecord(option)) return 'A cart item has no price.';
      const purchasable = world.purchasables.find((p) => sameValue(p.id, option['purchasable_id']));
      if (!purchasable || !sameValue(purchasable.venuo_id, cart['venuo_id']))
        return 'A price in the cart is not sold here.';
      let running = Number(purchasable.price);
      const discounts: CartLine['discounts'] = [];
      const ids = Array.isArray(option['discount_ids']) ? option['discount_ids'] : [];
      for (const id of ids) {
        const discount = world.discounts.find((d) => sameValue(d.id, id));
        const applies =
          discount &&
          !discount.is_retired &&
          discount.purchasable_ids.some((p) => sameValue(p, purchasable.id)) &&
          (discount.promo_code === null || discount.promo_code.toLowerCase() === promo);
        if (!applies) return 'A discount in the cart does not apply.';
        const amount = discountValue(running, discount);
        discounts.push({ discount_id: discount.id, amount });
        running -= amount;
      }
      let taxed = running;
      if (option['tax_id'] !== null && option['tax_id'] !== undefined) {
        const tax = world.taxes.find((t) => sameValue(t.id, option['tax_id']));
        if (!tax || !sameValue(tax.venuo_id, cart['venuo_id'])) return 'A tax in the cart does not apply.';
        taxed = withTax(running, Number(tax.percentage));
      }
      const total = Math.max(0, taxed);
      lines.push({
        item,
        description: String(purchasable.description ?? ''),
        price: Number(purchasable.price),
        discounts,
        paid_taxes: total - Math.max(0, running),
        total,
      });
    }
  }
  return lines;
}
