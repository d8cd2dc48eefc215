import { dayjs } from './dayjs';

const DATE = 'YYYY-MM-DD';

/**
 * A venuo's days are its own, whatever zone the device is in. Each helper falls back to the
 * device's clock when the zone is missing or not one the device knows, rather than break a screen.
 */

/** `time` as the venuo's clock shows it. */
export function onVenuoClock(time: dayjs.Dayjs, zone: string | null | undefined): dayjs.Dayjs {
  if (!zone) return time;
  try {
    return time.tz(zone);
  } catch {
    return time;
  }
}

/** A wall-clock text in `format`, read as the venuo's clock names it. */
export function readVenuoWallClock(
  text: string,
  format: string,
  zone: string | null | undefined,
): dayjs.Dayjs {
  if (zone) {
    try {
      return dayjs.tz(text, format, zone);
    } catch {
      // Fall through to the device's clock.
    }
  }
  return dayjs(text, format);
}

/** The venuo's calendar date at `now`, "YYYY-MM-DD". */
export function venuoToday(zone: string | null | undefined, now: number = Date.now()): string {
  return onVenuoClock(dayjs(now), zone).format(DATE);
}

/** The venuo's weekday at `now`, 1 = Sunday … 7 = Saturday. */
export function venuoWeekday(zone: string | null | undefined, now: number = Date.now()): number {
  return onVenuoClock(dayjs(now), zone).day() + 1;
}

/** The start (00:00) of a calendar date "YYYY-MM-DD" on the venuo's clock. */
export function venuoDayStart(date: string, zone: string | null | undefined): dayjs.Dayjs {
  return readVenuoWallClock(date, DATE, zone);
}
