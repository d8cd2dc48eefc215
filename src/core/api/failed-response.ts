import type { ApiResponse } from './reply-envelope';

/** What a member reads when a request could not be answered normally. */
export enum FailureText {
  Unreachable = "We couldn't reach the server. Please check your connection and try again.",
  Unavailable = 'The service is temporarily unavailable. Please try again in a few minutes.',
  ServerError = 'Something went wrong on our side. Please try again.',
  Unreadable = "We couldn't read the server's reply. Please try again.",
  SessionUnverified = "We couldn't verify your session. Please try again.",
  SessionEnded = 'Your session has ended. Please sign in again.',
}

/** A failed `response`, shaped like the server's own so callers need no special case. */
export function failedResponse(code: number, msg: string): ApiResponse<null> {
  return { success: false, errors: [{ code, msg }], data: null };
}
