/*
 * Checks the list queries behind the schedule and a member's own registrations, wait-list places,
 * misses and series sessions. Tests that need long lists first seed classes through the control,
 * then compare the returned ids with the seeded ones, so order and paging are checked together.
 * The first argument of a data or api call is the member who asks, or null for a guest.
 */
import { describe, expect, it } from 'vitest';
import { enums } from './world/enums';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const T = enums.object_types;
/**
 * The filters the schedule calls share. Each call spreads them first, so a key written after the
 * spread, such as venuo_id 4, replaces the one here.
 */
const SCHEDULE = {
  GROUP_BY_DATE: 1,
  event_datetime__ORDER: 'ASC',
  object_type__IN: [T.class_session, T.series_session, T.event],
  display_on_app: 1,
  is_cancelled: '0',
  venuo_id: 11,
};

describe('the schedule query', () => {
  it('groups by venuo-local date in time order, filters by kind, and an empty is_virtual__IN matches nothing', async () => {
    // Five classes 600 minutes apart span 40 hours, so the list is certain to cross at least one
    // midnight.
    const ids: number[] = (await sb.control('seed-registrables', { venuo_id: 11, count: 5, every: 600 })).ids;
    const reply = await sb.data(null, 'GET', '/registrables/', {
      ...SCHEDULE,
      event_datetime__GTE: '2000-01-01 00:00:00',
      is_virtual__IN: [0, 1],
      id__IN: ids,
    });
    const items = reply.items as Record<string, unknown>[];
    expect(ids).toHaveLength(5);
    expect(items.map((r) => r['id'])).toEqual(ids);
    // 10 hours apart: a new date starts wherever the local date changes, and only there.
    for (const [i, r] of items.entries()) {
      // For the first row this is undefined, so that row has to open a date.
      const before = items[i - 1];
      expect(r['is_first_on_date']).toBe(!before || before['date'] !== r['date']);
      expect(r['date']).toMatch(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}$/);
    }
    // An empty list is still a condition. Dropping it as if it were unset would return the classes
    // just listed.
    const none = await sb.data(null, 'GET', '/registrables/', { ...SCHEDULE, is_virtual__IN: [] });
    expect(none.items).toEqual([]);
    const virtualOnly = await sb.data(null, 'GET', '/registrables/', {
      ...SCHEDULE,
      venuo_id: 4,
      is_virtual__IN: [1],
    });
    expect(virtualOnly.items.length).toBeGreaterThan(0);
    const inStudio = await sb.data(null, 'GET', '/registrables/', {
      ...SCHEDULE,
      venuo_id: 4,
      is_virtual__IN: [0],
    });
    // The same venuo gave rows for is_virtual 1, so the empty result comes from the filter and not
    // from an empty schedule.
    expect(inStudio.items).toEqual([]);
  });

  it('pages by limit and page, and the seed control stacks ids', async () => {
    await sb.control('seed-registrables', { venuo_id: 12, count: 25 });
    const more: number[] = (await sb.control('seed-registrables', { venuo_id: 12, count: 2 })).ids;
    // The first 25 ids run from 20000 to 20024 and the next seeding continues from there. The
    // numbers hold only if no earlier test's seeds remain.
    expect(more).toEqual([20025, 20026]);
    const page2 = await sb.data(null, 'GET', '/registrables/', {
      venuo_id: 12,
      id__IN: [...Array(27).keys()].map((i) => 20000 + i),
      limit: 10,
      page: 3,
    });
    // Page 3 of 10 skips 20 of the 27 ids and leaves seven, 20020 to 20026. total_items still
    // counts all 27 matches, not the page.
    expect(page2.items.map((r: { id: number }) => r.id)).toEqual([
      20020, 20021, 20022, 20023, 20024, 20025, 20026,
    ]);
    expect(page2.total_items).toBe(27);
  });
});

