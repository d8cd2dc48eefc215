/*
 * Renders the owned-item row against a fake server and checks the badge, title, summary and
 * past-due mark a member would see. The setup function builds the component and returns helpers:
 * show sets the inputs, answers the requests and repaints, then row reads the result from the DOM.
 * The fixture records are looked up by endpoint and id, so a case is chosen by just an object type
 * and an id. Request counts are checked too, which catches lookups that are needless or missing.
 */
import { TestBed } from '@angular/core/testing';
import { IamBaseService } from '../../core/identity/iam-base.service';
import { items, type Route, serve, settle } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { commerceTestBed, OT } from '../testing/commerce-test-bed';
import { ZvConsumablePreviewComponent } from './zv-consumable-preview.component';
import { ZvConsumablePreviewModule } from './zv-consumable-preview.module';

/**
 * Shared base for the pass fixtures. It is spread before the overriding keys, so a row states just
 * what differs; spread last, it would undo the overrides.
 */
const PASS = {
  title: 'Ten Class Pack',
  type: 0,
  membership_id: null,
  original_quantity: 10,
  remaining_quantity: 3,
  start_datetime: '2024-01-05 12:00:00',
  expiration_date: '2024-05-01 12:00:00',
  expires_x_days_after_use: null,
};
/** The records the fake server holds, by endpoint; a GET by id answers the one with that id. */
const WORLD: Record<string, Record<string, unknown>[]> = {
  '/classpasses/': [
    { id: 1, ...PASS },
    {
      id: 2,
      ...PASS,
      original_quantity: 5,
      remaining_quantity: 2,
      start_datetime: '2099-06-03 12:00:00',
      expiration_date: '2099-09-03 12:00:00',
    },
    { id: 3, ...PASS, type: 2, title: 'Intro Week', expiration_date: null, expires_x_days_after_use: 30 },
    { id: 4, ...PASS, type: 1, membership_id: 40, original_quantity: -1, expiration_date: null },
  ],
  '/ooopasses/': [{ id: 1, ...PASS, title: 'PT Pack', original_quantity: -1, expiration_date: null }],
  '/memberships/': [
    { id: 40, title: 'Unlimited Monthly', is_delinquent: 1 },
    { id: 41, title: 'Weekend Warrior', is_delinquent: 0 },
  ],
  '/offers/': [{ id: 1, title: 'Two Weeks for $29' }],
  '/fee/': [
    { id: 1, object_type: OT['event'], object_id: 6000 },
    { id: 2, object_type: OT['class_object'], object_id: 22401 },
    { id: 3, object_type: OT['series_session'], object_id: 90 },
    { id: 4, object_type: OT['bill'], object_id: 1 },
    { id: 5, object_type: OT['event'], object_id: 999 },
  ],
  '/events/': [{ id: 6000, title: 'Summer Strength Challenge' }],
  '/group-class/': [{ id: 22401, title: 'Morning HIIT' }],
  '/series/sessions/': [{ id: 90, series: { title: 'Spring Series' } }],
};
/**
 * Ids are compared as text because query values arrive as strings. An id without a record, such as
 * class pass 9, gets an empty list rather than an error.
 */
const routes: Record<string, Route> = Object.fromEntries(
  Object.entries(WORLD).map(([path, rows]) => [
    `GET ${path}`,
    (call) => items(...rows.filter((r) => String(r['id']) === call.query['id'])),
  ]),
);

