/*
 * Exercises the store page class directly, without rendering its template. `setup` builds the page
 * on fake route, router, sign-in and access services, and each test calls `ngOnInit` itself. From
 * then on `until` drives everything: it answers pending requests from the `replies` table, records
 * them in `calls` and stops when its condition holds. Tests change `replies` midway to alter the
 * backend, answer fake modals to move a purchase along, and then check the queries sent and the
 * modals opened.
 */
import type { CartItem } from '../../commerce/cart/cart-item';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { refused } from '../../accounts/testing/accounts-test-bed';
import type { FakeModal } from '../../accounts/testing/accounts-test-bed';
import { CT, commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { ObjectSelectPage } from './object-select.page';
import { ITEM_UNAVAILABLE } from './store-kinds';

const PACK = 22001;
/**
 * The ids in `pricing_options` refer to the purchasable, discount and tax in `PRICES`, which
 * travel in the reply's `cache`.
 */
const cartItem = (identifier: number, type = CT.classpack_template) => ({
  id: `${type}_${identifier}`,
  type,
  identifier,
  title: `Item ${identifier}`,
  subtitle: '',
  pricing_options: [{ purchasable_id: 1, discount_ids: [5], tax_id: 9, title: '', subtitle: '' }],
});
/** $150.00, 10 % off and 7 % tax: the pill shows the price before both. */
const PRICES = {
  purchasables: [{ id: 1, venuo_id: 11, price: 15000 }],
  discounts: [{ id: 5, mode: 0, value: 10, max_discount_value: null, promo_code: null }],
  taxes: [{ id: 9, percentage: 7 }],
};

// The purchase cart's chunk loads on first use.
vi.setConfig({ testTimeout: 20000 });

// A share code left in storage by one deep open would otherwise change the lookup query of the
// next test.
afterEach(() => {
  localStorage.clear();
  resetAppInjector();
});

function setup(opts: { user?: number | null; kind?: number; query?: Record<string, string> } = {}) {
  // A BehaviorSubject emits on subscription, so `ngOnInit` starts loading at once, and its `value`
  // also serves the snapshot below.
  const params = new BehaviorSubject(
    convertToParamMap({ venuo_id: '11', object_type: String(opts.kind ?? CT.classpack_template) }),
  );
  const queryParams = new BehaviorSubject(convertToParamMap(opts.query ?? {}));
  const route = {
    paramMap: params,
    queryParamMap: queryParams,
    // A getter, because the page reads the snapshot again after navigating and must then see the
    // changed parameters.
    get snapshot() {
      return { paramMap: params.value, queryParamMap: queryParams.value };
    },
  };
  const router = {
    navigate: vi.fn(async (..._args: unknown[]) => {
      // Drops every parameter whatever was asked for, so a test that others are kept has to look
      // at the call's arguments instead.
      queryParams.next(convertToParamMap({}));
      return true;
    }),
  };
  // By default the prompt closes with no answer, which the page takes as nobody signed in.
  const login = { open: vi.fn(async () => undefined as unknown) };
  const requirements = { areRequirementsCompleted: vi.fn(async () => true) };
  // Anything but `false` lets a purchase for a friend go on.
  const access = { getCompanyUserId: vi.fn(async () => 2000 as number | false) };
  const bed = commerceTestBed(
    [],
    [
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: router },
      { provide: LoginPromptService, useValue: login },
      { provide: UserRequirementsService, useValue: requirements },
      { provide: CompanyUserAccessManager, useValue: access },
      {
        provide: ZvNavController,
        useValue: { navigateRoot: vi.fn(), goBack: vi.fn(), navigateForward: vi.fn() },
      },
    ],
  );
  // Compared with undefined rather than defaulted with `??`, because null is a meaningful value
  // here: it makes a guest. It must be set before `ngOnInit`, as the page copies it into its own
  // `user_id`.
  TestBed.inject(IamService).user_id = opts.user === undefined ? 100 : opts.user;
  localStorage.setItem('venuo_id', '11');
  const calls: RestCall[] = [];
  // Looked up anew in each round, so a test may replace an entry after `setup`. The empty
  // memberships reply means that the member holds none.
  const replies: Record<string, Route> = {
    'GET /venuos/': () =>
      items({ id: 11, company_id: 10, preferences: { app_enable_purchase_for_others: 1 } }),
    'GET /cart/item/': () => ok({ items: [cartItem(PACK), cartItem(22002)], total_items: 2, cache: PRICES }),
    'GET /memberships/': () => items(),
    'GET /classpasses/templates/': (c) => items({ id: Number(c.query['id']), includes_virtual: 0 }),
  };
  // The page's fields call `inject()`, which needs an injection context when the class is
  // constructed by hand.
  const page = TestBed.runInInjectionContext(() => new ObjectSelectPage());
  /** Answers requests until `done` holds (the modals' chunks load in between). */
  async function until(done: () => boolean): Promise<void> {
    for (let round = 0; round < 400; round++) {
      // Serving comes before the check, so even `until(() => true)` answers and records one round
      // of requests.
      calls.push(...(await serve(bed.http, replies)));
      if (done()) return;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    throw new Error(
      `The page never got there: ${bed.overlays.modals.map((m) => (m.component as { name: string }).name)}`,
    );
  }
  const lists = () => calls.filter((c) => c.path === '/cart/item/');
  // The build may prefix class names ("_PurchaseCartModal").
  const named = (m: FakeModal, name: string) =>
    (m.component as { name: string }).name.replace(/^_+/, '') === name;
  // A modal that was created but not yet presented does not count, so waiting on this means it is
  // really open.
  const modal = (name: string): FakeModal | undefined =>
    bed.overlays.modals.find((m) => named(m, name) && m.presented);
  return {
    ...bed,
    page,
    route,
    router,
    login,
    requirements,
    access,
    replies,
    calls,
    lists,
    until,
    modal,
    named,
  };
}

describe('the store page', () => {
  // The guest's null id goes out as the text 'null', and only a signed-in person's query asks for
  // the purchase requirements check.
  it.each`
    who         | user    | extra
    ${'guest'}  | ${null} | ${{ mixed_user_id: 'null' }}
    ${'member'} | ${100}  | ${{ mixed_user_id: '100', check_purchase_requirements: 'true' }}
  `('asks a $who list of the kind as the path gave it', async ({ user, extra }) => {
    const t = setup({ user });
    t.page.ngOnInit();
    await t.until(() => !t.page.loading);
    // An exact match, so a stray parameter such as `disable_tag_discounts` would fail here too.
    expect(t.lists()[0].query).toEqual({
      venuo_id: '11',
      company_id: '10',
      type__EQ: String(CT.classpack_template),
      can_be_purchased_on_app: 'true',
      includes_virtual__IN: '[0,1]',
      ...extra,
    });
    expect(t.page.cart_items.map((i) => i.identifier)).toEqual([PACK, 22002]);
    // The client record is asked for once, with the user before the venuo, and not at all for a
    // guest.
    expect(t.access.getCompanyUserId.mock.calls).toEqual(user ? [[100, 11]] : []);
    expect(t.page.showPurchasingFor).toBe(!!user);
  });

  it('prices for a chosen friend without tag discounts, buys for them, and "Clear" goes back', async () => {
    const t = setup();
    t.page.ngOnInit();
    await t.until(() => !t.page.loading);
    // Not awaited: this promise settles only after the picker is answered and the list has
    // reloaded.
    const picking = t.page.changePurchasingFor();
    // A double tap on "Gift It" opens one picker.
    await t.page.changePurchasingFor();
    await t.until(() => !!t.modal('SelectUserModal'));
    expect(t.overlays.modals.filter((m) => t.named(m, 'SelectUserModal'))).toHaveLength(1);
    expect(t.modal('SelectUserModal')!.componentProps).toEqual({
      extra_data: { is_friend: 1 },
      search_placeholder: 'Search friends',
    });
    t.modal('SelectUserModal')!.answer({ idd: 101 });
    // `loading` is still false from the first load when the picker is answered, so the second list
    // request has to be waited for as well.
    await t.until(() => t.lists().length === 2 && !t.page.loading);
    await picking;
    expect(t.lists().at(-1)!.query).toMatchObject({ mixed_user_id: '101', disable_tag_discounts: '1' });

    const buying = t.page.itemSelected(t.page.cart_items[0]);
    await t.until(() => !!t.modal('PurchaseCartModal'));
    // The requirements check belongs to purchases for oneself; for a friend the page asks only for
    // the friend's client record.
    expect(t.requirements.areRequirementsCompleted).not.toHaveBeenCalled();
    expect(t.access.getCompanyUserId).toHaveBeenLastCalledWith(101, 11);
    expect(t.modal('PurchaseCartModal')!.componentProps).toMatchObject({ venuo_id: 11, for_user_id: 101 });
    // An answer without `data_changed` counts as no sale, hence no success modal.
    t.modal('PurchaseCartModal')!.answer({});
    await buying;
    expect(t.modal('ZvPurchaseSuccessComponent')).toBeUndefined();

    t.page.clearPurchasingForSomeoneElse();
    // `refresh` sets `loading` before its first await, so this cannot pass on the old list.
    await t.until(() => !t.page.loading);
    expect(t.lists().at(-1)!.query).toMatchObject({ mixed_user_id: '100' });
    expect(t.lists().at(-1)!.query).not.toHaveProperty('disable_tag_discounts');
  });

  it('shows the latest of overlapping reloads, and a failed list says so instead of spinning', async () => {
    const t = setup();
    t.page.ngOnInit();
    await t.until(() => !t.page.loading);
    // The filters go from [0, 1] to [1] and then to []. Each request copies the filters when it is
    // asked for, so the first still carries [1] after the second tap.
    t.page.toggleVirtualIn(0);
    t.page.toggleVirtualIn(1);
    // Both filters off: the request still goes, with an empty list.
    let answered = 0;
    // The first reply holds an item and the second none, so an item left on the page would mean
    // that the outdated reply was shown.
    t.replies['GET /cart/item/'] = () =>
      ++answered === 1 ? ok({ items: [cartItem(1)], total_items: 1, cache: {} }) : items();
    await t.until(() => !t.page.loading);
    expect(
      t
        .lists()
        .slice(-2)
        .map((c) => c.query['includes_virtual__IN']),
    ).toEqual(['[1]', '[]']);
    expect(t.page.cart_items).toEqual([]);

    t.replies['GET /cart/item/'] = () => refused(500, 'Server down.');
    void t.page.refresh();
    // Loading has to end on failure too, or `until` runs out of rounds and throws.
    await t.until(() => !t.page.loading);
    expect(t.page.errorText).toContain('Server down.');
  });

  it('one purchase per tap: a second tap while the first runs opens no second cart; a sale opens "Purchase Success"', async () => {
    const t = setup();
    t.page.ngOnInit();
    await t.until(() => !t.page.loading);
    const first = t.page.itemSelected(t.page.cart_items[0]);
    const second = t.page.itemSelected(t.page.cart_items[1]);
    await t.until(() => !!t.modal('PurchaseCartModal'));
    // Settles while the first cart is still open, which shows that the second tap is dropped
    // rather than queued behind the first.
    await second;
    // The page opens the success modal on `data_changed` alone; it does not read `sale_id`.
    t.modal('PurchaseCartModal')!.answer({ sale_id: 1, data_changed: true });
    await t.until(() => !!t.modal('ZvPurchaseSuccessComponent'));
    expect(t.overlays.modals.filter((m) => t.named(m, 'PurchaseCartModal'))).toHaveLength(1);
    // One entry only: the dropped tap did not even reach the requirements check.
    expect(t.requirements.areRequirementsCompleted.mock.calls).toEqual([[11, true, true, true]]);
    t.modal('ZvPurchaseSuccessComponent')!.answer();
    // The purchase ends only once the success modal has been answered.
    await first;
  });

  it('a guest who does not sign in buys nothing and sends nothing for nobody', async () => {
    const t = setup({ user: null });
    t.page.ngOnInit();
    await t.until(() => !t.page.loading);
    // Marks where the list's own requests end, so that only those caused by the tap are compared.
    const before = t.calls.length;
    t.login.open.mockResolvedValueOnce({ logged_in: true });
    // The modal said "signed in" but nobody is: the purchase stops all the same.
    await t.page.itemSelected(t.page.cart_items[0]);
    await t.until(() => true);
    expect(t.calls.slice(before)).toEqual([]);
    expect(t.requirements.areRequirementsCompleted).not.toHaveBeenCalled();
    expect(t.overlays.modals).toEqual([]);
  });

  it('a membership goes through its plan modal: the answered item is bought, no answer buys nothing', async () => {
    const t = setup({ kind: CT.membership_template });
    t.replies['GET /cart/item/'] = () =>
      ok({ items: [cartItem(22101, CT.membership_template)], total_items: 1, cache: PRICES });
    // The page reads the membership's template before it opens the plan modal.
    t.replies['GET /memberships/templates/'] = () => items({ id: 22101, includes_virtual: 0 });
    t.page.ngOnInit();
    await t.until(() => !t.page.loading);
    expect(t.page.showPurchasingFor).toBe(false);

    const declined = t.page.itemSelected(t.page.cart_items[0]);
    await t.until(() => !!t.modal('ZvmPurchaseMembershipModal'));
    expect(t.modal('ZvmPurchaseMembershipModal')!.componentProps).toMatchObject({
      user_id: 100,
      venuo_id: 11,
    });
    // No `cart_item` in the answer means that the plan was declined, and the purchase stops before
    // the cart.
    t.modal('ZvmPurchaseMembershipModal')!.answer({});
    await declined;
    expect(t.modal('PurchaseCartModal')).toBeUndefined();

    // `modal` returns the first match, which would be the plan modal answered above, so the record
    // is emptied before the second attempt.
    t.overlays.modals.length = 0;
    const bought = t.page.itemSelected(t.page.cart_items[0]);
    await t.until(() => !!t.modal('ZvmPurchaseMembershipModal'));
    const planned = t.modal('ZvmPurchaseMembershipModal')!.componentProps['cart_item'] as CartItem;
    // Changing the payment mode stands for the member's choice; the cart must then receive this
    // item as answered.
    planned.payment_mode = 2;
    t.modal('ZvmPurchaseMembershipModal')!.answer({ cart_item: planned });
    await t.until(() => !!t.modal('PurchaseCartModal'));
    expect(t.modal('PurchaseCartModal')!.componentProps['items']).toEqual([planned]);
    t.modal('PurchaseCartModal')!.answer({});
    await bought;
  });
});

describe('the deep open', () => {
  async function deepOpen(opts: Parameters<typeof setup>[0] & { shareCode?: string } = {}) {
    // `opts` is spread last, so a caller's own `query` replaces this one entirely.
    const t = setup({ query: { object_id: String(PACK), other: 'kept' }, ...opts });
    // Has to be stored before the test calls `ngOnInit`, because the page reads the code when it
    // builds the lookup.
    if (opts.shareCode) localStorage.setItem('share_code', opts.shareCode);
    return t;
  }

  it('removes object_id from the address, looks the pack up with the share code and shows its price before discount and tax', async () => {
    const t = await deepOpen({ shareCode: 'PACK-24501' });
    // Only the lookup of a single item carries `identifier__EQ`; the list stays empty, so the
    // price shown must come from the lookup.
    t.replies['GET /cart/item/'] = (c) =>
      c.query['identifier__EQ'] ? ok({ items: [cartItem(PACK)], total_items: 1, cache: PRICES }) : items();
    t.page.ngOnInit();
    await t.until(() => !!t.modal('ZvmClasspassTemplateDetailedComponent'));
    // The second argument holds the navigation options. Under 'merge' a null value removes that
    // one parameter and keeps the others.
    expect(t.router.navigate.mock.calls[0][1]).toMatchObject({
      queryParams: { object_id: null },
      queryParamsHandling: 'merge',
    });
    // The list loads before the deep open starts, so the last request to this path is the lookup.
    const lookup = t.lists().at(-1)!.query;
    expect(lookup).toMatchObject({ identifier__EQ: String(PACK), share_code: 'PACK-24501', is_deleted: '0' });
    expect(lookup).not.toHaveProperty('can_be_purchased_on_app');
    // The price of 15000 shows as $150.00. With 10 % off it would be $135.00, and with 7 % tax on
    // that $144.45, so either one slipping in would change the text.
    expect(t.modal('ZvmClasspassTemplateDetailedComponent')!.componentProps).toEqual({
      idd: PACK,
      action_text: '$150.00',
    });
  });

  // In the `held` column null stands for a failed check, which must block the item just as a held
  // membership does, with its own message.
  it.each`
    case                                | kind                      | found    | held     | alert
    ${'an item the lookup cannot find'} | ${CT.classpack_template}  | ${false} | ${false} | ${ITEM_UNAVAILABLE}
    ${'a membership the member holds'}  | ${CT.membership_template} | ${true}  | ${true}  | ${'You already have this membership.'}
    ${'a membership check that failed'} | ${CT.membership_template} | ${true}  | ${null}  | ${'We could not check your memberships. Please try again.'}
  `('$case: an alert and no detail view', async ({ kind, found, held, alert }) => {
    const t = await deepOpen({ kind });
    // The list is empty in each case; `found` decides only what the single-item lookup gets.
    t.replies['GET /cart/item/'] = (c) =>
      found && c.query['identifier__EQ']
        ? ok({ items: [cartItem(PACK, kind)], total_items: 1, cache: PRICES })
        : items();
    t.replies['GET /memberships/'] = () =>
      held === null ? refused(500, 'Down') : held ? items({ id: 1 }) : items();
    t.page.ngOnInit();
    await t.until(() => t.overlays.alerts.length > 0);
    expect(t.overlays.alerts.map((a) => a.message)).toEqual([alert]);
    // With no share code stored, the lookup is limited to items sold in the app. It sends 1 where
    // the list query sends true.
    expect(t.lists().at(-1)!.query).toMatchObject({ can_be_purchased_on_app: '1' });
    expect(t.overlays.modals).toEqual([]);
  });
});
