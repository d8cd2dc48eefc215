/*
 * Tests the purchase-membership flow at two levels. The first group calls the text and price-line
 * functions directly with variations of one set of terms. The second renders the modal against a
 * table of fake REST routes: open creates it, feeds it a cart item and answers its first requests,
 * then the tests tap buttons by their text and look at the cart item, the posted signatures and
 * the dismissals. Expected totals are written out as literals, so they must follow any change to
 * the shared prices.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { items, ok, type Route, serve, settle } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import type { MembershipTemplate } from '../../core/resources/commerce/records';
import { ZvMobileModule } from '../../kit/config/zv-mobile.module';
import { CartItem } from '../cart/cart-item';
import { CT, commerceTestBed } from '../testing/commerce-test-bed';
import { captureDismissals, fakeSignaturePad, flusher } from '../testing/modal-testing';
import {
  discountedPaymentText,
  linesOf,
  membershipLength,
  type MembershipPrices,
  type MembershipTerms,
} from './membership-price-lines';
import { ZvmPurchaseMembershipModal } from './zvm-purchase-membership.modal';
import { ZvmPurchaseMembershipModalModule } from './zvm-purchase-membership-modal.module';

/**
 * Baseline with every option switched on: 12 monthly payments, a fee, a discounted start and
 * upfront payment. The cases spread their own changes over it, so altering a value here shifts
 * those that do not override it.
 */
const TERMS: MembershipTerms = {
  time_duration: 1,
  time_unit: 2,
  time_unit_string: 'month',
  number_of_payments: 12,
  is_fixed_length: true,
  has_registration_fee: true,
  has_dpp: true,
  dpp_x_months: 2,
  allow_upfront_payment: true,
};

/**
 * Amounts in cents: a sum of 5400 is shown as $54.00. The key order also decides the ids, since
 * purchasable adds the index to 70: fee 70, upfront 71, standard 72, dpp 73.
 */
const PRICES: Record<string, number> = { fee: 2500, upfront: 49900, standard: 4900, dpp: 2900 };
const purchasable = (name: string, i: number) => ({ id: 70 + i, price: PRICES[name], description: name });
const PURCHASABLES = Object.keys(PRICES).map(purchasable);
/**
 * Finds the purchasable by its description, which is the price name. With no discounts and no tax,
 * the total of such an option is just the purchasable's price.
 */
const option = (name: string) => ({
  purchasable_id: PURCHASABLES.find((p) => p.description === name)!.id,
  discount_ids: [],
  tax_id: null,
});

const ALL_LINES = {
  registration_fee: option('fee'),
  upfront_price: option('upfront'),
  rp_standard_price: option('standard'),
  dpp_price: option('dpp'),
};

afterEach(() => {
  resetAppInjector();
  vi.restoreAllMocks();
});

describe('membership texts and price lines', () => {
  // The length is the duration of one payment period times the number of payments, so 2 weeks
  // times 4 gives 8 weeks. An open-ended membership ignores both numbers.
  it.each<[string, Partial<MembershipTerms>, string]>([
    ['open-ended', { is_fixed_length: false }, 'Continues until cancelled'],
    ['12 payments of 1 month', {}, '12 months'],
    ['6 payments of 1 month', { number_of_payments: 6 }, '6 months'],
    [
      '4 payments of 2 weeks',
      { time_duration: 2, number_of_payments: 4, time_unit_string: 'week' },
      '8 weeks',
    ],
  ])('membership length, %s', (_name, terms, text) => {
    expect(membershipLength({ ...TERMS, ...terms })).toBe(text);
  });

  it.each<[number, string]>([
    [1, ' Discounted Payment: First payment is discounted to '],
    [3, ' Discounted Payments: First 3 payments are discounted to '],
  ])('discounted payment line for %i month(s)', (months, text) => {
    expect(discountedPaymentText({ ...TERMS, dpp_x_months: months })).toBe(text);
  });

  // The lines are the names of the price lines each choice puts into the cart item, in order.
  it.each<[string, 1 | 2, Partial<MembershipTerms>, (keyof typeof ALL_LINES)[], string[] | null]>([
    ['upfront with a fee', 1, {}, Object.keys(ALL_LINES) as never, ['upfront', 'fee']],
    [
      'upfront without a fee',
      1,
      { has_registration_fee: false },
      Object.keys(ALL_LINES) as never,
      ['upfront'],
    ],
    ['recurring with dpp', 2, {}, Object.keys(ALL_LINES) as never, ['dpp', 'fee']],
    ['recurring without dpp', 2, { has_dpp: false }, Object.keys(ALL_LINES) as never, ['standard', 'fee']],
    ['upfront price not sent', 1, {}, ['registration_fee', 'rp_standard_price', 'dpp_price'], null],
    ['fee not sent', 2, {}, ['upfront_price', 'rp_standard_price', 'dpp_price'], null],
    ['fee not sent but not needed', 2, { has_registration_fee: false }, ['dpp_price'], ['dpp']],
  ])('%s', (_name, mode, terms, sent, expected) => {
    // Stand-ins for pricing options: only their identity matters here.
    const names: Record<string, string> = {
      registration_fee: 'fee',
      upfront_price: 'upfront',
      rp_standard_price: 'standard',
      dpp_price: 'dpp',
    };
    // Keeps only the lines listed as sent, so a line left out reads as undefined, which is what
    // linesOf looks for. The cast is needed because plain names take the place of pricing options.
    const prices = Object.fromEntries(sent.map((line) => [line, names[line]])) as unknown as MembershipPrices;
    expect(linesOf(mode, { ...TERMS, ...terms }, prices) as unknown).toEqual(expected);
  });
});

