import type { ConsumableOption } from '../../core/resources/commerce/records';
import { utcInstant } from '../registrable/registrable-clock';

/**
 * The owned pass or membership a registration uses by itself: the one that expires first (UTC), the
 * first of equal dates; one with a date always before one without; the first when none has a date.
 */
export function earliestExpiring<T extends Pick<ConsumableOption, 'expiration_date'>>(
  options: readonly T[] | null | undefined,
): T | null {
  if (!Array.isArray(options) || options.length === 0) return null;
  let kept: T | null = null;
  let keptAt = Infinity;
  for (const option of options) {
    const at = utcInstant(option?.expiration_date ?? null);
    if (at !== null && at < keptAt) {
      kept = option;
      keptAt = at;
    }
  }
  return kept ?? options[0];
}
