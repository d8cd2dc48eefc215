/*
 * Checks which packs and offers the cart item endpoint lists for a given viewer, member and set of
 * filters, and how share links open a pack and record clicks. Requests start from a base query
 * that each case overrides, and the results are compared with fixed seeded ids. What a member may
 * not buy comes back as an empty list, whereas asking on behalf of a stranger fails the whole
 * call.
 */
import { describe, expect, it } from 'vitest';
import { enums } from './world/enums';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const { cart_item_types: CT, user_temperature } = enums;

type Item = { identifier: number; pricing_options: { discount_ids: number[] }[] };
/**
 * The overrides come last, so a case can replace a default, such as the virtual filter that
 * otherwise admits both 0 and 1.
 */
const packs = (query: Record<string, unknown>) => ({
  type__EQ: CT.classpack_template,
  venuo_id: 11,
  company_id: 10,
  can_be_purchased_on_app: true,
  includes_virtual__IN: [0, 1],
  ...query,
});

describe('the store cart items', () => {
  it('lists the packs for the member with the automatic discount, for a friend without it, and refuses a stranger', async () => {
    const mine = await sb.data('alex', 'GET', '/cart/item/', packs({ mixed_user_id: 100 }));
    expect(mine.items.map((i: Item) => i.identifier)).toEqual([22001, 24602]);
    expect(mine.items[0].pricing_options[0].discount_ids).toEqual([21104]);
    expect(mine.cache.class_packs.map((t: { id: number }) => t.id)).toEqual([22001, 24602]);

    // Here alex asks for member 101, and the first pack stays listed but loses discount 21104.
    const friend = await sb.data(
      'alex',
      'GET',
      '/cart/item/',
      packs({ mixed_user_id: 101, disable_tag_discounts: 1 }),
    );
    expect(friend.items[0].pricing_options[0].discount_ids).toEqual([]);

    // The client writes null into the query as the text "null", so the parameter is still sent for
    // a guest.
    const guest = await sb.data(null, 'GET', '/cart/item/', packs({ mixed_user_id: null }));
    expect(guest.items).toHaveLength(2);
    // casey only asked alex to be friends.
    expect((await sb.api('alex', 'GET', '/cart/item/', packs({ mixed_user_id: 102 }))).response.success).toBe(
      false,
    );
  });

  // The empty array travels as "[]", so the filter is present and matches nothing; it does not
  // mean unfiltered.
  it.each`
    virtual   | ids
    ${[0]}    | ${[22001]}
    ${[1]}    | ${[24602]}
    ${[]}     | ${[]}
    ${[0, 1]} | ${[22001, 24602]}
  `('includes_virtual__IN $virtual lists $ids', async ({ virtual, ids }) => {
    const { items } = await sb.data(null, 'GET', '/cart/item/', packs({ includes_virtual__IN: virtual }));
    expect(items.map((i: Item) => i.identifier)).toEqual(ids);
  });

  it.each`
    case                        | query                             | found
    ${'sold in the app'}        | ${{ can_be_purchased_on_app: 1 }} | ${false}
    ${'its live link'}          | ${{ share_code: 'PACK-24501' }}   | ${true}
    ${'a deleted link'}         | ${{ share_code: 'GONE-24502' }}   | ${false}
    ${'a link to another pack'} | ${{ share_code: 'OLD_24504' }}    | ${false}
  `('the deep open of the link-only pack by $case: found $found', async ({ query, found }) => {
    // Each case adds its own way in. The pack is not sold in the app, so only a live share code
    // that points to this very pack finds it.
    const deep = {
      type__EQ: CT.classpack_template,
      identifier__EQ: 24601,
      is_deleted: 0,
      venuo_id: 11,
      company_id: 10,
      mixed_user_id: 100,
      check_purchase_requirements: true,
      ...query,
    };
    const { items } = await sb.data('alex', 'GET', '/cart/item/', deep);
    // data throws on a failed call, so a pack that is not found must be a successful reply with no
    // items.
    expect(items.length).toBe(found ? 1 : 0);
  });

  it('sells an intro offer with the purchase check only to a member cold at its venuo', async () => {
    // The two requests differ only in the member, so the result turns on that member's temperature
    // at venuo 11: cold for 100, warm for 101.
    const offer = (mixed_user_id: number) => ({
      type: CT.offer_template,
      venuo_id: 11,
      identifier__EQ: 22301,
      mixed_user_id,
      check_purchase_requirements: true,
      can_be_purchased_on_app: true,
    });
    expect((await sb.data('alex', 'GET', '/cart/item/', offer(100))).items).toHaveLength(1);
    expect((await sb.data('blair', 'GET', '/cart/item/', offer(101))).items).toEqual([]);
    const temperature = (who: 'alex' | 'blair', app_user_id: number) =>
      sb.api(who, 'GET', '/users/temperature/', { app_user_id, venuo_id: 11 });
    expect((await temperature('alex', 100)).response.data.temperature).toBe(user_temperature.cold);
    expect((await temperature('blair', 101)).response.data.temperature).toBe(user_temperature.warm);
    // A member cannot read another member's temperature: blair is refused for 100.
    expect((await temperature('blair', 100)).response.success).toBe(false);
  });
});

describe('share links', () => {
  it('are looked up by code only, and a click is recorded for a live link alone', async () => {
    // Without a code the reply is empty and does not list every link.
    expect((await sb.data(null, 'GET', '/share/', {})).items).toEqual([]);
    const { items } = await sb.data(null, 'GET', '/share/', { share_code: 'PACK-24501' });
    expect(items).toMatchObject([{ id: 24501, venuo_id: 11, object_id: 24601, is_deleted: 0 }]);
    expect((await sb.api('alex', 'POST', '/share/click/', { share_id: 24501 })).response.success).toBe(true);
    expect((await sb.api(null, 'POST', '/share/click/', { share_id: 24502 })).response.success).toBe(false);
    const { items: clicks } = await sb.control('records', { table: 'share_clicks' });
    // The exact match on a single row also proves that the refused click left no record.
    expect(clicks).toEqual([{ share_id: 24501, app_user_id: 100 }]);
  });
});
