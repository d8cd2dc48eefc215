/*
 * Covers comments and likes on an announcement, both as stored records read back over HTTP and as
 * events pushed to listening sockets. A test that expects an event first calls `listen`, which
 * joins the object's room and returns an array that fills as events arrive, then acts through
 * `sb.data` and polls that array. Comments sit on an announcement or, as replies, on another
 * comment, one level deep, and a room is named after the object's type and id. Ids rise with age
 * in the seed (9201 to 9207 on the announcement, 9211 to 9215 as replies), which is what makes the
 * expected orders readable.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { COMMENT_WITH_REPLIES, COMMENTED_ANNOUNCEMENT } from './world/comments-seed';
import { enums } from './world/enums';
import { ids, useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const sockets: Socket[] = [];
// `splice(0)` empties the shared list while handing back its sockets, so each is closed once and
// the next test starts with none.
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

const onAnnouncement = { object_type: enums.object_types.announcement, object_id: COMMENTED_ANNOUNCEMENT };
const onThread = { object_type: enums.object_types.comment, object_id: COMMENT_WITH_REPLIES };

/** A guest's socket in an object's room, collecting the events named. */
async function listen(object: { object_type: number; object_id: number }, event: string) {
  const socket = connect(sb.sandbox.url, { transports: ['websocket'] });
  sockets.push(socket);
  await new Promise((resolve) => socket.on('connect', () => resolve(null)));
  const room = `socket:object-event:${object.object_type}:${object.object_id}`;
  // Waits for the server's acknowledgement before returning. Without it a test could post before
  // the room was joined and miss the event.
  await new Promise((resolve) => socket.emit('subscribe-to-room', { room }, resolve));
  const seen: unknown[] = [];
  socket.on(`object-event:${object.object_type}:${object.object_id}:${event}`, (p: unknown) => seen.push(p));
  // The array is returned while still empty and is filled later by the handler, so callers must
  // wait on its length and not copy it early.
  return seen;
}

describe('comments', () => {
  it('pages an object newest first, leaving out the ids asked and the deleted', async () => {
    // `query` is spread last, so a call adds its page or replaces a default.
    const page = (query: Record<string, unknown>) =>
      sb.data(null, 'GET', '/comments/', {
        ...onAnnouncement,
        is_deleted: 0,
        creation_datetime__ORDER: 'DESC',
        limit: 5,
        ...query,
      });
    const first = await page({ page: 1 });
    expect(ids(first.items)).toEqual([9207, 9206, 9205, 9204, 9203]);
    // The total counts all matches and not the page: 5 on the first page and 2 on the second make
    // 7.
    expect(first.total_items).toBe(7);
    expect(first.items[2]).toMatchObject({ first_name: 'Blair', last_name: 'Chen', reply_count: 0 });
    expect(first.items[4].reply_count).toBe(5);
    expect(ids((await page({ page: 2 })).items)).toEqual([9202, 9201]);
    await sb.data('alex', 'PUT', '/comments/', { id: 9207, is_deleted: true });
    // Of the seven comments 9207 is now deleted and 9206 is excluded by id, so five remain and
    // fill one page. `total_items` drops to 5 too, which shows that excluded ids are left out of
    // the count.
    const later = await page({ page: 1, id__NIN: JSON.stringify([9206]) });
    expect(ids(later.items)).toEqual([9205, 9204, 9203, 9202, 9201]);
    expect(later.total_items).toBe(5);
  });

  // The last column holds earlier and newer on this page, then the totals on either side. Pages
  // are counted outward from the highlighted comment but listed oldest first: before 9206, page 1
  // is 9205 and 9204, so page 2 gives 9202, 9203. In the last row, leaving out 9205 makes page 1
  // 9202 and 9203, page 2 9204 and 9206, and the newer total 5 instead of 6.
  it.each([
    ['center of the replies', onThread, 9213, 'center', 1, [], [9211, 9212, 9213, 9214, 9215], [2, 2, 2, 2]],
    ['earlier page 2', onAnnouncement, 9206, 'earlier', 2, [], [9202, 9203], [2, 0, 5, 1]],
    ['earlier page 3 holds the rest', onAnnouncement, 9206, 'earlier', 3, [], [9201], [1, 0, 5, 1]],
    [
      'newer without the ids shown already',
      onAnnouncement,
      9201,
      'newer',
      2,
      [9205],
      [9204, 9206],
      [0, 2, 0, 5],
    ],
  ])(
    'answers the thread around a comment: %s',
    async (_c, object, highlight, direction, page, nin, want, counts) => {
      const data = await sb.data(null, 'GET', '/comments/in_relation/', {
        ...object,
        highlight_comment_id: highlight,
        direction,
        page,
        limit: 2,
        ...(nin.length ? { id__NIN: JSON.stringify(nin) } : {}),
      });
      expect(ids(data.items)).toEqual(want);
      expect([data.earlier_count, data.newer_count, data.total_earlier, data.total_newer]).toEqual(counts);
      // Comparing by reference works because the table holds the `onThread` object itself. Only a
      // thread of replies carries a parent comment; for the announcement none may come back.
      expect(data.parent_comment?.id).toBe(object === onThread ? COMMENT_WITH_REPLIES : undefined);
    },
  );

  // 9211 exists, but as a reply inside the thread, so it must not be found directly on the
  // announcement.
  it('refuses a thread around a comment that is not on the object', async () => {
    const reply = await sb.api(null, 'GET', '/comments/in_relation/', {
      ...onAnnouncement,
      highlight_comment_id: 9211,
      direction: 'center',
      page: 1,
      limit: 2,
    });
    expect(reply.response.success).toBe(false);
  });

  it('posts a comment into its object room with the device identifier, and a reply into its parent room', async () => {
    const onObject = await listen(onAnnouncement, 'comments-new');
    const onParent = await listen(onThread, 'comments-new');
    const posted = await sb.data('alex', 'POST', '/comments/', {
      ...onAnnouncement,
      venuo_id: 11,
      comment: 'Hello',
      __identifier: 'device-a',
    });
    const replied = await sb.data('blair', 'POST', '/comments/', {
      ...onThread,
      venuo_id: 11,
      comment: 'Hi',
    });
    // Events travel separately from the HTTP answers, so the test polls until both have come. The
    // sum alone would accept two events in one room; the exact comparisons below rule that out and
    // show that a missing device identifier arrives as null.
    await expect.poll(() => onObject.length + onParent.length).toBe(2);
    expect(onObject).toEqual([{ id: posted.item_id, identifier: 'device-a' }]);
    expect(onParent).toEqual([{ id: replied.item_id, identifier: null }]);
    const [record] = (await sb.data(null, 'GET', '/comments/', { id: posted.item_id })).items;
    expect(record).toMatchObject({ comment: 'Hello', identity_id: 100, first_name: 'Alex', is_deleted: 0 });
  });

  // The long text is 2201 characters, one over the limit. 9211 is itself a reply, so answering it
  // would make a second level. `as const` keeps the member names as literals, which the request
  // helper needs.
  it.each([
    ['a guest', null, { ...onAnnouncement, venuo_id: 11, comment: 'x' }],
    ['an empty text', 'alex', { ...onAnnouncement, venuo_id: 11, comment: '' }],
    ['a text over 2200 characters', 'alex', { ...onAnnouncement, venuo_id: 11, comment: 'x'.repeat(2201) }],
    ['an unknown venuo', 'alex', { ...onAnnouncement, venuo_id: 999, comment: 'x' }],
    [
      'a reply to a reply',
      'alex',
      { object_type: enums.object_types.comment, object_id: 9211, venuo_id: 11, comment: 'x' },
    ],
    [
      'a reply to no comment',
      'alex',
      { object_type: enums.object_types.comment, object_id: 1, venuo_id: 11, comment: 'x' },
    ],
  ] as const)('refuses a comment from %s', async (_c, who, data) => {
    const before = (await sb.control('records', { table: 'comments' })).items.length;
    expect((await sb.api(who, 'POST', '/comments/', data)).response.success).toBe(false);
    // Comparing the counts proves that a refused comment was not stored; the seed already holds
    // comments, so the table cannot simply be expected empty.
    expect((await sb.control('records', { table: 'comments' })).items.length).toBe(before);
  });

  it('lets only the author edit or delete', async () => {
    expect(
      (await sb.api('blair', 'PUT', '/comments/', { id: 9201, comment: 'mine now' })).response.success,
    ).toBe(false);
    expect(
      (await sb.api('blair', 'PUT', '/comments/', { id: 9201, is_deleted: true })).response.success,
    ).toBe(false);
    await sb.data('alex', 'PUT', '/comments/', { id: 9201, comment: 'Edited text' });
    const [edited] = (await sb.data(null, 'GET', '/comments/', { id: 9201 })).items;
    // Blair's refused edit and deletion came first, so this also shows that neither left a trace.
    // An edit renews the preview along with the text and marks the comment as edited.
    expect(edited).toMatchObject({
      comment: 'Edited text',
      comment_preview: 'Edited text',
      is_edited: 1,
      is_deleted: 0,
    });
  });
});