describe('zvm-purchase-membership-modal', () => {
  const TEMPLATE: Partial<MembershipTemplate> = {
    id: 5,
    title: 'Cycle Club',
    is_active: true,
    description: '',
    waiver_id: 9,
    ...TERMS,
  };

  // Fake answers for the modal's requests. The pricing reply carries its purchasables in a cache
  // beside the lines, because a line holds just an id. The amounts due match the first payment
  // plus the fee: 49900 + 2500 = 52400 upfront and 2900 + 2500 = 5400 recurring.
  function routes(
    template: Partial<MembershipTemplate>,
    lines: Record<string, unknown>,
    posts: unknown[],
    postAnswers: Route[] = [],
  ) {
    return {
      'GET /memberships/templates/': () => items(template),
      'GET /memberships/templates/pricing/': () =>
        ok({
          items: [
            {
              pricing_info: {
                pricing_options: lines,
                upfront_amount_due_today: 52400,
                rp_amount_due_today: 5400,
              },
            },
          ],
          cache: { purchasables: PURCHASABLES, discounts: [], taxes: [] },
        }),
      'GET /waivers/': () => items({ id: 9, title: 'Liability Waiver', content: '<p>At my own risk.</p>' }),
      'POST /waivers/signatures/': (call) => {
        // Recorded before the answer is chosen, so refused signatures count as well.
        posts.push(call.body);
        // Each post uses up one queued answer; once the queue is empty, the signature is accepted.
        return (postAnswers.shift() ?? (() => ok({ item_id: 1 })))(call);
      },
    } satisfies Record<string, Route>;
  }

  async function open(
    template: Partial<MembershipTemplate>,
    lines: Record<string, unknown>,
    postAnswers: Route[] = [],
  ) {
    const pad = fakeSignaturePad('data:image/png;base64,AAAA');
    const bed = commerceTestBed([
      ZvMobileModule.forRoot({ app: 'public' }),
      ZvmPurchaseMembershipModalModule,
    ]);
    const posts: unknown[] = [];
    const dismissed = captureDismissals();
    const table = routes(template, lines, posts, postAnswers);
    const fixture = TestBed.createComponent(ZvmPurchaseMembershipModal);
    const cart_item = new CartItem(CT['membership_template'], 5);
    // ngOnInit starts loading from the inputs, so all three are set before the first flush.
    fixture.componentRef.setInput('cart_item', cart_item);
    fixture.componentRef.setInput('user_id', 100);
    fixture.componentRef.setInput('venuo_id', 13);
    const element = fixture.nativeElement as HTMLElement;
    const flush = flusher(fixture, bed.http, table);
    await flush();
    // Gives undefined when no button matches, which the tests on hidden buttons rely on; with
    // several matches the first one wins.
    const button = (text: RegExp) =>
      [...element.querySelectorAll('zv-button')].find((b) => text.test(b.textContent ?? '')) as
        HTMLElement | undefined;
    const tap = async (text: RegExp) => {
      (button(text)!.querySelector('button') as HTMLButtonElement).click();
      await flush();
    };
    return {
      ...bed,
      dismissed,
      fixture,
      element,
      cart_item,
      posts,
      pad,
      button,
      tap,
      flush,
    };
  }

  it('upfront, back from the waiver, then recurring: the item holds only the recurring lines and mode 2', async () => {
    const m = await open(TEMPLATE, ALL_LINES);
    expect(m.button(/Recurring Payments/)?.textContent).toContain('Due today: $54.00');
    expect(m.button(/Upfront Payment/)?.textContent).toContain('$524.00');
    await m.tap(/Upfront Payment/);
    expect(m.cart_item.payment_mode).toBe(1);
    expect(m.element.textContent).toContain('Please sign waiver');
    m.fixture.componentInstance.slides.slidePrev();
    await m.flush();
    await m.tap(/Recurring Payments/);
    await m.tap(/Continue to Sign Waiver/);
    m.pad.endStroke();
    await m.flush();
    // Anchored so that it does not match "Continue to Sign Waiver".
    await m.tap(/^\s*Sign\s*$/);
    expect(m.posts).toEqual([
      { waiver_id: 9, signature: 'data:image/png;base64,AAAA', user_id: 100, venuo_id: 13 },
    ]);
    expect(m.dismissed).toEqual([{ cart_item: m.cart_item }]);
    expect(m.cart_item.payment_mode).toBe(2);
    expect(m.cart_item.pricing_options.map((o) => o.getTotal())).toEqual([2900, 2500]);
  });

  // The queue holds one refusal, so the first post fails and leaves the modal open, and the second
  // falls through to the default success.
  it('a refused signature shows its errors and "Sign" can be tapped again', async () => {
    const m = await open(TEMPLATE, ALL_LINES, [() => refused(1, 'The signature could not be saved.')]);
    await m.tap(/Upfront Payment/);
    await m.tap(/Continue to Sign Waiver/);
    m.pad.endStroke();
    await m.flush();
    await m.tap(/^\s*Sign\s*$/);
    expect(m.overlays.alerts.map((a) => a.message)).toEqual(['The signature could not be saved.']);
    expect(m.dismissed).toEqual([]);
    // The kit button takes no second tap within half a second.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await m.tap(/^\s*Sign\s*$/);
    expect(m.posts).toHaveLength(2);
    expect(m.dismissed).toEqual([{ cart_item: m.cart_item }]);
  });

  // A null waiver_id makes choose call complete directly, with no slide and no signature.
  it('without a waiver a choice closes the modal at once', async () => {
    const m = await open({ ...TEMPLATE, waiver_id: null }, ALL_LINES);
    await m.tap(/Upfront Payment/);
    expect(m.dismissed).toEqual([{ cart_item: m.cart_item }]);
    expect(m.cart_item.pricing_options.map((o) => o.getTotal())).toEqual([49900, 2500]);
  });

  // Without upfront_price, linesOf answers null for that choice, while recurring still has
  // dpp_price and the fee. With number_of_payments at 1 there are no recurring payments, and
  // allow_upfront_payment at false rules out the other choice.
  it.each<[string, Partial<MembershipTemplate>, Record<string, unknown>, boolean, boolean]>([
    ['a price line not sent hides its button', {}, { ...ALL_LINES, upfront_price: undefined }, true, false],
    [
      'one payment and no upfront: no button',
      { number_of_payments: 1, allow_upfront_payment: false },
      ALL_LINES,
      false,
      false,
    ],
  ])('%s', async (_name, template, lines, recurring, upfront) => {
    const m = await open({ ...TEMPLATE, ...template }, lines);
    expect(!!m.button(/Recurring Payments/)).toBe(recurring);
    expect(!!m.button(/Upfront Payment/)).toBe(upfront);
  });

  // Sets the modal up itself rather than through open, because the pricing route has to refuse
  // from the start. The refusal becomes a null pricing_info, which turns on the unavailable state
  // even though the template request succeeds.
  it('refused prices show the unavailable state, not a spinner, and leave the item without lines', async () => {
    fakeSignaturePad();
    const bed = commerceTestBed([
      ZvMobileModule.forRoot({ app: 'public' }),
      ZvmPurchaseMembershipModalModule,
    ]);
    const fixture = TestBed.createComponent(ZvmPurchaseMembershipModal);
    const cart_item = new CartItem(CT['membership_template'], 5);
    fixture.componentRef.setInput('cart_item', cart_item);
    fixture.componentRef.setInput('user_id', 100);
    fixture.componentRef.setInput('venuo_id', 13);
    fixture.detectChanges();
    await serve(bed.http, {
      'GET /memberships/templates/': () => items(TEMPLATE),
      'GET /memberships/templates/pricing/': () => refused(1, 'Not sold here.'),
    });
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
    }
    const element = fixture.nativeElement as HTMLElement;
    // The first slide's own state; the waiver of the later slides is read ahead meanwhile.
    expect(element.querySelector('section')!.querySelector('zv-spinner')).toBeNull();
    expect(element.textContent).toContain('This membership could not be loaded.');
    expect(element.querySelector('zvm-back-button')).not.toBeNull();
    expect(element.textContent).not.toContain('Upfront Payment');
  });
});
