import type { EnumTable } from './enum-tables';

/** The key of an enum value, compared by number (records hold some values as decimal text). */
export function enumKey(table: EnumTable, value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const wanted = Number(value);
  if (Number.isNaN(wanted)) return undefined;
  return Object.keys(table).find((key) => table[key] === wanted);
}
