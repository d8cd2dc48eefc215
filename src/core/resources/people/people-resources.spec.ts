/*
 * Checks the traits shared by the people, company and venuo stores: the request a key turns into,
 * the place a reply's records are filed and the order of filing. Most of it is table driven, with
 * a row naming a store, a path and the expected keys, so a new store is covered by adding a row.
 * Stores come from `TestBed` as single instances, which lets a test watch or read the same store
 * that another one fills. Requests are answered by hand through the shared HTTP controller, before
 * the pending call is awaited.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { AddressResource } from './address.resource';
import { AppCustomDashboardLinksResource } from './app-custom-dashboard-links.resource';
import { AppUsersResource } from './app-users.resource';
import { CancellationPolicyResource } from './cancellation-policy.resource';
import { CompaniesResource } from './companies.resource';
import { CompanyUserRequirementResource } from './company-user-requirement.resource';
import { CompanyUsersResource } from './company-users.resource';
import { CustomAppsResource } from './custom-apps.resource';
import { EmployeeCertificationsResource } from './employee-certifications.resource';
import { EmployeeEmailsResource } from './employee-emails.resource';
import { EmployeePhoneNumberResource } from './employee-phone-number.resource';
import { EmployeeVenuoProfileResource } from './employee-venuo-profile.resource';
import { EmployeesResource } from './employees.resource';
import { FriendStatusResource } from './friend-status.resource';
import { ImageFieldResource } from './image-field.resource';
import { ImagesResource } from './images.resource';
import { ManagePhoneNumbersResource } from './manage-phone-numbers.resource';
import { OccupancyTrackerAreaResource } from './occupancy-tracker-area.resource';
import { OperatingAreasResource } from './operating-areas.resource';
import { ShareResource } from './share.resource';
import { TagsResource } from './tags.resource';
import { BASE, expectRequest, reply, setUpResources, settle } from './testing';
import { TooltipsResource } from './tooltips.resource';
import { UserEmailAddressResource } from './user-email-address.resource';
import { UserPhoneNumberResource } from './user-phone-number.resource';
import { VenuosResource } from './venuos.resource';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table over stores of every record type
type Store = Type<Asset<any>>;

describe('people, company and venuo resources', () => {
  let http: HttpTestingController;
  // Views a store through the plain record type, so that one test body can serve classes with
  // different records and read fields by name.
  const store = (cls: Store) => TestBed.inject(cls) as Asset<AssetRecord>;

  beforeEach(() => (http = setUpResources()));
  // Catches a request that a test did not expect and so left unanswered.
  afterEach(() => http.verify());

  describe('a fetch by key goes to the endpoint with the identifier fields and files the record', () => {
    // [class, request path, record as the server sends it, cache key]
    const single = (cls: Store, path: string): [string, Store, string, AssetRecord, string] => [
      cls.name,
      cls,
      `${path}?id=7`,
      { id: 7 },
      '7',
    ];
    // Rows built by `single` use id 7 for the query, the record and the key. The two rows written
    // out in full have a key made of two fields, so their query names both. The two phone number
    // stores share one path but keep separate caches.
    it.each([
      single(AppUsersResource, '/users/app/'),
      single(CompanyUsersResource, '/users/company/'),
      single(UserEmailAddressResource, '/user/email-address/'),
      single(UserPhoneNumberResource, '/user/phone-number/'),
      single(ManagePhoneNumbersResource, '/user/phone-number/'),
      [
        'FriendStatusResource',
        FriendStatusResource,
        '/users/friends/status/?my_app_user_id=1&their_app_user_id=2',
        { my_app_user_id: 1, their_app_user_id: 2, status: 'friends' },
        '1_2',
      ],
      single(EmployeesResource, '/employees/'),
      single(EmployeePhoneNumberResource, '/employee/phone-number/'),
      [
        'EmployeeVenuoProfileResource',
        EmployeeVenuoProfileResource,
        '/employees/venuo_profile/?employee_id=3&venuo_id=4',
        { employee_id: 3, venuo_id: 4 },
        '3_4',
      ],
      single(ImagesResource, '/images/'),
      single(TagsResource, '/tags/'),
      single(CompaniesResource, '/companies/'),
      single(CompanyUserRequirementResource, '/company-user-requirement/'),
      single(ImageFieldResource, '/company-user-requirement/image-field/'),
      single(VenuosResource, '/venuos/'),
      single(CancellationPolicyResource, '/cancellation-policy/'),
      single(CustomAppsResource, '/custom_apps/'),
      single(OperatingAreasResource, '/operating_areas/'),
      single(AddressResource, '/address/'),
      single(AppCustomDashboardLinksResource, '/venuos/app_custom_dashboard_links/'),
      single(OccupancyTrackerAreaResource, '/occupancy_tracker/area/'),
      single(ShareResource, '/share/'),
      single(TooltipsResource, '/tooltips/'),
    ])('%s', async (_name, cls, url, record, key) => {
      const resource = store(cls);
      // The key is given as a string and has to be split back into its fields: `1_2` becomes
      // `my_app_user_id=1&their_app_user_id=2`, in the order of `identifiers`.
      const done = resource.getDefer(key);
      (await expectRequest(http, `${BASE}${url}`)).flush(reply({ items: [record] }));
      const stored = await done;
      expect(stored).toMatchObject(record);
      // The caller gets the very object held in the cache, not a copy, so accessors and later
      // reads work on the same record.
      expect(resource.items[key]).toBe(stored);
    });
  });

  // Both stores that show a creation time are run through the same dates.
  it.each([AppUsersResource, CompanyUsersResource].map((cls) => [cls.name, cls] as const))(
    '%s writes local_creation_datetime in the device zone across the spring change',
    (_name, cls) => {
      const resource = store(cls);
      const stored = resource.cacheItem({ id: 1, creation_datetime: '2024-03-10 07:30:00' });
      // Read as UTC, 07:30 is half an hour after US Eastern clocks go forward on that day, so the
      // offset is four hours and the result 03:30. The winter offset of five hours would give
      // 02:30, a time that is skipped that night.
      expect(stored['local_creation_datetime']).toBe('2024-03-10 03:30:00');
      // A record without a creation time gets null, not a made-up date.
      expect(resource.cacheItem({ id: 2, creation_datetime: null })['local_creation_datetime']).toBeNull();
    },
  );

  // Related records have to be in their stores first, so that whoever sees the owner's record can
  // already look them up. In the first row the side-loaded friendship state is filed before the
  // e-mails and phones embedded in the item.
  describe('embedded and side-loaded records are filed before the reply’s own, in order', () => {
    // [owner, path, reply data, filings expected in order as [store, key]]
    const cases: [Store, string, Record<string, unknown>, [Store, string][]][] = [
      [
        AppUsersResource,
        '/users/app/',
        {
          items: [
            {
              id: 1,
              emails: [{ id: 11, email_address: 'a@x.test' }],
              phone_numbers: [{ id: 21, phone_number: '5550001' }],
            },
          ],
          cache: { friend_statuses: [{ my_app_user_id: 9, their_app_user_id: 1, status: 'friends' }] },
        },
        [
          [FriendStatusResource, '9_1'],
          [UserEmailAddressResource, '11'],
          [UserPhoneNumberResource, '21'],
        ],
      ],
      [
        CompanyUsersResource,
        '/users/company/',
        {
          items: [{ id: 1 }],
          cache: { user_phone_numbers: [{ id: 21 }], user_emails: [{ id: 11 }], other: [{ id: 5 }] },
        },
        [
          [UserEmailAddressResource, '11'],
          [UserPhoneNumberResource, '21'],
        ],
      ],
      [
        EmployeesResource,
        '/employees/',
        {
          items: [{ id: 1 }],
          cache: {
            venuo_profiles: [{ employee_id: 1, venuo_id: 4 }],
            phone_numbers: [{ id: 31 }],
            certifications: [{ id: 41 }],
            emails: [{ id: 51 }],
            images: [{ id: 61 }],
          },
        },
        [
          [ImagesResource, '61'],
          [EmployeeEmailsResource, '51'],
          [EmployeeCertificationsResource, '41'],
          [EmployeePhoneNumberResource, '31'],
          [EmployeeVenuoProfileResource, '1_4'],
        ],
      ],
      [
        CompanyUserRequirementResource,
        '/company-user-requirement/',
        { items: [{ id: 1 }], cache: { account_creation_image_fields: [{ id: 71 }] } },
        [[ImageFieldResource, '71']],
      ],
      [
        VenuosResource,
        '/venuos/',
        { items: [{ id: 1, company: { id: 81 }, cancellation_policy: { id: 91 } }] },
        [
          [CancellationPolicyResource, '91'],
          [CompaniesResource, '81'],
        ],
      ],
      [VenuosResource, '/venuos/', { items: [{ id: 1, company: null }] }, []],
      [AppUsersResource, '/users/app/', { items: [{ id: 1, emails: null, phone_numbers: [] }] }, []],
      [AppUsersResource, '/users/app/', { items: [{ id: 1 }] }, []],
    ];

    // Several rows list the side-loads in another order than the one expected, which shows that
    // the store's code sets the order and not the reply. The company users row also has a key
    // `other` that no store takes. The last three rows cover a null record, null or empty lists
    // and absent ones, and expect no filing.
    it.each(cases.map((row) => [row[0].name, ...row] as const))(
      '%s',
      async (_name, owner, path, data, expected) => {
        const resource = store(owner);
        // The e-mail and company user stores are watched in every row, so the rows that expect
        // nothing still have stores in which a stray filing would be noticed.
        const targets = [
          ...new Set(expected.map(([cls]) => cls)),
          UserEmailAddressResource,
          CompanyUsersResource,
        ];
        const filed: [Store, string][] = [];
        // The set removes repeats, as the e-mail store may also be among the expected ones.
        // Wrapping a store twice would record its filings twice.
        for (const cls of new Set(targets)) {
          const target = store(cls);
          // Kept before the method is replaced, and bound so that it still runs on its own store.
          const cacheItem = target.cacheItem.bind(target);
          target.cacheItem = (record) => {
            // The owner can be on the watch list too, as in the company users row. Its own filing
            // is not a related record, so it is passed through without being recorded.
            if (cls !== owner) {
              // The owner's record is not stored yet when its related records are filed.
              expect(resource.inCache(1)).toBe(false);
              // The key is taken from the record as it arrives, so a friendship state appears as
              // `9_1`.
              filed.push([cls, target.getCacheIdentifier(record)]);
            }
            // The real filing still happens, which the cache checks at the end rely on.
            return cacheItem(record);
          };
        }
        const done = resource.getAll({ page: 1 });
        (await expectRequest(http, `${BASE}${path}?page=1`)).flush(reply(data));
        // The numeric id 1 comes back as the string key '1'.
        expect((await done).items).toEqual(['1']);
        // Compares stores and keys as one ordered list, so a wrong order, a missing filing or an
        // extra one in a watched store fails the row.
        expect(filed).toEqual(expected);
        for (const [cls, key] of expected) expect(store(cls).inCache(key)).toBe(true);
        expect(resource.inCache(1)).toBe(true);
      },
    );

    it('the embedded venuo records stay on the venuo too', () => {
      const venuo = store(VenuosResource).cacheItem({
        id: 1,
        company: { id: 81 },
        cancellation_policy: { id: 91 },
      });
      // The same object is meant, not an equal one: the venuo points at the cached record, so the
      // embedded company and the one looked up by id 81 cannot drift apart at this point.
      expect(venuo['company']).toBe(store(CompaniesResource).items['81']);
      expect(venuo['cancellation_policy']).toBe(store(CancellationPolicyResource).items['91']);
    });
  });

  it('a friendship state is one entry whether side-loaded with a list or fetched by key', async () => {
    const friends = store(FriendStatusResource);
    // The search belongs to the member store, yet its side-loads are filed like those of a plain
    // list.
    const list = TestBed.inject(AppUsersResource).search.getAll({ q: 'ann' });
    (await expectRequest(http, `${BASE}/users/app/search/?q=ann`)).flush(
      reply({
        items: [{ id: 2 }],
        cache: { friend_statuses: [{ my_app_user_id: 1, their_app_user_id: 2, status: 'inbound_pending' }] },
      }),
    );
    await list;
    // An object with both fields and the string `1_2` lead to the same entry, so callers may use
    // either form.
    const state = friends.get({ my_app_user_id: 1, their_app_user_id: 2 });
    expect(state['status']).toBe('inbound_pending');
    expect(friends.get('1_2')).toBe(state);
    expect(store(AppUsersResource).inCache(2)).toBe(true);

    // The entry is cached by now; the second argument makes the store ask the server all the same.
    const refreshed = friends.getDefer({ my_app_user_id: 1, their_app_user_id: 2 }, true);
    (await expectRequest(http, `${BASE}/users/friends/status/?my_app_user_id=1&their_app_user_id=2`)).flush(
      reply({ items: [{ my_app_user_id: 1, their_app_user_id: 2, status: 'friends' }] }),
    );
    expect(await refreshed).toBe(friends.items['1_2']);
    // A single key after the refresh shows that the fetched state took the place of the
    // side-loaded one and was not added beside it.
    expect(Object.keys(friends.items)).toEqual(['1_2']);
  });

  // A search has its own path below the endpoint but no separate record cache, so a client found
  // by searching can be read from the parent store by id.
  it('the company users search fills the parent cache', async () => {
    const list = TestBed.inject(CompanyUsersResource).search.getAll({ q: 'b' });
    (await expectRequest(http, `${BASE}/users/company/search/?q=b`)).flush(reply({ items: [{ id: 4 }] }));
    expect((await list).items).toEqual(['4']);
    expect(store(CompanyUsersResource).inCache(4)).toBe(true);
    // Lets pending work finish, so that a late request would still be caught after the test.
    await settle();
  });
});
