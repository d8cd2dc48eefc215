/*
 * Checks the letter badge and the object preview that shows it. The badge tests render a name and
 * read its letters and class, then call the static lookups that turn type numbers into badge
 * names. The preview tests set a type and an id, answer the template request through a fake HTTP
 * backend and read the resulting row from the DOM. In those tests `settle` has to run before a
 * request is looked for and again after it is answered.
 */
import { TestBed } from '@angular/core/testing';
import { resetAppInjector } from '../../core/api/app-injector';
import { reply } from '../../core/resources/people/testing';
import { settle } from '../../core/testing/rest-backend';
import { ZvObjectPreviewComponent } from '../object-preview/zv-object-preview.component';
import { ZvObjectPreviewModule } from '../object-preview/zv-object-preview.module';
import { commerceTestBed, CT, OT } from '../testing/commerce-test-bed';
import { ZvObjectIconComponent } from './zv-object-icon.component';
import { ZvObjectIconModule } from './zv-object-icon.module';

// The static icon lookups reach `UtilService` through the global `AppInjector`, which outlives a
// single test, so it is reset after each one.
afterEach(() => resetAppInjector());

describe('zv-object-icon', () => {
  beforeEach(() => commerceTestBed([ZvObjectIconModule]));

  // Inputs go through `setInput`, which runs `ngOnChanges` and marks the OnPush component dirty;
  // assigning the fields directly would leave the letters at their initial 'Error'.
  function badge(name: string | null, large = false) {
    const fixture = TestBed.createComponent(ZvObjectIconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.componentRef.setInput('large', large);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, inner: element.querySelector('.zv-object-icon') as HTMLElement, fixture };
  }

  // The last rows hold the edge cases: 'loader' is a known name with empty letters, and 'toString'
  // exists on every plain object yet must read as unknown.
  it.each<[string | null, string, string]>([
    ['classpass', 'CP', 'badge-classpass'],
    ['ooopass', 'OP', 'badge-ooopass'],
    ['ooo', 'O', 'badge-ooo'],
    ['dropin', 'DI', 'badge-dropin'],
    ['membership', 'M', 'badge-membership'],
    ['paywhenarrive', '$', 'badge-paywhenarrive'],
    ['event', 'E', 'badge-event'],
    ['series', 'S', 'badge-series'],
    ['retailitem', 'R', 'badge-retailitem'],
    ['registration', 'R', 'badge-registration'],
    ['giftcard', 'G', 'badge-giftcard'],
    ['bill', 'Bill', 'badge-bill'],
    ['intro_offer', 'Intro', 'badge-intro_offer'],
    ['account_balance', 'AB', 'badge-account_balance'],
    ['loader', '', 'badge-loader'],
    ['', 'Error', 'badge-error'],
    [null, 'Error', 'badge-error'],
    ['toString', 'Error', 'badge-error'],
  ])('%j reads %j', (name, letters, css) => {
    const { inner } = badge(name);
    expect(inner.textContent).toBe(letters);
    expect(inner.classList).toContain(css);
  });

  it('follows a new name and draws the large size on request', () => {
    const { element, inner, fixture } = badge('classpass', true);
    expect(element.classList).toContain('large');
    fixture.componentRef.setInput('name', 'membership');
    fixture.detectChanges();
    // `inner` was queried before the name changed, so this also shows that the same element is
    // updated in place.
    expect(inner.textContent).toBe('M');
  });

  // Types come as numbers or as text, and both must find the same key; 99 and null must give ''
  // rather than throw.
  it.each<[string, unknown, string]>([
    ['a series package', CT['series_package'], 'series'],
    ['a series session as text', String(CT['series_session']), 'series'],
    ['a membership', CT['membership_template'], 'membership'],
    ['an offer', CT['offer_template'], 'intro_offer'],
    ['a drop-in', CT['class_object'], 'dropin'],
    ['a type the table lacks', 99, ''],
    ['no type', null, ''],
  ])('maps the cart item type of %s', (_case, type, name) => {
    expect(ZvObjectIconComponent.getIconNameFromCartItemType(type)).toBe(name);
  });

  // The last three types have no entry in `OBJECT_BADGES`, so the lookup falls back to ''.
  it.each<[string, unknown, string]>([
    ['a class pack for sale', OT['classpass_template'], 'classpass'],
    ['an owned class pack, as text', String(OT['classpass']), 'classpass'],
    ['an owned offer', OT['offer'], 'intro_offer'],
    ['a one-on-one session', OT['one_on_one_session'], 'ooo'],
    ['a bill item', OT['bill_item'], ''],
    ['a fee', OT['fee'], ''],
    ['a recurring tier', OT['recurringpricing_template_tier'], ''],
  ])('maps the object type of %s', (_case, type, name) => {
    expect(ZvObjectIconComponent.getIconNameFromObjectType(type)).toBe(name);
  });
});

