/*
 * Checks the key-value store in its two modes: everything in local storage, and the credentials in
 * a protected backend once one is plugged in. The second case follows one store through takeover,
 * new writes and clearing, so each step builds on the state before it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type CredentialBackend, KeyValueStore } from './key-value-store.service';

/**
 * Stands in for the phone's storage and exposes its map, so a test can look at what was written
 * without going through the store.
 */
function memoryBackend(
  initial: Record<string, string> = {},
): CredentialBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

describe('KeyValueStore', () => {
  it('reads and writes local storage synchronously, and clear forgets everything', () => {
    const store = TestBed.inject(KeyValueStore);
    store.set('venuo_id', '4');
    store.set('api_token', 'T');
    expect(localStorage.getItem('venuo_id')).toBe('4');
    expect(store.get('api_token')).toBe('T');
    store.remove('venuo_id');
    expect(store.get('venuo_id')).toBeNull();
    store.clear();
    expect(store.get('api_token')).toBeNull();
  });

  it('with a protected backend keeps the credentials out of local storage and moves old ones over', async () => {
    localStorage.setItem('api_token', 'OLD');
    // The two credentials start in different places: the token only in local storage, the
    // expiration only in the backend. One takeover thus covers both the move and the plain read.
    const backend = memoryBackend({ api_expiration: '2030-01-01 00:00:00' });
    const store = TestBed.inject(KeyValueStore);
    await store.useCredentialBackend(backend);
    expect(localStorage.getItem('api_token')).toBeNull();
    expect(backend.data.get('api_token')).toBe('OLD');
    expect(store.get('api_expiration')).toBe('2030-01-01 00:00:00');

    store.set('api_token', 'NEW');
    store.set('venuo_id', '7');
    expect(store.get('api_token')).toBe('NEW');
    expect(localStorage.getItem('api_token')).toBeNull();
    // Only the credential keys are diverted; other values still go to local storage after the
    // takeover.
    expect(localStorage.getItem('venuo_id')).toBe('7');

    store.clear();
    await Promise.resolve();
    expect(store.get('api_token')).toBeNull();
    expect(backend.data.size).toBe(0);
    expect(localStorage.length).toBe(0);
  });
});
