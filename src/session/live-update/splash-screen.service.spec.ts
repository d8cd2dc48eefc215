import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SPLASH_SCREEN } from './splash-screen.token';
import { SplashScreenService } from './splash-screen.service';

function setup(available: boolean, failure?: unknown) {
  const plugin = {
    show: vi.fn(async () => (failure ? Promise.reject(failure) : undefined)),
    hide: vi.fn(async () => (failure ? Promise.reject(failure) : undefined)),
  };
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(available);
  TestBed.configureTestingModule({ providers: [{ provide: SPLASH_SCREEN, useValue: plugin }] });
  return { splash: TestBed.inject(SplashScreenService), plugin };
}

describe('SplashScreenService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows and hides the splash on the phone', async () => {
    const { splash, plugin } = setup(true);
    await splash.show();
    await splash.hide();
    expect(plugin.show).toHaveBeenCalled();
    expect(plugin.hide).toHaveBeenCalled();
  });

  it('calls no plugin in a browser', async () => {
    const { splash, plugin } = setup(false);
    await splash.hide();
    expect(plugin.hide).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a missing implementation',
      Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }),
      false,
    ],
    ['any other failure', new Error('boom'), true],
  ])('never throws on %s', async (_label, failure, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { splash, plugin } = setup(true, failure);
    await expect(splash.show()).resolves.toBeUndefined();
    await expect(splash.hide()).resolves.toBeUndefined();
    // Both calls reached the plugin and failed there; only a real failure is worth a warning.
    expect([plugin.show.mock.calls.length, plugin.hide.mock.calls.length]).toEqual([1, 1]);
    const warning = ['SplashScreen call failed', failure];
    expect(warn.mock.calls).toEqual(warned ? [warning, warning] : []);
  });
});
