/**
 * Bills and their autopay attempts, the cart item that pays a bill, the payments of a sale and the
 * gift cards a member sent. A member reads and pays only their own bills and sends only their own
 * gift cards again.
 */
import { randomInt } from 'node:crypto';
import { aliasQuery, isSet, list, sameValue, type Row } from '../rest/collection';
import { ok, type Envelope } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireMember, requireSelf } from '../rest/guards';
import type { RequestContext, Router } from '../rest/router';
import { enums } from '../world/enums';
import type { World } from '../world/seed';

type Table = Row[];

/** This block's own tables (seed-bills.ts adds them to the world; a sale made here writes to them). */
function tables(world: World) {
  const w = world as unknown as Record<string, Table>;
  return {
    bills: (w['bills'] ??= []),
    attempts: (w['bill_autopay_attempts'] ??= []),
    streams: (w['transaction_streams'] ??= []),
    pricingOptions: (w['sale_item_pricing_options'] ??= []),
    discountRels: (w['sale_item_pricing_option_discount_rels'] ??= []),
    sends: (w['gift_card_sends'] ??= []),
  };
}

function nextRowId(rows: Table, start: number): number {
  return rows.reduce((max, r) => Math.max(max, Number(r['id']) || 0), start) + 1;
}

/** Files a new sale's payments as its transaction stream; answers the stream's id. */
export function fileSaleStream(world: World, user_id: number, transactions: Row[]): number {
  const { streams } = tables(world);
  const id = nextRowId(streams, 26500);
  streams.push({ id, user_id, transactions });
  return id;
}

/** Files one sold line with the discounts it was given; answers its pricing option's id. */
export function fileSoldOption(
  world: World,
  line: {
    description: string;
    price: number;
    paid_taxes: number;
    discounts: { discount_id: number; amount: number }[];
  },
): number {
  const { pricingOptions, discountRels } = tables(world);
  const discount_rel_ids = line.discounts.map(({ discount_id, amount }) => {
    const id = nextRowId(discountRels, 26700);
    discountRels.push({ id, discount_id, amount_discounted: amount });
    return id;
  });
  const id = nextRowId(pricingOptions, 26600);
  const { description, price, paid_taxes } = line;
  pricingOptions.push({ id, description, price, paid_taxes, refunded: false, discount_rel_ids });
  return id;
}

/**
 * The member's sale that already paid every bill of a cart holding only bills: a payment sent again
 * is answered with it. Null when the cart holds anything else or a bill that no sale of theirs paid.
 */
export function billSale(world: World, me: number, cart: Row): number | null {
  const items = Array.isArray(cart['items']) ? (cart['items'] as Row[]) : [];
  if (items.length === 0 || items.some((i) => !sameValue(i?.['type'], enums.cart_item_types.bill)))
    return null;
  const paidBy = items.map((item) => {
    const line = world.sale_items.find((s) => {
      if (
        !sameValue(s['type'], enums.cart_item_types.bill) ||
        !sameValue(s['identifier'], item['identifier'])
      )
        return false;
      const sale = byId(world.sales, s['sale_id']);
      return !!sale && sameValue(sale['user_id'], me) && sameValue(sale['status'], 1);
    });
    return line ? Number(line['sale_id']) : null;
  });
  return paidBy.every((id) => id !== null && id === paidBy[0]) ? paidBy[0] : null;
}

/** A bill as the member reads it: whose it is and its lines stay on the server. */
function billView({ app_user_id: _owner, lines: _lines, ...bill }: Row): Row {
  return bill;
}

function myCompanyUsers(world: World, me: number): number[] {
  return world.company_users.filter((c) => c.app_user_id === me).map((c) => c.id);
}

function listOf(rows: Table, query: Row, view: (row: Row) => Row = (r) => r): Envelope {
  const { items, total_items } = list(rows, query);
  return ok({ items: items.map(view), total_items, cache: {} });
}

/** The cart item of a bill of the member's (`mixed_user_id` names the member's client record). */
export function billCartItem(ctx: RequestContext): Envelope {
  const me = requireMember(ctx);
  if (isEnvelope(me)) return me;
  if (!myCompanyUsers(ctx.world, me).some((id) => sameValue(id, ctx.data['mixed_user_id'])))
    return forbidden();
  const bill = byId(tables(ctx.world).bills as { id: unknown }[], ctx.data['identifier__EQ']) as
    Row | undefined;
  const empty = ok({ items: [], total_items: 0, cache: {} });
  if (!bill || !sameValue(bill['venuo_id'], ctx.data['venuo_id'])) return empty;
  if (!sameValue(bill['app_user_id'], me)) return forbidden();
  const lines = bill['lines'] as { purchasable_id: number; tax_id: number | null }[];
  const purchasables = ctx.world.purchasables.filter((p) => lines.some((l) => l.purchasable_id === p.id));
  const taxes = ctx.world.taxes.filter((t) => lines.some((l) => l.tax_id === t.id));
  const item = {
    id: `bill_${String(bill['id'])}`,
    type: enums.cart_item_types.bill,
    identifier: bill['id'],
    title: bill['title'],
    subtitle: byId(ctx.world.venuos, bill['venuo_id'])?.name ?? '',
    pricing_options: lines.map((l) => ({
      purchasable_id: l.purchasable_id,
      discount_ids: [],
      tax_id: l.tax_id,
      title: purchasables.find((p) => p.id === l.purchasable_id)?.description ?? '',
      subtitle: '',
    })),
  };
  return ok({
    items: [item],
    total_items: 1,
    cache: { purchasables, discounts: [], taxes, bills: [billView(bill)] },
  });
}

