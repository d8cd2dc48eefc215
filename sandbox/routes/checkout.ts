/**
 * Paying: saved cards (stored only from the processor stand-in's tokens), account balances, gift
 * cards, the cart items of gift cards and drop-ins, autopay, sales and the cart commit, which works
 * the total out itself. Private records answer their owner only.
 */
import { isSet, sameValue, type Row } from '../rest/collection';
import { ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import { listHandler } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import { cardImage, GIFT_CARD_PROMO_IDS } from '../world/checkout-seed';
import { enums } from '../world/enums';
import { inZone, type World } from '../world/seed';
import {
  billCartItem,
  billPaymentRefusal,
  billSale,
  fileSaleStream,
  fileSoldOption,
  markBillPaid,
  saleSideLoads,
} from './bills';
import { cartLines } from './cart-total';
import { storeCartItemKinds } from './store';

/**
 * Takes a member from storing a card or ordering a gift card through to a finished sale, with the
 * state held in the arrays of ctx.world. Something to buy is answered as a cart item that names a
 * purchasable. sellCart prices such a cart through cartLines, has checkPayments match the payments
 * to that total, records the sale and passes each item to deliver, which creates what was bought.
 * The checks come before a sale is recorded or a balance reduced, so a refused cart leaves at most
 * its copy in cart_commits. A cart's id, or the bills it pays, ties a repeated commit to the sale
 * already made.
 */
const { payment_types, cart_item_types, object_types } = enums;

/**
 * Gives one more than the highest id, or than `start` when that is higher: an empty sales list
 * with start 23800 gives 23801. An id that is not a number counts as 0. Nothing is reserved, so
 * the new row must be pushed before the next call on the same list.
 */
function nextId(rows: readonly { id?: unknown }[], start: number): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), start) + 1;
}

/** The member's client record at a venuo's company, or undefined. */
function companyUserAt(world: World, user_id: number, venuo_id: unknown) {
  // The record belongs to the company, not the venuo, so every venuo of one company leads to the
  // same record and therefore the same balance.
  const venuo = byId(world.venuos, venuo_id);
  return venuo
    ? world.company_users.find((c) => c.app_user_id === user_id && c.company_id === venuo.company_id)
    : undefined;
}

/**
 * Returns the stored row itself, creating it with 0 on first use. Callers rely on this: they
 * change `balance` on the result and the world changes with it.
 */
function balanceOf(world: World, company_user_id: unknown): { company_user_id: number; balance: number } {
  let row = world.account_balances.find((b) => sameValue(b.company_user_id, company_user_id));
  if (!row) {
    row = { company_user_id: Number(company_user_id), balance: 0 };
    world.account_balances.push(row);
  }
  return row;
}

/** A saved card as the member reads it: what it is, never how it declines. */
export function cardView(row: Row): Row {
  // Fields are removed by name, so a private field added to the row later will reach the member
  // unless it is added here too.
  const { declines: _declines, customer: _customer, owner_app_user_id: _owner, ...card } = row;
  return card;
}

function giftCardView(row: World['gift_cards'][number]): Row {
  // The code is what redeems the card: it is not read back.
  const { card_number: _code, remaining_value: _left, purchasable_id: _p, ...rest } = row;
  return rest;
}

