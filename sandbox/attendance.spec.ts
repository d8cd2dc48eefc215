/*
 * Checks how the sandbox API reports who attends a registrable: the member's own state, the
 * friends who go, wait list places and invites. The queries name the member they are for, and a
 * guest or another member is refused. One wait list test gives up a place that other tests expect
 * to find, so each test relies on starting from the seeded world.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const MY_ATTENDANCE = '/registrables/registration/my_attendance/';
const FRIENDS = '/registrables/registration/attending_friend_ids/';
const WAITLIST = '/registrables/waitlist/registration/';

describe('attendance per registrable', () => {
  it('answers one record per listed registrable for the member, in one bulk request or one by one', async () => {
    // The ids are not in numeric order, and the records are expected in the order asked.
    // Registrable 7001, where alex has no place, still gets a record with zeros.
    const bulk = await sb.data('alex', 'GET', MY_ATTENDANCE, {
      registrable_id__IN: [7000, 7004, 7001],
      my_user_id: 100,
    });
    expect(
      bulk.items.map((r: Record<string, unknown>) => [
        r['registrable_id'],
        r['im_attending'],
        r['im_waitlisted'],
      ]),
    ).toEqual([
      [7000, 1, 0],
      [7004, 0, 1],
      [7001, 0, 0],
    ]);
    const one = await sb.data('alex', 'GET', MY_ATTENDANCE, { registrable_id: 7000, my_user_id: 100 });
    expect(one.items).toEqual([bulk.items[0]]);
  });

  it("lists the member's friends who attend", async () => {
    const friends = await sb.data('alex', 'GET', FRIENDS, {
      registrable_id__IN: [7000, 7004, 7002],
      my_user_id: 100,
    });
    // One list per registrable, in the order asked; 7002 has no attending friend and gives an
    // empty list instead of being left out.
    expect(friends.items.map((r: Record<string, unknown>) => r['friend_ids'])).toEqual([[101], [101], []]);
  });

  it.each`
    who        | my_user_id
    ${null}    | ${100}
    ${'blair'} | ${100}
  `("refuses $who asking for member $my_user_id's records", async ({ who, my_user_id }) => {
    for (const path of [MY_ATTENDANCE, FRIENDS]) {
      const body = await sb.api(who, 'GET', path, { registrable_id: 7000, my_user_id });
      expect(body.response.success).toBe(false);
    }
  });
});

describe('leaving a wait list', () => {
  it('takes the member off, after which the attendance says so; a second removal is refused', async () => {
    // The __EQ fields choose the row and is_cancelled is the change. The same body is sent again
    // at the end, when there is no place left to cancel.
    const leave = { is_cancelled: 1, registrable_id__EQ: 7004, mixed_user_id__EQ: 100 };
    expect((await sb.api('alex', 'PUT', WAITLIST, leave)).response.success).toBe(true);
    const after = await sb.data('alex', 'GET', MY_ATTENDANCE, { registrable_id: 7004, my_user_id: 100 });
    expect(after.items[0].im_waitlisted).toBe(0);
    expect((await sb.api('alex', 'PUT', WAITLIST, leave)).response.success).toBe(false);
  });

  it("refuses another member's place and a guest", async () => {
    const other = { is_cancelled: 1, registrable_id__EQ: 7004, mixed_user_id__EQ: 100 };
    expect((await sb.api('blair', 'PUT', WAITLIST, other)).response.success).toBe(false);
    expect((await sb.api(null, 'PUT', WAITLIST, other)).response.success).toBe(false);
    // Read as alex, the owner of the place, to show that the refused requests changed nothing.
    const still = await sb.data('alex', 'GET', MY_ATTENDANCE, { registrable_id: 7004, my_user_id: 100 });
    expect(still.items[0].im_waitlisted).toBe(1);
  });
});

describe('attending friends a page at a time', () => {
  it('gives fifteen ids a page from page 1 on, and all of them without paging', async () => {
    const query = { registrable_id: 7950, my_user_id: 150 };
    const page = (n: string) =>
      sb
        .data('harper', 'GET', FRIENDS, { ...query, page: n, limit: '15' })
        .then((d) => d.items[0].friend_ids);
    // Harper's sixteen attending friends, 151 to 166. At fifteen a page, page 1 ends at 165, page
    // 2 holds 166 alone and page 3 is empty, not an error.
    const all = Array.from({ length: 16 }, (_, i) => 151 + i);
    expect(await page('1')).toEqual(all.slice(0, 15));
    expect(await page('2')).toEqual([166]);
    expect(await page('3')).toEqual([]);
    expect((await sb.data('harper', 'GET', FRIENDS, query)).items[0].friend_ids).toEqual(all);
  });

  it("answers the invites of the session's member only", async () => {
    const asked = await sb.api('harper', 'GET', '/registrables/invites/', {
      user_id: 100,
      registrable_id: 7950,
    });
    expect(asked.response.success).toBe(false);
    const own = await sb.data('harper', 'GET', '/registrables/invites/', {
      user_id: 150,
      registrable_id: 7950,
    });
    // Having no invites gives items as an empty object, where the other replies in these tests use
    // arrays.
    expect(own).toEqual({ items: {} });
  });
});
