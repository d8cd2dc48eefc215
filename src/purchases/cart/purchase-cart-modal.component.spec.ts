/*
 * Tests the purchase modal's payment run, from the access check through the commit and the sale
 * read to the closing answer. `setup` creates the modal with an empty template and one 5000-cent
 * item, and its `routes` serves a successful purchase unless a test overrides a reply. Most tests
 * start `pay()` without awaiting it, serve the requests and then await it, since it cannot finish
 * before its replies. The central rule checked is that a member is never charged twice: after a
 * lost reply, a double tap or a failed confirmation, the number of commits in the log decides.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { IamService } from '../../session/identity/iam.service';
import { httpError, ok, serve, settle, type Route } from '../../core/testing/rest-backend';
import { CartItem } from '../../commerce/cart/cart-item';
import { commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KEEP_OPEN, PAGES_LEFT } from '../../kit/overlay-engine/close-all-overlays';
import { UtilService } from '../../core/util.service';
import { PurchaseCartModal, SALE_READS } from './purchase-cart-modal.component';
import { PurchaseCartModalModule } from './purchase-cart-modal.module';

afterEach(() => resetAppInjector());

/**
 * Differs from the 7 that `sale` uses by default, so the sales of the other tests are not
 * memberships.
 */
const MEMBERSHIP = 13;

/**
 * Builds the reply to a sale read: sale 800 with item 900, whose consumable rel 950 says what was
 * bought. In these tests status 1 ends as a completed purchase and status 2 as a declined one; the
 * type matters only to the autopay test.
 */
function sale(status: number, consumable_object_type = 7) {
  return ok({
    items: [{ id: 800, status, sale_item_ids: [900] }],
    total_items: 1,
    cache: {
      sale_items: [{ id: 900, pricing_option_ids: [], consumable_rel_ids: [950] }],
      sale_item_consumable_rels: [{ id: 950, consumable_object_type, consumable_object_id: 22991 }],
    },
  });
}

function setup(props: Partial<PurchaseCartModal> = {}, consent = true) {
  // With an empty template no child component is rendered, so the log holds only the modal's own
  // requests.
  TestBed.overrideTemplate(PurchaseCartModal, '');
  const iam = { user_id: 100, handlePurchase: vi.fn() };
  // Stands in for the access check and answers with the `consent` argument.
  const access = { canCompanyHaveAccess: vi.fn(async () => consent) };
  const bed = commerceTestBed(
    [PurchaseCartModalModule],
    [
      { provide: IamService, useValue: iam },
      { provide: CompanyUserAccessManager, useValue: access },
    ],
  );
  UtilService.enums.payment_types = { account_balance: 1, saved_card: 7 };
  fileEach([{ id: 1, price: 5000, description: 'Gift card' }], TestBed.inject(PurchasablesResource));
  const item = CartItem.createFrom({
    type: 6,
    identifier: 5,
    title: 'Gift',
    subtitle: '',
    pricing_options: [{ purchasable_id: 1, discount_ids: [], tax_id: null }],
  });
  const fixture = TestBed.createComponent(PurchaseCartModal);
  // Set before the first `detectChanges`, which runs `ngOnInit`. `props` comes last, so a test can
  // replace even the default venuo, for example with null.
  Object.assign(fixture.componentInstance, { items: [item], venuo_id: 11, ...props });
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  // `extra` is spread last, so a test names only the replies that differ from a successful sale.
  const routes = (extra: Record<string, Route> = {}) =>
    serve(bed.http, {
      'POST /cart/commit/': () => ok({ sale_id: 800 }),
      'GET /sale/': () => sale(1),
      ...extra,
    });
  return { ...bed, fixture, modal, item, iam, access, routes };
}

