/*
 * Exercises buying from the class and membership screens: what is offered and at what price, which
 * waivers must be signed, and a request that sells a class pack and registers with it. Requests go
 * through the shared `sb` handle as a named member; `sb.api` gives the whole reply, so refusals
 * can be read from `response.success`, and `sb.data` gives the data alone. `sb.control` reads the
 * stored tables, which shows whether a refused or repeated request left anything behind. The
 * expectations of empty tables and single rows hold only when a test starts from the seed and not
 * from what an earlier test wrote.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const sb = useSandbox();
const OPTIONS = '/registrables/payment_options/';
const PRICING = '/memberships/templates/pricing/';
const SIGNATURES = '/waivers/signatures/';
const REGISTER = '/registrables/registration/';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
const { class_session } = enums.object_types;

/**
 * Returns the whole reply, because some callers check a refusal and others the data. `who` is the
 * member asking and `user_id` the person the options are for; the friend and stranger cases depend
 * on the two differing. `more` is spread last, so it could also replace one of the standard
 * fields.
 */
const optionsOf = (who: 'alex' | 'blair' | 'casey', user_id: number, object_id: number, more = {}) =>
  sb.api(who, 'GET', OPTIONS, { user_id, object_type: class_session, object_id, ...more });

describe('payment options with things for sale', () => {
  it('offer the class pack and the membership, with the records their prices need', async () => {
    const { response } = await optionsOf('alex', 100, 24001);
    const data = response.data;
    // `toMatchObject` ignores extra fields but compares array lengths, so this also proves that
    // exactly one option with one price is offered.
    expect(data.purchasable_options).toMatchObject([
      {
        type: enums.cart_item_types.classpack_template,
        identifier: 24101,
        pricing_options: [{ purchasable_id: 24201, tax_id: 24301 }],
      },
    ]);
    expect(data.membership_options).toMatchObject([
      { type: enums.cart_item_types.membership_template, identifier: 24151 },
    ]);
    // `arrayContaining` leaves order and additional records free; only the presence of these five
    // ids matters.
    expect(data.cache.purchasables.map((p: { id: number }) => p.id)).toEqual(
      expect.arrayContaining([24201, 24202, 24203, 24204, 24205]),
    );
    expect(data.cache.class_packs[0]).toMatchObject({ id: 24101 });
    expect(data.cache.membership_templates[0]).toMatchObject({ id: 24151, waiver_id: 24401 });
  });

  it("are priced for a friend (a gift) without her passes or memberships, and refused for a stranger's id", async () => {
    const gift = await optionsOf('alex', 101, 24001, { hide_consumables: 1, hide_memberships: 1 });
    expect(gift.response.data).toMatchObject({ consumable_options: [], membership_options: [] });
    // The two hide flags empty the other lists, yet the pack must stay on sale, since it is what
    // the friend would be given.
    expect(gift.response.data.purchasable_options).toHaveLength(1);
    // casey is no friend of blair's.
    expect((await optionsOf('casey', 101, 24001)).response.success).toBe(false);
  });

  it('fail for the registrable whose options cannot be read', async () => {
    expect((await optionsOf('alex', 100, 24003)).response.success).toBe(false);
  });
});

describe('membership pricing', () => {
  it('sends each price line and what is due today either way', async () => {
    const data = await sb.data('alex', 'GET', PRICING, {
      membership_template_id: 24151,
      venuo_id: 13,
      for_user_id: 100,
    });
    const info = data.items[0].pricing_info;
    // Sorting removes any dependence on key order, while `toEqual` still fails on a missing or a
    // fifth price line.
    expect(Object.keys(info.pricing_options).sort()).toEqual([
      'dpp_price',
      'registration_fee',
      'rp_standard_price',
      'upfront_price',
    ]);
    // Amounts are in cents and both ways of paying carry the same 2500 on top: 49900 + 2500 =
    // 52400 upfront, or 2900 + 2500 = 5400 for the other.
    expect([info.upfront_amount_due_today, info.rp_amount_due_today]).toEqual([49900 + 2500, 2900 + 2500]);
    expect(data.cache.purchasables).toHaveLength(4);
  });

  // The first and last rows each change one thing in the request accepted above: the venuo (11 for
  // 13), then the caller (casey for alex). The middle row asks for a different template at venuo
  // 11.
  it.each`
    who        | query
    ${'alex'}  | ${{ membership_template_id: 24151, venuo_id: 11, for_user_id: 100 }}
    ${'alex'}  | ${{ membership_template_id: 22102, venuo_id: 11, for_user_id: 100 }}
    ${'casey'} | ${{ membership_template_id: 24151, venuo_id: 13, for_user_id: 100 }}
  `('refuses $query for $who', async ({ who, query }) => {
    expect((await sb.api(who, 'GET', PRICING, query)).response.success).toBe(false);
  });
});

