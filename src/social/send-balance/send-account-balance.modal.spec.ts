/*
 * Checks the send-balance modal from the tap on send() to the cart's answer, with a served
 * backend, a stubbed access manager and a replaced cart opener. The arrays declared in the suite
 * are the shared state: some queue answers for the stubs, others record what the modal passed out.
 * They are refilled before each test, so no answer carries over. One test follows an unpaid and
 * then a paid cart; the table covers the cases that must stop before any cart opens.
 */
import { fullName } from '../full-name';
import { TestBed } from '@angular/core/testing';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { IamService } from '../../session/identity/iam.service';
import { ok, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { CT, commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import type { PurchaseCartProps } from '../../purchases/cart/open-purchase-cart';
import type { PurchaseCartResult } from '../../purchases/cart/purchase-cart-result';
import { AMOUNT_NOT_POSITIVE, SendAccountBalanceModal } from './send-account-balance.modal';

const BALANCE = 'POST /account_balance_sent/';

/**
 * The reply echoes the requested value as the price, so posting 750 yields purchasable 31000 at
 * 750, the total the cart item is later checked against.
 */
const balance: Route = (call) =>
  ok({
    cart_item: {
      type: CT['account_balance'],
      identifier: 31000,
      pricing_options: [{ purchasable_id: 31000, discount_ids: [], tax_id: null }],
      title: 'Account Balance',
      subtitle: 'For Blair Kim',
    },
    cache: { purchasables: [{ id: 31000, venuo_id: 11, price: (call.body as { value: number }).value }] },
  });

describe('send-account-balance modal', () => {
  let bed: ReturnType<typeof commerceTestBed>;
  // Answers for the access check in order; an empty queue means consent is given.
  let consents: boolean[];
  let companyUsers: unknown[];
  let carts: PurchaseCartProps[];
  // Each opened cart takes the next answer; an empty queue gives undefined, as for a cart that
  // returns nothing.
  let cartAnswers: (PurchaseCartResult | undefined)[];

  beforeEach(() => {
    consents = [];
    companyUsers = [];
    carts = [];
    cartAnswers = [];
    bed = commerceTestBed(
      [],
      [
        {
          provide: CompanyUserAccessManager,
          useValue: {
            // Dismisses the loader it is handed, because the modal leaves that first loader to the
            // access check; otherwise the checks that every loader was dismissed would fail.
            canCompanyHaveAccess: async (_venuo: unknown, loader: { dismiss(): unknown } | null) => {
              void loader?.dismiss();
              return consents.shift() ?? true;
            },
            getCompanyUserId: async (user: unknown, venuo: unknown) => {
              companyUsers.push([user, venuo]);
              return 9101;
            },
          },
        },
      ],
    );
    TestBed.inject(IamService).user_id = 100;
    // The venuo and the friend are cached up front, so the modal can read both without a request
    // that would show up in the compared calls.
    TestBed.inject(VenuosResource).cacheItem({ id: 11, company_id: 10, name: 'Downtown' } as never);
    TestBed.inject(AppUsersResource).cacheItem({ id: 101, first_name: 'Blair', last_name: 'Kim' } as never);
    localStorage.setItem('venuo_id', '11');
  });

  afterEach(() => {
    localStorage.clear();
    resetAppInjector();
  });

  // Builds the class without its template; the injection context is needed because its fields call
  // inject(). The cast reaches the protected openCart, whose replacement records the props instead
  // of presenting a cart.
  function open(): SendAccountBalanceModal {
    const modal = TestBed.runInInjectionContext(() => new SendAccountBalanceModal());
    modal.user_id = 101;
    (modal as unknown as { openCart: (p: PurchaseCartProps) => unknown }).openCart = async (props) => {
      carts.push(props);
      return cartAnswers.shift();
    };
    return modal;
  }

  // The action starts first and is awaited last: its requests need the answers from serve, so
  // awaiting it before serving would hang.
  async function run(routes: Record<string, Route>, action: () => Promise<unknown>): Promise<RestCall[]> {
    const done = action();
    const calls = await serve(bed.http, routes);
    await done;
    return calls;
  }

  it('prices the typed amount once per double tap, pays it in the cart for the friend, then says so', async () => {
    const modal = open();
    expect(modal.amount.value).toBe(2500);
    modal.amount.setValue(750);
    modal.for_registrable_id = 7;
    cartAnswers.push({}, { sale_id: 1, data_changed: true });

    // A cart closed unpaid keeps the amount slide; "Continue" again asks for a new item.
    const first = await run({ [BALANCE]: balance }, () => Promise.all([modal.send(), modal.send()]));
    // Two sends in the same turn leave one request, carrying the 750 typed over the initial 2500.
    expect(first.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/account_balance_sent/', { value: 750, from_user_id: 100, to_user_id: 101, venuo_id: 11 }],
    ]);
    // The first cart answered {}, which has no data_changed, so the modal stays on the amount.
    expect(modal.slide).toBe(0);
    const second = await run({ [BALANCE]: balance }, () => modal.send());
    expect(second).toHaveLength(1);

    // One entry for each of the two rounds, not for each of the three send() calls: the doubled
    // tap asked for the company user once.
    expect(companyUsers).toEqual([
      [101, 11],
      [101, 11],
    ]);
    expect(carts).toHaveLength(2);
    expect([carts[1].for_user_id, carts[1].venuo_id]).toEqual([101, 11]);
    expect(carts[1].items.map((i) => [i.identifier, i.getTotal(), i.for_registrable_id])).toEqual([
      [31000, 750, 7],
    ]);
    expect(bed.overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect(modal.slide).toBe(1);
    expect(fullName(modal.recipient)).toBe('Blair Kim');
  });

  it.each`
    case                         | amount  | consent  | routes                                         | alerts
    ${'a zero amount'}           | ${0}    | ${true}  | ${{}}                                          | ${[]}
    ${'a negative amount'}       | ${-500} | ${true}  | ${{}}                                          | ${[]}
    ${'declined access'}         | ${2500} | ${false} | ${{}}                                          | ${[]}
    ${'a refusal of the server'} | ${2500} | ${true}  | ${{ [BALANCE]: () => refused(1, 'Not now.') }} | ${['Oops']}
  `('$case opens no cart and keeps the amount slide', async ({ amount, consent, routes, alerts }) => {
    const modal = open();
    modal.amount.setValue(amount);
    // The rows with a zero or negative amount never use this answer, since send() stops before the
    // access check.
    consents.push(consent);
    const calls = await run(routes, () => modal.send());
    // The expected paths come from the route keys: 'POST /account_balance_sent/' splits at the
    // space into '/account_balance_sent/', and an empty table expects no request.
    expect(calls.map((c) => c.path)).toEqual(Object.keys(routes).map((r) => r.split(' ')[1]));
    expect(modal.problem).toBe(amount > 0 ? '' : AMOUNT_NOT_POSITIVE);
    expect(bed.overlays.alerts.map((a) => a.header)).toEqual(alerts);
    expect(bed.overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect([carts.length, modal.slide]).toEqual([0, 0]);
  });
});
