/*
 * Checks where an address opens across three cases: native with a working plugin, native with a
 * failing one, and not native.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BROWSER_PLUGIN, SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // native, plugin fails, opened by the plugin, opened in a new tab
    [true, false, true, false],
    [true, true, false, true],
    [false, false, false, true],
  ])('native %s, plugin failing %s → plugin %s, new tab %s', async (native, fails, byPlugin, byTab) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Returning null keeps the test from opening a real window.
    const tab = vi.spyOn(window, 'open').mockReturnValue(null);
    // The rejection stands for a plugin that is present but fails, which must lead to the new tab.
    const plugin = { open: vi.fn(async () => (fails ? Promise.reject(new Error('gone')) : undefined)) };
    TestBed.configureTestingModule({ providers: [{ provide: BROWSER_PLUGIN, useValue: plugin }] });
    await TestBed.inject(SystemBrowserService).open('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // A failed attempt also counts as a call, so the second row needs `!fails` to come out as
    // false.
    expect(plugin.open.mock.calls.length > 0 && !fails).toBe(byPlugin);
    expect(tab.mock.calls).toEqual(
      byTab ? [['https://www.youtube.com/watch?v=dQw4w9WgXcQ', '_blank', 'noopener']] : [],
    );
  });
});
