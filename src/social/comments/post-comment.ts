import type { SocialService } from '../../session/social/social.service';
import { outcomeUnknown } from '../../core/api/outcome-unknown';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { firstRecord } from '../../core/assets/first-record';
import type { CommentsResource } from '../../core/resources/social/comments.resource';
import type { UtilService } from '../../core/util.service';
import type { Id } from '../../core/id';

/** How often the member's newest comment is asked for after a post whose reply was lost. */
export const COMMENT_LOOKUPS = 3;

export const POST_NOT_KNOWN =
  "We couldn't find out whether your comment was posted. Please look for it before you post it again.";

export interface CommentPost {
  object_type: number | null;
  object_id: Id | null;
  venuo_id: Id | null;
  /** As typed; it is saved without the spaces at its ends. */
  comment: string;
}

/**
 * Posts a comment or reply once the guard lets the member: the new comment's id, or null when the
 * guard said no or the server refused (its errors are shown in the kit's "Oops" dialog).
 */
export async function sendComment(
  social: SocialService,
  comments: CommentsResource,
  util: UtilService,
  post: CommentPost,
): Promise<Id | null> {
  if (!(await social.config.interactGuard(post.venuo_id))) return null;
  const { object_type, object_id, venuo_id, comment } = post;
  // The comments known before this post: none of them can be what it made.
  const known = new Set(Object.keys(comments.items));
  const response = await comments.post({ object_type, object_id, venuo_id, comment: comment.trim() });
  if (outcomeUnknown(response)) return lostPost(social, comments, util, post, response, known);
  if (util.hasErrors(response)) return null;
  return (response.data as { item_id: Id } | null)?.item_id ?? null;
}

/**
 * A post whose reply never came may have been made: the member's newest comment on the object tells.
 * Found (the same text, and not one the app already knew): its id, as if the reply had come. Not
 * there: the failure, the text kept for a fresh try. Not known: said so, the text kept, nothing sent
 * again.
 */
async function lostPost(
  social: SocialService,
  comments: CommentsResource,
  util: UtilService,
  post: CommentPost,
  failure: ApiResponse,
  known: ReadonlySet<string>,
): Promise<Id | null> {
  const query = {
    object_type: post.object_type,
    object_id: post.object_id,
    identity_type: social.config.identity_type,
    identity_id: social.config.identity_id,
    is_deleted: 0,
    creation_datetime__ORDER: 'DESC',
    limit: 1,
  };
  const newest = await firstRecord(() => comments.getAllFullItems(query), COMMENT_LOOKUPS);
  if (newest === undefined) {
    util.hasErrors({ success: false, errors: [{ code: 0, msg: POST_NOT_KNOWN }] });
    return null;
  }
  const made =
    newest &&
    !known.has(comments.getCacheIdentifier(newest.id)) &&
    newest.comment.trim() === post.comment.trim();
  if (made) return newest.id;
  util.hasErrors(failure);
  return null;
}
