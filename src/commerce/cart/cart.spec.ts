/*
 * Exercises the cart model end to end: money totals, building items from raw records, the JSON
 * sent to the server, promo codes and commit. The real resources are filled with a few known
 * records and HTTP is faked, so totals come from the real money rules while replies are scripted
 * by the tests. Asynchronous tests share one rhythm: start the call, let pending work settle,
 * answer the captured request, and only then await the result. Amounts are whole cents throughout,
 * and the expected numbers follow from the three record tables at the top.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { HttpRequest } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callOf } from '../../core/testing/rest-backend';
import { ApiCallService } from '../../core/api/api-call.service';
import { resetAppInjector, setAppInjector } from '../../core/api/app-injector';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { TaxResource } from '../../core/resources/commerce/tax.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { reply, setUpResources, settle } from '../../core/resources/people/testing';
import { formatMoney } from '../../kit/money/money-text';
import { Cart } from './cart';
import { CartItem } from './cart-item';
import { CartPayment } from './cart-payment';
import { PricingOption } from './pricing-option';

/**
 * Prices in cents. The 1999 gives uneven results: 15 % of it is 299.85, which the totals test
 * expects to count as 299.
 */
const PURCHASABLES = [
  { id: 1, price: 1000 },
  { id: 2, price: 1999 },
  { id: 3, price: 500 },
];
/**
 * With `mode` 0 the `value` is a percentage, so 10 takes 100 off 1000; with `mode` 1 it is an
 * amount in cents.
 */
const DISCOUNTS = [
  { id: 10, mode: 0, value: 10, max_discount_value: null, promo_code: null, title: 'Members' },
  { id: 11, mode: 0, value: 15, max_discount_value: null, promo_code: null, title: 'Spring' },
  { id: 12, mode: 1, value: 250, max_discount_value: null, promo_code: null, title: 'Welcome' },
];
/**
 * Percentages, not fractions: 7 on 900 cents is 63. The 8.875 forces rounding, as 1700 cents give
 * 150.875 and 151 is expected.
 */
const TAXES = [
  { id: 20, percentage: 7 },
  { id: 21, percentage: 8.875 },
];

const pathOf = (req: HttpRequest<unknown>) => callOf(req).path;

/**
 * A complete record worth 1000 - 100 + 63 = 963 cents. Overrides replace whole keys, so a test
 * that passes `pricing_options` must spell out the discounts and tax it wants; nothing is merged
 * from the default option.
 */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 4,
    identifier: 77,
    pricing_options: [{ purchasable_id: 1, discount_ids: [10], tax_id: 20 }],
    title: 'Ten Class Pack',
    subtitle: null,
    ...overrides,
  };
}

