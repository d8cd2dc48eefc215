/*
 * Serves comments and likes out of the arrays in `ctx.world`, writing changes straight into their
 * rows. Handlers first turn loosely typed request data into ids, text or an error envelope, then
 * read or change the rows, while the view functions join author and like data at the moment of
 * answering. Deletion is a flag on the row, so counts must filter on it and a withdrawn like can
 * be switched back on. Posting a comment and toggling a like also emit an event to the object's
 * room, after the row has changed.
 */
import { list, sameValue, type Row } from '../rest/collection';
import { ok, type Envelope } from '../rest/envelope';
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

/**
 * Counted without the ellipsis, so a shortened preview is 201 characters long.
 */
const PREVIEW_LENGTH = 200;
/**
 * The refusal in `checkedText` spells this number out, so the two must change together.
 */
const MAX_COMMENT_LENGTH = 2200;

/**
 * Built from type and id alone, so new comments and like changes on one object share a room: type
 * 3, id 7 gives `socket:object-event:3:7`.
 */
function objectRoom(object_type: unknown, object_id: unknown): string {
  return `socket:object-event:${object_type}:${object_id}`;
}

/**
 * Repeats type and id beside the event name, so a listener in several rooms can tell which object
 * changed.
 */
function objectEvent(object_type: unknown, object_id: unknown, event: string): string {
  return `object-event:${object_type}:${object_id}:${event}`;
}

/** The like totals of a record as the caller sees them (identity null for a guest). */
export function likeStats(ctx: RequestContext, object_type: number, object_id: number): Row {
  // Both stay null for a guest, so `liked_by_me` could match only a like without an identity, and
  // the toggle below stores none like that.
  const identity_type = ctx.identity ? identityTypeOf(ctx.identity) : null;
  const identity_id = ctx.identity?.id ?? null;
  // Unliking leaves the row in place with its flag set, so without the `is_deleted` test withdrawn
  // likes would still count.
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

/** A member's name and pictures, as comments and likes carry them; nothing for staff or the unknown. */
function authorFields(ctx: RequestContext, identity_type: number, identity_id: number): Row {
  // The id alone does not say which table it belongs to, so the type is tested before looking
  // among the members.
  if (identity_type !== enums.identity_types.user) return {};
  const author = byId(ctx.world.members, identity_id);
  if (!author) return {};
  return {
    first_name: author.first_name,
    last_name: author.last_name,
    images: { profile_picture: (author.images as { profile_picture?: unknown[] }).profile_picture ?? [] },
  };
}

function commentView(comment: Comment, ctx: RequestContext): Row {
  const author =
    comment.identity_type === enums.identity_types.user
      ? byId(ctx.world.members, comment.identity_id)
      : undefined;
  // Author fields are spread after the stored comment and win where names clash. They are looked
  // up per answer, so a renamed member shows the new name on old comments.
  return {
    ...comment,
    ...authorFields(ctx, comment.identity_type, comment.identity_id),
    has_more_than_preview: comment.comment_preview !== comment.comment,
    reply_count: ctx.world.comments.filter(
      (c) => c.object_type === enums.object_types.comment && c.object_id === comment.id && !c.is_deleted,
    ).length,
    user: author ? publicMember(author) : null,
    like_stats: likeStats(ctx, enums.object_types.comment, comment.id),
  };
}

/**
 * Refuses zero, negatives, fractions, NaN and integers too large to be held exactly.
 */
function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Query strings carry ids as text, so digits are converted first: "42" gives 42, while "0", "-1"
 * and "1.5" give null. Callers either refuse the null or replace it with a default.
 */
function asPositiveId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return isPositiveId(n) ? n : null;
}

/**
 * Accepts a real array or its JSON text, so "[3,5]" gives "3" and "5". Items become strings
 * because the caller compares them with `String(c.id)`; a missing value gives an empty list.
 */
function idList(value: unknown): string[] {
  let items: unknown = value;
  if (typeof value === 'string') {
    try {
      items = JSON.parse(value);
    } catch {
      // Text that is not JSON is kept whole as a single item.
      items = [value];
    }
  }
  return Array.isArray(items) ? items.map(String) : [];
}

/** The text kept of a comment: the whole, and a preview of its first characters. */
function texts(comment: string): { comment: string; comment_preview: string } {
  // Exactly 200 characters stay whole; 201 are cut to 200 plus the ellipsis. An uncut preview
  // equals the text, which is how `commentView` decides `has_more_than_preview`.
  return {
    comment,
    comment_preview: comment.length > PREVIEW_LENGTH ? `${comment.slice(0, PREVIEW_LENGTH)}…` : comment,
  };
}

