import { dayjs, SERVER_DATETIME_FORMAT } from '../../core/util/dayjs';

/** The current UTC time as the server writes it. */
export function utcNow(): string {
  return dayjs.utc().format(SERVER_DATETIME_FORMAT);
}

/** The later of two server times (same format, so text order is time order). */
export function laterOf(a: string, b: string): string {
  return b > a ? b : a;
}

/** `front` then `rest`, each id once, at its first place. */
export function mergeIds(front: readonly string[], rest: readonly string[]): string[] {
  return [...new Set([...front, ...rest])];
}
