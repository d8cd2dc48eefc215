/*
 * Drives the card entry from borrowing the page's form to closing with a stored card, using a fake
 * of the processor's fields and a faked server. Each test builds the entry with `setup`, answers
 * waiting requests with `routes`, and plays the processor's reply through the fake. The checks
 * then read the fake's call log, the requests made and the recorded loaders, alerts and
 * dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { ok, serve, settle, type Route } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { commerceTestBed } from '../testing/commerce-test-bed';
import { FakePayFields, fakePayFieldsService } from '../testing/fake-pay-fields';
import { PayFieldsService } from './pay-fields.service';
import { ZvmCardEntryComponent } from './zvm-card-entry.component';
import { ZvmCardEntryModule } from './zvm-card-entry.module';

afterEach(() => {
  resetAppInjector();
  // The holder sits in the real document, outside the fixture, so it would otherwise remain and
  // leave the next test with duplicate ids.
  document.getElementById('payment_form_holder')?.remove();
});

/** The page's hidden card form, as index.html holds it. */
function pageForm() {
  const holder = document.createElement('div');
  holder.id = 'payment_form_holder';
  holder.innerHTML = '<form id="payment_form"><div id="number"></div><input id="keyboard_fix" /></form>';
  document.body.appendChild(holder);
}

/**
 * A refusal told in the reply's body: `success` is false and the message stands in `errors`.
 */
const refused = (msg: string) => ({
  auth_status: { code: 0 },
  response: { success: false, errors: [{ code: 422, msg }], data: null },
});

function setup(props: Partial<ZvmCardEntryComponent> = {}) {
  // The form must be in the page before the component is created, since the entry borrows it from
  // there.
  pageForm();
  const fake = new FakePayFields();
  const bed = commerceTestBed(
    [ZvmCardEntryModule],
    [{ provide: PayFieldsService, useValue: fakePayFieldsService(fake) }],
  );
  // The card's value 2 here is the `type: 2` expected in the stored payment method.
  UtilService.enums.user_payment_method_types = { bank_account: 1, card: 2 };
  const fixture = TestBed.createComponent(ZvmCardEntryComponent);
  Object.assign(fixture.componentInstance, { venuo_id: 11, user_id: 100, ...props });
  fixture.detectChanges();
  const entry = fixture.componentInstance;
  // Nothing is answered until this is called, which lets a test act before the venuo arrives.
  // Routes in `extra` replace the defaults of the same name.
  const routes = (extra: Record<string, Route> = {}) =>
    serve(bed.http, {
      'GET /venuos/': () =>
        ok({ items: [{ id: 11, merchant_id: 'm-11', company_id: 10 }], total_items: 1, cache: {} }),
      'PUT /payments/splashpayments/customers/': () => ok({}),
      'POST /payments/payment_methods/': () => ok({ item_id: 23501 }),
      ...extra,
    });
  return { ...bed, fake, fixture, entry, routes };
}

describe('zvm-card-entry', () => {
  it('borrows the page form, clears the fields and gives the form back when it goes', async () => {
    const { fixture, fake, routes } = setup();
    await routes();
    // The element is held across the move, so the same form can be followed from the slot back to
    // its holder.
    const form = document.getElementById('payment_form')!;
    expect(form.parentElement?.classList.contains('payment_form_holder')).toBe(true);
    // The order counts: the fields are made to work again in their new place, then emptied.
    expect(fake.calls).toEqual(['restore', 'clear']);
    fixture.destroy();
    expect(form.parentElement?.id).toBe('payment_form_holder');
  });

  it('ignores a tap before the venuo has arrived, and a short zip sends nothing', async () => {
    const { entry, fake, routes } = setup();
    // The venuo request is still unanswered, so there is no merchant to submit for.
    await entry.submit();
    expect(fake.calls).not.toContain('submit m-11');
    await routes();
    entry.onZipInput('94a1');
    await entry.submit();
    expect(entry.zipError).toBe(true);
    expect(fake.calls.filter((c) => c.startsWith('submit'))).toEqual([]);
  });

  it('names the merchant for every submit, also after a failed one removed it', async () => {
    const { entry, fake, routes, overlays } = setup();
    await routes();
    entry.onZipInput('94107');
    await entry.submit();
    fake.failValidation();
    // The merchant is gone after the failed validation, so the second `submit m-11` shows that the
    // entry sets it anew each time.
    expect(fake.config.merchant).toBeUndefined();
    await entry.submit();
    expect(fake.calls.filter((c) => c.startsWith('submit'))).toEqual(['submit m-11', 'submit m-11']);
    // The first loader closed with the failed validation; the second stays open because its submit
    // has had no answer.
    expect(overlays.loaders.map((l) => l.dismissed)).toEqual([true, false]);
  });

  it('stores the token with the zip first, then closes with the new card', async () => {
    const { entry, fake, routes, overlays } = setup({ save_card: true });
    await routes();
    entry.onZipInput('94107');
    await entry.submit();
    await entry.submit(); // a second tap while the first runs
    // The token and the customer id part ways from here: `cus_9` goes into the customer update
    // with the zip, `tok_9` into the new payment method.
    fake.succeed('tok_9', 'cus_9');
    const calls = await routes();
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'PUT /payments/splashpayments/customers/',
      'POST /payments/payment_methods/',
    ]);
    expect(calls[0].body).toMatchObject({ splash_customer_id: 'cus_9', zip: '94107' });
    expect(calls[1].body).toMatchObject({
      user_id: 100,
      paymentprocessor_id: 1,
      token_id: 'tok_9',
      is_saved: 1,
      type: 2,
    });
    // Two taps, one submit: the second was dropped while the first was running.
    expect(fake.calls.filter((c) => c.startsWith('submit'))).toHaveLength(1);
    await settle();
    // The id is the `item_id` of the POST reply, and `is_saved` follows from `save_card: true`.
    expect(overlays.dismissed).toEqual([{ payment_method_id: 23501, is_saved: true }]);
  });

  it('shows a refused zip and stores no card', async () => {
    const { entry, fake, routes, overlays } = setup();
    await routes();
    entry.onZipInput('00000');
    await entry.submit();
    fake.succeed();
    const calls = await routes({
      'PUT /payments/splashpayments/customers/': () => refused('Unknown zip code.'),
    });
    // The refused PUT ends the run, so no POST follows. The entry stays open and `submitting` is
    // false again, leaving room for another try.
    expect(calls.map((c) => c.method)).toEqual(['PUT']);
    expect(overlays.dismissed).toEqual([]);
    expect(entry.submitting).toBe(false);
  });

  it('says a processor failure in the "Oops..." alert and stays open', async () => {
    const { entry, fake, routes, overlays } = setup();
    await routes();
    entry.onZipInput('94107');
    await entry.submit();
    // The processor itself fails here, so no token exists and the alert is the outcome to check.
    fake.fail();
    await settle();
    expect(overlays.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Oops...', 'Please verify all fields and try again'],
    ]);
    expect(entry.submitting).toBe(false);
  });
});
