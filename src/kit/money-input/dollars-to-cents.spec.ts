import { describe, expect, it } from 'vitest';
import { dollarsToCents, roundDollars } from './dollars-to-cents';

describe('typed dollars to cents', () => {
  it.each<[string, number, number]>([
    ['25', 25, 2500],
    ['7.5', 7.5, 750],
    ['19.999', 20, 2000],
    // Held in double precision 1.005 and 2.675 lie just below the half; -0.125 is exact and rounds away from zero.
    ['1.005', 1, 100],
    ['2.675', 2.67, 267],
    ['-0.125', -0.13, -13],
    ['4.35', 4.35, 435],
    ['1.15', 1.15, 115],
    ['-5', -5, -500],
    ['', 0, 0],
    ['abc', 0, 0],
  ])('%j shows %d and gives %d cents', (text, shown, cents) => {
    expect(roundDollars(text)).toBe(shown);
    expect(dollarsToCents(roundDollars(text))).toBe(cents);
  });
});
