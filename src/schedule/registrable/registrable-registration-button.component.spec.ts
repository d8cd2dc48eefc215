/*
 * Drives the registration button through a small host component, with scripted HTTP routes, login
 * answers and drawer answers in place of the real services. `mount` draws the host and serves its
 * first reads, `tap` clicks the button and serves what follows, `press` answers an alert, and
 * `view` reads the drawn button back. The answer queues and the `opened` list are shared with the
 * provider stubs, so an answer must be queued before the tap that consumes it. A test that needs a
 * member calls `actAs` before mounting, because the first read takes the member signed in at that
 * moment.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { AlertButton } from '@ionic/angular';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { items, ok, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { MyAttendanceResource } from '../../core/resources/schedule/my-attendance.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { ZvButtonComponent } from '../../kit/button/zv-button.component';
import { ZvIconComponent } from '../../kit/icons/zv-icon.component';
import {
  RegistrationOpener,
  type RegistrationModalResult,
} from '../registration/registration-opener.service';
import { actAs, registrable, scheduleTestBed } from '../testing/schedule-test-bed';
import { RegistrableRegistrationButtonComponent } from './registrable-registration-button.component';
import { RegistrableRegistrationButtonModule } from './registrable-registration-button.module';

/**
 * The button gets its inputs through a real template binding, so a changed host field reaches it
 * through ngOnChanges, which setting the component's own fields would not trigger. `updates`
 * counts how often the button told its host to update.
 */
@Component({
  standalone: false,
  template: `<registrable-registration-button
    [registrable-id]="id"
    [bulk-loading]="bulk"
    [show-label]="showLabel"
    (notifyUpdateObject)="updates = updates + 1"
  />`,
})
class ButtonHostComponent {
  /**
   * The same id as in the record `attendance` builds, so served and cached rows match this button.
   */
  id = 1;
  bulk = false;
  showLabel = false;
  updates = 0;
}

/**
 * Declares the host and imports the button's real module, so the button is drawn with the same kit
 * parts as in the app.
 */
@NgModule({ declarations: [ButtonHostComponent], imports: [RegistrableRegistrationButtonModule] })
class ButtonTestModule {}

/**
 * A my_attendance reply with one row for registrable 1. `attendance(false, true)` is a waitlisted
 * member, and the default user 100 matches `actAs(100)`.
 */
const attendance = (im_attending: boolean, im_waitlisted = false, my_user_id = 100) =>
  items({ registrable_id: 1, my_user_id, im_attending, im_waitlisted, waitlist_can_confirm: false });
const ATTENDANCE = 'GET /registrables/registration/my_attendance/';
/**
 * This is also a prefix of the attendance key, so a startsWith filter on it would count both kinds
 * of read.
 */
const REGISTRABLE = 'GET /registrables/';
const WAITLIST_PUT = 'PUT /registrables/waitlist/registration/';

