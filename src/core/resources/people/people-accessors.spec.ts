/*
 * Checks what the people stores add on top of plain caching: the accessors put on records, the
 * stores that answer without a server, the missing-requirement check and the copying between the
 * two phone number stores. A test takes its stores from `TestBed`, starts a call, answers the
 * expected request by hand and then looks at the result or at the caches. The HTTP controller is
 * shared by all the tests and set anew before each one. Waiting for the request before awaiting
 * the call matters, because the call cannot resolve until the reply is flushed.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AssetRecord } from '../../assets/asset-record';
import { expectConsoleError } from '../../testing/console-errors';
import type { CacheOnlyAsset } from './cache-only-asset';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompanyUserRequirementResource } from './company-user-requirement.resource';
import { CompanyUsersResource } from './company-users.resource';
import { EmployeeCertificationsResource } from './employee-certifications.resource';
import { EmployeeEmailsResource } from './employee-emails.resource';
import { EmployeePhoneNumberResource } from './employee-phone-number.resource';
import { EmployeesResource } from './employees.resource';
import { ImageFieldResource } from './image-field.resource';
import { ManagePhoneNumbersResource } from './manage-phone-numbers.resource';
import type { CompanyUser, Employee } from './records';
import { BASE, expectRequest, reply, setUpResources, settle } from './testing';
import { UserEmailAddressResource } from './user-email-address.resource';
import { UserPhoneNumberResource } from './user-phone-number.resource';
import { VenuosResource } from './venuos.resource';

describe('people resources: accessors, extra calls and their failures', () => {
  let http: HttpTestingController;

  beforeEach(() => (http = setUpResources()));
  // Fails a test that left a request unanswered, so the tests that expect a cache answer need no
  // check of their own for stray requests.
  afterEach(() => http.verify());

  describe('client record display lists', () => {
    // Files a client record with empty id lists, so a test names only the fields it is about.
    // Going through `cacheItem` matters: that is what attaches the accessors, which a plain object
    // would lack.
    const clientRecord = (fields: Partial<CompanyUser>) =>
      TestBed.inject(CompanyUsersResource).cacheItem({
        id: 1,
        company_email_ids: [],
        app_email_ids: [],
        company_phone_number_ids: [],
        app_phone_number_ids: [],
        creation_datetime: null,
        ...fields,
      } as CompanyUser);

    it('company addresses all show, platform ones only when new, and the list is kept', () => {
      const emails = TestBed.inject(UserEmailAddressResource);
      for (const [id, email_address] of [
        [1, 'a@x.test'],
        [2, 'b@x.test'],
        [3, 'b@x.test'],
        [4, 'c@x.test'],
      ] as const)
        emails.cacheItem({ id, email_address, is_verified: true, is_deleted: false });
      // Company ids 1 and 2 are taken first with the values a and b. Platform id 3 repeats b and
      // is dropped, while 4 brings the new value c, which gives [1, 2, 4].
      const record = clientRecord({ company_email_ids: [1, 2], app_email_ids: [3, 4] });
      expect(record.getDisplayEmailIds!()).toEqual([1, 2, 4]);
      // Address 4 now equals company address 1, so a fresh build would give [1, 2]. Getting [1, 2,
      // 4] again shows that the kept list was answered instead.
      emails.cacheItem({ id: 4, email_address: 'a@x.test', is_verified: true, is_deleted: false });
      expect(record.getDisplayEmailIds!()).toEqual([1, 2, 4]);
      expect(record.display_email_ids).toEqual([1, 2, 4]);
    });

    it('a list sent by the server is answered without looking at the id lists', () => {
      // Number 5 is not cached, so building the list would ask the server for it and the check
      // after the test would fail.
      const record = clientRecord({ display_phone_ids: [9], app_phone_number_ids: [5] });
      expect(record.getDisplayPhoneIds!()).toEqual([9]);
    });

    it('a number still loading is left out and the list is not kept until all are in', async () => {
      const phones = TestBed.inject(UserPhoneNumberResource);
      phones.cacheItem({
        id: 1,
        phone_number: '555',
        formatted_phone_number: '',
        is_verified: true,
        is_deleted: false,
      });
      // Number 3 is filed only after the client record exists, which works because the accessor
      // reads the store when called, not when it is attached.
      const record = clientRecord({ company_phone_number_ids: [1], app_phone_number_ids: [2, 3] });
      phones.cacheItem({
        id: 3,
        phone_number: '555',
        formatted_phone_number: '',
        is_verified: true,
        is_deleted: false,
      });

      // Number 1 shows, 2 has no known value yet and 3 repeats 555. The lookup of 2 also starts
      // its fetch, which is answered below.
      expect(record.getDisplayPhoneIds!()).toEqual([1]);
      // Keeping [1] now would hide number 2 for good, since a stored list is answered before
      // anything is built.
      expect(record.display_phone_ids).toBeUndefined();
      // One request for the missing number however often the screen asks.
      expect(record.getDisplayPhoneIds!()).toEqual([1]);
      (await expectRequest(http, `${BASE}/user/phone-number/?id=2`)).flush(
        reply({ items: [{ id: 2, phone_number: '777' }] }),
      );
      // The reply has to reach the phone store before the accessor is asked again.
      await settle();
      // With 777 known, number 2 differs from 555 and joins the list. All three records are loaded
      // by now, so this call also stores its result on the record.
      expect(record.getDisplayPhoneIds!()).toEqual([1, 2]);
      expect(record.display_phone_ids).toEqual([1, 2]);
    });

    // A failed fetch leaves the id out of the cache just as a pending one does, so the list stays
    // incomplete and is not stored. A later successful load could then still add the number.
    it('a number whose fetch failed never lets the list be kept', async () => {
      const record = clientRecord({ app_phone_number_ids: [2] });
      expect(record.getDisplayPhoneIds!()).toEqual([]);
      (await expectRequest(http, `${BASE}/user/phone-number/?id=2`)).flush(reply(null, false));
      await settle();
      expect(record.getDisplayPhoneIds!()).toEqual([]);
      expect(record.display_phone_ids).toBeUndefined();
    });
  });

  it('staff accessors map their id lists, in order, from the side-loaded stores', async () => {
    const employees = TestBed.inject(EmployeesResource);
    // The second argument forces a fetch. The call is not awaited yet, as its request must be
    // answered first.
    const done = employees.getDefer(5, true);
    (await expectRequest(http, `${BASE}/employees/?id=5`)).flush(
      reply({
        items: [
          {
            id: 5,
            email_ids: [2, 1],
            public_email_ids: [1],
            phone_number_ids: [3],
            public_phone_number_ids: [],
            certification_ids: [4],
            public_certification_ids: [4],
          },
        ],
        cache: {
          emails: [
            { id: 1, email_address: 'a@x.test' },
            { id: 2, email_address: 'b@x.test' },
          ],
          phone_numbers: [{ id: 3, phone_number: '555' }],
          certifications: [{ id: 4, name: 'Yoga 200' }],
        },
      }),
    );
    const employee = (await done) as Employee;
    // The ids are [2, 1] while the side-load lists 1 before 2, so the result shows that the id
    // list sets the order.
    expect(employee.getEmails!().map((e) => e.email_address)).toEqual(['b@x.test', 'a@x.test']);
    expect(employee.getPublicEmails!().map((e) => e.email_address)).toEqual(['a@x.test']);
    // Compared with the stored record itself, read by its string key.
    expect(employee.getPhoneNumbers!()).toEqual([TestBed.inject(EmployeePhoneNumberResource).items['3']]);
    expect(employee.getPublicPhoneNumbers!()).toEqual([]);
    expect(employee.getPublicCertifications!().map((c) => c.name)).toEqual(['Yoga 200']);
    // Read on every call.
    TestBed.inject(EmployeeEmailsResource).cacheItem({ id: 1, email_address: 'new@x.test' });
    // Record 1 was replaced after the staff member was filed; the accessor finds the new address
    // because it holds ids, not records.
    expect(employee.getPublicEmails!()[0].email_address).toBe('new@x.test');
  });

  describe('stores without a server endpoint answer from the cache only', () => {
    // The same steps run over both cache-only stores, as neither adds code of its own to
    // `CacheOnlyAsset`.
    it.each([
      ['EmployeeEmailsResource', EmployeeEmailsResource],
      ['EmployeeCertificationsResource', EmployeeCertificationsResource],
    ] as const)('%s sends no request for an id nothing side-loaded', async (_name, cls) => {
      // The cast gives the two classes one common record type, since their own record types differ
      // and the table mixes them.
      const store = TestBed.inject<CacheOnlyAsset<AssetRecord>>(
        cls as unknown as Type<CacheOnlyAsset<AssetRecord>>,
      );
      const miss = store.get(8);
      // The placeholder carries its id as a string and says that nothing is downloading, so a
      // screen does not wait for a load that will not come.
      expect(miss).toEqual({ id: '8', downloading: false });
      // The same placeholder object is answered again, not a new one per call.
      expect(store.get(8)).toBe(miss);
      expect(store.inCache(8)).toBe(false);
      // Even a forced load gives null here, as there is no server to ask.
      expect(await store.getDefer(8, true)).toBeNull();
      expect(await store.getAll({ id: 8 })).toEqual({ items: [], total_items: 0 });
      expect(await store.getByUniqueData({ id: 8 })).toBeNull();

      const record = store.cacheItem({ id: 8, name: 'n', email_address: 'e' });
      expect(store.get(8)).toBe(record);
      expect(await store.getDefer(8, true)).toBe(record);
      // The filter is the string '8' and the record's id the number 8; they still match, and the
      // answer lists keys as strings.
      expect(await store.getAll({ id: '8' })).toEqual({ items: ['8'], total_items: 1 });
      expect((await store.getAllFullItems()).items).toEqual([record]);
      // Gives a request that is sent late the time to appear before the check after the test runs.
      await settle();
      // afterEach verifies that nothing was sent.
    });
  });

  it('requirement image fields are mapped in order on every call', () => {
    const fields = TestBed.inject(ImageFieldResource);
    // Filed in the opposite order to `image_field_ids`, so a result in cache order would read
    // Back, Front.
    fields.cacheItem({ id: 2, title: 'Back', why: '', is_required: false });
    fields.cacheItem({ id: 1, title: 'Front', why: '', is_required: true });
    const requirement = TestBed.inject(CompanyUserRequirementResource).cacheItem({
      id: 1,
      image_field_ids: [1, 2],
    } as never);
    expect(requirement.getImageFields!().map((f) => f.title)).toEqual(['Front', 'Back']);
  });

  describe('the missing-requirement check', () => {
    const url = `${BASE}/company-user-requirement/missing-requirement/?mixed_user_id=3&venuo_id=4`;
    const requirements = {
      verified_phone: true,
      dob: false,
      address: false,
      required_image_field_ids: [7],
      optional_image_field_ids: [],
    };

    // Both values are run because the flag sits beside `requirements` in the reply and has to be
    // copied over. The false row shows that a genuine "nothing missing" is still an object, not
    // null.
    it.each([true, false])('copies is_missing_requirements %s onto the record', async (missing) => {
      const done = TestBed.inject(CompanyUserRequirementResource).getMissingRequirements(3, 4);
      (await expectRequest(http, url)).flush(reply({ requirements, is_missing_requirements: missing }));
      expect(await done).toEqual({ ...requirements, has_missing_requirements: missing });
    });

    // The refusal carries a full `requirements` object that says nothing is missing, so only the
    // look at `success` can turn it into null. The second reply succeeds but has no
    // `requirements`, which covers the other half of the condition.
    it.each([
      ['a refusal', reply({ requirements: { has_missing_requirements: false } }, false)],
      ['a reply without requirements', reply({ is_missing_requirements: false })],
    ])('answers null, never "nothing missing", after %s', async (_name, body) => {
      const done = TestBed.inject(CompanyUserRequirementResource).getMissingRequirements(3, 4);
      (await expectRequest(http, url)).flush(body);
      expect(await done).toBeNull();
    });

    it('answers null after a transport error', async () => {
      // The failed request is logged to the console; announcing the message beforehand marks it as
      // part of the test.
      expectConsoleError('ERROR: 500 /company-user-requirement/missing-requirement/');
      const done = TestBed.inject(CompanyUserRequirementResource).getMissingRequirements(3, 4);
      (await expectRequest(http, url)).flush('', { status: 500, statusText: 'x' });
      expect(await done).toBeNull();
    });

    it('applyRequirements posts the form data and resolves with the reply', async () => {
      const done = TestBed.inject(CompanyUserRequirementResource).applyRequirements(3, 4, {
        dob: '1990-01-02',
      });
      const req = await expectRequest(http, `${BASE}/company-user-requirement/missing-requirement/`);
      expect(req.request.method).toBe('POST');
      // A partial match, so other fields in the body would not fail the test.
      expect(req.request.body).toMatchObject({
        app_user_id: 3,
        venuo_id: 4,
        requirements: { dob: '1990-01-02' },
      });
      req.flush(reply({ item_id: 1 }));
      expect(await done).toEqual({ success: true, errors: [], data: { item_id: 1 } });
    });
  });

  it('getEmailDomains asks for the venuo and resolves with the reply', async () => {
    const done = TestBed.inject(VenuosResource).getEmailDomains(4);
    (await expectRequest(http, `${BASE}/venuos/email_domain/?venuo_id=4`)).flush(
      reply({ items: [{ domain: 'uni.test' }] }),
    );
    expect((await done).data.items).toEqual([{ domain: 'uni.test' }]);
  });

  describe('phone numbers managed on their own are seen by the other screens', () => {
    // An unverified, undeleted number. The formatted text repeats the raw one because no test here
    // depends on formatting.
    const number = (id: number, phone_number = '555') => ({
      id,
      phone_number,
      formatted_phone_number: phone_number,
      is_verified: false,
      is_deleted: false,
    });

    it('records listed for management are copied into the shared store', async () => {
      const manage = TestBed.inject(ManagePhoneNumbersResource);
      const shown = TestBed.inject(UserPhoneNumberResource);
      const done = manage.getAll({ page: 1 });
      (await expectRequest(http, `${BASE}/user/phone-number/?page=1`)).flush(reply({ items: [number(1)] }));
      await done;
      expect(shown.inCache(1)).toBe(true);
      // The two stores must hold separate objects, or a change made to one record would show in
      // the other without being filed. `config` spreads the record into a new object for this
      // reason.
      expect(shown.items['1']).not.toBe(manage.items['1']);
      expect(shown.items['1']).toMatchObject(number(1));
    });

    // The rows take the two branches of `delete`. A managed number is filed again in its own
    // store, and `config` copies it across; a number known only to the shared store is marked
    // there directly.
    it.each([
      ['managed and shown', true],
      ['shown only', false],
    ])('a deleted number (%s) is marked deleted in both stores', async (_name, managed) => {
      const manage = TestBed.inject(ManagePhoneNumbersResource);
      const shown = TestBed.inject(UserPhoneNumberResource);
      shown.cacheItem(number(1));
      if (managed) manage.cacheItem(number(1));
      const done = manage.delete({ id: 1 });
      // The `id` given to `delete` travels in the query string.
      const req = await expectRequest(http, `${BASE}/user/phone-number/?id=1`);
      expect(req.request.method).toBe('DELETE');
      req.flush(reply(null));
      await done;
      expect(shown.items['1'].is_deleted).toBe(true);
      if (managed) expect(manage.items['1'].is_deleted).toBe(true);
    });

    it('a refused delete changes nothing', async () => {
      const manage = TestBed.inject(ManagePhoneNumbersResource);
      const shown = TestBed.inject(UserPhoneNumberResource);
      // Filing in the managing store is enough to seed both, so the shared entry read below exists
      // without a separate step.
      manage.cacheItem(number(1));
      const done = manage.delete({ id: 1 });
      (await expectRequest(http, `${BASE}/user/phone-number/?id=1`)).flush(reply(null, false));
      await done;
      expect(shown.items['1'].is_deleted).toBe(false);
      expect(manage.items['1'].is_deleted).toBe(false);
    });

    it('an added number is fetched into both stores', async () => {
      const manage = TestBed.inject(ManagePhoneNumbersResource);
      const shown = TestBed.inject(UserPhoneNumberResource);
      const done = manage.post({ phone_number: '777' });
      (await expectRequest(http, `${BASE}/user/phone-number/`)).flush(reply({ item_id: 6 }));
      expect((await done).data).toEqual({ item_id: 6 });
      // The reply to the post names only the new id 6, so a second request fetches the full
      // number. `post` does not wait for it, which is why its own result is checked first.
      (await expectRequest(http, `${BASE}/user/phone-number/?id=6`)).flush(
        reply({ items: [number(6, '777')] }),
      );
      // Nothing returned to the caller tells when that second fetch is done, so the test lets
      // pending work finish before it reads the stores.
      await settle();
      expect(manage.items['6'].phone_number).toBe('777');
      expect(shown.items['6'].phone_number).toBe('777');
    });
  });
});
