import type { Id } from '../../core/id';

/** A text typed for an object and not posted, held for the member who typed it. */
export interface UnsentComment {
  identity_id: Id | null;
  identity_type: number | null;
  object_type: number;
  object_id: Id;
  comment: string;
}

export type UnsentKey = Omit<UnsentComment, 'comment'>;

/** Keys compare by value: an id from a route (text) and the same id from a widget (number) are one. */
export function sameUnsentKey(a: UnsentKey, b: UnsentKey): boolean {
  return (
    String(a.identity_id) === String(b.identity_id) &&
    String(a.identity_type) === String(b.identity_type) &&
    String(a.object_type) === String(b.object_type) &&
    String(a.object_id) === String(b.object_id)
  );
}
