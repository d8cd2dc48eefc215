import { dayjs, SERVER_DATETIME_FORMAT } from './dayjs';

const UNITS: [seconds: number, suffix: string][] = [
  [31557600, 'y'],
  [2629800, 'mo'],
  [86400, 'd'],
  [3600, 'h'],
  [60, 'm'],
];

function readWallClock(time: string, zone?: string) {
  const exact = zone ? dayjs.tz(time, SERVER_DATETIME_FORMAT, zone) : dayjs(time, SERVER_DATETIME_FORMAT);
  if (exact.isValid()) return exact;
  return zone ? dayjs.tz(time, zone) : dayjs(time);
}

function readInZone(time: string | Date, zone?: string) {
  if (typeof time !== 'string') return dayjs(time);
  try {
    return readWallClock(time, zone);
  } catch {
    // An unknown zone name: read the time in the device's zone rather than break the label.
    return readWallClock(time);
  }
}

/**
 * The age of a time as a short label ("3d", "1mo", "just now"). A text is read as wall-clock time
 * in `zone`; a time in the future is "just now".
 */
export function fromNow(time: string | Date, zone?: string): string {
  const then = readInZone(time, zone);
  if (!then.isValid()) return '';
  const seconds = Math.floor((Date.now() - then.valueOf()) / 1000);
  for (const [size, suffix] of UNITS) {
    const count = Math.floor(seconds / size);
    if (count >= 1) return count + suffix;
  }
  return seconds > 15 ? 'few secs ago' : 'just now';
}
