/** The typed dollars rounded to two decimals: the nearest of the number as held, halves away from zero. */
export function roundDollars(text: unknown): number {
  const dollars = readDollars(text);
  // toFixed rounds the exact value of the double, taking the larger magnitude on a tie.
  return Math.abs(dollars) < 1e21 ? Number(dollars.toFixed(2)) : dollars;
}

/** Whole cents of a two-decimal dollar value, free of floating-point error (1.15 gives 115). */
export function dollarsToCents(dollars: number): number {
  const fixed = Math.abs(dollars) < 1e21 ? dollars.toFixed(2) : '';
  return /^-?\d+\.\d\d$/.test(fixed) ? Number(fixed.replace('.', '')) : Math.round(dollars * 100);
}

/** Empty or unreadable text is 0 dollars. */
function readDollars(text: unknown): number {
  if (text === null || text === undefined || String(text).trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
