import { DEFAULT_THEME_COLOUR } from '../../core/util/colour';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ApiCallService } from '../../core/api/api-call.service';
import { UtilService } from '../../core/util.service';
import { AppStartError } from '../identity/app-start-error';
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
import { AppSetupService } from './app-setup.service';
import { InstalledAppService } from './installed-app.service';

const MAIN = 'com.zolvane.member';
const APPS = [
  { id: 1, app_type: 'public', company_id: 4, title: 'Zolvane', package_name: MAIN, primary_color: '337eff' },
  {
    id: 2,
    app_type: 'private',
    company_id: 20,
    title: 'Lotus Yoga',
    package_name: 'com.lotusyoga.app',
    primary_color: '2a9d8f',
    danger_color: 'e63946',
    correct_color: '40916c',
  },
  { id: 5, app_type: 'public', company_id: 12, title: 'Studio 12', package_name: 'com.studio12.app' },
];
const COMPANIES = [
  { id: 4, custom_app: 1, primary_color: '337eff' },
  { id: 12, custom_app: 0, primary_color: 'ff0000' },
  { id: 20, custom_app: 1, primary_color: '2a9d8f' },
];

function routes(overrides: Record<string, Route> = {}): Record<string, Route> {
  return {
    'GET /enum/': () => ok({ enums: { identity_types: { user: 1, employee: 2 } } }),
    'GET /custom_apps/': ({ query }) =>
      items(
        ...APPS.filter((app) =>
          query['package_name']
            ? app.package_name === query['package_name']
            : String(app.company_id) === query['company_id'],
        ),
      ),
    'GET /companies/': ({ query }) => items(...COMPANIES.filter((c) => String(c.id) === query['id'])),
    ...overrides,
  };
}

function setup(options: { installed?: boolean; packageName?: string | null } = {}) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.installed ?? false);
  const log: string[] = [];
  const installedApp = { packageName: vi.fn(async () => options.packageName ?? null) };
  TestBed.configureTestingModule({
    providers: [restTestProviders(log), { provide: InstalledAppService, useValue: installedApp }],
  });
  const api = TestBed.inject(ApiCallService);
  api.config({}, 'https://api.test');
  api.setPersistentExtraData({ __zv_client: 'app' });
  const theme = vi.spyOn(TestBed.inject(UtilService), 'setupTheme').mockImplementation(() => undefined);
  return {
    appSetup: TestBed.inject(AppSetupService),
    http: TestBed.inject(HttpTestingController),
    api,
    log,
    theme,
  };
}

const lookups = (calls: RestCall[]) => calls.filter((c) => c.path === '/custom_apps/').map((c) => c.query);
const storedConfig = () => JSON.parse(localStorage.getItem('config_data') ?? 'null');

