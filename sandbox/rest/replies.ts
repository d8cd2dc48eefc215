import { list, type Row } from './collection';
import { ok, type Envelope } from './envelope';

/** A list reply: `items`, `total_items` and the side-loaded `cache` records. */
export function listReply<T extends Row>(
  rows: readonly T[],
  query: Row,
  options: { search?: string[]; cache?: (items: T[]) => Record<string, unknown[]> } = {},
): Envelope {
  const { items, total_items } = list(rows, query, options.search);
  return ok({ items, total_items, cache: options.cache ? options.cache(items) : {} });
}
