import { penniesToDollarString } from '../currency-input/money-text';

/**
 * An amount in cents as the member reads it: US dollars with the dollar sign, grouping and two
 * decimals, a minus before the sign ("-$1.00"). The only place cents become dollars; no amount, or
 * one that is not a number, shows as the empty text.
 */
export function formatMoney(cents: number | string | null | undefined): string {
  if (cents === null || cents === undefined || cents === '') return '';
  const amount = Math.round(Number(cents));
  if (!Number.isFinite(amount)) return '';
  const sign = amount < 0 ? '-' : '';
  return `${sign}$${penniesToDollarString(Math.abs(amount))}`;
}
