/*
 * Runs CommentPager over a real AssetList whose source is an in-memory server, so the ids shown
 * come from the queries the two make together. Each table case opens the list on its newest page,
 * applies its steps one after another and compares the ids and hasMore at the end. The steps share
 * one server, so a comment written in one step shifts the pages that later steps receive.
 */
import type { AssetListSource } from '../../core/lists/asset-list';
import { AssetList } from '../../core/lists/asset-list';
import { CommentPager } from './comment-ids';

/** A server's newest-first comment query over ids 1..n (a higher id is newer). */
function newestFirstServer(count: number) {
  const ids = Array.from({ length: count }, (_v, i) => i + 1);
  const asked: Record<string, unknown>[] = [];
  const source: AssetListSource = {
    getAll: async (query) => {
      asked.push({ ...query });
      // Excluded ids are compared as text and removed before the page is cut, so they take no
      // place in a page and are not counted in total_items.
      const left = new Set(((query['id__NIN'] as unknown[]) ?? []).map(String));
      const all = [...ids].reverse().filter((id) => !left.has(String(id)));
      const limit = Number(query['limit']);
      const page = Number(query['page']);
      // Pages count from 1: with 7 comments and a limit of 5, page 2 is slice(5, 10) of 7..1,
      // which gives 2 and 1.
      return { items: all.slice((page - 1) * limit, page * limit).map(String), total_items: all.length };
    },
    getAllFullItems: async () => ({ items: [], total_items: 0 }),
  };
  /** Someone writes a comment: the newest. */
  const write = () => {
    // Ids run from 1 without gaps, so the length plus one is the next free id and also the
    // highest, which makes it the newest.
    ids.push(ids.length + 1);
    return ids.length;
  };
  return { source, asked, write };
}

async function newestFirstList(count: number, limit: number) {
  const server = newestFirstServer(count);
  const list = new AssetList(
    server.source,
    { creation_datetime__ORDER: 'DESC' },
    { pagination: { itemsPerPage: limit }, append_items: true, reverse_order: true, run_on_construct: false },
  );
  // Nothing is loaded on construction, so this call brings the first page: 3 to 7 for 7 comments
  // at 5 a page.
  await list.refresh();
  return { ...server, list, pager: new CommentPager(list) };
}

/**
 * The list holds ids as text; numbers make the expected arrays easier to read.
 */
const shown = (list: AssetList) => list.items.map(Number);

describe('paging comments newest first, shown oldest first', () => {
  type Step = 'earlier' | 'newest' | 'own' | 'elsewhere';
  it.each<[string, number, number, Step[], number[], boolean]>([
    [
      '7 comments, 5 a page: the 5 newest, then the 2 oldest above',
      7,
      5,
      ['earlier'],
      [1, 2, 3, 4, 5, 6, 7],
      false,
    ],
    [
      '5 replies, 2 a page: two taps bring the other 3 above',
      5,
      2,
      ['earlier', 'earlier'],
      [1, 2, 3, 4, 5],
      false,
    ],
    [
      'an own comment shows at the end; the next page brings only older ones',
      7,
      5,
      ['own', 'earlier'],
      [1, 2, 3, 4, 5, 6, 7, 8],
      false,
    ],
    [
      'an own comment and two more pages: none twice, none skipped',
      12,
      5,
      ['own', 'earlier', 'earlier'],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      false,
    ],
    [
      'a comment from elsewhere, then the newest again: each once, in order',
      7,
      5,
      ['elsewhere', 'newest'],
      [3, 4, 5, 6, 7, 8],
      true,
    ],
    [
      'newest again after an older page: the older ones stay above',
      7,
      5,
      ['earlier', 'elsewhere', 'newest'],
      [1, 2, 3, 4, 5, 6, 7, 8],
      false,
    ],
    [
      'comments arrived, then an older page: no repeats, no gap',
      9,
      3,
      ['elsewhere', 'elsewhere', 'newest', 'earlier'],
      [6, 7, 8, 9, 10, 11],
      true,
    ],
    [
      'more arrived than a page holds: starts again from the newest',
      4,
      2,
      ['elsewhere', 'elsewhere', 'elsewhere', 'newest'],
      [6, 7],
      true,
    ],
    [
      'own reply then the newest again: the own one once, at the end',
      5,
      2,
      ['own', 'newest'],
      [4, 5, 6],
      true,
    ],
  ])('%s', async (_case, count, limit, steps, want, more) => {
    const t = await newestFirstList(count, limit);
    // Steps must finish in order, as each one pages from what the last one left. For 9 comments at
    // 3 a page, 7 to 9 show, 10 and 11 arrive, and the reload makes it 7 to 11. Five shown at 3 a
    // page then means page 2 is asked (8, 7, 6), and only 6 is new.
    for (const step of steps) {
      if (step === 'earlier') await t.pager.loadNextPage();
      if (step === 'newest') await t.pager.reloadNewest();
      // The comment is written on the server too, so a page could bring it a second time if it
      // were not excluded.
      if (step === 'own') t.pager.addOwn(t.write());
      if (step === 'elsewhere') t.write();
    }
    expect(shown(t.list)).toEqual(want);
    expect(t.pager.hasMore).toBe(more);
  });

  it('leaves the own comments out of every later page, and asks the newest page with them', async () => {
    const t = await newestFirstList(7, 5);
    const own = t.write();
    t.pager.addOwn(own);
    // The same id again must change nothing, neither the list nor the excluded ids.
    t.pager.addOwn(own);
    expect(shown(t.list)).toEqual([3, 4, 5, 6, 7, 8]);
    await t.pager.loadNextPage();
    // Six are shown and one of them is excluded, so five count as listed: one full page, and page
    // 2 comes next.
    expect(t.asked.at(-1)).toMatchObject({ page: 2, id__NIN: ['8'] });
    await t.pager.reloadNewest();
    expect(t.asked.at(-1)).toMatchObject({ page: 1 });
    // The reload must be able to return the own comment, so its query goes without the exclusion.
    expect(t.asked.at(-1)).not.toHaveProperty('id__NIN');
    // On the newest page now, so the server pages it again.
    expect(t.list.data).not.toHaveProperty('id__NIN');
    expect(shown(t.list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('a newest page that fails changes nothing', async () => {
    const t = await newestFirstList(7, 5);
    // Replaces the method on the source the list already uses, so the next query is the one that
    // fails.
    t.source.getAll = async () => ({ items: [], total_items: 0, errors: [{ code: 1, msg: 'no' }] });
    await t.pager.reloadNewest();
    expect(shown(t.list)).toEqual([3, 4, 5, 6, 7]);
    // The reload sets loading before it asks, so a failure has to clear it as well.
    expect(t.list.loading).toBe(false);
  });
});
