/*
 * Runs one drawer's registration flow without its component, against a faked REST backend, and
 * checks requests, dialogs, dismissals and the shared state. `make` builds the drawer's services
 * in their own injector, and `started` also runs `start` to its end with replies from a route
 * table. The requirements guard and the neighbouring dialogs are stubs steered through `guard` and
 * `seams`, both rebuilt before each test. What the member would see is read from the test bed:
 * `bed.dismissed`, `bed.alerts`, `bed.toasts`, `bed.modals` and `bed.log`.
 */
import { Injector, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { IamService } from '../../session/identity/iam.service';
import {
  httpError,
  items,
  ok,
  serve,
  settle,
  type RestCall,
  type Route,
} from '../../core/testing/rest-backend';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { Registrable } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { provideLinkAccountsModal } from '../../accounts/access/link-accounts-modal.provider';
import { POST, STATUS, status } from '../testing/registration-replies';
import { registrable, scheduleTestBed, TYPES } from '../testing/schedule-test-bed';
import { PaymentChoice } from './payment-choice.service';
import { RegistrationCompletion } from './registration-completion.service';
import { RegistrationFlow } from './registration-flow.service';
import { OUTCOME_NOT_KNOWN, RegistrationRequests, STATUS_READS } from './registration-requests.service';
import { RegistrationState } from './registration-state.service';
import { RequirementSteps } from './requirement-steps.service';
import { SeriesChoice } from './series-choice.service';
import { RegistrationSeams, type PaymentOptionsAnswer } from './registration-seams.service';

/**
 * Route keys are the method and path with a space between, the same form in which `bed.log`
 * records a request.
 */
const REGISTRABLE = 'GET /registrables/';
const OPTIONS = 'GET /registrables/payment_options/';

describe('RegistrationFlow', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  // `answer` is what the guard returns, `signIn` the member it signs in (null leaves the user as
  // is), `calls` how often it ran, and `hold` a promise that keeps it waiting.
  let guard: { answer: boolean; signIn: number | null; calls: number; hold?: Promise<void> };
  // `calls` lists the dialogs opened, in order; `paymentAnswers` is a queue from which each
  // payment dialog takes its next answer.
  let seams: { calls: string[]; paymentAnswers: (PaymentOptionsAnswer | undefined)[] };

  beforeEach(() => {
    guard = { answer: true, signIn: 100, calls: 0 };
    seams = { calls: [], paymentAnswers: [] };
    bed = scheduleTestBed(
      [],
      [
        provideLinkAccountsModal(),
        {
          provide: UserRequirementsService,
          useValue: {
            areRequirementsCompleted: async () => {
              guard.calls++;
              await guard.hold;
              // The guard may have signed the member in on the way.
              if (guard.signIn !== null) TestBed.inject(IamService).user_id = guard.signIn;
              return guard.answer;
            },
          },
        },
        {
          provide: RegistrationSeams,
          useValue: {
            paymentOptions: async (props: unknown) => {
              seams.calls.push(`payment ${JSON.stringify(props)}`);
              // An empty queue gives undefined, which stands for a dialog closed without an
              // answer.
              return seams.paymentAnswers.shift();
            },
            signWaiver: async () => seams.calls.push('waiver'),
            purchaseCart: async () => seams.calls.push('cart'),
            inviteFriends: async (id: unknown) => seams.calls.push(`invite ${id}`),
            bills: async () => seams.calls.push('bills'),
          },
        },
      ],
    );
    // Tests start signed out, so a user id seen later must have come from the guard.
    TestBed.inject(IamService).user_id = null;
  });

  /** One drawer's flow, as the drawer provides it, for registrable `id`. */
  function make(id: number | string = 1) {
    // The drawer's own services are created afresh here, while the resources, the guard and the
    // seams resolve through the parent. Two calls therefore give two independent states over one
    // shared cache.
    const injector = Injector.create({
      providers: RegistrationFlow.providers,
      parent: TestBed.inject(Injector),
    });
    const drawer = {
      state: injector.get(RegistrationState),
      flow: injector.get(RegistrationFlow),
      steps: injector.get(RequirementSteps),
      series: injector.get(SeriesChoice),
      payment: injector.get(PaymentChoice),
      requests: injector.get(RegistrationRequests),
      completion: injector.get(RegistrationCompletion),
    };
    // `start` takes the registrable from the state, so the id has to be in place before it runs.
    drawer.state.registrable_id = id;
    return drawer;
  }

  async function started(routes: Record<string, Route>, record: Partial<Registrable> = {}) {
    const drawer = make();
    const calls: RestCall[] = [];
    // Not awaited yet: `start` waits for replies that `serve` gives on the next line, so awaiting
    // here would hang.
    const running = drawer.flow.start(null);
    // The routes are spread last, so a test can replace the default registrable reply with its
    // own.
    calls.push(...(await serve(bed.http, { [REGISTRABLE]: () => items(registrable(1, record)), ...routes })));
    await running;
    return { ...drawer, calls };
  }

  describe('start', () => {
    // The service began signed out, so `user_id: '100'` in the query shows that the id is read
    // after the guard and not before it. Query values are compared as text because they are part
    // of the address.
    it('asks the status for the member the guard signed in, and offers "Register"', async () => {
      const { state, calls } = await started({ [STATUS]: () => status() });
      expect(calls.find((c) => c.path.endsWith('/status/'))?.query).toMatchObject({
        user_id: '100',
        registrable_id: '1',
      });
      expect(state.app_user_id).toBe(100);
      expect([state.loading, state.title, state.next_requirement]).toEqual([false, 'Register', '']);
      expect(calls[0].query['id']).toBe('1');
    });

    // The last row lets the status succeed while the registrable is missing, so a good status
    // alone does not open the drawer. An empty result object, `{}`, is the cancelled outcome; the
    // dialog or alert in the log is the "Oops".
    it.each`
      why                                | routes
      ${'a refused status'}              | ${{ [STATUS]: () => refused(403, 'Not yours.') }}
      ${'a status without a record'}     | ${{ [STATUS]: () => ok(null) }}
      ${'requirements that are no list'} | ${{ [STATUS]: () => status({ requirements: 'verify_email' }) }}
      ${'a missing registrable'}         | ${{ [REGISTRABLE]: () => items(), [STATUS]: () => status() }}
    `('$why shows "Oops" and closes as cancelled', async ({ routes }) => {
      const { state } = await started(routes);
      expect(bed.dismissed).toEqual([{}]);
      expect(bed.log.filter((line) => line.startsWith('dialog') || line.startsWith('alert'))).not.toEqual([]);
      expect(state.title).toBe('');
    });

    it('closes without any result when the guard refuses, and asks no status', async () => {
      guard.answer = false;
      const { calls } = await started({});
      // `undefined` differs from the `{}` of a cancel or an error, so the opener can tell a
      // refusal by the guard from them.
      expect(bed.dismissed).toEqual([undefined]);
      expect(calls.some((c) => c.path.endsWith('/status/'))).toBe(false);
    });

    it('"Cancel" while the guard runs stops the start: no status, one dismissal', async () => {
      let release = () => undefined as void;
      guard.hold = new Promise<void>((resolve) => (release = resolve));
      const { state, flow } = make();
      const running = flow.start(null);
      await serve(bed.http, { [REGISTRABLE]: () => items(registrable(1)) });
      // Cancelled while the guard is still held: `cancel` sends the one dismissal, and the start,
      // once released, must find the drawer closed and stop.
      state.cancel();
      release();
      await running;
      expect(await serve(bed.http, {})).toEqual([]);
      expect(bed.dismissed).toEqual([{}]);
    });

    describe('with the record the list already holds', () => {
      const call = (c: RestCall) => `${c.method} ${c.path}`;
      // `Listed` is the cached title and `Fresh` the served one, so the title shows which record
      // the state ends up with.
      beforeEach(() => TestBed.inject(RegistrablesResource).cacheItem(registrable(1, { title: 'Listed' })));

      it('asks the guard while the fresh record loads, and the status only once both are through', async () => {
        let release = () => undefined as void;
        guard.hold = new Promise<void>((resolve) => (release = resolve));
        const { state, flow } = make();
        const running = flow.start(null);
        // Lets pending promises run without answering a request, so the guard call counted next
        // happened while the registrable was still loading.
        await settle();
        expect(guard.calls).toBe(1);
        const reload = await serve(bed.http, {
          [REGISTRABLE]: () => items(registrable(1, { title: 'Fresh' })),
        });
        expect(reload.map(call)).toEqual([REGISTRABLE]);
        release();
        const after = await serve(bed.http, { [STATUS]: () => status() });
        await running;
        expect(after.map(call)).toEqual([STATUS]);
        expect([state.title, state.getRegistrable()?.title]).toEqual(['Register', 'Fresh']);
      });

      // The two rows fail on different sides: in the first the guard passes and the reload comes
      // back empty, in the second the reload succeeds and the guard refuses. So `passes` also says
      // whether an "Oops" is expected.
      it.each`
        why                                                  | passes   | reply                          | dismissed
        ${'a registrable gone from the server shows "Oops"'} | ${true}  | ${() => items()}               | ${{}}
        ${'a refusal closes without any result'}             | ${false} | ${() => items(registrable(1))} | ${undefined}
      `('$why, and no status is read', async ({ passes, reply, dismissed }) => {
        guard.answer = passes;
        const { calls } = await started({ [REGISTRABLE]: reply });
        expect(calls.map(call)).toEqual([REGISTRABLE]);
        expect(bed.dismissed).toEqual([dismissed]);
        const oops = bed.log.some((line) => line.startsWith('dialog') || line.startsWith('alert'));
        expect(oops).toBe(passes);
      });
    });

    it("reads outside Angular's zone, and opens what the member does next back in it", async () => {
      const zones: string[] = [];
      const inZone = () => (NgZone.isInAngularZone() ? 'in' : 'out');
      vi.spyOn(TestBed.inject(UserRequirementsService), 'areRequirementsCompleted').mockImplementation(
        async () => {
          zones.push(`guard ${inZone()}`);
          TestBed.inject(IamService).user_id = 100;
          return true;
        },
      );
      vi.spyOn(TestBed.inject(RegistrationSeams), 'paymentOptions').mockImplementation(async () => {
        zones.push(`payment ${inZone()}`);
        return undefined;
      });
      // Starting inside the zone makes `guard out` meaningful: the flow itself must have left it.
      // An empty option list leads on to the payment dialog, which must be back in the zone so
      // that Angular notices what it changes.
      await TestBed.inject(NgZone).run(() =>
        started({
          [STATUS]: () => status({ payment_required: true }),
          [OPTIONS]: () => ok({ consumable_options: [], cache: {} }),
        }),
      );
      expect(zones).toEqual(['guard out', 'payment in']);
    });

    // The second drawer has its own state, so nothing of the `registered` answer carries over into
    // the full class.
    it('a registered member gets "Withdraw"; a full class without a wait list no title', async () => {
      const registered = await started({
        [STATUS]: () => status({ my_status: 'registered', registration_id: 9 }),
      });
      expect([registered.state.title, registered.state.registration_id]).toEqual(['Withdraw', 9]);
      const full = await started({ [STATUS]: () => status({ registration_status: 'full' }) });
      expect([full.state.title, full.state.waitlist_enabled]).toEqual(['', false]);
    });
  });

  describe('payment choice', () => {
    // Gives the passes the ids 80, 81, 82 in the order of the dates, so an id tells which date was
    // picked.
    const options =
      (...dates: (string | null)[]) =>
      () =>
        ok({
          consumable_options: dates.map((expiration_date, i) => ({
            object_type: 7,
            object_id: 80 + i,
            expiration_date,
          })),
          cache: {},
        });

    it('takes the pass that expires first and opens no payment options', async () => {
      const { payment } = await started({
        [STATUS]: () => status({ payment_required: true }),
        [OPTIONS]: options('2031-01-01 00:00:00', '2030-01-01 00:00:00', '2030-01-01 00:00:00'),
      });
      // 81 and 82 share the earliest date and 80 expires a year later; the first of the equal ones
      // is kept, so 81.
      expect(payment.usingConsumable).toMatchObject({ object_id: 81 });
      expect(payment.canRegisterWithPayment()).toBe(true);
      expect(seams.calls).toEqual([]);
    });

    it('without an owned item asks for a payment once the queue is empty; pay on arrival sends no pass', async () => {
      seams.paymentAnswers.push({ type: 'paywhenarrive' });
      const { payment, requests } = await started({
        [STATUS]: () => status({ payment_required: true }),
        [OPTIONS]: options(),
      });
      // Gives the payment dialog's stub time to answer before its effects are checked.
      await settle();
      expect(seams.calls).toEqual([
        `payment ${JSON.stringify({ user_id: 100, venuo_id: 11, object_id: 5001, object_type: TYPES.class_session })}`,
      ]);
      expect([payment.payWhenArrive, payment.usingConsumable]).toEqual([true, null]);
      const registering = requests.register();
      const [post] = await serve(bed.http, { [POST]: () => ok({ registration_id: 5 }) });
      await registering;
      expect(post.body).not.toHaveProperty('consumable_option');
    });

    it('in the installed iOS app a virtual class needing payment shows only the blocker', async () => {
      vi.spyOn(TestBed.inject(AppUtilService), 'isIosApp').mockReturnValue(true);
      const { state, payment } = await started(
        {
          [STATUS]: () => status({ payment_required: true, requirements: ['sign_waiver'] }),
          'GET /venuos/': () => items({ id: 11, allow_virtual_sales_until_enforced: false }),
        },
        { is_virtual: true },
      );
      // The blocker takes the place of the whole queue: `sign_waiver` from the status is gone, and
      // no owned pass is picked.
      expect([state.next_requirement, state.requirements]).toEqual(['ios_blocker', []]);
      expect(payment.usingConsumable).toBeNull();
    });
  });

  describe('register', () => {
    it('sends one request for a double tap, with the stored share code and the chosen pass', async () => {
      const { payment, requests } = await started({ [STATUS]: () => status() });
      TestBed.inject(KeyValueStore).set('share_code', 'abc');
      payment.consumableOptionSelected({ object_type: 7, object_id: 81 });
      // Both calls are made before the reply is served, as in a double tap; the second adds no
      // request of its own.
      const first = requests.register();
      const second = requests.register();
      const posts = await serve(bed.http, { [POST]: () => ok({ registration_id: 5 }) });
      await Promise.all([first, second]);
      expect(posts.map((p) => p.body)).toEqual([
        expect.objectContaining({
          user_id: 100,
          registrable_id: 1,
          share_code: 'abc',
          consumable_option: { object_type: 7, object_id: 81 },
        }),
      ]);
      expect(bed.toasts.map((t) => t.message)).toEqual(['Registration successful']);
      expect(bed.dismissed).toEqual([{ complete: true }]);
      expect(seams.calls).toEqual(['invite 1']);
    });

    // The reply succeeds at the HTTP level but has no `registration_id`, so it does not count as
    // registered. The drawer stays open, and a full class gets a message of its own.
    it.each`
      reply                                | message
      ${ok({ status: 'session_is_full' })} | ${"We're sorry but the class is already full."}
      ${ok({})}                            | ${'Oops looks like something went wrong. Please back out and try again.'}
    `('an accepted reply without a registration says "$message" and stays', async ({ reply, message }) => {
      const { requests } = await started({ [STATUS]: () => status() });
      const registering = requests.register();
      await serve(bed.http, { [POST]: () => reply });
      await registering;
      expect(bed.alerts.map((a) => a.message)).toEqual([message]);
      expect(bed.dismissed).toEqual([]);
    });
  });

  describe('a request whose reply was lost', () => {
    const LOST = "We couldn't reach the server. Please check your connection and try again.";
    // `httpError(0)` stands for a request that got no response, so the server may or may not have
    // registered the member. The status decides: registered completes as usual, not registered
    // keeps the drawer with a message, and an unreadable status is tried `STATUS_READS` times
    // before the drawer closes with `OUTCOME_NOT_KNOWN`.
    it.each`
      case                                     | statusAfter                                                      | reads           | toasts                         | dismissed               | alerts
      ${'registered after all'}                | ${() => status({ my_status: 'registered', registration_id: 5 })} | ${1}            | ${['Registration successful']} | ${[{ complete: true }]} | ${[]}
      ${'not registered'}                      | ${() => status()}                                                | ${1}            | ${[]}                          | ${[]}                   | ${[LOST]}
      ${'a status that cannot be read either'} | ${() => httpError(0)}                                            | ${STATUS_READS} | ${[]}                          | ${[{}]}                 | ${[OUTCOME_NOT_KNOWN]}
    `(
      'reads the status again before offering anything: $case',
      async ({ statusAfter, reads, toasts, dismissed, alerts }) => {
        const { requests } = await started({ [STATUS]: () => status() });
        let statusReads = 0;
        const registering = requests.register();
        await serve(bed.http, {
          [POST]: () => httpError(0),
          // The comma expression counts the read and then returns the case's reply.
          [STATUS]: (call) => (statusReads++, statusAfter(call)),
        });
        await registering;
        expect(statusReads).toBe(reads);
        expect(bed.toasts.map((t) => t.message)).toEqual(toasts);
        expect(bed.dismissed).toEqual(dismissed);
        expect(bed.alerts.map((a) => a.message)).toEqual(alerts);
        // Only "not registered" leaves "Register" to tap again.
        const again = requests.register();
        await serve(bed.http, { [POST]: () => ok({ registration_id: 5 }), [STATUS]: () => status() });
        await again;
        // A second post is expected just in the case that left the drawer open: an empty
        // `dismissed` gives 2, a dismissal gives 1.
        expect(bed.log.filter((l) => l === POST)).toHaveLength(dismissed.length ? 1 : 2);
      },
    );
  });

  describe('requirement chain', () => {
    it('a verified e-mail with matched studio accounts brings the account links next', async () => {
      const { state } = await started({
        [STATUS]: () => status({ requirements: ['verify_email', 'sign_waiver'] }),
      });
      // The e-mail manager is a lazy chunk: a busy machine takes a while to load it.
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1), { timeout: 10_000 });
      expect(bed.modals[0].componentProps).toEqual({ show_required_notice: true });
      // Answering the modal resumes the flow, which reads the member, the e-mail addresses and the
      // account links; the one link found brings up the next modal.
      bed.modals[0].answer({ did_verify_email: true });
      await serve(bed.http, {
        'GET /users/app/': () => items({ id: 100, email_ids: [1] }),
        'GET /user/email-address/': () => items({ id: 1, is_verified: 1, is_deleted: 0 }),
        'GET /users/account_links/': () => items({ id: 2010 }),
      });
      await vi.waitFor(() => expect(bed.modals).toHaveLength(2), { timeout: 10_000 });
      expect(state.next_requirement).toBe('link_accounts');
      // `link_accounts` is put before the rest of the queue, so `sign_waiver` is still waiting and
      // not lost.
      expect(state.requirements).toEqual(['sign_waiver']);
    });

    // The new list still contains `verify_email`, which is what counts as unverified. The queue
    // takes the new list whole, but `next_requirement` stays on the panel the member is looking
    // at.
    it('"I have verified my email" replaces the queue; still unverified keeps the panel with its alert', async () => {
      const { state, steps } = await started({
        [STATUS]: () => status({ requirements: ['missed_too_many'] }),
      });
      const recheck = steps.recheckEmailVerification();
      await serve(bed.http, { [STATUS]: () => status({ requirements: ['verify_email', 'bill_past_due'] }) });
      await recheck;
      expect(bed.alerts.map((a) => a.header)).toEqual(['Email not verified']);
      expect([state.next_requirement, state.requirements]).toEqual([
        'missed_too_many',
        ['verify_email', 'bill_past_due'],
      ]);
    });

    // Registrable 1 is a single session of series 40, whose own registrable is 600. Choosing the
    // whole series sends no registration from this drawer; it closes with 600 as its result.
    it('"The whole series" answers the registrable of the series package', async () => {
      const { series } = await started(
        {
          [STATUS]: () => status({ requirements: ['prompt_series_single_or_full'] }),
          'GET /series/sessions/': () => items({ id: 5001, series_id: 40, registrable_id: 1 }),
          'GET /series/': () =>
            items({ id: 40, registrable_id: 600, allow_per_session_reg: 1, sessions: [] }),
        },
        { object_type: TYPES.series_session, vn_event_datetime: '2025-03-07 02:30:00' },
      );
      expect(series.series_allow_per_session_reg).toBe(true);
      expect(series.singleSessionLabel()).toBe('3/07/25 Session');
      const choosing = series.seriesFullRegistration();
      await serve(bed.http, {
        'GET /series/': () => items({ id: 40, registrable_id: 600, allow_per_session_reg: 1, sessions: [] }),
      });
      await choosing;
      expect(bed.dismissed).toEqual([{ registrable_id: 600 }]);
    });
  });

  describe('live stream follow-up', () => {
    const live = (id: number, event_datetime: string, end_datetime: string) =>
      registrable(id, {
        event_datetime,
        end_datetime,
        live_stream: { id: 1, send_x_mins_before: 15, client_url: 'x.example', instructions: '' },
      });

    // Session 3 is live from 17:45:00, 15 minutes before its start, up to but not including its
    // end at 19:00:00. Session 4 is live from 18:45:00, so at 18:59:59 both qualify and 3, listed
    // earlier, wins; one second later 3 has ended and 4 is found. At 20:00:00 none is left.
    it.each`
      now                      | answer
      ${'2026-06-01 17:44:59'} | ${null}
      ${'2026-06-01 17:45:00'} | ${3}
      ${'2026-06-01 18:59:59'} | ${3}
      ${'2026-06-01 19:00:00'} | ${4}
      ${'2026-06-01 20:00:00'} | ${null}
    `('a series package at $now streams session $answer', ({ now, answer }) => {
      const registrables = TestBed.inject(RegistrablesResource);
      registrables.cacheItem(registrable(1, { object_type: TYPES.series_package, object_id: 40 }));
      // Session 2 comes first in the list but is not live at these times, so the search has to
      // pass over it.
      registrables.cacheItem(registrable(2));
      registrables.cacheItem(live(3, '2026-06-01 18:00:00', '2026-06-01 19:00:00'));
      registrables.cacheItem(live(4, '2026-06-01 19:00:00', '2026-06-01 20:00:00'));
      // The package's `object_id` 40 leads to this series; without it in the cache the answer
      // would be null in every row.
      TestBed.inject(SeriesResource).cacheItem({
        id: 40,
        registrable_id: 1,
        title: 'Series',
        allow_per_session_reg: true,
        sessions: [2, 3, 4].map((registrable_id) => ({ registrable_id, is_past: false })),
      });
      // The added `Z` makes the text a UTC instant; without it `Date.parse` would use the
      // machine's own zone and the boundaries would shift.
      expect(make().completion.getLiveStreamRegistrableId(Date.parse(now.replace(' ', 'T') + 'Z'))).toBe(
        answer,
      );
    });
  });
});