function paymentMethodRoutes(router: Router): void {
  // Listing saved cards: my-items.ts, which also answers for a member's client records.
  // A card is stored from a token of the processor, once; card data itself is refused.
  router.post('/payments/payment_methods/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    // The member's own id, or one of their client records at a studio.
    const owner = ctx.data['user_id'];
    // `owner` may be the member's app id or one of their client record ids, and is stored as the
    // card's user_id. The member's own id goes into owner_app_user_id, which checkPayments
    // compares, so the card can be used to pay whichever id was sent.
    const mine =
      sameValue(owner, me) ||
      ctx.world.company_users.some((c) => c.app_user_id === me && sameValue(c.id, owner));
    if (!mine) return forbidden();
    const token = ctx.world.payfields_tokens.find((t) => t.token === ctx.data['token_id']);
    if (!token || token.used) return invalid('The card could not be stored. Please enter it again.');
    if (!sameValue(ctx.data['type'], enums.user_payment_method_types.card))
      return invalid('Only cards are accepted.');
    // Marked as used only once every check has passed, so a request refused for its type does not
    // spend the token.
    token.used = true;
    const id = nextId(ctx.world.payment_methods, 23500);
    // `declines` is copied from the token and decides later whether a charge to this card fails in
    // checkPayments.
    ctx.world.payment_methods.push({
      id,
      user_id: Number(owner),
      owner_app_user_id: me,
      type: enums.user_payment_method_types.card,
      card_name: token.card_name,
      last_four: token.last_four,
      card_expiration: token.card_expiration,
      card_img: cardImage(token.card_name),
      is_saved: isSet(ctx.data['is_saved']) ? 1 : 0,
      is_deleted: 0,
      declines: token.declines,
      customer: token.customer,
      creation_datetime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return ok({ item_id: id });
  });

  router.put('/payments/splashpayments/customers/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const customer = String(ctx.data['splash_customer_id'] ?? '');
    if (!ctx.world.payfields_tokens.some((t) => t.customer === customer)) return notFound('customer');
    const zip = String(ctx.data['zip'] ?? '');
    if (!/^[0-9]{5}$/.test(zip)) return invalid('Enter a five-digit billing zip code.');
    // There is one row per customer: a second zip replaces the first.
    const row = ctx.world.payfields_customers.find((c) => c.customer === customer);
    if (row) row.zip = zip;
    else ctx.world.payfields_customers.push({ customer, zip });
    return ok({});
  });

  router.get('/users/account_balance/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const cu = companyUserAt(ctx.world, me, ctx.data['venuo_id']);
    // A member who is not yet a client of the company has a balance of 0 and no record id, which
    // is not an error.
    if (!cu) return ok({ account_balance: 0, company_user_id: null });
    return ok({ account_balance: balanceOf(ctx.world, cu.id).balance, company_user_id: cu.id });
  });
}

