/*
 * Exercises the autopay modal's class against a faked REST backend, without its template. `setup`
 * creates the modal, answers its opening requests and returns it with the recorded overlays and
 * request log. Later actions that send requests are started first, served next and awaited last.
 */
import { TestBed } from '@angular/core/testing';
import { items, ok, serve } from '../../core/testing/rest-backend';
import { commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { AutopayModal } from './autopay-modal.component';
import { AutopayModalModule } from './autopay-modal.module';

afterEach(() => resetAppInjector());

async function setup(active: boolean) {
  // The empty template leaves only the class logic to run.
  TestBed.overrideTemplate(AutopayModal, '');
  const bed = commerceTestBed([AutopayModalModule]);
  UtilService.enums.payment_types = { saved_card: 7 };
  UtilService.enums.user_payment_method_types = { card: 2 };
  const fixture = TestBed.createComponent(AutopayModal);
  // Set before the first change detection, so the modal has its ids when it initialises.
  Object.assign(fixture.componentInstance, { user_id: 100, object_type: 13, object_id: 22991, venuo_id: 12 });
  fixture.detectChanges();
  // An active autopay pays with card 23001, one of the two saved cards; otherwise the list is
  // empty.
  const routes = {
    'GET /users/autopay/': () => (active ? items({ id: 70, payment_method_id: 23001 }) : items()),
    'GET /payments/payment_methods/': () => items({ id: 23001 }, { id: 23002 }),
    'GET /venuos/': () => items({ id: 12, preferences: {} }),
    'POST /users/autopay/': () => ok({ item_id: 71 }),
  };
  await serve(bed.http, routes);
  return { ...bed, modal: fixture.componentInstance, routes };
}

describe('autopay-modal', () => {
  it('posts a newly chosen card and says so; the card already paying sends nothing', async () => {
    const { modal, http, routes, overlays, log } = await setup(true);
    expect([modal.active_pm_id, modal.autopay_id, modal.canRemove()]).toEqual([23001, 70, true]);
    // 23001 is already the active card, so no POST may follow.
    await modal.updatePM(23001);
    expect(log.filter((l) => l.startsWith('POST'))).toEqual([]);
    // Not awaited yet: the update waits for its POST, which is answered only by the `serve` call
    // below.
    const choosing = modal.updatePM(23002);
    const calls = await serve(http, routes);
    await choosing;
    expect(calls[0].body).toEqual({
      user_id: 100,
      object_type: 13,
      object_id: 22991,
      payment_method_id: 23002,
      venuo_id: 12,
    });
    expect(overlays.toasts.map((t) => t.message)).toEqual(['Autopay updated successfully']);
  });

  it("adds a card for the modal's own venuo and reloads after", async () => {
    const { modal, overlays, http, routes } = await setup(false);
    expect(modal.active_pm_id).toBeNull();
    const adding = modal.addSavedCard();
    // The card modal opens asynchronously, so the test waits for it before answering.
    await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
    expect(overlays.modals[0].componentProps).toMatchObject({ save_card: true, user_id: 100, venuo_id: 12 });
    overlays.modals[0].answer({});
    await serve(http, routes);
    await adding;
    expect(modal.payment_methods.map((m) => String(m.id))).toEqual(['23001', '23002']);
  });
});
