/*
 * Checks the sandbox's shop endpoints by sending requests as alex, blair or a guest and comparing
 * the answers with fixed ids. Successful calls go through `sb.data`, whose result is read directly
 * as items and cache. Refusals go through `sb.api`, which hands back the whole envelope with its
 * success flag and errors. Most checks are tables of cases feeding one shared assertion, so the
 * rows depend on the seeded ids and owners.
 */
import { describe, expect, it } from 'vitest';
import { ids, useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();

/** The wire form of a cart at Peak Fitness Downtown, bought by alex (100). */
function cart(promo_code: string | null, purchasable_ids: number[], mixed_user_id = 100) {
  // One pricing option is made per purchasable id, so [21001, 21003] gives two options in a single
  // item. The options start without discounts; the code travels on the cart itself.
  return {
    id: '6b2fe1af76872c.1',
    venuo_id: 11,
    mixed_user_id,
    items: [
      {
        type: '4',
        identifier: 22001,
        pricing_options: purchasable_ids.map((purchasable_id) => ({
          purchasable_id,
          discount_ids: [],
          tax_id: 21201,
        })),
        for_mixed_user_id: null,
        for_registrable_id: null,
      },
    ],
    payments: [],
    promo_code,
  };
}

describe('prices', () => {
  // The discount id is sent as the string '21103' and must still find the row whose id is the
  // number 21103.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['/purchasables/', { id: 21001 }, [21001]],
    ['/discounts/', { id: '21103' }, [21103]],
    ['/tax/', { id: 21202 }, [21202]],
  ])('GET %s by id %j', async (path, query, expected) => {
    const data = await sb.data(null, 'GET', path, query);
    expect(ids(data.items)).toEqual(expected);
  });

  it('sends a discount without the server-side list of what it applies to', async () => {
    const data = await sb.data(null, 'GET', '/discounts/', { id: 21103 });
    expect(data.items[0]).toMatchObject({
      mode: 0,
      value: 20,
      max_discount_value: 1000,
      promo_code: 'THANKS20',
    });
    expect(data.items[0]).not.toHaveProperty('purchasable_ids');
  });
});

describe('promo codes', () => {
  // The last column maps a purchasable id to the discounts the code gives it. SPRING15 on 21001
  // and 21003 yields an entry for 21001 alone: an uncovered purchasable has no key, not an empty
  // list. A code that matches nothing is still a successful answer, with an empty map.
  it.each<[string, string, number[], Record<string, number[]>]>([
    ['in any letter case', 'spring15', [21001, 21003], { '21001': [21101] }],
    ['on each purchasable it covers', 'WELCOME5', [21001, 21003], { '21001': [21102], '21003': [21102] }],
    ['with its cap', 'Thanks20', [21003], { '21003': [21103] }],
    ['not an automatic discount', 'Early Bird', [21001], {}],
    ['not an unknown code', 'NOPE', [21001], {}],
    ['not on what the code does not cover', 'SPRING15', [21004], {}],
  ])('matches a code %s', async (_case, code, purchasables, expected) => {
    const data = await sb.data('alex', 'GET', '/cart/add-promo-code/', { cart: cart(code, purchasables) });
    expect(data.discounts_by_purchasable).toEqual(expected);
    // A discount shared by two purchasables is side-loaded once: WELCOME5 flattens to [21102,
    // 21102] and the Set leaves [21102]. Both sides are sorted, so the cache order does not
    // matter.
    expect(ids(data.cache.discounts).sort()).toEqual([...new Set(Object.values(expected).flat())].sort());
  });

  // The number is the error code inside the envelope. A guest gets 3 where a member sending
  // someone else's cart gets 403.
  it.each<[string, 'alex' | null, unknown, number]>([
    ["another member's cart", 'alex', cart('SPRING15', [21001], 101), 403],
    ['a guest', null, cart('SPRING15', [21001]), 3],
    ['no cart', 'alex', undefined, 422],
    ['no code', 'alex', cart(null, [21001]), 422],
  ])('refuses %s', async (_case, who, body, code) => {
    // An undefined body leaves the cart key out of the query altogether.
    const envelope = await sb.api(
      who,
      'GET',
      '/cart/add-promo-code/',
      body === undefined ? {} : { cart: body },
    );
    expect(envelope.response.success).toBe(false);
    expect(envelope.response.errors[0].code).toBe(code);
  });
});

describe('things for sale and owned', () => {
  // Offer 22302 is absent from the visibility 0 listing and appears with its share code, but that
  // code does not open offer 22301. Asking for the membership of a member who has none gives an
  // empty list, not a refusal.
  it.each<[string, Record<string, unknown>, number[], 'alex' | null]>([
    ['/classpasses/templates/', { id: 22004 }, [22004], null],
    ['/memberships/templates/', { id: 22101 }, [22101], null],
    ['/group-class/', { id: 22403 }, [22403], null],
    ['/fee/', { id: 22702 }, [22702], null],
    ['/offers/templates/', { id: 22301, visibility: 0 }, [22301], null],
    ['/offers/templates/', { id: 22302, visibility: 0 }, [], null],
    ['/offers/templates/', { id: 22302, app_share_code: 'FRIEND22302' }, [22302], null],
    ['/offers/templates/', { id: 22301, app_share_code: 'FRIEND22302' }, [], null],
    ['/classpasses/', { id: 22801 }, [22801], 'alex'],
    ['/ooopasses/', { id: 22851 }, [22851], 'alex'],
    ['/offers/', { id: 22951 }, [22951], 'alex'],
    ['/memberships/', { id: 22901 }, [22901], 'alex'],
    ['/memberships/', { user_id: 101, template_id: 22101, active: true }, [22902], 'alex'],
    ['/memberships/', { user_id: 102, template_id: 22101, active: true }, [], 'alex'],
  ])('GET %s %j', async (path, query, expected, who) => {
    const data = await sb.data(who, 'GET', path, query);
    expect(ids(data.items)).toEqual(expected);
  });

  it('side-loads the services and durations of a one-on-one pack when asked', async () => {
    const data = await sb.data(null, 'GET', '/ooopasses/templates/', {
      id: 22201,
      CACHE__services: true,
      CACHE__durations: true,
    });
    expect(ids(data.cache.durations)).toEqual([22611, 22612]);
    expect(ids(data.cache.services)).toEqual([22601]);
  });

  it("tells of another member's membership only that it exists", async () => {
    const data = await sb.data('alex', 'GET', '/memberships/', {
      user_id: 101,
      template_id: 22101,
      active: true,
    });
    // The exact comparison fails if one more field of the other member's membership is sent along.
    expect(data.items).toEqual([{ id: 22902 }]);
  });

  it.each<[string, Record<string, unknown>, 'alex' | 'blair' | null]>([
    ['/classpasses/', { id: 22801 }, 'blair'],
    ['/memberships/', { id: 22901 }, 'blair'],
    ['/classpasses/', { id: 22801 }, null],
  ])('refuses %s %j to anyone but the owner', async (path, query, who) => {
    const envelope = await sb.api(who, 'GET', path, query);
    expect(envelope.response.success).toBe(false);
  });
});
