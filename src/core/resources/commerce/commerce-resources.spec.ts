/*
 * Checks the commerce resources against a fake HTTP backend: which URL a call asks, where the
 * records of a reply end up and in what order, and what the caller gets back. A typical test
 * starts a call without awaiting it, answers the matching request with `flush`, then awaits the
 * result and looks into the caches. Tests about filing order put probes on the resources before
 * the request goes out and compare the recorded list with an expected one. The tables hold classes
 * rather than instances, so a resource is created inside the running test, after `beforeEach` has
 * set up the injector.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCallService } from '../../api/api-call.service';
import type { Asset } from '../../assets/asset';
import type { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { expectConsoleError } from '../../testing/console-errors';
import { CompanyUsersResource } from '../people/company-users.resource';
import { TagsResource } from '../people/tags.resource';
import { BASE, expectRequest, reply, setUpResources, settle } from '../people/testing';
import { UserEmailAddressResource } from '../people/user-email-address.resource';
import { UserPhoneNumberResource } from '../people/user-phone-number.resource';
import { type Filing, named, probeFilings, type Store } from '../schedule/filing-probe';
import { EventsResource } from '../schedule/events.resource';
import { GroupClassResource } from '../schedule/group-class.resource';
import { OneOnOneServiceDurationsResource } from '../schedule/one-on-one-service-durations.resource';
import { OneOnOneServicesResource } from '../schedule/one-on-one-services.resource';
import { OneOnOneSessionsResource } from '../schedule/one-on-one-sessions.resource';
import { SeriesResource } from '../schedule/series.resource';
import { SeriesSessionsResource } from '../schedule/series-sessions.resource';
import { AutopayResource } from './autopay.resource';
import { BillAutopayAttemptResource } from './bill-autopay-attempt.resource';
import { BillResource } from './bill.resource';
import { CartItemResource } from './cart-item.resource';
import { ClasspassTemplatesResource } from './classpass-templates.resource';
import { ClasspassesResource } from './classpasses.resource';
import { DiscountsResource } from './discounts.resource';
import { FeeResource } from './fee.resource';
import { GiftCardsResource } from './gift-cards.resource';
import { MembershipFreezeResource } from './membership-freeze.resource';
import { MembershipTemplatesResource } from './membership-templates.resource';
import { MembershipsResource } from './memberships.resource';
import { OfferTemplatesResource } from './offer-templates.resource';
import { OffersResource } from './offers.resource';
import { OoopassTemplatesResource } from './ooopass-templates.resource';
import { OoopassesResource } from './ooopasses.resource';
import { PaymentMethodsResource } from './payment-methods.resource';
import { PaymentOptionsService } from './payment-options.service';
import { PerkTemplateResource } from './perk-template.resource';
import { PurchasablesResource } from './purchasables.resource';
import type { Sale } from './records';
import { RetailResource } from './retail.resource';
import { SaleItemConsumableRelsResource } from './sale-item-consumable-rels.resource';
import { SaleItemPricingOptionDiscountRelsResource } from './sale-item-pricing-option-discount-rels.resource';
import { SaleItemPricingOptionsResource } from './sale-item-pricing-options.resource';
import { SaleItemsResource } from './sale-items.resource';
import { SalePaymentMethodsResource } from './sale-payment-methods.resource';
import { SaleResource } from './sale.resource';
import { TaxResource } from './tax.resource';
import { TransactionStreamResource } from './transaction-stream.resource';

/**
 * The keys stand in the reverse of the filing order, so a resource that simply walked the reply's
 * keys would file phone number 31 first and fail. `unknown_kind` has no route in the client list,
 * and the expected filings have no entry for it.
 */
const CLIENT_CACHE = {
  user_phone_numbers: [{ id: 31 }],
  user_emails: [{ id: 21 }],
  company_users: [{ id: 11 }],
  unknown_kind: [{ id: 99 }],
};
/**
 * Same order as `clientSideLoadRoutes`: company user 11, email 21, phone number 31. Changing the
 * route order there means changing it here.
 */
