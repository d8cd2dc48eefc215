import { describe, expect, it } from 'vitest';
import { enums } from './world/enums';
import { useSandbox } from './testing/sandbox-fixture';

type Row = Record<string, unknown>;

const sb = useSandbox();
const { payment_types, cart_item_types, user_payment_method_types } = enums;

/** A cart at Peak Fitness Downtown: one Drop-in Class ($20.00 + 7 % tax = $21.40). */
function dropInCart(
  payments: { type: number; amount: number; identifier: unknown }[],
  promo_code: string | null = null,
) {
  // The id is fixed at 'c1', and committing the same id again counts as a repeat, so a test that
  // wants a second purchase must replace it. `discount_ids` starts empty and is filled in by the
  // tests that send a promo code.
  return {
    id: 'c1',
    venuo_id: 11,
    mixed_user_id: 100,
    items: [
      {
        type: String(cart_item_types.classpack_template),
        identifier: 22002,
        pricing_options: [{ purchasable_id: 21002, discount_ids: [], tax_id: 21201 }],
        for_mixed_user_id: null,
        for_registrable_id: null,
      },
    ],
    payments,
    promo_code,
  };
}

const card = (id: number, amount: number) => ({ type: payment_types.saved_card, amount, identifier: id });
/**
 * The identifier is the client record holding the balance, not the member's own id 100. Passing
 * another record, such as 2001, is how a test tries to spend someone else's money.
 */
const balance = (amount: number, identifier: unknown = 2000) => ({
  type: payment_types.account_balance,
  amount,
  identifier,
});

async function tokenise(number: string, merchant = 'm-11') {
  const url = sb.sandbox.url.replace('127.0.0.1', 'localhost') + '/payfields/tokens';
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      apiKey: 'sandbox-public-key',
      merchant,
      number,
      expiration: '1230',
      cvv: '123',
      name: 'A',
    }),
  });
  return (await res.json()) as { token?: string; customer?: string; errors?: string[] };
}

describe('the processor stand-in', () => {
  // The check digit works by doubling every second digit from the right. For 4242424242424242 that
  // gives eight 8s and eight 2s, 64 + 16 = 80, a multiple of 10; ending in 1 gives 79 and fails.
  // The decline number passes that sum (8 + 2 = 10), so it is refused for another reason.
  it.each([
    ['a good number', '4242424242424242', 'token'],
    ['a number failing the check digit', '4242424242424241', 'errors'],
    ['the decline number', '4000000000000002', 'errors'],
  ])('answers %s with %s', async (_label, number, key) => {
    expect(await tokenise(number)).toHaveProperty(key);
  });

  it('answers only on its own host name, and keeps no card number', async () => {
    // Uses the sandbox address unchanged, without the host swap that `tokenise` makes, so the
    // script must not be found.
    const res = await fetch(sb.sandbox.url + '/payfields/payfields.js');
    expect(res.status).toBe(404);
    await tokenise('4242424242424242');
    const { items } = await sb.control('records', { table: 'payfields_tokens' });
    // Searching the whole table as text catches the number in whichever field it might have been
    // kept. The last four digits alone may stay, as the next check requires.
    expect(JSON.stringify(items)).not.toContain('4242424242424242');
    expect(items[0]).toMatchObject({ last_four: '4242', card_name: 'Visa' });
  });
});

