/*
 * Runs the saved card picker and the amount editor as real components, built from their own
 * modules, and checks what they send, show and dismiss. Inputs are set before the first
 * detectChanges, because that call runs ngOnInit, which loads the card list or copies the payment.
 * The picker's list requests are answered by hand through serve, while the editor tests make none.
 * Modals opened and results dismissed are read back from the overlays object of the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { items, serve, settle } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { commerceTestBed } from '../testing/commerce-test-bed';
import { ZvmCardSelectComponent } from './zvm-card-select.component';
import { ZvmCardSelectModule } from './zvm-card-select.module';
import { ZvmEditPaymentComponent, type EditablePayment } from './zvm-edit-payment.component';
import { ZvmEditPaymentModule } from './zvm-edit-payment.module';

// The app injector is reached outside the TestBed, so it is reset after each test to keep one
// test's services out of the next.
afterEach(() => resetAppInjector());

describe('zvm-card-select', () => {
  it('lists the saved cards, answers the tapped one once, and lists again after "Add new saved card"', async () => {
    const bed = commerceTestBed([ZvmCardSelectModule]);
    // Must be in place before detectChanges: ngOnInit sends the first list request, whose card
    // type is the 2 given here.
    Object.assign(UtilService.enums, { user_payment_method_types: { bank_account: 1, card: 2 } });
    const fixture = TestBed.createComponent(ZvmCardSelectComponent);
    fixture.componentRef.setInput('company_user_id', 2000);
    fixture.componentRef.setInput('venuo_id', 11);
    fixture.detectChanges();
    const card = { id: 31, card_name: 'Visa', last_four: '4242', card_img: 'x.png', type: 2 };
    const first = await serve(bed.http, { 'GET /payments/payment_methods/': () => items(card) });
    expect(first[0].query).toMatchObject({ user_id: '2000', is_deleted: '0', is_saved: '1', type: '2' });
    fixture.detectChanges();
    // A function, not a value, because the buttons must be queried again after each new render.
    const rows = () =>
      [...fixture.nativeElement.querySelectorAll('zv-button')].map((b: Element) => b.textContent!.trim());
    expect(rows()).toEqual(['Visa 4242', 'Add new saved card']);

    // The first call sets its `adding` flag before it awaits anything, so the second returns at
    // once and only one modal opens.
    void fixture.componentInstance.addCard();
    void fixture.componentInstance.addCard();
    await vi.waitFor(() => expect(bed.overlays.modals).toHaveLength(1), { timeout: 5000 });
    expect(bed.overlays.modals[0].componentProps).toMatchObject({
      user_id: 2000,
      venuo_id: 11,
      save_card: 1,
      display_save_card: false,
      submit_button_text: 'Add Saved Card',
    });
    // Card 32 is not picked by this answer: addSavedCard drops the result, and closing only leads
    // to a second list request.
    bed.overlays.modals[0].answer({ payment_method_id: 32, is_saved: 1 });
    await settle();
    const again = await serve(bed.http, {
      'GET /payments/payment_methods/': () => items(card, { ...card, id: 32, last_four: '5454' }),
    });
    fixture.detectChanges();
    // One request, not two, shows that the ignored addCard call did not load the list either.
    expect([again.length, rows()]).toEqual([1, ['Visa 4242', 'Visa 5454', 'Add new saved card']]);
    fixture.componentInstance.pick(31);
    // The second pick meets the `picked` flag, so a double tap dismisses with a single result.
    fixture.componentInstance.pick(31);
    expect(bed.overlays.dismissed).toEqual([{ payment_method_id: 31 }]);
  });
});

describe('zvm-edit-payment', () => {
  function setup(payment: EditablePayment) {
    const bed = commerceTestBed([ZvmEditPaymentModule]);
    const fixture = TestBed.createComponent(ZvmEditPaymentComponent);
    fixture.componentRef.setInput('payment', payment);
    fixture.detectChanges();
    return { ...bed, view: fixture.componentInstance };
  }

  // With a maximum of 1000 cents, 0 and -500 fail the check for a positive amount and 1200 fails
  // the upper limit.
  it.each<[string, number, number]>([
    ['nothing', 0, 1000],
    ['a negative amount', -500, 1000],
    ['more than the payment may take', 1200, 1000],
  ])('refuses to save %s and keeps the payment', (_case, cents, before) => {
    const payment = { amount: before, max_amount: 1000 };
    const t = setup(payment);
    // Setting the control reaches the component's copy through the valueChanges subscription made
    // in ngOnInit; save reads that copy.
    t.view.amount.setValue(cents);
    t.view.save();
    expect(payment.amount).toBe(before);
    expect(t.view.problem).not.toBe('');
    expect(t.overlays.dismissed).toEqual([]);
  });

  it('writes the amount back on "Save" only', () => {
    const payment = { amount: 1000, max_amount: 1000 };
    const t = setup(payment);
    t.view.amount.setValue(750);
    // Still 1000, since typing changes the copy alone; save then writes 750 into this same object.
    expect(payment.amount).toBe(1000);
    t.view.save();
    expect(payment.amount).toBe(750);
  });
});