describe('AppSetupService.setup in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the enum tables and the company app side by side, and every later request names the app', async () => {
    const { appSetup, http, api, log, theme } = setup();
    const done = appSetup.setup({ co: '12' });
    await settle();
    // Both are out before either is answered.
    expect(log).toEqual(['GET /enum/', 'GET /custom_apps/']);
    const calls = await serve(http, routes());
    await done;

    expect(lookups(calls)).toEqual([expect.objectContaining({ company_id: '12' })]);
    expect(appSetup.config_finished).toBe(true);
    expect(appSetup.data).toEqual({
      custom_app_id: 5,
      app_type: 'public',
      company_id: 12,
      app_title: 'Studio 12',
      primary_color: null,
      danger_color: null,
      correct_color: null,
    });
    // Absent values are left out of the stored text.
    expect(storedConfig()).toEqual({
      custom_app_id: 5,
      app_type: 'public',
      company_id: 12,
      app_title: 'Studio 12',
    });
    expect(UtilService.enums.identity_types).toEqual({ user: 1, employee: 2 });
    // A company without its own app gets the platform colour, whatever its own.
    expect(theme).toHaveBeenCalledWith(DEFAULT_THEME_COLOUR);

    const identifier = localStorage.getItem('identifier');
    expect(identifier).toMatch(/^[0-9a-z]{10,}$/);
    void api.get('venuos', {});
    const [later] = await serve(http, { 'GET /venuos/': () => items() });
    expect(later.query).toEqual({
      __custom_app_id: '5',
      app_id: '5',
      __zv_client: 'app',
      __identifier: identifier,
    });
  });

  it('applies the stored app at once on a start without a company, then the fresh lookup of company 4', async () => {
    localStorage.setItem('identifier', 'kept-id');
    localStorage.setItem(
      'config_data',
      JSON.stringify({ custom_app_id: 5, app_type: 'public', company_id: 12, app_title: 'Studio 12' }),
    );
    const { appSetup, http, api } = setup();
    const done = appSetup.setup({});
    await serve(http, routes(), (call) => call.path === '/enum/');
    await done;
    expect(appSetup.data).toMatchObject({ custom_app_id: 5, app_title: 'Studio 12' });
    expect(api.extraData).toEqual({ __custom_app_id: 5, app_id: 5 });
    expect(api.persistentExtraData['__identifier']).toBe('kept-id');

    const calls = await serve(http, routes());
    expect(lookups(calls)).toEqual([expect.objectContaining({ company_id: '4' })]);
    expect(appSetup.data).toMatchObject({ custom_app_id: 1, company_id: 4, app_title: 'Zolvane' });
    expect(storedConfig().custom_app_id).toBe(1);
  });

  it("falls back to the platform's own app when the company has none", async () => {
    const { appSetup, http } = setup();
    const done = appSetup.setup({ company_id: '99' });
    const calls = await serve(http, routes());
    await done;
    expect(lookups(calls).map((q) => q['company_id'] ?? q['package_name'])).toEqual(['99', MAIN]);
    expect(appSetup.get('custom_app_id')).toBe(1);
  });

  it.each([
    ['0', true],
    ['', false],
    [undefined, false],
  ])('widget=%s turns widget mode %s', async (widget, expected) => {
    const { appSetup, http } = setup();
    const done = appSetup.setup({ widget });
    await serve(http, routes());
    await done;
    expect(appSetup.widget_mode).toBe(expected);
  });

  it('the record is applied before the enum tables come; with no record to be had it fails as setup does', async () => {
    const { appSetup, http } = setup();
    const done = appSetup.setup({ co: '12' });
    const applied = appSetup.recordApplied({ co: '12' });
    await serve(http, routes(), (call) => call.path !== '/enum/');
    await applied;
    expect(appSetup.get('custom_app_id')).toBe(5);
    await serve(http, routes());
    await done;

    TestBed.resetTestingModule();
    const failing = setup();
    const none = expect(failing.appSetup.recordApplied({ co: '12' })).rejects.toBeInstanceOf(AppStartError);
    const all = expect(failing.appSetup.setup({ co: '12' })).rejects.toBeInstanceOf(AppStartError);
    await serve(failing.http, routes({ 'GET /custom_apps/': () => httpError(500) }));
    await Promise.all([none, all]);
  });

  it('runs once: a later setup, or one made while the first runs, sends nothing more', async () => {
    const { appSetup, http, log } = setup();
    const first = appSetup.setup();
    const second = appSetup.setup();
    await serve(http, routes());
    await Promise.all([first, second]);
    log.length = 0;
    await appSetup.setup({ co: '20', widget: '1' });
    http.verify();
    expect(log).toEqual([]);
    expect(appSetup.widget_mode).toBe(false);
  });
});

describe('AppSetupService.setup in the installed app', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its own package name', 'com.lotusyoga.app', ['com.lotusyoga.app'], 2],
    ['no package name from the platform', null, [MAIN], 1],
    ['a package name the server does not know', 'com.gone.app', ['com.gone.app', MAIN], 1],
  ])('looks the app up by %s', async (_case, packageName, asked, appliedId) => {
    const { appSetup, http } = setup({ installed: true, packageName });
    const done = appSetup.setup({ co: '12' });
    const calls = await serve(http, routes());
    await done;
    expect(lookups(calls).map((q) => q['package_name'])).toEqual(asked);
    expect(appSetup.get('custom_app_id')).toBe(appliedId);
  });
});

