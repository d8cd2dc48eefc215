/*
 * Checks the start-up step that moves session credentials out of local storage and into the
 * phone's protected storage. The real key-value store works against a fake plugin kept in a map,
 * with Capacitor's platform checks stubbed, so a test can look at the map and at `localStorage` to
 * see where a value ended up. The last test holds the key table and the store's credential list to
 * the same names in the same order.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { CREDENTIAL_KEYS, KeyValueStore } from '../../core/platform/key-value-store.service';
import { PERSISTENT_KEYS, StoredKey } from './persistent-keys';
import { initSessionStorage, provideSessionStorage } from './session-storage';

/** The plugin's text calls over a map, as the phone's Keychain would keep them. */
function fakeSecureStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage = {
    getItem: vi.fn(async (key: string) => data.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void data.set(key, value)),
    removeItem: vi.fn(async (key: string) => void data.delete(key)),
  };
  // The cast is needed because only the three text calls exist here; code that called another
  // plugin method on this object would fail.
  return { data, storage, plugin: storage as unknown as SecureStoragePlugin };
}

describe('session storage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in the installed app keeps the credentials in protected storage before the app starts', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    localStorage.setItem('api_token', 'tok-old');
    // The token starts in local storage and the expiry in protected storage, so one start covers
    // both moving a value and loading one that is already there.
    const { data, plugin } = fakeSecureStorage({ api_expiration: '2030-01-01 00:00:00' });
    const store = TestBed.inject(KeyValueStore);
    await initSessionStorage(store, plugin);

    expect(localStorage.getItem('api_token')).toBeNull();
    expect(data.get('api_token')).toBe('tok-old');
    // Text in, text out: the expiry is not turned into a date.
    expect(store.get('api_expiration')).toBe('2030-01-01 00:00:00');
    store.set('api_token', 'tok-new');
    // `set` hands back nothing to await here, so one microtask turn lets the write reach the map.
    await Promise.resolve();
    expect(data.get('api_token')).toBe('tok-new');
    expect(localStorage.getItem('api_token')).toBeNull();
  });

  it('in a browser leaves everything in local storage and never touches the plugin', async () => {
    const { storage, plugin } = fakeSecureStorage();
    const store = TestBed.inject(KeyValueStore);
    // Without a native platform `initSessionStorage` returns before it builds a backend, so the
    // plugin passed in stays unused.
    await initSessionStorage(store, plugin);
    store.set('api_token', 'tok');
    expect(localStorage.getItem('api_token')).toBe('tok');
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('runs as an app initializer', async () => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    TestBed.configureTestingModule({ providers: [provideSessionStorage()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The platform question being asked is the evidence that the initializer ran; answered with
    // false, it ends there.
    expect(native).toHaveBeenCalled();
  });

  it('names the same credentials as the store protects', () => {
    const credentials = Object.entries(PERSISTENT_KEYS)
      .filter(([, entry]) => entry.credential)
      .map(([key]) => key);
    expect(credentials).toEqual([...CREDENTIAL_KEYS]);
    expect(StoredKey.custom_app_company_id).toBe('custom_app_company_id');
  });
});
