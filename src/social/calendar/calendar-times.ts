import { dayjs } from '../../core/util/dayjs';

/** The digit groups of a "YYYY-MM-DD HH:mm:ss" wall-clock time (seconds may be left out), or null when it is not one. */
function wallParts(wall: string): string[] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(wall ?? '').trim());
  return match ? match.slice(1).map((part) => part ?? '00') : null;
}

/** A wall-clock time as Google Calendar writes it: "YYYYMMDD" "T" "HHmmss", with no zone. */
export function calendarDigits(wall: string): string {
  const parts = wallParts(wall);
  if (!parts) return '';
  const [y, mo, d, h, mi, s] = parts;
  return `${y}${mo}${d}T${h}${mi}${s}`;
}

/**
 * The instant (ms) at which the zone's clock shows a wall-clock time, seconds dropped. Without a
 * known zone the time is read on the device's clock. Null for a text that is no time.
 */
export function wallClockInstant(wall: string, timeZone?: string | null): number | null {
  const parts = wallParts(wall);
  if (!parts) return null;
  const [y, mo, d, h, mi] = parts;
  if (timeZone) {
    try {
      return dayjs.tz(`${y}-${mo}-${d} ${h}:${mi}`, timeZone).valueOf();
    } catch {
      // An unknown zone name: fall back to the device's clock.
    }
  }
  return new Date(+y, +mo - 1, +d, +h, +mi, 0, 0).getTime();
}
