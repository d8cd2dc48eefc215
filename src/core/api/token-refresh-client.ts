import type { QueuedRequest } from './queued-request';

/** What the refresh queue needs of the REST client that owns it. */
export interface TokenRefreshClient {
  /** The refresh call's URL. */
  refreshUrl(): string;
  /** Laid over the stored token pair in the refresh call's body. */
  persistentExtraData(): Record<string, unknown>;
  /** Sends a held request once more, with default options and the caller's own credentials kept. */
  resend(request: QueuedRequest): void;
}
