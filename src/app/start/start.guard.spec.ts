/*
 * Checks which starts open the tab bar, which go to the venuo chooser and which end in the
 * start-error view. Most tests seed localStorage, build the guard with fake navigation, app setup
 * and session, then let a scripted HTTP backend answer the real venuo and company resources. The
 * outcome is read from the guard's result, the stored venuo_id, the fakes' calls and the error
 * service's message. The last two suites differ: one drives the guard through the real router, the
 * other uses the real app setup to check the order of requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, type Route as RouterRoute, Router } from '@angular/router';
import { ApiCallService } from '../../core/api/api-call.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { APP_START_FAILED_TEXT, AppStartError } from '../../session/identity/app-start-error';
import { IamService } from '../../session/identity/iam.service';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { UtilService } from '../../core/util.service';
import {
  httpError,
  items,
  ok,
  restTestProviders,
  type RestCall,
  type Route,
  serve,
  settle,
} from '../../core/testing/rest-backend';
import { StartErrorService } from './start-error.service';
import { StartGuard } from './start.guard';

/**
 * Ids under 20 belong to company 10, the others to a company of their own id: venuo 11 gives 10,
 * venuo 31 gives 31. The guard uses company_id only to fetch the dashboard's company; what a
 * company app may open comes from the venuos lists in COMPANIES.
 */
const VENUOS = [4, 11, 12, 21, 31, 32].map((id) => ({
  id,
  name: `Venuo ${id}`,
  company_id: id < 20 ? 10 : id,
}));
/**
 * Company 20 has a single venuo, so no choice is needed; company 30 has two, so a stored or named
 * venuo must match one of them.
 */
const COMPANIES = [
  { id: 20, venuos: [{ id: 21 }] },
  { id: 30, venuos: [{ id: 31 }, { id: 32 }] },
];

/**
 * An id without a row gets an empty list, not an error. The guard reads that as "the server does
 * not have it" and opens the chooser, while an error leads to the start-error view.
 */
const byId =
  (rows: { id: number }[]): Route =>
  ({ query }) =>
    items(...rows.filter((r) => String(r.id) === query['id']));

function setup(app: { app_type: string; company_id?: number }, overrides: Record<string, Route> = {}) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const appSetup = {
    setup: vi.fn(() => Promise.resolve()),
    recordApplied: vi.fn(() => Promise.resolve()),
    // Null for an absent key matters: the guard compares company_id with null, so undefined would
    // pass that check and be asked for as a company.
    get: (key: string) => (app as Record<string, unknown>)[key] ?? null,
  };
  const iam = { prepareUser: vi.fn(() => Promise.resolve(null)) };
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(),
      { provide: ZvNavController, useValue: nav },
      { provide: AppSetupService, useValue: appSetup },
      { provide: IamService, useValue: iam },
    ],
  });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  // Overrides are spread last, so a test's route replaces the default one under the same key.
  const routes = { 'GET /venuos/': byId(VENUOS), 'GET /companies/': byId(COMPANIES), ...overrides };
  const http = TestBed.inject(HttpTestingController);
  // The guard subscribes to the 503 signal in its constructor, so it has to exist before the first
  // response is served.
  const guard = TestBed.inject(StartGuard);
  const run = async (queryParams: Record<string, string> = {}) => {
    // Not awaited yet: the start waits for responses that only the serve call below delivers. The
    // address is passed on its own, and its x parameter is not among queryParams; the retry test
    // expects it back unchanged.
    const pending = guard.setupLogic(queryParams, '/?x=1');
    await serve(http, routes);
    return pending;
  };
  return { guard, nav, iam, appSetup, run, startError: TestBed.inject(StartErrorService) };
}

