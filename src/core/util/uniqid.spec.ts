/*
 * Fixes the clock and the random number so that ids can be compared exactly; the spies are
 * restored after each test, which gives the last test the real clock.
 */
import { uniqid } from './uniqid';

describe('uniqid', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // 1700000000.5 s → 6553f100.8 in base 16
    [1700000000500, '', false, '6553f100800000'],
    [1700000000000, 'cart_', false, 'cart_6553f100000000'],
  ])('at %j ms with prefix %j → %j', (now, prefix, entropy, id) => {
    vi.spyOn(Date, 'now').mockReturnValue(now);
    expect(uniqid(prefix, entropy)).toBe(id);
  });

  it('keeps every fractional base-16 digit of the time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    expect(uniqid()).toBe('6553f1001f7cec');
  });

  // The random part is not padded: 0 adds one digit, while 0.999999999 rounds up to 100000000,
  // which has nine.
  it.each([
    [0, '.0'],
    [0.5, '.50000000'],
    [0.999999999, '.100000000'],
  ])('with more entropy and random %j adds %j', (random, suffix) => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(uniqid('', true)).toBe('6553f100000000' + suffix);
  });

  it('defaults to no prefix and no entropy', () => {
    expect(uniqid()).toMatch(/^[0-9a-f]{14,}$/);
  });
});
