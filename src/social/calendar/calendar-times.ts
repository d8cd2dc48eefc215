/** The digits of a "YYYY-MM-DD HH:mm:ss" wall-clock time, or null when it is not one. */
function wallParts(wall: string): number[] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(wall ?? '').trim());
  return match ? match.slice(1).map((part) => Number(part ?? 0)) : null;
}

/** A wall-clock time as Google Calendar writes it: "YYYYMMDD" "T" "HHmmss", with no zone. */
export function calendarDigits(wall: string): string {
  const parts = wallParts(wall);
  if (!parts) return '';
  const [y, mo, d, h, mi, s] = parts.map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'));
  return `${y}${mo}${d}T${h}${mi}${s}`;
}

/** How far the zone's clock is ahead of UTC at an instant, in ms. */
function zoneOffset(instant: number, timeZone: string): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(new Date(instant))
      .map((p) => [p.type, Number(p.value)]),
  );
  const asUtc = Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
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
      const guess = Date.UTC(y, mo - 1, d, h, mi);
      // A second pass settles times near a daylight-saving change.
      const first = guess - zoneOffset(guess, timeZone);
      return guess - zoneOffset(first, timeZone);
    } catch {
      // An unknown zone name: fall back to the device's clock.
    }
  }
  return new Date(y, mo - 1, d, h, mi, 0, 0).getTime();
}
