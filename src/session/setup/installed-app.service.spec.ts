/*
 * Checks that the package name is asked of the plugin only when Capacitor reports it available,
 * and that a rejected call comes out as null instead of an error.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { APP_INFO_PLUGIN, InstalledAppService } from './installed-app.service';

describe('InstalledAppService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the plugin is missing', false, () => Promise.resolve({ id: 'com.x' }), null],
    ['the plugin answers', true, () => Promise.resolve({ id: 'com.lotusyoga.app' }), 'com.lotusyoga.app'],
    ['the plugin cannot answer here', true, () => Promise.reject({ code: 'UNIMPLEMENTED' }), null],
  ])('gives the package name when %s', async (_case, available, answer, expected) => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(available);
    const getInfo = vi.fn(answer);
    TestBed.configureTestingModule({ providers: [{ provide: APP_INFO_PLUGIN, useValue: { getInfo } }] });
    await expect(TestBed.inject(InstalledAppService).packageName()).resolves.toBe(expected);
    // The null result alone would not reveal a call whose answer was thrown away, so calls are
    // counted too.
    expect(getInfo).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
