/**
 * What checkout works with (ids 23000-23999 are this block's):
 * - saved cards: alex (100) has 23001 "Visa 4242" (pays) and 23002 "Mastercard 4444" (declined when
 *   charged); blair (101) has 23003 "Visa 1881";
 * - account balances by company user: alex has $30.00 at Peak Fitness (company user 2000);
 * - gift card 23101 at Peak Fitness, paid and unused, $100.00 left, code "1234-5678-9012";
 * - the processor stand-in's tokens and customers start empty, as do sales and autopay records.
 */
import { enums } from './enums';

const card = (
  id: number,
  user_id: number,
  card_name: string,
  last_four: string,
  card_expiration: string,
  declines = false,
) => ({
  id,
  /** The member's app user id, or the id of one of their client records (a studio's card picker). */
  user_id,
  /** The member the card belongs to, whichever id `user_id` names. */
  owner_app_user_id: user_id,
  type: enums.user_payment_method_types.card,
  card_name,
  last_four,
  card_expiration,
  card_img: cardImage(card_name),
  is_saved: 1,
  is_deleted: 0,
  declines,
  customer: null as string | null,
  creation_datetime: '2025-01-15 12:00:00',
});

/** A small brand picture, inline so no file server is needed. */
export function cardImage(brand: string): string {
  const color = brand === 'Visa' ? '1a1f71' : brand === 'Mastercard' ? 'eb001b' : '4b5563';
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="53" height="34"><rect width="100%" height="100%" rx="4" fill="#${color}"/></svg>`,
    )
  );
}

export type SavedCard = ReturnType<typeof card>;

type Catalogue = ReturnType<typeof import('./commerce-seed').commerceSeed>;

/**
 * The catalogue with a promo code on gift cards: 23201 "Gift Bonus", $5.00 off (promo GIFT5) at Peak
 * Fitness Downtown. Gift cards are priced when they are made, so each new one joins its list then.
 */
export function withGiftCardPromo(catalogue: Catalogue): Catalogue {
  const promo = {
    id: 23201,
    venuo_id: 11,
    title: 'Gift Bonus',
    mode: 1 as const,
    value: 500,
    max_discount_value: null,
    promo_code: 'GIFT5',
    is_retired: 0,
    purchasable_ids: [] as number[],
  };
  return { ...catalogue, discounts: [...catalogue.discounts, promo] };
}

export const GIFT_CARD_PROMO_IDS = [23201];

export function checkoutSeed() {
  const payment_methods: SavedCard[] = [
    card(23001, 100, 'Visa', '4242', '1229'),
    card(23002, 100, 'Mastercard', '4444', '0830', true),
    card(23003, 101, 'Visa', '1881', '0331'),
  ];
  const account_balances = [{ company_user_id: 2000, balance: 3000 }];
  const gift_cards = [
    {
      id: 23101,
      company_id: 10,
      venuo_id: 11,
      card_number: '123456789012',
      original_value: 10000,
      remaining_value: 10000,
      is_paid: 1,
      has_been_used: 0,
      as_gift: 0,
      purchaser_user_id: 101,
      recipient_email: 'alex@example.com',
      recipient_name: 'Alex',
      custom_message: '',
      purchasable_id: null as number | null,
    },
  ];
  return {
    payment_methods,
    account_balances,
    gift_cards,
    payfields_tokens: [] as {
      token: string;
      customer: string;
      merchant: string;
      card_name: string;
      last_four: string;
      card_expiration: string;
      declines: boolean;
      used: boolean;
    }[],
    payfields_customers: [] as { customer: string; zip: string }[],
    sales: [] as ({ id: number } & Record<string, unknown>)[],
    sale_items: [] as ({ id: number } & Record<string, unknown>)[],
    sale_item_consumable_rels: [] as ({ id: number } & Record<string, unknown>)[],
    autopays: [] as ({ id: number } & Record<string, unknown>)[],
    /** Every cart the sandbox was asked to commit, as it arrived. */
    cart_commits: [] as Record<string, unknown>[],
  };
}
