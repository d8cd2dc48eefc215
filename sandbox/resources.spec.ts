/*
 * Checks the read side of the sandbox's API: which records a filter picks, and the shape of the
 * records and their side-loaded cache. Lists are compared by id, in order, while the shape tests
 * look at single records as a guest, as their owner or as another member. The expected ids come
 * from the seeded world, so a change to the seed may have to be matched here. The conversion to a
 * venuo's local time is also tested directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { ids, useSandbox, type SeededMember } from './testing/sandbox-fixture';
import { enums } from './world/enums';
import { inZone } from './world/seed';

const sb = useSandbox();
const { class_session, event } = enums.object_types;

describe('list filters', () => {
  // A row holds the path, the query, the expected ids in order, and the caller, with null for a
  // guest. Ids sent as text match numeric ones ('4' finds 4), and id__IN does not set the order:
  // [20, 10] comes back as [10, 20]. Paging follows the search: 'harbor' with a limit of 2 leaves
  // only 33 for page 2.
  it.each<[string, Record<string, unknown>, number[], SeededMember | null]>([
    ['/venuos/', { is_active: 1, is_visible: 1, attach_company: 1 }, [11, 12, 13, 21, 31, 32], null],
    ['/venuos/', { is_active: 1, company_id: 30 }, [31, 32, 33], null],
    ['/venuos/', { is_active: 1, company_id: 10 }, [11, 12, 13], null],
    ['/venuos/', { is_active: 1, search_term: 'OAK' }, [13], null],
    ['/venuos/', { is_active: 1, search_term: 'harbor', limit: 2, page: 2 }, [33], null],
    ['/venuos/', { id: '4' }, [4], null],
    ['/companies/', { id__IN: [20, 10] }, [10, 20], null],
    ['/cancellation-policy/', { id: 601 }, [601], null],
    ['/users/app/', { id: 101 }, [101], null],
    ['/users/app/search/', { search_term: 'bla' }, [101], 'alex'],
    ['/user/email-address/', { mixed_user_id: 100 }, [1000, 1001], 'alex'],
    ['/user/email-address/', { id__IN: [1001] }, [1001], 'alex'],
    ['/user/phone-number/', { mixed_user_id: 100, is_deleted: 0 }, [1100], 'alex'],
    ['/employees/', { id__IN: [300] }, [300], null],
    ['/images/', { id__IN: [8010, 8001] }, [8001, 8010], null],
    ['/tooltips/', { identifier: 'attendance' }, [1], null],
    ['/registrables/', { venuo_id: 21, object_type: event }, [7029], null],
    ['/registrables/', { id: '7029' }, [7029], null],
    ['/registrables/', { id: 7029, object_type: class_session }, [], null],
    [
      '/registrables/',
      { venuo_id: 21, object_type: class_session, event_datetime__ORDER: 'DESC', limit: 2 },
      [7026, 7022],
      null,
    ],
    ['/class_sessions/', { id: 5002 }, [5002], null],
    ['/events/', { venuo_id: 11 }, [6000], null],
    ['/comments/', { object_type: enums.object_types.comment, object_id: 9001 }, [9002], null],
  ])('GET %s %j', async (path, query, expected, who) => {
    const data = await sb.data(who, 'GET', path, query);
    // The order counts here, so the DESC row must give 7026 before 7022, and a surplus record
    // fails as much as a missing one.
    expect(ids(data.items)).toEqual(expected);
  });

  it('shuffles the chooser list under RANDOM_ORDER and still counts every match', async () => {
    const query = {
      is_active: 1,
      is_visible: 1,
      attach_company: true,
      limit: 40,
      page: 1,
      RANDOM_ORDER: true,
    };
    const orders = new Set<string>();
    // One shuffle may happen to give the same order as another. Six venuos have 720 orders, so
    // twelve equal replies from an even shuffle are practically impossible.
    for (let i = 0; i < 12; i++) {
      const data = await sb.data(null, 'GET', '/venuos/', query);
      expect(data.total_items).toBe(6);
      // Sorted before comparing, since only the set of ids is fixed. The copy is sorted by number
      // because the default sort compares as text.
      expect([...ids(data.items)].sort((a, b) => a - b)).toEqual([11, 12, 13, 21, 31, 32]);
      orders.add(ids(data.items).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('reply shapes', () => {
  it('embeds the company only when asked, and the cancellation policy whenever the venuo has one', async () => {
    const [withCompany] = (await sb.data(null, 'GET', '/venuos/', { id: 11, attach_company: 1 })).items;
    expect(withCompany.company).toMatchObject({ id: 10, name: 'Peak Fitness', custom_app: 0 });
    expect(withCompany.company.images.icon[0].sources.length).toBeGreaterThan(0);
    // toEqual allows no further fields, so this also pins down that the embedded policy carries
    // just these three.
    expect(withCompany.cancellation_policy).toEqual({
      id: 600,
      description: expect.any(String),
      disable_app_cancellation: 0,
    });
    const [plain] = (await sb.data(null, 'GET', '/venuos/', { id: 31 })).items;
    // The key itself must be absent; a company of null would fail here too.
    expect(plain).not.toHaveProperty('company');
    expect(plain).not.toHaveProperty('cancellation_policy');
    expect(plain).toMatchObject({ time_zone: 'America/New_York', merchant_id: 'm-31', preferences: {} });
  });

  it("side-loads a staff member's images, e-mails, certifications, phone numbers and venuo profiles", async () => {
    const data = await sb.data(null, 'GET', '/employees/', { id: 101 });
    expect(data.items[0]).toMatchObject({ id: 101, profile_picture_image_id: 8200, public_email_ids: [310] });
    const { cache } = data;
    expect(ids(cache.images)).toEqual([8200]);
    // The item names only 310 as public, while the cache holds 311 as well: public_email_ids, not
    // the side-load, tells which address is public.
    expect(ids(cache.emails)).toEqual([310, 311]);
    expect(ids(cache.certifications)).toEqual([340]);
    expect(ids(cache.phone_numbers)).toEqual([330]);
    expect(cache.venuo_profiles.map((p: { venuo_id: number }) => p.venuo_id)).toEqual([11, 12]);
    expect(cache.venuo_profiles[0]).toMatchObject({ employee_id: 101 });
  });

  it('gives registrables their object, venuo times, instructor side-loads and live stream', async () => {
    const data = await sb.data(null, 'GET', '/registrables/', { id__IN: [7002, 7003] });
    // Taking the items apart by position relies on 7002 coming before 7003 in the reply.
    const [flow, stretch] = data.items;
    expect(flow).toMatchObject({
      object_type: class_session,
      object_id: 5002,
      venuo_id: 21,
      instructor_id: 300,
    });
    // Both sides may rest on the same conversion, so this shows that the venuo's zone was used;
    // the fixed times in the table below check the conversion itself.
    expect(flow.vn_event_datetime).toBe(inZone(flow.event_datetime, 'America/Denver'));
    // Whether the session is over depends on when the test runs, so either value will do, but it
    // has to be a number and not a boolean.
    expect(flow.past === 0 || flow.past === 1).toBe(true);
    expect(flow.live_stream).toBeNull();
    expect(stretch.live_stream).toMatchObject({ id: 900, send_x_mins_before: 15 });
    expect(ids(data.cache.employees)).toEqual([300]);
    expect(ids(data.cache.images)).toEqual([8300]);
  });

  // 14:00 UTC is 08:00 in Denver in July but 07:00 in January, because of summer time. 01:30 on
  // New Year's Day falls on the previous day and year in Los Angeles. On 2025-03-09 clocks there
  // jump from 02:00 to 03:00 at 10:00 UTC, so 10:30 UTC reads 03:30.
  it.each([
    ['2025-07-01 14:00:00', 'America/Denver', '2025-07-01 08:00:00'],
    ['2025-01-01 14:00:00', 'America/Denver', '2025-01-01 07:00:00'],
    ['2025-01-01 01:30:00', 'America/Los_Angeles', '2024-12-31 17:30:00'],
    ['2025-03-09 10:30:00', 'America/Los_Angeles', '2025-03-09 03:30:00'],
  ])('writes the venuo wall clock of %s in %s', (utc, zone, local) => {
    expect(inZone(utc, zone)).toBe(local);
  });

  it("shows a member their own record with e-mails and phone numbers, and others only what's public", async () => {
    const data = await sb.data('alex', 'GET', '/users/app/', { id__IN: [100, 101, 102] });
    const [own, friend, other] = data.items;
    expect(own).not.toHaveProperty('password');
    expect(own).toMatchObject({ email_ids: [1000, 1001], last_venuo_id: 11 });
    expect(ids(own.emails)).toEqual([1000, 1001]);
    expect(ids(own.phone_numbers)).toEqual([1100, 1101]);
    // A friend (101) gets no more than the member whose request is still pending (102): friendship
    // does not open the private fields.
    for (const them of [friend, other]) {
      for (const field of ['password', 'email_ids', 'dob', 'emails', 'phone_numbers', 'last_venuo_id']) {
        expect(them).not.toHaveProperty(field);
      }
    }
    // Each status is seen from the caller's side: for alex the request from 102 is inbound. There
    // is no entry for alex himself, although his own record was asked for as well.
    expect(data.cache.friend_statuses).toEqual([
      { my_app_user_id: 100, their_app_user_id: 101, status: 'friends', friend_request_id: 3000 },
      { my_app_user_id: 100, their_app_user_id: 102, status: 'inbound_pending', friend_request_id: 3001 },
    ]);
    const guest = await sb.data(null, 'GET', '/users/app/', { id: 100 });
    expect(guest.items[0]).not.toHaveProperty('emails');
    // A guest has no friendships to report, so the cache is empty and does not even hold an empty
    // friend_statuses list.
    expect(guest.cache).toEqual({});
  });

  it('embeds the author, reply count and the like totals as the caller sees them', async () => {
    const query = { object_type: enums.object_types.registrable, object_id: 7000 };
    const [mine, theirs] = (await sb.data('blair', 'GET', '/comments/', query)).items;
    expect(mine.user).toMatchObject({ id: 100, first_name: 'Alex' });
    expect(mine.user).not.toHaveProperty('password');
    // The identity is that of the caller, blair (101), and not of the comment's author;
    // liked_by_me is worked out for that identity.
    expect(mine.like_stats).toEqual({
      object_id: 9000,
      object_type: enums.object_types.comment,
      identity_type: enums.identity_types.user,
      identity_id: 101,
      total: 1,
      liked_by_me: true,
    });
    expect(theirs.reply_count).toBe(1);
    const [asGuest] = (await sb.data(null, 'GET', '/comments/', query)).items;
    // Without a caller there is nobody to have liked it: the identity is null and liked_by_me is
    // false, not missing.
    expect(asGuest.like_stats).toMatchObject({ identity_type: null, identity_id: null, liked_by_me: false });
  });

  it('answers the platform status and each custom app its push sender', async () => {
    expect(await sb.data(null, 'GET', '/public/system-status/')).toEqual({ live: true });
    // The sender id is text, although it consists of digits only.
    expect(await sb.data('alex', 'GET', '/notifications/push/sender_id/', { custom_app_id: 2 })).toEqual({
      sender_id: '200000000002',
    });
    const unknown = await sb.api('alex', 'GET', '/notifications/push/sender_id/', { custom_app_id: 99 });
    // An unknown app is a failed reply with data null, unlike the list calls, where no match is an
    // empty list.
    expect(unknown.response).toMatchObject({ success: false, data: null });
  });

  it('looks custom apps up by package name and by company, as app setup does', async () => {
    const byPackage = await sb.data(null, 'GET', '/custom_apps/', { package_name: 'com.lotusyoga.app' });
    // Wrapping the one expected record in an array also proves that no other app matches the
    // package name. The colours are written without a leading hash sign.
    expect(byPackage.items).toEqual([
      expect.objectContaining({
        id: 2,
        app_type: 'private',
        company_id: 20,
        title: 'Lotus Yoga',
        primary_color: '1f776d',
        danger_color: expect.any(String),
        correct_color: expect.any(String),
      }),
    ]);
    expect(byPackage.items[0].images.landing_logo).toHaveLength(1);
    // A company without an app of its own finds nothing; the app then falls back to the main package.
    expect((await sb.data(null, 'GET', '/custom_apps/', { company_id: 10 })).items).toEqual([]);
  });
});
