import type { Series, SeriesSessionEntry } from '../../core/resources/schedule/records';

/** How many upcoming sessions the registrable page lists before "See n More". */
export const SHOWN_UPCOMING_SESSIONS = 5;

/** The first upcoming sessions in the series' order, at most five. */
export function upcomingSessions(series: Series | null | undefined): SeriesSessionEntry[] {
  return (series?.sessions ?? []).filter((s) => !s.is_past).slice(0, SHOWN_UPCOMING_SESSIONS);
}

/** The upcoming sessions the page does not list. */
export function moreSessionsCount(series: Series | null | undefined): number {
  const upcoming = (series?.sessions ?? []).filter((s) => !s.is_past).length;
  return upcoming - upcomingSessions(series).length;
}

export function hasPastSessions(series: Series | null | undefined): boolean {
  return (series?.sessions ?? []).some((s) => !!s.is_past);
}
