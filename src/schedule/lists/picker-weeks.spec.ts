/*
 * Checks that the picker's weeks follow calendar dates and not spans of 24 hours. Fixed instants
 * go through generateWeeks, and the resulting days are compared by date, flags and the UTC range
 * dayRecord gives. The cases cover week edges, both changes of the clocks, enabled dates, and a
 * device whose date differs from the venuo's.
 */
import { dayjs } from '../../core/util/dayjs';
import { inDeviceZone } from '../../core/util/device-zone.testing';
import { dayRecord, generateWeeks } from './picker-weeks';

// Unit tests run in America/New_York: the clocks go forward on 8 March 2026 and back on 1 November 2026.
const local = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');
const letters = (week: ReturnType<typeof generateWeeks>[number]) => week.map((d) => d.dayName).join('');
const dates = (week: ReturnType<typeof generateWeeks>[number]) =>
  week.map((d) => d.dayStart.format('D')).join(' ');

describe('picker weeks', () => {
  // Each first date is the Sunday on or before today, so a Sunday opens its own week and a late
  // Saturday still closes it. Eleven more weeks make 12 × 7 = 84 days, and June 7 plus 83 is
  // August 29.
  it.each`
    today                 | weeks | first      | last        | chosen
    ${'2026-06-07 09:00'} | ${0}  | ${'Jun 7'} | ${'Jun 13'} | ${'Jun 7'}
    ${'2026-06-13 23:30'} | ${0}  | ${'Jun 7'} | ${'Jun 13'} | ${'Jun 13'}
    ${'2026-06-10 00:00'} | ${11} | ${'Jun 7'} | ${'Aug 29'} | ${'Jun 10'}
    ${'2026-06-10 12:00'} | ${4}  | ${'Jun 7'} | ${'Jul 11'} | ${'Jun 10'}
  `(
    'today $today with $weeks more weeks: $first to $last, $chosen chosen',
    ({ today, weeks, first, last, chosen }) => {
      const built = generateWeeks(local(today), weeks, null);
      const all = built.flat();
      expect(built).toHaveLength(weeks + 1);
      expect(all[0].dayStart.format('MMM D')).toBe(first);
      expect(all.at(-1)!.dayStart.format('MMM D')).toBe(last);
      expect(all.filter((d) => d.isSelected).map((d) => d.dayStart.format('MMM D'))).toEqual([chosen]);
      // Exactly one day may carry the flag, however many weeks are built.
      expect(all.filter((d) => d.isToday)).toHaveLength(1);
    },
  );

  // The records show the length of the changed days: March 8 runs from 05:00 to 03:59 UTC, 23
  // hours, and November 1 from 04:00 to 04:59, 25 hours. The first row has its change in the
  // second week, so it checks no record.
  it.each`
    today                 | week                    | record
    ${'2026-03-04 12:00'} | ${'1 2 3 4 5 6 7'}      | ${null}
    ${'2026-03-09 12:00'} | ${'8 9 10 11 12 13 14'} | ${{ start_datetime: '2026-03-08 05:00', end_datetime: '2026-03-09 03:59', date: '2026-03-08' }}
    ${'2026-11-04 12:00'} | ${'1 2 3 4 5 6 7'}      | ${{ start_datetime: '2026-11-01 04:00', end_datetime: '2026-11-02 04:59', date: '2026-11-01' }}
  `('the week of $today keeps seven letters across a change of the clocks', ({ today, week, record }) => {
    const built = generateWeeks(local(today), 1, null);
    expect(letters(built[0])).toBe('SMTWTFS');
    expect(letters(built[1])).toBe('SMTWTFS');
    expect(dates(built[0])).toBe(week);
    // Adding 24 hours to midnight on March 8 would give 01:00 on the 9th, and on November 1 it
    // would give 23:00 of the same date. Midnight on each day rules both out.
    expect(built.flat().every((d) => d.dayStart.hour() === 0 && d.dayStart.minute() === 0)).toBe(true);
    if (record) expect(dayRecord(built[0][0])).toEqual(record);
  });

  it('marks past days, the first of a month, and days outside the enabled dates', () => {
    // July 1, 2026 is a Wednesday, so the week starts in June. The set alone decides isDisabled:
    // today is disabled because it is not listed, and isPast is worked out separately.
    const [week] = generateWeeks(local('2026-07-01 08:00'), 0, new Set(['2026-07-02']));
    expect(week.map((d) => [d.dayStart.format('MM-DD'), d.isPast, d.firstOfMonth, d.isDisabled])).toEqual([
      ['06-28', true, false, true],
      ['06-29', true, false, true],
      ['06-30', true, false, true],
      ['07-01', false, true, true],
      ['07-02', false, false, false],
      ['07-03', false, false, true],
      ['07-04', false, false, true],
    ]);
  });

  it('names an ordinary day west of UTC on its own date', () => {
    const [week] = generateWeeks(local('2026-06-10 12:00'), 0, null);
    // New York is four hours behind UTC in June, so the day starts at 04:00. The end is the last
    // minute of the day, not the next midnight, hence 03:59.
    expect(dayRecord(week[3])).toEqual({
      start_datetime: '2026-06-10 04:00',
      end_datetime: '2026-06-11 03:59',
      date: '2026-06-10',
    });
  });

  // In the first row 18:47 UTC is already December 28 in Tokyo but still 13:47 on the 27th in New
  // York, and the venuo's date wins. In the second, 18:00 UTC is 03:00 on the 28th in Tokyo, so
  // the 27th is past although the device is still on it. Without a venuo zone the device's own
  // date counts.
  it.each`
    device                   | venuo                 | now                       | today       | past          | record
    ${'Asia/Tokyo'}          | ${'America/New_York'} | ${'2026-12-27T18:47:00Z'} | ${'Dec 27'} | ${[]}         | ${{ start_datetime: '2026-12-27 05:00', end_datetime: '2026-12-28 04:59', date: '2026-12-27' }}
    ${'America/Los_Angeles'} | ${'Asia/Tokyo'}       | ${'2026-12-27T18:00:00Z'} | ${'Dec 28'} | ${['Dec 27']} | ${{ start_datetime: '2026-12-27 15:00', end_datetime: '2026-12-28 14:59', date: '2026-12-28' }}
    ${'Asia/Tokyo'}          | ${null}               | ${'2026-12-27T18:47:00Z'} | ${'Dec 28'} | ${['Dec 27']} | ${{ start_datetime: '2026-12-27 15:00', end_datetime: '2026-12-28 14:59', date: '2026-12-28' }}
  `(
    "a device in $device with a venuo in $venuo: $today is today and chosen, $past past, and today's record is the venuo's day",
    ({ device, venuo, now, today, past, record }) =>
      inDeviceZone(device, () => {
        // Two weeks from December 27 end on January 9, so a month and day label names one day
        // only.
        const all = generateWeeks(dayjs(now), 1, null, venuo).flat();
        const named = (label: string) => all.find((d) => d.dayStart.format('MMM D') === label)!;
        expect(all.filter((d) => d.isToday).map((d) => d.dayStart.format('MMM D'))).toEqual([today]);
        expect(named(today).isSelected).toBe(true);
        expect(all.filter((d) => d.isPast).map((d) => d.dayStart.format('MMM D'))).toEqual(past);
        expect(dayRecord(named(today))).toEqual(record);
        expect(letters(generateWeeks(dayjs(now), 0, null, venuo)[0])).toBe('SMTWTFS');
        expect(all.every((d) => d.dayStart.format('HH:mm') === '00:00')).toBe(true);
      }),
  );
});
