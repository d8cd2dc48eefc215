import { describe, expect, it } from 'vitest';
import type { AssetListResult, AssetListId } from '../../core/assets/asset-record';
import { PeopleSearch } from './people-search';

/** A search source whose replies the test hands out in any order. */
function source() {
  const calls: { query: Record<string, unknown>; answer: (r: AssetListResult<AssetListId>) => void }[] = [];
  return {
    calls,
    getAll: (query: Record<string, unknown>) =>
      new Promise<AssetListResult<AssetListId>>((answer) => calls.push({ query, answer })),
  };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PeopleSearch', () => {
  it('keeps the newest search when the older one is answered last, and a reset drops a late reply', async () => {
    const src = source();
    const search = new PeopleSearch(src, { limit: 20, page: 1, my_app_user_id: 100 });
    void search.run('dr');
    void search.run('drew');
    expect(src.calls.map((c) => c.query['search_term'])).toEqual(['dr', 'drew']);
    expect(src.calls[1].query).toEqual({ limit: 20, page: 1, my_app_user_id: 100, search_term: 'drew' });

    src.calls[1].answer({ items: ['104'], total_items: 1 });
    await settle();
    expect([search.users, search.loading]).toEqual([['104'], false]);
    src.calls[0].answer({ items: ['104', '141', '101'], total_items: 3 });
    await settle();
    expect(search.users).toEqual(['104']);

    void search.run('fin');
    search.reset();
    src.calls[2].answer({ items: ['141'], total_items: 1 });
    await settle();
    expect([search.users, search.loading]).toEqual([[], false]);
  });

  it('a refused search lists nobody', async () => {
    const src = source();
    const search = new PeopleSearch(src, {});
    search.users = ['1'];
    void search.run('x');
    src.calls[0].answer({ items: [], total_items: 0, errors: [{ code: 1, msg: 'no' }] });
    await settle();
    expect(search.users).toEqual([]);
  });
});
