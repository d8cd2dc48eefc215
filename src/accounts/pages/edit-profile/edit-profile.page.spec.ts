/*
 * Drives the edit-profile page against canned HTTP routes: setup() builds the page, serveAll()
 * answers its requests and redraws, and tap() presses a row. The opened editor is only recorded as
 * a modal, so mountEditor() creates EditFieldsComponent separately from the recorded request.
 * Order matters: the first reads are served before a tap, the modal is awaited before its data is
 * read, and a Save that sends needs another serveAll(), because its write stays pending until
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../../session/identity/iam.service';
import { items, ok, type RestCall, type Route, serve } from '../../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../../testing/accounts-test-bed';
import { waitUntil } from '../../testing/wait-until';
import { EditFieldsComponent } from './edit-fields.component';
import type { EditFieldsRequest } from './edit-fields-request';
import { EditProfilePage } from './edit-profile.page';
import { EditProfilePageModule } from './edit-profile-page.module';

/**
 * The two addresses pull apart the verified and deleted flags: 1000 is unverified yet listed, 1001
 * is verified yet hidden because it is deleted. phone_numbers is empty, so the numbers a test sees
 * come from the separate phone route.
 */
const alex = {
  id: 100,
  first_name: 'Alex',
  last_name: 'Rivera',
  username: 'alex',
  dob: '1990-03-07',
  bio: 'Hi.',
  email_ids: [1000, 1001],
  emails: [
    { id: 1000, email_address: 'alex@example.com', is_verified: 0, is_deleted: 0 },
    { id: 1001, email_address: 'old@example.com', is_verified: 1, is_deleted: 1 },
  ],
  phone_numbers: [],
  images: {},
};

/**
 * A null select leaves the parameter map empty, as on the plain edit-profile path. An override
 * replaces the default route with the same key, because it is spread last.
 */
