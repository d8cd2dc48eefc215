/**
 * A plain calendar date. The date picker works on these alone, so the day a member taps is the day
 * written, whatever the device's time zone: no `Date`, no local-time conversion on the way.
 */
export interface CalendarDate {
  readonly year: number;
  /** 1 (January) to 12. */
  readonly month: number;
  readonly day: number;
}

/** The precision at which two calendar dates are compared. */
export type CalendarUnit = 'day' | 'month' | 'year';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width: number) => `${Math.abs(value)}`.padStart(width, '0');

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function calendarDate(year: number, month: number, day: number): CalendarDate {
  return { year, month, day };
}

/** Days since 1970-01-01 of a calendar date (proleptic Gregorian calendar). */
export function toDayNumber({ year, month, day }: CalendarDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The calendar date of a day number of `toDayNumber`. */
export function fromDayNumber(dayNumber: number): CalendarDate {
  const z = dayNumber + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** Sunday 0 to Saturday 6. */
export function weekday(date: CalendarDate): number {
  // 1970-01-01 was a Thursday.
  return (((toDayNumber(date) + 4) % 7) + 7) % 7;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromDayNumber(toDayNumber(date) + days);
}

/** Moves by whole months, keeping the day of the month or taking the month's last day where it is shorter. */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

export function addYears(date: CalendarDate, years: number): CalendarDate {
  return addMonths(date, years * 12);
}

/** Negative, zero or positive as `a` is before, at or after `b`, at the given precision. */
export function compareDates(a: CalendarDate, b: CalendarDate, unit: CalendarUnit = 'day'): number {
  if (a.year !== b.year || unit === 'year') return a.year - b.year;
  if (a.month !== b.month || unit === 'month') return a.month - b.month;
  return a.day - b.day;
}

export function sameDate(
  a: CalendarDate | null | undefined,
  b: CalendarDate | null | undefined,
  unit: CalendarUnit = 'day',
): boolean {
  return !!a && !!b && compareDates(a, b, unit) === 0;
}

/** Reads "YYYY-MM-DD"; anything else, or a date that does not exist, gives null. */
export function parseCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** Formats with the date library's tokens: YYYY YY MMMM MMM MM M DD D dddd ddd; other text is kept. */
export function formatCalendarDate(date: CalendarDate, pattern: string): string {
  return pattern.replace(/YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(date.year, 4);
      case 'YY':
        return pad(date.year % 100, 2);
      case 'MMMM':
        return MONTH_NAMES[date.month - 1];
      case 'MMM':
        return MONTH_NAMES[date.month - 1].slice(0, 3);
      case 'MM':
        return pad(date.month, 2);
      case 'M':
        return `${date.month}`;
      case 'DD':
        return pad(date.day, 2);
      case 'D':
        return `${date.day}`;
      case 'dddd':
        return WEEKDAY_NAMES[weekday(date)];
      default:
        return WEEKDAY_NAMES[weekday(date)].slice(0, 3);
    }
  });
}

/** The "YYYY-MM-DD" text of a calendar date, the date field's stored form. */
export function calendarDateText(date: CalendarDate): string {
  return formatCalendarDate(date, 'YYYY-MM-DD');
}

/** What a caller may hand in as a date: a calendar date, its text, a date-library object or a `Date`. */
export type CalendarDateInput =
  CalendarDate | string | Date | { year(): number; month(): number; date(): number } | null | undefined;

/**
 * The calendar date a caller's date stands for. A date-library object keeps its own zone (a UTC date
 * of birth stays that day); a `Date` is read in the device's zone, the only zone it has.
 */
export function toCalendarDate(value: CalendarDateInput): CalendarDate | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return parseCalendarDate(value.slice(0, 10));
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? null
      : { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  if (typeof (value as { year?: unknown }).year === 'function') {
    const lib = value as { year(): number; month(): number; date(): number; isValid?(): boolean };
    if (lib.isValid && !lib.isValid()) return null;
    return { year: lib.year(), month: lib.month() + 1, day: lib.date() };
  }
  const plain = value as CalendarDate;
  return Number.isInteger(plain.year) && Number.isInteger(plain.month) && Number.isInteger(plain.day)
    ? { year: plain.year, month: plain.month, day: plain.day }
    : null;
}
