/**
 * A time-based id: the prefix, then the current time in seconds (with its fraction) in base 16
 * without the point, padded with "0" to 14 characters; with `moreEntropy`, "." and a random
 * whole number from 0 to 10^8.
 */
export function uniqid(prefix = '', moreEntropy = false): string {
  const seconds = (Date.now() / 1000).toString(16).replace('.', '').padEnd(14, '0');
  const entropy = moreEntropy ? '.' + Math.round(Math.random() * 100000000) : '';
  return prefix + seconds + entropy;
}
