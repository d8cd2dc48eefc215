/*
 * Checks the weekday pipe with one test per table row, over numbers, texts and invalid values.
 */
import { DayNamePipe } from './day-name.pipe';

describe('dayname', () => {
  const pipe = new DayNamePipe();
  // The error text names the parsed value, so 'abc' shows as NaN; '0x3' is read as hexadecimal.
  it.each([
    [1, 'Sunday'],
    ['1', 'Sunday'],
    [4, 'Wednesday'],
    [7, 'Saturday'],
    ['7', 'Saturday'],
    ['3 pm', 'Tuesday'],
    [' 2', 'Monday'],
    ['0x3', 'Tuesday'],
    [0, '{ Error: 0 is not a valid day number }'],
    [8, '{ Error: 8 is not a valid day number }'],
    ['abc', '{ Error: NaN is not a valid day number }'],
    [2.5, '{ Error: 2.5 is not a valid day number }'],
    [null, '{ Error: null is not a valid day number }'],
  ])('%j gives %s', (value, name) => expect(pipe.transform(value)).toBe(name));
});
