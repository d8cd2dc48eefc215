/*
 * Tests the two rows that open a detail view on a tap: the cart item row, which reports a choice,
 * and the object row, which only informs. Each group has a setup that renders the row and returns
 * a tap function along with the modals asked for so far. A test then taps, answers the modal or
 * the pending request, and checks what was opened or emitted. Views load by dynamic import, so
 * tests wait with modalAsked before they read a modal, and use settle where none should appear.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { TaxResource } from '../../core/resources/commerce/tax.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { reply } from '../../core/resources/people/testing';
import { CartItem } from '../cart/cart-item';
import { ZvmClasspassTemplateDetailedComponent } from '../for-sale/zvm-classpass-template-detailed.component';
import { ZvmMembershipTemplateDetailedComponent } from '../for-sale/zvm-membership-template-detailed.component';
import { ZvmOfferTemplateDetailedModal } from '../offer/zvm-offer-template-detailed-modal.component';
import { commerceTestBed, CT, OT } from '../testing/commerce-test-bed';
import { ZvmCartItemPreviewComponent } from './zvm-cart-item-preview.component';
import { ZvmCartItemPreviewModule } from './zvm-cart-item-preview.module';
import { ZvmObjectPreviewComponent } from './zvm-object-preview.component';
import { ZvmObjectPreviewModule } from './zvm-object-preview.module';

afterEach(() => resetAppInjector());

/** Waits until the opener has asked for a modal (its view loads on demand). */
async function modalAsked(modals: unknown[], count = 1) {
  // The length must match exactly, so a modal too many fails the wait just as a missing one does.
  await vi.waitFor(() => expect(modals).toHaveLength(count));
}

describe('zvm-cart-item-preview', () => {
  function setup(type: number, for_mixed_user_id: number | null = null) {
    const bed = commerceTestBed([ZvmCartItemPreviewModule]);
    fileEach(
      [{ id: 1, price: 2500, description: 'Ten Class Pack', object_type: OT['classpass_template'] }],
      TestBed.inject(PurchasablesResource),
    );
    fileEach(
      [{ id: 10, mode: 0, value: 20, max_discount_value: null, promo_code: null, title: 'Spring' }],
      TestBed.inject(DiscountsResource),
    );
    fileEach([{ id: 20, percentage: 8.875 }], TestBed.inject(TaxResource));
    // The item holds only the ids of its price, discount and tax; the three records filed above
    // are what its total is worked out from.
    const item = CartItem.createFrom({
      type,
      identifier: 22001,
      title: 'Ten Class Pack',
      subtitle: null,
      pricing_options: [{ purchasable_id: 1, discount_ids: [10], tax_id: 20 }],
    });
    item.for_mixed_user_id = for_mixed_user_id;
    const fixture = TestBed.createComponent(ZvmCartItemPreviewComponent);
    fixture.componentRef.setInput('cart-item', item);
    // Without this flag open() returns at once and no tap would do anything.
    fixture.componentRef.setInput('selectable', true);
    fixture.detectChanges();
    const chosen: CartItem[] = [];
    fixture.componentInstance.action.subscribe((c) => chosen.push(c));
    const tap = () => (fixture.nativeElement.querySelector('zv-cart-item-preview') as HTMLElement).click();
    return { ...bed, fixture, item, chosen, tap, modals: bed.overlays.modals };
  }

  // Only an answer whose action is true counts as a choice; an empty object and undefined both
  // mean the member left the view.
  it.each<[string, unknown, number]>([
    ['the pill', { action: true }, 1],
    ['the back button', {}, 0],
    ['a swipe', undefined, 0],
  ])('opens a class pack with its price before tax; %s answers %j', async (_case, answer, count) => {
    const t = setup(CT['classpack_template']);
    t.tap();
    await modalAsked(t.modals);
    expect(t.modals[0].component).toBe(ZvmClasspassTemplateDetailedComponent);
    // The price of 2500 less 20 percent is 2000, shown as $20.00. With the 8.875 percent tax it
    // would be about $21.78, so this also proves that tax is left out.
    expect(t.modals[0].componentProps).toEqual({ idd: 22001, action_text: '$20.00', for_user_id: null });
    t.modals[0].answer(answer);
    await settle();
    expect(t.chosen).toEqual(count ? [t.item] : []);
  });

  it('opens an intro offer in its modal', async () => {
    const t = setup(CT['offer_template']);
    t.tap();
    await modalAsked(t.modals);
    expect(t.modals[0].component).toBe(ZvmOfferTemplateDetailedModal);
  });

  // These kinds have no entry in the opener's view table, so the item is emitted without a modal
  // to confirm it.
  it.each([['class_object'], ['event'], ['series_package'], ['one_on_one_session'], ['bill']])(
    'chooses a %s at once, with no view',
    async (kind) => {
      const t = setup(CT[kind]);
      t.tap();
      await settle();
      expect(t.modals).toEqual([]);
      expect(t.chosen).toEqual([t.item]);
    },
  );

  it.each<[string, unknown, boolean, string[]]>([
    [
      'holds it already',
      { items: [{ id: 1 }], total_items: 1 },
      true,
      ['This user already has this membership.'],
    ],
    [
      'could not be checked',
      null,
      false,
      ['We could not check the memberships of this user. Please try again.'],
    ],
  ])('sells nothing when the friend %s', async (_case, data, success, messages) => {
    // The user id 101 makes this a purchase for someone else, which is what sets off the
    // membership check.
    const t = setup(CT['membership_template'], 101);
    t.tap();
    // This tap falls while the first is still being checked. If it got through, expectOne below
    // would find two requests and fail.
    t.tap();
    await settle();
    const req = t.http.expectOne((r) => r.urlWithParams.includes('/memberships/'));
    expect(req.request.urlWithParams).toContain('template_id=22001');
    // In the second case the reply reports failure, and the opener must keep that apart from a
    // plain "no": it stops with its own message and opens no view.
    req.flush(reply(data, success));
    await settle();
    await settle();
    expect(t.overlays.alerts.map((a) => a.message)).toEqual(messages);
    expect(t.modals).toEqual([]);
    expect(t.chosen).toEqual([]);
  });

  it('opens a membership with "GET" once, whatever the taps while it checks', async () => {
    const t = setup(CT['membership_template'], 101);
    t.tap();
    t.tap();
    await settle();
    t.http.expectOne(() => true).flush(reply({ items: [], total_items: 0 }));
    await modalAsked(t.modals);
    // The modal is open but not yet answered, so the row is still busy and this tap must be
    // ignored; the count of one modal at the end proves it.
    t.tap();
    expect(t.modals[0].component).toBe(ZvmMembershipTemplateDetailedComponent);
    expect(t.modals[0].componentProps['action_text']).toBe('GET');
    t.modals[0].answer({ action: true });
    await settle();
    expect(t.modals).toHaveLength(1);
    expect(t.chosen).toEqual([t.item]);
    t.http.verify();
  });

  // With no user id on the item the membership check is skipped, and verify fails if a request was
  // sent all the same.
  it('asks nothing for a membership bought for oneself', async () => {
    const t = setup(CT['membership_template']);
    t.tap();
    await modalAsked(t.modals);
    t.http.verify();
  });
});

