/*
 * Drives the member's consent and requested-data checks against canned routes and recorded modals,
 * alerts and requests. A test builds its own bed, starts a manager call without awaiting it,
 * serves the pending requests, answers the modal that opened and only then awaits the result;
 * awaiting sooner would hang, since the test itself supplies the answers. Requests, presented
 * modals and loader dismissals land in one shared log, so a test can check their order as well as
 * their absence.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../session/identity/iam.service';
import {
  httpError,
  items,
  ok,
  type RestCall,
  type Route,
  type RouteAnswer,
  serve,
  settle,
} from '../../core/testing/rest-backend';
import { ManagePhoneNumbersComponent } from '../contact/manage-phone-numbers.component';
import { waitUntil } from '../testing/wait-until';
import { CompanyUserRequirementsModal } from './company-user-requirements-modal.component';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { CompanyUserAccessManager } from './company-user-access-manager.service';
import { CompanyUserAccessModal } from './company-user-access-modal.component';

/**
 * Overrides are spread last, so a test's route replaces the default with the same key. The
 * signed-in member is 100 and their client record is 2001; the identity object is built anew on
 * each call, so a test may change it without touching the next.
 */
function setup(overrides: Record<string, Route> = {}, consented = false) {
  const bed = accountsTestBed([{ provide: IamService, useValue: { user_id: 100 } }]);
  const routes: Record<string, Route> = {
    'GET /users/company_user/from_app/': () => ok({ user_exists: consented }),
    'POST /user/company/get-or-create-from-app/': () => ok({ item_id: 2001 }),
    'POST /user/company/allow-interaction/': () => ok({}),
    ...overrides,
  };
  const manager = TestBed.inject(CompanyUserAccessManager);
  // Pushing returns the log's new length, so the dismissal resolves to true while leaving its line
  // among the requests and modals.
  const loader = () => ({ dismiss: vi.fn(async () => bed.log.push('caller loader dismissed') > 0) });
  return { ...bed, manager, routes, loader, serveAll: () => serve(bed.http, routes) };
}

// The modal is fetched on first use; loaded once here, later fetches answer within a turn.
beforeAll(() => import('./company-user-access-modal.module'));

