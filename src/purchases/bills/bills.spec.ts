/*
 * Tests the bill texts, the hand-paged list, the bill page and the "My Bills" page. The text and
 * paging tests call the code directly with made-up values. The page tests build the real modules
 * on a test bed, answer their HTTP requests from a table of routes and then read the rendered
 * text. Requests wait until serve answers them, so a page test has to serve first and detect
 * changes afterwards before it looks at the screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { tapTryAgain } from '../../core/testing/load-failed';
import { httpError, items, ok, serve, settle, type Route } from '../../core/testing/rest-backend';
import { commerceTestBed, CT, OT } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import type { Bill } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { HandPagedIds } from '../paging/hand-paged-ids';
import { billDate, billPageStatus, billRowStatus } from './bill-text';
import { attemptMethod, attemptResult } from './bill-autopay-attempts.component';
import { BillsDetailedPage } from './bills-detailed.page';
import { BillsDetailedPageModule } from './bills-detailed-page.module';
import { BillsThisuserViewAllPage } from './bills-thisuser-view-all.page';
import { BillsThisuserViewAllPageModule } from './bills-thisuser-view-all-page.module';
import { inDeviceZone } from '../../core/util/device-zone.testing';

afterEach(() => resetAppInjector());

describe('bill texts', () => {
  // The zones lie at UTC+14, UTC-11 and UTC-5 on that date, so a conversion to device time would
  // show up in at least one of them.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York'])(
    'a bill due at 23:30 venuo time shows that day on a device in %s',
    (zone) =>
      inDeviceZone(zone, () => {
        // Checks that the zone switch really works: 23:30 UTC is already 13:30 on the 6th in
        // Kiritimati, but still the 5th in the other two.
        expect(new Date('2024-03-05T23:30:00Z').getDate()).toBe(zone === 'Pacific/Kiritimati' ? 6 : 5);
        expect(billRowStatus({ status: 'Unpaid', vn_due_datetime: '2024-03-05 23:30:00' })).toBe(
          'Unpaid, due by 3/05/2024',
        );
        // One second before the new year, where even a small shift forward would change day, month
        // and year.
        expect(billDate('2024-12-31 23:59:59')).toBe('12/31/2024');
      }),
  );

  // The row and the page word the same status differently, down to "Past due" and "Past Due".
  // "Refunded" is a status neither function has a case for, so both give an empty text.
  it.each`
    status        | row                           | page
    ${'Paid'}     | ${'Paid'}                     | ${'Paid'}
    ${'Void'}     | ${'Void'}                     | ${'Void'}
    ${'Past Due'} | ${'Past due'}                 | ${'Past Due - Please Pay Immediately'}
    ${'Unpaid'}   | ${'Unpaid, due by 7/01/2031'} | ${'Unpaid - Not Past Due'}
    ${'Refunded'} | ${''}                         | ${''}
  `('status $status reads "$row" in the list and "$page" on its page', ({ status, row, page }) => {
    const bill = { status, vn_due_datetime: '2031-07-01 09:00:00' } as Bill;
    expect(billRowStatus(bill)).toBe(row);
    expect(billPageStatus(bill)).toBe(page);
  });

  it('names an autopay attempt by its method and result, and nothing it does not know', () => {
    // Sets the enum itself, so that 2 means card and 1 bank account in the calls below.
    UtilService.enums.user_payment_method_types = { bank_account: 1, card: 2 };
    const attempt = (payment_method_type: number, status: number) => [
      attemptMethod({ payment_method_type, payment_method_last_four: '4242' }),
      attemptResult({ status } as never),
    ];
    expect(attempt(2, 0)).toEqual(['Card ending in 4242', 'Failed']);
    expect(attempt(1, 1)).toEqual(['Bank account ending in 4242', 'Successful']);
    // 9 is not in the enum above and 2 is neither failed nor successful, so both texts stay empty.
    expect(attempt(9, 2)).toEqual(['', '']);
  });
});

describe('a list paged by hand', () => {
  // Builds a reply of n ids, '0' to n - 1. Its total_items is n as well, so after a page of 15 the
  // total gives no hint that more may follow.
  const page = (n: number) => ({ items: Array.from({ length: n }, (_, i) => String(i)), total_items: n });
  const scroll = () => {
    const target = { disabled: false, complete: vi.fn() };
    return { target, event: { target } };
  };

  it('asks page after page until a short one, and a failed page again on the next scroll', async () => {
    // In order: a page of 15 that keeps the list going, a reply with errors, and an empty page
    // that ends it.
    const replies = [page(15), { ...page(0), errors: [{ code: 500, msg: 'Try later.' }] }, page(0)];
    const asked: number[] = [];
    // The comma expression notes the page number asked for, then hands out the next reply.
    const list = new HandPagedIds(async (n) => (asked.push(n), replies.shift()!));
    await list.loadMore();
    const failing = scroll();
    await list.onInfiniteScroll(failing.event);
    // After a failure the event is completed once, but scrolling stays enabled; otherwise the
    // member could not trigger the retry.
    expect([list.errorText, failing.target.complete.mock.calls.length, failing.target.disabled]).toEqual([
      'Try later.',
      1,
      false,
    ]);
    const last = scroll();
    await list.onInfiniteScroll(last.event);
    // Page 2 is asked for twice because the failed reply did not move the list on.
    expect(asked).toEqual([1, 2, 2]);
    // The empty page keeps the 15 ids, clears the earlier error and disables further scrolling.
    expect([
      list.ids.length,
      list.errorText,
      last.target.disabled,
      last.target.complete.mock.calls.length,
    ]).toEqual([15, '', true, 1]);
  });

  it('completes the scroll event when the request throws, and sends one request for two scrolls', async () => {
    // Keeps the resolve function of the pending request, so the test decides when the reply
    // arrives.
    let release: (value: ReturnType<typeof page>) => void = () => {};
    const fetch = vi.fn(() => new Promise<ReturnType<typeof page>>((resolve) => (release = resolve)));
    const list = new HandPagedIds(fetch);
    const [a, b] = [scroll(), scroll()];
    // Both scrolls start before the reply is released; awaiting the first one here would hang, as
    // nothing would have resolved it.
    const both = Promise.all([list.onInfiniteScroll(a.event), list.onInfiniteScroll(b.event)]);
    release(page(15));
    await both;
    expect(fetch).toHaveBeenCalledTimes(1);
    // A rejected promise this time, not a reply with errors: the page count stays 0 and a general
    // text replaces the server's message.
    const thrown = new HandPagedIds(() => Promise.reject(new Error('offline')));
    const c = scroll();
    await thrown.onInfiniteScroll(c.event);
    expect([c.target.complete.mock.calls.length, thrown.page, thrown.errorText]).toEqual([
      1,
      0,
      'Something went wrong. Please try again.',
    ]);
  });
});

/**
 * A past due bill with prices in cents: 13803 less 12900 before tax leaves 903, shown as $9.03.
 * Its object type is neither a membership nor a registration, so the page finds no subject for it.
 */
