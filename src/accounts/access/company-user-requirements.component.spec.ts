/*
 * Runs the requirements form and its modal against a table of faked REST routes. `setup` builds
 * the test bed, the routes and one exemption record that the PUT route changes and the GET route
 * reads, so a change and the read after it can be followed end to end. `openForm` and `openModal`
 * create a component on top of that. Requests stay open until a test calls `serveAll`, which lets
 * a test look at the state between a request and its reply.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, type RestCall, type Route, serve } from '../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { fakeDom } from '../testing/fake-dom';
import { CompanyUserRequirementsModal } from './company-user-requirements-modal.component';
import { CompanyUserRequirementsModalModule } from './company-user-requirements-modal.module';
import { CompanyUserRequirementsComponent } from './company-user-requirements.component';

const requirement = {
  id: 700,
  min_age: 18,
  dob_why: 'Waivers.',
  address_why: 'Mail.',
  image_field_ids: [710, 711],
};
/**
 * `loadMissing` takes required or optional from the two id lists in its reply, not from
 * `is_required` here, so a test that changes a field's role must change those lists.
 */
const fields = [
  { id: 710, title: 'Photo ID', why: 'At the desk.', is_required: 1 },
  { id: 711, title: 'Belay Card', why: 'Skip the test.', is_required: 0 },
];
/**
 * One picture as an `images` control holds it; setting `[PICTURE]` is enough to make a required
 * image entry valid.
 */
const PICTURE = {
  url: 'data:image/png;base64,AAAA',
  is_deleted: false,
  width: 10,
  height: 10,
  display_order: 0,
};

interface Options {
  /**
   * Left out, the company points to record 700; an explicit null means it has none. That is why
   * `setup` compares with undefined: `??` would turn the null into 700 as well.
   */
  requirementId?: number | null;
  /**
   * Spread last over the default reply, so it replaces whole keys: `{ required_image_field_ids: []
   * }` leaves no required image, while 711 stays optional.
   */
  missing?: Record<string, unknown>;
  apply?: Route;
}

function setup(options: Options = {}) {
  const dom = fakeDom();
  const bed = accountsTestBed(
    [dom.provider, { provide: IamService, useValue: { user_id: 100 } }],
    [CompanyUserRequirementsModalModule],
  );
  // The member's current venuo is another company's: the form must not name it.
  localStorage.setItem('venuo_id', '11');
  // Lives as long as one `setup` call, so exemptions added by a test don't reach the next one.
  const exemption = {
    exempt_from_address: false,
    exempt_from_dob: false,
    exempt_custom_image_field_ids: [] as number[],
  };
  // Handed back to the test and read again on each `serveAll`, so a test can swap a route after
  // the component has been created.
  const routes: Record<string, Route> = {
    'GET /venuos/': () => items({ id: 31, company_id: 30 }),
    'GET /companies/': () =>
      items({
        id: 30,
        name: 'Harbor Climbing',
        images: { icon: [] },
        company_user_requirements_id: options.requirementId === undefined ? 700 : options.requirementId,
      }),
    'GET /company-user-requirement/': () =>
      ok({ items: [requirement], total_items: 1, cache: { account_creation_image_fields: fields } }),
    'GET /company-user-requirement/image-field/': (call) =>
      items(...fields.filter((f) => String(f.id) === call.query['id'])),
    'GET /company-user-requirement/missing-requirement/': () =>
      ok({
        is_missing_requirements: true,
        requirements: {
          verified_phone: false,
          dob: true,
          address: false,
          required_image_field_ids: [710],
          optional_image_field_ids: [711],
          ...options.missing,
        },
      }),
    'GET /user/company/requirement-exemption/': () => ok({ items: [{ ...exemption }], total_items: 1 }),
    'PUT /user/company/requirement-exemption/': (call: RestCall) => {
      // A change carries either the add key or the remove key; the absent one reads as undefined
      // and its branch is skipped.
      const add = call.body.add_exempt_custom_image_field_id;
      if (add) exemption.exempt_custom_image_field_ids.push(add);
      const remove = call.body.remove_exempt_custom_image_field_id;
      if (remove)
        exemption.exempt_custom_image_field_ids = exemption.exempt_custom_image_field_ids.filter(
          (id) => id !== remove,
        );
      return ok({});
    },
    'POST /company-user-requirement/missing-requirement/': options.apply ?? (() => ok({})),
  };
  // Draws once the replies are in, so assertions on the DOM see the new state, and returns the
  // calls answered in this round.
  const serveAll = async (fixture: { detectChanges(): void }) => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls;
  };
  return { ...bed, routes, serveAll };
}