describe('saved cards', () => {
  it('stores a card from a stand-in token once, for its owner only', async () => {
    const { token } = await tokenise('4242424242424242');
    const body = {
      user_id: 100,
      paymentprocessor_id: 1,
      token_id: token,
      is_saved: 1,
      type: user_payment_method_types.card,
    };
    // Blair's attempt comes first with the same token alex uses next. Besides being refused it
    // must leave the token unspent, or alex's storing would fail.
    expect(
      (await sb.api('blair', 'POST', '/payments/payment_methods/', { ...body, user_id: 100 })).response
        .success,
    ).toBe(false);
    const stored = await sb.data('alex', 'POST', '/payments/payment_methods/', body);
    const again = await sb.api('alex', 'POST', '/payments/payment_methods/', body);
    // The token was used up by the first storing, so an identical request is refused instead of
    // returning the stored card.
    expect(again.response.success).toBe(false);
    const list = await sb.data('alex', 'GET', '/payments/payment_methods/', { id: stored.item_id });
    expect(list.items[0]).toMatchObject({ last_four: '4242', is_saved: 1 });
    // Whether a card will decline is the sandbox's own knowledge and must not reach the client.
    expect(list.items[0]).not.toHaveProperty('declines');
  });

  it("stores a card for one of the member's client records, and for no one else's", async () => {
    const body = { paymentprocessor_id: 1, is_saved: 1, type: user_payment_method_types.card };
    const first = await tokenise('4242424242424242');
    const stored = await sb.data('alex', 'POST', '/payments/payment_methods/', {
      ...body,
      user_id: 2000,
      token_id: first.token,
    });
    const list = await sb.data('alex', 'GET', '/payments/payment_methods/', { user_id: 2000 });
    // The client record already holds the cards of the owned-items block.
    expect(list.items.map((m: { id: number }) => m.id)).toEqual([23201, 23202, 23204, stored.item_id]);
    // A token works once, so the second attempt needs a fresh one; otherwise the refusal could
    // come from the spent token and not from the foreign client record 2001.
    const second = await tokenise('4242424242424242');
    const foreign = await sb.api('alex', 'POST', '/payments/payment_methods/', {
      ...body,
      user_id: 2001,
      token_id: second.token,
    });
    expect(foreign.response.success).toBe(false);
  });

  // Only `token_id` differs from a valid request. The second row makes sure that a raw card number
  // is not accepted where a token belongs.
  it.each([
    ['an unknown token', { token_id: 'tok_made_up' }],
    ['a card number in place of a token', { token_id: '4242 4242 4242 4242' }],
  ])('refuses %s', async (_label, extra) => {
    const reply = await sb.api('alex', 'POST', '/payments/payment_methods/', {
      user_id: 100,
      paymentprocessor_id: 1,
      is_saved: 1,
      type: user_payment_method_types.card,
      ...extra,
    });
    expect(reply.response.success).toBe(false);
  });

  it("refuses another member's cards and balance", async () => {
    expect(
      (await sb.api('alex', 'GET', '/payments/payment_methods/', { user_id: 101 })).response.success,
    ).toBe(false);
    expect(
      (await sb.api('alex', 'GET', '/users/account_balance/', { user_id: 101, venuo_id: 11 })).response
        .success,
    ).toBe(false);
    // The same request for the member's own id succeeds, which shows that the refusal above
    // depends on whose balance is asked. The record id returned is the one `balance` uses by
    // default.
    expect(await sb.data('alex', 'GET', '/users/account_balance/', { user_id: 100, venuo_id: 11 })).toEqual({
      account_balance: 3000,
      company_user_id: 2000,
    });
  });
});

