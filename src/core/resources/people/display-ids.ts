import type { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import type { Id } from '../../id';

/** The ids to show, and whether every record looked at was loaded (only then may the list be kept). */
export interface DisplayIds {
  ids: Id[];
  complete: boolean;
}

/**
 * The company's own ids, in order, then each platform id whose `field` differs from every value
 * taken so far. A record still loading (or whose fetch failed) has no known value: its platform id is
 * left out for now and the answer is marked incomplete.
 */
export function buildDisplayIds(
  companyIds: readonly Id[] | null | undefined,
  appIds: readonly Id[] | null | undefined,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any store keyed by `id`
  store: Asset<any>,
  field: string,
): DisplayIds {
  const ids: Id[] = [];
  const taken = new Set<unknown>();
  let complete = true;
  const valueOf = (id: Id): { known: boolean; value: unknown } => {
    const record: AssetRecord | undefined = store.get(id);
    const known = store.inCache(id);
    if (!known) complete = false;
    return { known, value: record?.[field] };
  };
  for (const id of companyIds ?? []) {
    ids.push(id);
    const { known, value } = valueOf(id);
    if (known) taken.add(value);
  }
  for (const id of appIds ?? []) {
    const { known, value } = valueOf(id);
    if (!known || taken.has(value)) continue;
    ids.push(id);
    taken.add(value);
  }
  return { ids, complete };
}

/**
 * The accessor a client record carries: answers a list the record already holds, else builds it and
 * keeps it on the record once every record looked at had loaded.
 */
export function displayIdsAccessor<R extends AssetRecord>(
  record: R,
  storedKey: keyof R & string,
  companyIds: keyof R & string,
  appIds: keyof R & string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any store keyed by `id`
  store: Asset<any>,
  field: string,
): () => Id[] {
  return () => {
    const stored = record[storedKey] as Id[] | undefined;
    if (stored) return stored;
    const built = buildDisplayIds(record[companyIds] as Id[], record[appIds] as Id[], store, field);
    if (built.complete) (record as AssetRecord)[storedKey] = built.ids;
    return built.ids;
  };
}
