/*
 * Pins the text, left column and amounts that payment lines show, and what a tap on them emits.
 * The first group runs the two pure description functions over a table of types and records. The
 * other groups create the cart payment and payment method preview components, after bed() has
 * filled the static enum table and filed stored records for them to load. Component tests wait for
 * stability and detect changes again, because a line may stay hidden until its record has settled.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppInjector } from '../../core/api/app-injector';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import { fileEach } from '../../core/resources/people/file-side-loads';
import { UtilService } from '../../core/util.service';
import { CartPayment } from '../cart/cart-payment';
import { commerceTestBed, PAYMENT_TYPES } from '../testing/commerce-test-bed';
import { paymentLineDescription, paymentLineLeft } from './payment-line-description';
import { ZvmCartPaymentComponent } from './zvm-cart-payment.component';
import { ZvmCartPaymentModule } from './zvm-cart-payment.module';
import { ZvmPaymentMethodPreviewComponent } from './zvm-payment-method-preview.component';
import { ZvmPaymentMethodPreviewModule } from './zvm-payment-method-preview.module';

const PT = PAYMENT_TYPES;

afterEach(() => resetAppInjector());

/**
 * Call this before creating a component: it sets up the test module, and the components look up
 * the payment types and these records as soon as their inputs arrive.
 */
function bed() {
  const test = commerceTestBed([ZvmCartPaymentModule, ZvmPaymentMethodPreviewModule]);
  // The table is static and outlives a test, so it gets a copy and a later write to it leaves PT
  // untouched.
  UtilService.enums.payment_types = { ...PT };
  fileEach(
    [
      { id: 1, card_name: 'Visa', last_four: '4242', card_expiration: '1225', card_img: 'visa.svg' },
      { id: 2, card_name: 'Visa', last_four: '1881', card_expiration: '', card_img: '' },
      { id: 3, last_four: '6789' },
    ],
    TestBed.inject(PaymentMethodsResource),
  );
  return test;
}

describe('payment line descriptions', () => {
  // The expiry is split after two characters, so '1225' reads as 12/25. The cast lets a partial
  // record through the type check.
  const visa = {
    card_name: 'Visa',
    last_four: '4242',
    card_expiration: '1225',
    card_img: 'visa.svg',
  } as never;
  // A row gives the label, type and record, then the expected text and left column. A type given
  // as text must match as its number does, and 99 must yield an empty text and no left column.
  it.each<[string, number | string, unknown, string, unknown]>([
    ['a saved card', PT.saved_card, visa, 'Visa 4242 - Exp 12/25', { image: 'visa.svg' }],
    ['a manual card as text', String(PT.manual_card), visa, 'Visa 4242 - Exp 12/25', { image: 'visa.svg' }],
    [
      'a card without expiry',
      PT.saved_card,
      { card_name: 'Visa', last_four: '1881', card_expiration: '' },
      'Visa 1881',
      null,
    ],
    ['a card not yet loaded', PT.saved_card, null, '', null],
    ['a bank account', PT.bank_account, { last_four: '6789' }, 'Bank account ending in 6789', null],
    ['a bank account the server lost', PT.bank_account, null, 'Bank account', null],
    [
      'the account balance',
      PT.account_balance,
      null,
      'Account Balance',
      { icon: 'user-circle', color: 'gray' },
    ],
    ['cash', PT.cash, null, 'Cash Payment', { icon: 'money-bill-alt', color: 'green' }],
    ['a gift card', PT.gift_card, null, 'Gift Card', { icon: 'gift-card', color: 'pink' }],
    ['an unknown type', 99, null, '', null],
  ])('%s', (_label, type, record, description, left) => {
    // These cases do not call bed(), so the table that paymentTypeKey reads is filled here.
    UtilService.enums.payment_types = { ...PT };
    expect([paymentLineDescription(type, record as never), paymentLineLeft(type, record as never)]).toEqual([
      description,
      left,
    ]);
  });
});

describe('zvm-cart-payment', () => {
  // Inputs and the subscription are in place before the first change detection, so ngOnChanges and
  // ngOnInit both see the payment.
  function line(payment: CartPayment, viewOnly: boolean) {
    bed();
    const fixture = TestBed.createComponent(ZvmCartPaymentComponent);
    fixture.componentRef.setInput('payment', payment);
    fixture.componentRef.setInput('view-only', viewOnly);
    const emitted: CartPayment[] = [];
    fixture.componentInstance.onSelected.subscribe((p) => emitted.push(p));
    fixture.detectChanges();
    return { fixture, emitted };
  }

  // A share of 2000 out of 3500 shows both sums. With a share of 0 the first sum drops out but the
  // slash stays, and 2140 without a maximum stands alone.
  it.each<[string, CartPayment, string]>([
    ['a part of the balance', new CartPayment(PT.account_balance, 2000, 2000, 3500), '$20.00 / $35.00'],
    ['nothing yet of the balance', new CartPayment(PT.account_balance, 0, 2000, 3500), '/ $35.00'],
    ['a card', new CartPayment(PT.saved_card, 2140, 1), '$21.40'],
  ])('shows %s as its amounts', async (_label, payment, amounts) => {
    const { fixture } = line(payment, true);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('.amounts')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim(),
    ).toBe(amounts);
  });

  // Zero is falsy, so without a maximum the line's outer condition fails and the whole column is
  // left out.
  it('has no amount column for a payment of nothing', async () => {
    const { fixture } = line(new CartPayment(PT.cash, 0), false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.amounts')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('view-only %s: a tap emits %i times', async (viewOnly, count) => {
    const payment = new CartPayment(PT.cash, 500);
    const { fixture, emitted } = line(payment, viewOnly);
    await fixture.whenStable();
    fixture.detectChanges();
    // Calls the method instead of clicking, so it is the component's own view-only guard that is
    // tested.
    fixture.componentInstance.tap();
    expect(emitted).toHaveLength(count);
  });
});

describe('zvm-payment-method-preview', () => {
  it('emits its inputs unchanged, and keeps its description when selected', async () => {
    bed();
    const fixture = TestBed.createComponent(ZvmPaymentMethodPreviewComponent);
    fixture.componentRef.setInput('type', PT.saved_card);
    fixture.componentRef.setInput('id', 1);
    fixture.detectChanges();
    await fixture.whenStable();
    const preview = fixture.componentInstance;
    expect(preview.description).toBe('Visa 4242 - Exp 12/25');
    // This second change takes the reload branch of ngOnChanges, which raises loading again and
    // must lower it without losing the text.
    fixture.componentRef.setInput('selected', true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect([preview.description, preview.loading]).toEqual(['Visa 4242 - Exp 12/25', false]);
    const emitted: unknown[] = [];
    preview.onSelected.subscribe((m) => emitted.push(m));
    preview.tap();
    // No maximum was set, so it goes out as null.
    expect(emitted).toEqual([{ id: 1, type: PT.saved_card, max_amount: null }]);
  });
});
