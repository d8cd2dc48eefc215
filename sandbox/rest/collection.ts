/**
 * The list query language of the platform over an in-memory table: plain fields compare equal
 * (text and number alike), suffixes __EQ __NEQ __IN __NIN __GTE __LTE __LT filter, __ORDER and
 * order_by sort, RANDOM_ORDER shuffles, page/limit cut, search_term matches the named text fields.
 */
export type Row = Record<string, unknown>;

/**
 * `items` holds one page at most, while `total_items` counts the matches before the page was cut.
 */
export interface ListResult<T> {
  items: T[];
  total_items: number;
}

/**
 * No suffix here is the tail of another ("__NEQ" does not end in "__EQ"), so a lookup with
 * `endsWith` finds the right one in whatever order they stand.
 */
export const FILTERS = ['__EQ', '__NEQ', '__IN', '__NIN', '__GTE', '__LTE', '__LT', '__ORDER'] as const;
/** Keys that ride along on every request and never filter. */
const IGNORED = new Set(['page', 'limit', 'search_term', 'order_by', 'RANDOM_ORDER', 'app_id', 'token']);

/** A flag as it travels: true, 1, "1" or "true". */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Renames the field part of query keys (`mixed_user_id__EQ` → `user_id__EQ`). */
export function aliasQuery(query: Row, aliases: Record<string, string>): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(query)) {
    const suffix = FILTERS.find((s) => key.endsWith(s)) ?? '';
    // Counted from the front because a key without a suffix must stay whole, and `slice(0, -0)`
    // would return an empty text.
    const field = key.slice(0, key.length - suffix.length);
    out[(aliases[field] ?? field) + suffix] = value;
  }
  return out;
}

/**
 * Compares by text once both sides hold a value: 5 equals "5", but 5 and "5.0" differ. Null equals
 * only null, and undefined only undefined.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Negative, zero or positive, as `sort` expects. Two numeric values compare as numbers, so "10"
 * comes after "9"; otherwise both compare as text, with null and undefined read as empty.
 */
function compare(a: unknown, b: unknown): number {
  const na = Number(a);
  const nb = Number(b);
  if (a !== '' && b !== '' && !Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/**
 * Accepts a real array or its JSON text. Anything else, "1,2" included, becomes a list of one
 * value.
 */
function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      return JSON.parse(value) as unknown[];
    } catch {
      return [value];
    }
  }
  return [value];
}

/**
 * Every condition must hold, so the first failing one decides, and an empty query lets each row
 * through.
 */
export function matches(row: Row, query: Row): boolean {
  for (const [key, value] of Object.entries(query)) {
    if (key.startsWith('__') || IGNORED.has(key)) continue;
    const suffix = FILTERS.find((s) => key.endsWith(s));
    const field = suffix ? key.slice(0, -suffix.length) : key;
    // Case-insensitive field names: the app writes id__IN as well as ID__IN.
    const actualField = Object.keys(row).find((k) => k.toLowerCase() === field.toLowerCase());
    if (!actualField) continue; // unknown filters are ignored, as the server does
    const cell = row[actualField];
    switch (suffix) {
      // Sort keys get this far too; without their own case they would fall to the default and
      // compare the cell with "DESC".
      case '__ORDER':
        break;
      case '__NEQ':
        if (sameValue(cell, value)) return false;
        break;
      case '__IN':
        if (!asList(value).some((v) => sameValue(cell, v))) return false;
        break;
      case '__NIN':
        if (asList(value).some((v) => sameValue(cell, v))) return false;
        break;
      case '__GTE':
        if (compare(cell, value) < 0) return false;
        break;
      case '__LTE':
        if (compare(cell, value) > 0) return false;
        break;
      case '__LT':
        if (compare(cell, value) >= 0) return false;
        break;
      default:
        if (!sameValue(cell, value)) return false;
    }
  }
  return true;
}

/**
 * Earlier entries weigh more: `__ORDER` keys in query order, then the fields of `order_by`. Any
 * direction but DESC sorts ascending.
 */
function orderings(query: Row): [string, number][] {
  const out: [string, number][] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key.endsWith('__ORDER'))
      out.push([key.slice(0, -7), String(value).toUpperCase() === 'DESC' ? -1 : 1]);
  }
  const orderBy = query['order_by'];
  if (orderBy && typeof orderBy === 'object') {
    for (const [field, dir] of Object.entries(orderBy as Row)) {
      out.push([field, String(dir).toUpperCase() === 'DESC' ? -1 : 1]);
    }
  }
  return out;
}

export function list<T extends Row>(
  rows: readonly T[],
  query: Row,
  searchFields: string[] = [],
): ListResult<T> {
  let found = rows.filter((r) => matches(r, query));
  const term = String(query['search_term'] ?? '')
    .trim()
    .toLowerCase();
  // A blank term skips the search, but a term with no `searchFields` finds nothing.
  if (term) {
    found = found.filter((r) =>
      searchFields.some((f) =>
        String(r[f] ?? '')
          .toLowerCase()
          .includes(term),
      ),
    );
  }
  const order = orderings(query);
  if (isSet(query['RANDOM_ORDER'])) {
    found = [...found];
    // Fisher-Yates shuffle: each place from the end swaps with a random one at or before it, which
    // makes all orders equally likely.
    for (let i = found.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [found[i], found[j]] = [found[j], found[i]];
    }
  } else if (order.length) {
    found = [...found].sort((a, b) => {
      for (const [field, dir] of order) {
        // A tie passes to the next ordering; rows equal in all of them keep their table order, as
        // `sort` is stable.
        const c = compare(a[field], b[field]);
        if (c) return c * dir;
      }
      return 0;
    });
  }
  // Must be taken before the slice below, or it would count only the page.
  const total = found.length;
  // A missing, zero or non-numeric limit returns all matches.
  const limit = Number(query['limit'] ?? 0);
  if (limit > 0) {
    // Pages start at 1, and lower numbers are raised to it. Page 3 with limit 20 takes indexes 40
    // to 59.
    const page = Math.max(1, Number(query['page'] ?? 1));
    found = found.slice((page - 1) * limit, page * limit);
  }
  return { items: found, total_items: total };
}
