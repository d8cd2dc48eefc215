import { randomBytes } from 'node:crypto';
import { AuthCode } from './envelope';

export interface Identity {
  identity_type: 'user' | 'employee';
  id: number;
}

interface Session {
  identity: Identity;
  expires: number;
  /** Set once the token was swapped for a newer one: it is no longer accepted. */
  replaced: boolean;
}

export type TokenCheck =
  | { code: typeof AuthCode.Success; identity: Identity | null }
  | { code: typeof AuthCode.TokenExpired | typeof AuthCode.TokenInvalid };

export function formatDatetime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** Issued session tokens, their owners and expiry. */
export class Sessions {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly ttlMs = 60 * 60 * 1000) {}

  issue(identity: Identity): { token: string; expiration_datetime: string } {
    const token = randomBytes(24).toString('hex');
    const expires = Date.now() + this.ttlMs;
    this.sessions.set(token, { identity, expires, replaced: false });
    return { token, expiration_datetime: formatDatetime(expires) };
  }

  /** The auth outcome of a request's token header; no token is a guest. */
  check(token: string | undefined): TokenCheck {
    if (!token) return { code: AuthCode.Success, identity: null };
    const session = this.sessions.get(token);
    if (!session || session.replaced) return { code: AuthCode.TokenInvalid };
    if (session.expires <= Date.now()) return { code: AuthCode.TokenExpired };
    return { code: AuthCode.Success, identity: session.identity };
  }

  /** Swaps an expired token for a new one, as POST /tokens/refresh/ does. */
  refresh(
    token: string | undefined,
  ): { code: typeof AuthCode.Success; token: string; expiration_datetime: string } | { code: number } {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return { code: AuthCode.TokenInvalid };
    if (session.replaced) return { code: AuthCode.TokenAlreadyRefreshed };
    if (session.expires > Date.now()) return { code: AuthCode.TokenNotYetExpired };
    session.replaced = true;
    return { code: AuthCode.Success, ...this.issue(session.identity) };
  }

  /** Test control: make a token (or every token) expire now. */
  expire(token?: string): void {
    for (const [t, s] of this.sessions) if (!token || t === token) s.expires = Date.now() - 1;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}
