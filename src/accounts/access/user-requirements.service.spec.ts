/*
 * Runs the requirements check against a scripted member and server, and records which steps it
 * reached. `run` builds the fakes from a Script, starts the check, answers requests and modals as
 * they appear and returns the verdict with a trace of calls. The tests compare that trace, because
 * the order of the steps and stopping at the first refusal matter as much as the verdict itself.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../session/identity/iam.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { items, ok, type Route, serve, settle } from '../../core/testing/rest-backend';
import { ManageEmailsComponent } from '../contact/manage-emails.component';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { CompanyUserAccessManager } from './company-user-access-manager.service';
import { LinkAccountsModal } from './link-accounts-modal.component';
import { provideLinkAccountsModal } from './link-accounts-modal.provider';
import { UserRequirementsService } from './user-requirements.service';

/** How the member and the server answer each step; the defaults pass everything. */
interface Script {
  /**
   * Only an explicit false starts the member signed out, with a null user_id.
   */
  signedIn?: boolean;
  /**
   * What the login prompt resolves to. A key present with the value undefined means closed without
   * a result, which differs from leaving the key out.
   */
  login?: unknown;
  access?: boolean;
  data?: boolean;
  verifiedEmail?: boolean;
  email?: unknown;
  /**
   * The reply to the account links lookup; left out, it is an empty list, so no links modal opens.
   */
  links?: Route;
  linksModal?: unknown;
}

/**
 * The three flags of areRequirementsCompleted in parameter order, so that they can be spread into
 * the call.
 */
type Flags = [needVerifiedEmail: boolean, needCompanyData: boolean, checkAccountLinks: boolean];
const ALL: Flags = [true, true, true];
const LINK = { company_user_id: 2010, company_name: 'Peak Fitness' };

/**
 * Performs one complete check for id 31. Resetting the test bed first lets a single test call it
 * more than once with fresh fakes.
 */
async function run(script: Script, flags: Flags = ALL) {
  TestBed.resetTestingModule();
  const iam = {
    user_id: script.signedIn === false ? null : 100,
    has_verified_email: script.verifiedEmail ?? true,
    isLoggedIn: () => iam.user_id !== null,
  };
  const open = vi.fn(async (_props: unknown) => {
    // Uses `in` rather than `??`, since a scripted undefined must reach the service and not be
    // replaced by the successful default.
    const answer = 'login' in script ? script.login : { logged_in: true };
    // A successful login also has to sign the fake member in: the service asks isLoggedIn() again
    // after the prompt and answers false if that still fails.
    if ((answer as { logged_in?: boolean } | undefined)?.logged_in) iam.user_id = 100;
    return answer as { logged_in?: boolean } | undefined;
  });
  const canCompanyHaveAccess = vi.fn(async (_venuo: unknown) => script.access ?? true);
  const isRequestedDataCompleted = vi.fn(async (_venuo: unknown) => script.data ?? true);
  const bed = accountsTestBed([
    provideLinkAccountsModal(),
    { provide: IamService, useValue: iam },
    { provide: LoginPromptService, useValue: { open } },
    { provide: CompanyUserAccessManager, useValue: { canCompanyHaveAccess, isRequestedDataCompleted } },
  ]);
  const routes: Record<string, Route> = { 'GET /users/account_links/': script.links ?? (() => items()) };
  const guard = TestBed.inject(UserRequirementsService);
  let answer: boolean | undefined;
  // Not awaited here, because the check cannot finish until the loop below has answered its
  // requests and modals.
  const done = guard.areRequirementsCompleted(31, ...flags).then((a) => (answer = a));
  // Each modal gets its scripted answer as soon as it shows.
  const answered = new Set<unknown>();
  // Requests and modals appear one after another, so each round serves what is open and lets the
  // check move on. The cap of 1000 rounds ends the loop even if no answer ever comes.
  for (let round = 0; round < 1000 && answer === undefined; round++) {
    await serve(bed.http, routes);
    // A modal is answered only after it has been presented, and once, although it stays in
    // bed.modals for the later rounds.
    for (const modal of bed.modals.filter((m) => m.presented && !answered.has(m))) {
      answered.add(modal);
      modal.answer(modal.component === ManageEmailsComponent ? script.email : script.linksModal);
    }
    await settle();
  }
  await done;
  return {
    answer,
    login: open.mock.calls.map((c) => c[0]),
    access: canCompanyHaveAccess.mock.calls.length,
    data: isRequestedDataCompleted.mock.calls.length,
    modals: bed.modals.map((m) => [m.component, m.componentProps]),
    requests: bed.log.filter((l) => l.startsWith('GET') || l.startsWith('POST')),
    alerts: bed.alerts.map((a) => a.header),
  };
}

