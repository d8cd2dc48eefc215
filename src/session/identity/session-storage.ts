import { type EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '../../core/platform/key-value-store.service';
import { isNativeShell } from '../platform/native-shell';
import { SecureCredentialBackend } from './secure-credential-backend';

/**
 * In the installed app, moves the session credentials into the phone's protected storage and loads
 * them into memory; in a browser they stay in local storage. Must finish before the first request,
 * since the REST client reads the token synchronously. The plugin and Capacitor's core are fetched
 * only in the installed app: a browser starts without them.
 */
export async function initSessionStorage(store: KeyValueStore, storage?: SecureStoragePlugin): Promise<void> {
  if (!isNativeShell()) return;
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isPluginAvailable('SecureStorage')) return;
  // Read off the module, never passed through a promise: the plugin's proxy answers `then` too.
  const plugin = storage ?? (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  await store.useCredentialBackend(new SecureCredentialBackend(plugin));
}

/** For the root module: runs `initSessionStorage` before the app starts (the store comes with it). */
export function provideSessionStorage(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!isNativeShell()) return;
    const injector = inject(Injector);
    return import('../../core/platform/key-value-store.service').then((m) =>
      initSessionStorage(injector.get(m.KeyValueStore)),
    );
  });
}