const CLIENT_FILINGS: Filing[] = [
  [CompanyUsersResource, '11'],
  [UserEmailAddressResource, '21'],
  [UserPhoneNumberResource, '31'],
];

describe('commerce resources', () => {
  let http: HttpTestingController;
  // Widens a resource to the general record type so that one test body can serve tables of
  // different classes. It resolves from the same injector as the code under test, so the caches
  // seen here are the ones the resources fill.
  const store = (cls: Store) => TestBed.inject(cls) as Asset<AssetRecord>;

  beforeEach(() => (http = setUpResources()));
  // Fails the test if a request was sent that no expectation picked up. The tests that claim a
  // resource stays silent rely on this check.
  afterEach(() => http.verify());

  // The class name is put in front of each row because `%s` in the title takes the first value;
  // the class itself follows for the injector.
  it.each(
    (
      [
        [BillResource, '/bill/'],
        [BillAutopayAttemptResource, '/bill/autopay-attempt/'],
        [AutopayResource, '/users/autopay/'],
        [PaymentMethodsResource, '/payments/payment_methods/'],
        [TransactionStreamResource, '/transactions/stream/'],
        [SaleResource, '/sale/'],
        [GiftCardsResource, '/gift_cards/'],
        [ClasspassTemplatesResource, '/classpasses/templates/'],
        [ClasspassesResource, '/classpasses/'],
        [OoopassTemplatesResource, '/ooopasses/templates/'],
        [OoopassesResource, '/ooopasses/'],
        [MembershipTemplatesResource, '/memberships/templates/'],
        [MembershipsResource, '/memberships/'],
        [MembershipFreezeResource, '/memberships/freeze/'],
        [PerkTemplateResource, '/perk/template/'],
        [OfferTemplatesResource, '/offers/templates/'],
        [OffersResource, '/offers/'],
        [PurchasablesResource, '/purchasables/'],
        [DiscountsResource, '/discounts/'],
        [TaxResource, '/tax/'],
        [FeeResource, '/fee/'],
        [RetailResource, '/retail/'],
      ] as const
    ).map(([cls, path]) => [cls.name, cls, path] as const),
  )('%s fetches by id from its endpoint and files the record under it', async (_n, cls, path) => {
    const resource = store(cls);
    // Not awaited yet: the promise waits for the reply, which is sent by the `flush` below, so
    // awaiting here would block the test.
    const done = resource.getDefer(7);
    (await expectRequest(http, `${BASE}${path}?id=7`)).flush(reply({ items: [{ id: 7 }] }));
    // `toBe` asks for the very object held in the cache, not an equal copy. The id goes in as the
    // number 7 and is found under the string key `'7'`.
    expect(await done).toBe(resource.items['7']);
    expect(resource.inCache('7')).toBe(true);
  });

  // These five resources have no lookups of their own. Their records arrive in the side-loads of a
  // sale reply, so a miss has to be answered locally.
  it.each(
    [
      SaleItemsResource,
      SaleItemPricingOptionsResource,
      SaleItemPricingOptionDiscountRelsResource,
      SaleItemConsumableRelsResource,
      SalePaymentMethodsResource,
    ].map((cls) => [cls.name, cls] as const),
  )('%s answers only what a sale side-loaded and never asks the server', async (_n, cls) => {
    const resource = store(cls);
    expect(resource.api_endpoint).toBe('');
    // A miss with `get` yields a placeholder rather than null: its id has become the string `'5'`,
    // and `downloading` is false because no request is under way. `getDefer` on the same id yields
    // null instead.
    expect(resource.get(5)).toMatchObject({ id: '5', downloading: false });
    expect(await resource.getDefer(5, true)).toBeNull();
    // Stored under the number 5 and read back with the string `'5'`, which shows that both forms
    // of an id reach the same record.
    const stored = resource.cacheItem({ id: 5 });
    expect(resource.get('5')).toBe(stored);
    // Gives a request sent late the chance to appear before `afterEach` verifies the backend.
    await settle();
  });

  describe('local times are written in the device zone', () => {
    // The expected values fit US Eastern clock rules, and the moment lies half an hour after the
    // spring change: 07:30 minus four hours is 03:30, while the winter offset of five hours would
    // give 02:30.
    const created = { creation_datetime: '2024-03-10 07:30:00' };
    const createdLocal = { local_creation_datetime: '2024-03-10 03:30:00' };
    // The autumn counterpart. 06:30 is half an hour after the clocks went back, so five hours come
    // off and give 01:30. The expiration has no time of day and counts as midnight, which lands on
    // the evening before: 2024-11-04 becomes 2024-11-03 19:00.
    const owned = { expiration_date: '2024-11-04', start_datetime: '2024-11-03 06:30:00' };
    const ownedLocal = {
      local_expiration_datetime: '2024-11-03 19:00:00',
      local_start_datetime: '2024-11-03 01:30:00',
    };
    // The rows with null show that a missing time stays null instead of turning into a date. In
    // the second of them `start_datetime` is absent altogether, and its local field is still
    // written as null.
    it.each([
      [PaymentMethodsResource, created, createdLocal],
      [PaymentMethodsResource, { creation_datetime: null }, { local_creation_datetime: null }],
      [ClasspassTemplatesResource, created, createdLocal],
      [OoopassTemplatesResource, created, createdLocal],
      [MembershipTemplatesResource, created, createdLocal],
      [ClasspassesResource, owned, ownedLocal],
      [
        ClasspassesResource,
        { expiration_date: null },
        { local_expiration_datetime: null, local_start_datetime: null },
      ],
      [OoopassesResource, { ...created, ...owned }, { ...createdLocal, ...ownedLocal }],
      [
        MembershipsResource,
        { ...created, completion_datetime: '2024-07-01 12:00:00' },
        { ...createdLocal, local_completion_datetime: '2024-07-01 08:00:00' },
      ],
    ] as const)('%o', (cls, fields, expected) => {
      // Storing a record directly is enough to get the local fields, so no HTTP request takes
      // part. `toMatchObject` leaves the other fields of the record out of the comparison.
      expect(store(cls).cacheItem({ id: 1, ...fields })).toMatchObject(expected);
    });
  });

  describe('side-loaded and embedded records are filed before the reply’s own, in order', () => {
    // Reversed keys again. The two perk lists share one resource, so their order shows only in the
    // ids: 41 from the class perks must come before 42.
    const passTemplates = {
      ooopass_templates: [{ id: 61 }],
      classpass_templates: [{ id: 51 }],
      ooo_perk_templates: [{ id: 42 }],
      class_perk_templates: [{ id: 41 }],
    };
    const passTemplateFilings: Filing[] = [
      [PerkTemplateResource, '41'],
      [PerkTemplateResource, '42'],
      [ClasspassTemplatesResource, '51'],
      [OoopassTemplatesResource, '61'],
    ];
    // The columns are the resource asked, its path, the reply's data and the filings in their
    // expected order. The resource's own record comes after the side-loads, so whoever receives it
    // can already find what it refers to. Embedded tags go before their discount: in the sale row
    // tag 91 precedes discount 81, and in the discount row tags 5, 6 and 7 precede discount 1,
    // then tag 8 precedes discount 2. The gift card row gets the full client cache but expects
    // just company user 11.
    const cases: [Store, string, Record<string, unknown>, Filing[]][] = [
      [
        BillResource,
        '/bill/',
        { items: [{ id: 1 }], cache: CLIENT_CACHE },
        [...CLIENT_FILINGS, [BillResource, '1']],
      ],
      [
        SaleResource,
        '/sale/',
        {
          items: [{ id: 1 }],
          cache: {
            company_users: [{ id: 11 }],
            discounts: [{ id: 81, user_tags: [{ id: 91 }] }],
            sale_item_pricing_option_discount_rels: [{ id: 71 }],
            sale_item_pricing_options: [{ id: 61 }],
            sale_item_consumable_rels: [{ id: 51 }],
            sale_payment_methods: [{ id: 41 }],
            sale_items: [{ id: 31 }],
          },
        },
        [
          [SaleItemsResource, '31'],
          [SalePaymentMethodsResource, '41'],
          [SaleItemConsumableRelsResource, '51'],
          [SaleItemPricingOptionsResource, '61'],
          [SaleItemPricingOptionDiscountRelsResource, '71'],
          [TagsResource, '91'],
          [DiscountsResource, '81'],
          [CompanyUsersResource, '11'],
          [SaleResource, '1'],
        ],
      ],
      [
        GiftCardsResource,
        '/gift_cards/',
        { items: [{ id: 1 }], cache: CLIENT_CACHE },
        [
          [CompanyUsersResource, '11'],
          [GiftCardsResource, '1'],
        ],
      ],
      [
        ClasspassesResource,
        '/classpasses/',
        { items: [{ id: 1 }], cache: CLIENT_CACHE },
        [...CLIENT_FILINGS, [ClasspassesResource, '1']],
      ],
      [
        OoopassesResource,
        '/ooopasses/',
        { items: [{ id: 1 }], cache: CLIENT_CACHE },
        [...CLIENT_FILINGS, [OoopassesResource, '1']],
      ],
      [
        OoopassTemplatesResource,
        '/ooopasses/templates/',
        { items: [{ id: 1 }], cache: { services: [{ id: 21 }], durations: [{ id: 11 }] } },
        [
          [OneOnOneServiceDurationsResource, '11'],
          [OneOnOneServicesResource, '21'],
          [OoopassTemplatesResource, '1'],
        ],
      ],
      [
        MembershipTemplatesResource,
        '/memberships/templates/',
        { items: [{ id: 1 }], cache: passTemplates },
        [...passTemplateFilings, [MembershipTemplatesResource, '1']],
      ],
      [
        OfferTemplatesResource,
        '/offers/templates/',
        { items: [{ id: 1 }], cache: passTemplates },
        [...passTemplateFilings, [OfferTemplatesResource, '1']],
      ],
      [
        OffersResource,
        '/offers/',
        { items: [{ id: 1 }], cache: { ...CLIENT_CACHE, ooopasses: [{ id: 3 }], classpasses: [{ id: 2 }] } },
        [[ClasspassesResource, '2'], [OoopassesResource, '3'], ...CLIENT_FILINGS, [OffersResource, '1']],
      ],
      [
        MembershipsResource,
        '/memberships/',
        { items: [{ id: 1 }], cache: { company_users: [{ id: 11 }], membership_freezes: [{ id: 21 }] } },
        [
          [MembershipFreezeResource, '21'],
          [CompanyUsersResource, '11'],
          [MembershipsResource, '1'],
        ],
      ],
      [
        DiscountsResource,
        '/discounts/',
        {
          items: [
            { id: 1, user_tags: [{ id: 5 }, { id: 6 }], discount_tag: { id: 7 } },
            { id: 2, user_tags: [{ id: 8 }] },
          ],
        },
        [
          [TagsResource, '5'],
          [TagsResource, '6'],
          [TagsResource, '7'],
          [DiscountsResource, '1'],
          [TagsResource, '8'],
          [DiscountsResource, '2'],
        ],
      ],
    ];

    it.each(cases.map((row) => [row[0].name, ...row] as const))(
      '%s',
      async (_name, owner, path, data, expected) => {
        // Probes must be in place before the request is sent. The client resources are added to
        // every row so that an unexpected filing shows up too: for gift cards, email 21 or phone
        // number 31 in the list would fail the test. A class may be named more than once here, as
        // `PerkTemplateResource` is.
        const filed = probeFilings([
          owner,
          ...expected.map(([cls]) => cls),
          ...CLIENT_FILINGS.map(([c]) => c),
        ]);
        const done = store(owner).getAll({ page: 1 });
        (await expectRequest(http, `${BASE}${path}?page=1`)).flush(reply(data));
        // Awaiting the list makes sure the reply has been worked through before the filings are
        // read, and the count rules out a pass on an empty answer.
        expect((await done).items.length).toBeGreaterThan(0);
        // Arrays compare position by position, so a record filed too early, twice or not at all
        // fails alike.
        expect(named(filed)).toEqual(named(expected));
      },
    );

    it('a discount keeps the tags it filed', () => {
      const discount = store(DiscountsResource).cacheItem({
        id: 1,
        user_tags: [{ id: 5 }],
        discount_tag: { id: 7 },
      });
      // Identity matters here: the discount and the tag cache share one object, so a change made
      // in place to the tag is seen from both sides. A filing step that stored copies would break
      // this.
      expect(discount['user_tags'][0]).toBe(store(TagsResource).items['5']);
      expect(discount['discount_tag']).toBe(store(TagsResource).items['7']);
    });
  });

  // The ids lead down the tree: sale 1 names item 31, which names pricing option 61 and consumable
  // link 51; option 61 names discount link 71, and that names discount 81. Every level comes from
  // the cache part of the single reply.
  it('a sale read by id fills its tree, and the accessors then answer from the caches alone', async () => {
    const sales = TestBed.inject(SaleResource);
    const done = sales.getDefer(1);
    (await expectRequest(http, `${BASE}/sale/?id=1`)).flush(
      reply({
        items: [{ id: 1, sale_item_ids: [31] }],
        cache: {
          sale_items: [{ id: 31, pricing_option_ids: [61], consumable_rel_ids: [51] }],
          sale_item_consumable_rels: [{ id: 51, consumable_object_type: 3, consumable_object_id: 500 }],
          sale_item_pricing_options: [{ id: 61, discount_rel_ids: [71] }],
          sale_item_pricing_option_discount_rels: [{ id: 71, discount_id: 81 }],
          discounts: [{ id: 81, title: 'Spring' }],
        },
      }),
    );
    // `getDefer` may answer null, hence the cast. The accessors are optional on the record types,
    // which is why the calls below carry `!`.
    const sale = (await done) as Sale;
    const [line] = sale.getSaleItems!();
    expect(line.id).toBe(31);
    expect(line.getConsumableRels!()[0]['consumable_object_id']).toBe(500);
    const [option] = line.getPricingOptions!();
    expect(option.getDiscountRels!()[0].getDiscount!()['title']).toBe('Spring');
    // None of the accessor calls may have led to a request; one sent late would be caught by
    // `http.verify()`.
    await settle();
  });

  // The views are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has prepared an injector. The view's name need not match its path:
  // `pricing` asks `/purchasables/set_price/`.
  it.each([
    ['gifted', () => TestBed.inject(GiftCardsResource).gifted, GiftCardsResource, '/gift_cards/gifted/'],
    ['active', () => TestBed.inject(ClasspassesResource).active, ClasspassesResource, '/classpasses/active/'],
    [
      'inactive',
      () => TestBed.inject(ClasspassesResource).inactive,
      ClasspassesResource,
      '/classpasses/inactive/',
    ],
    ['active', () => TestBed.inject(OoopassesResource).active, OoopassesResource, '/ooopasses/active/'],
    ['inactive', () => TestBed.inject(OoopassesResource).inactive, OoopassesResource, '/ooopasses/inactive/'],
    [
      'pricing',
      () => TestBed.inject(PurchasablesResource).pricing,
      PurchasablesResource,
      '/purchasables/set_price/',
    ],
  ] as unknown as [string, () => AssetContext, Store, string][])(
    'the %s sub-view asks %s and fills the parent',
    async (_word, view, parent, path) => {
      const list = view().getAll({ page: 1 });
      (await expectRequest(http, `${BASE}${path}?page=1`)).flush(
        reply({ items: [{ id: 4 }], total_items: 1 }),
      );
      // `getAll` answers ids, not records, and in string form: the record with id 4 comes back as
      // `'4'`.
      expect(await list).toMatchObject({ items: ['4'], total_items: 1 });
      // The record is looked up in the parent, since a sub-view narrows the question but shares
      // the parent's store.
      expect(store(parent).inCache(4)).toBe(true);
    },
  );

  describe('cart items', () => {
    it.each([
      ['get', (r: CartItemResource) => r.get(1)],
      ['getDefer', (r: CartItemResource) => r.getDefer(1)],
      ['getAll', (r: CartItemResource) => r.getAll({ id: 1 })],
    ])('%s fails at once', (_n, call) => {
      // The error is thrown during the call itself, even by the two methods that are declared to
      // return a promise. That is why the call sits in a function for `toThrow` and is not checked
      // as a rejection.
      expect(() => call(TestBed.inject(CartItemResource))).toThrow("Don't use me");
    });

    it('a cart reply files its fourteen kinds in order before the cart items', async () => {
      // The ids 1 to 14 are the places in the filing order, so a mix-up can be read from the ids
      // alone. Cart item 100 is the reply's own record and comes last.
      const expected: Filing[] = [
        [PurchasablesResource, '1'],
        [DiscountsResource, '2'],
        [TaxResource, '3'],
        [BillResource, '4'],
        [ClasspassTemplatesResource, '5'],
        [OoopassTemplatesResource, '6'],
        [GroupClassResource, '7'],
        [EventsResource, '8'],
        [OneOnOneSessionsResource, '9'],
        [SeriesSessionsResource, '10'],
        [SeriesResource, '11'],
        [GiftCardsResource, '12'],
        [RetailResource, '13'],
        [MembershipTemplatesResource, '14'],
        [CartItemResource, '100'],
      ];
      const keys = [
        'membership_templates',
        'retail_items',
        'gift_cards',
        'series',
        'series_sessions',
        'ooo_sessions',
        'events',
        'group_classes',
        'ooo_packs',
        'class_packs',
        'bills',
        'taxes',
        'discounts',
        'purchasables',
      ];
      // The key list runs backwards, and `14 - i` turns an index into the filing place:
      // `membership_templates` at index 0 gets id 14, `purchasables` at index 13 gets id 1. A key
      // added to the list needs the 14 adjusted as well.
      const cache = Object.fromEntries(keys.map((key, i) => [key, [{ id: 14 - i }]]));
      // `OoopassesResource` is watched although nothing is expected from it: the cart has no route
      // for `ooo_passes`, so record 200 must not be filed.
      const filed = probeFilings([...expected.map(([cls]) => cls), OoopassesResource]);
      // `getAllFullItems` is the list call that works for cart items, as `getAll` throws. It
      // answers the stored records themselves instead of their ids.
      const list = TestBed.inject(CartItemResource).getAllFullItems({ type: 'membership_template' });
      (await expectRequest(http, `${BASE}/cart/item/?type=membership_template`)).flush(
        reply({ items: [{ id: 100 }], cache: { ...cache, ooo_passes: [{ id: 200 }] } }),
      );
      expect((await list).items).toEqual([store(CartItemResource).items['100']]);
      expect(named(filed)).toEqual(named(expected));
    });
  });

  describe('membership pricing and ownership', () => {
    const templates = () => TestBed.inject(MembershipTemplatesResource);
    const pricingInfo = {
      pricing_options: { upfront_price: { price: 9000 } },
      upfront_amount_due_today: 9000,
      rp_amount_due_today: 0,
    };

    // The member id is optional. Left out, `for_user_id` must vanish from the query rather than be
    // sent as the text `undefined`.
    it.each([
      [
        'for a member',
        [3, 4, 5] as [number, number, number?],
        '?membership_template_id=3&venuo_id=4&for_user_id=5',
      ],
      ['without one', [3, 4] as [number, number, number?], '?membership_template_id=3&venuo_id=4'],
    ])('getPricing %s files the prices first and answers the pricing info', async (_n, args, query) => {
      // Bills are watched to show a difference from the cart: the pricing reply carries bill 4,
      // yet the expected filings end with tax 3.
      const filed = probeFilings([PurchasablesResource, DiscountsResource, TaxResource, BillResource]);
      const done = templates().getPricing(...args);
      (await expectRequest(http, `${BASE}/memberships/templates/pricing/${query}`)).flush(
        reply({
          items: [{ pricing_info: pricingInfo }],
          cache: {
            taxes: [{ id: 3 }],
            discounts: [{ id: 2 }],
            purchasables: [{ id: 1 }],
            bills: [{ id: 4 }],
          },
        }),
      );
      // The answer is the `pricing_info` of the reply's first item, without the item around it.
      expect(await done).toEqual(pricingInfo);
      expect(named(filed)).toEqual(
        named([
          [PurchasablesResource, '1'],
          [DiscountsResource, '2'],
          [TaxResource, '3'],
        ]),
      );
    });

    // A reply can lack the price at several depths: refused, without data, without items, or with
    // an item that has no `pricing_info`. A caller has to handle null for these, but no rejection.
    it.each([
      ['a refused reply', reply(null, false)],
      ['no items', reply({ items: [] })],
      ['an item without pricing', reply({ items: [{}] })],
      ['no data', reply(null)],
    ])('getPricing answers null for %s instead of failing', async (_n, body) => {
      const done = templates().getPricing(3, 4);
      (
        await expectRequest(
          http,
          `${BASE}/memberships/templates/pricing/?membership_template_id=3&venuo_id=4`,
        )
      ).flush(body);
      await expect(done).resolves.toBeNull();
    });

    // The answer has three values. True and false are given when the reply holds a list, filled or
    // empty; null means the question stayed open, so a caller must not read it as "not held". A
    // reply without `items` counts as open, not as an empty list.
    it.each([
      ['a membership is found', reply({ items: [{ id: 1, template_id: 8 }] }), true],
      ['none is found', reply({ items: [] }), false],
      ['the question was refused', reply(null, false), null],
      ['the reply is malformed', reply({}), null],
    ])('hasThisMembership asks for active ones; when %s it answers %s', async (_n, body, answer) => {
      const done = templates().hasThisMembership(5, 8);
      (await expectRequest(http, `${BASE}/memberships/?user_id=5&template_id=8&active=true`)).flush(body);
      expect(await done).toBe(answer);
      // The question goes to the memberships endpoint, but the membership found is not stored: the
      // cache stays empty even in the row that answers true.
      expect(store(MembershipsResource).items).toEqual({});
    });

    it('hasThisMembership on a dropped connection does not answer "not held"', async () => {
      // Announced before the call because the failed request is logged to the console. Status 0
      // stands for a request that got no HTTP answer.
      expectConsoleError('ERROR: 0 /memberships/');
      const done = templates().hasThisMembership(5, 8);
      (await expectRequest(http, `${BASE}/memberships/?user_id=5&template_id=8&active=true`)).error(
        new ProgressEvent('error'),
        {
          status: 0,
        },
      );
      expect(await done).toBeNull();
    });
  });

  describe('payment options', () => {
    const path = `${BASE}/registrables/payment_options/`;
    const options = {
      consumable_options: [{ object_type: 3, object_id: 9 }],
      allow_pay_when_arrive: true,
      purchasable_options: [],
      membership_options: [],
    };

    // The second argument is sent as `object_type` and the third as `object_id`, so `get(5, 3, 9)`
    // asks for type 3 and object 9.
    it('lays the extras over the query, files every kind in order, and answers the data without its side-loads', async () => {
      const expected: Filing[] = [
        [PurchasablesResource, '1'],
        [DiscountsResource, '2'],
        [TaxResource, '3'],
        [ClasspassTemplatesResource, '4'],
        [OoopassTemplatesResource, '5'],
        [GroupClassResource, '6'],
        [EventsResource, '7'],
        [OneOnOneSessionsResource, '8'],
        [SeriesSessionsResource, '9'],
        [SeriesResource, '10'],
        [MembershipTemplatesResource, '11'],
        [ClasspassesResource, '12'],
        [MembershipsResource, '13'],
        [OoopassesResource, '14'],
      ];
      const keys = [
        'ooo_passes',
        'memberships',
        'classpasses',
        'membership_templates',
        'series',
        'series_sessions',
        'ooo_sessions',
        'events',
        'group_classes',
        'ooo_packs',
        'class_packs',
        'taxes',
        'discounts',
        'purchasables',
      ];
      // Same numbering as in the cart test: `ooo_passes` at index 0 gets id 14 and `purchasables`
      // at index 13 gets id 1, matching the expected places.
      const cache = Object.fromEntries(keys.map((key, i) => [key, [{ id: 14 - i }]]));
      // Bills have no place in this filing order; bill 15 in the reply is there to prove that it
      // is passed over.
      const filed = probeFilings([...expected.map(([cls]) => cls), BillResource]);
      // The extras win over the plain arguments: `object_id` 10 replaces the 9. In the URL it
      // keeps its place before `object_type`, because overwriting a key does not move it, while
      // the new key `hide_memberships` goes to the end.
      const done = TestBed.inject(PaymentOptionsService).get(5, 3, 9, {
        object_id: 10,
        hide_memberships: true,
      });
      (await expectRequest(http, `${path}?user_id=5&object_id=10&object_type=3&hide_memberships=true`)).flush(
        reply({ ...options, cache: { ...cache, bills: [{ id: 15 }] } }),
      );
      expect(await done).toEqual(options);
      expect(named(filed)).toEqual(named(expected));
    });

    it('the copy kept in the reply cache loses its side-loads too', async () => {
      const done = TestBed.inject(PaymentOptionsService).get(5, 3, 9);
      (await expectRequest(http, `${path}?user_id=5&object_id=9&object_type=3`)).flush(
        reply({ ...options, cache: { taxes: [{ id: 3 }] } }),
      );
      await done;
      // Repeats the request with the same path and the same parameters, now allowing a cached
      // reply. No second answer is prepared, so the result has to come from the copy kept by the
      // first call.
      const kept = await TestBed.inject(ApiCallService).get(
        'registrables/payment_options',
        { user_id: 5, object_id: 9, object_type: 3 },
        { readFromCache: true },
      );
      // The side-loads must be gone from the kept copy too, not just from the value handed to the
      // first caller.
      expect(kept.data).toEqual(options);
    });

    it.each([
      ['a refused reply', reply(null, false)],
      ['no data', reply(null)],
    ])('answers null for %s instead of failing', async (_n, body) => {
      const done = TestBed.inject(PaymentOptionsService).get(5, 3, 9);
      (await expectRequest(http, `${path}?user_id=5&object_id=9&object_type=3`)).flush(body);
      await expect(done).resolves.toBeNull();
    });

    // The `cache` part is optional, so its absence must neither fail the call nor alter the data.
    it('a reply without side-loads is answered as it stands', async () => {
      const done = TestBed.inject(PaymentOptionsService).get(5, 3, 9);
      (await expectRequest(http, `${path}?user_id=5&object_id=9&object_type=3`)).flush(reply(options));
      expect(await done).toEqual(options);
    });
  });
});
