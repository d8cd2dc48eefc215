/*
 * Tests the one-on-one widget and the store widget through the real dashboard module, with
 * navigation replaced by a spy. The one-on-one tests answer the services request with a chosen
 * number of records and count the tiles in each row. The store tests put a venuo in the cache
 * instead and compare the rows with its preferences. In both, taps are checked by the paths that
 * reach the navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { callOf, items, settle } from '../../core/testing/rest-backend';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { AppStoreWidgetComponent } from './app-store-widget.component';
import { OooWidgetComponent } from './ooo-widget.component';

function setup() {
  // The store opener uses this same controller, so the spy also records the paths that go through
  // it.
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const bed = accountsTestBed([{ provide: ZvNavController, useValue: nav }], [DashboardWidgetsModule]);
  // Stored before a widget is created, since the one-on-one widget reads it for the request it
  // sends on start.
  TestBed.inject(KeyValueStore).set('venuo_id', '12');
  return { ...bed, nav };
}

const service = (id: number, gradient = 'linear-gradient(#111, #222)') => ({
  id,
  name: `Service ${id}`,
  acronym: `S${id}`,
  gradient,
});

describe('one-on-one widget', () => {
  // Renders the widget, answers its one request with `count` services numbered from 1, and returns
  // the number of tiles in each row.
  async function mount(count: number, gradient?: string) {
    const t = setup();
    const fixture = TestBed.createComponent(OooWidgetComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Checked before the reply: while loading, the title is the sole text.
    expect(element.textContent!.trim()).toBe('One-on-ones');
    await settle();
    const [req] = t.http.match((r) => callOf(r).path === '/one_on_ones/services/');
    expect(callOf(req.request).query).toEqual({ is_deleted: '0', limit: '7', page: '1', venuo_id: '12' });
    req.flush(JSON.stringify(items(...Array.from({ length: count }, (_, i) => service(i + 1, gradient)))));
    await settle();
    fixture.detectChanges();
    const rows = [...element.querySelectorAll('.ooo-row')].map(
      (row) => row.querySelectorAll('.ooo-tile').length,
    );
    return { ...t, fixture, widget: fixture.componentInstance, element, rows };
  }

  // Six and seven services draw the same two full rows; the seventh changes nothing but the
  // button.
  it.each`
    services | rows      | button
    ${0}     | ${[]}     | ${false}
    ${2}     | ${[2]}    | ${false}
    ${6}     | ${[3, 3]} | ${false}
    ${7}     | ${[3, 3]} | ${true}
  `('$services services: rows $rows, "See All Services" $button', async ({ services, rows, button }) => {
    const t = await mount(services);
    expect(t.rows).toEqual(rows);
    expect(t.element.textContent!.includes('See All Services')).toBe(button);
  });

  it('a tile opens its durations and the button all services', async () => {
    const t = await mount(7);
    t.element.querySelector<HTMLElement>('.ooo-tile')!.click();
    // Called on the component directly, so this half checks the path and not the button's own
    // binding.
    t.widget.viewAll();
    expect(t.nav.navigateForward.mock.calls).toEqual([['ooo-services/1/durations'], ['ooo-services']]);
  });

  // The gradient text carries further style declarations after its first value. None of them may
  // reach the badge: its position stays unset and the image address is absent from its style
  // attribute.
  it("a server gradient sets only the tile's background", async () => {
    const t = await mount(1, 'red; position: fixed; background-image: url(https://evil.example/x.png)');
    const badge = t.element.querySelector<HTMLElement>('.ooo-badge')!;
    expect(badge.style.position).toBe('');
    expect(badge.getAttribute('style') ?? '').not.toContain('evil');
  });
});

describe('store widget', () => {
  // Caches venuo 12 before the widget is created, so its preferences are there at the first
  // render. The fields passed in are spread last and can replace the defaults.
  function mount(venuo: Record<string, unknown>) {
    const t = setup();
    TestBed.inject(VenuosResource).cacheItem({
      id: 12,
      company_id: 5,
      accepts_payment: true,
      ...venuo,
    } as never);
    // The object types are static and shared by all tests in the process, so the old value is kept
    // and put back. The clean-up is registered before the widget is created and therefore runs
    // even if the test fails later.
    const before = UtilService.enums.object_types;
    UtilService.enums.object_types = { membership_template: 14, classpass_template: 8, ooopass_template: 19 };
    onTestFinished(() => {
      UtilService.enums.object_types = before;
    });
    const fixture = TestBed.createComponent(AppStoreWidgetComponent);
    // The input is set by its public name `venuo-id`, not by the property name `venuo_id`.
    fixture.componentRef.setInput('venuo-id', 12);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that the rows are read from the DOM when it is called.
    const rows = () => [...element.querySelectorAll('zv-item')].map((row) => row.textContent!.trim());
    return { ...t, fixture, element, rows };
  }

  // The letters before each title are the badge's text, as in "CP" before "Class Packs". Any
  // truthy flag hides its row, so both true and 1 work. Empty preferences show all four rows,
  // while missing preferences show none.
  it.each`
    case                       | preferences                                                                                                                                               | rows
    ${'every row'}             | ${{}}                                                                                                                                                     | ${['MMemberships', 'CPClass Packs', 'OPOne-on-one Packs', 'GDigital Gift Cards']}
    ${'two flags set'}         | ${{ app_hide_store_widget_memberships: true, app_hide_store_widget_giftcards: true }}                                                                     | ${['CPClass Packs', 'OPOne-on-one Packs']}
    ${'all four flags set'}    | ${{ app_hide_store_widget_memberships: 1, app_hide_store_widget_class_packs: 1, app_hide_store_widget_ooo_packs: 1, app_hide_store_widget_giftcards: 1 }} | ${[]}
    ${'no preferences at all'} | ${undefined}                                                                                                                                              | ${[]}
  `('rows with $case', ({ preferences, rows }) => {
    const t = mount({ preferences });
    expect(t.element.textContent).toContain('Store');
    expect(t.rows()).toEqual(rows);
  });

  it('"Digital Gift Cards" of venuo 12, company 5, opens its gift card store; a pass row its store by object type', async () => {
    const t = mount({ preferences: {} });
    const row = (title: string) =>
      [...t.element.querySelectorAll<HTMLElement>('zv-item')].find((r) => r.textContent!.includes(title))!;
    // This row has no object type key and builds its address with the company id. The next two are
    // looked up in the object types set by `mount`: `classpass_template` gives 8 and
    // `ooopass_template` gives 19.
    row('Digital Gift Cards').click();
    row('Class Packs').click();
    row('One-on-one Packs').click();
    await settle();
    // Comparing the whole call list also proves the order and that each click navigates once.
    expect(t.nav.navigateForward.mock.calls).toEqual([
      ['venuo/12/store/gift-cards?f=12&co=5'],
      ['venuo/12/store/8'],
      ['venuo/12/store/19'],
    ]);
  });
});
