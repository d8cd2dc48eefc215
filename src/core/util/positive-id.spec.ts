/*
 * Feeds positiveId a table of numbers, texts and other values; the strict toBe means '007' must
 * come back as the number 7, and a refused value as null rather than undefined.
 */
import { positiveId } from './positive-id';

describe('positiveId', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['1e3', null],
    ['12abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999999', null],
    [{ id: 3 }, null],
    [[4], null],
    [true, null],
  ])('reads %j as %j', (value, expected) => {
    expect(positiveId(value)).toBe(expected);
  });
});
