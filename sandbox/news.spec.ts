/*
 * Checks how announcements are listed, paged and read one by one, for a member and for a guest.
 * Lists are filtered by venuo and active flag and sorted newest first; attachments come in the
 * cache beside the items, like totals within each item. The feed is reached in two steps: the
 * chosen record is read first, and its creation time then bounds the list of older ones.
 */
import { describe, expect, it } from 'vitest';
import { ids, useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';
import { INACTIVE_ANNOUNCEMENT } from './world/seed-news';

const sb = useSandbox();

/**
 * The filter and order shared by the list queries; tests spread it and override single keys, such
 * as the venuo.
 */
const newest = { is_active: 1, creation_datetime__ORDER: 'DESC', venuo_id: 11 };

describe('announcements', () => {
  it('pages the active ones newest first, 6, 6 and 1, with attachments and like totals side by side', async () => {
    // Later keys win, so page({}) asks without a page number and gets the first six.
    const page = (more: Record<string, unknown>) =>
      sb.data('alex', 'GET', '/announcement/', { ...newest, limit: 6, ...more });
    const first = await page({});
    expect(ids(first.items)).toEqual([26012, 26011, 26010, 26009, 26008, 26007]);
    // The total counts all pages, 6 + 6 + 1 = 13, not the six items returned.
    expect(first.total_items).toBe(13);
    expect(ids((await page({ page: 2 })).items)).toHaveLength(6);
    expect(ids((await page({ page: 3 })).items)).toEqual([9100]);
    // The attachments of exactly the listed records ride along.
    expect(ids(first.cache.announcement_attachments).sort()).toEqual([
      26101, 26102, 26103, 26104, 26105, 26106, 26107,
    ]);
    // The like totals are those seen by the caller: identity 100 is alex, who has not liked this
    // one.
    expect(first.items[0].like_stats).toMatchObject({
      object_type: enums.object_types.announcement,
      object_id: 26012,
      identity_id: 100,
      total: 0,
      liked_by_me: false,
    });
  });

  it('lists as the feed does: strictly older than the chosen one, the chosen one left out', async () => {
    // Gives the ids of the two announcements next older than the chosen one. The limit is sent as
    // text, as in a query string.
    const feed = (chosen: number) =>
      sb.data(null, 'GET', '/announcement/', { id: chosen }).then(async ({ items: [record] }) =>
        ids(
          (
            await sb.data(null, 'GET', '/announcement/', {
              ...newest,
              limit: '2',
              id__NEQ: chosen,
              creation_datetime__LT: record.creation_datetime,
            })
          ).items,
        ),
      );
    expect(await feed(26012)).toEqual([26011, 26010]);
    // 26005 and 26006 share their second: neither is older than the other.
    expect(await feed(26006)).toEqual([26004, 26003]);
    // 9100 is the oldest, the single entry of page 3 above, so nothing comes after it.
    expect(await feed(9100)).toEqual([]);
    // The inactive one is read by id, and the active ones before it are its older ones.
    expect(await feed(INACTIVE_ANNOUNCEMENT)).toEqual([26012, 26011]);
  });

  it('answers a venuo without announcements with none, and refuses an unknown venuo', async () => {
    // A known venuo without announcements is a success with an empty list; an unknown one is an
    // error. Callers can tell the two apart.
    expect((await sb.data(null, 'GET', '/announcement/', { ...newest, venuo_id: 12 })).items).toEqual([]);
    const unknown = await sb.api(null, 'GET', '/announcement/', { ...newest, venuo_id: 999 });
    expect(unknown.response.success).toBe(false);
  });

  it('reads an attachment by id', async () => {
    const { items } = await sb.data(null, 'GET', '/announcements/attachments/', { id: 26101 });
    expect(items).toEqual([
      { id: 26101, attachment_type: enums.announcement_attachment_types.class_pack, attachment_id: 22001 },
    ]);
  });
});