describe('waiver signatures', () => {
  // Builds a body that is accepted as it stands; `more` comes last so a test can swap a single
  // field, such as the waiver.
  const signature = (more: Record<string, unknown> = {}) => ({
    waiver_id: 24401,
    user_id: 100,
    venuo_id: 13,
    registrable_id: 24002,
    signature: PNG,
    ...more,
  });

  it("stores the member's own PNG signature, which then lists and meets the requirement", async () => {
    const before = await sb.data('alex', 'GET', '/registrables/registration/status/', {
      user_id: 100,
      registrable_id: 24002,
    });
    // Checked before signing, because the empty list at the end would prove nothing if the
    // requirement had not been there at first.
    expect(before.requirements).toEqual(['sign_waiver']);
    await sb.data('alex', 'POST', SIGNATURES, signature());
    await sb.data('alex', 'POST', SIGNATURES, signature({ waiver_id: 24402 }));
    const listed = await sb.data('alex', 'GET', SIGNATURES, {
      user_id: 100,
      waiver_id__IN: [24401, 24402],
      for_registrable_id: 24002,
    });
    // The comparison is sensitive to order, so the signatures must list as 24401 then 24402, the
    // order in which they were stored.
    expect(listed.items.map((s: { waiver_id: number }) => s.waiver_id)).toEqual([24401, 24402]);
    const after = await sb.data('alex', 'GET', '/registrables/registration/status/', {
      user_id: 100,
      registrable_id: 24002,
    });
    expect(after.requirements).toEqual([]);
  });

  // Each row spoils one thing in an otherwise acceptable request. The first sends the body
  // untouched but as blair, so only the caller can cause the refusal. The markup row keeps the
  // whole valid PNG text and appends to it, so a check of the prefix alone would let it through.
  it.each`
    case                         | who        | more
    ${"another member's id"}     | ${'blair'} | ${{}}
    ${'no signature'}            | ${'alex'}  | ${{ signature: '' }}
    ${'not a PNG'}               | ${'alex'}  | ${{ signature: 'data:image/svg+xml;base64,PHN2Zz4=' }}
    ${'markup after the prefix'} | ${'alex'}  | ${{ signature: `${PNG}"><script>` }}
    ${'an unknown waiver'}       | ${'alex'}  | ${{ waiver_id: 1 }}
    ${'an unknown registrable'}  | ${'alex'}  | ${{ registrable_id: 1 }}
  `('refuses $case', async ({ who, more }) => {
    expect(
      (
        await sb.api(who, 'POST', SIGNATURES, {
          ...{ waiver_id: 24401, user_id: 100, venuo_id: 13, registrable_id: 24002, signature: PNG },
          ...more,
        })
      ).response.success,
    ).toBe(false);
    // A refusal must also store nothing. This looks at the whole table, so it relies on the seed
    // holding no signatures.
    expect((await sb.control('records', { table: 'waiver_signatures' })).items).toEqual([]);
  });

  it("refuses to list another member's signatures", async () => {
    // Stored first so that there is something to list; blair's refusal then cannot be confused
    // with an empty result.
    await sb.data('alex', 'POST', SIGNATURES, signature());
    expect((await sb.api('blair', 'GET', SIGNATURES, { user_id: 100 })).response.success).toBe(false);
  });
});

describe('a sale and a registration in one', () => {
  // The cart id is a parameter because it tells a repeated request from a new attempt. The
  // contents stay fixed at one pack, so tests vary only the payments and the id.
  const cart = (payments: unknown[], id = 'c1') => ({
    id,
    venuo_id: 13,
    mixed_user_id: 100,
    items: [
      {
        type: enums.cart_item_types.classpack_template,
        identifier: 24101,
        pricing_options: [{ purchasable_id: 24201, discount_ids: [], tax_id: 24301 }],
      },
    ],
    payments,
    promo_code: null,
    share_code: null,
  });

  it('pays the pack and registers with the pass it made, once however often it is sent', async () => {
    const body = {
      registrable_id: 24001,
      user_id: 100,
      cart: cart([{ type: enums.payment_types.saved_card, amount: 6420, identifier: 23001 }]),
    };
    const data = await sb.data('alex', 'POST', REGISTER, body);
    expect(data).toMatchObject({ sale_id: expect.any(Number), registration_id: expect.any(Number) });
    // The same request, or a new cart for the registration already made: the first answer again.
    expect(await sb.data('alex', 'POST', REGISTER, body)).toEqual(data);
    // Only the cart id changes here. Comparing the whole answer covers `sale_id` as well, so the
    // new cart must not lead to a second sale for a registration that exists.
    expect(await sb.data('alex', 'POST', REGISTER, { ...body, cart: { ...body.cart, id: 'c2' } })).toEqual(
      data,
    );
    const table = async (name: string) =>
      (await sb.control('records', { table: name })).items as Record<string, unknown>[];
    const registrations = await table('registrations');
    expect(registrations.filter((r) => r['registrable_id'] === 24001 && r['user_id'] === 100)).toHaveLength(
      1,
    );
    // Counts all sales of member 100, whatever the cart, so a sale made by either repeat would
    // raise the number to 2.
    expect((await table('sales')).filter((s) => s['user_id'] === 100)).toHaveLength(1);
    const mine = registrations.find((r) => r['id'] === data.registration_id)!;
    // Shows that the registration was paid with a class pass, linking the sale to the booking.
    expect(mine['consumable_option']).toMatchObject({ object_type: enums.object_types.classpass });
  });

  it('registers nothing after a declined card or a wrong total', async () => {
    const declined = await sb.data('alex', 'POST', REGISTER, {
      registrable_id: 24001,
      user_id: 100,
      cart: cart([{ type: enums.payment_types.saved_card, amount: 6420, identifier: 23002 }]),
    });
    // A declined card still gives readable data, only without a `registration_id`; the wrong total
    // below is refused outright with `success` false. Callers have to handle both forms.
    expect(declined.registration_id).toBeUndefined();
    // 6000 is 420 short of the 6420 that the successful purchase pays. The card is the one that
    // works there and the cart id is new, so neither the decline nor the earlier cart can explain
    // the refusal.
    const short = await sb.api('alex', 'POST', REGISTER, {
      registrable_id: 24001,
      user_id: 100,
      cart: cart([{ type: enums.payment_types.saved_card, amount: 6000, identifier: 23001 }], 'c2'),
    });
    expect(short.response.success).toBe(false);
    const registrations = (await sb.control('records', { table: 'registrations' })).items as Record<
      string,
      unknown
    >[];
    // Read once after both attempts, so it covers the decline and the short payment together.
    expect(registrations.some((r) => r['registrable_id'] === 24001)).toBe(false);
  });
});
