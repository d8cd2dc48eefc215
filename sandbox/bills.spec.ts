/*
 * Follows a member's bills, purchases, gift cards and saved cards through the sandbox API, mainly
 * as sloane, with alex as the member who must be kept out. Paying a bill takes two steps: the cart
 * item request turns the bill into a cart line and side-loads its state, and the cart commit turns
 * that line and a payment into a sale. The control channel reads stored rows where the replies
 * hold something back.
 */
import { describe, expect, it } from 'vitest';
import { enums } from './world/enums';
import { ids, useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const { cart_item_types, payment_types } = enums;

const paidQuery = (page: number) => ({
  mixed_user_id__EQ: 25000,
  due_datetime__ORDER: 'ASC',
  is_paid: 'true',
  limit: 15,
  page,
  venuo_id__EQ: 11,
});
/**
 * The default 25001 is sloane's client record, not the member id 25000 that the bill lists use.
 * The tests pass 2000 to try a record that isn't sloane's.
 */
const billItemQuery = (id: number, mixed_user_id: unknown = 25001) => ({
  type__EQ: cart_item_types.bill,
  identifier__EQ: id,
  venuo_id: 11,
  mixed_user_id,
});

describe('bills', () => {
  it('lists the owed bills at once and the paid ones 15 a page, to their owner only', async () => {
    const unpaid = await sb.data('sloane', 'GET', '/bill/', {
      mixed_user_id__EQ: 25000,
      due_datetime__ORDER: 'ASC',
      is_active: 'true',
      venuo_id__EQ: 11,
    });
    expect(ids(unpaid.items)).toEqual([25200, 25201]);
    expect(unpaid.items[0]).not.toHaveProperty('lines');
    // Sixteen paid bills in all, so page 1 is full and page 2 holds the one left over.
    expect((await sb.data('sloane', 'GET', '/bill/', paidQuery(1))).items).toHaveLength(15);
    expect((await sb.data('sloane', 'GET', '/bill/', paidQuery(2))).items).toHaveLength(1);
    expect((await sb.api('alex', 'GET', '/bill/', paidQuery(1))).response.success).toBe(false);
    expect((await sb.api('alex', 'GET', '/bill/', { id: 25200 })).response.success).toBe(false);
    expect((await sb.api('alex', 'GET', '/bill/autopay-attempt/', { bill_id: 25201 })).response.success).toBe(
      false,
    );
    const attempts = await sb.data('sloane', 'GET', '/bill/autopay-attempt/', { bill_id: 25201 });
    expect(attempts.items.map((a: { status: number }) => a.status)).toEqual([0, 0, 0]);
  });

  it('pays a bill through its cart item once; the next cart item side-loads it as paid, a payment sent again answers the same sale', async () => {
    const { items, cache } = await sb.data('sloane', 'GET', '/cart/item/', billItemQuery(25200));
    expect(items[0]).toMatchObject({ type: cart_item_types.bill, identifier: 25200 });
    expect(cache.bills[0]).toMatchObject({ status: 'Past Due', total_price: 13803 });
    // Another member's client record, or a bill of someone else's, is refused.
    expect((await sb.api('sloane', 'GET', '/cart/item/', billItemQuery(25200, 2000))).response.success).toBe(
      false,
    );
    expect((await sb.api('alex', 'GET', '/cart/item/', billItemQuery(25200, 2000))).response.success).toBe(
      false,
    );
    // The payment of 13803 equals the bill's total_price, and the line is the server's own item
    // with the two for_ fields set to null. The id b1 tells this cart from the later b2 and b3.
    const cart = {
      id: 'b1',
      venuo_id: 11,
      mixed_user_id: 25000,
      items: [{ ...items[0], for_mixed_user_id: null, for_registrable_id: null }],
      payments: [{ type: payment_types.saved_card, amount: 13803, identifier: 25010 }],
      promo_code: null,
    };
    const { sale_id } = await sb.data('sloane', 'POST', '/cart/commit/', { cart });
    const again = await sb.data('sloane', 'GET', '/cart/item/', billItemQuery(25200));
    expect(again.cache.bills[0]).toMatchObject({ status: 'Paid', is_paid: 1 });
    // The same cart, or a new cart for the bill the sale paid: the first sale, and no second charge.
    expect(await sb.data('sloane', 'POST', '/cart/commit/', { cart })).toEqual({ sale_id });
    // With a new id the cart can't be recognised by that id, so the paid bill itself must lead
    // back to the first sale.
    expect(await sb.data('sloane', 'POST', '/cart/commit/', { cart: { ...cart, id: 'b2' } })).toEqual({
      sale_id,
    });
    const sales = (await sb.control('records', { table: 'sales' })).items as { user_id: number }[];
    // The 17 includes the sale just made; a second charge would make it 18.
    expect(sales.filter((s) => s.user_id === 25000)).toHaveLength(17);
    // A bill paid some other way is not owed, and not paid again.
    const paidElsewhere = { ...cart, id: 'b3', items: [{ ...cart.items[0], identifier: 25210 }] };
    expect(
      (await sb.api('sloane', 'POST', '/cart/commit/', { cart: paidElsewhere })).response.errors[0].msg,
    ).toBe('This bill is not owed.');
  });
});

describe('purchase history', () => {
  it('lists sales newest first with their lines, and the payments to the buyer only', async () => {
    const page = await sb.data('sloane', 'GET', '/sale/', {
      creation_datetime__ORDER: 'DESC',
      limit: 15,
      page: 1,
      user_id: 25000,
    });
    expect(page.items).toHaveLength(15);
    expect(page.items[0].id).toBe(25400);
    const sale = await sb.data('sloane', 'GET', '/sale/', { id: 25400 });
    // Refunds are kept per line: the second of the four is refunded while the others are not.
    expect(sale.cache.sale_item_pricing_options.map((o: { refunded: boolean }) => o.refunded)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(sale.cache.discounts).toMatchObject([{ title: 'Loyalty Discount', mode: 0, value: 10 }]);
    // The payments are reached through the stream id on the sale. Here there are two, 3000 and
    // 21085, which make 24085 together.
    const stream = await sb.data('sloane', 'GET', '/transactions/stream/', {
      id: sale.items[0].transaction_stream_id,
    });
    expect(stream.items[0].transactions.map((t: { amount: number }) => t.amount)).toEqual([3000, 21085]);
    expect((await sb.api('alex', 'GET', '/transactions/stream/', { id: 25900 })).response.success).toBe(
      false,
    );
  });

  it('answers the sent gift cards without codes and resends only an unredeemed one of the sender', async () => {
    // Three ids are asked for and two come back: 23101 is left out without failing the request.
    const gifted = await sb.data('sloane', 'GET', '/gift_cards/gifted/', {
      id__IN: JSON.stringify([25300, 25301, 23101]),
      user_id: 25000,
    });
    expect(ids(gifted.items)).toEqual([25300, 25301]);
    expect(JSON.stringify(gifted)).not.toMatch(/555000|card_number/);
    const resend = { id: 25300, from_user_id: 25000, recipient_email: 'new@example.com', venuo_id: 11 };
    // Read through the control channel because the gifted reply carries no card_number, and before
    // the resend, which replaces the number.
    const before = (await sb.control('records', { table: 'gift_cards' })).items.find(
      (g: { id: number }) => g.id === 25300,
    ).card_number;
    await sb.data('sloane', 'PUT', '/gift_cards/gifted/', resend);
    const after = (await sb.control('records', { table: 'gift_cards' })).items.find(
      (g: { id: number }) => g.id === 25300,
    );
    expect(after).toMatchObject({ recipient_email: 'new@example.com' });
    expect(after.card_number).not.toBe(before);
    // Lays a change over a resend that has just succeeded, so the message returned belongs to that
    // change. The optional index gives undefined when there is no error, which then fails the
    // comparison.
    const refused = async (who: 'sloane' | 'alex', body: Record<string, unknown>) =>
      (await sb.api(who, 'PUT', '/gift_cards/gifted/', { ...resend, ...body })).response.errors[0]?.msg;
    expect(await refused('sloane', { id: 25301 })).toBe('This giftcard has already been redeemed.');
    expect(await refused('sloane', { recipient_email: 'not-an-address' })).toBe(
      'Enter a valid e-mail address.',
    );
    // Alex gives the id 100, alex's own, yet card 25300 was sent by 25000, so a matching
    // from_user_id is not enough.
    expect(await refused('alex', { from_user_id: 100 })).toMatch(/another member/);
  });
});

describe('saved cards', () => {
  it('removes a card of its owner only', async () => {
    // Tried before the owner removes the card, while it still exists, so the refusal is about
    // ownership.
    expect(
      (await sb.api('alex', 'PUT', '/payments/payment_methods/', { id: 25010, is_deleted: 1 })).response
        .success,
    ).toBe(false);
    await sb.data('sloane', 'PUT', '/payments/payment_methods/', { id: 25010, is_deleted: 1 });
    const left = await sb.data('sloane', 'GET', '/payments/payment_methods/', {
      user_id: 25000,
      is_deleted: 0,
      is_saved: 1,
      type: enums.user_payment_method_types.card,
    });
    // The query asks for saved cards that are not deleted, so 25010 drops out and 25011 shows that
    // the removal touched one card.
    expect(ids(left.items)).toEqual([25011]);
  });
});
