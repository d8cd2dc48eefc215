/*
 * Mounts the whole registration drawer on a faked REST backend and drives it through its buttons.
 * The requirements guard is a stub that signs member 100 in, and it can be held back through
 * `hold` to leave a start unfinished. `serve` answers requests from a route table and returns the
 * calls it saw, so a test asserts on one round of requests at a time.
 */
import { TestBed } from '@angular/core/testing';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, serve, type Route } from '../../core/testing/rest-backend';
import { POST, STATUS, status } from '../testing/registration-replies';
import { registrable, scheduleTestBed } from '../testing/schedule-test-bed';
import { RegistrableRegistrationComponent } from './registrable-registration.component';
import { RegistrationSeams } from './registration-seams.service';

describe('registrable-registration', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  // Left undefined, the guard passes at once, since awaiting undefined does not block; a test sets
  // a promise here before creating the drawer.
  let hold: Promise<void> | undefined;

  beforeEach(async () => {
    hold = undefined;
    // Loaded as the app loads it, on its own: the register button's first tap fetches it.
    const { RegistrableRegistrationModule } = await import('./registrable-registration.module');
    bed = scheduleTestBed(
      [RegistrableRegistrationModule],
      [
        {
          provide: UserRequirementsService,
          useValue: {
            areRequirementsCompleted: async () => {
              await hold;
              // The member is signed in after the wait, so the flow must read the user id once the
              // guard has answered and not before.
              TestBed.inject(IamService).user_id = 100;
              return true;
            },
          },
        },
        { provide: RegistrationSeams, useValue: { inviteFriends: async () => undefined } },
      ],
    );
  });

  /** The registrable and its preview row's own reads, beside `routes`. */
  const world = (routes: Record<string, Route>): Record<string, Route> => ({
    'GET /registrables/': () => items(registrable(1)),
    'GET /registrables/registration/my_attendance/': () => items(),
    'GET /venuos/': () => items({ id: 11, title: 'Peak Fitness' }),
    'GET /registrables/registration/attending_friend_ids/': () => items(),
    ...routes,
  });

  // Renders twice around `serve`: the first pass runs `ngOnInit` and starts the flow, the second
  // draws what the replies brought.
  async function open(routes: Record<string, Route>) {
    const fixture = TestBed.createComponent(RegistrableRegistrationComponent);
    fixture.componentRef.setInput('registrable_id', 1);
    fixture.detectChanges();
    const calls = await serve(bed.http, world(routes));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Matches the exact trimmed label, so `Register` does not also find a button whose text merely
    // contains it.
    const button = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('zv-button button')].find(
        (b) => b.textContent?.trim() === text,
      );
    return { fixture, element, calls, button };
  }

  it('draws what its flow found: "Register" in the header, and its button posts once', async () => {
    const { fixture, element, button } = await open({ [STATUS]: () => status() });
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Register: Class 1');
    expect(element.querySelector('zv-container-header')?.textContent).toContain('Register');
    button('Register')!.click();
    const posts = await serve(bed.http, world({ [POST]: () => ok({ registration_id: 5 }) }));
    fixture.detectChanges();
    // Other reads may run beside the post, so they are filtered out before counting.
    expect(posts.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      expect.objectContaining({ user_id: 100, registrable_id: 1 }),
    ]);
    expect(bed.dismissed).toEqual([{ complete: true }]);
  });

  it('each drawer has a flow of its own: one closed does not stop the next', async () => {
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => (release = resolve));
    const first = TestBed.createComponent(RegistrableRegistrationComponent);
    first.componentRef.setInput('registrable_id', 1);
    first.detectChanges();
    // Answers the reads of the first drawer, so that calls seen after `destroy` can come only from
    // its start going on.
    await serve(bed.http, world({}));
    // The drawer goes away while the guard still runs: its start asks nothing more.
    first.destroy();
    release();
    expect((await serve(bed.http, world({}))).map((c) => c.path)).toEqual([]);
    const second = await open({ [STATUS]: () => status({ my_status: 'registered', registration_id: 9 }) });
    expect(second.button('Withdraw')).toBeTruthy();
    // Neither drawer dismissed anything: destroying the first marks it closed without sending a
    // result.
    expect(bed.dismissed).toEqual([]);
  });
});
