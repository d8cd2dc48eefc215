/*
 * Checks the plain calendar arithmetic that the date picker rests on: reading and writing date
 * texts, conversion to day numbers and back, month steps, comparison and the reading of other date
 * values. Tables pair an input with its expected result, and toEqual compares year, month and day
 * by value, since the functions return fresh objects.
 */
import { dayjs } from '../../core/util/dayjs';
import {
  addDays,
  addMonths,
  calendarDate,
  compareDates,
  formatCalendarDate,
  fromDayNumber,
  parseCalendarDate,
  toCalendarDate,
  toDayNumber,
  weekday,
} from './calendar-date';

describe('CalendarDate', () => {
  // 29 February 2023 and month 13 match the digit pattern and are refused by the range checks,
  // while 2026-1-2 already fails the pattern for want of two-digit parts.
  it.each`
    text            | date
    ${'2026-01-02'} | ${calendarDate(2026, 1, 2)}
    ${'2024-02-29'} | ${calendarDate(2024, 2, 29)}
    ${'2023-02-29'} | ${null}
    ${'2026-13-01'} | ${null}
    ${'2026-1-2'}   | ${null}
    ${'soon'}       | ${null}
    ${''}           | ${null}
  `('parses "$text" as $date', ({ text, date }) => {
    expect(parseCalendarDate(text)).toEqual(date);
  });

  // MMMM next to MM shows that longer tokens are matched first: MMMM gives November, not 11 twice.
  it.each`
    date                          | pattern              | text
    ${calendarDate(2026, 1, 2)}   | ${'ddd MMM D, YYYY'} | ${'Fri Jan 2, 2026'}
    ${calendarDate(2025, 1, 2)}   | ${'ddd MMM D, YYYY'} | ${'Thu Jan 2, 2025'}
    ${calendarDate(2025, 1, 5)}   | ${'M/D/YY'}          | ${'1/5/25'}
    ${calendarDate(1990, 11, 30)} | ${'MMMM YYYY-MM-DD'} | ${'November 1990-11-30'}
    ${calendarDate(2009, 3, 7)}   | ${'M/D/YYYY'}        | ${'3/7/2009'}
  `('formats $date with "$pattern" as "$text"', ({ date, pattern, text }) => {
    expect(formatCalendarDate(date, pattern)).toBe(text);
  });

  it('counts days and weekdays across centuries and leap days', () => {
    expect(toDayNumber(calendarDate(1970, 1, 1))).toBe(0);
    // The round trip covers both sides of day 0: -719468 is 1 March of year 0, where the 400-year
    // eras are counted from, and 11016 is the leap day 29 February 2000.
    for (const n of [-719468, -25567, -1, 0, 59, 11016, 20448, 2932896]) {
      expect(toDayNumber(fromDayNumber(n))).toBe(n);
    }
    expect(weekday(calendarDate(2000, 2, 29))).toBe(2); // a Tuesday
    expect(weekday(calendarDate(1926, 12, 26))).toBe(0); // a Sunday
    expect(addDays(calendarDate(2024, 2, 28), 2)).toEqual(calendarDate(2024, 3, 1));
    expect(addDays(calendarDate(2000, 1, 1), -1)).toEqual(calendarDate(1999, 12, 31));
  });

  // A day the target month lacks becomes its last day, and 15 January 2026 minus 4 months crosses
  // the year to September 2025.
  it.each`
    from                         | months | to
    ${calendarDate(2026, 1, 31)} | ${1}   | ${calendarDate(2026, 2, 28)}
    ${calendarDate(2024, 3, 31)} | ${-1}  | ${calendarDate(2024, 2, 29)}
    ${calendarDate(2026, 1, 15)} | ${-4}  | ${calendarDate(2025, 9, 15)}
    ${calendarDate(2024, 2, 29)} | ${12}  | ${calendarDate(2025, 2, 28)}
  `('moves $from by $months months to $to', ({ from, months, to }) => {
    expect(addMonths(from, months)).toEqual(to);
  });

  it('compares at the day, month or year', () => {
    const a = calendarDate(2026, 5, 1);
    const b = calendarDate(2026, 5, 31);
    expect(compareDates(a, b)).toBeLessThan(0);
    expect(compareDates(a, b, 'month')).toBe(0);
    expect(compareDates(calendarDate(2027, 1, 1), b, 'year')).toBeGreaterThan(0);
  });

  // At 11:30 UTC it is 01:30 on the 26th at UTC+14 and 00:30 on the 25th at UTC-11, so reading the
  // date in UTC would fail the first row.
  it.each`
    zone                    | instant                   | date
    ${'Pacific/Kiritimati'} | ${'2026-12-25T11:30:00Z'} | ${calendarDate(2026, 12, 26)}
    ${'Pacific/Pago_Pago'}  | ${'2026-12-25T11:30:00Z'} | ${calendarDate(2026, 12, 25)}
    ${'UTC'}                | ${'1990-01-01T00:00:00Z'} | ${calendarDate(1990, 1, 1)}
  `("reads a date-library date in $zone as that zone's calendar day", ({ zone, instant, date }) => {
    expect(toCalendarDate(dayjs(instant).tz(zone))).toEqual(date);
  });

  it('reads texts, calendar dates and device dates; refuses what is no date', () => {
    expect(toCalendarDate('1990-01-01')).toEqual(calendarDate(1990, 1, 1));
    // Only the first ten characters are read, so a time after the date is ignored.
    expect(toCalendarDate('1990-01-01 00:00:00')).toEqual(calendarDate(1990, 1, 1));
    expect(toCalendarDate(new Date(2026, 0, 31))).toEqual(calendarDate(2026, 1, 31));
    expect(toCalendarDate(calendarDate(2026, 1, 31))).toEqual(calendarDate(2026, 1, 31));
    expect(toCalendarDate(new Date('nonsense'))).toBeNull();
    expect(toCalendarDate(dayjs('nonsense'))).toBeNull();
    expect(toCalendarDate(undefined)).toBeNull();
  });
});
