/*
 * Checks which way out of the app `ExternalBrowserService` picks for an address: the app launcher,
 * a new tab, the system's handler or none. `setup` fakes the platform, the launcher and
 * `window.open`, so nothing really opens and the calls can be compared. The cases cover the
 * installed app, a plain browser and a launcher that cannot do its job.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { ZVM_APP_LAUNCHER } from './app-launcher-plugin';
import { ExternalBrowserService } from './external-browser.service';

type OpenUrl = () => Promise<{ completed: boolean }>;

/**
 * One `native` flag drives both Capacitor answers, since the service uses the launcher only when
 * the platform is native and the plugin is available. By default the launcher reports `completed:
 * true`, which ends `open` before the new tab.
 */
function setup(options: { native?: boolean; openUrl?: OpenUrl } = {}) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native ?? false);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation(
    (name) => (options.native ?? false) && name === 'AppLauncher',
  );
  const launcher = { openUrl: vi.fn(options.openUrl ?? (() => Promise.resolve({ completed: true }))) };
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  TestBed.configureTestingModule({
    providers: [
      { provide: ZVM_APP_LAUNCHER, useValue: launcher },
      { provide: AppConsole, useValue: quietAppConsole() },
    ],
  });
  return { service: TestBed.inject(ExternalBrowserService), launcher, windowOpen };
}

// The spies sit on the shared `Capacitor` and `window` objects, so they are put back before the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('ExternalBrowserService', () => {
  it("hands a web address to the system's handler in the installed app, not to an in-app browser", async () => {
    const { service, launcher, windowOpen } = setup({ native: true });
    await expect(service.open('www.example.com')).resolves.toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'http://www.example.com' });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a new tab without an opener in a plain browser', async () => {
    const { service, launcher, windowOpen } = setup();
    await service.open('https://example.com/a');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  // A rejected call and a `completed: false` answer take different paths in the service, one
  // through its catch and one past it, but both end at the new tab.
  it.each<[string, OpenUrl]>([
    ['fails', () => Promise.reject(new Error('no'))],
    ['finds no handler', () => Promise.resolve({ completed: false })],
  ])('falls back to a new tab when the launcher %s', async (_case, openUrl) => {
    const { service, windowOpen } = setup({ native: true, openUrl });
    await service.open('https://example.com');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener');
  });

  it.each([true, false])(
    'hands mailto: and tel: unchanged to the system (installed app: %s)',
    async (native) => {
      const { service, launcher, windowOpen } = setup({ native });
      await service.open('mailto:desk@studio.example');
      await service.open('tel:+15551234567');
      // The exact call list also proves that neither address opened twice. System addresses return
      // before the platform is looked at, so both runs expect the same calls.
      expect(windowOpen.mock.calls).toEqual([
        ['mailto:desk@studio.example', '_self'],
        ['tel:+15551234567', '_self'],
      ]);
      expect(launcher.openUrl).not.toHaveBeenCalled();
    },
  );

  it('opens nothing for a script address', async () => {
    const { service, launcher, windowOpen } = setup({ native: true });
    // The address is refused before any opening is tried, hence false even with a working
    // launcher.
    await expect(service.open('javascript:alert(1)')).resolves.toBe(false);
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
