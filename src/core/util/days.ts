import { dayjs, SERVER_DATETIME_FORMAT } from './dayjs';
import { setCharAt } from './text-rules';

/** Day names, index 0 = Sunday. */
export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'];

/** The empty day string: seven "0", character i standing for day i (0 = Sunday). */
export const NO_DAYS = '0000000';

export function getDayOfWeek(day: number): string {
  return DAY_NAMES[day] ?? '';
}

export function daysOfWeekShort(day: number): string {
  return SHORT_DAY_NAMES[day] ?? '';
}

/** "A" or "P" for a time read as written (no zone change); "" when it cannot be read. */
export function getShortAMPM(time: string, format = SERVER_DATETIME_FORMAT): string {
  const parsed = dayjs(time, format);
  return parsed.isValid() ? parsed.format('A').charAt(0) : '';
}

/**
 * Every local date from `start` to `end`, both included, whose day number is in `days`, written in
 * `outFormat`. Steps by calendar day, so daylight-saving changes neither skip nor repeat a date.
 */
export function getWeekdaysBetween(
  start: string,
  end: string,
  days: number[],
  outFormat = 'YYYY-MM-DD',
  inFormat = 'YYYY-MM-DD',
): string[] {
  const last = dayjs(end, inFormat);
  let day = dayjs(start, inFormat).startOf('day');
  if (!day.isValid() || !last.isValid()) return [];
  const wanted = new Set((days ?? []).map(Number));
  const dates: string[] = [];
  while (!day.isAfter(last, 'day')) {
    if (wanted.has(day.day())) dates.push(day.format(outFormat));
    day = day.add(1, 'day');
  }
  return dates;
}

/** The day string with "1" at each listed day number; numbers outside 0 to 6 are ignored. */
export function dayStringFromArray(days: number[] | null | undefined): string {
  let text = NO_DAYS;
  for (const day of days ?? []) {
    if (day >= 0) text = setCharAt(text, day, '1');
  }
  return text;
}

/** The day numbers of the "1" characters, ascending. */
export function arrayFromDayString(text: string | null | undefined): number[] {
  const days: number[] = [];
  [...(text ?? '')].forEach((ch, i) => {
    if (ch === '1') days.push(i);
  });
  return days;
}
