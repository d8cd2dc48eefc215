/*
 * Lets the signed-in member block another one, reusing an existing row for the pair by setting it
 * active again, so repeated calls add no duplicates.
 */
import { sameValue } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, invalid, isEnvelope, notFound, requireMember } from '../rest/guards';
import type { Router } from '../rest/router';

/** Blocking another member; comments and likes are `commentRoutes`. */
export function socialRoutes(router: Router): void {
  router.post('/users/block/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const other = byId(ctx.world.members, ctx.data['user_id']);
    if (!other) return notFound('member');
    // Compares the id of the record found, so the strict test does not depend on how the request
    // wrote it.
    if (other.id === me) return invalid('You cannot block yourself.');
    const block = ctx.world.blocks.find((b) => b.user_id === me && sameValue(b.other_user_id, other.id));
    if (block) block.is_active = 1;
    else ctx.world.blocks.push({ user_id: me, other_user_id: other.id, is_active: 1 });
    return ok({});
  });
}
