import { HttpHeaders } from '@angular/common/http';
import type { KeyValueStore } from '../platform/key-value-store.service';
import type { PageReloader } from '../platform/page-reloader.service';
import type { ApiTransport } from './api-transport';
import { AuthStatusCode } from './auth-status-code';
import { failedResponse, FailureText } from './failed-response';
import type { QueuedRequest } from './queued-request';
import type { ApiResponse, ReplyEnvelope } from './reply-envelope';
import { storedToken, TOKEN_HEADER } from './token-header';
import type { TokenRefreshClient } from './token-refresh-client';

export const REFRESH_PATH = '/tokens/refresh/';

/**
 * The replies about the session token: one refresh at a time, with the requests that wait on it
 * held in arrival order and sent again once it answers; a refused current token ends the session once.
 */
export class AuthRefreshQueue {
  queue: QueuedRequest[] = [];
  refreshingToken = false;

  /** The store was cleared and the page is reloading; further refusals must not reload again. */
  private sessionEnded = false;
  /** Counts refresh calls; the reply of one given up by `resetRefresh` is ignored. */
  private refreshRun = 0;

  constructor(
    private readonly store: KeyValueStore,
    private readonly reloader: PageReloader,
    private readonly transport: ApiTransport,
    private readonly client: TokenRefreshClient,
  ) {}

  queueRequest(request: QueuedRequest): void {
    this.queue.push(request);
  }

  /** Sends the held requests again, in arrival order, with the token stored now. */
  fireQueue(): void {
    const held = this.queue;
    this.queue = [];
    const token = storedToken(this.store);
    for (const request of held) {
      if (!(request.data instanceof FormData) && request.data['api_token']) request.data['api_token'] = token;
      this.client.resend(request);
    }
  }

  handleAuthError(code: number, request: QueuedRequest, envelope?: ReplyEnvelope): void {
    // The page is already reloading signed out; nothing is worth sending again.
    if (this.sessionEnded) {
      request.resolve(failedResponse(code, FailureText.SessionEnded));
      return;
    }
    if (code === AuthStatusCode.TokenExpired && !request.resent) {
      this.queueRequest(request);
      if (!this.refreshingToken) void this.refreshToken();
      return;
    }
    if (code !== AuthStatusCode.TokenInvalid) {
      request.resolve(authFailure(code, envelope));
      return;
    }
    if (this.refreshingToken && !request.resent) {
      this.queueRequest(request);
      return;
    }
    // The caller's own credentials (the login) were refused: that is the caller's answer.
    if (request.ownAuthToken !== undefined) {
      request.resolve(authFailure(code, envelope));
      return;
    }
    const sent = request.headers[TOKEN_HEADER] ?? null;
    const stored = storedToken(this.store);
    if (sent !== stored && !request.resent) {
      // A login or refresh came in between: try once more with the current token.
      this.client.resend(request);
      return;
    }
    if (sent !== null && sent === stored && !this.refreshingToken) {
      this.endSession();
      request.resolve(failedResponse(code, FailureText.SessionEnded));
      return;
    }
    // A guest's request, or one already sent again: the caller decides.
    request.resolve(authFailure(code, envelope));
  }

  /**
   * Gives up a refresh whose reply may never come (the platform went down while it was on the way),
   * so requests are no longer held behind it. Held requests wait for a fresh refresh instead.
   */
  resetRefresh(): void {
    if (!this.refreshingToken) return;
    this.refreshRun++;
    this.refreshingToken = false;
    if (this.queue.length > 0) void this.refreshToken();
  }

  async refreshToken(): Promise<void> {
    this.refreshingToken = true;
    const run = ++this.refreshRun;
    const body = {
      token: this.store.get('api_token'),
      expiration_datetime: this.store.get('api_expiration'),
      ...this.client.persistentExtraData(),
    };
    const outcome = await this.transport.request(
      'POST',
      this.client.refreshUrl(),
      REFRESH_PATH,
      new HttpHeaders({ 'Content-Type': 'application/json' }),
      body,
    );
    if (run !== this.refreshRun) return;
    this.refreshingToken = false;
    if ('failure' in outcome) {
      this.failQueue(outcome.failure);
      return;
    }
    const code = outcome.envelope.auth_status.code;
    if (code === AuthStatusCode.Success || code === AuthStatusCode.TokenNotYetExpired) {
      const data = outcome.envelope.response.data;
      if (code === AuthStatusCode.Success && typeof data?.token === 'string' && data.token) {
        this.store.set('api_token', data.token);
        this.store.set('api_expiration', String(data.expiration_datetime ?? ''));
      }
      this.fireQueue();
      return;
    }
    // The server refused to renew the session: it is over, as with an invalid token.
    this.endSession();
    this.failQueue(failedResponse(code, FailureText.SessionEnded));
  }

  private failQueue(failure: ApiResponse): void {
    const held = this.queue;
    this.queue = [];
    for (const request of held) request.resolve(failure);
  }

  /** A refused current token: forget everything stored and start the app signed out, once. */
  private endSession(): void {
    if (this.sessionEnded) return;
    this.sessionEnded = true;
    this.store.clear();
    this.reloader.reload();
  }
}

/** The reply's own errors when it names any, else a plain message. */
function authFailure(code: number, envelope?: ReplyEnvelope): ApiResponse {
  const errors = envelope?.response?.errors;
  if (Array.isArray(errors) && errors.length > 0) return { success: false, errors, data: null };
  return failedResponse(code, FailureText.SessionUnverified);
}
