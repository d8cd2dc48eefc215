import { sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import {
  byId,
  forbidden,
  identityTypeOf,
  invalid,
  isEnvelope,
  notFound,
  requireMember,
} from '../rest/guards';
import { resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import { enums } from '../world/enums';
import type { World } from '../world/seed';
import { publicMember } from './people';

type Comment = World['comments'][number];

/** The like totals of a record as the caller sees them (identity null for a guest). */
function likeStats(ctx: RequestContext, object_type: number, object_id: number): Row {
  const identity_type = ctx.identity ? identityTypeOf(ctx.identity) : null;
  const identity_id = ctx.identity?.id ?? null;
  const likes = ctx.world.likes.filter(
    (l) => l.object_type === object_type && l.object_id === object_id && !l.is_deleted,
  );
  return {
    object_id,
    object_type,
    identity_type,
    identity_id,
    total: likes.length,
    liked_by_me: likes.some((l) => l.identity_type === identity_type && l.identity_id === identity_id),
  };
}

function commentView(comment: Comment, ctx: RequestContext): Row {
  const author =
    comment.identity_type === enums.identity_types.user
      ? byId(ctx.world.members, comment.identity_id)
      : undefined;
  return {
    ...comment,
    reply_count: ctx.world.comments.filter(
      (c) => c.object_type === enums.object_types.comment && c.object_id === comment.id && !c.is_deleted,
    ).length,
    user: author ? publicMember(author) : null,
    like_stats: likeStats(ctx, enums.object_types.comment, comment.id),
  };
}

/** Comments, and blocking another member. */
export function socialRoutes(router: Router): void {
  resource(router, '/comments/', { rows: (w) => w.comments, view: commentView });

  // Only the author may delete a comment; the sandbox changes nothing else about it.
  router.put('/comments/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const comment = byId(ctx.world.comments, ctx.data['id']);
    if (!comment) return notFound('comment');
    if (comment.identity_type !== enums.identity_types.user || comment.identity_id !== me) {
      return forbidden('Only the author may delete a comment.');
    }
    if (ctx.data['is_deleted'] !== true && ctx.data['is_deleted'] !== 1) {
      return invalid('The sandbox only deletes comments.');
    }
    comment.is_deleted = 1;
    return ok({});
  });

  router.post('/users/block/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const other = byId(ctx.world.members, ctx.data['user_id']);
    if (!other) return notFound('member');
    if (other.id === me) return invalid('You cannot block yourself.');
    const block = ctx.world.blocks.find((b) => b.user_id === me && sameValue(b.other_user_id, other.id));
    if (block) block.is_active = 1;
    else ctx.world.blocks.push({ user_id: me, other_user_id: other.id, is_active: 1 });
    return ok({});
  });
}
