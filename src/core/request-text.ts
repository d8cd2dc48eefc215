/** The two text rules of the REST wire format: request paths and GET/DELETE query strings. */

/** The path with "/" added in front and behind where missing; the empty path becomes "/". */
export function addSurroundingSlashes(path: string): string {
  let out = path ?? '';
  if (out.charAt(0) !== '/') out = '/' + out;
  if (out.charAt(out.length - 1) !== '/') out = out + '/';
  return out;
}

/**
 * The query string of a record: "" for no record, else "?" and the encoded pairs in field order.
 * Records, lists and null are replaced, inside the given record, by their JSON text.
 */
export function bodyToQueryParams(record?: Record<string, unknown> | null): string {
  if (record === undefined || record === null) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    let value = record[key];
    if (value === null || typeof value === 'object') {
      value = JSON.stringify(value);
      record[key] = value;
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return '?' + pairs.join('&');
}
