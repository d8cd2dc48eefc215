/*
 * Checks the path of the app kind from `forRoot` through the window record to the answers of the
 * two configuration services. The first group writes the window records by hand and builds the
 * services with `new`; the second lets Angular's initializers publish them, or calls the
 * publishing function on a fake page. The window is state shared by the tests, so it is emptied
 * after each one.
 */
import { ApplicationInitStatus, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvCoreConfig } from './zv-core-config.service';
import { ZvCoreModule } from './zv-core.module';
import { ZvMobileConfig } from './zv-mobile-config.service';
import { publishMobileConfig, ZvMobileModule } from './zv-mobile.module';
import { SPLASH_SCREEN } from '../../session/live-update/splash-screen.token';
import { USERCONFIG } from './zv-kit-config';

// A record left on the window would let the test of an unconfigured kit build its services without
// the expected error.
afterEach(() => {
  delete window.ZvCore;
  delete window.ZvMobile;
  vi.restoreAllMocks();
});

/**
 * The services can be built without an injector because their only start-up work is reading the
 * window, so both records must be written first. The gate here just calls its function.
 */
function configsFor(app: string): { core: ZvCoreConfig; mobile: ZvMobileConfig } {
  window.ZvCore = { config: { app } };
  window.ZvMobile = { config: { app, _zoneGate: (fn) => fn() } };
  return { core: new ZvCoreConfig(), mobile: new ZvMobileConfig() };
}

describe('app kinds', () => {
  // The last three kinds are outside the table: `Public` differs from `public` by case, and
  // `toString` would be found by a plain object lookup through inheritance but not by a `Map`.
  it.each`
    app           | coreEmployee | mobileEmployee | forUser  | isMobileApp | context
    ${'admin'}    | ${true}      | ${true}        | ${false} | ${false}    | ${'company'}
    ${'roamer'}   | ${true}      | ${true}        | ${false} | ${true}     | ${'company'}
    ${'internal'} | ${true}      | ${false}       | ${false} | ${false}    | ${'company'}
    ${'public'}   | ${false}     | ${false}       | ${true}  | ${true}     | ${'app'}
    ${'kiosk'}    | ${false}     | ${false}       | ${true}  | ${true}     | ${'company'}
    ${'widget'}   | ${false}     | ${false}       | ${true}  | ${false}    | ${'company'}
    ${'Public'}   | ${false}     | ${false}       | ${false} | ${false}    | ${'company'}
    ${''}         | ${false}     | ${false}       | ${false} | ${false}    | ${'company'}
    ${'toString'} | ${false}     | ${false}       | ${false} | ${false}    | ${'company'}
  `(
    '"$app" answers as the kind table says',
    ({ app, coreEmployee, mobileEmployee, forUser, isMobileApp, context }) => {
      const { core, mobile } = configsFor(app);
      expect([core.forEmployee(), core.forUser(), core.isMobileApp(), core.getUserContext()]).toEqual([
        coreEmployee,
        forUser,
        isMobileApp,
        context,
      ]);
      expect([mobile.forEmployee(), mobile.forUser(), mobile.getUserContext()]).toEqual([
        mobileEmployee,
        forUser,
        context,
      ]);
    },
  );

  it('reads the kind once at creation and follows a later write of app', () => {
    const { core } = configsFor('public');
    // Replaces the whole record after creation; the service keeps its own copy of the kind, so it
    // still says `public`.
    window.ZvCore = { config: { app: 'admin' } };
    expect(core.app).toBe('public');
    // Answers are looked up per call and not stored, so this write changes the next one from false
    // to true.
    core.app = 'admin';
    expect(core.forEmployee()).toBe(true);
  });

  it('fails to build a configuration whose kit was never configured', () => {
    expect(() => new ZvCoreConfig()).toThrow(/ZvCoreModule\.forRoot/);
    expect(() => new ZvMobileConfig()).toThrow(/ZvMobileModule\.forRoot/);
  });
});

describe('kit root modules', () => {
  it('publish both records on the window before the configurations are built', async () => {
    TestBed.configureTestingModule({
      imports: [ZvCoreModule.forRoot({ app: 'public' }), ZvMobileModule.forRoot({ app: 'public' })],
    });
    // Injecting the status creates the test injector, which runs the initializers; the window may
    // be read only after that.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(USERCONFIG)).toEqual({ app: 'public' });
    // An exact match: the core record is a plain copy of the given one, while the mobile record
    // below also carries the gate.
    expect(window.ZvCore?.config).toEqual({ app: 'public' });
    expect(window.ZvMobile?.config).toMatchObject({ app: 'public', _zoneGate: expect.any(Function) });
    expect(TestBed.inject(ZvCoreConfig).getUserContext()).toBe('app');
    expect(TestBed.inject(ZvMobileConfig).forUser()).toBe(true);
    expect(TestBed.inject(SPLASH_SCREEN)).toEqual({ show: expect.any(Function), hide: expect.any(Function) });
  });

  it('runs zone-gated work inside the framework zone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // this page was set up by the test above
    TestBed.configureTestingModule({ imports: [ZvMobileModule.forRoot({ app: 'public' })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Starting outside the zone means a true result has to come from the gate itself.
    const inZone = TestBed.inject(NgZone).runOutsideAngular(() =>
      window.ZvMobile!.config!._zoneGate(() => NgZone.isInAngularZone()),
    );
    expect(inZone).toBe(true);
  });

  it('warns on a second mobile set-up in one page and keeps the later record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set-ups are remembered per window object, so a fresh fake window starts unmarked whatever
    // earlier tests did to the real one.
    const page = { defaultView: {} as Window } as Document;
    const zone = TestBed.inject(NgZone);
    publishMobileConfig({ app: 'public' }, page, zone);
    expect(warn).not.toHaveBeenCalled();
    publishMobileConfig({ app: 'kiosk' }, page, zone);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(page.defaultView!.ZvMobile?.config?.app).toBe('kiosk');
  });

  it('does nothing on a document without a window', () => {
    const warn = vi.spyOn(console, 'warn');
    const page = { defaultView: null } as Document;
    publishMobileConfig({ app: 'public' }, page, TestBed.inject(NgZone));
    publishMobileConfig({ app: 'kiosk' }, page, TestBed.inject(NgZone));
    // Neither the page's window nor this one gets a record, and a repeat is no second set-up.
    expect(window.ZvMobile).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