function giftCardRoutes(router: Router): void {
  router.get(
    '/gift_cards/',
    listHandler({
      rows: (w) => w.gift_cards,
      owner: (row) => row.purchaser_user_id,
      aliases: { user_id: 'purchaser_user_id' },
      view: giftCardView,
    }),
  );

  // A new card waits unpaid until a committed cart pays its cart item.
  router.post('/gift_cards/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const d = ctx.data;
    const venuo = byId(ctx.world.venuos, d['venuo_id']);
    if (!venuo || !sameValue(venuo.company_id, d['company_id']))
      return invalid('Choose a venuo of this company.');
    // The value is in cents, so 100 to 100000 is $1.00 to $1,000.00. A missing value becomes NaN
    // and fails the integer test.
    const value = Number(d['value']);
    if (!Number.isInteger(value) || value < 100 || value > 100000)
      return invalid('A gift card is worth $1.00 to $1,000.00.');
    const code = String(d['card_number'] ?? '');
    if (!/^[0-9]{10}$/.test(code)) return invalid('The gift card number is not valid.');
    // Redeeming finds a card by its number alone, so two cards must not share one. The number
    // comes with the request, and the sender has to try another.
    if (ctx.world.gift_cards.some((g) => g.card_number === code)) return invalid('Please try again.');
    const name = String(d['recipient_name'] ?? '').trim();
    const email = String(d['recipient_email'] ?? '').trim();
    if (name.length < 3) return invalid("Enter the recipient's full name.");
    // Asks for one @ with text before it and at least one dot after it, with text on both sides of
    // each dot.
    if (!/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email)) return invalid('Enter a valid e-mail address.');
    // Both ids are worked out before either row is pushed, because the card and its purchasable
    // each name the other.
    const id = nextId(ctx.world.gift_cards, 23100);
    const purchasable_id = nextId(ctx.world.purchasables, 23600);
    ctx.world.purchasables.push({
      id: purchasable_id,
      venuo_id: venuo.id,
      price: value,
      description: 'Digital Gift Card',
      object_type: object_types.gift_card,
      object_id: id,
    });
    // cartLines refuses a discount whose purchasable_ids does not list the purchasable being
    // bought. The new purchasable therefore has to be added to this venuo's gift card promotions,
    // or their codes would fail for this card.
    for (const discount of ctx.world.discounts) {
      if (GIFT_CARD_PROMO_IDS.includes(discount.id) && sameValue(discount.venuo_id, venuo.id)) {
        discount.purchasable_ids.push(purchasable_id);
      }
    }
    // The card holds its full value from the start, but is_paid stays 0 until deliver sets it, and
    // redeeming ignores cards that are not paid.
    ctx.world.gift_cards.push({
      id,
      company_id: venuo.company_id,
      venuo_id: venuo.id,
      card_number: code,
      original_value: value,
      remaining_value: value,
      is_paid: 0,
      has_been_used: 0,
      as_gift: isSet(d['as_gift']) ? 1 : 0,
      purchaser_user_id: me,
      recipient_email: email,
      recipient_name: name,
      custom_message: String(d['custom_message'] ?? '').slice(0, 500),
      purchasable_id,
    });
    return ok({ item_id: id });
  });

  router.put('/gift_cards/redeem/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
    if (!venuo || !sameValue(venuo.company_id, ctx.data['company_id']))
      return invalid('Choose a venuo of this company.');
    const code = String(ctx.data['card_number'] ?? '');
    // An unpaid card is treated like an unknown number, so the answer does not show that it
    // exists.
    const card = ctx.world.gift_cards.find((g) => g.card_number === code && g.is_paid === 1);
    if (!card || !sameValue(card.company_id, venuo.company_id))
      return invalid('This gift card code is not valid here.');
    if (card.remaining_value <= 0) return invalid('This gift card has already been redeemed.');
    const cu = companyUserAt(ctx.world, me, venuo.id);
    // Tested before any value moves, so a member without a client record is refused with the card
    // still full.
    if (!cu) return forbidden('Allow the studio access to your account first.');
    // The whole value moves at once, and it must be added before the card is emptied. A card of
    // 5000 redeemed onto a balance of 1200 leaves 6200 on the balance and 0 on the card.
    balanceOf(ctx.world, cu.id).balance += card.remaining_value;
    card.remaining_value = 0;
    card.has_been_used = 1;
    return ok({});
  });
}

/** The cart item of a gift card of the member's, waiting to be paid. */
function giftCardItem(ctx: RequestContext): Envelope {
  const me = requireSelf(ctx, ctx.data['mixed_user_id']);
  if (isEnvelope(me)) return me;
  // A card that is missing, someone else's, already paid or from another venuo gives an empty list
  // and no reason.
  const card = byId(ctx.world.gift_cards, ctx.data['identifier__EQ']);
  if (
    !card ||
    card.purchaser_user_id !== me ||
    card.is_paid ||
    !sameValue(card.venuo_id, ctx.data['venuo_id'])
  ) {
    return ok({ items: [], total_items: 0, cache: {} });
  }
  const purchasable = byId(ctx.world.purchasables, card.purchasable_id);
  const item = {
    id: `gift_card_${card.id}`,
    type: cart_item_types.gift_card,
    identifier: card.id,
    title: 'Digital Gift Card',
    subtitle: `For ${card.recipient_name}`,
    pricing_options: [
      {
        purchasable_id: card.purchasable_id,
        discount_ids: [],
        tax_id: null,
        title: 'Digital Gift Card',
        subtitle: '',
      },
    ],
  };
  return ok({ items: [item], total_items: 1, cache: { purchasables: purchasable ? [purchasable] : [] } });
}

/** Each kind of cart item answers from its own branch; any other kind has none. */
const CART_ITEM_KINDS: Record<number, (ctx: RequestContext) => Envelope> = {
  [cart_item_types.gift_card]: giftCardItem,
  [cart_item_types.bill]: billCartItem,
  ...storeCartItemKinds(),
};