describe('CompanyUserAccessManager.canCompanyHaveAccess', () => {
  // The first check fills the lookup cache with user_exists true; the second must be answered from
  // it, which is why it can be awaited with nothing served.
  it('answers a cached consent at once: no request, no modal, the caller loader dismissed', async () => {
    const { manager, serveAll, log, loader, modals } = setup({}, true);
    const first = manager.canCompanyHaveAccess(21);
    const calls = await serveAll();
    await expect(first).resolves.toBe(true);
    expect(calls[0].query).toMatchObject({ has_interacted__EQ: '1', app_user_id: '100', venuo_id: '21' });

    // Empties the array in place: the bed keeps writing to this same array, so only what follows
    // is seen by the next assertions.
    log.length = 0;
    const overlay = loader();
    await expect(manager.canCompanyHaveAccess(21, overlay)).resolves.toBe(true);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['caller loader dismissed']);
    expect(modals).toHaveLength(0);
  });

  // Only agreed set to exactly true counts as consent, so an explicit no, an empty result and a
  // missing result must all end the same way.
  it.each([
    ['Cancel', { agreed: false }],
    ['Back', {}],
    ['no result', undefined],
  ])(
    'left with %s: false, nothing sent, and the next check asks again without a lookup',
    async (_c, result) => {
      const { manager, serveAll, log, modals, loader } = setup();
      const overlay = loader();
      const check = manager.canCompanyHaveAccess(21, overlay);
      await serveAll();
      // The caller's loader goes before the question shows.
      expect(log.slice(-2)).toEqual(['caller loader dismissed', 'modal presented']);
      expect(modals[0].component).toBe(CompanyUserAccessModal);
      expect(modals[0].componentProps).toEqual({ user_id: 100, venuo_id: 21 });
      modals[0].answer(result);
      await serveAll();
      await expect(check).resolves.toBe(false);
      expect(log.filter((line) => line.startsWith('POST'))).toEqual([]);

      // The "user_exists: false" reply was cached by the first check, so the second sends no
      // request, yet it must still open a new modal: a cached no means "ask", not "refused".
      const again = manager.canCompanyHaveAccess(21);
      expect(await serveAll()).toEqual([]);
      await settle();
      expect(modals).toHaveLength(2);
      modals[1].answer({ agreed: false });
      await expect(again).resolves.toBe(false);
    },
  );

  it('"Agree" records the consent; the next check asks the server once more, then reads the cache', async () => {
    // Acts as the server's memory: the lookup answers false until the consent POST flips it, so
    // the later true can come only from a fresh request.
    let consented = false;
    const { manager, serveAll, modals, log } = setup({
      'GET /users/company_user/from_app/': () => ok({ user_exists: consented }),
      'POST /user/company/allow-interaction/': () => {
        consented = true;
        return ok({});
      },
    });
    const check = manager.canCompanyHaveAccess(21);
    await serveAll();
    modals[0].answer({ agreed: true });
    const calls = await serveAll();
    await expect(check).resolves.toBe(true);
    // Order and ids both matter: the record 2001 returned by the first POST is the company_user_id
    // sent in the second.
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/user/company/get-or-create-from-app/', { app_user_id: 100, venuo_id: 21 }],
      ['POST', '/user/company/allow-interaction/', { company_user_id: 2001, venuo_id: 21 }],
    ]);

    log.length = 0;
    // Agreeing clears the cached lookup. Without that, this check would read the old false and
    // open a second modal; with it, the first check sends one GET and the one after reads that
    // reply from the cache, hence a single line in the log for two checks.
    const next = manager.canCompanyHaveAccess(21);
    await serveAll();
    await expect(next).resolves.toBe(true);
    await expect(manager.canCompanyHaveAccess(21)).resolves.toBe(true);
    expect(log).toEqual(['GET /users/company_user/from_app/']);
    expect(modals).toHaveLength(1);
  });

  // Without a client record there is no company_user_id to consent with, so the flow must stop
  // between the two POSTs.
  it('"Agree" with a refused client record: one "Oops" alert, false, no consent sent', async () => {
    const { manager, serveAll, modals, alerts, log } = setup({
      'POST /user/company/get-or-create-from-app/': () => refused(404, 'No such member.'),
    });
    const check = manager.canCompanyHaveAccess(21);
    await serveAll();
    modals[0].answer({ agreed: true });
    await serveAll();
    await expect(check).resolves.toBe(false);
    expect(alerts).toEqual([expect.objectContaining({ header: 'Oops', message: 'No such member.' })]);
    expect(log).not.toContain('POST /user/company/allow-interaction/');
  });

  // Here the client record is obtained and the refusal comes from the second POST, so agreeing in
  // the modal alone is not enough for a true answer.
  it('a refused consent shows the errors and answers false', async () => {
    const { manager, serveAll, modals, alerts } = setup({
      'POST /user/company/allow-interaction/': () => refused(403, 'Not yours.'),
    });
    const check = manager.canCompanyHaveAccess(21);
    await serveAll();
    modals[0].answer({ agreed: true });
    await serveAll();
    await expect(check).resolves.toBe(false);
    expect(alerts.map((a) => a.message)).toEqual(['Not yours.']);
  });

  it('a failed lookup shows the errors, then asks the member, and is never kept as "no consent"', async () => {
    // Lets the same route fail for the first check and succeed for the second, which shows that
    // the failed reply was not cached.
    let fail = true;
    const { manager, serveAll, modals, alerts, closeAlert, log } = setup({
      'GET /users/company_user/from_app/': () =>
        fail ? refused(500, 'Lookup failed.') : ok({ user_exists: true }),
    });
    const check = manager.canCompanyHaveAccess(21);
    await serveAll();
    expect(alerts.map((a) => [a.header, a.message])).toEqual([['Oops', 'Lookup failed.']]);
    // The question waits for the "Oops" to be closed: never two overlays over each other.
    await settle();
    // The manager waits for the alert to be read, so the modal count stays at zero until
    // closeAlert lets it go on.
    expect(modals).toHaveLength(0);
    closeAlert(0);
    await waitUntil(() => modals.length === 1);
    modals[0].answer({});
    await expect(check).resolves.toBe(false);

    fail = false;
    log.length = 0;
    // No modal is answered here: the new lookup finds the consent, so this check must settle on
    // the server's reply alone.
    const next = manager.canCompanyHaveAccess(21);
    await serveAll();
    await expect(next).resolves.toBe(true);
    expect(log).toEqual(['GET /users/company_user/from_app/']);
  });

  it('answers false for a guest without asking anything', async () => {
    const { manager, log, loader } = setup();
    // The manager reads user_id on each call, so clearing it after the manager was created is
    // enough to make the member a guest. The loader must still go, or it would stay over the page.
    TestBed.inject(IamService).user_id = null;
    const overlay = loader();
    await expect(manager.canCompanyHaveAccess(21, overlay)).resolves.toBe(false);
    expect(log).toEqual(['caller loader dismissed']);
  });
});

