/*
 * Checks the paging of the full request list against a fake server that answers only when told to.
 * Requests are recorded as they are made and their resolvers queued, so a test can scroll while a
 * page is still open and then see which pages were asked for, and how often.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IamService } from '../../session/identity/iam.service';
import type { AssetListResult, AssetListId } from '../../core/assets/asset-record';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import { FriendsRequestsViewAllPage } from './friends-requests-view-all.page';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A server holding `total` inbound requests; each page is answered when the test says so. */
function setup(total: number) {
  const asked: Record<string, unknown>[] = [];
  const open: (() => void)[] = [];
  const getAll = (query: Record<string, unknown>) =>
    new Promise<AssetListResult<AssetListId>>((resolve) => {
      asked.push({ ...query });
      const page = Number(query['page']);
      // With a total of 31, page 3 starts at 30 and min(15, 1) leaves one item, "5030". Past the
      // end the difference is negative, and max turns it into an empty page.
      const first = (page - 1) * 15;
      const items = Array.from({ length: Math.max(0, Math.min(15, total - first)) }, (_, i) =>
        String(5000 + first + i),
      );
      open.push(() => resolve({ items, total_items: total }));
    });
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: { user_id: 100 } },
      { provide: FriendRequestsResource, useValue: { inbound: { getAll } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new FriendsRequestsViewAllPage());
  const answerAll = async () => {
    // Answers whatever is waiting, then lets the page take it in; a request made after that waits
    // for the next call.
    while (open.length) open.shift()!();
    await settle();
  };
  return { page, asked, answerAll };
}

describe('FriendsRequestsViewAllPage', () => {
  it('31 requests come as pages 1, 2 and 3 of 15, each asked once, then the scroll stops', async () => {
    const { page, asked, answerAll } = setup(31);
    page.ngOnInit();
    // A scroll while page 1 is on its way joins that load instead of asking again.
    const early = page.onInfiniteScroll();
    await answerAll();
    await early;
    expect(page.friend_requests).toHaveLength(15);

    // The arrow reads the counter only when called, so declaring it on the next line is early
    // enough.
    const widget = { disabled: false, complete: () => (completed += 1) };
    let completed = 0;
    // Only two pages are left for three scrolls. The third finds the list done and asks for
    // nothing, but must still complete the widget, hence the count of 3.
    for (let i = 0; i < 3; i++) {
      const scrolled = page.onInfiniteScroll({ target: widget });
      await answerAll();
      await scrolled;
    }
    expect(asked).toEqual(
      [1, 2, 3].map((n) => ({ to_user_id: 100, limit: 15, page: n, creation_datetime__ORDER: 'DESC' })),
    );
    expect(page.friend_requests).toHaveLength(31);
    expect(page.friend_requests.at(-1)).toBe('5030');
    expect([page.done, widget.disabled, completed]).toEqual([true, true, 3]);
  });

  it('15 requests: the first scroll asks for page 2, adds nothing and switches the scroll off', async () => {
    const { page, asked, answerAll } = setup(15);
    page.ngOnInit();
    await answerAll();
    const widget = { disabled: false, complete: () => undefined };
    const scrolled = page.onInfiniteScroll({ target: widget });
    await answerAll();
    await scrolled;
    // A full page of 15 can't show that it was the last, so it takes an empty page 2 to end the
    // list.
    expect(asked.map((q) => q['page'])).toEqual([1, 2]);
    expect([page.friend_requests.length, widget.disabled]).toEqual([15, true]);
  });
});
