/*
 * Drives the update service through whole runs with its platform, facility, splash and modal
 * replaced by fakes. Most of these write their step into one shared `order` array, so a test can
 * compare the exact sequence across collaborators and not just whether each was called. Time is
 * faked as well, which lets the limits for checking, reloading and long pauses be tested to the
 * millisecond. Since `setup` starts the first check without waiting for it, tests let pending work
 * run before they look at the result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { CHECK_TIME_LIMIT_MS, CodePushService, RELOAD_GRACE_MS } from './code-push.service';
import { AvailableUpdate, LiveUpdateFacility, ProgressListener, UpdateCheck } from './live-update-facility';
import { SplashScreenService } from './splash-screen.service';
import { ZvmUpdateAppModal } from './zvm-update-app-modal.component';

const update: AvailableUpdate = { bundleId: 'b2', url: 'https://cdn/b2.zip', checksum: 'abc123' };
const MINUTE = 60 * 1000;
/** The steps of an update in order, up to the reload; `upTo(n)` the first n of them. */
const STEPS = ['configure', 'check', 'splash shown', 'modal presented', 'download', 'extract'];
/**
 * For example, `upTo(3)` is configure, check and splash shown: what has been recorded when
 * creating the modal fails.
 */
const upTo = (n: number) => STEPS.slice(0, n);
const CLOSED = ['modal dismissed', 'splash hidden'];

/**
 * The defaults describe an installed app with an update waiting, the longest path; tests override
 * only what differs. Replacing a fake's implementation also removes its entry in `order`, so a
 * step made to fail is not recorded.
 */
function setup({ installed = true, check = { available: true, update } as UpdateCheck } = {}) {
  const order: string[] = [];
  const platform = {
    ready: vi.fn(async () => 'cordova'),
    pause: new Subject<void>(),
    resume: new Subject<void>(),
    is: vi.fn((name: string) => installed && (name === 'capacitor' || name === 'hybrid')),
  };
  const facility = {
    configure: vi.fn(async (_settings: unknown): Promise<void> => void order.push('configure')),
    check: vi.fn(async (): Promise<UpdateCheck> => (order.push('check'), check)),
    download: vi.fn(async (_update: AvailableUpdate, onProgress: ProgressListener) => {
      order.push('download');
      onProgress(50);
      onProgress(100);
    }),
    extract: vi.fn(async (_update: AvailableUpdate, onProgress: ProgressListener) => {
      order.push('extract');
      onProgress(100);
    }),
    reload: vi.fn(async () => void order.push('reload')),
  };
  const splash = {
    show: vi.fn(async () => void order.push('splash shown')),
    hide: vi.fn(async () => void order.push('splash hidden')),
  };
  const modal = {
    present: vi.fn(async () => void order.push('modal presented')),
    dismiss: vi.fn(async () => (order.push('modal dismissed'), true)),
  };
  const modals = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: platform },
      { provide: LiveUpdateFacility, useValue: facility },
      { provide: SplashScreenService, useValue: splash },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { service: TestBed.inject(CodePushService), platform, facility, splash, modal, modals, order };
}

// The modal is fetched on first use; loaded once here, later fetches answer within a turn.
beforeAll(() => import('./zvm-update-app-modal.module'));

