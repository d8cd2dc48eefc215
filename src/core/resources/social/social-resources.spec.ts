/*
 * Drives the social and content resources against a fake HTTP backend and checks both the requests
 * they send and the cache entries their replies produce. A typical test starts a call without
 * awaiting it, waits for its request, flushes a reply and only then awaits the call; awaiting
 * first would hang, since the reply comes from the test itself. Records can also enter through
 * `cacheItem`, with no request at all. The like tests depend on object identity as well as on
 * values, because `toggle` compares the cached object it saw before sending with the one in the
 * cache afterwards.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { AppUsersResource } from '../people/app-users.resource';
import { EmployeesResource } from '../people/employees.resource';
import { BASE, expectRequest, reply, setUpResources, settle } from '../people/testing';
import { expectFetchByKey, type Filing, named, probeFilings, type Store } from '../schedule/filing-probe';
import { AnnouncementAttachmentsResource } from './announcement-attachments.resource';
import { AnnouncementResource } from './announcement.resource';
import { CommentsResource } from './comments.resource';
import { FriendRequestsResource } from './friend-requests.resource';
import { LikeStatsResource } from './like-stats.resource';
import { LikesResource } from './likes.resource';
import { NotificationsResource } from './notifications.resource';
import type { LikeStats } from './records';
import { ReportsResource } from './reports.resource';

describe('social and content resources', () => {
  let http: HttpTestingController;
  // Widening to the general asset type lets one helper serve all these classes; fields are then
  // read by index, as in `parent['replies']`.
  const store = (cls: Store) => TestBed.inject(cls) as Asset<AssetRecord>;

  beforeEach(() => (http = setUpResources()));
  // Fails a test that sent a request no expectation picked up, so a read that should be answered
  // from the cache cannot quietly go to the server.
  afterEach(() => http.verify());

  describe('a fetch by key goes to the endpoint with the identifier fields and files the record', () => {
    // Builds one table row: title, class, URL, record and cache key. The key is the string '7'
    // though the id is a number, and `as const` keeps the row a tuple so that the callback's
    // parameters are typed by position.
    const byId = (cls: Store, path: string) => [cls.name, cls, `${path}?id=7`, { id: 7 }, '7'] as const;
    // Most rows use a plain id. Like totals have four identifier fields, joined by underscores in
    // their declared order: object 12, type 5, identity 1 and 9 give `12_5_1_9`. A null identity
    // is still sent, as the text `null`, and takes its place in the key as well, giving
    // `12_5_null_null`.
    it.each([
      byId(CommentsResource, '/comments/'),
      byId(LikesResource, '/likes/'),
      [
        'LikeStatsResource',
        LikeStatsResource,
        '/likes/stats/?object_id=12&object_type=5&identity_type=1&identity_id=9',
        { object_id: 12, object_type: 5, identity_type: 1, identity_id: 9, total: 3 },
        '12_5_1_9',
      ] as const,
      [
        'LikeStatsResource, nobody signed in',
        LikeStatsResource,
        '/likes/stats/?object_id=12&object_type=5&identity_type=null&identity_id=null',
        { object_id: 12, object_type: 5, identity_type: null, identity_id: null, total: 3 },
        '12_5_null_null',
      ] as const,
      byId(FriendRequestsResource, '/users/friends/requests/'),
      byId(ReportsResource, '/reports/'),
      byId(NotificationsResource, '/notifications/'),
      byId(AnnouncementResource, '/announcement/'),
      byId(AnnouncementAttachmentsResource, '/announcements/attachments/'),
    ])('%s', (_name, cls, url, record, key) => expectFetchByKey(http, cls, url, record, key));
  });

  // The expected values need a device zone that is 4 hours behind UTC for the first two times and
  // 5 for the third. The two November rows straddle the end of daylight saving: 05:30 less 4 hours
  // and 06:30 less 5 hours both read 01:30. The last row shows that a missing time stays null.
  it.each([
    ['2024-03-10 07:30:00', '2024-03-10 03:30:00'],
    ['2024-11-03 05:30:00', '2024-11-03 01:30:00'],
    ['2024-11-03 06:30:00', '2024-11-03 01:30:00'],
    [null, null],
  ])('a report created at %s UTC reads %s in the device zone', (utc, local) => {
    const stored = store(ReportsResource).cacheItem({ id: 1, creation_datetime: utc });
    expect(stored['local_creation_datetime']).toBe(local);
  });

  describe('embedded and side-loaded records are filed before the reply’s own', () => {
    // The fixed fields make the cache key predictable: `stats(1)` is filed under `1_9_1_4`.
    const stats = (object_id: number) => ({
      object_id,
      object_type: 9,
      identity_type: 1,
      identity_id: 4,
      total: 1,
      liked_by_me: false,
    });
    // Each row lists the filings in order, repeats included. In the first, reply 4 is filed before
    // its parent 2, comment 1 comes last, and user 22 and employee 34 appear twice; the empty user
    // and null employee of reply 3 add nothing. In the second, a user with a null id and replies
    // that are not an array are passed over. For the announcement, attachments follow the order of
    // the side-load, 61 then 62, not that of `attachment_ids`, and the side-loaded comment 5 is
    // not expected among the filings.
    const cases: [string, Store, string, Record<string, unknown>, Filing[]][] = [
      [
        'a comment with its author, nested replies and like totals',
        CommentsResource,
        '/comments/',
        {
          items: [
            {
              id: 1,
              user: { id: 21 },
              employee: { id: 31 },
              like_stats: stats(1),
              replies: [
                { id: 2, user: { id: 22 }, replies: [{ id: 4, employee: { id: 34 } }] },
                { id: 3, user: {}, employee: null },
              ],
            },
          ],
        },
        [
          [AppUsersResource, '21'],
          [EmployeesResource, '31'],
          [AppUsersResource, '22'],
          [EmployeesResource, '34'],
          [CommentsResource, '4'],
          [EmployeesResource, '34'],
          [CommentsResource, '2'],
          [AppUsersResource, '22'],
          [CommentsResource, '3'],
          [LikeStatsResource, '1_9_1_4'],
          [CommentsResource, '1'],
        ],
      ],
      [
        'a comment whose replies are not a list',
        CommentsResource,
        '/comments/',
        { items: [{ id: 1, user: { id: null }, replies: { id: 2 } }] },
        [[CommentsResource, '1']],
      ],
      [
        'a friend request with its sender',
        FriendRequestsResource,
        '/users/friends/requests/',
        { items: [{ id: 1, user: { id: 21 } }, { id: 2 }] },
        [
          [AppUsersResource, '21'],
          [FriendRequestsResource, '1'],
          [FriendRequestsResource, '2'],
        ],
      ],
      [
        'an announcement with attachments and like totals',
        AnnouncementResource,
        '/announcement/',
        {
          items: [{ id: 1, like_stats: stats(1), attachment_ids: [62, 61] }],
          cache: { announcement_attachments: [{ id: 61 }, { id: 62 }], comments: [{ id: 5 }] },
        },
        [
          [AnnouncementAttachmentsResource, '61'],
          [AnnouncementAttachmentsResource, '62'],
          [LikeStatsResource, '1_9_1_4'],
          [AnnouncementResource, '1'],
        ],
      ],
      [
        'an announcement without side-loads',
        AnnouncementResource,
        '/announcement/',
        { items: [{ id: 1, like_stats: null }] },
        [[AnnouncementResource, '1']],
      ],
    ];

    it.each(cases)('%s', async (_name, owner, path, data, expected) => {
      // The probes go in before the request, so that they are in place when the reply is filed.
      // The owner comes first because friend requests and announcements are not among the fixed
      // classes below.
      const filed = probeFilings([
        owner,
        AppUsersResource,
        EmployeesResource,
        CommentsResource,
        LikeStatsResource,
        AnnouncementAttachmentsResource,
      ]);
      const done = store(owner).getAll({ page: 1 });
      (await expectRequest(http, `${BASE}${path}?page=1`)).flush(reply(data));
      await done;
      // The whole lists are compared, so a missing, extra or reordered filing fails the row.
      expect(named(filed)).toEqual(named(expected));
    });

    it('replies stay embedded and are the very records filed under their own ids', () => {
      const comments = store(CommentsResource);
      const parent = comments.cacheItem({ id: 1, replies: [{ id: 2, replies: [{ id: 4 }] }] });
      // `toBe` asks for the same object, not an equal one: a change made to comment 2 through the
      // cache must also show inside its parent.
      expect(parent['replies'][0]).toBe(comments.items['2']);
      expect(comments.items['2']['replies'][0]).toBe(comments.items['4']);
    });

    it('embedded like totals and fetched ones for the same object and viewer are one entry', async () => {
      const likeStats = TestBed.inject(LikeStatsResource);
      // Caching the announcement is enough to file its embedded totals; nothing has been requested
      // from the likes endpoint yet.
      store(AnnouncementResource).cacheItem({ id: 1, like_stats: stats(1) });
      const key = { object_id: 1, object_type: 9, identity_type: 1, identity_id: 4 };
      expect(likeStats.get(key)).toBe(likeStats.items['1_9_1_4']);
      // Without `force` the cached entry is the answer. A request here would get no reply, and the
      // await would not finish.
      expect(await likeStats.getStats(key)).toBe(likeStats.items['1_9_1_4']);

      // `force` sends the request although the key is cached. The fetched total of 7 must land
      // under the same key, so there is still one entry at the end.
      const fresh = likeStats.getStats(key, true);
      (
        await expectRequest(
          http,
          `${BASE}/likes/stats/?object_id=1&object_type=9&identity_type=1&identity_id=4`,
        )
      ).flush(reply({ items: [{ ...stats(1), total: 7 }] }));
      expect((await fresh)?.total).toBe(7);
      expect(Object.keys(likeStats.items)).toEqual(['1_9_1_4']);
    });
  });

  it('the inbound sub-view asks its own path and fills the friend requests', async () => {
    const list = TestBed.inject(FriendRequestsResource).inbound.getAll({ page: 1 });
    (await expectRequest(http, `${BASE}/users/friends/requests/inbound/?page=1`)).flush(
      reply({ items: [{ id: 3, user: { id: 21 } }], total_items: 1 }),
    );
    // The list holds ids as strings, while the records themselves go to the cache of the parent
    // resource; `inCache` finds them by number too.
    expect((await list).items).toEqual(['3']);
    expect(store(FriendRequestsResource).inCache(3)).toBe(true);
    expect(store(AppUsersResource).inCache(21)).toBe(true);
  });

  describe('like toggle', () => {
    // Carries the four key fields plus `venuo_id`, which is not an identifier, so the toggle still
    // finds the totals under `12_5_1_9`.
    const toggle = { object_id: 12, object_type: 5, identity_type: 1, identity_id: 9, venuo_id: 3 };
    // Each call files a new object under the same key, so a second call stands for totals that
    // were fetched again.
    const cachedStats = () =>
      TestBed.inject(LikeStatsResource).cacheItem({
        object_id: 12,
        object_type: 5,
        identity_type: 1,
        identity_id: 9,
        total: 4,
        liked_by_me: false,
      } as LikeStats);
    /** What the like widgets do before they send. */
    const flip = (stats: LikeStats) => {
      // The total must change first, because its direction is read from the old `liked_by_me`: 4
      // and false become 5 and true. In the other order the total would drop to 3.
      stats.total += stats.liked_by_me ? -1 : 1;
      stats.liked_by_me = !stats.liked_by_me;
    };

    it.each([
      ['accepted', true, { total: 5, liked_by_me: true }],
      ['refused', false, { total: 4, liked_by_me: false }],
    ])('when %s the totals are %o', async (_n, ok, expected) => {
      const stats = cachedStats();
      // The flip has to precede `toggle`, which copies the totals as it is called. On a refusal it
      // works back from that copy: 5 and true return to 4 and false.
      flip(stats);
      const done = TestBed.inject(LikesResource).toggle(toggle);
      const sent = await expectRequest(http, `${BASE}/likes/toggle/`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toMatchObject(toggle);
      sent.flush(reply(null, ok));
      expect((await done).success).toBe(ok);
      expect(stats).toMatchObject(expected);
    });

    it('a refusal after a second tap leaves the newer state alone', async () => {
      const stats = cachedStats();
      flip(stats);
      const first = TestBed.inject(LikesResource).toggle(toggle);
      const sent = await expectRequest(http, `${BASE}/likes/toggle/`);
      // The second tap comes while the first request is open and turns 5 and true back into 4 and
      // false. That no longer matches the copy taken at sending, so the refusal changes nothing.
      flip(stats);
      sent.flush(reply(null, false));
      await first;
      expect(stats).toMatchObject({ total: 4, liked_by_me: false });
    });

    it('a refusal after the totals were fetched again leaves the server’s copy', async () => {
      const stats = cachedStats();
      flip(stats);
      const done = TestBed.inject(LikesResource).toggle(toggle);
      const sent = await expectRequest(http, `${BASE}/likes/toggle/`);
      // The entry is now a different object from the one `toggle` holds, so its identity check
      // fails and the refusal touches neither copy.
      const fresh = cachedStats();
      sent.flush(reply(null, false));
      await done;
      expect(fresh).toMatchObject({ total: 4, liked_by_me: false });
      expect(TestBed.inject(LikeStatsResource).items['12_5_1_9']).toBe(fresh);
    });

    // With no cached totals there is no copy to restore from, and the refused toggle must not
    // create an entry either.
    it('a toggle of totals never loaded sends and changes nothing', async () => {
      const done = TestBed.inject(LikesResource).toggle(toggle);
      (await expectRequest(http, `${BASE}/likes/toggle/`)).flush(reply(null, false));
      expect((await done).success).toBe(false);
      expect(TestBed.inject(LikeStatsResource).items).toEqual({});
    });
  });

  describe('notification calls', () => {
    const notifications = () => TestBed.inject(NotificationsResource);

    it('readAll sends an empty record', async () => {
      const done = notifications().readAll();
      const sent = await expectRequest(http, `${BASE}/notifications/read_all/`);
      expect(sent.request.method).toBe('PUT');
      expect(sent.request.body).toEqual({});
      sent.flush(reply(null));
      expect((await done).success).toBe(true);
    });

    const counts = { unread_notifications: 2, unread_friend_requests: 1, unread_count: 3 };
    // A successful reply with no data also gives null, so callers can tell unknown counts from
    // counts of zero.
    it.each([
      ['the counts record', reply(counts), counts],
      ['null when refused', reply(null, false), null],
      ['null when the reply has no data', reply(null), null],
    ])('getUnreadCount answers %s', async (_n, body, expected) => {
      const done = notifications().getUnreadCount(1, 9);
      (await expectRequest(http, `${BASE}/notifications/unread_count/?identity_type=1&identity_id=9`)).flush(
        body,
      );
      expect(await done).toEqual(expected);
    });
  });

  it('with nobody signed in, like totals are cached under the key holding null', async () => {
    const stored = store(LikeStatsResource).cacheItem({
      object_id: 12,
      object_type: 5,
      identity_type: null,
      identity_id: null,
      total: 0,
    });
    // The null fields are spelled out in the key, so totals seen by nobody in particular stay
    // apart from those of a signed-in identity.
    expect(store(LikeStatsResource).items['12_5_null_null']).toBe(stored);
    await settle();
  });
});
