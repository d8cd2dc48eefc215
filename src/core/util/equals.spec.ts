/*
 * Runs pairs of values through the deep comparison, covering key order, nesting, missing fields
 * and differing constructors.
 */
import { equals } from './equals';

describe('equals', () => {
  // Its one own field matches the plain record { id: 1 }, so only the constructor tells those two
  // apart.
  class Cart {
    constructor(public id: number) {}
  }

  // {} and [] both have no own keys, so the constructor check alone makes them unequal.
  it.each([
    ['the same record', { a: 1 }, 'same', true],
    ['equal flat records', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['equal nested records and lists', { a: { b: [1, { c: null }] } }, { a: { b: [1, { c: null }] } }, true],
    ['equal lists', [1, 2, 3], [1, 2, 3], true],
    ['identical primitives', 'x', 'x', true],
    ['a number against a text', { a: 1 }, { a: '1' }, false],
    ['a field missing from b', { a: 1, b: 2 }, { a: 1 }, false],
    ['a field missing from a', { a: 1 }, { a: 1, b: 2 }, false],
    ['an undefined field against a missing one', { a: 1, b: undefined }, { a: 1 }, false],
    ['a nested difference', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a record against null', { a: {} }, { a: null }, false],
    ['a record against a list', {}, [], false],
    ['a plain record against a class instance', { id: 1 }, new Cart(1), false],
    ['two instances of one class', new Cart(1), new Cart(1), true],
    ['different primitives', 1, 2, false],
    ['a record against a primitive', { a: 1 }, 1, false],
    ['different functions in a field', { f: () => 1 }, { f: () => 1 }, false],
  ])('%s → %j', (_label, a, b, result) => {
    // A row cannot refer to its own earlier cell, so the marker "same" is swapped for `a` itself
    // to test one shared reference.
    expect(equals(a, b === 'same' ? a : b)).toBe(result);
  });
});
