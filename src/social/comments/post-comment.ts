import type { SocialService, SocialId } from '../../app/social/social.service';
import type { CommentsResource } from '../../core/resources/social/comments.resource';
import type { UtilService } from '../../core/util.service';

export interface CommentPost {
  object_type: number | null;
  object_id: SocialId | null;
  venuo_id: SocialId | null;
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
): Promise<SocialId | null> {
  if (!(await social.config.interactGuard(post.venuo_id))) return null;
  const { object_type, object_id, venuo_id, comment } = post;
  const response = await comments.post({ object_type, object_id, venuo_id, comment: comment.trim() });
  if (util.hasErrors(response)) return null;
  return (response.data as { item_id: SocialId } | null)?.item_id ?? null;
}
