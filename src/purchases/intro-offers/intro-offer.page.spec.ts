/*
 * Tests the purchase flow of the single offer page and the paging of the offers list against a
 * fake REST backend. `setup` builds the offer page with a stubbed route, requirements check and
 * navigation. Requests are answered only when `serve` runs, so a purchase test starts the purchase
 * without awaiting it, drives `until` to the point of interest, and then awaits the purchase. The
 * checks afterwards read the recorded calls, alerts and modals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { refused, type FakeModal } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { CT, commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { ITEM_UNAVAILABLE } from '../store/store-kinds';
import { IntroOfferPage, NOT_APPLICABLE } from './intro-offer.page';
import { IntroOffersPage } from './intro-offers.page';

// Leaves room for `until`, whose 400 rounds wait about 0.8 s on timers alone, plus the serving,
// before it gives up with its own error.
vi.setConfig({ testTimeout: 20000 });

// The venuo id and the share code sit in localStorage, which outlives a test; a leftover
// `share_code` would change the cart query of the next one.
afterEach(() => {
  localStorage.clear();
  resetAppInjector();
});

/**
 * Ids for the temperature enum. `setup` writes them into `UtilService.enums`, so the page compares
 * a reply with these same numbers.
 */
const COLD = 1;
const WARM = 2;

/**
 * `temperature` is the one reply the refusal cases vary; by default the member is cold and the
 * purchase gets as far as the cart.
 */
function setup(temperature: Route = () => ok({ temperature: COLD })) {
  const requirements = { areRequirementsCompleted: vi.fn(async () => true) };
  const nav = { goBack: vi.fn(async () => true) };
  const bed = commerceTestBed(
    [],
    [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ idd: '24701' }) } } },
      { provide: UserRequirementsService, useValue: requirements },
      { provide: ZvNavController, useValue: nav },
    ],
  );
  // The page looks this up on the class at the moment it compares, so it has to be filled before
  // `purchase` reaches the temperature step.
  UtilService.enums.user_temperature = { cold: COLD, warm: WARM };
  // A signed-in member. The guest test sets this back to null after `setup`, which works because
  // the page reads it during the purchase.
  TestBed.inject(IamService).user_id = 100;
  // The member's venuo is 11; the offer is one of venuo 12.
  localStorage.setItem('venuo_id', '11');
  const calls: RestCall[] = [];
  // Keyed by method and path. `until` passes this same object to `serve` in each round, so a test
  // can swap a reply after `setup`, as long as the request has not been answered yet.
  const replies: Record<string, Route> = {
    'GET /offers/templates/': () => items({ id: 24701, venuo_id: 12, title: 'Starter', price: 1000 }),
    'GET /users/temperature/': temperature,
    'GET /cart/item/': () =>
      ok({
        items: [
          {
            type: CT.offer_template,
            identifier: 24701,
            title: 'Starter',
            subtitle: '',
            pricing_options: [{ purchasable_id: 1, discount_ids: [], tax_id: null }],
          },
        ],
        total_items: 1,
        cache: { purchasables: [{ id: 1, venuo_id: 12, price: 1000 }] },
      }),
  };
  // The class is created without rendering, so Angular runs no lifecycle hooks and `ngOnInit` has
  // to be called by hand. The injection context is what lets the field initialisers call
  // `inject()`.
  const page = TestBed.runInInjectionContext(() => new IntroOfferPage());
  page.ngOnInit();
  // Leading underscores are cut off, so `_PurchaseCartModal` and `PurchaseCartModal` both match.
  const named = (m: FakeModal) => (m.component as { name: string }).name.replace(/^_+/, '');
  const cart = () => bed.overlays.modals.find((m) => named(m) === 'PurchaseCartModal' && m.presented);
  // Alternates answering requests with a short real timer, so that promise chains can advance
  // between rounds. The condition is tested after serving, so even `until(() => true)` answers and
  // records once what is waiting.
  async function until(done: () => boolean): Promise<void> {
    for (let round = 0; round < 400; round++) {
      calls.push(...(await serve(bed.http, replies)));
      if (done()) return;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    throw new Error('never got there');
  }
  return { ...bed, page, requirements, nav, calls, replies, cart, until };
}

