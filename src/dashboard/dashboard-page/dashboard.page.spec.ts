/*
 * Drives the real dashboard page over a mocked HTTP backend and checks which requests it sends,
 * which replies it applies and which widgets it draws and refreshes. `setup` mounts the page,
 * which sends its first layout request at once; a test then collects requests with `open`, replies
 * with `answer` and reads `view` or `column`. The current venuo lives in one variable inside
 * `setup` that the identity object reads on every call, so a test can change it between a request
 * and its reply. Tests that count refreshes install the spies before the widgets are drawn.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { VenuoChangedService } from '../../session/identity/venuo-changed.service';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { callOf, ok, settle } from '../../core/testing/rest-backend';
import { SelectVenuoComponent } from '../../app/venuo-chooser/select-venuo.component';
import { provideVenuoChooser } from '../../app/venuo-chooser/venuo-chooser.provider';
import { DashboardPage } from './dashboard.page';
import { DashboardPageModule } from './dashboard-page.module';
import { LiveScheduleWidgetComponent } from '../../schedule/lists/live-schedule-widget/live-schedule-widget.component';
import { OfferTemplateDisplayComponent } from '../intro-offers/offer-template-display.component';
import { AnnouncementsWidgetComponent } from '../announcements/announcements-widget.component';
import { CustomAppLinksComponent } from '../links/custom-app-links.component';
import { OccupancyWidgetComponent } from '../occupancy/occupancy-widget.component';
import { OooWidgetComponent } from '../store/ooo-widget.component';
import { LoginPromptService } from '../../session/identity/login-prompt.service';

/**
 * The empty `preferences` matters: in the column cases below, the same two flags without it draw
 * neither the ooo nor the store widget.
 */
const WIDGETS_ON = { has_ooo_services: true, accepts_payment: true, preferences: {} };

/**
 * Builds one mounted page with its controls; by default a signed-in member 100 at venuo 11 of a
 * public app. Entering the page is not simulated, so notices are requested only after a test calls
 * `ionViewWillEnter` itself.
 */
function setup({ member = true, appType = 'public', venuoRecord = {} as Record<string, unknown> } = {}) {
  let venuo: number | string = 11;
  const iam = {
    user_id: member ? 100 : null,
    dashboard_refresh: false,
    has_verified_email: true,
    isLoggedIn: () => member,
    getCurrentVenuo: () => ({ id: venuo, company_id: 10, ...venuoRecord }),
    getCurrentCompany: () => ({ id: 10, name: 'Peak Fitness' }),
    setDashboardRefresh: vi.fn((flag: boolean) => (iam.dashboard_refresh = flag)),
    onDashBoardRefresh: new Subject<true>(),
    onPurchaseSuccess: new Subject<true>(),
    loggedIn: new Subject<boolean>(),
    userRefreshed: new Subject<true>(),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // Company 20 here against 10 in the venuo record lets the chooser test tell which of the two a
  // private app filters by; an unknown key gives null.
  const appSetup = { get: (key: string) => ({ app_type: appType, company_id: 20 })[key] ?? null };
  const bed = accountsTestBed(
    [
      provideRouter([]),
      { provide: IamService, useValue: iam },
      { provide: ZvNavController, useValue: nav },
      { provide: AppSetupService, useValue: appSetup },
      provideVenuoChooser(),
    ],
    [DashboardPageModule],
  );
  const fixture = TestBed.createComponent(DashboardPage);
  // The first drawing runs `ngAfterViewInit`, so one layout request is already under way when
  // `setup` returns, and its reply is what sets `initialized`.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  /** The open dashboard requests, as "layout venuo user" or "notices venuo user". */
  const open = async () => {
    await settle();
    // `match` also takes the requests off the backend's open list, so each call returns only those
    // sent since the last one.
    return bed.http
      .match((req) => req.url.includes('/view/app/dashboard/'))
      .map((req) => {
        const call = callOf(req.request);
        const name = call.path.includes('layout') ? 'layout' : 'notices';
        // A guest's query has no `app_user_id`, which gives 'layout 11 -'; a member's gives
        // 'layout 11 100'.
        return { req, label: `${name} ${call.query['venuo_id']} ${call.query['app_user_id'] ?? '-'}` };
      });
  };
  const answer = async (req: { flush(body: string): void }, data: object) => {
    req.flush(JSON.stringify(ok(data)));
    // The page applies a reply in promise steps, so these must finish before the drawing below can
    // show the new flags.
    await settle();
    fixture.detectChanges();
  };
  const moveTo = (id: number) => {
    // Set before the change is announced: the page reads the venuo id as soon as it hears of it,
    // and would otherwise ask for the old venuo again.
    venuo = id;
    TestBed.inject(VenuoChangedService).changeVenuo(id);
  };
  /** The stored venuo as its placeholder holds it (text) or as the loaded record does (number). */
  const venuoAs = (id: number | string) => (venuo = id);
  /** The column's widgets by tag, in the order they stand. */
  const column = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dashboard-widgets > *')].map((el) =>
      el.classList.contains('dashboard-login') ? 'Login' : el.tagName.toLowerCase(),
    );
  return { ...bed, fixture, page, iam, nav, open, answer, moveTo, venuoAs, column };
}

