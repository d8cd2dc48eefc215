/*
 * Tests the payment choice as a plain class, without its template, against a fake backend. `setup`
 * builds a one-item cart, starts the first load through `ngOnInit` and answers its requests, so a
 * test begins with the methods already offered. The tests then tap methods, reload or apply a
 * promo code, and compare the cart's payments, the amount due and the `onComplete` events. A
 * reload must be started first, then served, and only then awaited, because its promise stays open
 * until the replies arrive.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../session/identity/iam.service';
import { httpError, items, ok, serve, settle, type Route } from '../../core/testing/rest-backend';
import { Cart } from '../../commerce/cart/cart';
import { CartItem } from '../../commerce/cart/cart-item';
import { commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { UtilService } from '../../core/util.service';
import { PaymentMethodsComponent } from './payment-methods.component';

/**
 * The component reads these numbers from the enum table at each call, so `setup` installs a copy
 * of them before anything is offered.
 */
const PT = { account_balance: 1, saved_card: 7 };
afterEach(() => resetAppInjector());

/** The payment choice over a cart of `total` cents, the member holding `balance` and two cards. */
async function setup(total: number, balance: number, extra: Record<string, Route> = {}) {
  const bed = commerceTestBed([], [{ provide: IamService, useValue: { user_id: 100 } }]);
  UtilService.enums.payment_types = { ...PT };
  UtilService.enums.user_payment_method_types = { card: 2 };
  // The cart's single item points at purchasable 1, so this price is the whole cart total: 5000
  // here means 5000 due.
  fileEach([{ id: 1, price: total, description: 'Gift card' }], TestBed.inject(PurchasablesResource));
  const cart = new Cart(11, 100);
  cart.items.push(
    CartItem.createFrom({
      type: 6,
      identifier: 5,
      title: 'Gift',
      subtitle: '',
      pricing_options: [{ purchasable_id: 1, discount_ids: [], tax_id: null }],
    }),
  );
  // The component's fields call `inject()`, which throws outside an injection context.
  const view = TestBed.runInInjectionContext(() => new PaymentMethodsComponent());
  view.cart = cart;
  view.venuo_id = 11;
  const completes: boolean[] = [];
  view.onComplete.subscribe((v) => completes.push(v));
  // The cart must be set by now: the load clears `cart.payments` at once, before any reply.
  view.ngOnInit();
  const routes = {
    'GET /payments/payment_methods/': () => items({ id: 23001 }, { id: 23002 }),
    'GET /users/account_balance/': () => ok({ account_balance: balance, company_user_id: 2000 }),
    ...extra,
  };
  await serve(bed.http, routes);
  return { ...bed, view, cart, completes, routes };
}

/**
 * A saved-card choice as the list would offer it, without a maximum, so the card takes whatever is
 * due.
 */
const card = (id: number) => ({ id, type: PT.saved_card, max_amount: null });
const amounts = (cart: Cart) => cart.payments.map((p) => [Number(p.type), p.amount]);