describe('purchase-cart-modal', () => {
  // Without consent `pay()` ends by itself, so it can be awaited before anything is served.
  it('sends nothing when the company may not have access', async () => {
    const { modal, routes, log } = setup({}, false);
    await modal.pay();
    await routes();
    expect(log.filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('commits the cart, checks the sale afresh and answers it', async () => {
    const { modal, routes, iam, overlays } = setup({ for_user_id: 101 });
    const paying = modal.pay();
    const calls = await routes();
    await paying;
    // The whole list is compared, so a second commit or an additional read would fail here.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /cart/commit/', 'GET /sale/']);
    // The modal's `for_user_id` of 101 has to reach the item in the request body; the signed-in
    // member is 100.
    expect(calls[0].body.cart.items[0].for_mixed_user_id).toBe(101);
    expect(iam.handlePurchase).toHaveBeenCalledTimes(1);
    expect(overlays.dismissed).toEqual([{ sale_id: 800, data_changed: true }]);
  });

  it('pays a registration through the registration endpoint and answers its id', async () => {
    const { modal, routes, overlays } = setup({ registrable_id: 7000 });
    const paying = modal.pay();
    const calls = await routes({
      'POST /registrables/registration/': () => ok({ sale_id: 800, registration_id: 55 }),
    });
    await paying;
    expect(calls[0].path).toBe('/registrables/registration/');
    // The registration call carries the cart inside its body, and the ordinary commit endpoint is
    // not the one called first.
    expect(calls[0].body).toMatchObject({ registrable_id: 7000, user_id: 100, cart: { venuo_id: 11 } });
    expect(overlays.dismissed).toEqual([{ sale_id: 800, data_changed: true, registration_id: 55 }]);
  });

  // Either the commit gives no sale id, or it gives 800 and the sale is then read with status 2.
  // In both cases it is not certain that a new payment would be right, so paying stays locked.
  it.each<[string, Route]>([
    ['a reply without a sale id', () => ok({})],
    ['a declined sale', () => ok({ sale_id: 800 })],
  ])('after %s: the support alert, the cart stays and " Pay " stays off', async (_label, commit) => {
    const { modal, routes, overlays, log } = setup();
    const paying = modal.pay();
    await routes({ 'POST /cart/commit/': commit, 'GET /sale/': () => sale(2) });
    await paying;
    expect(overlays.alerts.map((a) => a.message)).toEqual([
      'Something went wrong. Please contact support@zolvane.com',
    ]);
    expect([modal.payLocked, overlays.dismissed]).toEqual([true, []]);
    // The lock must hold against a direct call too: the log still shows the one commit made before
    // it.
    await modal.pay();
    expect(log.filter((l) => l === 'POST /cart/commit/')).toHaveLength(1);
  });

  // The rows sit on both sides of the limit. With `SALE_READS - 1` failures the last permitted
  // read succeeds and the sale is answered; with `SALE_READS` failures none is left and the
  // support alert is shown.
  it.each([
    ['a failed read or two', SALE_READS - 1, [{ sale_id: 800, data_changed: true }], []],
    ['every read failing', SALE_READS, [], ['Something went wrong. Please contact support@zolvane.com']],
  ])(
    "a committed sale's confirmation is read again after %s, and the cart never pays twice",
    async (_label, failures, dismissed, alerts) => {
      const { modal, routes, overlays, log } = setup();
      let reads = 0;
      const paying = modal.pay();
      // Fails the first `failures` reads and answers from then on.
      await routes({ 'GET /sale/': () => (++reads <= failures ? httpError(500) : sale(1)) });
      await paying;
      expect(log.filter((l) => l === 'POST /cart/commit/')).toHaveLength(1);
      // Both rows come to exactly `SALE_READS` reads: one row ends because the last read succeeds,
      // the other because the limit is reached.
      expect(reads).toBe(Math.min(failures + 1, SALE_READS));
      expect(overlays.dismissed).toEqual(dismissed);
      expect(overlays.alerts.map((a) => a.message)).toEqual(alerts);
    },
  );

  // The commit reaches the server and its reply is lost or unreadable: the cart asks for its sale.
  const LOST = "We couldn't reach the server. Please check your connection and try again.";
  const SUPPORT = 'Something went wrong. Please contact support@zolvane.com';
  // Each row gives the commit's reply, what the lookup by cart finds, the expected closing
  // answers, the expected alerts and whether paying is locked afterwards. Only a lookup that
  // answers with no sale at all leads to the connection message and an unlocked cart; a failing or
  // doubtful lookup locks it.
  it.each<[string, Route, 'sold' | 'none' | 'failing' | 'other', unknown[], string[], boolean]>([
    [
      'reply lost after a sale',
      () => httpError(0),
      'sold',
      [{ sale_id: 800, data_changed: true }],
      [],
      false,
    ],
    [
      'reply unreadable after a sale',
      () => httpError(200),
      'sold',
      [{ sale_id: 800, data_changed: true }],
      [],
      false,
    ],
    ['reply lost with no sale', () => httpError(0), 'none', [], [LOST], false],
    ['reply lost and the lookup failing too', () => httpError(0), 'failing', [], [SUPPORT], true],
    ['reply lost and the server not knowing carts', () => httpError(502), 'other', [], [SUPPORT], true],
  ])(
    "%s: asks for the cart's sale before offering anything",
    async (_label, commit, lookup, dismissed, alerts, locked) => {
      const { modal, routes, overlays, log, iam } = setup();
      const lookups: Record<string, string>[] = [];
      const sales: Route = (call) => {
        // A query with an `id` confirms a sale already known; one without it is the lookup by
        // cart, which is what this test records.
        if (call.query['id']) return sale(1);
        lookups.push(call.query);
        if (lookup === 'failing') return httpError(0);
        if (lookup === 'none') return ok({ items: [], total_items: 0, cache: {} });
        // The `other` case answers with a sale of a different cart, as a server would that ignores
        // the `cart_id` filter. Such a sale must not be taken for this purchase.
        const cart_id = lookup === 'sold' ? call.query['cart_id'] : 'another-cart';
        return ok({ items: [{ id: 800, status: 1, cart_id, sale_item_ids: [] }], total_items: 1, cache: {} });
      };
      const paying = modal.pay();
      await routes({ 'POST /cart/commit/': commit, 'GET /sale/': sales });
      await paying;
      // The cart's id ties a lost reply to its sale, so it has to be the id of the cart being
      // paid.
      expect(lookups[0]).toMatchObject({ user_id: '100', cart_id: String(modal.cart.id), limit: '1' });
      // A failing lookup is repeated up to the same limit as the confirmation read, while a lookup
      // that gets an answer is not repeated.
      expect(lookups).toHaveLength(lookup === 'failing' ? SALE_READS : 1);
      expect(overlays.dismissed).toEqual(dismissed);
      expect(overlays.alerts.map((a) => a.message)).toEqual(alerts);
      // A sale found by lookup counts as a full purchase, so the identity service is told of it
      // once, just as after a normal reply.
      expect(iam.handlePurchase).toHaveBeenCalledTimes(lookup === 'sold' ? 1 : 0);
      expect(modal.payLocked).toBe(locked);
      // Only a payment the server says was not made is offered again, with the same cart.
      const again = modal.pay();
      await routes({ 'GET /sale/': () => sale(1) });
      await again;
      const commits = log.filter((l) => l === 'POST /cart/commit/');
      // Two commits appear only for `none`: the lost one and the new try. In the `sold` rows
      // `payLocked` is false, yet the second `pay()` must still send nothing.
      expect(commits).toHaveLength(lookup === 'none' ? 2 : 1);
    },
  );

  it.each([
    { left: false, told: [] },
    { left: true, told: [['Your purchase is complete.', 'Purchase Success']] },
  ])(
    'is marked to stay open while paying, so maintenance cannot hide that the member paid (pages left: $left)',
    async ({ left, told }) => {
      const { fixture, modal, routes } = setup();
      // Replaces the alert with a stub, so the calls can be compared and no real overlay is
      // opened.
      const alerts = vi
        .spyOn(TestBed.inject(AppUtilService), 'showAlert')
        .mockResolvedValue({} as HTMLIonAlertElement);
      // Defined on the element itself: Ionic's own ion-modal, once another spec has registered it, has a read-only one.
      const frame = document.createElement('ion-modal');
      Object.defineProperty(frame, 'dismiss', { value: vi.fn(async () => true), configurable: true });
      // The stay-open mark is expected on the `ion-modal` around the component, so the test has to
      // supply that frame.
      frame.appendChild(fixture.nativeElement);
      document.body.appendChild(frame);
      try {
        const paying = modal.pay();
        // Checked straight after the call, before any reply is served: the mark has to be set
        // before `pay()` first waits, or an early closing could slip in.
        expect(frame.hasAttribute(KEEP_OPEN)).toBe(true);
        // Maintenance closing every overlay marks the kept cart so.
        if (left) frame.setAttribute(PAGES_LEFT, '');
        await routes();
        await paying;
        // The mark must go once paying ends, otherwise the frame would go on resisting a general
        // closing.
        expect(frame.hasAttribute(KEEP_OPEN)).toBe(false);
        // With the page that opened it gone, the cart itself says the member has paid.
        expect(alerts.mock.calls.map((c) => c.slice(0, 2))).toEqual(told);
      } finally {
        // Runs even when an expectation fails, so no frame stays in the document for the next
        // test.
        frame.remove();
      }
    },
  );

  it('pays once for a double tap', async () => {
    const { modal, routes, log } = setup();
    const first = modal.pay();
    // Called while the first payment has had no reply, so it is the running payment and not a
    // finished one that has to hold it back.
    const second = modal.pay();
    await routes();
    await Promise.all([first, second]);
    expect(log.filter((l) => l === 'POST /cart/commit/')).toHaveLength(1);
  });

  it('offers autopay for a sold membership and closes after it', async () => {
    const { modal, routes, overlays } = setup();
    // Copies the existing types and adds the membership, whose number matches the one passed to
    // `sale` below.
    UtilService.enums.object_types = { ...UtilService.enums.object_types, membership: MEMBERSHIP };
    const paying = modal.pay();
    await routes({ 'GET /sale/': () => sale(1, MEMBERSHIP) });
    // The autopay modal opens in the middle of `pay()`, which then waits for its answer; awaiting
    // `paying` here would never end.
    await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
    // The object type and id come from the sale's consumable rel, the member and venuo from the
    // session and the cart.
    expect(overlays.modals[0].componentProps).toEqual({
      user_id: 100,
      object_type: MEMBERSHIP,
      object_id: 22991,
      venuo_id: 11,
    });
    // The cart stays open underneath until autopay is answered.
    expect(overlays.dismissed).toEqual([]);
    overlays.modals[0].answer();
    await paying;
    expect(overlays.dismissed).toEqual([{ sale_id: 800, data_changed: true }]);
  });

  // One way of leaving the cart, given the modal, its routes and its frame.
  type Leave = (
    modal: PurchaseCartModal,
    routes: () => Promise<unknown>,
    frame: HTMLIonModalElement,
  ) => unknown;
  it.each<[string, Leave]>([
    ['closed without a sale', (_modal, _routes, frame) => frame.dismiss()],
    ['paid and closed', (modal, routes) => Promise.all([modal.pay(), routes()])],
  ])(
    "%s, the cart takes its promo's discount off the opener's item, so it sells again at its price",
    async (_label, leave) => {
      const { fixture, modal, item, routes, http } = setup();
      // This `dismiss` fires the event that Ionic sends after a modal has closed, so a listener on
      // the frame runs as it would in the app.
      const frame = Object.assign(document.createElement('ion-modal'), {
        dismiss: vi.fn(async () => frame.dispatchEvent(new CustomEvent('ionModalDidDismiss'))),
      });
      frame.appendChild(fixture.nativeElement);
      document.body.appendChild(frame);
      try {
        const applying = modal.cart.addPromoCode('SPRING15');
        await serve(http, {
          'GET /cart/add-promo-code/': () =>
            ok({
              discounts_by_purchasable: { 1: [70] },
              cache: { discounts: [{ id: 70, mode: 0, value: 15, promo_code: 'SPRING15', title: 'Spring' }] },
            }),
        });
        expect(await applying).toBe(true);
        // The cart holds the opener's own item, so the discount shows on it directly: 5000 less 15
        // percent is 4250.
        expect(item.getTotal()).toBe(4250);
        await leave(modal, routes, frame);
        // Both ways of leaving close the frame exactly once, by the member or by the finished
        // payment.
        expect(frame.dismiss).toHaveBeenCalledTimes(1);
        // Discount 70 must be gone from the shared item; otherwise a later cart with the same item
        // would start at 4250 instead of 5000.
        expect([item.pricing_options[0].discount_ids, item.getTotal(), modal.cart.promo_code]).toEqual([
          [],
          5000,
          null,
        ]);
      } finally {
        frame.remove();
      }
    },
  );

  it('takes the stored venuo when none is given', async () => {
    const { fixture, modal } = setup({ venuo_id: null });
    // Stored only after `setup` has run the first `ngOnInit`, which is why the hook is called
    // again below.
    TestBed.inject(KeyValueStore).set('venuo_id', '12');
    modal.ngOnInit();
    await settle();
    // Compared as text, because the stored value is a string while an id may also be a number.
    expect(String(modal.cart.venuo_id)).toBe('12');
    fixture.destroy();
  });
});