describe('cart model', () => {
  let http: HttpTestingController;
  let api: ApiCallService;

  beforeEach(() => {
    // A cart reads its share code from storage when it is constructed, so one left by an earlier
    // test would show up in later wire forms.
    localStorage.clear();
    http = setUpResources();
    // `Cart` and `PricingOption` fetch their services through `AppInjector` in field initialisers,
    // so the injector must be in place before a test builds either.
    setAppInjector(TestBed.inject(Injector));
    api = TestBed.inject(ApiCallService);
    // Copies, as a reply's side-loads would file them.
    fileEach(structuredClone(PURCHASABLES), TestBed.inject(PurchasablesResource));
    // Discounts and taxes have to be filed up front as well: the `PricingOption` constructor
    // throws for any listed id whose record is not loaded.
    fileEach(structuredClone(DISCOUNTS), TestBed.inject(DiscountsResource));
    fileEach(structuredClone(TAXES), TestBed.inject(TaxResource));
  });
  afterEach(() => {
    resetAppInjector();
    // Fails the test if a request is still unanswered, which also catches loads or repeats that no
    // test expected.
    http.verify();
  });

  describe('totals', () => {
    it('Sub Total + Discounts + Tax is the Total to the cent, and shows so', () => {
      const cart = new Cart(11, 100);
      cart.items.push(CartItem.createFrom(record()));
      cart.items.push(
        CartItem.createFrom(
          record({
            identifier: 78,
            pricing_options: [{ purchasable_id: 2, discount_ids: [11], tax_id: 21 }],
          }),
        ),
      );
      // Without tax and discounts: 1000 + 1999 = 2999. The two figures below are differences
      // between such totals: 2600 - 2999 = -399 for discounts and 2814 - 2600 = 214 for tax.
      const subTotal = cart.getTotal(false, false);
      const discounts = cart.getTotalDiscounts();
      const tax = cart.getTotalTax();
      // 1000 - 100 + 63; 1999 - 299 + 151
      expect([subTotal, discounts, tax, cart.getTotal()]).toEqual([2999, -399, 214, 2814]);
      // The parts cancel out because each is a difference of neighbouring totals. Rounding
      // discounts or tax separately could leave the displayed lines a cent apart from the Total.
      expect(subTotal + discounts + tax).toBe(cart.getTotal());
      expect([subTotal, discounts, tax, cart.getTotal()].map(formatMoney)).toEqual([
        '$29.99',
        '-$3.99',
        '$2.14',
        '$28.14',
      ]);
      expect(cart.items[1].getTotalTax()).toBe(151);
    });

    it('1000 with 10 % and no tax totals 900 with -100 of discounts', () => {
      const cart = new Cart(11, 100);
      cart.items.push(
        CartItem.createFrom(record({ pricing_options: [{ purchasable_id: 1, discount_ids: [10] }] })),
      );
      expect(cart.getTotal()).toBe(900);
      expect(cart.getTotalDiscounts()).toBe(-100);
      expect(formatMoney(cart.getTotalDiscounts())).toBe('-$1.00');
    });

    it('counts payments against what is due and finds them by type held as text', () => {
      const cart = new Cart(11, 100);
      cart.items.push(CartItem.createFrom(record()));
      // The last argument, 800, is only the available balance and must not count as paid; the
      // covered amounts are 500 + 300 + 163 = 963.
      cart.addPayment(new CartPayment(1, 500, 501, 800));
      cart.addPayment(new CartPayment('7', 300, 9));
      cart.addPayment(new CartPayment(7, 163, 10));
      expect(cart.getTotal()).toBe(963);
      expect(cart.getTotalPayments()).toBe(963);
      expect(cart.getRemainingDue()).toBe(0);
      expect(cart.containsPaymentObject(7)).toBe(true);
      // Types and identifiers are compared as decimal text, so '7' finds the payment built with 7
      // and '10' the identifier 10. Without an identifier, the type alone decides.
      expect(cart.containsPaymentObject('7', '10')).toBe(true);
      expect(cart.containsPaymentObject(7, 11)).toBe(false);
      expect(cart.containsPaymentObject(3)).toBe(false);
      // Removal goes by position in the list, not by type or identifier: index 1 is the payment of
      // 300, which then becomes due again.
      cart.removePayment(1);
      expect(cart.payments.map((p) => p.identifier)).toEqual([501, 10]);
      expect(cart.getRemainingDue()).toBe(300);
    });
  });

  describe('building from records', () => {
    // Two cases have more than one defect, to pin the order of checks: type is reported before
    // title, and discount 19 before tax 29. Discount 10 is loaded, so the loop must get past it to
    // find 19.
    it.each<[string, Record<string, unknown>, string]>([
      ['no type', record({ type: undefined }), 'Cart item is missing type'],
      ['no identifier', record({ identifier: undefined }), 'Cart item is missing identifier'],
      ['no pricing options', record({ pricing_options: undefined }), 'Cart item is missing pricing options'],
      ['no title', record({ title: undefined }), 'Cart item is missing title'],
      ['no subtitle', record({ subtitle: undefined }), 'Cart item is missing subtitle'],
      ['no type and no title', record({ type: undefined, title: undefined }), 'Cart item is missing type'],
      [
        'an option without purchasable',
        record({ pricing_options: [{ discount_ids: [] }] }),
        'Pricing option is missing purchasable id',
      ],
      [
        'an option without discount list',
        record({ pricing_options: [{ purchasable_id: 1 }] }),
        'Pricing option is missing discount ids',
      ],
      [
        'a purchasable not loaded',
        record({ pricing_options: [{ purchasable_id: 9, discount_ids: [] }] }),
        "Can't create cart pricing option, missing purchasable",
      ],
      [
        'a second discount not loaded',
        record({ pricing_options: [{ purchasable_id: 1, discount_ids: [10, 19], tax_id: 29 }] }),
        "Can't create cart pricing option, missing discount",
      ],
      [
        'a tax not loaded',
        record({ pricing_options: [{ purchasable_id: 1, discount_ids: [], tax_id: 29 }] }),
        "Can't create cart pricing option, missing tax",
      ],
    ])('refuses %s', (_case, given, message) => {
      // An override of undefined still leaves the key in the object, and
      // `PricingOption.createFrom` looks for keys with `in`. Dropping those entries makes the
      // field truly absent, while a null would stay.
      const fields = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
      expect(() => CartItem.createFrom(fields)).toThrow(new Error(message));
    });

    it('counts a record whose load is under way as missing', () => {
      // Deliberately not awaited: the pending load leaves a placeholder in the cache, which
      // `isLoaded` must not accept as a record with a price.
      TestBed.inject(PurchasablesResource).get(8);
      expect(() => new PricingOption(8, [])).toThrow("Can't create cart pricing option, missing purchasable");
      // The reply plays no part in the assertion; it closes the request so that `http.verify()`
      // passes.
      http.expectOne(() => true).flush(reply({ items: [], total_items: 0 }));
    });

    it('copies the discount list it is given and accepts null subtitles', () => {
      // Kept in a variable to show who owns the list. `PricingOption.createFrom` copies it,
      // whereas the constructor keeps the array it receives, so direct callers share theirs with
      // the option.
      const ids = [10];
      const item = CartItem.createFrom(
        record({ pricing_options: [{ purchasable_id: 1, discount_ids: ids }] }),
      );
      item.pricing_options[0].removeDiscount(10);
      expect(ids).toEqual([10]);
      expect(item.subtitle).toBeNull();
      expect(item.title).toBe('Ten Class Pack');
    });

    it('removes a discount by the decimal text of its id', () => {
      const option = new PricingOption(1, ['10', 12]);
      option.removeDiscount(10);
      option.removeDiscount('12');
      // An id that is not listed is ignored without an error.
      option.removeDiscount(99);
      expect(option.discount_ids).toEqual([]);
    });
  });

  describe('wire form', () => {
    // Goes through JSON so that keys holding undefined vanish, leaving what a receiver would
    // actually see.
    const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

    it('sends the keys in order and leaves out what is unset', () => {
      const cart = new Cart(11, 100);
      const item = CartItem.createFrom(
        record({
          payment_mode: 0,
          start_date: '',
          pricing_options: [
            { purchasable_id: 1, discount_ids: [10], tax_id: 0 },
            { purchasable_id: 3, discount_ids: [] },
          ],
        }),
      );
      cart.items.push(item);
      cart.addPayment(new CartPayment(1, 900, 501, 5000));
      // Compares text rather than objects because `toEqual` ignores key order. The text also shows
      // that type 4 travels as '4', that a `payment_mode` of 0 is left out, that a `tax_id` of 0
      // becomes null, and that the available 5000 is not sent.
      expect(JSON.stringify(cart.getData())).toBe(
        JSON.stringify({
          id: cart.id,
          venuo_id: 11,
          mixed_user_id: 100,
          items: [
            {
              type: '4',
              identifier: 77,
              pricing_options: [
                { purchasable_id: 1, discount_ids: [10], tax_id: null },
                { purchasable_id: 3, discount_ids: [], tax_id: null },
              ],
              for_mixed_user_id: null,
              for_registrable_id: null,
            },
          ],
          payments: [{ type: '1', amount: 900, identifier: 501 }],
          promo_code: null,
        }),
      );
      // The expected text above borrows the cart's own id, so its shape needs a check of its own.
      expect(cart.id).toMatch(/^[0-9a-f]{14,}\.\d+$/);
    });

    it('carries payment mode, start date and recipients when set, after the fixed keys', () => {
      const item = CartItem.createFrom(record({ payment_mode: 2, start_date: '2026-01-05' }));
      item.for_mixed_user_id = 101;
      item.for_registrable_id = 7000;
      expect(Object.keys(wire(item.getData()))).toEqual([
        'type',
        'identifier',
        'pricing_options',
        'for_mixed_user_id',
        'for_registrable_id',
        'payment_mode',
        'start_date',
      ]);
      expect(item.getData()).toMatchObject({
        payment_mode: 2,
        start_date: '2026-01-05',
        for_mixed_user_id: 101,
      });
    });

    it('reads the share code once, at construction', () => {
      expect('share_code' in wire(new Cart(11, 100).getData())).toBe(false);
      localStorage.setItem('share_code', 'SPRING');
      const cart = new Cart(11, 100);
      // Changed after construction, so a cart that looked the code up again in `getData` would
      // send 'LATER'.
      localStorage.setItem('share_code', 'LATER');
      expect(wire(cart.getData()).share_code).toBe('SPRING');
      expect(Object.keys(wire(cart.getData())).at(-1)).toBe('share_code');
    });
  });

  describe('promo codes', () => {
    const PROMO = {
      id: 30,
      mode: 0,
      value: 10,
      max_discount_value: null,
      promo_code: 'SPRING',
      title: 'Spring',
    };
    // Takes 100 cents off instead of a percentage, so the order of the two promo discounts affects
    // the total: after 900, ten percent first gives 710, the fixed amount first would give 720.
    const PROMO_FIXED = { ...PROMO, id: 31, mode: 1, value: 100, title: 'Spring bonus' };

    // Call it after starting `addPromoCode` but before awaiting that promise, which cannot resolve
    // until the reply is flushed here. Returns the cart as it was sent, decoded from the JSON text
    // in the query.
    async function answerPromo(data: unknown, success = true) {
      await settle();
      const req = http.expectOne((r) => pathOf(r) === '/cart/add-promo-code/');
      const sent = JSON.parse(callOf(req.request).query['cart']);
      req.flush(reply(data, success));
      await settle();
      return sent;
    }

    // Before any promo code the three options come to 963 + 1000 + 500 = 2463 cents.
    function cartOfTwo() {
      const cart = new Cart(11, 100);
      // Two options on one purchasable both get the promo; the automatic 10 stays throughout.
      cart.items.push(
        CartItem.createFrom(
          record({
            pricing_options: [
              { purchasable_id: 1, discount_ids: [10], tax_id: 20 },
              { purchasable_id: 1, discount_ids: [] },
            ],
          }),
        ),
      );
      cart.items.push(
        CartItem.createFrom(record({ pricing_options: [{ purchasable_id: 3, discount_ids: [] }] })),
      );
      return cart;
    }
    // One list per option, flattened across items, so index 2 is the only option of the second
    // item. The lists are copied and do not change with later edits.
    const idsOf = (cart: Cart) =>
      cart.items.flatMap((i) => i.pricing_options.map((o) => [...o.discount_ids]));

    it('adds every matched discount in order, sends the code as typed and takes exactly those off again', async () => {
      const cart = cartOfTwo();
      const done = cart.addPromoCode('spring');
      // Already true without waiting, since `applyPromoCode` raises its counter before its first
      // await.
      expect(cart.loading).toBe(true);
      const sent = await answerPromo({
        discounts_by_purchasable: { '1': [30, '31'] },
        cache: { discounts: [PROMO, PROMO_FIXED] },
      });
      expect(await done).toBe(true);
      expect(sent.promo_code).toBe('spring');
      expect(sent.items).toHaveLength(2);
      expect(cart.promo_code).toBe('spring');
      expect(cart.loading).toBe(false);
      // The second matched id stays the text '31' as the server sent it; only comparisons convert
      // ids to text.
      expect(idsOf(cart)).toEqual([[10, 30, '31'], [30, '31'], []]);
      // 1000 - 100 - 90 - 100 = 710, +7 % = 760; 1000 - 100 - 100 = 800; 500.
      expect(cart.getTotal()).toBe(2060);

      // The server matched "spring" to "SPRING"; removal goes by what was added, not by the text.
      cart.removePromoCode();
      expect(idsOf(cart)).toEqual([[10], [], []]);
      expect(cart.promo_code).toBeNull();
    });

    it('never discounts twice when the same items come back with the code applied', async () => {
      const first = cartOfTwo();
      const promo = { discounts_by_purchasable: { '3': [30] }, cache: { discounts: [PROMO] } };
      const added = first.addPromoCode('SPRING');
      await answerPromo(promo);
      expect(await added).toBe(true);

      const again = new Cart(11, 100);
      // The new cart shares the item objects, with discount 30 still on them, but has no record of
      // having added it.
      again.items = first.items;
      const second = again.addPromoCode('SPRING');
      await answerPromo(promo);
      // False although the server matched the code, because the answer tells whether this call
      // added a discount. The 500 item stays at 450 instead of dropping to 405.
      expect(await second).toBe(false);
      expect(idsOf(again)).toEqual([[10], [], [30]]);
      expect(again.getTotal()).toBe(963 + 1000 + 450);
    });

    it('sends one request for a double tap', async () => {
      const cart = cartOfTwo();
      const a = cart.addPromoCode('SPRING');
      const b = cart.addPromoCode('SPRING');
      await answerPromo({ discounts_by_purchasable: { '3': [30] }, cache: { discounts: [PROMO] } });
      // Both calls receive the same promise, and `expectOne` inside `answerPromo` would fail on a
      // second request.
      expect([await a, await b]).toEqual([true, true]);
      expect(idsOf(cart)[2]).toEqual([30]);
    });

    it('waits for a matched discount that was not side-loaded, and skips one the server does not have', async () => {
      const cart = cartOfTwo();
      const done = cart.addPromoCode('SPRING');
      await answerPromo({ discounts_by_purchasable: { '3': [31, 32] }, cache: { discounts: [] } });
      http
        .expectOne((r) => pathOf(r) === '/discounts/' && callOf(r).query['id'] === '31')
        .flush(reply({ items: [PROMO_FIXED], total_items: 1, cache: {} }));
      // Matched discounts are loaded one after another, so the request for 32 goes out only once
      // 31 has been answered and appended.
      await settle();
      http.expectOne((r) => callOf(r).query['id'] === '32').flush(reply({ items: [], total_items: 0 }));
      // One added discount is enough for success; 32 has no record to price with and is left off.
      expect(await done).toBe(true);
      expect(idsOf(cart)[2]).toEqual([31]);
      expect(cart.getTotal()).toBe(963 + 1000 + 400);
    });

    it.each<[string, unknown, boolean]>([
      [
        'a code that matches nothing here',
        { discounts_by_purchasable: { '2': [30] }, cache: { discounts: [PROMO] } },
        true,
      ],
      ['an empty match', { discounts_by_purchasable: {}, cache: { discounts: [] } }, true],
      ['a refusal', null, false],
      ['a reply without the match', { cache: { discounts: [PROMO] } }, true],
      ['a reply without the discounts', { discounts_by_purchasable: { '3': [30] } }, true],
      [
        'a match that is no list',
        { discounts_by_purchasable: { '3': 30 }, cache: { discounts: [PROMO] } },
        true,
      ],
      [
        'a match listing nonsense next to a good id',
        { discounts_by_purchasable: { '3': [30], '1': [null] }, cache: { discounts: [PROMO] } },
        true,
      ],
    ])('adds nothing for %s', async (_case, data, success) => {
      const cart = cartOfTwo();
      const done = cart.addPromoCode('SPRING');
      // A malformed part voids the whole reply: in the last case even the valid 30 under '3' is
      // not applied. The code, set before sending, is cleared whenever nothing was added.
      await answerPromo(data, success);
      expect(await done).toBe(false);
      expect(cart.promo_code).toBeNull();
      expect(cart.loading).toBe(false);
      expect(idsOf(cart)).toEqual([[10], [], []]);
    });
  });

  describe('commit', () => {
    // Written out rather than taken from `PURCHASE_CHANGED_ENDPOINTS`, so adding, dropping or
    // reordering an endpoint there makes the test fail.
    const SEVEN = [
      '/transactions/',
      '/sale/',
      '/users/account_balance/',
      '/classpasses/',
      '/bill/',
      '/memberships/',
      '/ooopasses/',
    ];

    // Uses the same path and parameters as `saleReplyStored`, which has to ask for the identical
    // reply to find it.
    async function storeSaleReply() {
      const read = api.get('/sale/', { user_id: 100 });
      await settle();
      http.expectOne(() => true).flush(reply({ items: [], total_items: 0 }));
      await read;
    }
    /** Whether the stored reply of /sale/ answers again without a request. */
    async function saleReplyStored(): Promise<boolean> {
      const read = api.get('/sale/', { user_id: 100 }, { readFromCache: true });
      await settle();
      // `match` accepts zero requests where `expectOne` would fail; zero means the stored reply
      // answered. Any that did go out are flushed so that the read can finish.
      const open = http.match(() => true);
      for (const req of open) req.flush(reply({ items: [], total_items: 0 }));
      await read;
      return open.length === 0;
    }

    it.each<[string, boolean, string[]]>([
      ['a sale clears the seven stored replies in order', true, SEVEN],
      ['a refusal clears none', false, []],
    ])('%s', async (_case, success, cleared) => {
      await storeSaleReply();
      const seen: (string | null)[] = [];
      // Subscribed after the reply was stored, so the list holds only what the commit causes.
      api.changes.subscribe((change) => seen.push(change.cache_cleared));
      const cart = new Cart(11, 100);
      cart.items.push(CartItem.createFrom(record()));
      const first = cart.commit();
      const second = cart.commit();
      expect(cart.loading).toBe(true);
      await settle();
      const req = http.expectOne((r) => pathOf(r) === '/cart/commit/');
      expect(req.request.method).toBe('POST');
      expect(req.request.body.cart).toEqual(cart.getData());
      req.flush(reply({ sale_id: 900 }, success));
      const response = await first;
      // The very same response object, which shows that the second tap joined the running commit
      // instead of paying again.
      expect(await second).toBe(response);
      expect(response.success).toBe(success);
      expect(cart.loading).toBe(false);
      expect(seen).toEqual(cleared);
      // Checked last because, once the cache is cleared, this read sends a request of its own.
      expect(await saleReplyStored()).toBe(!success);
    });
  });
});