function setup(zone = 'America/New_York') {
  const { http } = commerceTestBed([ZvConsumablePreviewModule]);
  // The zone must be set before show loads a pass, because the expiry date in the summary depends
  // on it.
  TestBed.inject(IamBaseService).timezone = zone;
  const fixture = TestBed.createComponent(ZvConsumablePreviewComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Can be called repeatedly on one fixture, so a test can swap the inputs of a live row. It
  // returns the requests answered during that call.
  const show = async (type: unknown, id: unknown, action_text = '') => {
    // Inputs are set by their template names, not their property names. All three are set before
    // detectChanges, so ngOnChanges runs once for the set.
    fixture.componentRef.setInput('object-type', type);
    fixture.componentRef.setInput('object-id', id);
    fixture.componentRef.setInput('action-text', action_text);
    fixture.detectChanges();
    const calls = await serve(http, routes);
    // The answers reach the component through promises, so these must finish before the second
    // detectChanges can paint the new row.
    await settle();
    fixture.detectChanges();
    return calls;
  };
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // A missing summary element gives null while an empty title element gives '', so the expected
  // rows tell "not rendered" from "rendered empty".
  const row = () => ({
    badge: text('zv-object-icon'),
    title: text('.title'),
    summary: text('.summary') ?? null,
    red: !!element.querySelector('.summary.delinquent'),
  });
  return { fixture, element, show, row, text };
}

// The app injector outlives a single test bed, so it is reset to keep one test's services out of
// the next.
afterEach(() => resetAppInjector());

describe('zv-consumable-preview', () => {
  // Each case lists a name, the key in OT, the id, the number of requests and the expected row. A
  // membership pack needs 2 requests, pass and membership; a bill needs 0, since its type is
  // refused before loading.
  it.each<[string, string, number, number, ReturnType<ReturnType<typeof setup>['row']>]>([
    [
      'a class pack',
      'classpass',
      1,
      1,
      {
        badge: 'CP',
        title: 'Ten Class Pack',
        summary: 'Class Pack · 3/10 uses remain · Exp 5/01/24',
        red: false,
      },
    ],
    [
      'a pack starting later',
      'classpass',
      2,
      1,
      {
        badge: 'CP',
        title: 'Ten Class Pack',
        summary: 'Class Pack · 2/5 uses remain · Starts 6/03/99 · Exp 9/03/99',
        red: false,
      },
    ],
    [
      'an intro-offer pack',
      'classpass',
      3,
      1,
      {
        badge: 'Intro',
        title: 'Intro Week',
        summary: 'Intro Offer · 3/10 uses remain · Exp 30 days after first use',
        red: false,
      },
    ],
    [
      'a membership pack, past due',
      'classpass',
      4,
      2,
      {
        badge: 'M',
        title: 'Ten Class Pack',
        summary: 'Membership · Past Due · ∞ uses · Does not expire',
        red: true,
      },
    ],
    [
      'an unlimited one-on-one pack',
      'ooopass',
      1,
      1,
      { badge: 'OP', title: 'PT Pack', summary: 'One-on-one Pack · ∞ uses · Does not expire', red: false },
    ],
    [
      'an offer',
      'offer',
      1,
      1,
      { badge: 'Intro', title: 'Two Weeks for $29', summary: 'Intro Offer', red: false },
    ],
    [
      'a past-due membership',
      'membership',
      40,
      1,
      { badge: 'M', title: 'Unlimited Monthly', summary: 'Membership · Past Due', red: true },
    ],
    [
      'an event fee',
      'fee',
      1,
      2,
      { badge: 'E', title: 'Summer Strength Challenge', summary: null, red: false },
    ],
    ['a drop-in fee', 'fee', 2, 2, { badge: 'DI', title: 'Morning HIIT', summary: 'Drop-In', red: false }],
    [
      'a series session fee',
      'fee',
      3,
      2,
      { badge: 'S', title: 'Spring Series', summary: 'Series Session Fee', red: false },
    ],
    [
      'a fee of a kind it does not show',
      'fee',
      4,
      1,
      { badge: 'Error', title: 'Invalid Item', summary: null, red: false },
    ],
    [
      'a fee whose event is gone',
      'fee',
      5,
      2,
      { badge: 'Error', title: 'Invalid Item', summary: null, red: false },
    ],
    [
      'a pass the server does not return',
      'classpass',
      9,
      1,
      { badge: 'Error', title: 'Invalid Item', summary: null, red: false },
    ],
    [
      'an owned thing it does not show',
      'bill',
      1,
      0,
      { badge: 'Error', title: 'Invalid Item', summary: null, red: false },
    ],
  ])('shows %s', async (_case, kind, id, requests, expected) => {
    const t = setup();
    // The type goes in as text here and as a number in later tests, so both forms are covered.
    const calls = await t.show(String(OT[kind]), id);
    expect(calls).toHaveLength(requests);
    expect(t.row()).toEqual(expected);
  });

  // The pass expires at 12:00 UTC on 1 May. Kiritimati, 14 hours ahead, is then at 02:00 on 2 May,
  // while Pago Pago, 11 hours behind, is at 01:00 on 1 May.
  it.each<[string, string, string]>([
    ['far east of UTC', 'Pacific/Kiritimati', 'Exp 5/02/24'],
    ['far west of UTC', 'Pacific/Pago_Pago', 'Exp 5/01/24'],
  ])('dates the expiry in the device zone, %s', async (_case, zone, end) => {
    const t = setup(zone);
    await t.show(OT['classpass'], 1);
    expect(t.row().summary).toBe(`Class Pack · 3/10 uses remain · ${end}`);
  });

  it('shows no title at once without an object type, and an action label when given', async () => {
    const t = setup();
    // Type 0 ends before any request and leaves the title blank, unlike an unknown item, which is
    // titled Invalid Item.
    expect(await t.show(0, 1)).toEqual([]);
    expect(t.row()).toEqual({ badge: 'Error', title: '', summary: null, red: false });
    await t.show(String(OT['membership']), 41, 'Change');
    expect(t.row()).toEqual({ badge: 'M', title: 'Weekend Warrior', summary: 'Membership', red: false });
    expect(t.text('zv-button.action')).toBe('Change');
  });

  // The first answer has arrived before the inputs change, so this checks that old fields are
  // overwritten, not that a late answer is dropped.
  it('shows only what its latest inputs found', async () => {
    const t = setup();
    await t.show(OT['membership'], 40);
    // Confirms the mark was really on, so that its absence after the switch to the offer proves it
    // was cleared.
    expect(t.row().red).toBe(true);
    await t.show(OT['offer'], 1);
    expect(t.row()).toEqual({
      badge: 'Intro',
      title: 'Two Weeks for $29',
      summary: 'Intro Offer',
      red: false,
    });
  });
});
