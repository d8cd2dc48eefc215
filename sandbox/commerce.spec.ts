import { describe, expect, it } from 'vitest';
import { ids, useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();

/** The wire form of a cart at Peak Fitness Downtown, bought by alex (100). */
function cart(promo_code: string | null, purchasable_ids: number[], mixed_user_id = 100) {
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
    expect(ids(data.cache.discounts).sort()).toEqual([...new Set(Object.values(expected).flat())].sort());
  });

  it.each<[string, 'alex' | null, unknown, number]>([
    ["another member's cart", 'alex', cart('SPRING15', [21001], 101), 403],
    ['a guest', null, cart('SPRING15', [21001]), 3],
    ['no cart', 'alex', undefined, 422],
    ['no code', 'alex', cart(null, [21001]), 422],
  ])('refuses %s', async (_case, who, body, code) => {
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
