import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { PlatformService } from './platform.service';

describe('PlatformService', () => {
  afterEach(() => {
    PlatformService.isDevapp = false;
    vi.restoreAllMocks();
  });

  // The framework as it answers in an Android phone browser.
  const framework: Record<string, boolean> = {
    ios: false,
    android: true,
    mobileweb: true,
    pwa: false,
    desktop: false,
  };

  it.each([
    // name, devapp, native, expected
    ['capacitor', false, false, false],
    ['capacitor', false, true, true],
    ['capacitor', true, false, true],
    ['hybrid', true, false, true],
    ['hybrid', false, true, true],
    ['ios', true, false, false],
    ['android', true, false, true],
    ['android', false, true, true],
    ['mobileweb', true, false, true],
    ['pwa', false, false, false],
    ['desktop', true, true, false],
  ] as const)('is(%s) with devapp %s and native %s → %s', (name, devapp, native, expected) => {
    PlatformService.isDevapp = devapp;
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Platform.prototype, 'is').mockImplementation((n) => framework[n] ?? false);
    expect(TestBed.inject(PlatformService).is(name)).toBe(expected);
  });

  it('is the framework platform, ready in a plain browser, with pause and resume events', async () => {
    const platform = TestBed.inject(PlatformService);
    expect(platform).toBeInstanceOf(Platform);
    await expect(platform.ready()).resolves.toBeTypeOf('string');
    const resumed = vi.fn();
    platform.resume.subscribe(resumed);
    document.dispatchEvent(new Event('resume'));
    expect(resumed).toHaveBeenCalled();
    expect(platform.is('capacitor')).toBe(false);
  });
});
