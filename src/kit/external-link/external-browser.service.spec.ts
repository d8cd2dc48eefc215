import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppConsole } from '../../core/platform/app-console.service';
import { ZVM_BROWSER } from './browser-plugin';
import { ExternalBrowserService } from './external-browser.service';

function setup(options: { native?: boolean; browserOpen?: () => Promise<void> } = {}) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native ?? false);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(options.native ?? false);
  const browser = { open: vi.fn(options.browserOpen ?? (() => Promise.resolve())) };
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  TestBed.configureTestingModule({
    providers: [
      { provide: ZVM_BROWSER, useValue: browser },
      { provide: AppConsole, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  return { service: TestBed.inject(ExternalBrowserService), browser, windowOpen };
}

afterEach(() => vi.restoreAllMocks());

describe('ExternalBrowserService', () => {
  it('opens a web address through the browser plugin in the installed app', async () => {
    const { service, browser, windowOpen } = setup({ native: true });
    await expect(service.open('www.example.com')).resolves.toBe(true);
    expect(browser.open).toHaveBeenCalledWith({ url: 'http://www.example.com' });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a new tab without an opener in a plain browser', async () => {
    const { service, browser, windowOpen } = setup();
    await service.open('https://example.com/a');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('falls back to a new tab when the plugin call fails', async () => {
    const { service, windowOpen } = setup({
      native: true,
      browserOpen: () => Promise.reject(new Error('no')),
    });
    await service.open('https://example.com');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener');
  });

  it.each([true, false])(
    'hands mailto: and tel: unchanged to the system (installed app: %s)',
    async (native) => {
      const { service, browser, windowOpen } = setup({ native });
      await service.open('mailto:desk@studio.example');
      await service.open('tel:+15551234567');
      expect(windowOpen.mock.calls).toEqual([
        ['mailto:desk@studio.example', '_self'],
        ['tel:+15551234567', '_self'],
      ]);
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  it('opens nothing for a script address', async () => {
    const { service, browser, windowOpen } = setup({ native: true });
    await expect(service.open('javascript:alert(1)')).resolves.toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
