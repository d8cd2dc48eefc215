/*
 * Drives the highlighter list without its template, against a fake thread whose replies wait until
 * the test releases them. That makes the order of requests and replies explicit, so a changed
 * highlight can overtake a page still on its way. The usual order is to start a load, call
 * answer() and then await the load; awaiting first would hang, since nothing would release the
 * reply.
 */
import { TestBed } from '@angular/core/testing';
import { SocialService } from '../../session/social/social.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { UtilService } from '../../core/util.service';
import { ZvCommentHighlighterListComponent } from './zv-comment-highlighter-list.component';

const COMMENT = 9;
type Query = Record<string, unknown>;

/** `/comments/in_relation/` over one thread of ids 1..n, oldest first; each reply waits to be let go. */
function fakeThread(count: number) {
  // Ids rise with age order, so a comment's index is also the number of comments before it.
  const all = Array.from({ length: count }, (_v, i) => i + 1);
  const asked: Query[] = [];
  const pending: (() => void)[] = [];
  let refuse = false;
  const get = (_path: string, query: Query) => {
    asked.push(query);
    const at = all.indexOf(Number(query['highlight_comment_id']));
    const limit = Number(query['limit']);
    const page = Number(query['page']);
    const left = new Set(((query['id__NIN'] as unknown[]) ?? []).map(Number));
    const earlier = all.slice(0, at);
    // The exclusion applies to the newer side alone.
    const newer = all.slice(at + 1).filter((id) => !left.has(id));
    let before: number[] = [];
    let after: number[] = [];
    if (query['direction'] === 'center') {
      // For comment 2 of 9 at a limit of 2, before is [1] and after is [3, 4].
      before = earlier.slice(Math.max(0, earlier.length - limit));
      after = newer.slice(0, limit);
    } else if (query['direction'] === 'earlier') {
      // Earlier pages are counted back from the highlighted comment. For comment 8, page 2 ends at
      // 7 - 2 = 5 and gives [4, 5]. The zero floor matters because slice reads a negative end as
      // counted from the back.
      const end = Math.max(0, earlier.length - (page - 1) * limit);
      before = earlier.slice(Math.max(0, end - limit), end);
    } else after = newer.slice((page - 1) * limit, page * limit);
    // The highlighted comment belongs to the center reply alone; pages of one side leave it out.
    const items = [...before, ...(query['direction'] === 'center' ? [all[at]] : []), ...after];
    // The two counts cover this reply, the two totals the whole side.
    const data = {
      items: items.map((id) => ({ id, object_type: 2, object_id: 100, venuo_id: 11 })),
      earlier_count: before.length,
      newer_count: after.length,
      total_earlier: earlier.length,
      total_newer: newer.length,
    };
    // Built when the reply is released, so refuseAll() also refuses requests that are already
    // waiting.
    const reply = () =>
      refuse
        ? { success: false, errors: [{ code: 500, msg: 'no' }], data: null }
        : { success: true, errors: [], data };
    return new Promise((resolve) => pending.push(() => resolve(reply())));
  };
  /** Lets every waiting reply go, oldest first, and lets the widget apply them. */
  const answer = async (order: 'oldest first' | 'newest first' = 'oldest first') => {
    // Takes the waiting replies out first; a request made while they are applied waits for the
    // next answer().
    const go = pending.splice(0);
    for (const release of order === 'oldest first' ? go : go.reverse()) release();
    // Several microtask turns let the chain of awaits in the component run through before the test
    // looks at it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { asked, get, answer, refuseAll: () => (refuse = true) };
}

function setup(count: number, highlight: number | string) {
  const server = fakeThread(count);
  const cached = new Map<string, { id: unknown }>();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiCallService, useValue: { get: server.get } },
      {
        provide: CommentsResource,
        useValue: {
          // Stores the record and returns it, since the component shows what cacheItem returns.
          cacheItem: (r: { id: unknown }) => (cached.set(String(r.id), r), r),
          // An id that was never cached gets a placeholder, which is enough for addComment to show
          // it.
          get: (id: unknown) => cached.get(String(id)) ?? { id, downloading: true },
        },
      },
    ],
  });
  UtilService.enums.object_types = { ...UtilService.enums.object_types, comment: COMMENT };
  TestBed.inject(SocialService).config.isMobile = true;
  const list = TestBed.runInInjectionContext(() => new ZvCommentHighlighterListComponent());
  // Sets the inputs by hand and reports the change as Angular would. The component looks only at
  // whether the key is there, so an empty change will do.
  const show = (id: number | string) => {
    list.highlightCommentID = id;
    list.object_type = 2;
    list.object_id = 100;
    list.ngOnChanges({ highlightCommentID: {} as never });
  };
  show(highlight);
  const ids = () => list.items.map((c) => Number(c.id));
  return { ...server, list, show, ids };
}