function setup(select: string | null = null, overrides: Record<string, Route> = {}) {
  const nav = { goBack: vi.fn(async () => true) };
  const route = { snapshot: { paramMap: convertToParamMap(select ? { select } : {}) } };
  const bed = accountsTestBed(
    [
      { provide: IamService, useValue: { user_id: 100 } },
      { provide: ZvNavController, useValue: nav },
      { provide: ActivatedRoute, useValue: route },
    ],
    [EditProfilePageModule],
  );
  // A copy for each test: the PUT route assigns onto its top level, so a saved name doesn't leak
  // into the next test through alex.
  const member = { ...alex };
  const routes: Record<string, Route> = {
    'GET /users/app/': () => items(member),
    'GET /user/phone-number/': () =>
      items(
        { id: 1100, formatted_phone_number: '(415) 555-0111', is_deleted: 0 },
        { id: 1101, formatted_phone_number: '(415) 555-0112', is_deleted: 0 },
      ),
    'PUT /users/': (call: RestCall) => {
      // Keeps the written values, so the read that follows a save returns them and the row can be
      // checked for the new name.
      Object.assign(member, call.body);
      return ok({});
    },
    ...overrides,
  };
  const fixture = TestBed.createComponent(EditProfilePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const serveAll = async () => {
    const calls = await serve(bed.http, routes);
    // Redraws after the answers have arrived; without it the queries below would still see the
    // earlier DOM.
    fixture.detectChanges();
    return calls;
  };
  const lines = (selector: string) =>
    [...element.querySelectorAll(`${selector} .ep-line`)].map((l) => l.textContent?.trim());
  const tap = (selector: string) => (element.querySelector(`${selector} button`) as HTMLElement).click();
  return { ...bed, nav, member, fixture, element, serveAll, lines, tap };
}

/** The editor as the page opened it, mounted on its own so its Save can be pressed. */
function mountEditor(request: EditFieldsRequest) {
  const editor = TestBed.createComponent(EditFieldsComponent);
  editor.componentRef.setInput('data', request);
  editor.detectChanges();
  return editor;
}

describe('EditProfilePage', () => {
  it('shows the six rows from the member record; the birth date is a calendar date', async () => {
    const t = setup();
    await t.serveAll();
    expect(t.lines('ep-name')).toEqual(['Alex', 'Rivera']);
    expect(t.lines('ep-username')).toEqual(['alex']);
    // The stored 1990-03-07 must keep its day: read as midnight UTC and shown in a zone west of
    // it, it would come out as the 6th.
    expect(t.lines('ep-dob')).toEqual(['3/07/1990']);
    expect(t.lines('ep-bio')).toEqual(['Hi.']);
    // A deleted address is not listed.
    expect(t.lines('ep-email')).toEqual(['alex@example.com']);
    expect(t.lines('ep-phone')).toEqual(['(415) 555-0111', '(415) 555-0112']);
    expect([...t.element.querySelectorAll('.ep-title')].map((e) => e.textContent)).toEqual([
      'Name',
      'Username',
      'Date of birth',
      'Bio',
      'Email Address(es)',
      'Phone Number(s)',
    ]);
  });

  it('"Edit Name" saves the two fields, says "Updated successfully", and the row shows the new name', async () => {
    const t = setup();
    await t.serveAll();
    t.tap('ep-name');
    await waitUntil(() => t.modals.length === 1, 'the editor');
    const request = t.modals[0].componentProps['data'] as EditFieldsRequest;
    expect(t.modals[0].component).toBe(EditFieldsComponent);
    expect(request).toMatchObject({ url: '/users/', method: 'PUT', data: { id: 100 }, title: 'Edit Name' });
    expect(request.fields.map((f) => [f.type, f.placeholder, f.property, f.value])).toEqual([
      ['text', 'First Name', 'first_name', 'Alex'],
      ['text', 'Last Name', 'last_name', 'Rivera'],
    ]);

    const editor = mountEditor(request);
    // The mounted editor holds this same request object, so changing a field's value here stands
    // for typing into it.
    request.fields[0].value = 'Alexandra';
    // Neither call is awaited, since the PUT is answered only by serveAll() below. The first sets
    // saving before it first waits, so the second returns at once and a single PUT is expected.
    void editor.componentInstance.save();
    void editor.componentInstance.save();
    const calls = await t.serveAll();
    expect(calls.filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([
      { id: 100, first_name: 'Alexandra', last_name: 'Rivera' },
    ]);
    expect(t.loaders.map((l) => [l.message, l.dismissed])).toEqual([['Please wait...', true]]);
    expect(t.toasts.map((toast) => toast.message)).toEqual(['Updated successfully']);
    expect(t.dismissed).toEqual([undefined]);

    // Closing the recorded modal lets the row carry on. Only the user record is read again; the
    // phone numbers are not.
    t.modals[0].answer();
    const reload = await t.serveAll();
    expect(reload.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /users/app/']);
    expect(t.lines('ep-name')).toEqual(['Alexandra', 'Rivera']);
  });

  describe('texts are saved trimmed; what the member could not use is refused before sending', () => {
    // The shared end of the message; each expected line puts the field's own label in front, as in
    // "First name can't be only spaces...".
    const INVISIBLE = "can't be only spaces or invisible characters.";
    /** Opens the editor of `row` and types `values` into its fields, as the member would. */
    async function typedInto(row: string, values: string[]) {
      const t = setup();
      await t.serveAll();
      t.tap(row);
      await waitUntil(() => t.modals.length === 1, 'the editor');
      const request = t.modals[0].componentProps['data'] as EditFieldsRequest;
      const editor = mountEditor(request);
      // Values go to fields by position, so for ep-name the first is the first name and the second
      // the last name.
      values.forEach((value, i) => (request.fields[i].value = value));
      return { t, editor };
    }
    it.each([
      ['ep-name', ['  Zoë 🧗 ', ' Reyes  '], { first_name: 'Zoë 🧗', last_name: 'Reyes' }],
      ['ep-username', ['  emery  '], { username: 'emery' }],
      ['ep-bio', ['  Climbs on Sundays.\n\n '], { bio: 'Climbs on Sundays.' }],
    ])('%s sends %j as %j', async (row, values, body) => {
      const { t, editor } = await typedInto(row, values);
      void editor.componentInstance.save();
      const calls = await t.serveAll();
      // The whole body is compared, so the record's id must go along and no untouched profile
      // field may be sent.
      expect(calls.filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([{ id: 100, ...body }]);
    });

    it.each([
      ['ep-name', ['\u202e', 'Rivera'], [`First name ${INVISIBLE}`]],
      ['ep-name', ['Alex', ' \u200b '], [`Last name ${INVISIBLE}`]],
      ['ep-name', ['\ufeff', '  '], [`First name ${INVISIBLE}`, `Last name ${INVISIBLE}`]],
      [
        'ep-username',
        ['  Emery 🙂 x '],
        [
          'Usernames can only hold Latin letters (accented ones too), numbers, spaces and punctuation; "🙂" can\'t be used.',
        ],
      ],
      ['ep-username', ['alex:climbs'], ['Usernames can\'t contain ":".']],
    ])('%s refuses %j and says why under the field', async (row, values, messages) => {
      const { t, editor } = await typedInto(row, values);
      // Can be awaited, unlike the saves that send: a refused field makes save() return before any
      // request. It has also set attempted by then, which is what lets problem() give its reason.
      await editor.componentInstance.save();
      editor.detectChanges();
      const calls = await t.serveAll();
      expect(calls.filter((c) => c.method === 'PUT')).toEqual([]);
      // The check comes before the loader is shown, so a refused text must not flash one.
      expect(t.loaders).toEqual([]);
      const shown = [...editor.nativeElement.querySelectorAll('.edit-field-error')] as HTMLElement[];
      expect(shown.map((line) => line.textContent?.trim())).toEqual(messages);
      expect(t.dismissed).toEqual([]);
    });
  });

  it('a refused Save shows the errors and keeps the editor open with the typed value', async () => {
    // Here the refusal comes from the server: "blair" passes the field's own rule, the PUT goes
    // out, and the 422 answer brings the message.
    const t = setup(null, { 'PUT /users/': () => refused(422, 'This username is already taken.') });
    await t.serveAll();
    t.tap('ep-username');
    await waitUntil(() => t.modals.length === 1, 'the editor');
    const request = t.modals[0].componentProps['data'] as EditFieldsRequest;
    const editor = mountEditor(request);
    request.fields[0].value = 'blair';
    void editor.componentInstance.save();
    await t.serveAll();
    expect(t.alerts.map((a) => a.message)).toEqual(['This username is already taken.']);
    expect(t.loaders[0].dismissed).toBe(true);
    expect(t.dismissed).toEqual([]);
    // The flag is released after a refusal too, otherwise the member could correct the name but
    // never save it.
    expect(editor.componentInstance.saving).toBe(false);
    expect(request.fields[0].value).toBe('blair');
  });

  // Each row holds the select parameter, the number of editors expected and whether the page goes
  // back afterwards. "name" shows that another row's name in the path opens nothing.
  it.each([
    ['bio', 1, true],
    ['name', 0, false],
  ])('"edit-profile/%s": the bio editor opens by itself: %s', async (select, editors, leaves) => {
    const t = setup(select);
    await t.serveAll();
    await waitUntil(() => t.modals.length === editors, 'the editors');
    expect(t.modals.map((m) => (m.componentProps['data'] as EditFieldsRequest).title)).toEqual(
      editors ? ['Edit Bio'] : [],
    );
    if (editors) {
      expect((t.modals[0].componentProps['data'] as EditFieldsRequest).fields[0]).toMatchObject({
        type: 'textarea',
        property: 'bio',
        value: 'Hi.',
      });
      // Answering the modal ends the row's edit(), and only then does the page go back. That
      // happens asynchronously, hence the wait for the first goBack call before the exact count is
      // checked.
      t.modals[0].answer({});
      await t.serveAll();
      await waitUntil(() => t.nav.goBack.mock.calls.length === 1, 'the way back');
    }
    expect(t.nav.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('a double tap on a row opens one editor', async () => {
    const t = setup();
    await t.serveAll();
    t.tap('ep-bio');
    t.tap('ep-bio');
    await waitUntil(() => t.modals.length === 1, 'the editor');
    // One more round of answers gives a second editor the chance to appear before the count is
    // checked again.
    await t.serveAll();
    expect(t.modals).toHaveLength(1);
  });
});
