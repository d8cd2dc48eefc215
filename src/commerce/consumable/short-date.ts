/** "M/DD/YY" of a "YYYY-MM-DD ..." text as it stands (no zone conversion); empty for anything else. */
export function shortDate(datetime: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(datetime ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  return `${Number(month)}/${day}/${year.slice(2)}`;
}
