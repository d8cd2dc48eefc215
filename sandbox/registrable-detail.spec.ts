/*
 * Checks what a registrable's page asks for: who may look at a class, its series and wait list
 * offer, and sending account balance to a friend. Most calls go through the API as a named member
 * or as a guest, while the balance tests also read the stored sends through the control channel.
 * One test sends balance successfully and later ones expect an empty table, so the world has to be
 * reseeded between tests.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';
import { seed } from './world/seed';

const sb = useSandbox();
const PERMISSION = '/registrables/app_permission/';
const BALANCE = '/account_balance_sent/';
const MY_ATTENDANCE = '/registrables/registration/my_attendance/';

describe('the registrable page calls', () => {
  it('seeds every registrable under an id of its own', () => {
    const ids = seed().registrables.map((r) => r['id']);
    // indexOf gives the first position of an id, so only repeats survive the filter: [7, 8, 7]
    // would leave [7], and a failure names the duplicated ids.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  // A class the caller may not see gives an empty list, the same answer as for an id that does not
  // exist; it is not an error. For 7904 being signed in is not enough: the share code decides.
  it.each`
    case                                  | who       | query                                                        | ids
    ${'a listed class, to a guest'}       | ${null}   | ${{ id: 7900 }}                                              | ${[7900]}
    ${'a listed class, to its member'}    | ${'alex'} | ${{ id: 7900, app_user_id: 100 }}                            | ${[7900]}
    ${'an unlisted class without a code'} | ${'alex'} | ${{ id: 7904, app_user_id: 100 }}                            | ${[]}
    ${'an unlisted class, a wrong code'}  | ${null}   | ${{ id: 7904, share_code: 'NOPE' }}                          | ${[]}
    ${'an unlisted class with its code'}  | ${'alex'} | ${{ id: 7904, app_user_id: 100, share_code: 'PREVIEW7904' }} | ${[7904]}
    ${'an unknown id'}                    | ${null}   | ${{ id: 99999 }}                                             | ${[]}
  `('app permission: $case', async ({ who, query, ids }) => {
    const data = await sb.data(who, 'GET', PERMISSION, query);
    expect(data.items.map((r: { id: number }) => r.id)).toEqual(ids);
    // The code that grants the look is never handed out.
    for (const item of data.items) expect(item).not.toHaveProperty('app_share_code');
  });

  it("refuses a permission read in another member's name", async () => {
    const body = await sb.api('alex', 'GET', PERMISSION, { id: 7900, app_user_id: 101 });
    expect(body.response.success).toBe(false);
  });

  it('the series has two past and seven upcoming sessions; blair is offered a freed spot', async () => {
    const series = await sb.data('alex', 'GET', '/series/', { id: 8150 });
    // The flags are compared in order, so this checks both the counts (two past, seven upcoming)
    // and that the past sessions come first.
    expect(series.items[0].sessions.map((s: { is_past: number }) => s.is_past)).toEqual([
      1, 1, 0, 0, 0, 0, 0, 0, 0,
    ]);
    // An offered spot leaves blair on the wait list: im_waitlisted stays 1 until it is confirmed,
    // and waitlist_can_confirm is what tells an offer from plain waiting.
    const offer = await sb.data('blair', 'GET', MY_ATTENDANCE, { registrable_id: 7901, my_user_id: 101 });
    expect(offer.items[0]).toMatchObject({ im_waitlisted: 1, waitlist_can_confirm: 1 });
  });

  it('prices account balance for a friend as a cart item, and records it unpaid', async () => {
    const data = await sb.data('alex', 'POST', BALANCE, {
      value: 2140,
      from_user_id: 100,
      to_user_id: 101,
      venuo_id: 11,
    });
    const id = data.cart_item.identifier;
    // The cart item's identifier doubles as the id of the side-loaded purchasable; that shared id
    // is how a cart finds the price.
    expect(data.cart_item.pricing_options).toEqual([{ purchasable_id: id, discount_ids: [], tax_id: null }]);
    expect(data.cache.purchasables).toEqual([expect.objectContaining({ id, price: 2140, venuo_id: 11 })]);
    const sent = (await sb.control('records', { table: 'account_balance_sends' })).items;
    // Comparing the whole list also proves that exactly one send was recorded. It exists before
    // any payment, hence is_paid 0.
    expect(sent).toEqual([
      expect.objectContaining({ from_user_id: 100, to_user_id: 101, value: 2140, is_paid: 0 }),
    ]);
  });

  // Each row changes one thing in a request that would otherwise pass (from 100 to 101 at venuo
  // 11). Values are whole cents, so 2140 above is 21.40 and 12.5 is refused.
  it.each`
    case                     | data
    ${'as another member'}   | ${{ value: 500, from_user_id: 101, to_user_id: 102, venuo_id: 11 }}
    ${'to a stranger'}       | ${{ value: 500, from_user_id: 100, to_user_id: 102, venuo_id: 11 }}
    ${'nothing to send'}     | ${{ value: 0, from_user_id: 100, to_user_id: 101, venuo_id: 11 }}
    ${'part of a cent'}      | ${{ value: 12.5, from_user_id: 100, to_user_id: 101, venuo_id: 11 }}
    ${'at an unknown venuo'} | ${{ value: 500, from_user_id: 100, to_user_id: 101, venuo_id: 999 }}
  `('refuses account balance $case', async ({ data }) => {
    const body = await sb.api('alex', 'POST', BALANCE, data);
    expect(body.response.success).toBe(false);
    // A refusal must also leave no row behind; a failed reply alone would not show that.
    expect((await sb.control('records', { table: 'account_balance_sends' })).items).toEqual([]);
  });
});
