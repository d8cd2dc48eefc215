/*
 * Covers the day helpers with tables of inputs and results, all using day numbers that start at 0
 * for Sunday. The date cases pin calendar behaviour at range ends and clock changes, and the
 * day-string cases check each direction separately before a round trip joins them.
 */
import {
  arrayFromDayString,
  dayStringFromArray,
  daysOfWeekShort,
  getDayOfWeek,
  getShortAMPM,
  getWeekdaysBetween,
} from './days';

describe('day names', () => {
  // Day 7 is one past the end of both name lists and gives empty texts, not Sunday again.
  it.each([
    [0, 'Sunday', 'Sun'],
    [2, 'Tuesday', 'Tues'],
    [4, 'Thursday', 'Thurs'],
    [6, 'Saturday', 'Sat'],
    [7, '', ''],
  ])('day %j → %j / %j', (day, full, short) => {
    expect(getDayOfWeek(day)).toBe(full);
    expect(daysOfWeekShort(day)).toBe(short);
  });
});

describe('getShortAMPM', () => {
  // Midnight to 11:59:59 is "A" and noon onwards is "P". An undefined format selects the server's
  // date-time format.
  it.each([
    ['2024-03-10 00:30:00', undefined, 'A'],
    ['2024-03-10 11:59:59', undefined, 'A'],
    ['2024-03-10 12:00:00', undefined, 'P'],
    ['2024-03-10 23:15:00', undefined, 'P'],
    // Daylight-saving start in New York: 02:30 does not exist locally but is read as written.
    ['2024-03-10 02:30:00', undefined, 'A'],
    ['7:05 pm', 'h:mm a', 'P'],
    ['not a time', undefined, ''],
  ])('%j (%j) → %j', (time, format, marker) => {
    expect(getShortAMPM(time, format)).toBe(marker);
  });
});

describe('getWeekdaysBetween', () => {
  // Columns are label, start, end, wanted days, output format, input format and result. 1 January
  // 2024 is a Monday, so days 1 and 3 pick the 1st and the 3rd, and a range ending on the 8th
  // includes a second Monday.
  it.each([
    [
      'a week of Mondays and Wednesdays',
      '2024-01-01',
      '2024-01-07',
      [1, 3],
      undefined,
      undefined,
      ['2024-01-01', '2024-01-03'],
    ],
    [
      'both ends included',
      '2024-01-01',
      '2024-01-08',
      [1],
      undefined,
      undefined,
      ['2024-01-01', '2024-01-08'],
    ],
    ['one day', '2024-01-06', '2024-01-06', [6], undefined, undefined, ['2024-01-06']],
    ['no wanted day', '2024-01-01', '2024-01-31', [], undefined, undefined, []],
    ['end before start', '2024-01-08', '2024-01-01', [1], undefined, undefined, []],
    [
      'across spring-forward',
      '2024-03-09',
      '2024-03-11',
      [0, 1, 6],
      undefined,
      undefined,
      ['2024-03-09', '2024-03-10', '2024-03-11'],
    ],
    [
      'across fall-back',
      '2024-11-02',
      '2024-11-04',
      [0, 1, 6],
      undefined,
      undefined,
      ['2024-11-02', '2024-11-03', '2024-11-04'],
    ],
    [
      'other formats',
      '01/05/2024',
      '01/07/2024',
      [0, 6],
      'ddd D MMM',
      'MM/DD/YYYY',
      ['Sat 6 Jan', 'Sun 7 Jan'],
    ],
    ['unreadable dates', 'soon', '2024-01-07', [1], undefined, undefined, []],
  ])('%s', (_label, start, end, days, outFormat, inFormat, dates) => {
    expect(getWeekdaysBetween(start, end, days, outFormat, inFormat)).toEqual(dates);
  });
});

describe('day strings', () => {
  // Days 7 and 9 lie past the seven characters and change nothing. The -1 is skipped by a check of
  // its own, while the 2 beside it still counts.
  it.each([
    [[0, 6], '1000001'],
    [[3], '0001000'],
    [[6, 0, 6], '1000001'],
    [[0, 1, 2, 3, 4, 5, 6], '1111111'],
    [[7, 9], '0000000'],
    [[-1, 2], '0010000'],
    [[], '0000000'],
    [null, '0000000'],
  ])('dayStringFromArray(%j) → %j', (days, text) => {
    expect(dayStringFromArray(days)).toBe(text);
  });

  // Positions become day numbers: "0110000" has "1" at positions 1 and 2. An empty text and null
  // both give an empty list.
  it.each([
    ['1000001', [0, 6]],
    ['0110000', [1, 2]],
    ['0000000', []],
    ['', []],
    [null, []],
  ])('arrayFromDayString(%j) → %j', (text, days) => {
    expect(arrayFromDayString(text)).toEqual(days);
  });

  it('reads back what it writes', () => {
    // [5, 1, 3] is written as "0101010", which reads back in ascending order, so the original
    // order is lost.
    expect(arrayFromDayString(dayStringFromArray([5, 1, 3]))).toEqual([1, 3, 5]);
  });
});