describe('CodePushService', () => {
  beforeEach(() => {
    // The fake clock also governs `Date.now`, which the service uses to measure a pause, so
    // advancing the timers makes the pause longer.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('in a browser configures the facility, hides the splash and checks nothing', async () => {
    const { service, facility, order } = setup({ installed: false });
    await service.setup(false, 'app-1', 'Production');
    // Advancing by zero fires no later timer but lets the promises of the started check settle.
    await vi.advanceTimersByTimeAsync(0);
    await service.checkForUpdates();
    expect(facility.configure).toHaveBeenCalledWith({ appId: 'app-1', channel: 'Production' });
    expect(facility.check).not.toHaveBeenCalled();
    // The first run has ended by the time `checkForUpdates` is called, so it is not joined: each
    // of the two runs hides the splash once.
    expect(order).toEqual(['configure', 'splash hidden', 'splash hidden']);
  });

  it('switched off: still configured, the splash hidden once ready, never a check', async () => {
    const { service, platform, facility, splash } = setup();
    await service.setup(true, 'app-1', 'Production');
    await vi.advanceTimersByTimeAsync(0);
    platform.pause.next();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    platform.resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.is_code_push_disabled).toBe(true);
    expect(facility.configure).toHaveBeenCalled();
    // Once at start and once on the resume, as ten minutes count as a long pause; both runs stop
    // at the disabled flag.
    expect(splash.hide).toHaveBeenCalledTimes(2);
    expect(facility.check).not.toHaveBeenCalled();
  });

  it('with no update hides the splash and opens nothing', async () => {
    const { service, modals, order } = setup({ check: { available: false } });
    await service.setup(false, 'app-1', 'Production');
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['configure', 'check', 'splash hidden']);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('installs an update behind the splash and the progress modal, then reloads', async () => {
    const { service, modals, modal, order } = setup();
    const progress: number[] = [];
    service.onProgress.subscribe((p) => progress.push(p));
    await service.setup(false, 'app-1', 'Production');
    await vi.advanceTimersByTimeAsync(0);
    // The fake reload resolves but the app goes on running, so the service is now waiting out its
    // grace time. The clock has not moved, so the modal is still open.
    expect(order).toEqual([...STEPS, 'reload']);
    expect(modals.create).toHaveBeenCalledWith({
      component: ZvmUpdateAppModal,
      componentProps: { onProgress: service.onProgress },
      htmlAttributes: { 'aria-label': 'Updating the app' },
      backdropDismiss: false,
    });
    // Both values come from the download. The 100 reported by the extraction is only logged and
    // does not reach `onProgress`.
    expect(progress).toEqual([50, 100]);
    expect(console.log).toHaveBeenCalledWith('onProgress', 50);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a reload that does not come about takes the cover away', async () => {
    const { service, modal, splash } = setup();
    await service.setup(false, 'app-1', 'Production');
    // The wait begins once `reload` resolves, with the clock still at zero: at 9,999 ms the cover
    // must stay, and the next millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(RELOAD_GRACE_MS - 1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalled();
  });

  type Fakes = ReturnType<typeof setup>;
  // Each row breaks one step and lists what may be recorded then. A failed download gives the
  // first four steps followed by the closing ones. When the modal cannot be created there is none
  // to dismiss, so only the splash is hidden.
  it.each<[string, (f: Fakes) => void, string[]]>([
    [
      'the check',
      (f) => f.facility.check.mockRejectedValue(new Error('offline')),
      ['configure', 'splash hidden'],
    ],
    [
      'opening the modal',
      (f) => f.modals.create.mockRejectedValue(new Error('no overlay')),
      [...upTo(3), 'splash hidden'],
    ],
    [
      'the download',
      (f) => f.facility.download.mockRejectedValue(new Error('Checksum mismatch.')),
      [...upTo(4), ...CLOSED],
    ],
    [
      'the unpacking',
      (f) => f.facility.extract.mockRejectedValue(new Error('bundle not found.')),
      [...upTo(5), ...CLOSED],
    ],
    [
      'the reload',
      (f) => f.facility.reload.mockRejectedValue(new Error('no web view')),
      [...upTo(6), ...CLOSED],
    ],
  ])('a failure of %s closes the modal, hides the splash and carries on', async (_label, fail, expected) => {
    const fakes = setup();
    fail(fakes);
    await fakes.service.setup(false, 'app-1', 'Production');
    // Joins the run that `setup` started, which makes it possible to await its end. A second run
    // would show up as repeated steps in `order`.
    await expect(fakes.service.checkForUpdates()).resolves.toBeUndefined();
    expect(fakes.order).toEqual(expected);
  });

  it('a check that never answers lets the app out from behind the splash', async () => {
    const { service, facility, splash } = setup();
    // This promise never settles, so only the service's own time limit can end the check; at
    // 15,000 ms it rejects and the error path hides the splash.
    facility.check.mockReturnValue(new Promise<UpdateCheck>(() => undefined));
    await service.setup(false, 'app-1', 'Production');
    await vi.advanceTimersByTimeAsync(CHECK_TIME_LIMIT_MS - 1);
    expect(splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hide).toHaveBeenCalled();
  });

  it('a configuration that fails or never answers still lets the first check run', async () => {
    const { service, facility } = setup({ check: { available: false } });
    facility.configure.mockReturnValue(new Promise<void>(() => undefined));
    // Not awaited here: `setup` is held up by the configuration until the clock is advanced, so
    // awaiting it at once would hang.
    const started = service.setup(false, 'app-1', 'Production');
    await vi.advanceTimersByTimeAsync(CHECK_TIME_LIMIT_MS);
    await started;
    expect(facility.check).toHaveBeenCalled();
  });

  // The count includes the check at start. The comparison is strict: 300,000 ms is not longer than
  // the limit of 300,000 ms, while 360,000 ms is.
  it.each([
    ['a pause of 4 minutes and a resume: no new check', 4 * MINUTE, 1],
    ['a pause of exactly 5 minutes and a resume: no new check', 5 * MINUTE, 1],
    ['a pause of 6 minutes and a resume: a new check', 6 * MINUTE, 2],
  ])('%s', async (_label, pause, checks) => {
    const { service, platform, facility } = setup({ check: { available: false } });
    await service.setup(false, 'app-1', 'Production');
    await vi.advanceTimersByTimeAsync(0);
    platform.pause.next();
    await vi.advanceTimersByTimeAsync(pause);
    platform.resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(facility.check).toHaveBeenCalledTimes(checks);
  });

  it('a resume without a recorded pause checks nothing; a check under way is joined, not repeated', async () => {
    const { service, platform, facility } = setup({ check: { available: false } });
    let answer!: (check: UpdateCheck) => void;
    // The promise's executor runs at once, so `answer` is set before it is used and the test
    // decides when the check ends.
    facility.check.mockReturnValue(new Promise<UpdateCheck>((resolve) => (answer = resolve)));
    await service.setup(false, 'app-1', 'Production');
    // No pause has been recorded, so this resume is ignored, however long the app has been
    // running.
    platform.resume.next();
    const again = service.checkForUpdates();
    answer({ available: false });
    await again;
    // Had the second call started its own run, the facility would have been asked twice.
    expect(facility.check).toHaveBeenCalledTimes(1);
  });
});
