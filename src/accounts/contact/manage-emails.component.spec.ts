/*
 * Exercises the e-mail manager as a rendered screen over a small in-memory server that holds the
 * addresses. Operations are started without awaiting them, since their replies arrive only when
 * the test calls serveAll, which also redraws the screen. Tests can change the server's rows
 * directly, as when a member opens the link in a message, and then check that the screen learns of
 * it through its next request. Steps, dialogs, loaders and the modal's closing result are recorded
 * by the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, type RestCall, type Route, serve, settle } from '../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { fakeDom } from '../testing/fake-dom';
import { waitUntil } from '../testing/wait-until';
import { ManageEmailsComponent } from './manage-emails.component';
import { ManageEmailsStep as Step } from './manage-emails-step';
import { ManageEmailsModule } from './manage-emails.module';

/**
 * A server row; the two flags are 0 or 1, not booleans.
 */
interface Email {
  id: number;
  email_address: string;
  is_verified: number;
  is_deleted: number;
}

/** A member's addresses on a fake server that the test can change behind the screen's back. */
function setup(
  start: Email[] = [],
  inputs: Record<string, unknown> = {},
  overrides: Record<string, Route> = {},
) {
  const dom = fakeDom();
  const iam = { user_id: 100, has_verified_email: false };
  const bed = accountsTestBed([dom.provider, { provide: IamService, useValue: iam }], [ManageEmailsModule]);
  // The array is copied, so adding or removing rows leaves the test's own list alone.
  const server = { emails: [...start] };
  const routes: Record<string, Route> = {
    'GET /user/email-address/': (call: RestCall) => {
      // Query values arrive as text, so ids and flags are compared as strings. A parameter left
      // out filters nothing: is_deleted=0 alone gives the whole live list, while adding id=1000
      // narrows it to one row.
      const found = server.emails.filter(
        (e) =>
          (call.query['id'] === undefined || String(e.id) === call.query['id']) &&
          (call.query['is_deleted'] === undefined || String(e.is_deleted) === call.query['is_deleted']),
      );
      return items(...found);
    },
    'POST /user/email-address/': (call) => {
      // The next id follows from the row count: with one address stored, the new one becomes 1001.
      const id = 1000 + server.emails.length;
      server.emails.push({ id, email_address: call.body.email_address, is_verified: 0, is_deleted: 0 });
      return ok({ item_id: id });
    },
    'PUT /user/email-address/': (call) => {
      // Deleting only marks the row. It stays in the array and drops out of reads that ask for
      // is_deleted=0.
      server.emails = server.emails.map((e) => (e.id === call.body.id ? { ...e, is_deleted: 1 } : e));
      return ok({});
    },
    'POST /user/email-address/resend-verification/': () => ok({}),
    ...overrides,
  };
  const fixture = TestBed.createComponent(ManageEmailsComponent);
  // Inputs go in before the first detectChanges, so they are already set when the component
  // initialises.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const screen = fixture.componentInstance;
  // Returns the calls answered in this pass, so a test sees only what was sent since the previous
  // one.
  const serveAll = async () => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls;
  };
  fixture.detectChanges();
  // Fills the form model directly, without going through the input element.
  const typeAddress = (text: string) => screen.add_email_form.setValue('email_address', text);
  return { ...bed, ...dom, iam, server, fixture, screen, serveAll, typeAddress };
}

const unverified = (id: number, email_address: string): Email => ({
  id,
  email_address,
  is_verified: 0,
  is_deleted: 0,
});

