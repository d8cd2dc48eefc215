/**
 * An id taken from a route or a server record, as a positive whole number; anything else (empty,
 * zero, negative, fractional, "12abc", "1e3", an object) is null. Screens check it before they
 * navigate, query or join a room with it.
 */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value.trim())) return null;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
