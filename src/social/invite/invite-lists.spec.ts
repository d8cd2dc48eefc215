/*
 * Exercises the attending-friends page and the invite-friends block as plain classes, without
 * rendering their templates. Each helper registers fakes, creates the component in an injection
 * context and leaves `ngOnInit` to the test. Since the components start their requests without
 * returning a promise, the tests call `settle` before looking at the state. The invite status
 * store is not faked, so its real lookup is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { IamService } from '../../session/identity/iam.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { AttendingFriendIdsResource } from '../../core/resources/schedule/attending-friend-ids.resource';
import { FriendInviteStatusService } from '../friends/friend-invite-status.service';
import { AttendingFriendsPage } from './attending-friends.page';
import { InviteFriendsComponent } from './invite-friends.component';

/**
 * A zero timer fires after the pending promise callbacks, so the fakes' immediate replies have
 * been worked through by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Consecutive ids: `ids(1, 15)` gives 1 to 15, exactly one full page.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The attending-friends page over a fake resource whose pages the test lists (an Error fails that request). */
function attendingPage(pages: (number[] | null | Error)[], idd = '7950') {
  const asked: Record<string, unknown>[] = [];
  const moves: string[] = [];
  // Mimics the resource's two steps: `getAll` answers with record keys, and `get` then finds the
  // record holding the friend ids.
  const records = new Map<string, { friend_ids: number[] }>();
  const getAll = async (query: Record<string, unknown>) => {
    asked.push({ ...query });
    // Answers are used up in order; once none is left, the undefined result counts like null and
    // gives an empty reply.
    const answer = pages.shift();
    if (answer instanceof Error) throw answer;
    if (!answer) return { items: [], total_items: 0 };
    // Every page writes to the same key, so a new answer replaces the previous page's ids.
    records.set('7950_150', { friend_ids: answer });
    return { items: ['7950_150'], total_items: 1 };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: { user_id: 150 } },
      { provide: AttendingFriendIdsResource, useValue: { getAll, get: (id: string) => records.get(id) } },
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: of(convertToParamMap({ idd })),
          snapshot: { pathFromRoot: [{ routeConfig: { path: 't' } }, { routeConfig: { path: 'people' } }] },
        },
      },
      { provide: Router, useValue: { navigateByUrl: async (url: string) => moves.push(url) } },
      { provide: ZvNavController, useValue: { getFinalURL: (p: string) => `t/${p}` } },
    ],
  });
  // The page's field initialisers call `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new AttendingFriendsPage());
  return { page, asked, moves };
}

describe('the attending-friends page', () => {
  it('sends the page counter as plain text, appends each friend once and stops at a short page', async () => {
    // The second page repeats 14 and 15, so only 16 is added and the list holds 16 friends. Its
    // three ids are fewer than the page size of 15, which ends the list.
    const { page, asked } = attendingPage([ids(1, 15), [14, 15, 16]]);
    page.ngOnInit();
    await settle();
    expect([page.attending_friends.length, page.ended]).toEqual([15, false]);
    const widget = { disabled: false, completed: 0, complete: () => widget.completed++ };
    await page.onInfiniteScroll({ target: widget });
    expect(page.attending_friends).toEqual(ids(1, 16));
    expect([page.ended, widget.disabled, widget.completed]).toEqual([true, true, 1]);
    expect(asked).toEqual(
      ['1', '2'].map((p) => ({ limit: '15', page: p, registrable_id: '7950', my_user_id: 150 })),
    );
  });

  it('a failed page keeps the list and is asked for again; a reply naming no record ends the list', async () => {
    const { page, asked } = attendingPage([ids(1, 15), new Error('offline'), null]);
    page.ngOnInit();
    await settle();
    const widget = { disabled: false, complete: () => undefined };
    // The error puts the counter back from 2 to 1 and `load` answers false, so the scroll widget
    // stays enabled for another try.
    await page.onInfiniteScroll({ target: widget });
    expect([page.attending_friends.length, page.ended, widget.disabled]).toEqual([15, false, false]);
    await page.onInfiniteScroll({ target: widget });
    expect([page.attending_friends.length, page.ended, widget.disabled]).toEqual([15, true, true]);
    // Page 2 appears twice: once for the failed request and once for the repeat, which gets the
    // empty reply.
    expect(asked.map((q) => q['page'])).toEqual(['1', '2', '2']);
  });

  it.each(['0', '01x', '-4', '1.5'])('the address id %s opens the not-found page of the tab', async (idd) => {
    const { page, asked, moves } = attendingPage([], idd);
    page.ngOnInit();
    await settle();
    // The id is turned down before any load starts, so no request goes out and the router makes a
    // single move.
    expect([asked, moves]).toEqual([[], ['/t/people/404']]);
  });
});

describe('the invite-friends widget', () => {
  function widget(search: () => Promise<unknown>, invites: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: IamService, useValue: { user_id: 150 } },
        { provide: ApiCallService, useValue: { get: invites } },
        { provide: AppUsersResource, useValue: { search: { getAll: search } } },
        { provide: AppUtilService, useValue: { dismissAllModals: async () => true } },
        { provide: ZvNavController, useValue: {} },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new InviteFriendsComponent());
    // Set by hand before `ngOnInit`, as Angular does with inputs; the component reads it only
    // there.
    component.registrable_id = 7950;
    return component;
  }

  it('stores the invite statuses and lists the friends in reply order', async () => {
    // 152 comes before 151 on purpose: a sorted list would fail the test.
    const component = widget(
      async () => ({ items: [152, 151], total_items: 2 }),
      async () => ({ success: true, data: { items: { 151: 1, 152: 2 } } }),
    );
    component.ngOnInit();
    await settle();
    const store = TestBed.inject(FriendInviteStatusService);
    expect([component.loading, component.friends]).toEqual([false, [152, 151]]);
    // Ids given as number or as text reach the same entry, and friend 153, absent from the reply,
    // reads as 0.
    expect([store.getStatus(7950, '151'), store.getStatus('7950', 152), store.getStatus(7950, 153)]).toEqual([
      1, 2, 0,
    ]);
  });

  it('a failed friend search ends the wait with the empty block; failed statuses change nothing', async () => {
    // Both requests reject: the friend search falls back to an empty list and still clears
    // `loading`, while the status read swallows its own error.
    const component = widget(
      async () => Promise.reject(new Error('offline')),
      async () => Promise.reject(new Error('offline')),
    );
    component.ngOnInit();
    await settle();
    expect([component.loading, component.friends]).toEqual([false, []]);
  });
});
