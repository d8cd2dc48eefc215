import type { RequestMethod } from './request-method';
import type { ApiResponse } from './reply-envelope';

/** One request inside the client, from building to completion. */
export interface QueuedRequest {
  method: RequestMethod;
  /** The path as sent, with its surrounding "/". */
  endpoint: string;
  /** The merged request record, or the multipart form of an upload. */
  data: Record<string, unknown> | FormData;
  /** As built for the request; `X-AUTH-TOKEN` is the token it was sent with. */
  headers: Record<string, string>;
  /** The caller's own `X-AUTH-TOKEN` (the login's credentials), kept through a re-send. */
  ownAuthToken?: string;
  /** Set once the request has been sent again after an auth reply; it is never re-sent twice. */
  resent: boolean;
  /** Completes the caller; later calls are ignored, so a caller completes exactly once. */
  resolve: (response: ApiResponse) => void;
}