describe('committing a cart', () => {
  // Without a code the total is 2000 + 7 % tax = 2140, and 1000 + 1140 covers it in two parts.
  // With the code, 15 % (300) comes off first and tax is taken on the remaining 1700: 1700 + 119 =
  // 1819. The code is in lower case here and in upper case in the purchase history test; both must
  // sell.
  it.each<[string, { type: number; amount: number; identifier: unknown }[], string | null]>([
    ['a card for the whole total', [card(23001, 2140)], null],
    ['the balance and a card', [balance(1000), card(23001, 1140)], null],
    ['a promo code lowering the total', [card(23001, 1819)], 'spring15'],
  ])('sells with %s', async (_label, payments, promo) => {
    const c = dropInCart(payments, promo);
    // The cart must name the discount on the price line as well as carry the code. The cast is
    // needed because the empty array literal is typed as holding nothing.
    if (promo) c.items[0].pricing_options[0].discount_ids = [21101] as never;
    const { sale_id } = await sb.data('alex', 'POST', '/cart/commit/', { cart: c });
    const sale = await sb.data('alex', 'GET', '/sale/', { id: sale_id });
    expect(sale.items[0]).toMatchObject({ status: 1 });
  });

  // Only the first row has a wrong sum, 140 short. The others all come to 2140, for example 3500 -
  // 1360 and 2240 - 100, so the sum check cannot be what refuses them. The message is matched too,
  // which ties each row to its own rule; the overdrawn row must report the balance although its
  // card amount is negative.
  it.each<[string, unknown[], string]>([
    ['payments short of the total', [card(23001, 2000)], 'do not add up'],
    ['an overdrawn balance', [balance(3500), card(23001, -1360)], 'too low'],
    ['a payment of less than nothing', [card(23001, 2240), balance(-100)], 'more than'],
    ["another member's card", [card(23003, 2140)], 'own cards'],
    ["another member's balance", [balance(2140, 2001)], 'own balance'],
  ])('refuses %s', async (_label, payments, message) => {
    const reply = await sb.api('alex', 'POST', '/cart/commit/', { cart: dropInCart(payments as never) });
    expect(reply.response.success).toBe(false);
    expect(reply.response.errors[0].msg).toContain(message);
  });

  it('answers a cart committed again with its first sale, charging and giving nothing more', async () => {
    const table = async (name: string) => (await sb.control('records', { table: name })).items as Row[];
    // Alex may already own passes from the seed, so the test compares the count before and after
    // instead of expecting a fixed number.
    const passes = async () => (await table('classpasses')).filter((p) => p['app_user_id'] === 100).length;
    const before = await passes();
    const cart = dropInCart([balance(1000), card(23001, 1140)]);
    const first = await sb.data('alex', 'POST', '/cart/commit/', { cart });
    expect(await sb.data('alex', 'POST', '/cart/commit/', { cart })).toEqual(first);
    expect((await table('sales')).filter((s) => s['cart_id'] === 'c1')).toHaveLength(1);
    expect(await passes()).toBe(before + 1);
    // 3000 - 1000 = 2000: the balance part was taken once, although the cart was sent twice.
    expect(
      (await sb.data('alex', 'GET', '/users/account_balance/', { user_id: 100, venuo_id: 11 }))
        .account_balance,
    ).toBe(2000);
    // Another cart of the same things is a purchase of its own.
    const other = await sb.data('alex', 'POST', '/cart/commit/', { cart: { ...cart, id: 'c2' } });
    expect(other.sale_id).not.toBe(first.sale_id);
  });

  it('finds a sale by its cart id only when that cart was sold, whatever sales the member has', async () => {
    // Newest first with a limit of 1 would return sloane's latest sale if the cart id were
    // ignored. An empty list therefore proves that the filter is applied.
    const lookup = { user_id: 25000, cart_id: 'c9', creation_datetime__ORDER: 'DESC', limit: 1 };
    // sloane's sales were all made at the desk: none is this cart's.
    expect((await sb.data('sloane', 'GET', '/sale/', lookup)).items).toEqual([]);
  });

  it('keeps a sale with its lines, discounts, tax and payments, as the purchase history reads them', async () => {
    // The parts add up to the discounted total, 1000 + 819 = 1819.
    const c = dropInCart([balance(1000), card(23001, 819)], 'SPRING15');
    c.items[0].pricing_options[0].discount_ids = [21101] as never;
    const { sale_id } = await sb.data('alex', 'POST', '/cart/commit/', { cart: c });
    const sale = await sb.data('alex', 'GET', '/sale/', { id: sale_id });
    expect(sale.items[0]).toMatchObject({ total: 1819, cart_id: 'c1' });
    // The line keeps the full price of 2000, while the tax of 119 is 7 % of the 1700 left after
    // the discount. The 300 taken off is held in a separate record, so a reader has to combine the
    // two.
    expect(sale.cache.sale_item_pricing_options).toMatchObject([
      { description: 'Drop-in Class', price: 2000, paid_taxes: 119, refunded: false },
    ]);
    expect(sale.cache.sale_item_pricing_option_discount_rels).toMatchObject([
      { discount_id: 21101, amount_discounted: 300 },
    ]);
    expect(sale.cache.discounts).toMatchObject([{ id: 21101, title: 'Spring Sale' }]);
    expect(sale.cache.sale_item_consumable_rels).toMatchObject([
      { consumable_object_type: enums.object_types.classpass },
    ]);
    const stream = await sb.data('alex', 'GET', '/transactions/stream/', {
      id: sale.items[0].transaction_stream_id,
    });
    // Payments come back in the cart's order. `toEqual` allows no further fields, so a card shows
    // its image and last four digits and nothing else, and a balance payment has no method at all.
    expect(stream.items[0].transactions).toEqual([
      { payment_type: payment_types.account_balance, amount: 1000, payment_method: null },
      {
        payment_type: payment_types.saved_card,
        amount: 819,
        payment_method: { card_img: expect.any(String), last_four: '4242' },
      },
    ]);
  });

  // The balance payment stands before the declining card, so the test shows that the 1000 is not
  // kept when a later payment fails. The commit still answers with a sale id, and the outcome has
  // to be read from the sale's status: 2 here, 1 for a completed sale.
  it('answers a sale of status 2 for a declining card and takes nothing', async () => {
    const { sale_id } = await sb.data('alex', 'POST', '/cart/commit/', {
      cart: dropInCart([balance(1000), card(23002, 1140)]),
    });
    const sale = await sb.data('alex', 'GET', '/sale/', { id: sale_id });
    expect(sale.items[0].status).toBe(2);
    expect(
      (await sb.data('alex', 'GET', '/users/account_balance/', { user_id: 100, venuo_id: 11 }))
        .account_balance,
    ).toBe(3000);
    expect((await sb.api('blair', 'GET', '/sale/', { id: sale_id })).response.success).toBe(false);
  });
});

