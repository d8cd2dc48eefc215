import type { ParamMap } from '@angular/router';
import { positiveId } from '../../core/util/positive-id';

/** What the comments page shows, read from its route. */
export interface CommentsRoute {
  object_type: number;
  object_id: number;
  venuo_id: number;
  highlight_comment_id: number | null;
  parent_comment_id: number | null;
}

/**
 * The route's ids as positive whole numbers; null when any id it holds is anything else, so no room
 * is joined and no query sent with it. A parameter the route lacks stays null.
 */
export function readCommentsRoute(params: ParamMap): CommentsRoute | null {
  const object_type = positiveId(params.get('object_type'));
  const object_id = positiveId(params.get('object_id'));
  const venuo_id = positiveId(params.get('venuo_id'));
  if (object_type === null || object_id === null || venuo_id === null) return null;
  const optional = (name: string): number | null | false => {
    if (!params.has(name)) return null;
    return positiveId(params.get(name)) ?? false;
  };
  const highlight_comment_id = optional('highlight_comment_id');
  const parent_comment_id = optional('parent_comment_id');
  if (highlight_comment_id === false || parent_comment_id === false) return null;
  return { object_type, object_id, venuo_id, highlight_comment_id, parent_comment_id };
}
