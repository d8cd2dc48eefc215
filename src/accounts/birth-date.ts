import { formatCalendarDate, toCalendarDate } from '../kit/date-picker/calendar-date';

/**
 * A birth date as text in `pattern` ("M/DD/YYYY" reads 3/07/1990). It is a calendar date and never
 * passes through a time zone; null when there is none or it does not read as a date.
 */
export function birthDateText(dob: string | null | undefined, pattern: string): string | null {
  const date = toCalendarDate(dob);
  return date ? formatCalendarDate(date, pattern) : null;
}
