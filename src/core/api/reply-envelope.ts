import type { AuthStatusCode } from './auth-status-code';

export interface ApiError {
  code: number;
  /** Shown to the member as it stands. */
  msg: string;
  /** The refusal's reason, where the server names one (a password change, a code check). */
  name?: string;
}

/** What every caller of the REST client receives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads differ per endpoint; callers narrow them
export interface ApiResponse<D = any> {
  success: boolean;
  errors: ApiError[];
  data: D;
}

/** The JSON form of every REST reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the payload is the caller's to narrow
export interface ReplyEnvelope<D = any> {
  auth_status: { code: AuthStatusCode | number };
  response: ApiResponse<D>;
}

/** A notice of `ApiCallService.changes`. */
export interface ApiCallChange {
  /** The endpoint as the caller named it, or null when every endpoint was cleared. */
  cache_cleared: string | null;
}
