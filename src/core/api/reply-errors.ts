import type { ApiError, ApiResponse } from './reply-envelope';

/** What an error check reads of a reply; a reply may come without an errors list. */
export type ZvCheckedReply = Partial<Pick<ApiResponse, 'success' | 'errors'>> | null | undefined;

/** The errors of a failed reply, or none when it carries no list. */
export function replyErrors(response: ZvCheckedReply): ApiError[] {
  return Array.isArray(response?.errors) ? response.errors : [];
}
