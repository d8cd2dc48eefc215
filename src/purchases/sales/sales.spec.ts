/*
 * Tests the purchase page and the gift card resend modal against a faked REST backend, plus the
 * two text helpers on their own. The setup functions create the component and start its first
 * load; render() then answers the waiting requests from a route table, refreshes the view and
 * returns the calls made. Tests therefore have to call render() after each action that sends a
 * request, before they look at the text. Modals, toasts, alerts and loaders are read from the
 * recorded overlays.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { IamService } from '../../session/identity/iam.service';
import { tapTryAgain } from '../../core/testing/load-failed';
import { httpError, items, ok, serve, settle, type Route } from '../../core/testing/rest-backend';
import { commerceTestBed, OT, PAYMENT_TYPES } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import type { SaleItemPricingOptionDiscountRel, Transaction } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { ResendGiftcardModal } from './resend-giftcard.modal';
import { ResendGiftcardModule } from './resend-giftcard.module';
import { discountText, paymentLabel, SaleDetailedPage } from './sale-detailed.page';
import { SaleDetailedPageModule } from './sale-detailed-page.module';

// The app injector outlives a single test bed, so it is reset before the next test builds its own.
afterEach(() => resetAppInjector());

describe('sale lines', () => {
  it.each`
    type                 | label
    ${'saved_card'}      | ${{ card_img: 'visa.svg', last_four: '4242' }}
    ${'swipe_card'}      | ${{ card_img: 'visa.svg', last_four: '4242' }}
    ${'bank_account'}    | ${{ text: 'Bank account ending in 4242' }}
    ${'account_balance'} | ${{ text: 'Account Balance' }}
    ${'gift_card'}       | ${{ text: 'Gift Card' }}
    ${'cash'}            | ${{ text: 'Cash' }}
    ${'unknown'}         | ${null}
  `('a $type payment is labelled $label', ({ type, label }) => {
    commerceTestBed();
    UtilService.enums.payment_types = PAYMENT_TYPES;
    // Types arrive as text here, and 99 is used for a name missing from the map, which leads to
    // the null label.
    const payment_type = String((PAYMENT_TYPES as Record<string, number>)[type] ?? 99);
    // Every row carries the same card details, so the cash and gift card rows also show that a
    // payment method is ignored for those types.
    const transaction = {
      payment_type,
      amount: 100,
      payment_method: { card_img: 'visa.svg', last_four: '4242' },
    };
    expect(paymentLabel(transaction as unknown as Transaction)).toEqual(label);
  });

  it('a percent discount names its share after a no-break space; a fixed one its title only', () => {
    // Holds only what discountText() reads; with no downloading flag the discount counts as
    // loaded.
    const rel = (mode: 0 | 1) =>
      ({
        getDiscount: () => ({ title: 'Loyalty', mode, value: 10 }),
      }) as unknown as SaleItemPricingOptionDiscountRel;
    expect([discountText(rel(0)), discountText(rel(1))]).toEqual(['Loyalty\u00a0(10% off)', 'Loyalty']);
  });
});

/**
 * A function, so each reply gets a fresh object. Its id matches the route parameter, and its venuo
 * and stream ids match the records in common.
 */
const sale = () => ({
  id: 25400,
  status: 1,
  venuo_id: 11,
  vn_creation_datetime: '2025-06-20 18:05:00',
  total: 7000,
  transaction_stream_id: 25900,
  sale_item_ids: [1],
});
/**
 * Builds a sale reply with its related records in the cache part, linked by id. With [25300], item
 * 1 gets consumable relation 20, which points at gift card 25300; with an empty list the item has
 * no relations.
 */
const saleReply = (giftCardIds: number[]) =>
  ok({
    items: [sale()],
    total_items: 1,
    cache: {
      sale_items: [
        { id: 1, pricing_option_ids: [10], consumable_rel_ids: giftCardIds.map((_, i) => 20 + i) },
      ],
      sale_item_pricing_options: [
        {
          id: 10,
          description: 'Digital Gift Card',
          price: 5000,
          refunded: true,
          paid_taxes: 0,
          discount_rel_ids: [],
        },
      ],
      sale_item_consumable_rels: giftCardIds.map((id, i) => ({
        id: 20 + i,
        consumable_object_type: OT.gift_card,
        consumable_object_id: id,
      })),
      sale_item_pricing_option_discount_rels: [],
      discounts: [],
    },
  });

