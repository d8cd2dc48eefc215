/**
 * Ten decimal digits (leading zeros kept), each drawn uniformly from the device's secure random
 * source: bytes of 250 and above are drawn again, so no digit is likelier than another.
 */
export function newGiftCardNumber(random: Pick<Crypto, 'getRandomValues'> = globalThis.crypto): string {
  const digits: number[] = [];
  const bytes = new Uint8Array(16);
  while (digits.length < 10) {
    random.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < 250 && digits.length < 10) digits.push(byte % 10);
    }
  }
  return digits.join('');
}