describe('zv-object-preview', () => {
  function setup() {
    const { http } = commerceTestBed([ZvObjectPreviewModule]);
    const fixture = TestBed.createComponent(ZvObjectPreviewComponent);
    const element = fixture.nativeElement as HTMLElement;
    const show = (type: unknown, id: unknown) => {
      fixture.componentRef.setInput('object-type', type);
      fixture.componentRef.setInput('object-id', id);
      fixture.detectChanges();
    };
    // Matches on the path alone, ignoring the query; `expectOne` fails the test if there is no
    // such request or more than one.
    const answer = async (path: string, records: unknown[]) => {
      await settle();
      const req = http.expectOne((r) => new URL(r.urlWithParams).pathname === path);
      req.flush(reply({ items: records, total_items: records.length, cache: {} }));
      await settle();
      fixture.detectChanges();
      return req;
    };
    // A function, so that each call reads the DOM afresh; parts that are not rendered come back
    // undefined.
    const row = () => ({
      loader: !!element.querySelector('zv-object-loader'),
      title: element.querySelector('.object-title')?.textContent,
      badge: element.querySelector('zv-item zv-object-icon')?.textContent,
      summary: element.querySelector('.object-subtitle')?.textContent,
    });
    return { http, fixture, show, answer, row };
  }

  // The first two cases share an object type and differ in the record's `type`: 0 gives 'CP' and 1
  // gives 'DI', while the summary says 'Class Pack' for both. A quantity of -1 reads as ∞, zero
  // days as 'Does not expire', and expiration modes 1 and 2 as purchase and first use.
  it.each<[string, number, string, Record<string, unknown>, string, string]>([
    [
      'a class pack',
      OT['classpass_template'],
      '/classpasses/templates/',
      { id: 5, title: 'Ten Pack', type: 0, quantity: 10, expires_in_x_days: 30, expiration_mode: 1 },
      'CP',
      'Class Pack · 10 uses · Exp 30 days after purchase',
    ],
    [
      'a drop-in pack',
      OT['classpass_template'],
      '/classpasses/templates/',
      { id: 5, title: 'Drop-in', type: 1, quantity: 1, expires_in_x_days: 0 },
      'DI',
      'Class Pack · 1 uses · Does not expire',
    ],
    [
      'an unlimited one-on-one pack',
      OT['ooopass_template'],
      '/ooopasses/templates/',
      { id: 5, title: 'PT', quantity: -1, expires_in_x_days: 7, expiration_mode: 2 },
      'OP',
      'One-on-one Pack · ∞ uses · Exp 7 days after first use',
    ],
    [
      'a membership',
      OT['membership_template'],
      '/memberships/templates/',
      { id: 5, title: 'Monthly' },
      'M',
      'Membership',
    ],
  ])('shows %s after the loader', async (_case, type, path, record, letters, summary) => {
    const t = setup();
    t.show(String(type), '5');
    // Read before any answer is given, so the loader must already show after the first render.
    expect(t.row().loader).toBe(true);
    await t.answer(path, [record]);
    expect(t.row()).toEqual({ loader: false, title: record['title'], badge: letters, summary });
  });

  it.each<[string, number, boolean]>([
    ['an owned class pack', OT['classpass'], false],
    ['a template the server does not return', OT['membership_template'], true],
  ])('shows "Invalid Item" with the "Error" badge for %s', async (_case, type, asks) => {
    const t = setup();
    t.show(type, 5);
    // The owned pack is expected to become invalid without an answer from the server; the
    // membership does so after an empty list.
    if (asks) await t.answer('/memberships/templates/', []);
    else {
      await settle();
      t.fixture.detectChanges();
    }
    expect(t.row()).toMatchObject({ loader: false, title: 'Invalid Item', badge: 'Error' });
  });

  it('keeps the old title until the new template arrives, and drops an answer for replaced inputs', async () => {
    const t = setup();
    t.show(OT['membership_template'], 5);
    await t.answer('/memberships/templates/', [{ id: 5, title: 'Monthly' }]);
    t.show(OT['membership_template'], 6);
    // The id changes again before the request for 6 is answered, which leaves two requests open at
    // once.
    t.show(OT['membership_template'], 7);
    await settle();
    // `match` returns the open requests in the order they were made, so the first is for id 6 and
    // the second for id 7.
    const [six, seven] = t.http.match(() => true);
    expect(t.row().title).toBe('Monthly');
    seven.flush(reply({ items: [{ id: 7, title: 'Annual' }], total_items: 1 }));
    await settle();
    // The older request is answered last; if its answer were applied, the title would end as
    // 'Weekly' instead of 'Annual'.
    six.flush(reply({ items: [{ id: 6, title: 'Weekly' }], total_items: 1 }));
    await settle();
    t.fixture.detectChanges();
    expect(t.row().title).toBe('Annual');
  });
});