describe("the member's own lists", () => {
  it('lists upcoming registrations by their registrable, pages them, and side-loads registrables on asking', async () => {
    const ids: number[] = (
      await sb.control('seed-registrables', { venuo_id: 11, count: 17, register: [100] })
    ).ids;
    // The keys with the registrable_ prefix filter and sort by the class that was booked, while
    // the bare is_cancelled concerns the registration itself. Seventeen bookings at 15 a page
    // leave two for page 2.
    const query = {
      user_id: 100,
      limit: 15,
      registrable_event_datetime__ORDER: 'ASC',
      registrable_event_datetime__GTE: '2000-01-01 00:00',
      registrable_is_cancelled: '0',
      is_cancelled: '0',
      registrable_object_type__NIN: [T.series_package],
      registrable_id__IN: ids,
    };
    const first = await sb.data('alex', 'GET', '/registrables/registration/', { ...query, page: 1 });
    const second = await sb.data('alex', 'GET', '/registrables/registration/', {
      ...query,
      page: 2,
      attach_registrable: 1,
    });
    expect(
      [...first.items, ...second.items].map((r: { registrable_id: number }) => r.registrable_id),
    ).toEqual(ids);
    expect(first.cache).toEqual({});
    // Side-loading covers the rows of the requested page only, here the last two. The first page
    // did not ask for it and has an empty cache.
    expect(second.cache.registrables.map((r: { id: number }) => r.id)).toEqual(ids.slice(15));
    // The joined fields used for filtering must not leak into the rows; registrable_id is the one
    // such key allowed.
    expect(
      Object.keys(first.items[0]).some((k) => k.startsWith('registrable_') && k !== 'registrable_id'),
    ).toBe(false);
  });

  it.each`
    path                                      | query
    ${'/registrables/registration/'}          | ${{ user_id: 101 }}
    ${'/registrables/waitlist/registration/'} | ${{ user_id: 101 }}
    ${'/registrables/registration/misses/'}   | ${{ user_id: 101, venuo_id: 31 }}
  `("refuses another member's records on $path, and a guest", async ({ path, query }) => {
    // Alex is member 100, so user_id 101 is someone else's.
    expect((await sb.api('alex', 'GET', path, query)).response.success).toBe(false);
    expect((await sb.api(null, 'GET', path, query)).response.success).toBe(false);
  });

  it('lists open wait-list places only (registered 0, not cancelled)', async () => {
    const open = await sb.data('alex', 'GET', '/registrables/waitlist/registration/', {
      user_id: 100,
      registered: '0',
      is_cancelled: '0',
    });
    expect(open.items.map((w: { id: number }) => w.id)).toEqual([9800]);
    // The keys ending in __EQ pick the record and is_cancelled is the value written to it. The
    // list query is then repeated unchanged and must no longer find place 9800.
    await sb.api('alex', 'PUT', '/registrables/waitlist/registration/', {
      is_cancelled: 1,
      registrable_id__EQ: 7004,
      mixed_user_id__EQ: 100,
    });
    const after = await sb.data('alex', 'GET', '/registrables/waitlist/registration/', {
      user_id: 100,
      registered: '0',
      is_cancelled: '0',
    });
    expect(after.items).toEqual([]);
  });

  it("answers the member's misses at one venuo, and the class sessions name their registrables", async () => {
    const misses = await sb.data('alex', 'GET', '/registrables/registration/misses/', {
      user_id: 100,
      venuo_id: 31,
      registrable_type: '1',
    });
    expect(
      misses.items.map((m: { object_id: number; point_expires: string }) => [m.object_id, m.point_expires]),
    ).toEqual([
      [5000, '2025-07-01 18:30:00'],
      [5004, '2025-12-01 18:30:00'],
    ]);
    // A miss names the class session, 5004, which has a different id from its registrable, 7004;
    // this lookup leads from one to the other.
    const session = await sb.data(null, 'GET', '/class_sessions/', { id: 5004 });
    expect(session.items[0].registrable_id).toBe(7004);
  });

  it('pages the sessions of a series by their start', async () => {
    const all = await sb.data(null, 'GET', '/series/sessions/', { series_id: 8100, limit: 10, page: 1 });
    expect(all.items.map((s: { registrable_id: number }) => s.registrable_id)).toEqual([
      7601, 7602, 7603, 7604, 7605, 7606,
    ]);
    const later = await sb.data(null, 'GET', '/series/sessions/', {
      series_id: 8100,
      event_datetime__GTE: all.items[2].event_datetime,
      limit: 2,
      page: 2,
    });
    // The bound is inclusive: starting at the third session leaves 7603 to 7606, and page 2 of two
    // rows is 7605 and 7606. An exclusive bound would leave only 7606 there.
    expect(later.items.map((s: { registrable_id: number }) => s.registrable_id)).toEqual([7605, 7606]);
  });
});
