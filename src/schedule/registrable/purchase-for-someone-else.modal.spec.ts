/*
 * Drives the gift modal from the tap on a friend to its closing slide: payment choice, company
 * users, account balance where one is needed, then the cart. The payment and cart modals are
 * replaced by stubs that record what they were given and answer from queues the tests fill
 * beforehand. REST calls are served by route, while the test bed collects loaders, alerts and
 * dismissals. The modal is created as a plain object, so its state is checked and not its markup.
 */
import { fullName } from '../../social/full-name';
import { TestBed } from '@angular/core/testing';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { CartItem } from '../../commerce/cart/cart-item';
import { CT, commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { registrable } from '../testing/schedule-test-bed';
import {
  RegistrableDetailSeams,
  type PaymentOptionsResult,
  type PurchaseCartProps,
  type PurchaseCartResult,
} from './detail-seams.service';
import { PurchaseForSomeoneElseModal } from './purchase-for-someone-else.modal';

const COMPANY_USER = 'POST /user/company/get-or-create-from-app/';
const BALANCE = 'POST /account_balance_sent/';
const SEARCH = 'GET /users/app/search/';

describe('purchase-for-someone-else modal', () => {
  let bed: ReturnType<typeof commerceTestBed>;
  // Answers for the payment choice, taken from the front, one a call. An empty queue yields
  // undefined, which stands for a modal closed without choosing; `cartAnswers` works the same way.
  let choices: (PaymentOptionsResult | undefined)[];
  let carts: PurchaseCartProps[];
  let cartAnswers: (PurchaseCartResult | undefined)[];
  let paymentProps: unknown[];
  let moves: unknown[][];

  beforeEach(() => {
    choices = [];
    carts = [];
    cartAnswers = [];
    paymentProps = [];
    moves = [];
    bed = commerceTestBed(
      [],
      [
        {
          provide: RegistrableDetailSeams,
          useValue: {
            choosePaymentForFriend: async (props: unknown) => {
              paymentProps.push(props);
              return choices.shift();
            },
            openPurchaseCart: async (props: PurchaseCartProps) => {
              carts.push(props);
              return cartAnswers.shift();
            },
          },
        },
        {
          provide: ZvNavController,
          useValue: {
            navigateForward: async (...args: unknown[]) => moves.push(['forward', ...args]),
            navigateRoot: async (...args: unknown[]) => moves.push(['root', ...args]),
          },
        },
      ],
    );
    TestBed.inject(IamService).user_id = 100;
    // The class is at Lotus Yoga (21) while the member's current venuo is another one.
    TestBed.inject(RegistrablesResource).cacheItem(registrable(7, { venuo_id: 21, object_id: 5007 }));
    TestBed.inject(AppUsersResource).cacheItem({ id: 101, first_name: 'Blair', last_name: 'Kim' } as never);
    // The price of the chosen drop-in, and so the worth of the gift: this 2000 is expected again
    // as the `value` of the balance request.
    TestBed.inject(PurchasablesResource).cacheItem({ id: 21002, venuo_id: 21, price: 2000 } as never);
    // Differs from the registrable's venuo on purpose: an 11 in an asserted request or path would
    // show that the stored venuo was used in place of 21.
    localStorage.setItem('venuo_id', '11');
  });

  afterEach(() => {
    // Local storage outlives the test bed, so the venuo id would otherwise carry over into later
    // tests.
    localStorage.clear();
    resetAppInjector();
  });

  // The injection context lets `inject` work during construction without a rendered component.
  // Angular then calls no hooks, so the input is set first and `ngOnInit` run by hand, in the
  // order Angular would follow.
  function open(): PurchaseForSomeoneElseModal {
    const modal = TestBed.runInInjectionContext(() => new PurchaseForSomeoneElseModal());
    modal.registrable_id = 7;
    modal.ngOnInit();
    return modal;
  }

  // Only the type varies between tests; identifier and purchasable stay the same. What happens
  // next, a balance or the item as it is, therefore follows from the type alone.
  const item = (type: number) =>
    CartItem.createFrom({
      type,
      identifier: 22002,
      pricing_options: [{ purchasable_id: 21002, discount_ids: [], tax_id: null }],
      title: 'Drop-in',
      subtitle: '',
    });

  // The action is started but not awaited until its requests have been served; awaiting it first
  // would hang on answers nobody gives. The friend search is answered by default because opening
  // the modal already asks for it, and a test's own routes override that default.
  async function run(routes: Record<string, Route>, action: () => Promise<void>): Promise<RestCall[]> {
    const done = action();
    const calls = await serve(bed.http, { [SEARCH]: () => items(), ...routes });
    await done;
    return calls;
  }

  // Gives each person a distinct company id, such as 9101 for app user 101 and 9100 for 100. The
  // balance request is expected to carry the app ids, so a mix-up of the two kinds would show.
  const companyUsers: Route = (call) =>
    ok({ item_id: 9000 + Number((call.body as { app_user_id: number }).app_user_id) });
  // Echoes the requested value as the price of the new purchasable: a request for 2000 gives
  // purchasable 31000 the price 2000, which is where the cart item's total comes from.
  const balance: Route = (call) =>
    ok({
      cart_item: {
        type: CT['account_balance'],
        identifier: 31000,
        pricing_options: [{ purchasable_id: 31000, discount_ids: [], tax_id: null }],
        title: 'Account Balance',
        subtitle: 'For Blair Kim',
      },
      cache: { purchasables: [{ id: 31000, venuo_id: 21, price: (call.body as { value: number }).value }] },
    });

  it("gives a drop-in as account balance at the registrable's venuo, paid through the cart, then says so", async () => {
    const modal = open();
    choices.push({ type: 'payment', item: item(CT['class_object']) });
    cartAnswers.push({ sale_id: 1, data_changed: true });
    const calls = await run({ [COMPANY_USER]: companyUsers, [BALANCE]: balance }, () =>
      modal.userSelected(101),
    );

    expect(paymentProps).toEqual([
      expect.objectContaining({
        user_id: 101,
        venuo_id: 21,
        object_id: 5007,
        hide_consumables: 1,
        show_pay_when_arrive: false,
      }),
    ]);
    // Order counts in this comparison: the friend's company user comes first, then the member's
    // own, and the balance is sent only after both.
    expect(calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body])).toEqual([
      ['/user/company/get-or-create-from-app/', expect.objectContaining({ app_user_id: 101, venuo_id: 21 })],
      ['/user/company/get-or-create-from-app/', expect.objectContaining({ app_user_id: 100, venuo_id: 21 })],
      [
        '/account_balance_sent/',
        expect.objectContaining({ value: 2000, from_user_id: 100, to_user_id: 101, venuo_id: 21 }),
      ],
    ]);
    expect(carts).toHaveLength(1);
    expect(carts[0].for_user_id).toBe(101);
    expect(carts[0].venuo_id).toBe(21);
    // The served cart item names no registrable, so the 7 has to be added on the way to the cart.
    expect(carts[0].items.map((i) => [i.identifier, i.getTotal(), i.for_registrable_id])).toEqual([
      [31000, 2000, 7],
    ]);
    expect(bed.overlays.loaders).toEqual([{ message: 'Please wait...', dismissed: true }]);
    expect(modal.slide).toBe(1);
    expect(modal.sent_account_balance).toBe(true);
    expect(fullName(modal.chosen)).toBe('Blair Kim');
  });

  it('buys a pass for the friend as it is: no account balance; a cart closed unpaid stays on the list', async () => {
    const modal = open();
    choices.push({ type: 'payment', item: item(CT['classpack_template']) });
    // An answer without `data_changed` counts as unpaid, even though the cart did return an
    // object.
    cartAnswers.push({});
    const calls = await run({ [COMPANY_USER]: companyUsers }, () => modal.userSelected(101));
    expect(calls.some((c) => c.path === '/account_balance_sent/')).toBe(false);
    expect(carts[0].items.map((i) => [i.identifier, i.for_registrable_id])).toEqual([[22002, 7]]);
    expect(modal.slide).toBe(0);

    // The second round runs on the same modal, which shows that an unpaid cart leaves it ready for
    // another try. Here `data_changed` alone, without a sale id, is enough to reach the closing
    // slide.
    choices.push({ type: 'payment', item: item(CT['classpack_template']) });
    cartAnswers.push({ data_changed: true });
    await run({ [COMPANY_USER]: companyUsers }, () => modal.userSelected(101));
    expect([modal.slide, modal.sent_account_balance]).toEqual([1, false]);
  });

  // The two refusals hit different steps: the first stops before a balance is requested, the
  // second after the company users were found. Both must end alike, with no cart opened and the
  // list still showing.
  it.each`
    case                                  | routes
    ${'the friend has no company record'} | ${{ [COMPANY_USER]: () => refused(1, 'No client record.') }}
    ${'the balance is refused'}           | ${{ [COMPANY_USER]: companyUsers, [BALANCE]: () => refused(2, 'Gifting is off.') }}
  `('stops with the overlay gone and the error shown when $case', async ({ routes }) => {
    const modal = open();
    choices.push({ type: 'payment', item: item(CT['event']) });
    await run(routes, () => modal.userSelected(101));
    expect(bed.overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect(bed.overlays.alerts.map((a) => a.header)).toEqual(['Oops']);
    expect(carts).toEqual([]);
    expect(modal.slide).toBe(0);
  });

  it('a closed payment choice changes nothing; a double tap on a friend asks once', async () => {
    const modal = open();
    await run({}, async () => {
      // Both taps happen before the first choice is answered. The second is dropped whole, so
      // `for_user_id` stays 101 instead of moving to 102.
      await Promise.all([modal.userSelected(101), modal.userSelected(102)]);
    });
    expect(paymentProps).toHaveLength(1);
    expect(modal.for_user_id).toBe(101);
    expect(bed.overlays.loaders).toEqual([]);
    // Once the first choice has ended, another friend can be tapped: the block lasts only while a
    // choice is open.
    await run({}, () => modal.userSelected(102));
    expect(modal.for_user_id).toBe(102);
  });

  it('lists friends ten a page; "Send by Email" and " Find my friends " close the modal and leave', async () => {
    const modal = open();
    const calls = await serve(bed.http, { [SEARCH]: () => items() });
    expect(calls[0].query).toEqual(
      expect.objectContaining({ my_app_user_id: '100', is_friend: '1', page: '1', limit: '10' }),
    );
    // With no friends and no search there is nothing to filter, so the bar is hidden. After a
    // search it stays even though nothing matches, as the member needs it to change the text.
    expect(modal.showSearchBar).toBe(false);
    modal.search(new CustomEvent('ionInput', { detail: { value: 'zz' } }));
    await serve(bed.http, { [SEARCH]: () => items() });
    expect(modal.showSearchBar).toBe(true);

    await modal.buyGiftCard();
    await modal.findMyFriends();
    // One dismissal for each of the two ways out. The gift-card path carries the registrable's
    // venuo, 21, and hands the registrable on.
    expect(bed.overlays.dismissed).toHaveLength(2);
    expect(moves).toEqual([
      ['forward', 'venuo/21/store/gift-cards', { registrable_id: 7 }],
      ['root', '/t/people'],
    ]);
  });
});
