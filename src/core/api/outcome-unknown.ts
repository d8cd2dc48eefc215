import { FailureText } from './failed-response';
import type { ApiResponse } from './reply-envelope';

/** The client's own failures that came without a readable reply: the server may have acted or not. */
const NO_REPLY: readonly string[] = [
  FailureText.Unreachable,
  FailureText.Unavailable,
  FailureText.ServerError,
  FailureText.Unreadable,
];

/**
 * Whether a write's reply says nothing of what the server did: lost, cut, unreadable or an HTTP
 * failure. Sending such a write again could pay or post twice; ask the server what it made first.
 */
export function outcomeUnknown(reply: ApiResponse): boolean {
  return (
    !reply.success &&
    Array.isArray(reply.errors) &&
    reply.errors.length === 1 &&
    NO_REPLY.includes(reply.errors[0]?.msg)
  );
}
