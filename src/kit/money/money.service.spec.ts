/*
 * Pins the price arithmetic to the cent: discounts in list order, tax on what is left, a clamp at
 * the very end, then the text an amount is shown as. The cases sit where another rounding or
 * another order of steps would change the total.
 */
import { describe, expect, it } from 'vitest';
import type { MoneyDiscount } from './money-discount';
import { formatMoney } from './money-text';
import { MoneyService } from './money.service';

/**
 * The cap defaults to null, which the service takes as no limit.
 */
const pct = (value: number, max_discount_value: number | null = null): MoneyDiscount => ({
  mode: 0,
  value,
  max_discount_value,
});
const fixed = (value: number): MoneyDiscount => ({ mode: 1, value, max_discount_value: null });

describe('MoneyService', () => {
  // The service injects nothing and keeps no state, so one plain instance serves all cases without
  // TestBed.
  const money = new MoneyService();

  // Columns are case, price, discounts, tax percentage and expected total. For 1234: 10 % is
  // 123.4, capped at 100, leaving 1134; 50 fixed leaves 1084; 6.25 % of that is 67.75, rounded up
  // to 68, giving 1152.
  it.each<[string, number, MoneyDiscount[], number | null | undefined, number]>([
    ['35 % of 180 comes out just below 63 and rounds down', 180, [pct(35)], null, 118],
    ['a 20 % discount stops at its cap', 10000, [pct(20, 1500)], null, 8500],
    ['12.5 % of 999 rounds down', 999, [pct(12.5)], null, 875],
    ['fixed, then percent of the reduced price', 500, [fixed(100), pct(10)], null, 360],
    ['percent, then fixed', 500, [pct(10), fixed(100)], null, 350],
    ['100 at 7 %', 100, [], 7, 107],
    ['200 at 7 %', 200, [], 7, 214],
    ['300 at 7 %', 300, [], 7, 321],
    ['400 at 7 %', 400, [], 7, 428],
    ['199 at 8.875 % rounds the tax up', 199, [], 8.875, 217],
    ['a 0 % tax adds nothing', 199, [], 0, 199],
    ['a null percentage adds no tax', 199, [], null, 199],
    ['no percentage adds no tax', 199, [], undefined, 199],
    ['an unknown mode changes nothing', 500, [{ mode: 2, value: 50 }], null, 500],
    ['1999 with 15 % at 8.875 %', 1999, [pct(15)], 8.875, 1851],
    ['1234 with 10 % capped at 100, then 50 fixed, at 6.25 %', 1234, [pct(10, 100), fixed(50)], 6.25, 1152],
    ['500 with 700 fixed at 10 %: taxed while negative, then clamped', 500, [fixed(700)], 10, 0],
    ['a cap above the amount does not apply', 1000, [pct(10, 500)], null, 900],
    [
      'numbers sent as text count alike',
      1000,
      [{ mode: '0', value: '10', max_discount_value: '50' }],
      '7' as never,
      1017,
    ],
  ])('%s', (_case, price, discounts, percentage, expected) => {
    expect(money.calculatePrice(price, discounts, percentage)).toBe(expected);
  });

  // The tax on -200 at 10 % is -20, so it deepens the negative price; rounding up moves a negative
  // fraction toward zero.
  it('keeps the running price negative until the end and taxes it toward zero', () => {
    expect(money.applyDiscounts(500, [fixed(700)])).toBe(-200);
    expect(money.applyTax(-200, 10)).toBe(-220);
    // 100 * (7 / 100) is a hair over 7 in floating point: rounded up as it stands, the tax would be 8 cents.
    expect(money.applyTax(100, 7)).toBe(107);
  });

  it.each<[number, number | undefined]>([
    [0, 100],
    [1, 40],
    [2, undefined],
    [-1, undefined],
  ])('on 500 with fixed 100 then 10 %%, discount line %i takes off %s', (index, expected) => {
    expect(money.getDiscountedAmount(500, [fixed(100), pct(10)], index)).toBe(expected);
  });

  it('answers no value for one discount of an unknown mode', () => {
    expect(money.getDiscountValue(500, { mode: 7, value: 10 })).toBeUndefined();
    // The cap applies to percent discounts alone, and a fixed amount may exceed the price.
    expect(money.getDiscountValue(500, { mode: 1, value: 700, max_discount_value: 100 })).toBe(700);
  });
});

describe('formatMoney', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '$0.00'],
    [5, '$0.05'],
    [100, '$1.00'],
    [-100, '-$1.00'],
    [123456789, '$1,234,567.89'],
    [-90, '-$0.90'],
    ['1851', '$18.51'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s cents read %j', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });
});