/** The cart items of things to buy, by kind (`type__EQ`; the intro offer page sends `type`). */
function cartItemRoutes(router: Router): void {
  router.get('/cart/item/', (ctx) => {
    // A kind that is missing or unknown finds no handler and is answered with an empty list.
    const kind = CART_ITEM_KINDS[Number(ctx.data['type__EQ'] ?? ctx.data['type'])];
    return kind ? kind(ctx) : ok({ items: [], total_items: 0, cache: {} });
  });

  // A class's drop-in price where the venuo sells one; null otherwise.
  router.get('/registrables/drop_in_price/', (ctx) => {
    const registrable = ctx.world.registrables.find((r) => sameValue(r['id'], ctx.data['registrable_id']));
    if (!registrable) return notFound('registrable');
    // The drop-in price is recognised by its exact description, so a purchasable with other
    // wording is not found here.
    const dropIn = ctx.world.purchasables.find(
      (p) => p.description === 'Drop-in Class' && sameValue(p.venuo_id, registrable['venuo_id']),
    );
    // The callback tests dropIn first because the lookup runs even when the venuo sells no
    // drop-in; the tax is then undefined.
    const tax = ctx.world.taxes.find((t) => dropIn && sameValue(t.venuo_id, dropIn.venuo_id));
    if (!dropIn || !sameValue(registrable['object_type'], object_types.class_session)) {
      return ok({ cart_item: null, cache: {} });
    }
    // A drop-in is sold as a class pack: the identifier is the pass template's id, from which
    // deliver makes the pass once the cart is paid.
    return ok({
      cart_item: {
        type: cart_item_types.classpack_template,
        identifier: dropIn.object_id,
        title: dropIn.description,
        subtitle: registrable['title'],
        pricing_options: [
          {
            purchasable_id: dropIn.id,
            discount_ids: [],
            tax_id: tax?.id ?? null,
            title: dropIn.description,
            subtitle: '',
          },
        ],
      },
      cache: { purchasables: [dropIn], discounts: [], taxes: tax ? [tax] : [] },
    });
  });
}

function autopayRoutes(router: Router): void {
  router.get('/users/autopay/', listHandler({ rows: (w) => w.autopays, owner: (row) => row['user_id'] }));

  // Autopay writes: my-items.ts, for the membership's owner only.
}

function saleRoutes(router: Router): void {
  router.get('/sale/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    return listHandler({
      rows: (w) => w.sales,
      owner: (row) => row['user_id'],
      cache: (items, { world }) => saleSideLoads(world, items),
    })(ctx);
  });

  router.post('/cart/commit/', (ctx) => commit(ctx));
}

/**
 * The fields are unknown because they come straight from the request. For a saved card the
 * identifier is the payment method's id; for an account balance it is the member's client record
 * id.
 */
type Payment = { type: unknown; amount: unknown; identifier: unknown };

/** Checks every payment of a cart against the member's own cards and balance. */
function checkPayments(
  ctx: RequestContext,
  me: number,
  cart: Row,
  total: number,
): Envelope | { declined: boolean } {
  // A missing list counts as no payments, which the sum test at the end accepts only for a cart
  // whose total is 0.
  const payments = (Array.isArray(cart['payments']) ? cart['payments'] : []) as Payment[];
  let sum = 0;
  let declined = false;
  // Adds up what each balance is asked for across the whole cart. With 3000 on the balance, two
  // payments of 2000 would each pass alone; the running sum reaches 4000 at the second, which is
  // refused.
  const balanceUse = new Map<number, number>();
  for (const payment of payments) {
    // A null entry gives NaN and is refused on the next line, before its type is read.
    const amount = Number(payment?.amount);
    if (!Number.isInteger(amount) || amount <= 0) return invalid('Every payment must be more than $0.00.');
    sum += amount;
    if (sameValue(payment.type, payment_types.saved_card)) {
      const card = byId(ctx.world.payment_methods, payment.identifier);
      if (!card || card.is_deleted) return invalid('That card is no longer on file.');
      if (card.owner_app_user_id !== me) return forbidden('You may only pay with your own cards.');
      // A declining card is no refusal. It is only noted, the remaining payments are still
      // checked, and sellCart then records a failed sale.
      if (card.declines) declined = true;
    } else if (sameValue(payment.type, payment_types.account_balance)) {
      const cu = companyUserAt(ctx.world, me, cart['venuo_id']);
      if (!cu || !sameValue(cu.id, payment.identifier))
        return forbidden('You may only pay with your own balance.');
      balanceUse.set(cu.id, (balanceUse.get(cu.id) ?? 0) + amount);
      if (balanceUse.get(cu.id)! > balanceOf(ctx.world, cu.id).balance)
        return invalid('Your account balance is too low.');
    } else {
      return invalid('This way of paying is not taken in the app.');
    }
  }
  // The total is the one computed by cartLines, not a figure from the request. For a total of
  // 2150, payments of 1500 and 650 pass; a cent more or less is refused.
  if (sum !== total) return invalid('The payments do not add up to the total.');
  return { declined };
}

