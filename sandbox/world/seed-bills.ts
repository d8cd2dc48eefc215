/**
 * Bills, purchase history and saved cards of one member, kept apart from the rest (ids 25000-25999):
 * - sloane / sloane-pass-1 (25000), with a client record at Peak Fitness (25001, consent given), the
 *   saved cards 25010 "Visa 4242" and 25011 "Mastercard 5555", and the membership 25050 "Monthly
 *   Unlimited" at venuo 11 (Los Angeles clock);
 * - bills at venuo 11: 25200 past due since 2024-03-05 23:30 (for the membership, $129.00 + tax),
 *   25201 unpaid (two lines, $20.00) with three failed autopay attempts (25250-25252) and another one
 *   to come, and the 16 paid bills 25210-25225 (due after the past-due one, so a bill paid now lists
 *   first among the paid); each line is a purchasable of its own (25100 on);
 * - 16 sales 25400-25415, newest first from 25400: 25400 holds a line with a 10% discount, a
 *   refunded line and the two gift cards sloane sent (25300 not redeemed, 25301 redeemed), and was
 *   paid with $30.00 of account balance and the Visa; the others are one drop-in each, by card;
 *   25415 was bought at Lotus Yoga.
 * The server keeps to itself which member a bill belongs to (`app_user_id`), its lines and the
 * gift cards' codes.
 */
import { enums } from './enums';
import { stranger, type FriendsBase } from './seed-friends';
import { cardImage } from './checkout-seed';

export const BILLS_MEMBER = 25000;
export const BILLS_COMPANY_USER = 25001;
export const PAST_DUE_BILL = 25200;
export const UNPAID_BILL = 25201;
/**
 * First of the sixteen sale ids. The other fifteen are counted up from it, and each sale's
 * transaction stream is its id plus 500.
 */
export const RICH_SALE = 25400;

type Rows = Record<string, unknown>[];

/**
 * The tables that must exist as arrays before `addBillsWorld` runs, because rows are pushed onto
 * them. Bills, autopay attempts, pricing options, discount rels and transaction streams are not
 * listed here: those are assigned to the world as whole new tables.
 */
interface BillsBase {
  members: FriendsBase['members'];
  user_emails: {
    id: number;
    user_id: number | null;
    email_address: string;
    is_verified: number;
    is_deleted: number;
  }[];
  company_users: unknown[];
  payment_methods: unknown[];
  memberships: unknown[];
  purchasables: unknown[];
  discounts: unknown[];
  gift_cards: unknown[];
  sales: unknown[];
  sale_items: unknown[];
  sale_item_consumable_rels: unknown[];
}

const VENUO = 11;
const TAX = { id: 21201, percentage: 7 };

/**
 * Prices are whole cents and a fraction of a cent of tax rounds up: 12900 gives 903 of tax, so
 * 13803.
 */
const withTax = (cents: number) => cents + Math.ceil((cents * TAX.percentage) / 100);

