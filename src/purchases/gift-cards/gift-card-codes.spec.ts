/*
 * Checks the two ends of a gift card number: how typed text is cleaned or refused before
 * redeeming, and how a new number is drawn from random bytes. The draw is tested once with a
 * scripted source and once with the real one.
 */
import { giftCardCode } from '../redeem/gift-card-code';
import { newGiftCardNumber } from './gift-card-number';

describe('gift card codes typed to redeem', () => {
  it.each<[string, string | null]>([
    ['1234-5678-9012', '123456789012'],
    ['123456', '123456'],
    ['1234567890123', null],
    ['12a4', null],
    ['', null],
    ['----', null],
  ])('%j is sent as %j', (typed, code) => {
    expect(giftCardCode(typed)).toBe(code);
  });
});

describe('the number of a new gift card', () => {
  it('is ten digits drawn from the secure source, bytes of 250 and above drawn again', () => {
    // 250-255 would favour the digits 0-5; they must be skipped, not folded in.
    const queue = [255, 250, 9, 249, 10, 0, 1, 2, 3, 4, 5, 6];
    const random = {
      getRandomValues<T extends ArrayBufferView | null>(array: T): T {
        const bytes = array as unknown as Uint8Array;
        // The buffer is longer than the queue, so the rest is filled with 7s; ten digits are
        // complete by then and no 7 shows up.
        for (let i = 0; i < bytes.length; i++) bytes[i] = queue.shift() ?? 7;
        return array;
      },
    };
    // 255 and 250 are skipped; then 9, 249 and 10 give 9, 9 and 0, and 0 to 6 stand for
    // themselves.
    expect(newGiftCardNumber(random as Crypto)).toBe('9900123456');
  });

  it('keeps its leading zeros and differs between draws', () => {
    const numbers = new Set(Array.from({ length: 20 }, () => newGiftCardNumber()));
    for (const n of numbers) expect(n).toMatch(/^[0-9]{10}$/);
    expect(numbers.size).toBe(20);
  });
});