describe('zvm-object-preview', () => {
  function setup(type: number, viewOnly = false) {
    const bed = commerceTestBed([ZvmObjectPreviewModule]);
    const fixture = TestBed.createComponent(ZvmObjectPreviewComponent);
    fixture.componentRef.setInput('object-type', type);
    fixture.componentRef.setInput('object-id', 22001);
    fixture.componentRef.setInput('view-only', viewOnly);
    fixture.detectChanges();
    // Answers whatever the inner row has asked for with an empty list. The tap does not need the
    // record, since the opener works from the type and id alone.
    bed.http.match(() => true).forEach((r) => r.flush(reply({ items: [], total_items: 0 })));
    const tap = () => (fixture.nativeElement.querySelector('zv-object-preview') as HTMLElement).click();
    return { ...bed, tap, modals: bed.overlays.modals, element: fixture.nativeElement as HTMLElement };
  }

  it('opens the template view for information', async () => {
    const t = setup(OT['classpass_template']);
    t.tap();
    await modalAsked(t.modals);
    expect(t.modals[0].component).toBe(ZvmClasspassTemplateDetailedComponent);
    // The match is exact, so a class pack must be opened with no action text; only a membership
    // gets one here.
    expect(t.modals[0].componentProps).toEqual({ idd: 22001 });
  });

  it('opens from the keyboard as a button', async () => {
    const t = setup(OT['membership_template']);
    const element = t.element;
    expect(element.getAttribute('role')).toBe('button');
    expect(element.tabIndex).toBe(0);
    // Sent to the host element itself, because the key listeners and the button role sit there and
    // not on the inner row.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await modalAsked(t.modals);
    expect(t.modals[0].componentProps).toEqual({ idd: 22001, action_text: 'GET' });
  });

  it.each<[string, number, boolean]>([
    ['view-only', OT['classpass_template'], true],
    ['of another type', OT['classpass'], false],
  ])('opens nothing when %s', async (_case, type, viewOnly) => {
    const t = setup(type, viewOnly);
    t.tap();
    // No modal is expected, so there is nothing to wait for; the test lets pending work run out
    // before it checks that the list is still empty.
    await settle();
    await settle();
    expect(t.modals).toEqual([]);
  });
});