describe('a purchase page', () => {
  function setup(routes: Record<string, Route>) {
    const bed = commerceTestBed(
      [SaleDetailedPageModule],
      [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '25400' })) },
        },
      ],
    );
    UtilService.enums.payment_types = PAYMENT_TYPES;
    // Set before the first change detection, which starts the load that later sends this id with
    // the gift card query.
    TestBed.inject(IamService).user_id = 25000;
    const fixture = TestBed.createComponent(SaleDetailedPage);
    // Runs ngOnInit, so the sale request is already waiting when render() is first called.
    fixture.detectChanges();
    const render = async () => {
      const calls = await serve(bed.http, routes);
      fixture.detectChanges();
      return calls;
    };
    // Runs of whitespace become one space, so expectations do not depend on line breaks in the
    // template.
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    return { ...bed, fixture, page: fixture.componentInstance, render, text };
  }

  const common = {
    'GET /venuos/': () => items({ id: 11, company_name: 'Peak Fitness' }),
    'GET /transactions/stream/': () =>
      items({ id: 25900, transactions: [{ payment_type: PAYMENT_TYPES.account_balance, amount: 7000 }] }),
  };

  it('a sale without gift cards asks for none and shows no sent cards', async () => {
    const t = setup({ ...common, 'GET /sale/': () => saleReply([]) });
    const calls = await t.render();
    // Comparing the whole list proves that no gift card request was sent; sorting keeps the order
    // of the parallel reads out of the test.
    expect(calls.map((c) => c.path).sort()).toEqual(['/sale/', '/transactions/stream/', '/venuos/']);
    // Amounts are in cents: the refunded line's price of 5000 reads $50.00, and the payment of
    // 7000 reads $70.00.
    expect(t.text()).toContain('( REFUNDED ) $50.00');
    expect(t.text()).toContain('Account Balance $70.00');
    expect(t.text()).not.toContain('Sent Gift Cards');
  });

  it('reads the sent cards again once the resend modal closes, so "Sent to" is current', async () => {
    // Read by the route at the moment it replies, so changing it later makes the second read
    // return another recipient.
    let recipient = 'sam@example.com';
    const t = setup({
      ...common,
      'GET /sale/': () => saleReply([25300]),
      'GET /gift_cards/gifted/': () =>
        items({ id: 25300, recipient_email: recipient, has_been_used: false, original_value: 5000 }),
    });
    const calls = await t.render();
    expect(calls.find((c) => c.path === '/gift_cards/gifted/')?.query).toMatchObject({
      id__IN: '[25300]',
      user_id: '25000',
    });
    expect(t.text()).toContain('Sent to sam@example.com');
    // The first call sets its guard before awaiting anything, so the second returns at once and
    // one modal is expected.
    const resending = t.page.resend(t.page.giftCard('25300')!);
    void t.page.resend(t.page.giftCard('25300')!);
    // The modal is created asynchronously, so it may not be there right after the call.
    await vi.waitFor(() => expect(t.overlays.modals).toHaveLength(1), { timeout: 5000 });
    expect(t.overlays.modals[0].componentProps).toEqual({ giftcard_id: 25300, venuo_id: 11 });
    // Changed before the modal is answered, so that the read which follows the closing already
    // sees it.
    recipient = 'new@example.com';
    t.overlays.modals[0].answer(undefined);
    // Has to come before awaiting resend(), which is itself waiting for the gift card request
    // answered here; the other order would hang.
    await t.render();
    await resending;
    t.fixture.detectChanges();
    expect(t.text()).toContain('Sent to new@example.com');
  });

  it('a purchase the server does not return says so', async () => {
    // An empty list is a successful reply, so this covers the missing sale as opposed to the
    // failed read below. No other routes are needed, because the load stops there.
    const t = setup({ 'GET /sale/': () => items() });
    await t.render();
    expect(t.text()).toContain('This purchase is not available.');
  });

  it('a purchase whose load failed offers "Try again", which shows it', async () => {
    // Counts down per request: the first finds 1 and fails, the next finds 0 and gets the sale.
    let failures = 1;
    const t = setup({ ...common, 'GET /sale/': () => (failures-- > 0 ? httpError(0) : saleReply([])) });
    await t.render();
    await tapTryAgain(t.fixture, 'This purchase is not available.', t.render);
    expect(t.text()).toContain('Account Balance $70.00');
  });
});

