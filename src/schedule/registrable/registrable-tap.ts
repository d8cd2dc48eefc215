import type { Id } from '../../core/id';

/** What a registrable row reports when tapped in id mode. */
export interface RegistrableTap {
  registrable_id: Id;
  object_id: Id;
  object_type: number;
  /** Only on a series session. */
  series_id?: Id | null;
}
