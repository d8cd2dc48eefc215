import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { SecureCredentialBackend } from './secure-credential-backend';

/**
 * In the installed app, moves the session credentials into the phone's protected storage and loads
 * them into memory; in a browser they stay in local storage. Must finish before the first request,
 * since the REST client reads the token synchronously.
 */
export async function initSessionStorage(
  store: KeyValueStore,
  storage: SecureStoragePlugin = SecureStorage,
): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('SecureStorage')) return;
  await store.useCredentialBackend(new SecureCredentialBackend(storage));
}

/** For the root module: runs `initSessionStorage` before the app starts. */
export function provideSessionStorage(): EnvironmentProviders {
  return provideAppInitializer(() => initSessionStorage(inject(KeyValueStore)));
}
