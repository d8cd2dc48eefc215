/*
 * Checks the schedule and registration stores against a mocked HTTP backend: which URL a store
 * asks, under which key it files a record, and what it files in other stores on the way. A test
 * that expects a request starts the call without awaiting it, catches the request, flushes a
 * made-up reply and only then awaits the result, since the call cannot finish before its reply.
 * Tables of classes share one test body through `store`. Further tests cover composite keys,
 * duration lookups and the calls that drop cached lists.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCallService } from '../../api/api-call.service';
import type { Asset } from '../../assets/asset';
import type { AssetRecord, AssetWriteNotice } from '../../assets/asset-record';
import { CompanyUsersResource } from '../people/company-users.resource';
import { EmployeesResource } from '../people/employees.resource';
import { ImagesResource } from '../people/images.resource';
import { BASE, expectRequest, reply, setUpResources, settle } from '../people/testing';
import { UserEmailAddressResource } from '../people/user-email-address.resource';
import { UserPhoneNumberResource } from '../people/user-phone-number.resource';
import { AttendingFriendIdsResource } from './attending-friend-ids.resource';
import { ClassSessionsResource } from './class-sessions.resource';
import { EventsResource } from './events.resource';
import { expectFetchByKey, type Filing, named, probeFilings, type Store } from './filing-probe';
import { GroupClassResource } from './group-class.resource';
import { LiveStreamResource } from './live-stream.resource';
import { MyAttendanceResource } from './my-attendance.resource';
import { OneOnOneServiceDurationsResource } from './one-on-one-service-durations.resource';
import { OneOnOneServicesResource } from './one-on-one-services.resource';
import { OneOnOneSessionsResource } from './one-on-one-sessions.resource';
import type { OooService } from './records';
import { RegistrableRegistrationResource } from './registrable-registration.resource';
import { RegistrablesResource } from './registrables.resource';
import { SeriesResource } from './series.resource';
import { SeriesSessionsResource } from './series-sessions.resource';
import { WaiverSignaturesResource } from './waiver-signatures.resource';
import { WaitlistRegistrationResource } from './waitlist-registration.resource';
import { WaiversResource } from './waivers.resource';

describe('schedule and registration resources', () => {
  let http: HttpTestingController;
  // Resolved when called, so it must run inside a test, after `beforeEach`. The cast to the
  // general record type lets resources of different records share one table.
  const store = (cls: Store) => TestBed.inject(cls) as Asset<AssetRecord>;

  beforeEach(() => (http = setUpResources()));
  // Fails a test that leaves a request unanswered, so a fetch set off only as a side effect has to
  // be flushed as well.
  afterEach(() => http.verify());

  describe('a fetch by key goes to the endpoint with the identifier fields and files the record', () => {
    // Each row holds the test title, the class, the expected URL, the record to answer with and
    // the key it must be filed under, here the id 7 as the text '7'.
    const byId = (cls: Store, path: string) => [cls.name, cls, `${path}?id=7`, { id: 7 }, '7'] as const;
    // These records have no single id: the key joins both fields with an underscore, the
    // registrable first, so 12 and 34 give '12_34'.
    const byAttendance = (cls: Store, path: string) =>
      [
        cls.name,
        cls,
        `${path}?registrable_id=12&my_user_id=34`,
        { registrable_id: 12, my_user_id: 34 },
        '12_34',
      ] as const;
    it.each([
      byId(RegistrablesResource, '/registrables/'),
      byId(RegistrableRegistrationResource, '/registrables/registration/'),
      byId(WaitlistRegistrationResource, '/registrables/waitlist/registration/'),
      byAttendance(MyAttendanceResource, '/registrables/registration/my_attendance/'),
      byAttendance(AttendingFriendIdsResource, '/registrables/registration/attending_friend_ids/'),
      byId(ClassSessionsResource, '/class_sessions/'),
      byId(GroupClassResource, '/group-class/'),
      byId(EventsResource, '/events/'),
      byId(SeriesResource, '/series/'),
      byId(SeriesSessionsResource, '/series/sessions/'),
      byId(OneOnOneServicesResource, '/one_on_ones/services/'),
      byId(OneOnOneServiceDurationsResource, '/one_on_ones/services/durations/'),
      byId(OneOnOneSessionsResource, '/one_on_ones/sessions/'),
      byId(LiveStreamResource, '/live_stream/'),
      byId(WaiversResource, '/waivers/'),
      byId(WaiverSignaturesResource, '/waivers/signatures/'),
    ])('%s', (_name, cls, url, record, key) => expectFetchByKey(http, cls, url, record, key));
  });

  describe('local times are written in the device zone', () => {
    // The expected values are five hours behind UTC in winter and four in summer. The first row
    // sits just past both clock changes: 07:30 on 10 March becomes 03:30, and 06:30 on 3 November
    // becomes 01:30. A date without a time counts as midnight UTC, so 15 January lands on the
    // evening of the 14th, and null stays null.
    it.each([
      [
        WaiversResource,
        { creation_datetime: '2024-03-10 07:30:00', deactivation_datetime: '2024-11-03 06:30:00' },
        {
          local_creation_datetime: '2024-03-10 03:30:00',
          local_deactivation_datetime: '2024-11-03 01:30:00',
        },
      ],
      [
        WaiversResource,
        { creation_datetime: '2024-01-15', deactivation_datetime: null },
        { local_creation_datetime: '2024-01-14 19:00:00', local_deactivation_datetime: null },
      ],
      [
        WaiverSignaturesResource,
        { creation_datetime: '2024-07-01 12:00:00' },
        { local_creation_datetime: '2024-07-01 08:00:00' },
      ],
    ] as const)('%o', (cls, fields, expected) => {
      // `cacheItem` returns the record after `config` has run on it, so no request is needed here.
      expect(store(cls).cacheItem({ id: 1, ...fields })).toMatchObject(expected);
    });
  });

  describe('side-loaded and embedded records are filed before the reply’s own, in order', () => {
    // A row holds the store asked, its path, the reply and the filings expected in order. That
    // order follows the list in `handleCache`, not the reply: the first row sends images before
    // employees and still expects the employee first. Embedded records come after the side-loads
    // and before the record that carries them.
    const cases: [Store, string, Record<string, unknown>, Filing[]][] = [
      [
        RegistrablesResource,
        '/registrables/',
        {
          items: [{ id: 1, live_stream: { id: 3, client_url: 'https://stream.test' } }],
          cache: { images: [{ id: 6 }], employees: [{ id: 5 }], waivers: [{ id: 9 }] },
        },
        [
          [EmployeesResource, '5'],
          [ImagesResource, '6'],
          [LiveStreamResource, '3'],
          [RegistrablesResource, '1'],
        ],
      ],
      [
        RegistrablesResource,
        '/registrables/',
        { items: [{ id: 1, live_stream: null }, { id: 2 }] },
        [
          [RegistrablesResource, '1'],
          [RegistrablesResource, '2'],
        ],
      ],
      [
        RegistrableRegistrationResource,
        '/registrables/registration/',
        {
          items: [{ id: 1 }],
          cache: {
            registrables: [{ id: 41 }],
            user_phone_numbers: [{ id: 31 }],
            user_emails: [{ id: 21 }, { id: 22 }],
            company_users: [{ id: 11 }],
          },
        },
        [
          [CompanyUsersResource, '11'],
          [UserEmailAddressResource, '21'],
          [UserEmailAddressResource, '22'],
          [UserPhoneNumberResource, '31'],
          [RegistrablesResource, '41'],
          [RegistrableRegistrationResource, '1'],
        ],
      ],
      [
        WaitlistRegistrationResource,
        '/registrables/waitlist/registration/',
        { items: [{ id: 1 }], cache: { company_users: [{ id: 11 }], user_emails: [{ id: 21 }] } },
        [
          [CompanyUsersResource, '11'],
          [WaitlistRegistrationResource, '1'],
        ],
      ],
      [
        OneOnOneServicesResource,
        '/one_on_ones/services/',
        { items: [{ id: 1, duration_ids: [52, 51] }], cache: { ooo_durations: [{ id: 51 }, { id: 52 }] } },
        [
          [OneOnOneServiceDurationsResource, '51'],
          [OneOnOneServiceDurationsResource, '52'],
          [OneOnOneServicesResource, '1'],
        ],
      ],
      [
        WaiverSignaturesResource,
        '/waivers/signatures/',
        { items: [{ id: 1, waiver: { id: 61, creation_datetime: '2024-01-15 12:00:00' } }] },
        [
          [WaiversResource, '61'],
          [WaiverSignaturesResource, '1'],
        ],
      ],
      [
        WaiverSignaturesResource,
        '/waivers/signatures/',
        { items: [{ id: 1 }] },
        [[WaiverSignaturesResource, '1']],
      ],
    ];

    it.each(cases.map((row) => [row[0].name, ...row] as const))(
      '%s',
      async (_name, owner, path, data, expected) => {
        // The probes must be in place before the fetch starts. `WaiversResource` is added to every
        // row, so that the `waivers` side-load of the first row, which registrables do not list,
        // would show up if it were filed.
        const filed = probeFilings([owner, ...expected.map(([cls]) => cls), WaiversResource]);
        const done = store(owner).getAll({ page: 1 });
        (await expectRequest(http, `${BASE}${path}?page=1`)).flush(reply(data));
        await done;
        // Compares whole lists, so an extra filing or a wrong order fails just as a missing one
        // does.
        expect(named(filed)).toEqual(named(expected));
      },
    );

    it('the live stream stays on the registrable, and a later registrable replaces the cached stream', () => {
      const first = store(RegistrablesResource).cacheItem({ id: 1, live_stream: { id: 3, client_url: 'a' } });
      // `toBe` asks for the same object, not an equal copy: the stream embedded in the registrable
      // is the one held by the stream store.
      expect(first['live_stream']).toBe(store(LiveStreamResource).items['3']);
      store(RegistrablesResource).cacheItem({ id: 2, live_stream: { id: 3, client_url: 'b' } });
      // Both registrables carry stream 3, so the store has one entry for it and shows the
      // `client_url` that came last.
      expect(store(LiveStreamResource).items['3']['client_url']).toBe('b');
    });

    it('the signed waiver is filed with its own local times', () => {
      store(WaiverSignaturesResource).cacheItem({
        id: 1,
        waiver: { id: 61, creation_datetime: '2024-01-15 12:00:00' },
      });
      // The embedded waiver passes through the `config` of its own store, which turns 12:00 UTC
      // into 07:00.
      expect(store(WaiversResource).items['61']['local_creation_datetime']).toBe('2024-01-15 07:00:00');
    });
  });

  describe('composite attendance keys', () => {
    it('a record and its text name one entry; a miss asks with both fields', async () => {
      const attendance = store(MyAttendanceResource);
      // A miss answers at once with a placeholder and fetches in the background; the numbers given
      // come back as text in it.
      const placeholder = attendance.get({ registrable_id: 12, my_user_id: 34 });
      expect(placeholder).toEqual({ registrable_id: '12', my_user_id: '34', downloading: true });
      // The text key finds the entry made by the record above. Only one reply is flushed, so both
      // reads have to share one request.
      expect(attendance.get('12_34')).toBe(placeholder);
      (
        await expectRequest(
          http,
          `${BASE}/registrables/registration/my_attendance/?registrable_id=12&my_user_id=34`,
        )
      ).flush(reply({ items: [{ registrable_id: 12, my_user_id: 34, im_attending: true }] }));
      // `get` gave no promise to await, so the test waits here for the reply to be filed before
      // reading the store again.
      await settle();
      expect(attendance.get('12_34')['im_attending']).toBe(true);
      // Identifier fields given as text lead to the same entry as the numbers used at first.
      expect(attendance.get({ registrable_id: '12', my_user_id: '34' })).toBe(attendance.items['12_34']);
    });

    it('a list answers identifier records of text that get accepts', async () => {
      const friends = store(AttendingFriendIdsResource);
      // The array of ids travels as a single query value, the JSON text [12,13] in
      // percent-encoding.
      const list = friends.getAll({ registrable_id__IN: [12, 13], my_user_id: 34 });
      (
        await expectRequest(
          http,
          `${BASE}/registrables/registration/attending_friend_ids/?registrable_id__IN=%5B12%2C13%5D&my_user_id=34`,
        )
      ).flush(
        reply({
          items: [
            { registrable_id: 12, my_user_id: 34, friend_ids: [5] },
            { registrable_id: 13, my_user_id: 34, friend_ids: [] },
          ],
          total_items: 2,
        }),
      );
      const { items } = await list;
      // With two identifier fields a list answers small identifier records, their values as text,
      // and not the full records.
      expect(items).toEqual([
        { registrable_id: '12', my_user_id: '34' },
        { registrable_id: '13', my_user_id: '34' },
      ]);
      // An item of the list can be handed straight to `get`, which finds the full record that the
      // same reply filed.
      expect(friends.get(items[0])['friend_ids']).toEqual([5]);
    });
  });

  it.each([
    [
      [52, 51],
      ['52', '51'],
    ],
    [[], []],
  ])(
    'getDurations of %o answers the durations in list order, placeholders for the missing',
    async (ids, keys) => {
      const durations = store(OneOnOneServiceDurationsResource);
      // Only 52 is cached, so in the first row 51 is a miss and must come back as a placeholder.
      durations.cacheItem({ id: 52, duration: 45 });
      const service = TestBed.inject(OneOnOneServicesResource).cacheItem({
        id: 1,
        duration_ids: ids,
      } as OooService);
      const answered = service.getDurations!();
      // Ids are compared as text, so it does not matter whether a record holds its id as a number
      // or as text.
      expect(answered.map((d) => String(d.id))).toEqual(keys);
      // In the empty row `keys[0]` is undefined and both sides are undefined, so the check holds
      // there too.
      expect(answered[0]).toBe(durations.items[keys[0]]);
      // Reading the missing duration sends a fetch for 51, which needs an answer or `verify`
      // fails. The empty row sends nothing.
      if (ids.length) {
        expect(answered[1]['downloading']).toBe(true);
        (await expectRequest(http, `${BASE}/one_on_ones/services/durations/?id=51`)).flush(
          reply({ items: [{ id: 51 }] }),
        );
      }
    },
  );

  describe('registration calls', () => {
    // A function and not a value, because the tables below are built while the tests are
    // collected, before `beforeEach` has set up the injector.
    const registrations = () => TestBed.inject(RegistrableRegistrationResource);

    it.each([
      ['cancel', 'POST', 'cancel/', () => registrations().cancel({ id__EQ: 8 }), { id__EQ: 8 }, true],
      [
        'cancel, refused',
        'POST',
        'cancel/',
        () => registrations().cancel({ id__EQ: 8 }),
        { id__EQ: 8 },
        false,
      ],
      ['refund', 'PUT', 'refund/', () => registrations().refund(8), { id__EQ: 8 }, true],
      ['refund, refused', 'PUT', 'refund/', () => registrations().refund(8), { id__EQ: 8 }, false],
    ] as const)(
      '%s clears the cached lists and tells listeners whatever the answer',
      async (_n, method, word, call, body, ok) => {
        const api = TestBed.inject(ApiCallService);
        // Puts a list into the reply cache first, so that there is something for the call under
        // test to clear.
        const cached = api.get('registrables/registration', { page: 1 }, { writeToCache: true });
        (await expectRequest(http, `${BASE}/registrables/registration/?page=1`)).flush(reply({ items: [] }));
        await cached;
        const notices: AssetWriteNotice[] = [];
        // Subscribed before the call, since the notice goes out before the call's promise
        // resolves.
        registrations().onPut.subscribe((notice) => notices.push(notice));

        const done = call();
        const sent = await expectRequest(http, `${BASE}/registrables/registration/${word}`);
        expect(sent.request.method).toBe(method);
        expect(sent.request.body).toMatchObject(body);
        // The second argument of `reply` sets the success flag. A refusal still resolves the
        // promise, with `success` false, so `await done` does not throw.
        sent.flush(reply({ done: ok }, ok));
        const response = await done;
        expect(response.success).toBe(ok);
        // Exactly one notice is expected, and it carries the response and no record.
        expect(notices).toEqual([{ response }]);

        // Reading from the cache is allowed here, so the second request caught below proves that
        // the stored list was dropped.
        const again = api.get('registrables/registration', { page: 1 }, { readFromCache: true });
        (await expectRequest(http, `${BASE}/registrables/registration/?page=1`)).flush(reply({ items: [] }));
        await again;
      },
    );

    it.each([
      [
        'getRequirements',
        (q: Record<string, unknown>) => registrations().getRequirements(q),
        'requirements/',
      ],
      ['getStatus', (q: Record<string, unknown>) => registrations().getStatus(q), 'status/'],
    ] as const)(
      '%s sends the query and answers the reply as it came, failures too',
      async (_n, call, word) => {
        const status = { my_status: 'not_registered', registration_status: 'open', requirements: [] };
        const done = call({ user_id: 3, registrable_id: 4 });
        (
          await expectRequest(http, `${BASE}/registrables/registration/${word}?user_id=3&registrable_id=4`)
        ).flush(reply(status));
        // Both calls are given the same data, because neither looks into the reply; it has to
        // arrive unchanged.
        expect(await done).toEqual({ success: true, errors: [], data: status });

        // The same query goes out a second time and is expected to make a new request, so the
        // first answer was not reused.
        const failed = call({ user_id: 3, registrable_id: 4 });
        (
          await expectRequest(http, `${BASE}/registrables/registration/${word}?user_id=3&registrable_id=4`)
        ).flush(reply(null, false));
        expect(await failed).toMatchObject({ success: false, data: null });
      },
    );

    // Unlike the cancel of a registration, this one sends no write notice. The refused reply shows
    // that the lists are cleared even when the server says no.
    it('a registrable cancel posts the data unchanged, clears the registrables lists and emits nothing', async () => {
      const registrables = TestBed.inject(RegistrablesResource);
      const api = TestBed.inject(ApiCallService);
      const cached = api.get('registrables', { page: 1 }, { writeToCache: true });
      (await expectRequest(http, `${BASE}/registrables/?page=1`)).flush(reply({ items: [] }));
      await cached;
      let emitted = 0;
      // Both write streams feed one counter, so a notice on either of them would fail the test.
      registrables.onPut.subscribe(() => emitted++);
      registrables.onPost.subscribe(() => emitted++);

      const done = registrables.cancel({ id: 4, note: 'storm' });
      const sent = await expectRequest(http, `${BASE}/registrables/cancel/`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toMatchObject({ id: 4, note: 'storm' });
      sent.flush(reply(null, false));
      expect((await done).success).toBe(false);
      expect(emitted).toBe(0);

      // The list was cached above, so a new request for it means that `cancel` cleared it.
      const again = api.get('registrables', { page: 1 }, { readFromCache: true });
      (await expectRequest(http, `${BASE}/registrables/?page=1`)).flush(reply({ items: [] }));
      await again;
    });
  });

  it('the live stream sub-view asks its own path and fills the stream store', async () => {
    const list = TestBed.inject(LiveStreamResource).registrable.getAll({ registrable_id: 1 });
    (await expectRequest(http, `${BASE}/live_stream/registrable/?registrable_id=1`)).flush(
      reply({ items: [{ id: 3 }] }),
    );
    // With a single identifier field a list answers plain keys as text, so id 3 becomes '3'.
    expect((await list).items).toEqual(['3']);
    // The sub-view keeps its records in the store of its parent, where stream 3 can then be found.
    expect(store(LiveStreamResource).inCache(3)).toBe(true);
  });
});
