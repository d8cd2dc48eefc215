/**
 * Cents travel as JavaScript numbers; past fifteen digits they would stop being exact integers, so the
 * money field takes no more digits than this.
 */
export const MAX_CENTS_DIGITS = 15;

const wholeDollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * The shown text of an amount in cents: en-US dollars with two decimals and thousands separators, no
 * sign of the currency; a minus sign is kept. Null counts as 0; no value, or one that is not a number,
 * gives the empty text.
 */
export function penniesToDollarString(cents: unknown): string {
  if (cents === undefined || cents === '') return '';
  const amount = Math.round(Number(cents ?? 0));
  if (!Number.isFinite(amount)) return '';
  // Whole dollars and cents apart, in integers, so no fraction of a cent is ever rounded in.
  const absolute = Math.abs(amount);
  const sign = amount < 0 ? '-' : '';
  return `${sign}${wholeDollars.format(Math.floor(absolute / 100))}.${`${absolute % 100}`.padStart(2, '0')}`;
}

/**
 * The cents a text stands for: its digits, read as one integer (0 when there are none). A shown
 * amount reads back exactly; typed or pasted text is read as cents. Digits past the cap are dropped,
 * so a key pressed on a full field changes nothing.
 */
/** Whether a text holds more digits than the money field takes (leading zeros do not count). */
export function exceedsCentsDigits(text: unknown): boolean {
  return `${text ?? ''}`.replace(/[^0-9]/g, '').replace(/^0+/, '').length > MAX_CENTS_DIGITS;
}

export function dollarStringToPennies(text: unknown): number {
  const digits = `${text ?? ''}`.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits ? Number(digits.slice(0, MAX_CENTS_DIGITS)) : 0;
}