describe('StartGuard', () => {
  // Columns: case, stored venuo, address parameters, whether the tab bar opens, and the venuo_id
  // stored afterwards. In the last row 99 stays stored, because the guard writes the key only for
  // a venuo it found and does not remove an old one.
  it.each([
    ['nothing stored, no address', null, {}, false, null],
    ['f of a known venuo', null, { f: '12' }, true, '12'],
    ['venuo_id before f', null, { venuo_id: '11', f: '12' }, true, '11'],
    ['f of an unknown venuo', null, { f: '99' }, false, null],
    ['a stored venuo', '11', {}, true, '11'],
    ['a stored venuo the server no longer has', '99', {}, false, '99'],
  ])('public app, %s', async (_case, stored, query, opens, venuoId) => {
    if (stored) localStorage.setItem('venuo_id', stored);
    const { run, nav, iam } = setup({ app_type: 'public' });
    await expect(run(query)).resolves.toBe(opens);
    expect(localStorage.getItem('venuo_id')).toBe(venuoId);
    // The session is prepared beside the venuo lookup, so it runs even when the chooser opens.
    expect(iam.prepareUser).toHaveBeenCalledTimes(1);
    if (opens) expect(nav.navigateRoot).not.toHaveBeenCalled();
    else expect(nav.navigateRoot).toHaveBeenCalledWith('select-venuo');
  });

  // A company's only venuo is taken before the candidate is looked at, so both 12 from the address
  // and 11 from the store lose to 21.
  it('stores the only venuo of a company app whatever the address or the store say', async () => {
    localStorage.setItem('venuo_id', '11');
    const { run } = setup({ app_type: 'private', company_id: 20 });
    await expect(run({ f: '12' })).resolves.toBe(true);
    expect(localStorage.getItem('venuo_id')).toBe('21');
  });

  // Venuo 12 exists on the server but is not in company 30's list, so it is refused without a
  // lookup and the stored value stays.
  it.each([
    ['one of its venuos', '32', true, '32'],
    ['a venuo of another company', '12', false, '12'],
  ])('company app with several venuos and a stored %s', async (_case, stored, opens, venuoId) => {
    localStorage.setItem('venuo_id', stored);
    const { run } = setup({ app_type: 'private', company_id: 30 });
    await expect(run()).resolves.toBe(opens);
    expect(localStorage.getItem('venuo_id')).toBe(venuoId);
  });

  // Review mode is decided before the company's own list is looked at, so venuo 4 opens although
  // company 30 does not list it.
  it('opens the review venuo in review mode, and only when the server has it', async () => {
    localStorage.setItem('review_mode', '1');
    const { run } = setup({ app_type: 'private', company_id: 30 });
    await expect(run()).resolves.toBe(true);
    expect(localStorage.getItem('venuo_id')).toBe('4');

    // The second half needs new service instances, since a venuo in the cache is not asked for
    // again, and an empty store, since the 4 from the first half would break the null check at the
    // end.
    TestBed.resetTestingModule();
    localStorage.clear();
    localStorage.setItem('review_mode', '1');
    const gone = setup({ app_type: 'private', company_id: 30 }, { 'GET /venuos/': () => items() });
    await expect(gone.run()).resolves.toBe(false);
    expect(gone.nav.navigateRoot).toHaveBeenCalledWith('select-venuo');
    expect(localStorage.getItem('venuo_id')).toBeNull();
  });

  it('sends a company app whose company the server does not have to the chooser', async () => {
    const { run, nav } = setup({ app_type: 'private', company_id: 77 });
    await expect(run()).resolves.toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('select-venuo');
  });

  // The last column names the fake that rejects; null means that the overridden route makes the
  // start fail.
  it.each([
    ['app setup fails', { app_type: 'public' }, {}, 'setup'],
    ['the session cannot be checked', { app_type: 'public' }, {}, 'session'],
    ['the venuo cannot be read', { app_type: 'public' }, { 'GET /venuos/': () => httpError(0) }, null],
    [
      'the company cannot be read',
      { app_type: 'private', company_id: 30 },
      { 'GET /companies/': () => httpError(500) },
      null,
    ],
  ])(
    'shows the start-error view with the address to try again when %s',
    async (_case, app, overrides, failing) => {
      // Without a stored venuo the public app would return false before asking for any venuo, and
      // the unreadable-venuo row would show no error.
      localStorage.setItem('venuo_id', '11');
      const { run, appSetup, iam, startError, nav } = setup(app, overrides);
      if (failing === 'setup') appSetup.setup.mockRejectedValueOnce(new AppStartError());
      if (failing === 'session') iam.prepareUser.mockRejectedValueOnce(new AppStartError());
      await expect(run()).resolves.toBe(false);
      expect(startError.message).toBe(APP_START_FAILED_TEXT);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The error service takes its navigation from the same injector, so the retry reaches the
      // fake and can be checked there.
      await startError.retry();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/?x=1', { onSameUrlNavigation: 'reload' });
    },
  );

  // The 503 raises the guard's signal count during the start, so the start still ends with false
  // but puts no message in the error service.
  it('leaves a start cut short by maintenance to the maintenance page', async () => {
    localStorage.setItem('venuo_id', '11');
    const { run, startError } = setup({ app_type: 'public' }, { 'GET /venuos/': () => httpError(503) });
    await expect(run()).resolves.toBe(false);
    expect(startError.message).toBeNull();
  });

  it('clears an earlier start error when it runs again', async () => {
    const { run, startError } = setup({ app_type: 'public' });
    startError.show('failed', '/');
    await run({ f: '12' });
    expect(startError.message).toBeNull();
  });

  it('reads the parameters of the address opened, though the route it matched redirected and dropped them', async () => {
    const { guard, appSetup } = setup({ app_type: 'public' });
    const router = TestBed.inject(Router);
    const opened = router.parseUrl('/nope?f=12&co=20&widget=1');
    // The guard reads only initialUrl from the current navigation. The route below carries no
    // parameters, so all three must come from here.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ initialUrl: opened } as never);
    const pending = guard.canActivate({ queryParams: {} } as unknown as ActivatedRouteSnapshot);
    await serve(TestBed.inject(HttpTestingController), { 'GET /venuos/': byId(VENUOS) });
    await expect(pending).resolves.toBe(true);
    expect(appSetup.setup).toHaveBeenCalledWith({ f: '12', co: '20', widget: '1' });
    expect(localStorage.getItem('venuo_id')).toBe('12');
  });

  it('a reloaded chooser runs app setup and the session with its address, once per page load', async () => {
    const { guard, appSetup, iam } = setup({ app_type: 'private', company_id: 30 });
    const chooser = { queryParams: { co: '30' } } as unknown as ActivatedRouteSnapshot;
    await expect(guard.canEnterChooser(chooser)).resolves.toBe(true);
    expect(appSetup.setup).toHaveBeenCalledWith({ co: '30' });
    expect(iam.prepareUser).toHaveBeenCalledTimes(1);

    // The second entry passes on the guard's own flag, set once setup and session have both
    // finished.
    Object.assign(appSetup, { config_finished: true });
    await expect(guard.canEnterChooser(chooser)).resolves.toBe(true);
    expect(appSetup.setup).toHaveBeenCalledTimes(1);
  });

  it('runs a chooser start again after it failed, though the setup record had come', async () => {
    const { guard, appSetup, iam, startError } = setup({ app_type: 'public' });
    const chooser = { queryParams: {} } as unknown as ActivatedRouteSnapshot;
    // Only the first session check fails. The flag stays unset, so the second entry must run setup
    // and session again, which gives two calls in total.
    iam.prepareUser.mockRejectedValueOnce(new AppStartError());
    Object.assign(appSetup, { config_finished: true });
    await expect(guard.canEnterChooser(chooser)).resolves.toBe(false);
    expect(startError.message).toBe(APP_START_FAILED_TEXT);

    await expect(guard.canEnterChooser(chooser)).resolves.toBe(true);
    expect(iam.prepareUser).toHaveBeenCalledTimes(2);
    expect(startError.message).toBeNull();
  });
});