describe('the resend modal', () => {
  // Planted in the card's replies so that the tests can search the screen and the console output
  // for it.
  const CODE = '5550001111';

  // The card fields vary per test, put answers the resend request, and failedReads is the number
  // of card reads that fail before one succeeds.
  function setup(card: Record<string, unknown>, put: Route, failedReads = 0) {
    // Collects what is written to the app console, so a test can search it afterwards.
    const lines: unknown[][] = [];
    const bed = commerceTestBed(
      [ResendGiftcardModule],
      [{ provide: AppConsole, useValue: quietAppConsole(lines) }],
    );
    TestBed.inject(IamService).user_id = 25000;
    const fixture = TestBed.createComponent(ResendGiftcardModal);
    // The inputs a modal would receive as componentProps are set by hand, before the first change
    // detection starts the card read.
    Object.assign(fixture.componentInstance, { giftcard_id: 25300, venuo_id: 11 });
    fixture.detectChanges();
    // A reply that carries the code: it must reach neither the screen nor the console.
    const routes = {
      'GET /gift_cards/': () =>
        failedReads-- > 0
          ? httpError(0)
          : items({ id: 25300, original_value: 5000, card_number: CODE, ...card }),
      'PUT /gift_cards/gifted/': put,
    };
    const render = async () => {
      const calls = await serve(bed.http, routes);
      fixture.detectChanges();
      return calls;
    };
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { ...bed, fixture, modal: fixture.componentInstance, render, text, lines };
  }

  it('sends one PUT for two taps, closes and says the card was sent; the code shows nowhere', async () => {
    const t = setup({ recipient_email: 'sam@example.com', has_been_used: false }, () => ok({}));
    await t.render();
    expect(t.modal.recipient_email.value).toBe('sam@example.com');
    // The surrounding spaces are there on purpose: the body expected below holds the address
    // without them.
    t.modal.recipient_email.setValue(' new@example.com ');
    // Both calls are made before any reply is served, so the second meets a send still in
    // progress.
    void t.modal.send();
    void t.modal.send();
    const calls = await t.render();
    // Gives the steps after the reply, such as closing and the toast, time to finish before they
    // are checked.
    await settle();
    // The exact list proves two things at once: one request was sent, and its body has no field
    // beyond these four.
    expect(calls.map((c) => c.body)).toEqual([
      { id: 25300, from_user_id: 25000, recipient_email: 'new@example.com', venuo_id: 11 },
    ]);
    expect(t.overlays.dismissed).toHaveLength(1);
    expect(t.overlays.toasts.map((toast) => toast.message)).toEqual(['Giftcard was sent!']);
    expect(t.overlays.loaders).toMatchObject([{ message: 'Resending Giftcard...', dismissed: true }]);
    expect(t.text()).not.toContain(CODE);
    expect(JSON.stringify(t.lines)).not.toContain(CODE);
  });

  it('a refusal shows "Oops", removes the overlay and keeps the modal open with the address', async () => {
    const t = setup({ recipient_email: 'sam@example.com', has_been_used: false }, () =>
      refused(400, 'Enter a valid e-mail address.'),
    );
    await t.render();
    t.modal.recipient_email.setValue('sam@example.org');
    void t.modal.send();
    await t.render();
    await settle();
    expect(t.overlays.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Oops', 'Enter a valid e-mail address.'],
    ]);
    expect(t.overlays.loaders[0].dismissed).toBe(true);
    // No dismissal was recorded, so the modal is still open and the typed address can be
    // corrected.
    expect(t.overlays.dismissed).toEqual([]);
    expect(t.modal.recipient_email.value).toBe('sam@example.org');
  });

  it('a card whose read failed offers "Try again", which shows the form', async () => {
    // The final 1 makes the first card read fail, and the retry gets the card.
    const t = setup({ recipient_email: 'sam@example.com', has_been_used: false }, () => ok({}), 1);
    await t.render();
    await tapTryAgain(t.fixture, 'This gift card is not available.', t.render);
    expect(t.modal.recipient_email.value).toBe('sam@example.com');
  });

  it('a redeemed card shows only that it was redeemed, and a malformed address cannot be sent', async () => {
    const t = setup({ recipient_email: 'sam@example.com', has_been_used: true }, () => ok({}));
    await t.render();
    expect(t.text()).toContain('This giftcard has already been redeemed.');
    expect(t.fixture.nativeElement.querySelector('input')).toBeNull();
    // Made unredeemed again, so that the malformed address is what remains to hold back the send.
    t.modal.card!.has_been_used = false;
    t.modal.recipient_email.setValue('sam@example');
    await t.modal.send();
    // No waiting call is found to answer, so send() made no request.
    expect(await t.render()).toEqual([]);
  });
});