describe('likes', () => {
  it('toggles the own like, announces it in the object room, and lists the likers with their names', async () => {
    const updates = await listen(
      { object_type: enums.object_types.comment, object_id: 9201 },
      'likes-update',
    );
    const key = { object_type: enums.object_types.comment, object_id: 9201 };
    // The liker is named in the body and must be the caller: 101 is blair's own id. The same body
    // is sent twice, first to set the like and then to take it back.
    const toggle = { ...key, identity_type: enums.identity_types.user, identity_id: 101, venuo_id: 11 };
    await sb.data('blair', 'POST', '/likes/toggle/', toggle);
    await expect.poll(() => updates.length).toBe(1);
    const stats = await sb.data('blair', 'GET', '/likes/stats/', {
      ...key,
      identity_type: enums.identity_types.user,
      identity_id: 101,
    });
    expect(stats.items[0]).toMatchObject({ total: 1, liked_by_me: true });
    const likers = await sb.data(null, 'GET', '/likes/', { ...key, is_deleted: 0 });
    expect(likers.items.map((l: { first_name: string }) => l.first_name)).toEqual(['Blair']);
    await sb.data('blair', 'POST', '/likes/toggle/', toggle);
    // A guest has no identity and sends the text 'null' for both fields, yet the answer must carry
    // a real null. The total is back to 0 after the second toggle.
    const guest = await sb.data(null, 'GET', '/likes/stats/', {
      ...key,
      identity_type: 'null',
      identity_id: 'null',
    });
    expect(guest.items[0]).toMatchObject({ total: 0, liked_by_me: false, identity_id: null });
  });

  it("refuses a like in another member's name and another member's own totals", async () => {
    const key = { object_type: enums.object_types.comment, object_id: 9201 };
    // Identity 100 is alex, so blair may neither like under that name nor ask for the totals as
    // seen by that member.
    const theirs = { ...key, identity_type: enums.identity_types.user, identity_id: 100, venuo_id: 11 };
    expect((await sb.api('blair', 'POST', '/likes/toggle/', theirs)).response.success).toBe(false);
    const peek = await sb.api('blair', 'GET', '/likes/stats/', {
      ...key,
      identity_type: 1,
      identity_id: 100,
    });
    expect(peek.response.success).toBe(false);
  });
});
