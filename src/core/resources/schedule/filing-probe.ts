import type { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect } from 'vitest';
import type { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { BASE, expectRequest, reply } from '../people/testing';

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

/** Asks a store for `key`, answers `url` with `record`, and checks the record landed under the key. */
export async function expectFetchByKey(
  http: HttpTestingController,
  cls: Store,
  url: string,
  record: AssetRecord,
  key: string,
): Promise<void> {
  const resource = TestBed.inject(cls);
  const done = resource.getDefer(key);
  (await expectRequest(http, `${BASE}${url}`)).flush(reply({ items: [{ ...record }] }));
  const stored = await done;
  expect(stored).toMatchObject(record);
  expect(resource.items[key]).toBe(stored);
}
