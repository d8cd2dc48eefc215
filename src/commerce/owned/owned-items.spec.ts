/*
 * Tests the preview that opens owned items in modals, and the pack and membership details
 * themselves, against a served REST backend. Each group has a helper that builds the test bed for
 * the public app and creates the component; for the details it also answers the first requests, so
 * that a test starts from a loaded view. Modals, toasts and loaders are recorded by the test bed,
 * and a test answers a modal by hand. Requests sent after the helper has returned need a serve()
 * of their own.
 */
import { TestBed } from '@angular/core/testing';
import { items, ok, serve, settle, type RestCall } from '../../core/testing/rest-backend';
import { IamService } from '../../session/identity/iam.service';
import { resetAppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import { ZvMobileModule } from '../../kit/config/zv-mobile.module';
import { ZvmCardSelectComponent } from '../card-select/zvm-card-select.component';
import { ZvmDropinDetailedComponent } from '../detail/zvm-dropin-detailed.component';
import { ZvmOooFeeDetailedComponent } from '../detail/zvm-ooo-fee-detailed.component';
import { commerceTestBed, OT } from '../testing/commerce-test-bed';
import { ZvmMembershipDetailedComponent } from './membership/zvm-membership-detailed.component';
import { ZvmMembershipDetailedModule } from './membership/zvm-membership-detailed.module';
import { ZvmClasspassDetailedComponent } from './pack/zvm-classpass-detailed.component';
import { ZvmClasspassDetailedModule } from './pack/zvm-classpass-detailed.module';
import { ZvmOoopassDetailedComponent } from './pack/zvm-ooopass-detailed.component';
import { ZvmOoopassDetailedModule } from './pack/zvm-ooopass-detailed.module';
import { ZvmConsumablePreviewComponent } from './zvm-consumable-preview.component';
import { ZvmConsumablePreviewModule } from './zvm-consumable-preview.module';

// The app injector is reset after each test, so that one test's injector does not reach the next.
afterEach(() => resetAppInjector());

/**
 * The number these tests give the card kind. The membership helper registers it in the enums and
 * the records refer to it; it has nothing to do with payment_mode, which happens to be 2 as well.
 */
const CARD = 2;
/**
 * In the public app ownership goes by app_user_id, which is why the viewers below are 100 and 101
 * and not company user ids.
 */
const MOBILE = ZvMobileModule.forRoot({ app: 'public' });
/**
 * Folds each run of whitespace into one space, so line breaks and indents in a template do not
 * disturb a match such as 'Uses: 3 / 10'.
 */
const text = (el: HTMLElement) => el.textContent!.replace(/\s+/g, ' ');

describe('zvm-consumable-preview', () => {
  // Inputs are set under their public names, such as 'object-type'. The emitted list collects each
  // value of the action output, so an empty list means that nothing was emitted.
  function setup(type: string, id: number, inputs: Record<string, unknown> = {}) {
    const bed = commerceTestBed([ZvmConsumablePreviewModule, MOBILE]);
    const fixture = TestBed.createComponent(ZvmConsumablePreviewComponent);
    fixture.componentRef.setInput('object-type', OT[type]);
    fixture.componentRef.setInput('object-id', id);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    const emitted: boolean[] = [];
    fixture.componentInstance.action.subscribe((v) => emitted.push(v));
    return { ...bed, fixture, emitted, modals: bed.overlays.modals };
  }

  // The ways a modal can end: with an action, with an empty answer or with no answer. Only the
  // action makes the preview emit.
  it.each<[string, unknown, boolean[]]>([
    ['the pill', { action: true }, [true]],
    ['the back button', {}, []],
    ['a swipe', undefined, []],
  ])('opens a class pack with "USE" and the viewer; %s answers', async (_case, answer, emitted) => {
    const t = setup('classpass', 7, { 'action-text': 'USE', 'for-user-id': 100 });
    // Called twice without waiting, as a double tap would, while a single modal is expected.
    void t.fixture.componentInstance.open();
    void t.fixture.componentInstance.open();
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    expect(t.modals[0].component).toBe(ZvmClasspassDetailedComponent);
    expect(t.modals[0].componentProps).toEqual({ idd: 7, action_text: 'USE', for_user_id: 100 });
    t.modals[0].answer(answer);
    await vi.waitFor(() => expect(t.emitted).toEqual(emitted));
  });

  it('hands a membership its benefits callback and never emits for it', async () => {
    const benefits = vi.fn();
    const t = setup('membership', 9, { 'open-membership-benefits-modal': benefits, 'action-text': 'USE' });
    void t.fixture.componentInstance.open();
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    expect(t.modals[0].component).toBe(ZvmMembershipDetailedComponent);
    // toBe asks for the very same function, so a wrapper around the callback would not pass.
    expect(t.modals[0].componentProps['open_membership_benefits']).toBe(benefits);
    // This is the answer that makes a class pack emit true; a membership must stay silent on it.
    t.modals[0].answer({ action: true });
    // Gives a late emission time to arrive before the list is checked for being empty.
    await settle();
    expect(t.emitted).toEqual([]);
  });

  // A fee is shown by the view of the thing it pays for. A membership has a view of its own when
  // opened directly, yet a fee of a membership opens nothing, and neither does a fee the server
  // does not return.
  it.each<[string, number | null, unknown]>([
    ['a class', OT['class_object'], ZvmDropinDetailedComponent],
    ['a one-on-one session', OT['one_on_one_session'], ZvmOooFeeDetailedComponent],
    ['a membership', OT['membership'], null],
    ['nothing the server has', null, null],
  ])('opens the view of a fee of %s', async (_case, feeOf, view) => {
    const t = setup('fee', 5);
    void t.fixture.componentInstance.open();
    // The preview has to fetch the fee first to learn its object_type, so open() cannot be awaited
    // before this reply is served.
    await serve(t.http, {
      'GET /fee/': () => (feeOf === null ? items() : items({ id: 5, object_type: feeOf, object_id: 1 })),
    });
    if (view) await vi.waitFor(() => expect(t.modals.map((m) => m.component)).toEqual([view]));
    else expect(t.modals).toEqual([]);
  });
});

describe('pack detail', () => {
  // A pack of app user 100, who is company user 2000, with 3 of 10 uses left, a start date and no
  // expiry. Tests override only the fields they are about.
  const pass = (fields: Record<string, unknown> = {}) => ({
    id: 7,
    title: 'Ten Class Pack',
    type: 0,
    app_user_id: 100,
    company_user_id: 2000,
    original_quantity: 10,
    remaining_quantity: 3,
    start_datetime: '2025-01-15 12:00:00',
    expiration_date: null,
    expires_x_days_after_use: null,
    ...fields,
  });

  // Serves the same record on both pack routes, so the component under test decides which one is
  // asked. The default viewer 100 owns the default record, and null stands for no viewer. The
  // usage handler answers the first page of uses, which is empty unless a test passes its own.
  async function open(
    component: typeof ZvmClasspassDetailedComponent | typeof ZvmOoopassDetailedComponent,
    record: Record<string, unknown>,
    for_user_id: number | null = 100,
    usage: (call: RestCall) => ReturnType<typeof items> = () => items(),
  ) {
    const bed = commerceTestBed([ZvmClasspassDetailedModule, ZvmOoopassDetailedModule, MOBILE]);
    const fixture = TestBed.createComponent(component as typeof ZvmClasspassDetailedComponent);
    fixture.componentRef.setInput('idd', 7);
    fixture.componentRef.setInput('for_user_id', for_user_id);
    // The first detectChanges() runs ngOnInit and so sends the requests; the one after serve()
    // draws what came back.
    fixture.detectChanges();
    const calls = await serve(bed.http, {
      'GET /classpasses/': () => items(record),
      'GET /ooopasses/': () => items(record),
      'GET /users/company/': () =>
        items({ id: 23090, first_name: 'Blair', last_name: 'Chen', username: 'blair' }),
      'GET /registrables/registration/': usage,
      'GET /registrables/': () => items(),
    });
    fixture.detectChanges();
    return { ...bed, fixture, calls, el: fixture.nativeElement as HTMLElement };
  }

  // The first row sets both a fixed date and 30 days after use, and expects the fixed date to win.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'limited, fixed expiry',
      { expiration_date: '2030-05-01 12:00:00', expires_x_days_after_use: 30 },
      ['Uses: 3 / 10', 'Active On: 1/15/25', 'Expires: 5/1/30'],
    ],
    [
      'unlimited, expiring after use, no start',
      { original_quantity: -1, start_datetime: null, expires_x_days_after_use: 30 },
      ['Uses: Unlimited', 'Expires: 30 days after first use'],
    ],
    ['never expiring', {}, ['Expires: Never']],
  ])('a class pack %s', async (_case, fields, lines) => {
    const t = await open(ZvmClasspassDetailedComponent, pass(fields));
    for (const line of lines) expect(text(t.el)).toContain(line);
    // 'Active On' must appear exactly when the record has a start, so the row with a null start
    // checks that the line is absent.
    expect(text(t.el).includes('Active On')).toBe(!!pass(fields).start_datetime);
    expect(text(t.el)).toContain('This pass has not been used yet.');
    expect(text(t.el)).not.toContain('Shared from');
  });

  // Viewer 100 is not the owning app user 101, so the owner is shown. The name comes from company
  // user 23090, the id the users route serves.
  it('a one-on-one pack of an offer shared by another member', async () => {
    const t = await open(
      ZvmOoopassDetailedComponent,
      pass({ type: 2, app_user_id: 101, company_user_id: 23090, original_quantity: -1 }),
    );
    expect(text(t.el)).toContain('Offer One-on-one Pack');
    expect(text(t.el)).toContain('Uses: Unlimited uses');
    expect(t.el.querySelector('.shared-from')!.textContent).toMatch(/Shared from\s*Blair Chen\s*blair/);
    const usage = t.calls.find((c) => c.path === '/registrables/registration/')!;
    // Query values are compared as text. type__EQ comes from the extra query of the one-on-one
    // kind, the limit of 9 from the usage page size.
    expect(usage.query).toMatchObject({
      type__EQ: '0',
      limit: '9',
      page: '1',
      consumable_object_type_used: String(OT['ooopass']),
    });
  });

  // The pack belongs to app user 101, but with a null viewer there is nobody it could be shared
  // with, so the users route must stay unasked.
  it('without a viewer asks no owner; a failed usage page is asked again and the list stays', async () => {
    let fail = true;
    const t = await open(ZvmClasspassDetailedComponent, pass({ app_user_id: 101 }), null, () => {
      if (!fail)
        return items(...Array.from({ length: 3 }, (_, i) => ({ id: 90 + i, registrable_id: 900 + i })));
      // A reply that arrives but reports failure in its body; its msg is what the view shows.
      return {
        auth_status: { code: 0 },
        response: { success: false, errors: [{ code: 1, msg: 'Try later.' }], data: null },
      };
    });
    expect(t.calls.some((c) => c.path === '/users/company/')).toBe(false);
    expect(text(t.el)).toContain('Try later.');
    fail = false;
    const target = { disabled: false, complete: vi.fn() };
    const more = t.fixture.componentInstance.onInfiniteScroll({ target });
    const calls = await serve(t.http, {
      'GET /registrables/registration/': () => items({ id: 90, registrable_id: 900 }),
      'GET /registrables/': () => items(),
    });
    await more;
    // The failed request gave its page number back, so the retry asks for page 1 and not page 2.
    expect(calls[0].query['page']).toBe('1');
    // One item is fewer than the page size of 9, so the list counts as complete: the scroll is
    // disabled and told once that the loading has ended.
    expect([target.disabled, target.complete.mock.calls.length]).toEqual([true, 1]);
    expect(t.fixture.componentInstance.usage_history).toEqual(['90']);
  });

  it('says so when the server has no such pass', async () => {
    const bed = commerceTestBed([ZvmClasspassDetailedModule, MOBILE]);
    const fixture = TestBed.createComponent(ZvmClasspassDetailedComponent);
    fixture.componentRef.setInput('idd', 7);
    fixture.detectChanges();
    // An empty list, not an error, is how a missing pass is answered here.
    await serve(bed.http, { 'GET /classpasses/': () => items() });
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toContain('This pass is not available.');
  });
});