const bill = (fields: Partial<Bill> = {}) => ({
  id: 25200,
  title: 'March dues',
  status: 'Past Due',
  total_price: 13803,
  total_price_before_tax: 12900,
  vn_creation_datetime: '2024-02-20 09:00:00',
  vn_due_datetime: '2024-03-05 23:30:00',
  vn_next_autopay_attempt: '2031-06-28 18:00:00',
  will_attempt_autopay_again: false,
  autopay_attempts: 0,
  for_object_type: OT.fee,
  for_object_id: 0,
  venuo_id: 11,
  company_user_id: 25001,
  ...fields,
});

/** A bill's cart item whose two lines add up to something else than the bill says. */
function cartItemReply(fields: Partial<Bill> = {}) {
  // The dues of 12900 plus 7 percent tax make 13803, and the untaxed late fee adds 1000. The cache
  // also carries the bill, so loading the cart item can bring a newer bill record along.
  return ok({
    items: [
      {
        type: CT.bill,
        identifier: 25200,
        title: 'March dues',
        subtitle: 'Peak Fitness Downtown',
        pricing_options: [
          { purchasable_id: 1, discount_ids: [], tax_id: 5, title: 'Dues', subtitle: '' },
          { purchasable_id: 2, discount_ids: [], tax_id: null, title: 'Late fee', subtitle: '' },
        ],
      },
    ],
    total_items: 1,
    cache: {
      purchasables: [
        { id: 1, price: 12900, description: 'Dues' },
        { id: 2, price: 1000, description: 'Late fee' },
      ],
      taxes: [{ id: 5, percentage: 7 }],
      discounts: [],
      bills: [bill(fields)],
    },
  });
}