describe('CompanyUserAccessManager.getCompanyUserId', () => {
  it('asks the server every time, also for a member asked before', async () => {
    const { manager, serveAll } = setup();
    // Both calls start before any reply is served, so two identical bodies show that the second
    // was neither merged with the first nor dropped.
    const first = manager.getCompanyUserId(102, 21);
    const second = manager.getCompanyUserId(102, 21);
    const calls = await serveAll();
    await expect(Promise.all([first, second])).resolves.toEqual([2001, 2001]);
    expect(calls.map((c) => c.body)).toEqual([
      { app_user_id: 102, venuo_id: 21 },
      { app_user_id: 102, venuo_id: 21 },
    ]);
  });

  // A successful reply can still be unusable: with no item_id the manager reports a failure with
  // an empty error list, which is shown as the general message.
  it.each([
    ['a refusal', refused(404, 'No such member.'), 'No such member.'],
    ['a reply naming no record', ok({}), 'Something went wrong. Please try again.'],
  ])('answers false after %s, with the errors shown', async (_c, reply, message) => {
    const { manager, serveAll, alerts } = setup({
      'POST /user/company/get-or-create-from-app/': () => reply,
    });
    const id = manager.getCompanyUserId(100, 21);
    await serveAll();
    await expect(id).resolves.toBe(false);
    expect(alerts.map((a) => a.message)).toEqual([message]);
  });
});

