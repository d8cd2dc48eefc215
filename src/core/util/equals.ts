function isRecord(value: unknown): value is Record<string, unknown> {
  return value instanceof Object;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Deep equality of two records or lists built by the same constructor: the same own fields, each
 * identical or, for nested records, deep-equal. A number never equals a text.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  if (a.constructor !== b.constructor) return false;
  for (const key of Object.keys(a)) {
    if (!hasOwn(b, key)) return false;
    if (a[key] === b[key]) continue;
    if (typeof a[key] !== 'object' || !equals(a[key], b[key])) return false;
  }
  return Object.keys(b).every((key) => hasOwn(a, key));
}