describe('membership detail', () => {
  // A membership of app user 100 on recurring payments, with autopay 50 on and paid by card 31.
  // Both status flags are 0, which reads as Active.
  const membership = (fields: Record<string, unknown> = {}) => ({
    id: 9,
    title: 'Unlimited Monthly',
    app_user_id: 100,
    company_user_id: 2000,
    venuo_id: 11,
    freeze_id: null,
    creation_datetime: '2025-02-01 02:00:00',
    vn_service_period_start_date: '2025-02-01',
    vn_service_period_end_date: '2025-02-28',
    is_completed: 0,
    is_delinquent: 0,
    payment_mode: 2,
    autopay_enabled: 1,
    autopay_id: 50,
    autopay_payment_method_id: 31,
    autopay_payment_method_type: CARD,
    ...fields,
  });

  // Here me is the signed-in user and the viewer at once: 100 acts as the owner, 101 as a member
  // the membership is shared with. The preferences become those of venuo 11.
  async function open(record: Record<string, unknown>, preferences: Record<string, unknown> = {}, me = 100) {
    const bed = commerceTestBed([ZvmMembershipDetailedModule, MOBILE]);
    // With these entries the record's autopay_payment_method_type reads as 'card'.
    Object.assign(UtilService.enums, { user_payment_method_types: { bank_account: 1, card: CARD } });
    TestBed.inject(IamService).user_id = me;
    const fixture = TestBed.createComponent(ZvmMembershipDetailedComponent);
    fixture.componentRef.setInput('idd', 9);
    fixture.componentRef.setInput('for_user_id', me);
    fixture.detectChanges();
    const current = { ...record };
    // Returned to the test as well, since an autopay change and the reload after it send requests
    // that must be answered later.
    const routes = {
      'GET /memberships/': () => items(current),
      'GET /venuos/': () => items({ id: 11, preferences }),
      'GET /users/company/': () =>
        items({ id: 2000, first_name: 'Alex', last_name: 'Rivera', username: 'alex' }),
      'GET /payments/payment_methods/': () =>
        items({ id: 31, card_name: 'Visa', last_four: '4242', type: CARD }),
      'POST /users/autopay/': () => ok({ id: 51 }),
      'PUT /users/autopay/': () => ok({ id: 50 }),
    };
    await serve(bed.http, routes);
    fixture.detectChanges();
    // A function and not a list, so the buttons are read from the page when a test asks for them.
    const buttons = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('zv-button')].map((b) =>
        b.textContent!.trim(),
      );
    return {
      ...bed,
      modals: bed.overlays.modals,
      fixture,
      routes,
      buttons,
      el: fixture.nativeElement as HTMLElement,
      view: fixture.componentInstance,
    };
  }

  // 02:00 UTC on February 1 is still January 31 in zones more than two hours behind UTC, so
  // 'Member since: 2/01/25' has to come from the UTC day.
  it.each<[string, Record<string, unknown>, string]>([
    ['Active', {}, 'Status: Active'],
    ['Delinquent', { is_delinquent: 1 }, 'Status: Delinquent'],
    ['Completed over Delinquent', { is_completed: 1, is_delinquent: 1 }, 'Status: Completed'],
  ])('shows %s, the UTC day it began and the service period as stored', async (_case, fields, status) => {
    const t = await open(membership(fields));
    expect(text(t.el)).toContain(status);
    expect(text(t.el)).toContain('Member since: 2/01/25');
    expect(text(t.el)).toContain('Current Service Period: 2/01/25 - 2/28/25');
    expect(text(t.el)).not.toContain('Shared from');
  });

  // The last column lists the autopay buttons in the order they appear. They need an owner and
  // recurring payments together: member 101 gets none with autopay on or off, and neither does the
  // owner when payment_mode is 1. The venuo's preference takes away only the cancel button.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, string[]]>([
    ['the owner, autopay on', {}, {}, 100, ['Change Autopay Card', 'Cancel Autopay']],
    [
      'the owner where the venuo keeps autopay',
      {},
      { app_disable_remove_autopay: 1 },
      100,
      ['Change Autopay Card'],
    ],
    ['the owner, autopay off', { autopay_enabled: 0 }, {}, 100, ['Enroll in autopay']],
    ['a member it is shared with', {}, {}, 101, []],
    ['a member it is shared with, autopay off', { autopay_enabled: 0 }, {}, 101, []],
    ['the owner of a membership not paid by recurring payments', { payment_mode: 1 }, {}, 100, []],
  ])('offers autopay controls to %s', async (_case, fields, preferences, me, controls) => {
    const t = await open(membership(fields), preferences, me);
    expect(t.buttons().filter((b) => /autopay/i.test(b))).toEqual(controls);
    if (me !== 100) expect(text(t.el)).toContain('Shared from');
  });

  it('sends nothing for the card that pays already, and creates autopay with another one', async () => {
    const t = await open(membership());
    // Not awaited yet, because chooseCard() ends only after the modal has been answered below.
    let change = t.view.chooseCard();
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    expect(t.modals[0].component).toBe(ZvmCardSelectComponent);
    expect(t.modals[0].componentProps).toEqual({ company_user_id: 2000, venuo_id: 11 });
    // Card 31 is the record's autopay_payment_method_id, so chooseCard() returns before it posts
    // anything.
    t.modals[0].answer({ payment_method_id: 31 });
    await change;
    expect(t.log.filter((l) => l.includes('/users/autopay/'))).toEqual([]);
    change = t.view.chooseCard();
    await vi.waitFor(() => expect(t.modals).toHaveLength(2));
    t.modals[1].answer({ payment_method_id: 32 });
    // Answers the POST and the reload that follows it; without these replies the change would not
    // end.
    const calls = await serve(t.http, t.routes);
    await change;
    expect(calls.find((c) => c.method === 'POST')).toMatchObject({
      method: 'POST',
      body: {
        user_id: 2000,
        object_type: OT['membership'],
        object_id: 9,
        payment_method_id: 32,
        venuo_id: 11,
      },
    });
    expect(t.overlays.toasts.map((m) => m.message)).toEqual(['Autopay setup successfully']);
    // The loader must be gone by the end, not merely have been shown.
    expect(t.overlays.loaders).toEqual([{ message: 'Setting up autopay...', dismissed: true }]);
  });

  // Calls the methods directly, past the buttons that user 101 does not get, so it is the owner
  // check inside each method that is tested.
  it('a member it is shared with can neither pick a card nor cancel', async () => {
    const t = await open(membership(), {}, 101);
    await t.view.chooseCard();
    await t.view.cancelAutopay();
    expect(t.modals).toEqual([]);
    await settle();
    expect(t.log.filter((l) => l.includes('/users/autopay/'))).toEqual([]);
  });
});
