import type { RequestOptions } from '../api/request-options';

export interface AssetListPagination {
  enabled: boolean;
  itemsPerPage: number;
  startingPage: number;
}

export interface AssetListOptions {
  singularTerm: string;
  pluralTerm: string;
  pagination: AssetListPagination;
  apiCallOptions: RequestOptions;
  reverse_order: boolean;
  append_items: boolean;
  run_on_construct: boolean;
}

/** What a caller may give: any option, and any part of a record option. */
export type AssetListOptionsInput = {
  [K in keyof AssetListOptions]?: AssetListOptions[K] extends boolean | string
    ? AssetListOptions[K]
    : Partial<AssetListOptions[K]>;
};

export function defaultAssetListOptions(): AssetListOptions {
  return {
    singularTerm: 'item',
    pluralTerm: 'items',
    pagination: { enabled: true, itemsPerPage: 8, startingPage: 1 },
    apiCallOptions: { readFromCache: false, writeToCache: true, disableExtraData: false },
    reverse_order: false,
    append_items: false,
    run_on_construct: true,
  };
}

/**
 * The caller's options laid over the defaults: missing options take the default, a given record
 * is merged the same way over the default record, anything else is used as given. Options the
 * defaults do not name are ignored.
 */
export function mergeOptions<T extends object>(defaults: T, given: unknown): T {
  if (typeof given !== 'object' || given === null) return defaults;
  const merged = { ...defaults } as Record<string, unknown>;
  const source = given as Record<string, unknown>;
  for (const key of Object.keys(defaults)) {
    if (!(key in source) || source[key] === undefined) continue;
    const fallback = merged[key];
    const value = source[key];
    const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
    const fallbackIsRecord = typeof fallback === 'object' && fallback !== null;
    merged[key] = isRecord && fallbackIsRecord ? mergeOptions(fallback as object, value) : value;
  }
  return merged as T;
}