function commit(ctx: RequestContext): Envelope {
  const sold = sellCart(ctx, ctx.data['cart']);
  // A declined charge is also answered as ok with its sale id; the caller learns of the decline
  // from the sale's status.
  return isEnvelope(sold) ? sold : ok({ sale_id: sold.sale_id });
}

/** What a sale gave: its id, whether the charge was declined, and the passes and memberships it made. */
export interface SoldCart {
  sale_id: number;
  /**
   * When this is true, sale_id still names a recorded sale, but `created` is empty.
   */
  declined: boolean;
  created: { object_type: number; object_id: number; for_user_id: number }[];
  /** The cart had been sold before: this is that sale, and nothing new was made. */
  repeat?: boolean;
}

/** Checks and pays a cart's wire form as the member's own; a refusal comes back as its envelope. */
export function sellCart(ctx: RequestContext, cart: unknown): Envelope | SoldCart {
  if (!cart || typeof cart !== 'object' || Array.isArray(cart)) return invalid('The cart is missing.');
  const c = cart as Row;
  const me = requireSelf(ctx, c['mixed_user_id']);
  if (isEnvelope(me)) return me;
  // Stored before the cart is checked, so refused carts are kept too. The deep copy keeps the
  // record as it was sent, whatever happens to the cart object afterwards.
  ctx.world.cart_commits.push(structuredClone(c));
  // The reply to the first payment may never have reached the member: the same cart, or bills
  // already paid, are answered with the sale that was made, and nothing is charged again.
  const before = earlierSale(ctx.world, me, c);
  // This has to come before the payment checks. If a cart of 2000 used up a balance of 2000, the
  // same cart sent again would be refused for too low a balance instead of getting its sale.
  if (before) return soldBefore(ctx.world, before);
  const lines = cartLines(ctx.world, c);
  if (typeof lines === 'string') return invalid(lines);
  const total = lines.reduce((sum, line) => sum + line.total, 0);
  const billRefusal = billPaymentRefusal(ctx.world, me, c);
  if (billRefusal) return billRefusal;
  const checked = checkPayments(ctx, me, c, total);
  if (isEnvelope(checked)) return checked;
  const saleId = nextId(ctx.world.sales, 23800);
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // Without a time zone for the venuo, vn_creation_datetime holds the same UTC time as
  // creation_datetime.
  const zone = byId(ctx.world.venuos, c['venuo_id'])?.time_zone;
  const sale = {
    id: saleId,
    user_id: me,
    venuo_id: c['venuo_id'],
    status: checked.declined ? 2 : 1,
    total,
    transaction_stream_id: null as number | null,
    // When, on the venuo's own clock.
    vn_creation_datetime: zone ? inZone(now, zone) : now,
    creation_datetime: now,
    sale_item_ids: [] as number[],
    cart_id: cartIdOf(c),
  };
  // The list holds this same object, so the stream id and sale item ids filled in below reach the
  // stored sale without another write.
  ctx.world.sales.push(sale);
  const created: SoldCart['created'] = [];
  // A declined charge is recorded as a failed sale: nothing is taken and nothing given.
  if (checked.declined) return { sale_id: saleId, declined: true, created };
  const payments = (c['payments'] ?? []) as Payment[];
  // Only balances are reduced here. checkPayments has already made sure that their sum is covered.
  for (const payment of payments) {
    if (sameValue(payment.type, payment_types.account_balance))
      balanceOf(ctx.world, payment.identifier).balance -= Number(payment.amount);
  }
  sale.transaction_stream_id = fileSaleStream(
    ctx.world,
    me,
    payments.map((p) => transactionOf(ctx.world, p)),
  );
  for (const item of c['items'] as Row[]) {
    // Lines are matched to their item by object identity, which works because cartLines keeps the
    // item objects of this very cart. Copying the items in between would leave every sale line
    // without options. An item with two pricing options has two lines and so gets two ids.
    const options = lines.filter((line) => line.item === item).map((line) => fileSoldOption(ctx.world, line));
    sale.sale_item_ids.push(deliver(ctx.world, me, saleId, item, created, c['venuo_id'], options));
  }
  return { sale_id: saleId, declined: false, created };
}

