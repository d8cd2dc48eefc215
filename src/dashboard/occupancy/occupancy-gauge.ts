import type { OccupancyTrackerArea } from '../../core/resources/people/records';
import { DEFAULT_THEME_COLOUR } from '../../core/util/colour';

/** The width one gauge needs on a slide. */
export const GAUGE_WIDTH_PX = 120;

/** Gauges a slide holds at this width: one at the least, so a narrow widget still shows them. */
export function gaugesPerSlide(widthPx: number): number {
  return Math.max(1, Math.floor((Number(widthPx) || 0) / GAUGE_WIDTH_PX));
}

/** The ids in the order given, `perSlide` to a slide; only the last slide may hold fewer. */
export function intoSlides<T>(ids: readonly T[], perSlide: number): T[][] {
  const size = Math.max(1, Math.floor(perSlide) || 1);
  const slides: T[][] = [];
  for (let i = 0; i < ids.length; i += size) slides.push(ids.slice(i, i + size));
  return slides;
}

/** How full the area is, in whole percent (halves up); an area without a capacity reads 0. */
export function occupancyPercent(
  occupants: number | null | undefined,
  limit: number | null | undefined,
): number {
  const cap = Number(limit);
  if (!cap || cap <= 0 || !Number.isFinite(cap)) return 0;
  return Math.round(((Number(occupants) || 0) / cap) * 100);
}

/** What the centre of a gauge reads. */
export type GaugeCentre =
  | { kind: 'closed' }
  | { kind: 'percent'; percent: number }
  | { kind: 'available' }
  | { kind: 'in-use' }
  | { kind: 'count'; occupants: number; limit: number }
  | { kind: 'none' };

export function gaugeCentre(area: OccupancyTrackerArea, percent: number): GaugeCentre {
  if (area.is_closed) return { kind: 'closed' };
  const occupants = Number(area.current_occupancy_count?.number_of_occupants ?? 0);
  switch (Number(area.display_type)) {
    case 1:
      return { kind: 'percent', percent };
    case 2:
      return occupants > 0 ? { kind: 'in-use' } : { kind: 'available' };
    case 3:
      return { kind: 'count', occupants, limit: Number(area.max_occupancy_limit ?? 0) };
    default:
      return { kind: 'none' };
  }
}

/** The ring's colour: the custom app's own, else the kit's default theme colour. */
export function ringColour(primary: string | null | undefined): string {
  const hex = String(primary ?? '')
    .trim()
    .replace(/^#/, '');
  return `#${hex || DEFAULT_THEME_COLOUR}`;
}
