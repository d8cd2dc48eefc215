/*
 * Replays short text steps on a real GetReplyCache and compares the replies left in its entries,
 * which pins down what gets evicted and what counts as a use.
 */
import { describe, expect, it } from 'vitest';
import { GetReplyCache } from './get-reply-cache';
import type { ReplyEnvelope } from './reply-envelope';

const good = (data: unknown): ReplyEnvelope => ({
  auth_status: { code: 0 },
  response: { success: true, errors: [], data },
});

/** Runs "store /path/ key" and "read /path/ key" steps on a cache of two replies. */
function run(steps: string[]): GetReplyCache {
  const cache = new GetReplyCache(2);
  for (const step of steps) {
    const [op, path, key] = step.split(' ');
    // The mark is taken at the moment of storing and no step clears anything, so `store` never
    // turns a reply away as outdated.
    if (op === 'store') cache.store(path, key, good(`${path}${key}`), cache.sentMark());
    else cache.read(path, key);
  }
  return cache;
}

/** The stored replies as "path key", in path order. */
const held = (cache: GetReplyCache) =>
  Object.entries(cache.entries).flatMap(([path, replies]) =>
    Object.keys(replies).map((key) => `${path} ${key}`),
  );

describe('GetReplyCache, bounded', () => {
  // In the second row, reading "/a/ 1" moves it behind "/a/ 2" in the order, so storing "/b/ 1"
  // exceeds the limit of two and evicts "/a/ 2".
  it.each([
    ['the oldest leaves first', ['store /a/ 1', 'store /a/ 2', 'store /b/ 1'], ['/a/ 2', '/b/ 1']],
    [
      'a reply handed out counts as used',
      ['store /a/ 1', 'store /a/ 2', 'read /a/ 1', 'store /b/ 1'],
      ['/a/ 1', '/b/ 1'],
    ],
    [
      'a reply stored again counts as new',
      ['store /a/ 1', 'store /a/ 2', 'store /a/ 1', 'store /b/ 1'],
      ['/a/ 1', '/b/ 1'],
    ],
    [
      'a path whose last reply left is gone too',
      ['store /a/ 1', 'store /b/ 1', 'store /b/ 2'],
      ['/b/ 1', '/b/ 2'],
    ],
    [
      'a miss changes nothing',
      ['store /a/ 1', 'store /a/ 2', 'read /c/ 9', 'store /b/ 1'],
      ['/a/ 2', '/b/ 1'],
    ],
  ])('%s', (_name, steps, left) => {
    expect(held(run(steps))).toEqual(left);
  });
});
