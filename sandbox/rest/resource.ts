import type { World } from '../world/seed';
import { aliasQuery, list, matches, type Row } from './collection';
import { ok, type Envelope } from './envelope';
import { forbidden, isEnvelope, requireMember } from './guards';
import type { Handler, RequestContext, Router } from './router';

/** How one plain resource is listed; a by-id read is the same list filtered by `id`. */
export interface ResourceSpec<T extends Row> {
  rows(world: World): readonly T[];
  /** Text fields `search_term` looks in. */
  search?: string[];
  /** A guest is refused. */
  membersOnly?: boolean;
  /** The member a private record belongs to: a query that reaches anyone else's record is refused. */
  owner?(row: T): unknown;
  /** Query fields the platform names differently from the stored field. */
  aliases?: Record<string, string>;
  /** The reply form of a record (embedded records, private fields left out). */
  view?(row: T, ctx: RequestContext): Row;
  /** The side-loaded records of the listed items, by `cache` key. */
  cache?(items: T[], ctx: RequestContext): Record<string, unknown[]>;
}

export function listHandler<T extends Row>(spec: ResourceSpec<T>): Handler {
  return (ctx) => {
    let me: number | Envelope | null = null;
    if (spec.membersOnly || spec.owner) {
      me = requireMember(ctx);
      if (isEnvelope(me)) return me;
    }
    const query = spec.aliases ? aliasQuery(ctx.data, spec.aliases) : ctx.data;
    const rows = spec.rows(ctx.world);
    if (spec.owner && rows.some((r) => matches(r, query) && String(spec.owner!(r)) !== String(me))) {
      return forbidden();
    }
    const { items, total_items } = list(rows, query, spec.search);
    return ok({
      items: spec.view ? items.map((r) => spec.view!(r, ctx)) : items,
      total_items,
      cache: spec.cache ? spec.cache(items, ctx) : {},
    });
  };
}

/** Registers GET `<path>` for a plain resource. */
export function resource<T extends Row>(router: Router, path: string, spec: ResourceSpec<T>): void {
  router.get(path, listHandler(spec));
}

/** The records of `rows` whose ids are listed, each once, in table order. */
export function pick<T extends { id: unknown }>(rows: readonly T[], ids: Iterable<unknown>): T[] {
  const wanted = new Set([...ids].map(String));
  return rows.filter((r) => wanted.has(String(r.id)));
}
