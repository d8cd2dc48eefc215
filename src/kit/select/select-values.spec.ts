/*
 * Pins down which pairs of option values count as the same choice and which options a search term
 * keeps.
 */
import { filterByValue, isEquivalent } from './select-values';

describe('select values', () => {
  it.each([
    ['5', 5, true],
    [' 7', 7, true],
    ['', 0, false],
    [null, undefined, true],
    ['NY', 'NY', true],
    ['NY', 'ny', false],
    ['5a', 5, false],
    [0, false, false],
  ])('%j and %j are equivalent: %s', (a, b, same) => {
    expect(isEquivalent(a, b)).toBe(same);
  });

  it('filters on label and value, ignoring case, and never on a missing field', () => {
    const options = [
      { label: 'Small', value: 's' },
      { label: 'Large', value: 12 },
      { label: 'None', value: null },
    ];
    // The term is lowered before matching, so "L" finds the double l in "Small" as well as
    // "Large".
    expect(filterByValue(options, 'L').map((o) => o.label)).toEqual(['Small', 'Large']);
    expect(filterByValue(options, '12').map((o) => o.label)).toEqual(['Large']);
    // A null value is skipped, not turned into the text "null".
    expect(filterByValue(options, 'null')).toEqual([]);
    expect(filterByValue(options, '')).toEqual(options);
  });
});