describe('ManageEmailsComponent', () => {
  it("lists the signed-in member's addresses when opened without a member", async () => {
    const t = setup([
      unverified(1000, 'alex@example.com'),
      { ...unverified(1001, 'a@b.co'), is_verified: 1 },
    ]);
    const calls = await t.serveAll();
    // No user_id input was given, so the id comes from the signed-in member; it is compared as
    // text because it travels in the query.
    expect(calls[0].query).toMatchObject({ user_id: '100', is_deleted: '0' });
    // Reads the table as rows of cell texts, collapsing whitespace so that line breaks in the
    // template do not matter.
    const rows = [...t.fixture.nativeElement.querySelectorAll('zv-row')].map((r: Element) =>
      [...r.querySelectorAll('zv-col')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()),
    );
    expect(rows).toEqual([
      ['alex@example.com', 'Resend Verification', 'Delete alex@example.com'],
      ['a@b.co', 'Verified', 'Delete a@b.co'],
    ]);
    expect(t.screen.stepper.isStep(Step.ManageEmails)).toBe(true);
  });

  it('without addresses opens on the add step, whose back button closes with {}', async () => {
    const t = setup();
    await t.serveAll();
    expect(t.screen.stepper.isStep(Step.AddEmail)).toBe(true);
    // The empty list clears the history on its way to the add step. With nothing to go back to,
    // the back button closes the modal instead.
    expect(t.screen.stepper.isFirstStep()).toBe(true);
    expect(t.fixture.nativeElement.textContent).toContain('Add an Email Address');
    (t.fixture.nativeElement.querySelector('zvm-back-button button') as HTMLElement).click();
    // Closing is asynchronous, so the result is awaited rather than read straight after the click.
    await waitUntil(() => t.dismissed.length === 1);
    expect(t.dismissed).toEqual([{}]);
  });

  it('adds from the list for the signed-in member: back from "Check your email" returns to the list', async () => {
    // The input 555 differs from the signed-in id 100 on purpose: the request body below shows
    // which of the two an added address goes to.
    const t = setup([unverified(1000, 'alex@example.com')], { user_id: 555 });
    await t.serveAll();
    t.screen.addEmail();
    t.typeAddress('new@example.com');
    void t.screen.add_email_form.submit();
    const calls = await t.serveAll();
    expect(calls[0]).toMatchObject({
      method: 'POST',
      body: { mixed_user_id: 100, email_address: 'new@example.com' },
    });
    expect(t.screen.stepper.isStep(Step.VerifyEmail)).toBe(true);
    expect(t.fixture.nativeElement.querySelector('.contact-sent-to').textContent).toBe('new@example.com');
    // Going back skips the add step, so the member does not land on a form that has already been
    // sent.
    t.screen.stepper.goBack();
    expect(t.screen.stepper.isStep(Step.ManageEmails)).toBe(true);
  });

  it('keeps the add step with the typed text when the server refuses the address', async () => {
    const t = setup(
      [unverified(1000, 'alex@example.com')],
      {},
      {
        'POST /user/email-address/': () => refused(422, 'This e-mail address is already in use.'),
      },
    );
    await t.serveAll();
    t.screen.addEmail();
    t.typeAddress('taken@example.com');
    void t.screen.add_email_form.submit();
    await t.serveAll();
    // The refusal surfaces as an alert, and the step and text checked next stay put so that the
    // address can be corrected.
    expect(t.alerts.map((a) => a.message)).toEqual(['This e-mail address is already in use.']);
    expect(t.screen.stepper.isStep(Step.AddEmail)).toBe(true);
    expect(t.screen.add_email_form.getValue('email_address')).toBe('taken@example.com');
  });

  it('a double tap on "Send Verification Email" sends one request', async () => {
    const t = setup([unverified(1000, 'alex@example.com')]);
    await t.serveAll();
    t.screen.addEmail();
    t.typeAddress('new@example.com');
    void t.screen.add_email_form.submit();
    // The second submit comes before any reply, while the first is still under way.
    void t.screen.add_email_form.submit();
    const calls = await t.serveAll();
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  it('"I have verified it": not yet, then verified in normal mode back on the list with "Cancel"', async () => {
    const t = setup([unverified(1000, 'alex@example.com')]);
    await t.serveAll();
    // Resending opens the verify step for address 1000, which is the one the rechecks below ask
    // about.
    void t.screen.resendVerification(1000);
    await t.serveAll();
    expect(t.screen.stepper.isStep(Step.VerifyEmail)).toBe(true);

    void t.screen.recheckVerification();
    await t.serveAll();
    expect(t.dialogs.map((d) => d.data.title)).toEqual(['Not yet verified']);
    expect(t.screen.stepper.isStep(Step.VerifyEmail)).toBe(true);

    // Changed on the server alone; the screen finds out through the recheck.
    t.server.emails[0].is_verified = 1;
    void t.screen.recheckVerification();
    await t.serveAll();
    // The shared identity is updated too, which is the flag UserRequirementsService reads before
    // it decides to open this manager.
    expect(t.iam.has_verified_email).toBe(true);
    expect(t.screen.stepper.isStep(Step.ManageEmails)).toBe(true);
    expect(t.screen.stepper.isFirstStep()).toBe(true);
    expect(t.fixture.nativeElement.querySelector('zv-row').textContent).toContain('Verified');
    // Without the required notice a verified address does not close the modal; the member returns
    // to the list.
    expect(t.dismissed).toEqual([]);
  });

  it('in required mode a verified check closes with {did_verify_email: true}', async () => {
    const t = setup([unverified(1000, 'alex@example.com')], { show_required_notice: true });
    await t.serveAll();
    expect(t.fixture.nativeElement.querySelector('zv-notice').textContent.trim()).toBe(
      'You must have a verified email address on your account in order to proceed.',
    );
    void t.screen.resendVerification(1000);
    await t.serveAll();
    t.server.emails[0].is_verified = 1;
    void t.screen.recheckVerification();
    await t.serveAll();
    // This is the value UserRequirementsService waits for; any other result makes its check answer
    // false.
    expect(t.dismissed).toEqual([{ did_verify_email: true }]);
  });

  it('an address gone from the server counts as "Not yet verified" and leaves the list', async () => {
    const t = setup([unverified(1000, 'alex@example.com'), unverified(1001, 'b@example.com')]);
    await t.serveAll();
    void t.screen.resendVerification(1000);
    await t.serveAll();
    // Removes row 1000 outright instead of marking it deleted, so the recheck finds no record at
    // all.
    t.server.emails.shift();
    void t.screen.recheckVerification();
    await t.serveAll();
    expect(t.dialogs.map((d) => d.data.title)).toEqual(['Not yet verified']);
    // The screen holds ids as text even though the server's rows carry numbers.
    expect(t.screen.email_ids).toEqual(['1001']);
  });

  // Guards the count of running operations: with a plain boolean, the first reply to arrive would
  // free the buttons while the second was still open.
  it('overlapping operations keep the screen busy until the last reply is in', async () => {
    const t = setup([unverified(1000, 'alex@example.com')]);
    await t.serveAll();
    void t.screen.refresh();
    void t.screen.resendVerification(1000);
    // The resend waits for the reload: a busy screen takes no second operation.
    void t.screen.refresh();
    // Leaves the requests unanswered, so that they can be flushed one at a time below.
    await serve(t.http, {}, () => false);
    // match() also takes the requests off the controller's open list, so each has to be flushed by
    // hand.
    const open = () => t.http.match(() => true);
    const [first, second] = open();
    expect([first.request.method, second.request.method]).toEqual(['GET', 'GET']);
    first.flush(JSON.stringify(items(unverified(1000, 'alex@example.com'))));
    // Gives the first reply several turns to work its way through, so that a screen freed too
    // early would show up in the check below.
    for (let i = 0; i < 5; i++) await settle();
    expect(t.screen.email_ids).toEqual(['1000']);
    // The list is already filled, but one of the two reloads is still counted.
    expect(t.screen.loading).toBe(true);
    second.flush(JSON.stringify(items(unverified(1000, 'alex@example.com'))));
    await waitUntil(() => !t.screen.loading, 'the screen free again');
  });

  it('deletes after "Delete" once, however often it is pressed; "Okay" only closes', async () => {
    const t = setup([unverified(1000, 'alex@example.com'), unverified(1001, 'b@example.com')]);
    await t.serveAll();
    t.screen.delete(1000);
    expect(t.dialogs[0].data).toMatchObject({
      title: 'Oops...',
      body: 'Would you like to delete this email address?',
    });
    expect(t.dialogs[0].data.options?.map((o) => [o.label, o.button_classes ?? []])).toEqual([
      ['Okay', []],
      ['Delete', ['danger']],
    ]);
    t.dialogs[0].press('Delete');
    // The second press hits the `deleting` flag that confirmDelete keeps for each dialog, so a
    // single PUT goes out.
    t.dialogs[0].press('Delete');
    const calls = await t.serveAll();
    expect(calls.filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([{ id: 1000, is_deleted: 1 }]);
    expect(t.loaders.map((l) => [l.message, l.dismissed])).toEqual([['Please wait...', true]]);
    // The dialog closes after the write has finished, together with the loader.
    expect(t.dialogs[0].closed).toBe(true);
    expect(t.screen.email_ids).toEqual(['1001']);

    t.screen.delete(1001);
    t.dialogs[1].press('Okay');
    // An empty call list shows that "Okay" neither deletes nor reloads.
    expect(await t.serveAll()).toEqual([]);
    expect(t.dialogs[1].closed).toBe(true);
  });

  it('deleting the last address moves to the add step with the history cleared', async () => {
    const t = setup([unverified(1000, 'alex@example.com')]);
    await t.serveAll();
    t.screen.delete(1000);
    t.dialogs[0].press('Delete');
    await t.serveAll();
    // The accepted delete leads to a new list read; a second pass makes sure that its reply is
    // served as well.
    await t.serveAll();
    expect(t.screen.stepper.isStep(Step.AddEmail)).toBe(true);
    expect(t.screen.stepper.isFirstStep()).toBe(true);
  });
});
