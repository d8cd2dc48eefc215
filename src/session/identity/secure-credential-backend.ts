import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { CredentialBackend } from '../../core/platform/key-value-store.service';

type TextStorage = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The phone's Keychain / Keystore as the credential store. Values go in and out as plain texts
 * (the plugin's JSON and date conversions would change `api_expiration`).
 */
export class SecureCredentialBackend implements CredentialBackend {
  constructor(private readonly storage: TextStorage) {}

  get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}