describe('the thread around a highlighted comment', () => {
  it('shows 1 before and 2 after of 7, and pages the newer ones two at a time until all are in', async () => {
    const t = setup(9, 2);
    await t.answer();
    expect(t.ids()).toEqual([1, 2, 3, 4]);
    expect([t.list.lists.earlier.more, t.list.lists.newer.more]).toEqual([false, true]);
    const steps: [number[], boolean][] = [];
    for (let i = 0; i < 3; i++) {
      // Comment 2 has seven newer ones and the center reply brought two. The pages add 2, 2 and 1,
      // so the running total goes 4, 6, 7 and more turns false at 7. The last page adds just 9,
      // hence the tail of [8, 9].
      const load = t.list.loadNewer();
      await t.answer();
      await load;
      steps.push([t.ids().slice(-2), t.list.lists.newer.more]);
    }
    expect(steps).toEqual([
      [[5, 6], true],
      [[7, 8], true],
      [[8, 9], false],
    ]);
    expect(t.ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(t.asked.map((q) => [q['direction'], q['page']])).toEqual([
      ['center', 1],
      ['newer', 2],
      ['newer', 3],
      ['newer', 4],
    ]);
  });

  it('marks the highlighted comment when the route hands its id over as text', async () => {
    // The records carry numeric ids, so a strict comparison with '3' would mark nothing.
    const t = setup(5, '3');
    await t.answer();
    expect(t.list.items.filter((c) => t.list.isHighlighted(c)).map((c) => c.id)).toEqual([3]);
  });

  it('adds a comment written here at the end, and leaves it out of the next newer page', async () => {
    const t = setup(9, 2);
    await t.answer();
    t.list.addComment(42);
    // The same id as text counts as a duplicate and must not add a second entry.
    t.list.addComment('42');
    expect(t.ids()).toEqual([1, 2, 3, 4, 42]);
    const load = t.list.loadNewer();
    await t.answer();
    await load;
    expect(t.asked.at(-1)).toMatchObject({ direction: 'newer', id__NIN: [42] });
  });

  it('starts again from the center for a new highlighted id, and an older reply changes nothing', async () => {
    const t = setup(9, 5);
    await t.answer();
    const load = t.list.loadEarlier();
    // Both replies are now waiting: page 2 for comment 5 and the center for comment 8.
    t.show(8);
    // The reply for 5 arrives after the one for 8 was asked: only 8's thread shows.
    await t.answer();
    await load;
    expect(t.ids()).toEqual([6, 7, 8, 9]);
    const again = t.list.loadEarlier();
    await t.answer();
    await again;
    // Page 2 and not 3: the new highlight reset the counter that the dropped load had raised.
    expect(t.asked.at(-1)).toMatchObject({ direction: 'earlier', page: 2, highlight_comment_id: 8 });
    expect(t.ids()).toEqual([4, 5, 6, 7, 8, 9]);
  });

  it('a refused reply ends the loading with an empty thread, and a refused page is asked again', async () => {
    const t = setup(9, 5);
    // The first request went out during setup and is still waiting, so it is refused too.
    t.refuseAll();
    await t.answer();
    expect([t.list.loading, t.list.items]).toEqual([false, []]);
    const load = t.list.loadNewer();
    await t.answer();
    await load;
    // The page was raised to 2 for the request and put back, so the next tap asks for page 2
    // again.
    expect([t.list.lists.newer.page, t.list.lists.newer.loading]).toEqual([1, false]);
  });
});
