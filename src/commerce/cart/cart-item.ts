import { isGiven } from './cart-id';
import type { CartItemWire } from './cart-item-data';
import { PricingOption } from './pricing-option';
import type { Id } from '../../core/id';

/** Keys a cart item record must carry, in the order they are checked; null passes, a missing key does not. */
const REQUIRED: [key: string, message: string][] = [
  ['type', 'Cart item is missing type'],
  ['identifier', 'Cart item is missing identifier'],
  ['pricing_options', 'Cart item is missing pricing options'],
  ['title', 'Cart item is missing title'],
  ['subtitle', 'Cart item is missing subtitle'],
];

/** One thing being bought: a `cart_item_types` value, the record it stands for and its priced parts. */
export class CartItem {
  /** The `cart_item_types` value as decimal text. */
  readonly type: string;
  pricing_options: PricingOption[] = [];
  for_mixed_user_id: Id | null = null;
  for_registrable_id: Id | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  /** 1 upfront, 2 recurring; set for memberships. */
  payment_mode: number | null = null;
  start_date?: string;

  constructor(
    type: number | string,
    readonly identifier: Id,
  ) {
    this.type = String(type);
  }

  /** Builds an item from a record of the server; its side-loaded prices must be filed first. */
  static createFrom(record: Record<string, unknown>): CartItem {
    const fields = record !== null && typeof record === 'object' ? record : {};
    for (const [key, message] of REQUIRED) {
      if (!(key in fields)) throw new Error(message);
    }
    const item = new CartItem(fields['type'] as number | string, fields['identifier'] as Id);
    if (isGiven(fields['start_date'])) item.start_date = fields['start_date'] as string;
    if (isGiven(fields['payment_mode'])) item.payment_mode = fields['payment_mode'] as number;
    const options = Array.isArray(fields['pricing_options']) ? fields['pricing_options'] : [];
    item.pricing_options = options.map((option) => PricingOption.createFrom(option ?? {}));
    item.title = fields['title'] as string | null;
    item.subtitle = fields['subtitle'] as string | null;
    return item;
  }

  getTotal(with_tax = true, with_discounts = true): number {
    return this.pricing_options.reduce((sum, option) => sum + option.getTotal(with_tax, with_discounts), 0);
  }

  getTotalTax(): number {
    return this.pricing_options.reduce((sum, option) => sum + option.getTotalTax(), 0);
  }

  getData(): CartItemWire {
    const data: CartItemWire = {
      type: this.type,
      identifier: this.identifier,
      pricing_options: this.pricing_options.map((option) => option.getData()),
      for_mixed_user_id: this.for_mixed_user_id ?? null,
      for_registrable_id: this.for_registrable_id ?? null,
    };
    if (isGiven(this.payment_mode)) data.payment_mode = this.payment_mode!;
    if (isGiven(this.start_date)) data.start_date = this.start_date;
    return data;
  }
}