/** The UTC text of a Los Angeles wall-clock text (these dates are all on standard or daylight time alike). */
const laToUtc = (vn: string, offsetHours: number) => {
  // The added "Z" makes the wall-clock text parse as if it were UTC, so the machine's own time
  // zone plays no part; the offset is then added by hand.
  const d = new Date(vn.replace(' ', 'T') + 'Z');
  // Hours past 23 roll into the next day: "2024-03-05 23:30:00" with an offset of 8 becomes
  // "2024-03-06 07:30:00".
  d.setUTCHours(d.getUTCHours() + offsetHours);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Changes `world` in place, so calling it twice would push the same ids twice. The member, the
 * company record, the cards and the membership refer to each other by fixed ids, and the bills and
 * sales added at the end point back to them.
 */
export function addBillsWorld(world: BillsBase): void {
  const member = stranger(BILLS_MEMBER, 'sloane', 'Sloane', 'Avery');
  // The same id 25002 stands in the e-mail row and in the client record's `app_email_ids`; the
  // three have to change together.
  member.email_ids = [25002];
  member.last_venuo_id = VENUO;
  world.members.push(member);
  world.user_emails.push({
    id: 25002,
    user_id: BILLS_MEMBER,
    email_address: 'sloane@example.com',
    is_verified: 1,
    is_deleted: 0,
  });
  // The first client record supplies whatever columns are not overridden below, so it has to be
  // seeded earlier. The spread is shallow: nested values that are not replaced stay shared with
  // that first record.
  const template = world.company_users[0] as Record<string, unknown>;
  world.company_users.push({
    ...template,
    id: BILLS_COMPANY_USER,
    app_user_id: BILLS_MEMBER,
    company_id: 10,
    has_interacted: 1,
    company_email_ids: [],
    app_email_ids: [25002],
    company_phone_number_ids: [],
    app_phone_number_ids: [],
  });

  const card = (id: number, card_name: string, last_four: string) => ({
    id,
    user_id: BILLS_MEMBER,
    owner_app_user_id: BILLS_MEMBER,
    type: enums.user_payment_method_types.card,
    card_name,
    last_four,
    card_expiration: '0931',
    card_img: cardImage(card_name),
    is_saved: 1,
    is_deleted: 0,
    declines: false,
    customer: null,
    creation_datetime: '2025-01-15 12:00:00',
  });
  world.payment_methods.push(card(25010, 'Visa', '4242'), card(25011, 'Mastercard', '5555'));

  // The object the bills are for: `bill` points at 25050 unless told otherwise. Its delinquent
  // flag and its March 2024 service period go with the past-due bill of that month.
  world.memberships.push({
    id: 25050,
    template_id: 22101,
    app_user_id: BILLS_MEMBER,
    company_user_id: BILLS_COMPANY_USER,
    venuo_id: VENUO,
    title: 'Monthly Unlimited',
    active: 1,
    is_completed: 0,
    is_delinquent: 1,
    payment_mode: 2,
    autopay_enabled: 0,
    autopay_id: null,
    autopay_payment_method_id: null,
    autopay_payment_method_type: null,
    freeze_id: null,
    creation_datetime: '2024-01-05 18:00:00',
    completion_datetime: null,
    vn_service_period_start_date: '2024-03-01',
    vn_service_period_end_date: '2024-03-31',
    shared_with_app_user_ids: [],
  });

  const { bills, purchasables } = billsSeed();
  world.purchasables.push(...purchasables);
  // The cast is needed since `BillsBase` does not declare this table. The assignment replaces any
  // `bills` already there, unlike the pushes above.
  (world as unknown as { bills: Rows }).bills = bills;
  (world as unknown as { bill_autopay_attempts: Rows }).bill_autopay_attempts = autopayAttempts();
  addSales(world);
}

function billsSeed() {
  const purchasables: Rows = [];
  // Ids are handed out in the order the lines are built: 25100 for the past-due bill, 25101 and
  // 25102 for the unpaid one, 25103 to 25118 for the paid ones. Adding a line earlier shifts all
  // those after it.
  let nextPurchasable = 25100;
  const line = (description: string, price: number, taxed: boolean) => {
    const id = nextPurchasable++;
    purchasables.push({
      id,
      venuo_id: VENUO,
      price,
      description,
      object_type: enums.object_types.bill_item,
      object_id: id,
    });
    // The price goes back to the caller only for adding up the totals; the stored bill line keeps
    // just the purchasable and tax ids.
    return { purchasable_id: id, tax_id: taxed ? TAX.id : null, price };
  };
  // Tax is rounded up line by line and then summed, not worked out on the bill's sum. Both
  // "Unpaid" and "Past Due" count as active and not paid. `fields` is spread last, so it can
  // override any default, but totals are not recalculated from it.
  const bill = (
    id: number,
    title: string,
    status: 'Paid' | 'Unpaid' | 'Past Due',
    lines: ReturnType<typeof line>[],
    vn_creation_datetime: string,
    vn_due_datetime: string,
    fields: Record<string, unknown> = {},
  ) => ({
    id,
    title,
    status,
    app_user_id: BILLS_MEMBER,
    company_user_id: BILLS_COMPANY_USER,
    venuo_id: VENUO,
    total_price_before_tax: lines.reduce((s, l) => s + l.price, 0),
    total_price: lines.reduce((s, l) => s + (l.tax_id ? withTax(l.price) : l.price), 0),
    vn_creation_datetime,
    vn_due_datetime,
    due_datetime: laToUtc(vn_due_datetime, 8),
    vn_next_autopay_attempt: null as string | null,
    will_attempt_autopay_again: false,
    autopay_attempts: 0,
    for_object_type: enums.object_types.membership,
    for_object_id: 25050,
    is_active: status === 'Paid' ? 0 : 1,
    is_paid: status === 'Paid' ? 1 : 0,
    lines: lines.map(({ purchasable_id, tax_id }) => ({ purchasable_id, tax_id })),
    ...fields,
  });

  const bills = [
    bill(
      PAST_DUE_BILL,
      'Monthly Unlimited - March 2024',
      'Past Due',
      [line('Monthly Unlimited - March 2024', 12900, true)],
      '2024-02-20 09:00:00',
      '2024-03-05 23:30:00',
    ),
    bill(
      UNPAID_BILL,
      'Locker and Towels - July',
      'Unpaid',
      [line('Locker Rental', 1500, false), line('Towel Service', 500, false)],
      '2031-06-01 09:00:00',
      '2031-07-01 09:00:00',
      {
        for_object_type: enums.object_types.fee,
        for_object_id: 0,
        will_attempt_autopay_again: true,
        autopay_attempts: 3,
        vn_next_autopay_attempt: '2031-06-28 18:00:00',
      },
    ),
    ...Array.from({ length: 16 }, (_, i) => {
      // Months count from zero, so 3 is April 2024, and values past 11 run into the next year: the
      // last one, 3 + 15 = 18, is July 2025.
      const month = new Date(Date.UTC(2024, 3 + i, 1));
      // Without the UTC zone, midnight on the 1st would be named as the previous month on a
      // machine west of Greenwich.
      const name = month.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
      const ymd = month.toISOString().slice(0, 10);
      return bill(
        25210 + i,
        `Monthly Unlimited - ${name}`,
        'Paid',
        [line(`Monthly Unlimited - ${name}`, 12900, true)],
        `${ymd} 08:00:00`,
        `${ymd.slice(0, 8)}05 23:30:00`,
      );
    }),
  ];
  return { bills, purchasables };
}

function autopayAttempts(): Rows {
  const { card, bank_account } = enums.user_payment_method_types;
  // The three rows match the `autopay_attempts: 3` written on the unpaid bill, whose next attempt
  // falls a day after the last one here. Neither is derived from the other.
  return [
    [25250, '2031-06-25 18:00:00', card, '4242'],
    [25251, '2031-06-26 18:00:00', bank_account, '6789'],
    [25252, '2031-06-27 18:00:00', card, '4242'],
  ].map(([id, vn_creation_datetime, payment_method_type, payment_method_last_four]) => ({
    id,
    bill_id: UNPAID_BILL,
    vn_creation_datetime,
    payment_method_type,
    payment_method_last_four,
    status: 0,
  }));
}

function addSales(world: BillsBase): void {
  // A second view of the same object, through which the tables missing from `BillsBase` can be set
  // at the end.
  const out = world as unknown as Record<string, Rows>;
  const pricingOptions: Rows = [];
  const discountRels: Rows = [];
  const streams: Rows = [];
  const visa = { card_img: cardImage('Visa'), last_four: '4242' };
  const { saved_card, account_balance } = enums.payment_types;

  world.discounts.push({
    id: 25750,
    venuo_id: VENUO,
    title: 'Loyalty Discount',
    mode: 0,
    value: 10,
    max_discount_value: null,
    promo_code: null,
    is_retired: 0,
    purchasable_ids: [],
  });
  // A used card has nothing left, an unused one its full value. The recipient's name is the part
  // of the address before the @, as in "sam.gift".
  const giftCard = (id: number, value: number, email: string, used: boolean, code: string) => ({
    id,
    company_id: 10,
    venuo_id: VENUO,
    card_number: code,
    original_value: value,
    remaining_value: used ? 0 : value,
    is_paid: 1,
    has_been_used: used ? 1 : 0,
    as_gift: 1,
    purchaser_user_id: BILLS_MEMBER,
    recipient_email: email,
    recipient_name: email.split('@')[0],
    custom_message: '',
    purchasable_id: null,
  });
  world.gift_cards.push(
    giftCard(25300, 5000, 'sam.gift@example.com', false, '5550001111'),
    giftCard(25301, 2500, 'robin.gift@example.com', true, '5550002222'),
  );

  let nextItem = 25500;
  let nextOption = 25600;
  // Writes one sale line across its tables and returns the item id for the sale to list. Item and
  // option ids advance together, 25500 with 25600, so call order decides them. `price` is before
  // the discount, whose amount is kept in a row of its own.
  const item = (
    sale_id: number,
    option: { description: string; price: number; paid_taxes: number; refunded?: boolean },
    discount?: { id: number; amount: number },
    giftCardId?: number,
  ) => {
    const id = nextItem++;
    const optionId = nextOption++;
    const rels: number[] = [];
    if (discount) {
      const relId = 25700 + discountRels.length;
      discountRels.push({ id: relId, discount_id: discount.id, amount_discounted: discount.amount });
      rels.push(relId);
    }
    // `refunded: false` comes before the spread so that an option can set it to true.
    pricingOptions.push({ id: optionId, refunded: false, ...option, discount_rel_ids: rels });
    const consumableRels: number[] = [];
    if (giftCardId) {
      // Numbered from the length of the shared table, so rows already in it push these ids up; the
      // discount rels above count from a local list and start at 25700.
      const relId = 25800 + world.sale_item_consumable_rels.length;
      world.sale_item_consumable_rels.push({
        id: relId,
        sale_item_id: id,
        consumable_object_type: enums.object_types.gift_card,
        consumable_object_id: giftCardId,
      });
      consumableRels.push(relId);
    }
    world.sale_items.push({
      id,
      sale_id,
      pricing_option_ids: [optionId],
      consumable_rel_ids: consumableRels,
    });
    return id;
  };
  // `total` and `payments` are stored as given, with no check that they agree, so a changed price
  // or tax means changing both by hand. In the first sale, 3000 of balance plus 21085 by card
  // makes 24085, the refunded line included.
  const sale = (id: number, vn: string, venuo_id: number, items: number[], total: number, payments: Rows) => {
    streams.push({ id: id + 500, user_id: BILLS_MEMBER, transactions: payments });
    world.sales.push({
      id,
      user_id: BILLS_MEMBER,
      venuo_id,
      status: 1,
      total,
      transaction_stream_id: id + 500,
      vn_creation_datetime: vn,
      creation_datetime: laToUtc(vn, 7),
      sale_item_ids: items,
      // Sold at the desk, from no app cart: a lookup by cart id finds none of these.
      cart_id: null,
    });
  };

  // 13500 + 945 tax, 2000 + 140 tax (refunded), and two gift cards: 24085 in all.
  sale(
    RICH_SALE,
    '2025-06-20 18:05:00',
    VENUO,
    [
      item(
        RICH_SALE,
        { description: 'Ten Class Pack', price: 15000, paid_taxes: 945 },
        { id: 25750, amount: 1500 },
      ),
      item(RICH_SALE, { description: 'Drop-in Class', price: 2000, paid_taxes: 140, refunded: true }),
      item(RICH_SALE, { description: 'Digital Gift Card', price: 5000, paid_taxes: 0 }, undefined, 25300),
      item(RICH_SALE, { description: 'Digital Gift Card', price: 2500, paid_taxes: 0 }, undefined, 25301),
    ],
    24085,
    [
      { payment_type: account_balance, amount: 3000, payment_method: null },
      { payment_type: saved_card, amount: 21085, payment_method: visa },
    ],
  );
  for (let i = 1; i < 16; i++) {
    const id = RICH_SALE + i;
    // Ids go up while dates go back one day at a time, from 2025-06-19 for 25401 to 2025-06-05 for
    // 25415, which keeps the newest sale on the lowest id.
    const day = new Date(Date.UTC(2025, 5, 20 - i)).toISOString().slice(0, 10);
    const venuo_id = i === 15 ? 21 : VENUO;
    sale(
      id,
      `${day} 09:30:00`,
      venuo_id,
      [item(id, { description: `Drop-in Class ${i}`, price: 2000, paid_taxes: 140 })],
      2140,
      [{ payment_type: saved_card, amount: 2140, payment_method: visa }],
    );
  }
  // `out` is the world itself, so these assignments are what publish the rows gathered by `item`
  // and `sale`; any earlier tables under these names are replaced.
  out['sale_item_pricing_options'] = pricingOptions;
  out['sale_item_pricing_option_discount_rels'] = discountRels;
  out['transaction_streams'] = streams;
  out['gift_card_sends'] = [];
}
