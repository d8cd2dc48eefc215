import type { AssetListResult } from './asset-record';

/**
 * The first record of a list read, the read asked again while it fails: the record, null when the
 * server has none, undefined when it never answered. For finding out what a write whose reply was
 * lost has made.
 */
export async function firstRecord<T>(
  read: () => Promise<AssetListResult<T>>,
  tries: number,
): Promise<T | null | undefined> {
  for (let attempt = 1; attempt <= tries; attempt++) {
    const found = await read();
    if (!found.errors) return found.items[0] ?? null;
  }
  return undefined;
}