describe('payment-methods', () => {
  it('offers the balance first, then the cards in server order; a balance of 0 is not offered', async () => {
    // The balance's id is the reply's `company_user_id`, unchanged; the card ids come out of the
    // resource as strings although the server sent numbers.
    expect((await setup(5000, 3000)).view.payment_methods.map((m) => m.id)).toEqual([2000, '23001', '23002']);
    // A second `setup` in one test needs a fresh app injector and test module.
    resetAppInjector();
    TestBed.resetTestingModule();
    expect((await setup(5000, 0)).view.payment_methods.map((m) => m.id)).toEqual(['23001', '23002']);
  });

  it('takes the balance below the total, then a card for the rest, and says so once nothing is due', async () => {
    const { view, cart, completes } = await setup(5000, 3000);
    view.selectPaymentMethod(view.payment_methods[0]);
    // 5000 less the 3000 balance leaves 2000 due, so no completion is emitted yet.
    expect([amounts(cart), cart.getRemainingDue(), completes]).toEqual([
      [[PT.account_balance, 3000]],
      2000,
      [],
    ]);
    view.selectPaymentMethod(card(23001));
    // The repeated tap must neither add a second card payment nor emit again, hence the single
    // `true` below.
    view.selectPaymentMethod(card(23001));
    expect([amounts(cart), completes]).toEqual([
      [
        [PT.account_balance, 3000],
        [PT.saved_card, 2000],
      ],
      [true],
    ]);
  });

  it('takes only what is due of a larger balance, and a tap on the applied balance takes it off', async () => {
    const { view, cart, completes } = await setup(500, 800);
    view.selectPaymentMethod(view.payment_methods[0]);
    expect([amounts(cart), completes]).toEqual([[[PT.account_balance, 500]], [true]]);
    // The payment is capped at the 500 due, but it still carries the full balance of 800 as its
    // maximum.
    expect(cart.payments[0].max_amount).toBe(800);
    view.selectPaymentMethod(view.payment_methods[0]);
    expect([cart.payments, view.accountBalancePm]).toEqual([[], null]);
  });

  it('adds no card payment once nothing is due', async () => {
    const { view, cart } = await setup(500, 800);
    view.selectPaymentMethod(view.payment_methods[0]);
    view.selectPaymentMethod(card(23001));
    expect(amounts(cart)).toEqual([[PT.account_balance, 500]]);
  });

  it.each([
    ['no reply', httpError(0)],
    ['a server failure', httpError(500)],
  ])(
    'a card list that got %s is said to have failed, never "no saved cards"; a reload shows the cards',
    async (_c, failure) => {
      // The route reads this flag when a request is served, so the same route fails the first load
      // and answers the reload.
      let fail = true;
      const { view, http, routes } = await setup(5000, 0, {
        'GET /payments/payment_methods/': () => (fail ? failure : items({ id: 23001 })),
      });
      expect(view.cardsFailed).toBe(true);
      fail = false;
      const reload = view.refreshPaymentMethods();
      await serve(http, routes);
      await reload;
      expect(view.cardsFailed).toBe(false);
      expect(view.payment_methods.map((m) => m.id)).toEqual(['23001']);
    },
  );

  it('shows only the latest of two reloads', async () => {
    const { view, http } = await setup(5000, 3000);
    const first = view.refreshPaymentMethods();
    const second = view.refreshPaymentMethods();
    // Takes all four pending requests in the order they were sent: the first reload's pair, then
    // the second's.
    const open = http.match(() => true);
    // The later reload's replies arrive first, the earlier one's last.
    const later = open.slice(2);
    const earlier = open.slice(0, 2);
    for (const req of later)
      req.flush(
        JSON.stringify(
          req.request.url.includes('balance')
            ? ok({ account_balance: 100, company_user_id: 2000 })
            : items({ id: 9 }),
        ),
      );
    // Lets the later reload finish completely before the earlier one's replies come in, which is
    // the order that could overwrite newer data.
    await settle();
    for (const req of earlier)
      req.flush(
        JSON.stringify(
          req.request.url.includes('balance')
            ? ok({ account_balance: 3000, company_user_id: 2000 })
            : items({ id: 23001 }),
        ),
      );
    await Promise.all([first, second]);
    // The balance of 100 and card 9 belong to the later reload; 3000 and 23001 must have been
    // dropped.
    expect(view.payment_methods.map((m) => [m.id, m.max_amount])).toEqual([
      [2000, 100],
      ['9', null],
    ]);
  });

  it('clears the chosen payments when a promo code is applied or removed', async () => {
    const { view, cart, http } = await setup(5000, 3000);
    view.selectPaymentMethod(view.payment_methods[0]);
    view.promoCode.setValue('GIFT5');
    const applying = view.addPromoCode();
    // The reply names discount 30 for purchasable 1 and brings the discount itself in `cache`; 500
    // off 5000 gives the 4500 expected below.
    await serve(http, {
      'GET /cart/add-promo-code/': () =>
        ok({
          discounts_by_purchasable: { 1: [30] },
          cache: { discounts: [{ id: 30, mode: 1, value: 500, promo_code: 'GIFT5' }] },
        }),
    });
    await applying;
    expect([view.promoCodeApplied, cart.payments, view.accountBalancePm, cart.getTotal()]).toEqual([
      true,
      [],
      null,
      4500,
    ]);
    // The balance is chosen again so that there is a payment for the removal of the code to clear.
    view.selectPaymentMethod(view.payment_methods[0]);
    view.clearPromoCode();
    expect([view.promoCodeApplied, view.promo_code, cart.payments, cart.getTotal()]).toEqual([
      false,
      '',
      [],
      5000,
    ]);
  });
});