describe('registrable-registration-button', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  let loginAnswers: unknown[];
  let opened: (number | string)[];
  let drawerAnswers: (RegistrationModalResult | undefined)[];

  // New arrays for each test keep unused answers from reaching the next one. The stubs look these
  // variables up when called, so an answer pushed later in a test is still seen.
  beforeEach(() => {
    loginAnswers = [];
    opened = [];
    drawerAnswers = [];
    bed = scheduleTestBed(
      [ButtonTestModule],
      [
        { provide: LoginPromptService, useValue: { open: async () => loginAnswers.shift() } },
        {
          provide: RegistrationOpener,
          useValue: {
            // The id is noted before the answer is given, so `opened` keeps the order of the
            // opens. An empty queue answers undefined, which the button takes as a drawer closed
            // without a result.
            open: async (id: number | string) => {
              opened.push(id);
              return drawerAnswers.shift();
            },
          },
        },
      ],
    );
  });

  // `calls` keeps growing with later renders, so a test that cares about one step compares from a
  // remembered length.
  async function mount(routes: Record<string, Route>, changes: Partial<ButtonHostComponent> = {}) {
    const fixture = TestBed.createComponent(ButtonHostComponent);
    const calls: string[] = [];
    // Method and path come first so that startsWith can pick one kind of request. A PUT is logged
    // with its body, where its data is, and other calls with their query.
    const log = (call: RestCall) =>
      `${call.method} ${call.path} ${JSON.stringify(call.method === 'PUT' ? call.body : call.query)}`;
    // The first detectChanges runs the lifecycle hooks that send requests, `serve` answers them,
    // and the second draws the result. A route in `more` replaces the one with the same key in
    // `routes` for this call.
    const render = async (more: Record<string, Route> = {}) => {
      fixture.detectChanges();
      calls.push(...(await serve(bed.http, { ...routes, ...more })).map(log));
      fixture.detectChanges();
    };
    // Must come before the first render, or the button would start with the default inputs and
    // could send reads that the test rules out.
    Object.assign(fixture.componentInstance, changes);
    await render();
    const element = fixture.nativeElement as HTMLElement;
    const component = () =>
      fixture.debugElement.query(By.directive(RegistrableRegistrationButtonComponent))
        .componentInstance as RegistrableRegistrationButtonComponent;
    const view = () => {
      // A button that is not drawn gives null instead of a failing lookup.
      const kit = fixture.debugElement.query(By.directive(ZvButtonComponent));
      if (!kit) return null;
      const button = kit.componentInstance as ZvButtonComponent;
      const icon = fixture.debugElement.query(By.directive(ZvIconComponent))
        .componentInstance as ZvIconComponent;
      return {
        icon: `${icon.name} ${icon.display}`,
        caption: button.label,
        hover: button.hoverLabel,
        selected: !!button.selected,
        loading: !!button.loading,
        name: element.querySelector('.sr-only')?.textContent,
      };
    };
    const tap = async (more: Record<string, Route> = {}) => {
      // Clicks the native button inside the kit button, so the tap passes through the template
      // before it reaches the component.
      element.querySelector<HTMLButtonElement>('zv-button button')!.click();
      await render(more);
    };
    return { fixture, host: fixture.componentInstance, element, calls, view, render, tap, component };
  }

  /** Answers the open alert with `header` by pressing its button `text`. */
  async function press(header: string, text: string) {
    // Ionic also allows plain strings as alert buttons, hence the casts. The handler is called
    // directly, and the work it sets off is finished by a later `render` or `serve`.
    const alert = bed.alerts.find((a) => a.header === header)!;
    const button = alert.buttons.find((b) => (b as AlertButton).text === text) as AlertButton;
    (button.handler as () => void)();
  }

  // A hover text equal to the caption is left out: with a label, Register appears once, while
  // Attending keeps its Withdraw hover. An empty reply counts as ready to register, just like a
  // record with both flags false.
  it.each`
    signedIn | record                     | showLabel | state                   | icon                        | caption         | hover                | selected
    ${false} | ${null}                    | ${false}  | ${'must_login'}         | ${'calendar-plus light'}    | ${''}           | ${'Register'}        | ${false}
    ${false} | ${null}                    | ${true}   | ${'must_login'}         | ${'calendar-plus light'}    | ${'Register'}   | ${''}                | ${false}
    ${true}  | ${attendance(false)}       | ${false}  | ${'ready_to_register'}  | ${'calendar-plus light'}    | ${''}           | ${'Register'}        | ${false}
    ${true}  | ${items()}                 | ${true}   | ${'ready_to_register'}  | ${'calendar-plus light'}    | ${'Register'}   | ${''}                | ${false}
    ${true}  | ${attendance(true)}        | ${true}   | ${'already_attending'}  | ${'calendar-check regular'} | ${'Attending'}  | ${'Withdraw'}        | ${true}
    ${true}  | ${attendance(false, true)} | ${false}  | ${'already_waitlisted'} | ${'hourglass regular'}      | ${''}           | ${'Remove Waitlist'} | ${false}
    ${true}  | ${attendance(false, true)} | ${true}   | ${'already_waitlisted'} | ${'hourglass regular'}      | ${'Waitlisted'} | ${'Remove Waitlist'} | ${false}
  `(
    'signed in $signedIn, label $showLabel: $state',
    async ({ signedIn, record, showLabel, state, icon, caption, hover, selected }) => {
      if (signedIn) actAs(100);
      const { view, calls, component } = await mount(
        { [REGISTRABLE]: () => items(registrable(1)), [ATTENDANCE]: () => record },
        { showLabel },
      );
      expect(component().status).toBe(state);
      expect(view()).toMatchObject({ icon, caption, hover, selected, loading: false });
      // Nobody signed in: no attendance is asked for.
      expect(calls.some((c) => c.startsWith(ATTENDANCE))).toBe(signedIn);
    },
  );

  // The record says attending, so it is the registrable's `past` flag that removes the button.
  it('shows nothing for a past registrable', async () => {
    actAs(100);
    const { element } = await mount({
      [REGISTRABLE]: () => items(registrable(1, { past: true })),
      [ATTENDANCE]: () => attendance(true),
    });
    expect(element.querySelector('zv-button')).toBeNull();
  });

  it("waits as a disabled spinner during the host's bulk load, then reads the filled cache", async () => {
    actAs(100);
    // The host's list has already filed its registrables.
    TestBed.inject(RegistrablesResource).cacheItem(registrable(1));
    // During a bulk load refresh returns at once, so `loading` keeps its initial true and the look
    // is the one of the empty status, with the check-circle icon.
    const { view, calls, host, render } = await mount({}, { bulk: true });
    expect(calls).toEqual([]);
    expect(view()).toMatchObject({ icon: 'check-circle regular', loading: true });
    // Filed before `bulk` drops, because the changed input is what triggers the refresh. With both
    // records held, the state is set without a request.
    TestBed.inject(MyAttendanceResource).cacheItem(attendance(true).response.data.items[0] as never);
    host.bulk = false;
    await render();
    expect(calls).toEqual([]);
    expect(view()).toMatchObject({ caption: '', hover: 'Withdraw', selected: true, loading: false });
  });

  it('applies only the latest attendance read, and asks for the member signed in at the time', async () => {
    actAs(100);
    const fixture = TestBed.createComponent(ButtonHostComponent);
    fixture.detectChanges();
    // Answers the registrable read alone and leaves the attendance read open, so the first refresh
    // is still waiting when the member changes.
    await serve(bed.http, { [REGISTRABLE]: () => items(registrable(1)) }, (c) => c.path === '/registrables/');
    const stale = await pendingAttendance();
    // Blair signs in while Alex's read is still out.
    actAs(101);
    // No detectChanges runs in between, so this second read comes from the button's subscription
    // to `loggedIn`.
    const fresh = await pendingAttendance();
    expect(
      [stale, fresh].map((r) => new URL(r.request.urlWithParams).searchParams.get('my_user_id')),
    ).toEqual(['100', '101']);
    // The newer answer arrives first and the older one last. The first refresh holds ticket 1
    // while the counter stands at 2, so it drops its record; otherwise the button would end as
    // already_attending.
    fresh.flush(JSON.stringify(attendance(false, true, 101)));
    stale.flush(JSON.stringify(attendance(true, false, 100)));
    await serve(bed.http, {});
    fixture.detectChanges();
    const button = fixture.debugElement.query(By.directive(RegistrableRegistrationButtonComponent))
      .componentInstance as RegistrableRegistrationButtonComponent;
    expect(button.status).toBe('already_waitlisted');
  });

  // The zero timeout lets waiting promise steps run, so the request has been sent before it is
  // looked for. `match` also takes what it returns off the open list, so the next call finds the
  // following read.
  async function pendingAttendance() {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [request] = bed.http.match((req) => req.url.includes('/registrables/registration/my_attendance/'));
    return request;
  }

  // The drawer opens when `logged_in` is true; an answer without it, or a dismissed prompt, ends
  // the tap. No drawer answer is queued, so the drawer opens once at most.
  it.each`
    answer                 | opens
    ${{ logged_in: true }} | ${[1]}
    ${{}}                  | ${[]}
    ${undefined}           | ${[]}
  `('a guest signs in first: login answer $answer opens $opens', async ({ answer, opens }) => {
    const { tap } = await mount({ [REGISTRABLE]: () => items(registrable(1)) });
    loginAnswers.push(answer);
    await tap();
    expect(opened).toEqual(opens);
  });

  // The last row is the hand-over: the drawer for 1 answers with registrable 9, the button opens
  // 9, and that drawer completes. The host is told once, not once per drawer. A close without
  // `complete: true` neither re-reads nor tells the host.
  it.each`
    answers                                        | opens     | updates | forcedReads
    ${[{ complete: true }]}                        | ${[1]}    | ${1}    | ${1}
    ${[{ complete: false }]}                       | ${[1]}    | ${0}    | ${0}
    ${[{}]}                                        | ${[1]}    | ${0}    | ${0}
    ${[undefined]}                                 | ${[1]}    | ${0}    | ${0}
    ${[{ registrable_id: 9 }, { complete: true }]} | ${[1, 9]} | ${1}    | ${1}
  `(
    'the drawer answering $answers opens $opens and tells the host $updates time(s)',
    async ({ answers, opens, updates, forcedReads }) => {
      actAs(100);
      const { tap, host, calls } = await mount({
        [REGISTRABLE]: () => items(registrable(1)),
        [ATTENDANCE]: () => attendance(false),
      });
      // Leaves out the read made while mounting, so the count below covers what the tap caused.
      const before = calls.length;
      drawerAnswers.push(...answers);
      await tap();
      expect(opened).toEqual(opens);
      expect(host.updates).toBe(updates);
      expect(calls.slice(before).filter((c) => c.startsWith(ATTENDANCE))).toHaveLength(forcedReads);
    },
  );

  // The boundary is the start itself: at 18:00:00 the drawer still opens, and one second later the
  // alert takes its place.
  it.each`
    now                       | opens  | alert
    ${'2026-06-01T18:00:00Z'} | ${[1]} | ${undefined}
    ${'2026-06-01T18:00:01Z'} | ${[]}  | ${'You cannot withdraw from a class that has already started.'}
  `('tapping Attending at $now opens the drawer $opens', async ({ now, opens, alert }) => {
    actAs(100);
    const { tap } = await mount({
      [REGISTRABLE]: () => items(registrable(1)),
      [ATTENDANCE]: () => attendance(true),
    });
    // Set after mounting, so the fixed time is in force just for the tap. The mocked clock makes
    // the one-second difference exact.
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
    await tap();
    expect(opened).toEqual(opens);
    expect(bed.alerts.map((a) => a.message)[0]).toBe(alert);
  });

  // Both replies take the same path up to the end: one PUT, a forced re-read and one notice to the
  // host. They differ in the error alert and in the status that the re-read gives.
  it.each`
    reply                                  | shown
    ${ok({})}                              | ${[]}
    ${refused(403, 'Not your wait list.')} | ${['Oops']}
  `(
    'leaving the wait list sends one PUT for a double tap, re-reads and tells the host',
    async ({ reply, shown }) => {
      actAs(100);
      // The attendance route reads this variable when a request arrives, so changing it later
      // changes what the re-read returns.
      let waitlisted = true;
      const { tap, host, calls, render, component } = await mount({
        [REGISTRABLE]: () => items(registrable(1)),
        [ATTENDANCE]: () => attendance(false, waitlisted),
      });
      await tap();
      // Stands for the second tap. The first question is still open, so the one-at-a-time guard
      // drops this call and a single PUT follows.
      component().showWithdrawWaitlistDialogue();
      await press('Confirm withdrawal from wait list?', 'Yes');
      // Must change before the render below, which serves the PUT and then the forced re-read.
      // After a refusal it stays true, so the button goes back to already_waitlisted.
      if (reply.response.success) waitlisted = false;
      await render({ [WAITLIST_PUT]: () => reply });
      expect(calls.filter((c) => c.startsWith('PUT'))).toEqual([
        `${WAITLIST_PUT} {"is_cancelled":1,"registrable_id__EQ":1,"mixed_user_id__EQ":100}`,
      ]);
      expect(bed.loaders).toEqual([{ message: 'Removing wait list spot...', dismissed: true }]);
      // The first alert is the confirmation question, so the comparison starts after it.
      expect(bed.alerts.map((a) => a.header).slice(1)).toEqual(shown);
      expect(host.updates).toBe(1);
      expect(component().status).toBe(waitlisted ? 'already_waitlisted' : 'ready_to_register');
    },
  );

  // Declining must leave no trace: no PUT, no loader and no notice to the host. It must also
  // release the guard, or the button would ignore later taps.
  it('cancelling the wait-list question changes nothing', async () => {
    actAs(100);
    const { tap, host, calls, component } = await mount({
      [REGISTRABLE]: () => items(registrable(1)),
      [ATTENDANCE]: () => attendance(false, true),
    });
    await tap();
    await press('Confirm withdrawal from wait list?', 'Cancel');
    await serve(bed.http, {});
    expect(calls.filter((c) => c.startsWith('PUT'))).toEqual([]);
    expect(host.updates).toBe(0);
    expect(bed.loaders).toEqual([]);
    // The question is closed: asking again works.
    void component().showWithdrawWaitlistDialogue();
    // The call above is not awaited, because its question stays unanswered. The second alert
    // proves that the guard let it through.
    await serve(bed.http, {});
    expect(bed.alerts).toHaveLength(2);
  });
});