/** The cart's own id, by which a repeat of it is known; null when it carries none. */
function cartIdOf(cart: Row): string | null {
  // Numbers become strings, so 12 and '12' are the same cart, and the strict comparison in
  // earlierSale can rely on it.
  const id = cart['id'];
  return (typeof id === 'string' || typeof id === 'number') && String(id) !== '' ? String(id) : null;
}

/** The member's sale of this very cart, or of the bills it pays, if one was made. */
function earlierSale(world: World, me: number, cart: Row): World['sales'][number] | undefined {
  const id = cartIdOf(cart);
  // A cart without an id must not be compared, since earlier sales may have a null cart_id and
  // would match it. Only the member's own sales count, so another member's cart with the same id
  // is no repeat.
  const same = id === null ? undefined : world.sales.find((s) => s['user_id'] === me && s['cart_id'] === id);
  return same ?? byId(world.sales, billSale(world, me, cart));
}

/** A sale made before, as its first commit answered it. */
function soldBefore(world: World, sale: World['sales'][number]): SoldCart {
  const created: SoldCart['created'] = [];
  // Gift cards have no entry, so their links are skipped below, just as deliver leaves them out of
  // `created`.
  const owners: Record<number, readonly Row[]> = {
    [object_types.classpass]: world.classpasses,
    [object_types.membership]: world.memberships,
  };
  // Rebuilds `created` from the links that deliver wrote: from link to sale item to sale for the
  // match, then to the pass or membership for its owner.
  for (const rel of world.sale_item_consumable_rels) {
    const line = byId(world.sale_items, rel['sale_item_id']);
    const rows = owners[Number(rel['consumable_object_type'])];
    if (!line || !sameValue(line['sale_id'], sale.id) || !rows) continue;
    const made = rows.find((r) => sameValue(r['id'], rel['consumable_object_id']));
    created.push({
      object_type: Number(rel['consumable_object_type']),
      object_id: Number(rel['consumable_object_id']),
      for_user_id: Number(made?.['app_user_id']),
    });
  }
  // sellCart writes status 1 for a paid sale and 2 for a declined one; anything but 1 is read as
  // declined.
  return { sale_id: sale.id, declined: Number(sale['status']) !== 1, created, repeat: true };
}

/** A payment as the sale's transaction stream shows it: the card by its picture and last digits. */
function transactionOf(world: World, payment: Payment): Row {
  // Only a saved card is looked up. A balance payment shows null as its method.
  const card = sameValue(payment.type, payment_types.saved_card)
    ? byId(world.payment_methods, payment.identifier)
    : undefined;
  return {
    payment_type: Number(payment.type),
    amount: Number(payment.amount),
    payment_method: card ? { card_img: card.card_img, last_four: card.last_four } : null,
  };
}

