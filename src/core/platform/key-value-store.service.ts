import { Injectable } from '@angular/core';

/** The two session credentials; on phones they live in protected storage instead of local storage. */
export const CREDENTIAL_KEYS: readonly string[] = ['api_token', 'api_expiration'];

/**
 * A protected credential store (the phone's secure storage). Its calls are asynchronous, so the
 * key-value store keeps an in-memory copy of the credentials and reads that synchronously.
 */
export interface CredentialBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's one persistent store of text values, read and written synchronously. Everything goes
 * to local storage, except the credentials once a protected backend is plugged in.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private backend: CredentialBackend | null = null;
  private readonly credentials = new Map<string, string>();

  /** Moves the credentials to a protected backend; resolves once their stored values are known. */
  async useCredentialBackend(backend: CredentialBackend): Promise<void> {
    this.backend = backend;
    for (const key of CREDENTIAL_KEYS) {
      const legacy = this.local()?.getItem(key) ?? null;
      const stored = await backend.get(key).catch(() => null);
      const value = stored ?? legacy;
      if (value !== null) this.credentials.set(key, value);
      if (legacy !== null) {
        // Credentials never stay in the clear once protected storage is available.
        if (stored === null) await backend.set(key, legacy).catch(() => undefined);
        this.local()?.removeItem(key);
      }
    }
  }

  get(key: string): string | null {
    if (this.isProtected(key)) return this.credentials.get(key) ?? null;
    return this.local()?.getItem(key) ?? null;
  }

  set(key: string, value: string): void {
    if (this.isProtected(key)) {
      this.credentials.set(key, value);
      void this.backend!.set(key, value).catch(() => undefined);
      return;
    }
    this.local()?.setItem(key, value);
  }

  remove(key: string): void {
    if (this.isProtected(key)) {
      this.credentials.delete(key);
      void this.backend!.remove(key).catch(() => undefined);
      return;
    }
    this.local()?.removeItem(key);
  }

  /** Forgets every stored value, the credentials included. */
  clear(): void {
    this.local()?.clear();
    if (this.backend) {
      for (const key of CREDENTIAL_KEYS) this.remove(key);
    }
  }

  private isProtected(key: string): boolean {
    return this.backend !== null && CREDENTIAL_KEYS.includes(key);
  }

  private local(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Some embedded browsers refuse access to storage outright.
      return null;
    }
  }
}