describe('AppSetupService.setData', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the company of a private app, and forgets it for a later public one', async () => {
    const { appSetup, http, theme } = setup();
    const themed = appSetup.setData(APPS[1]);
    expect(localStorage.getItem('app_type')).toBe('private');
    expect(localStorage.getItem('custom_app_company_id')).toBe('20');
    await serve(http, routes());
    await themed;
    expect(theme).toHaveBeenCalledWith('2a9d8f');

    void appSetup.setData(APPS[0]);
    expect(localStorage.getItem('app_type')).toBe('public');
    expect(localStorage.getItem('custom_app_company_id')).toBeNull();
    expect(storedConfig()).toEqual({
      custom_app_id: 1,
      app_type: 'public',
      company_id: 4,
      app_title: 'Zolvane',
      primary_color: '337eff',
    });
  });

  it('answers null for fields not set, zero or empty', () => {
    const { appSetup } = setup();
    expect(appSetup.get('custom_app_id')).toBeNull();
    void appSetup.setData({ id: 0, title: '', app_type: 'kiosk', company_id: null });
    expect(appSetup.get('custom_app_id')).toBeNull();
    expect(appSetup.get('app_title')).toBeNull();
    expect(appSetup.get('app_type')).toBe('kiosk');
  });

  it('themes only from the latest app, and leaves the colours when the company cannot be had', async () => {
    const { appSetup, http, theme } = setup();
    const older = appSetup.setData(APPS[1]);
    const newer = appSetup.setData(APPS[2]);
    await serve(http, routes());
    await Promise.all([older, newer]);
    expect(theme.mock.calls).toEqual([[DEFAULT_THEME_COLOUR]]);

    theme.mockClear();
    const failing = appSetup.setData({ id: 3, app_type: 'private', company_id: 30 });
    await serve(http, routes({ 'GET /companies/': () => httpError(500) }));
    await failing;
    expect(theme).not.toHaveBeenCalled();
  });
});

describe('AppSetupService when the start cannot be completed', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a missing enum table, and the retry asks only for what is missing', async () => {
    const { appSetup, http, log } = setup();
    const done = appSetup.setup({ co: '12' });
    done.catch(() => undefined);
    await serve(http, routes({ 'GET /enum/': () => ok({}) }));
    await expect(done).rejects.toBeInstanceOf(AppStartError);
    expect(appSetup.config_finished).toBe(true);

    log.length = 0;
    const retry = appSetup.setup({ co: '12' });
    await serve(http, routes());
    await retry;
    expect(log).toEqual(['GET /enum/']);
  });

  it.each([
    ['fails', { 'GET /custom_apps/': () => httpError(0) }],
    ['finds no app at all', { 'GET /custom_apps/': () => items() }],
  ])('reports a lookup that %s, and tries it again on the next run', async (_case, failing) => {
    const { appSetup, http } = setup();
    const done = appSetup.setup({ co: '12' });
    done.catch(() => undefined);
    await serve(http, routes(failing));
    await expect(done).rejects.toBeInstanceOf(AppStartError);
    expect(appSetup.config_finished).toBe(false);

    const retry = appSetup.setup({ co: '12' });
    await serve(http, routes());
    await retry;
    expect(appSetup.get('custom_app_id')).toBe(5);
  });

  it('keeps serving the stored app when the fresh lookup fails', async () => {
    localStorage.setItem(
      'config_data',
      JSON.stringify({ custom_app_id: 2, app_type: 'private', company_id: 20 }),
    );
    const { appSetup, http } = setup();
    const done = appSetup.setup();
    await serve(http, routes({ 'GET /custom_apps/': () => httpError(502) }));
    await expect(done).resolves.toBeUndefined();
    expect(appSetup.get('custom_app_id')).toBe(2);
    expect(localStorage.getItem('custom_app_company_id')).toBe('20');
  });
});