function openForm(options: Options = {}) {
  const t = setup(options);
  const fixture = TestBed.createComponent(CompanyUserRequirementsComponent);
  fixture.componentRef.setInput('company-id', 30);
  fixture.componentRef.setInput('user-id', 100);
  fixture.componentRef.setInput('venuo-id', 31);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const headers = () =>
    [...element.querySelectorAll('zv-container-header')].map((h) =>
      h.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { ...t, fixture, form, element, headers, serveAll: () => t.serveAll(fixture) };
}

describe('CompanyUserRequirementsComponent', () => {
  it('asks about the venuo it was given, never the current one, and lists required images first', async () => {
    const t = openForm();
    const calls = await t.serveAll();
    // Ids given as the numbers 31 and 100 come back as strings here because they travel in the
    // query; in the bodies checked further down they are still numbers.
    const asked = calls.filter((c) => /missing-requirement|requirement-exemption/.test(c.path));
    expect(asked.map((c) => [c.path, c.query])).toEqual([
      ['/company-user-requirement/missing-requirement/', { venuo_id: '31', mixed_user_id: '100' }],
      ['/user/company/requirement-exemption/', { venuo_id: '31', mixed_user_id: '100' }],
    ]);
    expect(t.form.loading).toBe(false);
    expect(t.headers()).toEqual(['Birth Day', 'Photo ID *', 'Belay Card']);
    expect(t.element.querySelector('.requirement-min-age')?.textContent?.trim()).toBe(
      'You must be at least 18 years old to join.',
    );
    // Only the optional field can be exempted.
    expect([...t.element.querySelectorAll('.requirement-image zv-checkbox')]).toHaveLength(1);
    expect(t.form.isValid()).toBe(false);
    // Each requested image gets an entry even without a picture, `dob` is there because the reply
    // marks it missing, and `address` is absent because the reply has it false.
    expect(t.form.getData()).toEqual({
      company_user_requirement_images: [
        { id: null, is_deleted: false, image_field_id: 710, images: [] },
        { id: null, is_deleted: false, image_field_id: 711, images: [] },
      ],
      dob: '',
    });
    // Entry 0 is field 710, since the required groups are added before the optional ones. Its
    // picture alone turns the form valid, with the birth date still empty.
    t.form.imageEntries[0].get('images')!.setValue([PICTURE]);
    t.fixture.detectChanges();
    expect(t.headers()).toEqual(['Birth Day', 'Photo ID', 'Belay Card']);
    expect(t.form.isValid()).toBe(true);
  });

  it('opens for a company without a requirement record, without the age notice', async () => {
    // With no record id the form skips that lookup but still runs the missing check and the
    // exemption read, so the sections appear as usual.
    const t = openForm({ requirementId: null });
    const calls = await t.serveAll();
    expect(calls.map((c) => c.path)).not.toContain('/company-user-requirement/');
    expect(t.form.loading).toBe(false);
    expect(t.headers()).toEqual(['Birth Day', 'Photo ID *', 'Belay Card']);
    expect(t.element.querySelector('.requirement-min-age')).toBeNull();
  });

  it('a failed check still ends the loading and says so; the form cannot be sent', async () => {
    const t = openForm();
    // Swapping the route now is early enough: `ngOnInit` waits for the company before it asks what
    // is missing, and the company request has not been answered yet.
    t.routes['GET /company-user-requirement/missing-requirement/'] = () => refused(500, 'Down.');
    await t.serveAll();
    expect(t.form.loading).toBe(false);
    expect(t.element.querySelector('.requirements-failed')).not.toBeNull();
    expect(t.form.isValid()).toBe(false);
  });

  it('checking "Don\'t ask for this again" adds the exemption, unchecking removes it; the entry stays', async () => {
    const t = openForm({ missing: { dob: false, required_image_field_ids: [] } });
    await t.serveAll();
    // Not awaited yet, because the PUT is answered only by the next `serveAll` and awaiting here
    // would never end. The flag is set before the first await, so it can already be read as true
    // on the next line.
    const check = t.form.setImageFieldExemption(711, true);
    expect(t.form.loading_image_fields['711']).toBe(true);
    const calls = await t.serveAll();
    await check;
    // `c.body ?? c.query` shows the body of the PUT and the query of the GET, so one comparison
    // covers both calls and their order: write first, then read back.
    expect(calls.map((c) => [c.method, c.path, c.body ?? c.query])).toEqual([
      [
        'PUT',
        '/user/company/requirement-exemption/',
        { venuo_id: 31, mixed_user_id: 100, add_exempt_custom_image_field_id: 711 },
      ],
      ['GET', '/user/company/requirement-exemption/', { venuo_id: '31', mixed_user_id: '100' }],
    ]);
    expect(t.form.loading_image_fields['711']).toBe(false);
    expect(t.form.isExemptImageField(711)).toBe(true);

    void t.form.setImageFieldExemption(711, false);
    const again = await t.serveAll();
    expect(again[0].body).toEqual({
      venuo_id: 31,
      mixed_user_id: 100,
      remove_exempt_custom_image_field_id: 711,
    });
    // The exemption is gone from the record the server returned, and the image entry was not
    // removed by either change, so its header is still drawn.
    expect(t.form.isExemptImageField(711)).toBe(false);
    expect(t.headers()).toEqual(['Belay Card']);
    // Only optional images missing: ready to send as it stands.
    expect(t.form.isValid()).toBe(true);
  });

  // Both flags share `changeExemption`; the cases make sure the key passed in is the one sent. The
  // first column only fills the `%s` in the title.
  it.each([
    ['birth date', 'exempt_from_dob' as const],
    ['home address', 'exempt_from_address' as const],
  ])('the %s checkbox sends its own flag', async (_c, key) => {
    const t = openForm({ missing: { address: true } });
    await t.serveAll();
    void t.form.setExemption(key, true);
    const calls = await t.serveAll();
    expect(calls[0].body).toEqual({ venuo_id: 31, mixed_user_id: 100, [key]: true });
  });

  it('an address zip longer than 5 digits makes the form invalid; empty fields are fine', async () => {
    // With no birth date and no required image asked for, the zip alone decides validity: six
    // digits in `941100` fail, five in `94110` pass.
    const t = openForm({ missing: { address: true, dob: false, required_image_field_ids: [] } });
    await t.serveAll();
    expect(t.headers()).toEqual(['Home Address', 'Belay Card']);
    expect(t.form.isValid()).toBe(true);
    t.form.addressForm!.form.setValue('zip', '941100');
    expect(t.form.isValid()).toBe(false);
    t.form.addressForm!.form.setValue('zip', '94110');
    // The address comes from the nested address form, which `getData()` merges in under `address`;
    // fields left empty are sent as empty strings.
    expect(t.form.getData()['address']).toEqual({ address: '', city: '', state: '', zip: '94110' });
  });
});

describe('CompanyUserRequirementsModal', () => {
  function openModal(options: Options = {}) {
    // A test's own `missing` replaces this one whole, because the spread is shallow. By default
    // one required image, 710, is all that is asked.
    const t = setup({ missing: { dob: false, optional_image_field_ids: [] }, ...options });
    const fixture = TestBed.createComponent(CompanyUserRequirementsModal);
    fixture.componentRef.setInput('user_id', 100);
    fixture.componentRef.setInput('venuo_id', 31);
    fixture.detectChanges();
    const modal = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Serves the lookups of the modal and of the form inside it, then fills the required image,
    // because `continue()` returns without sending while the form is invalid.
    const load = async () => {
      await t.serveAll(fixture);
      await t.serveAll(fixture);
      modal.requirementsForm!.imageEntries[0].get('images')!.setValue([PICTURE]);
      fixture.detectChanges();
    };
    return { ...t, fixture, modal, element, load, serveAll: () => t.serveAll(fixture) };
  }

  it('names the company and sends the data for the venuo it was given; success closes with {completed: true}', async () => {
    const t = openModal();
    await t.load();
    expect(t.element.querySelector('.requirements-company p')?.textContent).toBe(
      'Harbor Climbing requests the following information: ',
    );
    // The second call finds `sending` already true, so a single POST is expected below.
    void t.modal.continue();
    void t.modal.continue();
    const calls = await t.serveAll();
    const posts = calls.filter((c) => c.method === 'POST');
    // There is no `dob` key because the reply has it false and `getData()` leaves it out.
    // `app_user_id` comes from the faked session, which holds the same 100 as the input.
    expect(posts.map((c) => c.body)).toEqual([
      {
        app_user_id: 100,
        venuo_id: 31,
        requirements: {
          company_user_requirement_images: [
            { id: null, is_deleted: false, image_field_id: 710, images: [PICTURE] },
          ],
        },
      },
    ]);
    expect(t.dismissed).toEqual([{ completed: true }]);
  });

  it('a refusal shows the errors and keeps everything entered for another try', async () => {
    const t = openModal({ apply: () => refused(422, 'The picture is unreadable.') });
    await t.load();
    void t.modal.continue();
    await t.serveAll();
    expect(t.alerts.map((a) => a.message)).toEqual(['The picture is unreadable.']);
    expect(t.dismissed).toEqual([]);
    // The control still holds the picture, so the member could press again without choosing it a
    // second time.
    expect(t.modal.requirementsForm!.imageEntries[0].get('images')!.value).toEqual([PICTURE]);
  });
});