/** A comment's text, or why it is refused: a new comment may be blanks, an edit may not. */
function checkedText(value: unknown, trimmed: boolean): string | Envelope {
  // Trimming serves this test only: the text is returned with its outer blanks, and they count
  // towards the maximum.
  if (typeof value !== 'string' || (trimmed ? value.trim() : value) === '')
    return invalid('Please write a comment.');
  if (value.length > MAX_COMMENT_LENGTH) return invalid('Comments are at most 2200 characters.');
  return value;
}

/** The comments of one object in the order they were written. */
function thread(world: World, object_type: unknown, object_id: unknown): Comment[] {
  // Deleted comments drop out here, so they take no place in paging and cannot be the highlighted
  // one.
  return list(world.comments, {
    object_type,
    object_id,
    is_deleted: 0,
    creation_datetime__ORDER: 'ASC',
  }).items as Comment[];
}

/** Comments and likes: lists, the thread around one comment, posting, editing, deleting, liking. */
export function commentRoutes(router: Router): void {
  resource(router, '/comments/', { rows: (w) => w.comments, view: commentView });

  router.get('/comments/in_relation/', (ctx) => {
    const object_type = asPositiveId(ctx.data['object_type']);
    const object_id = asPositiveId(ctx.data['object_id']);
    const highlight = asPositiveId(ctx.data['highlight_comment_id']);
    // A malformed or zero limit or page also falls back to its default, since both arrive here as
    // null.
    const limit = asPositiveId(ctx.data['limit']) ?? 2;
    const page = asPositiveId(ctx.data['page']) ?? 1;
    const direction = ctx.data['direction'];
    if (object_type === null || object_id === null || highlight === null) {
      return invalid('object_type, object_id and highlight_comment_id are required.');
    }
    if (direction !== 'center' && direction !== 'earlier' && direction !== 'newer') {
      return invalid('direction must be "center", "earlier" or "newer".');
    }
    const all = thread(ctx.world, object_type, object_id);
    // The position in writing order splits the thread: everything before it is earlier, everything
    // after it newer.
    const at = all.findIndex((c) => c.id === highlight);
    if (at < 0) return notFound('comment');
    const left = new Set(idList(ctx.data['id__NIN']));
    const earlier = all.slice(0, at);
    // Excluded ids are removed before paging, so they shift the newer pages and are missing from
    // `total_newer` too.
    const newer = all.slice(at + 1).filter((c) => !left.has(String(c.id)));
    let before: Comment[] = [];
    let after: Comment[] = [];
    if (direction === 'center') {
      // Takes the neighbours nearest the highlight: with 5 earlier comments and a limit of 2,
      // indexes 3 and 4. The page plays no part in this direction.
      before = earlier.slice(Math.max(0, earlier.length - limit));
      after = newer.slice(0, limit);
    } else if (direction === 'earlier') {
      // Pages walk backwards from the highlight. With 5 earlier and a limit of 2, page 1 is
      // indexes 3 and 4, page 2 is 1 and 2, page 3 is 0. Clamping at zero matters because `slice`
      // counts a negative index from the end.
      const end = Math.max(0, earlier.length - (page - 1) * limit);
      before = earlier.slice(Math.max(0, end - limit), end);
    } else {
      after = newer.slice((page - 1) * limit, page * limit);
    }
    // The highlighted comment itself comes only with the centre view, so paging further out does
    // not repeat it.
    const items = direction === 'center' ? [...before, all[at], ...after] : [...before, ...after];
    const parent =
      object_type === enums.object_types.comment ? byId(ctx.world.comments, object_id) : undefined;
    return ok({
      ...(parent ? { parent_comment: commentView(parent, ctx) } : {}),
      items: items.map((c) => commentView(c, ctx)),
      earlier_count: before.length,
      newer_count: after.length,
      total_earlier: earlier.length,
      total_newer: newer.length,
    });
  });

  // A new comment goes into the room of what it is on, for every device that shows it.
  router.post('/comments/', (ctx) => {
    // Gives either the member's id or a ready refusal, which is passed on unchanged.
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const object_type = asPositiveId(ctx.data['object_type']);
    const object_id = asPositiveId(ctx.data['object_id']);
    const venuo_id = asPositiveId(ctx.data['venuo_id']);
    // Checked here but refused only after the type, object and venuo, so those errors are reported
    // first.
    const text = checkedText(ctx.data['comment'], false);
    if (object_type === null || !Object.values(enums.object_types).includes(object_type)) {
      return invalid('Unknown object type.');
    }
    if (object_id === null) return invalid('object_id is required.');
    if (venuo_id === null || !byId(ctx.world.venuos, venuo_id)) return notFound('venuo');
    if (isEnvelope(text)) return text;
    // Keeps threads one level deep: the parent must exist, be undeleted and not be a reply itself.
    if (object_type === enums.object_types.comment) {
      const parent = byId(ctx.world.comments, object_id);
      if (!parent || parent.is_deleted) return notFound('comment');
      if (parent.object_type === enums.object_types.comment) return invalid('Replies take no replies.');
    }
    const member = byId(ctx.world.members, me)!;
    // One above the highest id, with the 0 making the first id 1 in an empty table. Deleted
    // comments keep their rows, so their ids are not handed out again.
    const id = Math.max(0, ...ctx.world.comments.map((c) => c.id)) + 1;
    ctx.world.comments.push({
      id,
      object_type,
      object_id,
      identity_type: enums.identity_types.user,
      identity_id: me,
      initials: member.initials,
      venuo_id,
      ...texts(text),
      creation_datetime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      is_edited: 0,
      is_deleted: 0,
    });
    const identifier = typeof ctx.data['__identifier'] === 'string' ? ctx.data['__identifier'] : null;
    // Sent after the push, so a listener that fetches the id finds the comment. The payload echoes
    // the sender's identifier and leaves out the text.
    ctx.emit(objectRoom(object_type, object_id), objectEvent(object_type, object_id, 'comments-new'), {
      id,
      identifier,
    });
    return ok({ item_id: id });
  });

  // Only the author may edit or delete a comment.
  router.put('/comments/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    const comment = byId(ctx.world.comments, ctx.data['id']);
    if (!comment) return notFound('comment');
    if (comment.identity_type !== enums.identity_types.user || comment.identity_id !== me) {
      return forbidden('Only the author may change a comment.');
    }
    // Handled before the text check, because a deletion need not carry any text. Repeating it
    // succeeds again.
    if (ctx.data['is_deleted'] === true || ctx.data['is_deleted'] === 1) {
      comment.is_deleted = 1;
      return ok({});
    }
    const text = checkedText(ctx.data['comment'], true);
    if (isEnvelope(text)) return text;
    if (comment.is_deleted) return notFound('comment');
    // Text and preview are replaced together; changing one alone would falsify
    // `has_more_than_preview`.
    Object.assign(comment, texts(text), { is_edited: 1 });
    return ok({});
  });

  resource(router, '/likes/', {
    rows: (w) => w.likes,
    view: (like, ctx) => ({ ...like, ...authorFields(ctx, like.identity_type, like.identity_id) }),
  });

  // The totals as the caller sees them; nobody reads another member's "liked by me".
  router.get('/likes/stats/', (ctx) => {
    const object_type = asPositiveId(ctx.data['object_type']);
    const object_id = asPositiveId(ctx.data['object_id']);
    if (object_type === null || object_id === null) return invalid('object_type and object_id are required.');
    const asked = ctx.data['identity_id'];
    // The text "null" counts as naming nobody, just like a missing value.
    const askedSomeone = asked !== undefined && asked !== null && asked !== 'null' && asked !== '';
    if (askedSomeone && (!ctx.identity || !sameValue(asked, ctx.identity.id))) return forbidden();
    return ok({ items: [likeStats(ctx, object_type, object_id)], total_items: 1 });
  });

  router.post('/likes/toggle/', (ctx) => {
    const me = requireMember(ctx);
    if (isEnvelope(me)) return me;
    if (
      !sameValue(ctx.data['identity_id'], me) ||
      !sameValue(ctx.data['identity_type'], enums.identity_types.user)
    ) {
      return forbidden();
    }
    const object_type = asPositiveId(ctx.data['object_type']);
    const object_id = asPositiveId(ctx.data['object_id']);
    if (object_type === null || object_id === null) return invalid('object_type and object_id are required.');
    // Looks at withdrawn likes too, so the toggle reuses the member's row instead of adding a
    // second one for the same object.
    const mine = ctx.world.likes.find(
      (l) =>
        l.object_type === object_type &&
        l.object_id === object_id &&
        l.identity_type === enums.identity_types.user &&
        l.identity_id === me,
    );
    // The first toggle adds a row, the second sets `is_deleted` to 1, the third sets it back to 0.
    if (mine) mine.is_deleted = mine.is_deleted ? 0 : 1;
    else {
      const id = Math.max(0, ...ctx.world.likes.map((l) => l.id)) + 1;
      ctx.world.likes.push({
        id,
        object_type,
        object_id,
        identity_type: enums.identity_types.user,
        identity_id: me,
        is_deleted: 0,
      });
    }
    // Carries no totals, since `liked_by_me` differs from caller to caller; listeners have to ask
    // for the stats themselves.
    ctx.emit(objectRoom(object_type, object_id), objectEvent(object_type, object_id, 'likes-update'), {});
    return ok({});
  });
}
