/*
 * Runs the payment options modal against a faked server and checks what it shows, what it asks for
 * and what it answers. open() does the shared work: it builds the test bed, sets the inputs,
 * serves the two registrables routes and flushes them, then returns the rendered element with the
 * recorded queries and dismissals. Each test passes its own answer for the options request, mostly
 * built by options(), and may add or replace inputs.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { items, ok, type Route } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import type { CartItem } from '../cart/cart-item';
import { CT, OT, commerceTestBed } from '../testing/commerce-test-bed';
import { captureDismissals, flusher } from '../testing/modal-testing';
import { ZvmObjectPaymentOptionsModal } from './zvm-object-payment-options.modal';
import { ZvmObjectPaymentOptionsModalModule } from './zvm-object-payment-options-modal.module';

/**
 * One option with a single price. The purchasable_id is the link to the price, which travels
 * separately in the answer's cache.
 */
const item = (type: number, identifier: number, purchasable_id: number) => ({
  type,
  identifier,
  title: `Item ${identifier}`,
  subtitle: '',
  pricing_options: [{ purchasable_id, discount_ids: [], tax_id: null }],
});

/**
 * By default the answer offers one membership and nothing else: its purchasable 31 is found in the
 * cache with price 4900. The overrides are spread last, so a key given there replaces the default
 * value whole.
 */
function options(overrides: Record<string, unknown> = {}) {
  return ok({
    consumable_options: [],
    allow_pay_when_arrive: false,
    purchasable_options: [],
    membership_options: [item(CT['membership_template'], 5, 31)],
    cache: { purchasables: [{ id: 31, price: 4900, description: 'Monthly' }], membership_templates: [] },
    ...overrides,
  });
}

afterEach(() => {
  resetAppInjector();
  vi.restoreAllMocks();
});

async function open(answer: Route, props: Record<string, unknown> = {}) {
  const bed = commerceTestBed([ZvmObjectPaymentOptionsModalModule]);
  const dismissed = captureDismissals();
  const queries: Record<string, string>[] = [];
  const routes: Record<string, Route> = {
    'GET /registrables/': () => items({ id: 7, object_type: OT['class_session'], object_id: 70 }),
    'GET /registrables/payment_options/': (call) => {
      // Recorded before the answer is made, so a refused request leaves its query behind too.
      queries.push(call.query);
      return answer(call);
    },
  };
  const fixture = TestBed.createComponent(ZvmObjectPaymentOptionsModal);
  // The caller's props come last and win over these defaults.
  const all = { user_id: 100, venuo_id: 13, object_type: OT['class_session'], object_id: 70, ...props };
  for (const [key, value] of Object.entries(all)) fixture.componentRef.setInput(key, value);
  const el = fixture.nativeElement as HTMLElement;
  await flusher(fixture, bed.http, routes)();
  // A function, not a value, so each call reads the element as it is then; runs of whitespace from
  // the template collapse to one space.
  const text = () => el.textContent?.replace(/\s+/g, ' ') ?? '';
  return { ...bed, fixture, el, text, dismissed, queries };
}

describe('zvm-object-payment-options-modal', () => {
  // The request has to end in a message and a way out, so the test looks for the missing spinner
  // as well as the text and the button.
  it('a failed options request shows the unavailable state and the back button, never a spinner', async () => {
    const m = await open(() => refused(1, 'Not now.'));
    expect(m.el.querySelector('zv-spinner')).toBeNull();
    expect(m.text()).toContain('The ways to pay could not be loaded.');
    expect(m.el.querySelector('zvm-back-button')).not.toBeNull();
  });

  // The button needs both consents: the server's allow_pay_when_arrive and the caller's
  // show_pay_when_arrive. One refusal on either side hides it.
  it.each<[string, boolean, unknown, boolean]>([
    ['allowed and shown', true, 1, true],
    ['allowed, hidden by the caller ("Gift It")', true, false, false],
    ['not allowed', false, 1, false],
  ])('"Pay when I arrive": %s', async (_name, allowed, show, visible) => {
    const m = await open(() => options({ allow_pay_when_arrive: allowed }), { show_pay_when_arrive: show });
    expect(m.text().includes('Pay when I arrive')).toBe(visible);
  });

  it('sends the caller\'s flags; only memberships for sale show under "Store Items" alone', async () => {
    const m = await open(() => options(), { hide_consumables: 1, disable_tag_discounts: 1 });
    // Query values arrive as text. The two flags the test leaves out are still sent, as '0'.
    expect(m.queries[0]).toMatchObject({
      user_id: '100',
      object_type: String(OT['class_session']),
      object_id: '70',
      hide_consumables: '1',
      disable_tag_discounts: '1',
      hide_memberships: '0',
      hide_intro_offers: '0',
    });
    expect(m.text()).toContain('Store Items');
    // The default answer has no consumable options, so this heading must not appear above an empty
    // list.
    expect(m.text()).not.toContain('My Items');
    expect(m.el.querySelectorAll('zvm-cart-item-preview')).toHaveLength(1);
  });

  it('a membership left in its purchase modal emits nothing; one completed there answers "payment" with that item', async () => {
    const m = await open(() => options());
    // The inner list component is reached by its tag name so that the test can call
    // membershipChosen itself and hold its promise.
    const list = m.fixture.debugElement.query((d) => d.name === 'zvm-object-payment-options')
      .componentInstance as { membershipChosen(i: CartItem): Promise<void>; membership_options: CartItem[] };
    const membership = list.membership_options[0];

    // Not awaited yet: the promise settles only after the purchase modal is answered, and awaiting
    // it here would block the test before it could answer.
    const left = list.membershipChosen(membership);
    await vi.waitFor(() => expect(m.overlays.modals).toHaveLength(1));
    expect(m.overlays.modals[0].componentProps).toMatchObject({
      cart_item: membership,
      user_id: 100,
      venuo_id: 13,
    });
    // An answer without cart_item stands for leaving the modal. The options must stay open with
    // the membership still listed.
    m.overlays.modals[0].answer({});
    await left;
    expect(m.dismissed).toEqual([]);
    expect(list.membership_options).toEqual([membership]);

    const taken = list.membershipChosen(membership);
    // The overlay list keeps the first modal, so the second purchase is found at index 1.
    await vi.waitFor(() => expect(m.overlays.modals).toHaveLength(2));
    m.overlays.modals[1].answer({ cart_item: membership });
    await taken;
    // Exactly one dismissal is expected over both rounds, which also shows that the first round
    // added none late.
    expect(m.dismissed).toEqual([{ type: 'payment', item: membership }]);
  });
});