@Component({ template: '' })
class BlankPage {}

describe('StartGuard as the tab bar matches', () => {
  it('runs the start with the address opened, and not again for moves while the tab bar is shown', async () => {
    const { guard } = setup({ app_type: 'public' });
    // With the start itself stubbed, the test covers only when canMatch runs it and with what
    // arguments.
    const start = vi.spyOn(guard, 'setupLogic').mockResolvedValue(true);
    const router = TestBed.inject(Router);
    const tabs: RouterRoute = {
      path: '',
      canMatch: [(route: RouterRoute) => guard.canMatch(route)],
      component: BlankPage,
    };
    router.resetConfig([tabs]);
    await expect(router.navigateByUrl('/?co=30')).resolves.toBe(true);
    await expect(router.navigateByUrl('/?co=31')).resolves.toBe(true);
    // One entry for two moves: at the second, the tab bar is already an active child of the root,
    // so canMatch returns true at once.
    expect(start.mock.calls).toEqual([[{ co: '30' }, '/?co=30']]);
  });
});

describe('StartGuard start requests', () => {
  afterEach(() => vi.restoreAllMocks());

  it("with a stored setup record asks the venuo beside the enum tables, the session once they came, and the venuo's company while the session is checked", async () => {
    localStorage.setItem(
      'config_data',
      JSON.stringify({ custom_app_id: 1, app_type: 'public', company_id: 4 }),
    );
    const log: string[] = [];
    // Takes over the resolver once prepareUser is called, so the session stays pending until the
    // test ends it.
    let endSession: () => void = () => undefined;
    const iam = {
      prepareUser: vi.fn(() => new Promise<null>((resolve) => (endSession = () => resolve(null)))),
    };
    TestBed.configureTestingModule({
      providers: [restTestProviders(log), { provide: IamService, useValue: iam }],
    });
    TestBed.inject(ApiCallService).config({}, 'https://api.test');
    vi.spyOn(TestBed.inject(UtilService), 'setupTheme').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    const routes: Record<string, Route> = {
      'GET /enum/': () => ok({ enums: { identity_types: { user: 1 } } }),
      'GET /custom_apps/': () => items({ id: 1, app_type: 'public', company_id: 4 }),
      'GET /venuos/': byId(VENUOS),
      'GET /companies/': ({ query }) => items({ id: Number(query['id']), name: `Company ${query['id']}` }),
    };
    const companiesAsked = (calls: RestCall[]) =>
      calls.filter((c) => c.path === '/companies/').map((c) => c.query['id']);

    const pending = TestBed.inject(StartGuard).setupLogic({ f: '11' }, '/?f=11');
    // Lets the first requests go out with none answered. They are compared sorted, as their order
    // does not matter here.
    await settle();
    expect([...log].sort()).toEqual(['GET /companies/', 'GET /custom_apps/', 'GET /enum/', 'GET /venuos/']);
    expect(iam.prepareUser).not.toHaveBeenCalled();

    // Everything but the enum tables is answered. Company 4 comes from the setup record and 10
    // from venuo 11, so the venuo's company is asked for while the session still waits for the
    // enums.
    const first = await serve(http, routes, (c) => c.path !== '/enum/');
    expect(companiesAsked(first)).toEqual(['4', '10']);
    expect(iam.prepareUser).not.toHaveBeenCalled();
    await serve(http, routes);
    expect(iam.prepareUser).toHaveBeenCalledTimes(1);

    // The start waits for setup, session and venuo together, so it can resolve only now.
    endSession();
    await expect(pending).resolves.toBe(true);
    expect(localStorage.getItem('venuo_id')).toBe('11');
  });
});