describe('a bill page', () => {
  // The purchase cart's chunk loads on the first "Pay Bill"; have it ready so a busy machine does not time the test out.
  beforeAll(() => import('../cart/purchase-cart-modal.module'));

  function setup(routes: Record<string, Route>) {
    const bed = commerceTestBed(
      [BillsDetailedPageModule],
      [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '25200' })) },
        },
      ],
    );
    // Set before the component is created, because ngOnInit copies the user id once.
    TestBed.inject(IamService).user_id = 25000;
    const fixture = TestBed.createComponent(BillsDetailedPage);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    // Answers the waiting requests, draws the result and returns the calls made, so a test can
    // check both the requests and the screen.
    const render = async () => {
      const calls = await serve(bed.http, routes);
      fixture.detectChanges();
      return calls;
    };
    return { ...bed, fixture, page: fixture.componentInstance, text, render };
  }

  it('shows the lines of the cart item and the totals of the bill record', async () => {
    const t = setup({ 'GET /bill/': () => items(bill()), 'GET /cart/item/': () => cartItemReply() });
    const calls = await t.render();
    // The venuo and company user come from the bill record, so this request can only follow the
    // bill's. The numbers are compared as text because they travel in the query string.
    expect(calls.find((c) => c.path === '/cart/item/')?.query).toMatchObject({
      type__EQ: String(CT.bill),
      identifier__EQ: '25200',
      venuo_id: '11',
      mixed_user_id: '25001',
    });
    // All white space is removed, so the template's layout does not matter; "Late fee" therefore
    // reads "Latefee" below.
    const lines = [...t.fixture.nativeElement.querySelectorAll('.bill-line, .bill-total')].map((e: Element) =>
      e.textContent?.replace(/\s+/g, ''),
    );
    // The lines come to $148.03; the bill's own totals stand.
    expect(lines).toEqual([
      'Dues$138.03',
      'Latefee$10.00',
      'TotalBeforeTax$129.00',
      'Tax$9.03',
      'Total$138.03',
    ]);
    expect(t.text()).toContain('Issue Date 2/20/2024');
    expect(t.text()).toContain('Due 3/05/2024');
    // No autopay block when no further attempt is coming.
    expect(t.text()).not.toContain('Autopay Attempts');
  });

  // The first case needs no cart item route: without a bill the page stops before asking for one.
  it.each([
    ['no bill', { 'GET /bill/': () => items() }],
    ['no cart item', { 'GET /bill/': () => items(bill()), 'GET /cart/item/': () => items() }],
    [
      'a refused cart item',
      { 'GET /bill/': () => items(bill()), 'GET /cart/item/': () => refused(403, 'No.') },
    ],
  ])('with %s it says the bill is not available, without "Pay Bill"', async (_label, routes) => {
    const t = setup(routes);
    await t.render();
    expect(t.text()).toContain('This bill is not available.');
    expect(t.text()).not.toContain('Pay Bill');
    // The loader must be gone too, or the page would seem to be still waiting behind its message.
    expect(t.fixture.nativeElement.querySelector('zv-square-loader')).toBeNull();
  });

  it.each([
    ['the bill', 'GET /bill/'],
    ['its cart item', 'GET /cart/item/'],
  ])('a failed load of %s offers "Try again", which shows the bill', async (_label, failing) => {
    // Counts down once per call: the first call sees 1 and fails, the next sees 0 and gets the
    // real answer.
    let failures = 1;
    const routes: Record<string, Route> = {
      'GET /bill/': () => items(bill()),
      'GET /cart/item/': () => cartItemReply(),
    };
    // Taken out before the entry is replaced; looked up later, the new route would call itself
    // without end.
    const answer = routes[failing];
    routes[failing] = (call) => (failures-- > 0 ? httpError(0) : answer(call));
    const t = setup(routes);
    await t.render();
    expect(t.text()).not.toContain('Pay Bill');
    await tapTryAgain(t.fixture, 'This bill is not available.', t.render);
    expect(t.text()).toContain('Pay Bill');
  });

  it('"Pay Bill" opens one cart for two taps; a payment shows the bill reloaded, a dismissal changes nothing', async () => {
    const autopay = { will_attempt_autopay_again: true, autopay_attempts: 3 };
    // Read each time the cart item route answers, so changing it later changes the next reply and
    // not the earlier one.
    let status: Bill['status'] = 'Past Due';
    const t = setup({
      'GET /bill/': () => items(bill(autopay)),
      'GET /cart/item/': () => cartItemReply({ ...autopay, status }),
    });
    await t.render();
    expect(t.text()).toContain('Next autopay attempt 6/28/2031 6:00pm');
    expect(t.text()).toContain('View 3 autopay attempt(s)');
    // Neither call is awaited. The first sets paying before its first await, so the second finds
    // it true and returns without opening a cart.
    void t.page.payBill();
    void t.page.payBill();
    await vi.waitFor(() => expect(t.overlays.modals).toHaveLength(1), { timeout: 5000 });
    expect(t.overlays.modals[0].componentProps).toMatchObject({ venuo_id: 11 });
    expect((t.overlays.modals[0].componentProps['items'] as unknown[]).length).toBe(1);
    // Dismissed without a result, so data_changed is not true and the page must not reload; the
    // empty list of calls below shows that.
    t.overlays.modals[0].answer(undefined);
    await settle();
    expect(await serve(t.http, {})).toEqual([]);

    void t.page.payBill();
    await vi.waitFor(() => expect(t.overlays.modals).toHaveLength(2), { timeout: 5000 });
    // Changed before the modal answers, because the reload starts as soon as the answer arrives.
    status = 'Paid';
    t.overlays.modals[1].answer({ sale_id: 1, data_changed: true });
    const calls = await t.render();
    // The bill itself is not asked for again since it is cached; its new status "Paid" comes in
    // the cache of the cart item reply.
    expect(calls.map((c) => c.path)).toEqual(['/cart/item/']);
    expect(t.text()).toContain('Paid');
    expect(t.text()).not.toContain('Pay Bill');
  });
});