describe('UserRequirementsService.areRequirementsCompleted', () => {
  it('passes a signed-in member with everything settled without a modal, asking only what its flags name', async () => {
    expect(await run({})).toEqual({
      answer: true,
      login: [],
      access: 1,
      data: 1,
      modals: [],
      requests: ['GET /users/account_links/'],
      alerts: [],
    });
  });

  // Each row fails one step and names the traces that prove the later ones did not run. With
  // consent refused, for instance, access is 1 and data is 0; with incomplete data, requests is
  // empty because the links lookup was not reached.
  it.each([
    ['the login modal is cancelled', { signedIn: false, login: {} }, { access: 0, data: 0 }],
    ['the login modal closes without a result', { signedIn: false, login: undefined }, { access: 0 }],
    ['consent is refused', { access: false }, { access: 1, data: 0 }],
    ['the requested data stays incomplete', { data: false }, { data: 1, requests: [] }],
    [
      'the e-mail manager is left without a verified address',
      { verifiedEmail: false, email: {} },
      { requests: [] },
    ],
    ['the account links modal is cancelled', { links: () => items(LINK), linksModal: {} }, { data: 1 }],
    ['the links reply is refused', { links: () => refused(403, 'Members only.') }, { alerts: ['Oops'] }],
    ['the links reply carries no list', { links: () => ok({}) }, { alerts: ['Oops'] }],
  ])('answers false when %s, running no later step', async (_c, script, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out what does not
    // bear on its step.
    const result = await run(script as Script);
    expect(result).toMatchObject({ answer: false, ...expected });
  });

  // needCompanyData is false here, so the prompt gets its negation, true. The consent check still
  // runs once, as it depends on no flag.
  it('opens the login with the company steps switched off when no company data is needed', async () => {
    const result = await run({ signedIn: false }, [false, false, true]);
    expect(result).toMatchObject({
      answer: true,
      login: [{ ignoreCompanyRequirements: true }],
      access: 1,
      data: 0,
    });
    // The counterpart with all flags on: company data is needed, so the login must not skip the
    // company steps.
    expect((await run({ signedIn: false })).login).toEqual([{ ignoreCompanyRequirements: false }]);
  });

  // Address and data are scripted to fail, so a true answer shows that those steps were skipped
  // rather than passed.
  it('with every flag off still checks consent, and nothing else', async () => {
    expect(await run({ verifiedEmail: false, data: false }, [false, false, false])).toMatchObject({
      answer: true,
      access: 1,
      data: 0,
      modals: [],
      requests: [],
    });
  });

  // The fake's has_verified_email stays false throughout: the service goes by the modal's
  // did_verify_email and does not read the flag again. The modals must appear in this order,
  // addresses before links.
  it('passes once the member verifies an address and settles the matched accounts in their modals', async () => {
    const result = await run({
      verifiedEmail: false,
      email: { did_verify_email: true },
      links: () => items(LINK),
      linksModal: { completed: true },
    });
    expect(result.answer).toBe(true);
    expect(result.modals).toEqual([
      [ManageEmailsComponent, { user_id: 100, show_required_notice: true }],
      [LinkAccountsModal, {}],
    ]);
  });
});
