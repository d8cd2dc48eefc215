/*
 * Tests the report modal as rendered, from its inputs to the request it sends. A table of cases
 * runs through one shared test: setup() fills the caches and opens the modal, the test types a
 * reason and presses submit, and the request, alert, toast, loader and dismissal are compared with
 * the case. A separate test covers the starting choice and when the submit button is enabled.
 */
import { TestBed } from '@angular/core/testing';
import { accountsTestBed, refused } from '../../accounts/testing/accounts-test-bed';
import { ok, serve, type RestCall } from '../../core/testing/rest-backend';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import { UtilService } from '../../core/util.service';
import { ZvmReportModal } from './zvm-report-modal.component';
import { ZvmReportModalModule } from './zvm-report-modal.module';

/**
 * Identity types as the tests pass them to the modal and expect them back in the request.
 */
const USER = 1;
const STAFF = 2;
/**
 * setup() installs these three as the report object types, so the expected bodies rest on values
 * fixed here.
 */
const BIO = 11;
const COMMENT = 12;
const PICTURE = 13;

/**
 * A member's picture sits in a list inside the record, while a staff record names its image by id.
 * The pairs with and without content cover both shapes.
 */
const alex = { id: 100, bio: 'Runner.', images: { profile_picture: [{ id: 8100, sources: [] }] } };
const blankMember = { id: 102, bio: '', images: { profile_picture: [] } };
const jordan = { id: 101, about_me: '<p>Coach.</p>', profile_picture_image_id: 8200, images: {} };
const silentJordan = { id: 101, about_me: null, profile_picture_image_id: null, images: {} };

/**
 * Spread into the expected body as well, because a comment report passes these four fields on
 * unchanged.
 */
const commentMode = {
  report_object_type: COMMENT,
  report_object_id: 9000,
  reported_identity_type: USER,
  reported_identity_id: 100,
};
const profileOf = (identity_type: number, identity_id: number) => ({
  user_profile_mode: true,
  identity_type,
  identity_id,
});

/**
 * One row of the table: what the modal is given, what the user does, and what must come of it.
 */
interface Case {
  props: Record<string, unknown>;
  members?: object[];
  employees?: object[];
  /**
   * The object type picked in place of the one the modal starts with; left out, the starting one
   * stays.
   */
  choose?: number;
  notes: string;
  /**
   * Left out, the server accepts the report.
   */
  reply?: () => ReturnType<typeof ok>;
  /**
   * Null means that no request may be sent at all.
   */
  sent: Record<string, unknown> | null;
  alert: string | null;
  /**
   * Stands for both the success toast and the dismissal, which must occur together or not at all.
   */
  closed: boolean;
}

const cases: [string, Case][] = [
  [
    'a comment carries its id and author',
    {
      props: commentMode,
      notes: 'Rude.',
      sent: { ...commentMode, note: 'Rude.' },
      alert: null,
      closed: true,
    },
  ],
  [
    'a reason of blanks is sent as written',
    { props: commentMode, notes: '   ', sent: { ...commentMode, note: '   ' }, alert: null, closed: true },
  ],
  [
    "a member's biography carries no object id and the owner as reported person",
    {
      props: profileOf(USER, 100),
      members: [alex],
      notes: 'Spam',
      sent: {
        reported_identity_type: USER,
        reported_identity_id: 100,
        report_object_type: BIO,
        report_object_id: null,
        note: 'Spam',
      },
      alert: null,
      closed: true,
    },
  ],
  [
    "a member's picture carries the picture's image id",
    {
      props: profileOf(USER, 100),
      members: [alex],
      choose: PICTURE,
      notes: 'Offensive',
      sent: {
        reported_identity_type: USER,
        reported_identity_id: 100,
        report_object_type: PICTURE,
        report_object_id: 8100,
        note: 'Offensive',
      },
      alert: null,
      closed: true,
    },
  ],
  [
    "an instructor's picture is the image named by profile_picture_image_id",
    {
      props: profileOf(STAFF, 101),
      employees: [jordan],
      choose: PICTURE,
      notes: 'x',
      sent: {
        reported_identity_type: STAFF,
        reported_identity_id: 101,
        report_object_type: PICTURE,
        report_object_id: 8200,
        note: 'x',
      },
      alert: null,
      closed: true,
    },
  ],
  [
    'no biography',
    {
      props: profileOf(USER, 102),
      members: [blankMember],
      notes: 'x',
      sent: null,
      alert: 'No biography to report',
      closed: false,
    },
  ],
  [
    'no instructor biography',
    {
      props: profileOf(STAFF, 101),
      employees: [silentJordan],
      notes: 'x',
      sent: null,
      alert: 'No biography to report',
      closed: false,
    },
  ],
  [
    'no picture',
    {
      props: profileOf(USER, 102),
      members: [blankMember],
      choose: PICTURE,
      notes: 'x',
      sent: null,
      alert: 'No profile picture to report',
      closed: false,
    },
  ],
  [
    'no instructor picture',
    {
      props: profileOf(STAFF, 101),
      employees: [silentJordan],
      choose: PICTURE,
      notes: 'x',
      sent: null,
      alert: 'No profile picture to report',
      closed: false,
    },
  ],
  [
    'a refusal keeps the modal and its text',
    {
      props: commentMode,
      notes: 'Rude.',
      // The server's own message must reach the alert, unlike the cases above, where the modal
      // raises the alert without a request.
      reply: () => refused(422, 'Already reported.'),
      sent: { ...commentMode, note: 'Rude.' },
      alert: 'Already reported.',
      closed: false,
    },
  ],
];

