/*
 * Runs the saved-cards page and its card modal as real components against served HTTP routes and
 * recorded overlays. Each test passes its routes to setup, creates a fixture and calls render to
 * answer the waiting requests and repaint. The first test follows the list through a closed modal
 * to the empty text; the second takes the delete flow through an accepted and a refused reply.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, serve, settle, type Route } from '../../core/testing/rest-backend';
import { commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { PaymentMethodDetailedModal } from './payment-method-detailed.modal';
import { PMViewAllPage } from './pm-view-all.page';
import { PMViewAllPageModule } from './pm-view-all-page.module';

// The app injector outlives a single test, so it is reset to keep one test's services out of the
// next.
afterEach(() => resetAppInjector());

const card = (id: number, last_four: string) => ({
  id,
  type: 2,
  card_img: 'card.svg',
  card_name: 'Visa',
  last_four,
  card_expiration: '0931',
});

function setup(routes: Record<string, Route>) {
  const bed = commerceTestBed([PMViewAllPageModule]);
  // The enums are static, so they are set on the class itself. The page uses 7 as the type of its
  // entries and 2 as the type in its query; different numbers let the assertions catch a mix-up.
  UtilService.enums.payment_types = { saved_card: 7 };
  UtilService.enums.user_payment_method_types = { bank_account: 1, card: 2 };
  TestBed.inject(IamService).user_id = 25000;
  // Answers the requests with the given routes, repaints, and returns the calls so that a test can
  // inspect them.
  const render = async <T>(fixture: { detectChanges(): void; componentInstance: T }) => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls;
  };
  return { ...bed, render };
}

/** Taps an alert button as the member would. */
const tap = (buttons: (AlertButton | string)[], text: string) =>
  (buttons.find((b) => typeof b !== 'string' && b.text === text) as AlertButton).handler?.(undefined);

describe('saved cards', () => {
  it('lists the saved cards, reads them again when a card modal closes, and says when there are none', async () => {
    // Declared with let because the route reads the variable at each request: emptying it later
    // changes what the second read returns.
    let cards = [card(25010, '4242'), card(25011, '5555')];
    const t = setup({ 'GET /payments/payment_methods/': () => items(...cards) });
    const fixture = TestBed.createComponent(PMViewAllPage);
    fixture.detectChanges();
    const calls = await t.render(fixture);
    expect(calls[0].query).toMatchObject({ user_id: '25000', is_deleted: '0', is_saved: '1', type: '2' });
    // The served records have numeric ids, but the entries are expected to hold them as strings.
    expect(fixture.componentInstance.payment_methods).toEqual([
      { type: 7, id: '25010' },
      { type: 7, id: '25011' },
    ]);
    // Not awaited yet: open resolves only after the modal has closed and the list has been read
    // again, so waiting here would hang.
    const opened = fixture.componentInstance.open(fixture.componentInstance.payment_methods[0]);
    await vi.waitFor(() => expect(t.overlays.modals).toHaveLength(1), { timeout: 5000 });
    expect(t.overlays.modals[0].componentProps).toEqual({ idd: '25010' });
    cards = [];
    // Answering the modal lets open go on to its second load, whose request the next render
    // serves.
    t.overlays.modals[0].answer({});
    await settle();
    await t.render(fixture);
    await opened;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain(' You do not have any saved cards on file. ');
  });

  // Each row holds a label, the reply to the PUT, the toasts expected and the alerts expected
  // after the question.
  it.each([
    ['removed', ok({ item_id: 25010 }), ['Payment method deleted successfully'], []],
    ['refused', refused(403, 'Not your card.'), [], ['Not your card.']],
  ])(
    '"Delete Card" tapped twice asks once; "No" sends nothing; "Yes" twice sends one removal and closes the modal (%s)',
    async (_label, reply, toast, oops) => {
      const t = setup({
        'GET /payments/payment_methods/': () => items(card(25010, '4242')),
        'PUT /payments/payment_methods/': () => reply,
      });
      const fixture = TestBed.createComponent(PaymentMethodDetailedModal);
      fixture.componentInstance.idd = 25010;
      fixture.detectChanges();
      await t.render(fixture);
      expect(fixture.nativeElement.textContent).toContain('Visa ending in 4242');
      // Both calls start before the first alert is up, which is the case the modal's asking guard
      // covers.
      await Promise.all([
        fixture.componentInstance.confirmRemove(),
        fixture.componentInstance.confirmRemove(),
      ]);
      expect(t.overlays.alerts).toHaveLength(1);
      const [alert] = t.overlays.alerts;
      expect([alert.header, alert.message]).toEqual(['Delete Card', 'Would you like to delete this card?']);
      tap(alert.buttons, 'No');
      // An empty list of calls proves that "No" sent nothing; the card's own read was served
      // earlier.
      expect(await t.render(fixture)).toEqual([]);
      tap(alert.buttons, 'Yes');
      // This tap comes before the first PUT is answered, so the removing flag has to drop it.
      tap(alert.buttons, 'Yes');
      const puts = (await t.render(fixture)).filter((c) => c.method === 'PUT');
      await settle();
      expect(puts.map((c) => c.body)).toEqual([{ id: 25010, is_deleted: 1 }]);
      expect(t.overlays.toasts.map((x) => x.message)).toEqual(toast);
      // The first alert is the question itself; what follows it can only come from the reply.
      expect(t.overlays.alerts.slice(1).map((a) => a.message)).toEqual(oops);
      expect(t.overlays.loaders).toMatchObject([{ message: 'Removing card...', dismissed: true }]);
      // One dismissal is expected in both rows, as a refused removal closes the modal too.
      expect(t.overlays.dismissed).toHaveLength(1);
    },
  );
});