/** What a paid cart item gives: a paid gift card, a membership, a pass; the sale line either way. */
function deliver(
  world: World,
  me: number,
  sale_id: number,
  item: Row,
  created: SoldCart['created'],
  venuo_id: unknown,
  pricing_option_ids: number[],
): number {
  // The id is fixed first because the links written by `relate` need it, while the sale item row
  // itself is pushed only at the end, once its links are known.
  const id = nextId(world.sale_items, 23900);
  const rels: number[] = [];
  markBillPaid(world, item);
  const forUser = item['for_mixed_user_id'];
  // What is bought goes to the person named on the item, or to the buyer when none is. The sale
  // itself stays the buyer's.
  const owner = forUser !== null && forUser !== undefined && forUser !== '' ? Number(forUser) : me;
  // Links the sale item to what it gave and collects the link's id for the sale item row.
  // soldBefore depends on these links to answer a repeat.
  const relate = (object_type: number, object_id: number) => {
    const relId = nextId(world.sale_item_consumable_rels, 23950);
    world.sale_item_consumable_rels.push({
      id: relId,
      sale_item_id: id,
      consumable_object_type: object_type,
      consumable_object_id: object_id,
    });
    rels.push(relId);
  };
  if (sameValue(item['type'], cart_item_types.gift_card)) {
    const card = byId(world.gift_cards, item['identifier']);
    if (card) {
      // From here on the card can be redeemed, and giftCardItem no longer offers it for payment.
      card.is_paid = 1;
      relate(object_types.gift_card, card.id);
    }
  } else if (sameValue(item['type'], cart_item_types.membership_template)) {
    const membershipId = nextId(world.memberships, 22990);
    // This is an existing membership of the same template, used as a pattern for the new one, not
    // a row of membership_templates.
    const template = world.memberships.find((m) => sameValue(m.template_id, item['identifier']));
    const forSale = byId(world.membership_templates, item['identifier']);
    // Later fields override earlier ones. The pattern, or else the first membership, supplies the
    // fields not named here; in the second case the template id, title and venuo are replaced with
    // those being sold. The id, owner, autopay and payment mode are set last, so they are never
    // inherited.
    world.memberships.push({
      ...(template ?? world.memberships[0]),
      ...(template || !forSale
        ? {}
        : { template_id: forSale.id, title: forSale.title, venuo_id: Number(venuo_id) }),
      id: membershipId,
      app_user_id: owner,
      autopay_enabled: 0,
      payment_mode: Number(item['payment_mode'] ?? 2),
    });
    relate(object_types.membership, membershipId);
    created.push({ object_type: object_types.membership, object_id: membershipId, for_user_id: owner });
  } else if (sameValue(item['type'], cart_item_types.classpack_template)) {
    const template = byId(world.classpass_templates, item['identifier']);
    if (template) {
      const passId = nextId(world.classpasses, 24450);
      const quantity = Number(template['quantity'] ?? 1);
      // The first pass supplies only the fields not listed here. A template with quantity 10 gives
      // a pass with 10 of 10 classes left; one without a quantity gives a single class.
      world.classpasses.push({
        ...world.classpasses[0],
        id: passId,
        app_user_id: owner,
        venuo_id: Number(venuo_id),
        title: String(template['title']),
        type: Number(template['type'] ?? 0),
        membership_id: null,
        original_quantity: quantity,
        remaining_quantity: quantity,
        expiration_date: null,
        is_expired: 0,
      });
      relate(object_types.classpass, passId);
      created.push({ object_type: object_types.classpass, object_id: passId, for_user_id: owner });
    }
  }
  // Written for every item, including kinds that give nothing above, such as a bill; its list of
  // links is then empty.
  world.sale_items.push({
    id,
    sale_id,
    type: item['type'],
    identifier: item['identifier'],
    pricing_option_ids,
    consumable_rel_ids: rels,
  });
  return id;
}

export function checkoutRoutes(router: Router): void {
  paymentMethodRoutes(router);
  giftCardRoutes(router);
  cartItemRoutes(router);
  autopayRoutes(router);
  saleRoutes(router);
}