function setup(c: Case) {
  const bed = accountsTestBed([], [ZvmReportModalModule]);
  // Must precede the creation of the component, whose starting choice is checked against BIO.
  UtilService.enums.report_object_types = { bio: BIO, comment: COMMENT, profile_picture: PICTURE };
  // The records go straight into the caches, so the modal finds them without a request that would
  // upset the count of posts.
  for (const m of c.members ?? []) TestBed.inject(AppUsersResource).cacheItem(m as never);
  for (const e of c.employees ?? []) TestBed.inject(EmployeesResource).cacheItem(e as never);
  const fixture = TestBed.createComponent(ZvmReportModal);
  // Inputs are set before the first change detection, so they are in place when the modal
  // initialises.
  for (const [key, value] of Object.entries(c.props)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return { ...bed, fixture, modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('ZvmReportModal', () => {
  it.each(cases)('%s', async (_name, c) => {
    const t = setup(c);
    // Comes after the modal has initialised, so it replaces the starting choice and is not itself
    // overwritten.
    if (c.choose !== undefined) t.modal.report_object_type = c.choose;
    t.modal.notes = c.notes;
    // Submit is disabled until a reason is present, so the template has to catch up before the
    // click.
    t.fixture.detectChanges();
    (t.element.querySelector('zv-button.report-submit') as HTMLElement).click();

    const posted: RestCall[] = await serve(t.http, {
      'POST /reports/': () => (c.reply ?? (() => ok({ item_id: 1 })))(),
    });
    // Keys beginning with two underscores are left out, so a case lists just the report's own
    // fields.
    const sent = posted.map((call) =>
      Object.fromEntries(Object.entries(call.body as object).filter(([key]) => !key.startsWith('__'))),
    );
    // Comparing whole lists also catches a report sent twice.
    expect(sent).toEqual(c.sent ? [c.sent] : []);
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual(c.alert ? [['Oops', c.alert]] : []);
    expect(t.toasts.map((toast) => toast.message)).toEqual(c.closed ? ['Reported successfully'] : []);
    expect(t.dismissed).toEqual(c.closed ? [{}] : []);
    // One loader opens and closes in every case, including those that stop before sending.
    expect(t.loaders.map((l) => [l.message, l.dismissed])).toEqual([['Loading...', true]]);
    // The typed reason survives, so after a refusal the user can submit again without retyping it.
    expect(t.modal.notes).toBe(c.notes);
  });

  it('starts a profile on "Biography", and keeps "Submit Report" off until a reason is typed', () => {
    // Just `props` matters here; the other required fields are filled in to satisfy the type,
    // since this test submits nothing.
    const t = setup({ props: profileOf(USER, 100), notes: '', sent: null, alert: null, closed: false });
    expect(t.modal.report_object_type).toBe(BIO);
    expect([...t.element.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual([
      'Reporting',
      'Reason for report',
    ]);
    expect([...t.element.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'Biography',
      'Profile picture',
    ]);
    // A function, so that each check looks up the button as it is after the latest rendering.
    const submit = () => t.element.querySelector('zv-button.report-submit button') as HTMLButtonElement;
    expect(submit().disabled).toBe(true);
    // A single blank already counts as a reason, in line with the case that sends blanks as
    // written.
    t.modal.notes = ' ';
    t.fixture.detectChanges();
    expect(submit().disabled).toBe(false);
  });
});
