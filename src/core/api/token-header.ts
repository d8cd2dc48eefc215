import type { KeyValueStore } from '../platform/key-value-store.service';

/** The header that carries the session token, or the login's own credentials. */
export const TOKEN_HEADER = 'X-AUTH-TOKEN';

/** The session token stored now; an empty one counts as none. */
export function storedToken(store: KeyValueStore): string | null {
  return store.get('api_token') || null;
}