/** A committed cart may pay only the member's own bills that are still owed. */
export function billPaymentRefusal(world: World, me: number, cart: Row): Envelope | null {
  const items = Array.isArray(cart['items']) ? (cart['items'] as Row[]) : [];
  for (const item of items) {
    if (!sameValue(item?.['type'], enums.cart_item_types.bill)) continue;
    const bill = byId(tables(world).bills as { id: unknown }[], item['identifier']) as Row | undefined;
    if (!bill) return notFound('bill');
    if (!sameValue(bill['app_user_id'], me)) return forbidden();
    if (!['Unpaid', 'Past Due'].includes(String(bill['status']))) return invalid('This bill is not owed.');
  }
  return null;
}

/** A paid cart item of a bill: the bill is paid and no longer owed. */
export function markBillPaid(world: World, item: Row): void {
  if (!sameValue(item['type'], enums.cart_item_types.bill)) return;
  const bill = byId(tables(world).bills as { id: unknown }[], item['identifier']) as Row | undefined;
  if (!bill) return;
  Object.assign(bill, { status: 'Paid', is_paid: 1, is_active: 0, will_attempt_autopay_again: false });
}

function billRoutes(router: Router): void {
  router.get('/bill/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const query = aliasQuery(ctx.data, { mixed_user_id: 'app_user_id' });
    if (query['app_user_id__EQ'] !== undefined && !sameValue(query['app_user_id__EQ'], me))
      return forbidden();
    for (const flag of ['is_active', 'is_paid']) {
      if (query[flag] !== undefined) query[flag] = isSet(query[flag]) ? 1 : 0;
    }
    const rows = tables(ctx.world).bills;
    if (list(rows, { ...query, limit: undefined }).items.some((b) => !sameValue(b['app_user_id'], me)))
      return forbidden();
    return listOf(rows, query, billView);
  });

  router.get('/bill/autopay-attempt/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const { bills, attempts } = tables(ctx.world);
    const bill = byId(bills as { id: unknown }[], ctx.data['bill_id']) as Row | undefined;
    if (!bill) return notFound('bill');
    if (!sameValue(bill['app_user_id'], me)) return forbidden();
    return listOf(attempts, { ...ctx.data, bill_id: bill['id'] });
  });
}

/** The side-loads of a page of sales: their lines, prices, discounts and what they created. */
export function saleSideLoads(world: World, sales: Row[]): Record<string, unknown[]> {
  const { pricingOptions, discountRels } = tables(world);
  const saleItems = world.sale_items.filter((i) => sales.some((s) => sameValue(s['id'], i['sale_id'])));
  const optionIds = saleItems.flatMap((i) => (i['pricing_option_ids'] as unknown[]) ?? []);
  const options = pricingOptions.filter((o) => optionIds.some((id) => sameValue(id, o['id'])));
  const relIds = options.flatMap((o) => (o['discount_rel_ids'] as unknown[]) ?? []);
  const rels = discountRels.filter((r) => relIds.some((id) => sameValue(id, r['id'])));
  return {
    sale_items: saleItems,
    sale_item_consumable_rels: world.sale_item_consumable_rels.filter((r) =>
      saleItems.some((i) => sameValue(i['id'], r['sale_item_id'])),
    ),
    sale_item_pricing_options: options,
    sale_item_pricing_option_discount_rels: rels,
    discounts: world.discounts.filter((d) => rels.some((r) => sameValue(r['discount_id'], d.id))),
  };
}

function streamRoutes(router: Router): void {
  router.get('/transactions/stream/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const streams = tables(ctx.world).streams;
    const { items } = list(streams, ctx.data);
    if (items.some((s) => !sameValue(s['user_id'], me))) return forbidden();
    return listOf(streams, ctx.data, ({ user_id: _owner, ...stream }) => stream);
  });
}

/** A sent gift card as its sender reads it: never its code or what is left on it. */
function giftedView(row: Row): Row {
  const { id, venuo_id, original_value, has_been_used, recipient_email, recipient_name } = row;
  return { id, venuo_id, original_value, has_been_used, recipient_email, recipient_name };
}

function newCode(world: World): string {
  for (;;) {
    const code = String(randomInt(1_000_000_000, 10_000_000_000));
    if (!world.gift_cards.some((g) => g.card_number === code)) return code;
  }
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function giftedRoutes(router: Router): void {
  // Of the cards named, those the member bought as gifts.
  router.get('/gift_cards/gifted/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const sent = ctx.world.gift_cards.filter((g) => g.purchaser_user_id === me && isSet(g.as_gift));
    const { user_id: _u, ...query } = ctx.data;
    return listOf(sent as unknown as Table, query, giftedView);
  });

  // Sends a sent card again: its old code stops working and a new one goes to the address.
  router.put('/gift_cards/gifted/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['from_user_id']);
    if (isEnvelope(me)) return me;
    const card = byId(ctx.world.gift_cards, ctx.data['id']);
    if (!card) return notFound('gift card');
    if (card.purchaser_user_id !== me || !isSet(card.as_gift)) return forbidden();
    if (isSet(card.has_been_used)) return invalid('This giftcard has already been redeemed.');
    if (!sameValue(card.venuo_id, ctx.data['venuo_id']))
      return invalid('This gift card is not from this venuo.');
    const email = String(ctx.data['recipient_email'] ?? '').trim();
    if (!EMAIL.test(email)) return invalid('Enter a valid e-mail address.');
    card.card_number = newCode(ctx.world);
    card.recipient_email = email;
    tables(ctx.world).sends.push({ gift_card_id: card.id, recipient_email: email, from_user_id: me });
    return ok({});
  });
}

export function billsRoutes(router: Router): void {
  billRoutes(router);
  streamRoutes(router);
  giftedRoutes(router);
}
