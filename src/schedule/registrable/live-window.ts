import type { Registrable, Series } from '../../core/resources/schedule/records';
import { isInLiveWindow } from './registrable-clock';
import { type Id, isGivenId } from '../../core/id';

/** Reads a cached registrable by id, or null while it is not in the cache. */
export type CachedRegistrable = (id: Id) => Registrable | null;

/**
 * The registrable whose live window holds `now`: the registrable itself, or for a series package
 * the first of its sessions in the series' order that is live. Null when nothing is live.
 */
export function liveRegistrableId(
  registrable: Registrable | null,
  series: Series | null,
  isSeriesPackage: boolean,
  cached: CachedRegistrable,
  now = Date.now(),
): Id | null {
  if (!registrable || registrable.downloading) return null;
  if (!isSeriesPackage) return isInLiveWindow(registrable, now) ? registrable.id : null;
  for (const session of series?.sessions ?? []) {
    if (!isGivenId(session.registrable_id)) continue;
    const record = cached(session.registrable_id);
    if (record && !record.downloading && isInLiveWindow(record, now)) return session.registrable_id;
  }
  return null;
}