describe('the intro offer page', () => {
  it("checks, prices and sells at the offer's own venuo; a second tap meanwhile opens nothing more; a sale goes back", async () => {
    const t = setup();
    const first = t.page.purchase();
    const second = t.page.purchase();
    await t.until(() => !!t.cart());
    // Awaited while the cart is still open: the second tap must settle without waiting for the
    // answer that is given to the cart further down.
    await second;
    // 12 is the offer's venuo, not the member's 11, and the single entry shows that the second tap
    // did not start the checks again.
    expect(t.requirements.areRequirementsCompleted.mock.calls).toEqual([[12, true, true, true]]);
    const at = (path: string) => t.calls.filter((c) => c.path === path).map((c) => c.query);
    expect(at('/users/temperature/')).toEqual([{ app_user_id: '100', venuo_id: '12' }]);
    expect(at('/cart/item/')).toEqual([
      {
        type: String(CT.offer_template),
        venuo_id: '12',
        identifier__EQ: '24701',
        mixed_user_id: '100',
        check_purchase_requirements: 'true',
        can_be_purchased_on_app: 'true',
      },
    ]);
    expect(t.cart()!.componentProps).toMatchObject({ venuo_id: 12 });
    expect(t.overlays.modals).toHaveLength(1);
    // `first` stays pending until the cart is answered, and `data_changed` is the field that makes
    // the page go back.
    t.cart()!.answer({ sale_id: 9, data_changed: true });
    await first;
    expect(t.nav.goBack).toHaveBeenCalledOnce();
  });

  // The rows cover the three ways the temperature step ends a purchase: another temperature, a
  // reply whose `data` is null, and a refused call, where the server's own text is shown.
  it.each`
    case                            | temperature                           | alert
    ${'a warm member'}              | ${() => ok({ temperature: WARM })}    | ${NOT_APPLICABLE}
    ${'a reply without data'}       | ${() => ok(null)}                     | ${'We could not check whether this offer is open to you. Please try again.'}
    ${'a refused temperature call'} | ${() => refused(500, 'Server down.')} | ${'Server down.'}
  `('$case: told so, and no cart', async ({ temperature, alert }) => {
    const t = setup(temperature);
    const buying = t.page.purchase();
    await t.until(() => t.overlays.alerts.length > 0);
    await buying;
    // Compares the whole list, so a second alert for the same failure would break the test.
    expect(t.overlays.alerts.map((a) => a.message)).toEqual([alert]);
    expect(t.calls.map((c) => c.path)).not.toContain('/cart/item/');
    expect(t.overlays.modals).toEqual([]);
  });

  it('a guest who passes the requirements without signing in buys nothing and is asked nothing', async () => {
    const t = setup();
    TestBed.inject(IamService).user_id = null;
    const buying = t.page.purchase();
    await t.until(() => t.requirements.areRequirementsCompleted.mock.calls.length > 0);
    await buying;
    // One more serving round after the purchase has ended, so a request sent late would still be
    // recorded before the checks below.
    await t.until(() => true);
    const paths = t.calls.map((c) => c.path);
    expect(paths).not.toContain('/users/temperature/');
    expect(paths).not.toContain('/cart/item/');
    expect(t.overlays.modals).toEqual([]);
  });

  it('with a stored share code asks by the code; no cart item for the member is said, not left silent', async () => {
    const t = setup();
    localStorage.setItem('share_code', 'FRIEND22302');
    // Replaces the default cart reply with an empty list, so the lookup finds no record and the
    // page has to say so.
    t.replies['GET /cart/item/'] = () => items();
    const buying = t.page.purchase();
    await t.until(() => t.overlays.alerts.length > 0);
    await buying;
    const query = t.calls.find((c) => c.path === '/cart/item/')!.query;
    expect(query['app_share_code']).toBe('FRIEND22302');
    expect(query).not.toHaveProperty('can_be_purchased_on_app');
    expect(t.overlays.alerts.map((a) => a.message)).toEqual([ITEM_UNAVAILABLE]);
  });
});

describe('the intro offers page', () => {
  it('pages twelve at a time: a full page keeps the trigger, a short one switches it off', async () => {
    const bed = commerceTestBed();
    TestBed.inject(IamService).user_id = null;
    localStorage.setItem('venuo_id', '11');
    const page = TestBed.runInInjectionContext(() => new IntroOffersPage());
    // `offers(1, 12)` gives a full page with ids 1 to 12, `offers(13, 1)` a short one with id 13
    // alone.
    const offers = (from: number, count: number) =>
      items(
        ...Array.from({ length: count }, (_, i) => ({
          id: from + i,
          venuo_id: 11,
          title: `Offer ${from + i}`,
        })),
      );
    page.ngOnInit();
    const pages: RestCall[] = [];
    // Answers the venuo and company requests too, but returns only the offer calls, so `pages`
    // holds one entry per page request.
    const serveOffers = async (answer: Route) =>
      (
        await serve(bed.http, {
          'GET /offers/templates/': answer,
          'GET /venuos/': () => items({ id: 11, company_id: 10 }),
          'GET /companies/': () => items({ id: 10 }),
        })
      ).filter((c) => c.path === '/offers/templates/');
    pages.push(...(await serveOffers(() => offers(1, 12))));
    expect(pages[0].query).not.toHaveProperty('can_be_purchased_by_company_user_id');
    expect(page.list!.isEndReached).toBe(false);
    const trigger = { disabled: false, complete: vi.fn() };
    // Not awaited here, because the scroll can finish only once the next line has answered its
    // request.
    const next = page.list!.onInfiniteScroll({ target: trigger });
    pages.push(...(await serveOffers(() => refused(500, 'Down'))));
    await next;
    // A failed page says so and keeps the trigger, so scrolling asks again.
    expect(page.list!.failed).toBe(true);
    expect(trigger.disabled).toBe(false);
    const again = page.list!.onInfiniteScroll({ target: trigger });
    pages.push(...(await serveOffers(() => offers(13, 1))));
    await again;
    // The retry asks for page 2 again instead of moving on to 3. The 12 ids and the one that
    // follows make 13, and a page of one is short of twelve, so the trigger goes off.
    expect(pages.map((c) => c.query['page'])).toEqual(['1', '2', '2']);
    expect(page.ids).toHaveLength(13);
    expect(page.list!.failed).toBe(false);
    expect(trigger.disabled).toBe(true);
  });
});