describe('My Bills', () => {
  it('shows the errors of failed lists instead of their empty texts', async () => {
    const bed = commerceTestBed([BillsThisuserViewAllPageModule], [provideRouter([])]);
    TestBed.inject(IamService).user_id = 25000;
    // Stored before the page is created, because the page builds its filter from the current venuo
    // only once, in ngOnInit.
    TestBed.inject(KeyValueStore).set(StoredKey.venuo_id, '11');
    const fixture = TestBed.createComponent(BillsThisuserViewAllPage);
    fixture.detectChanges();
    // Only the paid list is refused; the other request gets one unpaid bill, which shows that the
    // two lists fail separately.
    const calls = await serve(bed.http, {
      'GET /venuos/': () => items({ id: 11 }),
      'GET /bill/': (call) =>
        call.query['is_paid'] ? refused(500, 'Bills are resting.') : items(bill({ status: 'Unpaid' })),
    });
    fixture.detectChanges();
    const bills = calls.filter((c) => c.path === '/bill/');
    // The active request has no is_paid, so the fallback reads its is_active. Both rows end in
    // 'true', and both must name venuo 11.
    expect(bills.map((c) => [c.query['venuo_id__EQ'], c.query['is_paid'] ?? c.query['is_active']])).toEqual([
      ['11', 'true'],
      ['11', 'true'],
    ]);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // The server's message takes the place of the empty text, as a failed list does not prove
    // there are no paid bills.
    expect(text).toContain('Bills are resting.');
    expect(text).not.toContain('There are no paid bills to display.');
    // The unpaid bill is still drawn although the other list failed.
    expect(fixture.nativeElement.querySelectorAll('.unpaid-bills bill-preview')).toHaveLength(1);
  });
});