/** Spies on the `refresh` of each widget the page refreshes by call. */
function refreshSpies() {
  // The spies sit on the prototypes, so they catch widgets created later too. Five replace the
  // load with a resolved promise; `offers` has no replacement and still runs the real `refresh`.
  return {
    occupancy: vi.spyOn(OccupancyWidgetComponent.prototype, 'refresh').mockResolvedValue(),
    ooo: vi.spyOn(OooWidgetComponent.prototype, 'refresh').mockResolvedValue(),
    links: vi.spyOn(CustomAppLinksComponent.prototype, 'refresh').mockResolvedValue(),
    schedule: vi.spyOn(LiveScheduleWidgetComponent.prototype, 'refresh').mockResolvedValue(),
    announcements: vi.spyOn(AnnouncementsWidgetComponent.prototype, 'refresh').mockResolvedValue(),
    offers: vi.spyOn(OfferTemplateDisplayComponent.prototype, 'refresh'),
  };
}
const counts = (spies: ReturnType<typeof refreshSpies>) =>
  Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]));

describe('DashboardPage', () => {
  // The prototype spies would otherwise stay in place for the tests that need the real widgets.
  afterEach(() => vi.restoreAllMocks());

  it("draws the company's header in the first frame, while the layout is still loading", async () => {
    const t = setup();
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.dashboard-company-name')?.textContent).toBe('Peak Fitness');
    expect(element.querySelector('company-icon')).not.toBeNull();
    expect([!!element.querySelector('.dashboard-loading'), t.column()]).toEqual([true, []]);
  });

  it("loads a guest's layout without a member and never asks for notices", async () => {
    const t = setup({ member: false });
    t.page.ionViewWillEnter();
    const [layout, ...rest] = await t.open();
    // Entry adds nothing: `refreshNotices` returns early for a guest, and the page has no layout
    // yet, so the refresh check is skipped as well.
    expect([layout.label, rest.length]).toEqual(['layout 11 -', 0]);
    await t.answer(layout.req, { intro_offers: 1, occupancy: true });
    expect(t.page.view).toEqual({
      loading: false,
      account_links: false,
      verify_email: false,
      intro_offers: true,
      events_series: false,
      occupancy: true,
    });
    expect(t.page.initialized).toBe(true);
    expect(t.fixture.nativeElement.querySelector('.dashboard-company-name').textContent).toBe('Peak Fitness');
  });

  it.each([
    ['the newer reply comes first', [1, 0]],
    ['the older reply comes last', [0, 1]],
  ])("after two quick venuo changes only the last venuo's layout stands when %s", async (_order, order) => {
    const t = setup();
    const [first] = await t.open();
    await t.answer(first.req, {});
    t.moveTo(12);
    t.moveTo(13);
    const pending = await t.open();
    expect(pending.map((p) => p.label)).toEqual(['layout 12 100', 'layout 13 100']);
    // `flags[i]` answers `pending[i]`: occupancy belongs to venuo 12, events_series to 13. The
    // loads hold tickets 2 and 3 and the counter stands at 3, so the reply for 12 is dropped in
    // either order.
    const flags = [{ occupancy: true }, { events_series: true }];
    for (const i of order) await t.answer(pending[i].req, flags[i]);
    expect([t.page.view.loading, t.page.view.occupancy, t.page.view.events_series]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('asks a member for the notices on every entry, and for the layout only when a refresh is due', async () => {
    const t = setup();
    t.page.ionViewWillEnter();
    let pending = await t.open();
    expect(pending.map((p) => p.label).sort()).toEqual(['layout 11 100', 'notices 11 100']);
    const layout = pending.find((p) => p.label.startsWith('layout'))!;
    const notices = pending.find((p) => p.label.startsWith('notices'))!;
    await t.answer(layout.req, { verify_email: true, account_links: true });
    // The later reply decides the notices.
    await t.answer(notices.req, { verify_email: false, account_links: true });
    // The layout reply had set both flags to true, so the false here can only come from the
    // notices reply.
    expect([t.page.view.verify_email, t.page.view.account_links]).toEqual([false, true]);

    t.page.ionViewWillEnter();
    pending = await t.open();
    expect(pending.map((p) => p.label)).toEqual(['notices 11 100']);
    await t.answer(pending[0].req, {});

    t.iam.dashboard_refresh = true;
    t.page.ionViewWillEnter();
    pending = await t.open();
    expect(pending.map((p) => p.label).sort()).toEqual(['layout 11 100', 'notices 11 100']);
    // The flag falls as soon as the reload starts; this layout request has not been answered yet.
    expect(t.iam.dashboard_refresh).toBe(false);
  });

  it('drops a notices reply for a venuo the member has left, and keeps one whose venuo has since loaded', async () => {
    const t = setup();
    const [layout] = await t.open();
    await t.answer(layout.req, {});
    // The request goes out with the text '11' and the reply meets the number 11; the page compares
    // both as strings, so this counts as the same venuo.
    t.venuoAs('11');
    t.page.ionViewWillEnter();
    const [early] = await t.open();
    t.venuoAs(11);
    await t.answer(early.req, { verify_email: true });
    expect(t.page.view.verify_email).toBe(true);

    t.page.ionViewWillEnter();
    const [stale] = await t.open();
    // The move starts a layout load but no notices load, so the notices ticket is still the latest
    // and only the changed venuo id rejects the reply. Without that check the result would be
    // [false, true].
    t.moveTo(12);
    await t.answer(stale.req, { verify_email: false, account_links: true });
    expect([t.page.view.verify_email, t.page.view.account_links]).toEqual([true, false]);
  });

  it('reloads the layout on a sign-in only once it has shown one', async () => {
    const t = setup();
    // Ignored, since `initialized` is still false; the one request found below is the page's own
    // first load.
    t.iam.onDashBoardRefresh.next(true);
    const [first, ...none] = await t.open();
    expect(none).toEqual([]);
    await t.answer(first.req, {});
    t.iam.onDashBoardRefresh.next(true);
    expect((await t.open()).map((p) => p.label)).toEqual(['layout 11 100']);
    expect(t.page.view.loading).toBe(true);
  });

  it.each([
    ['public', { is_visible: 1 }],
    ['private', { company_id: 20 }],
  ])('opens the venuo chooser of a %s app', async (appType, data) => {
    const t = setup({ appType });
    await t.page.changeVenuo();
    expect(t.modals.map((m) => [m.component, m.componentProps, m.presented])).toEqual([
      [SelectVenuoComponent, { data }, true],
    ]);
  });

  it("opens the current venuo's info and hours", async () => {
    const t = setup();
    t.page.openInfoHours();
    await settle();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('venuo/11/info-hours');
    expect(t.toasts).toEqual([]);
  });
  // Each case gives a sign-in state, a venuo record and the whole expected column. The layout
  // reply is the same for all three, so Login depends on the sign-in state, and the ooo and store
  // widgets on the record.
  it.each([
    [
      'a guest at a venuo with every widget on',
      false,
      WIDGETS_ON,
      [
        'Login',
        'link-accounts-notice',
        'verify-email-notice',
        'offer-template-display',
        'event-series-sidescroller',
        'occupancy-widget',
        'live-schedule-widget',
        'ooo-widget',
        'app-store-widget',
        'custom-app-links',
        'announcements-widget',
      ],
    ],
    [
      'a member at a venuo without preferences',
      true,
      { has_ooo_services: true, accepts_payment: true },
      [
        'link-accounts-notice',
        'verify-email-notice',
        'offer-template-display',
        'event-series-sidescroller',
        'occupancy-widget',
        'live-schedule-widget',
        'custom-app-links',
        'announcements-widget',
      ],
    ],
    [
      'a member at a venuo that hides both by preference',
      true,
      { ...WIDGETS_ON, preferences: { app_hide_ooo_widget: true, app_hide_store_widget: true } },
      [
        'link-accounts-notice',
        'verify-email-notice',
        'offer-template-display',
        'event-series-sidescroller',
        'occupancy-widget',
        'live-schedule-widget',
        'custom-app-links',
        'announcements-widget',
      ],
    ],
  ])('stands the column in its fixed order: %s', async (_case, member, venuoRecord, expected) => {
    // Keeps the drawn widgets from starting their own loads, apart from the offers one, whose spy
    // calls through.
    refreshSpies();
    const t = setup({ member, venuoRecord });
    const [layout] = await t.open();
    await t.answer(layout.req, {
      account_links: 1,
      verify_email: 1,
      intro_offers: 1,
      events_series: 1,
      occupancy: 1,
    });
    expect(t.column()).toEqual(expected);
  });

  it('"Login" opens the sign-in and reads no result', async () => {
    const t = setup({ member: false });
    const open = vi.spyOn(TestBed.inject(LoginPromptService), 'open').mockResolvedValue(undefined);
    const [layout] = await t.open();
    await t.answer(layout.req, {});
    (t.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.dashboard-login zv-button')!
      .click();
    expect(open).toHaveBeenCalledWith();
  });

  it('after a venuo change refreshes each existing widget once, and skips those the column no longer has', async () => {
    const spies = refreshSpies();
    const t = setup({ venuoRecord: WIDGETS_ON });
    const [first] = await t.open();
    await t.answer(first.req, { occupancy: 1, intro_offers: 1 });
    const atStart = counts(spies);

    t.moveTo(12);
    // Draws the loading state, which removes the old column. The widgets drawn from the next reply
    // are therefore new ones, and each counts a start of its own.
    t.fixture.detectChanges();
    const [second] = await t.open();
    // The new venuo has no occupancy widget.
    await t.answer(second.req, { intro_offers: 1 });
    await settle();
    const after = counts(spies);
    // Occupancy stays at 0 because its view child is undefined in the new column and the page's
    // optional call passes it by.
    expect({
      occupancy: after['occupancy'] - atStart['occupancy'],
      ooo: after['ooo'] - atStart['ooo'],
      links: after['links'] - atStart['links'],
      schedule: after['schedule'] - atStart['schedule'],
      announcements: after['announcements'] - atStart['announcements'],
      // Each new widget starts its own load, then the page refreshes it once.
    }).toEqual({ occupancy: 0, ooo: 2, links: 2, schedule: 2, announcements: 2 });
    // The offer display is rebuilt, not refreshed by call: its one refresh is its own start.
    expect(after['offers'] - atStart['offers']).toBe(1);
  });

  /** A drawn column, then a venuo change whose layout reply is applied but whose refresh turn has not come. */
  async function venuoChangeBeforeRefresh() {
    const spies = refreshSpies();
    const t = setup({ venuoRecord: WIDGETS_ON });
    const [first] = await t.open();
    await t.answer(first.req, { occupancy: 1 });
    t.moveTo(12);
    const [second] = await t.open();
    // Flushed directly, as `answer` would settle and draw, and so run past the moment this helper
    // stops at.
    second.req.flush(JSON.stringify(ok({ occupancy: 1 })));
    // Two promise turns let the page take in the reply; a full `settle` could also let the refresh
    // turn come.
    await Promise.resolve();
    await Promise.resolve();
    return { spies, t };
  }

  it('refreshes nothing when a newer layout load has removed the column before the refresh turn', async () => {
    const { spies, t } = await venuoChangeBeforeRefresh();
    // A sign-in reloads the layout before the column is drawn.
    t.iam.onDashBoardRefresh.next(true);
    const before = counts(spies);
    await settle();
    t.fixture.detectChanges();
    const after = counts(spies);
    // The new load has set `loading` to true again, which alone makes the waiting `refreshWidgets`
    // return without asking a widget.
    expect([after['occupancy'] - before['occupancy'], after['ooo'] - before['ooo']]).toEqual([0, 0]);
    expect(t.page.view.loading).toBe(true);
  });

  it('refreshes nothing when the page is gone before the refresh turn', async () => {
    const { spies, t } = await venuoChangeBeforeRefresh();
    // The new column is drawn, its widgets waiting for the refresh turn; then the member leaves.
    t.fixture.detectChanges();
    const before = counts(spies);
    // Unsubscribing cannot stop a `refreshWidgets` that is already waiting; the page's `destroyed`
    // flag ends it when its turn comes.
    t.fixture.destroy();
    await settle();
    await settle();
    expect(counts(spies)).toEqual(before);
  });

  it('refreshes the offers after a purchase only once a layout has been shown', async () => {
    const spies = refreshSpies();
    const t = setup();
    t.iam.onPurchaseSuccess.next(true);
    expect(spies.offers).not.toHaveBeenCalled();
    const [layout] = await t.open();
    await t.answer(layout.req, { intro_offers: 1 });
    // The display's own start already counts here, so the purchase has to add exactly one.
    const started = spies.offers.mock.calls.length;
    t.iam.onPurchaseSuccess.next(true);
    expect(spies.offers.mock.calls.length).toBe(started + 1);
  });
});