describe('CompanyUserAccessManager.isRequestedDataCompleted', () => {
  // Builds a lookup reply in which the overall flag follows from the parts: missing({ dob: true })
  // says something is missing, while missing() has no values to test and says nothing is.
  const missing = (what: Partial<Record<'verified_phone' | 'dob' | 'address', boolean>> = {}) => {
    const requirements = {
      verified_phone: false,
      dob: false,
      address: false,
      required_image_field_ids: [],
      optional_image_field_ids: [],
      ...what,
    };
    return ok({ is_missing_requirements: Object.values(what).some(Boolean), requirements });
  };

  // Replies are handed out in order and the last one repeats: with two replies, lookup 1 gets the
  // first, and lookups 2 and 3 both get the second. Each call is recorded before its reply is
  // picked, so the count is already one at the first lookup.
  function checkSetup(replies: RouteAnswer[]) {
    const lookups: RestCall[] = [];
    const t = setup({
      'GET /company-user-requirement/missing-requirement/': (call) => {
        lookups.push(call);
        return replies[Math.min(lookups.length, replies.length) - 1];
      },
      'GET /venuos/': () => items({ id: 31, company_id: 30 }),
    });
    const run = (venuo_id = 31) => {
      const answer = t.manager.isRequestedDataCompleted(venuo_id);
      // Serving until the answer settles: each modal is answered by the test meanwhile.
      return answer;
    };
    return { ...t, lookups, run };
  }

  it('answers true at once when nothing is missing', async () => {
    const t = checkSetup([missing()]);
    const answer = t.run();
    await t.serveAll();
    await expect(answer).resolves.toBe(true);
    expect(t.lookups[0].query).toMatchObject({ mixed_user_id: '100', venuo_id: '31' });
    expect(t.modals).toHaveLength(0);
  });

  it('only a phone missing: the phone manager names the company, then a second lookup finds nothing', async () => {
    const t = checkSetup([missing({ verified_phone: true }), missing()]);
    const answer = t.run();
    await t.serveAll();
    await waitUntil(() => t.modals.length === 1, 'the phone manager');
    expect(t.modals[0].component).toBe(ManagePhoneNumbersComponent);
    // The company id 30 comes from the record of venuo 31, so the manager has to look the venuo up
    // before opening this modal.
    expect(t.modals[0].componentProps).toEqual({ user_id: 100, required_by_company_id: 30 });
    t.modals[0].answer({ did_verify_phone_number: true });
    await t.serveAll();
    await expect(answer).resolves.toBe(true);
    expect(t.lookups).toHaveLength(2);
    expect(t.modals).toHaveLength(1);
  });

  it.each([
    ['completes', { completed: true }, true],
    ['is cancelled', {}, false],
    ['closes without a result', undefined, false],
  ])(
    'phone, then the birth date: the requested-data modal opens next and %s',
    async (_c, result, expected) => {
      // The second reply no longer lists the phone but still lists the birth date, which sends the
      // flow on to the other modal. That modal's result decides the answer; no third lookup is
      // made.
      const t = checkSetup([missing({ verified_phone: true, dob: true }), missing({ dob: true })]);
      const answer = t.run();
      await t.serveAll();
      await waitUntil(() => t.modals.length === 1, 'the phone manager');
      t.modals[0].answer({ did_verify_phone_number: true });
      await t.serveAll();
      await waitUntil(() => t.modals.length === 2, 'the requested-data modal');
      expect(t.modals[1].component).toBe(CompanyUserRequirementsModal);
      expect(t.modals[1].componentProps).toEqual({ user_id: 100, venuo_id: 31 });
      t.modals[1].answer(result);
      await expect(answer).resolves.toBe(expected);
    },
  );

  it.each([
    ['"Cancel"', {}],
    ['no result', undefined],
  ])(
    'the phone manager left with %s: false, no second lookup, no requested-data modal',
    async (_c, result) => {
      const t = checkSetup([missing({ verified_phone: true, dob: true })]);
      const answer = t.run();
      await t.serveAll();
      await waitUntil(() => t.modals.length === 1, 'the phone manager');
      t.modals[0].answer(result);
      await expect(answer).resolves.toBe(false);
      // Serves once more after the answer has settled, so that a lookup sent late would be counted
      // below.
      await t.serveAll();
      expect(t.lookups).toHaveLength(1);
      expect(t.modals).toHaveLength(1);
    },
  );

  // The middle case is the tricky one: its flag says nothing is missing, but without the
  // requirements the reply cannot be relied on and must count as a failed check. One alert is
  // expected in each case, so a failure is neither silent nor reported twice.
  it.each([
    ['a refusal', refused(500, 'Down.')],
    ['a reply without requirements', ok({ is_missing_requirements: false })],
    ['no reply at all', httpError(0)],
  ])('a check that fails (%s) answers false, never true, and says so', async (_c, reply) => {
    const t = checkSetup([reply]);
    const answer = t.run();
    await t.serveAll();
    await expect(answer).resolves.toBe(false);
    expect(t.alerts).toHaveLength(1);
    expect(t.modals).toHaveLength(0);
  });
});
