/**
 * The priced catalogue: purchasables (integer cents), their discounts and the tax rates, at the
 * Peak Fitness venuos (11-13, company 10) and Lotus Yoga (21). Ids 21000-21299 are this block's.
 *
 * Discounts: 21101 "Spring Sale" 15 % (promo SPRING15, on the class packs); 21102 "Welcome" $5.00
 * fixed (promo WELCOME5, on everything at Peak Fitness); 21103 "Member Thanks" 20 % capped at $10.00
 * (promo THANKS20, on the membership and the one-on-one pack); 21104 "Early Bird" 10 %, automatic
 * (no code). Taxes: 21201 7 % (Peak Fitness), 21202 8.875 % (Lotus Yoga).
 */
import { enums } from './enums';

const { classpass_template, ooopass_template, membership_template, offer_template } = enums.object_types;

export function commerceSeed() {
  const purchasable = (
    id: number,
    venuo_id: number,
    price: number,
    description: string,
    object_type: number,
    object_id: number,
  ) => ({ id, venuo_id, price, description, object_type, object_id });

  const purchasables = [
    purchasable(21001, 11, 15000, 'Ten Class Pack', classpass_template, 22001),
    purchasable(21002, 11, 2000, 'Drop-in Class', classpass_template, 22002),
    purchasable(21003, 11, 12900, 'Unlimited Monthly', membership_template, 22101),
    purchasable(21004, 11, 42500, 'Five Personal Training Sessions', ooopass_template, 22201),
    purchasable(21005, 11, 2900, 'Two Weeks for $29', offer_template, 22301),
    purchasable(21006, 21, 1999, 'Five Yoga Classes', classpass_template, 22003),
  ];

  const discount = (
    id: number,
    venuo_id: number,
    title: string,
    mode: 0 | 1,
    value: number,
    max_discount_value: number | null,
    promo_code: string | null,
    purchasable_ids: number[],
  ) => ({ id, venuo_id, title, mode, value, max_discount_value, promo_code, is_retired: 0, purchasable_ids });

  const discounts = [
    discount(21101, 11, 'Spring Sale', 0, 15, null, 'SPRING15', [21001, 21002]),
    discount(21102, 11, 'Welcome', 1, 500, null, 'WELCOME5', [21001, 21002, 21003, 21004, 21005]),
    discount(21103, 11, 'Member Thanks', 0, 20, 1000, 'THANKS20', [21003, 21004]),
    discount(21104, 11, 'Early Bird', 0, 10, null, null, [21001]),
  ];

  const taxes = [
    { id: 21201, venuo_id: 11, title: 'Sales Tax', percentage: 7 },
    { id: 21202, venuo_id: 21, title: 'Sales Tax', percentage: 8.875 },
  ];

  return { purchasables, discounts, taxes };
}