describe('gift cards', () => {
  const giftCard = {
    as_gift: true,
    recipient_email: 'sam@example.com',
    recipient_name: 'Sam Rivera',
    custom_message: '',
    value: 5000,
    venuo_id: 11,
    company_id: 10,
    card_number: '0012345678',
  };

  it('creates a card, offers its cart item to the buyer only and marks it paid after the sale', async () => {
    const { item_id } = await sb.data('alex', 'POST', '/gift_cards/', giftCard);
    // The item is asked for by type and card id together with the buyer, which is why the same
    // query sent by blair is refused.
    const query = {
      type__EQ: cart_item_types.gift_card,
      identifier__EQ: item_id,
      venuo_id: 11,
      mixed_user_id: 100,
    };
    const { items, cache } = await sb.data('alex', 'GET', '/cart/item/', query);
    expect(items).toHaveLength(1);
    expect(cache.purchasables[0].price).toBe(5000);
    expect((await sb.api('blair', 'GET', '/cart/item/', query)).response.success).toBe(false);
    // Borrows the cart's outer fields and replaces its items with the one the server offered. The
    // payment is exactly the card's value, 5000, so no tax is added.
    const cart = {
      ...dropInCart([card(23001, 5000)]),
      items: [{ ...items[0], for_mixed_user_id: null, for_registrable_id: null }],
    };
    const { sale_id } = await sb.data('alex', 'POST', '/cart/commit/', { cart });
    const { items: cards } = await sb.control('records', { table: 'gift_cards' });
    // Read from the stored table, since payment is recorded on the card itself as a result of the
    // sale.
    expect(cards.find((g: { id: number }) => g.id === item_id)).toMatchObject({ is_paid: 1 });
    // The sale names the card it made, which its buyer finds among the sent cards and can resend.
    const sale = await sb.data('alex', 'GET', '/sale/', { id: sale_id });
    expect(sale.cache.sale_item_consumable_rels).toMatchObject([
      { consumable_object_type: enums.object_types.gift_card, consumable_object_id: item_id },
    ]);
    expect(sale.cache.sale_item_pricing_options).toMatchObject([
      { description: 'Digital Gift Card', price: 5000 },
    ]);
    const gifted = await sb.data('alex', 'GET', '/gift_cards/gifted/', {
      id__IN: JSON.stringify([item_id]),
      user_id: 100,
    });
    expect(gifted.items).toMatchObject([{ id: item_id, recipient_email: 'sam@example.com' }]);
    await sb.data('alex', 'PUT', '/gift_cards/gifted/', {
      id: item_id,
      from_user_id: 100,
      recipient_email: 'sam.new@example.com',
      venuo_id: 11,
    });
    // The array must match in length, so there is exactly one send record, and it carries the new
    // address.
    expect((await sb.control('records', { table: 'gift_card_sends' })).items).toMatchObject([
      { gift_card_id: item_id, recipient_email: 'sam.new@example.com' },
    ]);
  });

  it('redeems a paid code once into the balance', async () => {
    const redeem = { user_id: 100, venuo_id: 11, company_id: 10, card_number: '123456789012' };
    await sb.data('alex', 'PUT', '/gift_cards/redeem/', redeem);
    // 13000 is the starting 3000 plus the 10000 this code is worth. It is read before the second
    // attempt, which must then be refused.
    expect(
      (await sb.data('alex', 'GET', '/users/account_balance/', { user_id: 100, venuo_id: 11 }))
        .account_balance,
    ).toBe(13000);
    expect((await sb.api('alex', 'PUT', '/gift_cards/redeem/', redeem)).response.success).toBe(false);
    expect(
      (await sb.api('alex', 'PUT', '/gift_cards/redeem/', { ...redeem, card_number: '999' })).response
        .success,
    ).toBe(false);
  });
});

describe('autopay', () => {
  it('sets a saved card for a membership of the member, and removes it', async () => {
    // A valid pairing apart from the card. The two refused attempts change one part each: first
    // the card, 23003, which belongs to another member, then the membership, 22902. The accepted
    // request uses 22901 with the member's own card 23001.
    const set = { user_id: 100, object_type: enums.object_types.membership, object_id: 22901, venuo_id: 11 };
    expect(
      (await sb.api('alex', 'POST', '/users/autopay/', { ...set, payment_method_id: 23003 })).response
        .success,
    ).toBe(false);
    expect(
      (
        await sb.api('alex', 'POST', '/users/autopay/', {
          ...set,
          object_id: 22902,
          payment_method_id: 23001,
        })
      ).response.success,
    ).toBe(false);
    const { item_id } = await sb.data('alex', 'POST', '/users/autopay/', {
      ...set,
      payment_method_id: 23001,
    });
    // Removal is an update that sets a flag, so the list below asks for entries that are not
    // deleted.
    await sb.data('alex', 'PUT', '/users/autopay/', { id: item_id, is_deleted: true });
    const { items } = await sb.data('alex', 'GET', '/users/autopay/', {
      user_id: 100,
      object_id: 22901,
      is_deleted: 0,
    });
    expect(items).toEqual([]);
  });
});
