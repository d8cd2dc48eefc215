import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Asset } from '../../assets/asset';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one probe over stores of every record type
export type Store = Type<Asset<any>>;

/** A store's class and the cache key of a record it filed. */
export type Filing = [Store, string];

/**
 * Watches the stores' `cacheItem`: each record is noted once it is stored, so a record embedded in
 * another shows up before the record that carried it, and side-loads before the reply's own records.
 */
export function probeFilings(stores: readonly Store[]): Filing[] {
  const filed: Filing[] = [];
  for (const cls of new Set(stores)) {
    const target = TestBed.inject(cls);
    const cacheItem = target.cacheItem.bind(target);
    target.cacheItem = (record) => {
      const stored = cacheItem(record);
      filed.push([cls, target.getCacheIdentifier(record)]);
      return stored;
    };
  }
  return filed;
}

/** Readable rows for a failed comparison: class names in place of classes. */
export const named = (filings: readonly Filing[]) => filings.map(([cls, key]) => `${cls.name}:${key}`);
