import type { ApiResponse, ReplyEnvelope } from './reply-envelope';

/** A reply that could be read as an envelope, or what the caller gets instead. */
export type ReplyOutcome = { envelope: ReplyEnvelope } | { failure: ApiResponse };
