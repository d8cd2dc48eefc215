/*
 * Drives the login modal as a member would, by typing in its fields and tapping its buttons, while
 * the test answers the HTTP requests this causes. `setup` builds the modal and shares one route
 * table and one login reply with the test; both are read only when a request is answered, so they
 * can be changed after setup but before the tap that sends. Outcomes are read from the test bed's
 * records of alerts, toasts, modals, dismissals and the ordered log. The cases cover both steps,
 * refusals, sign-up, recovery and the private app's access check.
 */
import type { AlertButton } from '@ionic/angular';
import { TestBed } from '@angular/core/testing';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { httpError, items, ok, type Route, serve, settle } from '../../core/testing/rest-backend';
import type { ReplyEnvelope } from '../../core/api/reply-envelope';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import type { Venuo } from '../../core/resources/people/records';
import { CompanyUserAccessManager } from '../access/company-user-access-manager.service';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { waitUntil } from '../testing/wait-until';
import { CreateAccountModal } from './create-account-modal.component';
import { ForgotPasswordModal } from './forgot-password-modal.component';
import { LoginModal } from './login-modal.component';
import { LoginModalModule } from './login-modal.module';
import { LoginStep } from './login-step';

const PASSWORD = 'alex-pass-1';

const TOKEN = { token: 'tok-alex', expiration_datetime: '2030-01-01 00:00:00' };

/**
 * By default the app is public and access is granted. `access` matters only to tests that reach
 * the access check, which the public sign-in below is expected not to do.
 */
function setup(options: { appType?: string; access?: boolean } = {}) {
  const canCompanyHaveAccess = vi.fn(async (_venuo: unknown) => options.access ?? true);
  const bed = accountsTestBed(
    [
      { provide: CompanyUserAccessManager, useValue: { canCompanyHaveAccess } },
      { provide: AppSetupService, useValue: { data: { app_type: options.appType ?? 'public' } } },
    ],
    [LoginModalModule],
  );
  // The stored id and the cached record must name the same venuo, and both are in place before the
  // modal is created. The private app test expects this 21 to be passed to the access check.
  localStorage.setItem('venuo_id', '21');
  TestBed.inject(VenuosResource).cacheItem({ id: 21, company_id: 20 } as Venuo);

  const credentials: (string | null)[] = [];
  // Read by both `answer` and the route table, so replacing it changes the next sign-in reply
  // wherever that is served.
  let loginReply: ReplyEnvelope = ok({ token: TOKEN, user_id: 100 });
  // Only 'alex' is a known name here: 'nobody' gets `valid: false`, and a test that types another
  // accepted name must replace the check route first.
  const routes: Record<string, Route> = {
    'GET /users/app_login/check_username/': ({ query }) => ok({ valid: query['username'] === 'alex' }),
    'POST /login/app/': () => loginReply,
    'GET /users/token/': () => ok({ user_id: 100 }),
    'GET /users/app/': () => items({ id: 100, first_name: 'Alex', email_ids: [] }),
    'POST /analytics/login/': () => ok({}),
  };

  const fixture = TestBed.createComponent(LoginModal);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const modal = fixture.componentInstance;

  /** Answers the open requests; the sign-in's credential header is kept to be checked. */
  const answer = async () => {
    // Lets the modal's pending asynchronous work run first, so that the requests it leads to are
    // open when they are looked for.
    await settle();
    // `match` takes the requests it finds off the open list, so sign-ins are answered here and
    // `serve` deals with what is open afterwards. Without this step the credential header would go
    // unrecorded.
    for (const req of bed.http.match((r) => r.url.endsWith('/login/app/'))) {
      credentials.push(req.request.headers.get('X-AUTH-TOKEN'));
      req.flush(JSON.stringify(loginReply));
    }
    await serve(bed.http, routes);
    fixture.detectChanges();
  };
  // The input event is what tells the form about the new text; assigning `value` alone would leave
  // the control unchanged.
  const type = async (id: string, text: string) => {
    const field = element.querySelector(`#${id}`) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
    fixture.detectChanges();
  };
  // Resolves only after the requests set off by the tap have been answered and the page redrawn,
  // so a test can check the outcome on the next line.
  const tap = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
    await answer();
  };
  // Reads the markup instead of the text because a `<br>` adds nothing to `textContent`:
  // 'one<br>two' would read 'onetwo', while here it becomes 'one two'. The pattern allows
  // attributes, which Angular may add to the tag.
  const heading = () =>
    element
      .querySelector('.login-heading')
      ?.innerHTML.replace(/<br[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  // Relies on the check route accepting 'alex'; with a refusing route the modal would stay on the
  // first step.
  const toPasswordStep = async () => {
    await type('login-username', 'alex');
    await tap('zv-button.login-next');
  };
  return {
    ...bed,
    fixture,
    element,
    modal,
    routes,
    credentials,
    canCompanyHaveAccess,
    // A setter is needed because `loginReply` is a local variable: returning it would hand out
    // only its value at that moment. `routes` is a shared object, so tests assign to its entries
    // directly.
    setLoginReply: (reply: ReplyEnvelope) => (loginReply = reply),
    type,
    tap,
    heading,
    toPasswordStep,
    // Gives null when the field is not on the page, as the other step's field may not be.
    field: (id: string) => element.querySelector(`#${id}`) as HTMLInputElement | null,
  };
}

describe('LoginModal', () => {
  it('signs in through its two steps and closes with logged_in', async () => {
    const t = setup();
    expect(t.heading()).toBe('Login with your Zolvane account');
    expect(t.field('login-username')?.placeholder).toBe('Email or username');
    expect(t.field('login-username')?.type).toBe('email');

    await t.type('login-username', 'alex');
    await t.tap('zv-button.login-next');
    expect(t.log).toContain('GET /users/app_login/check_username/');
    expect(t.heading()).toBe("What's your password?");
    expect(t.field('login-password')?.type).toBe('password');
    expect(t.field('login-password')?.placeholder).toBe('Password');
    // The header's back button now steps back instead of cancelling.
    expect(t.element.querySelector('zvm-back-button .zvm-back-chevron')).not.toBeNull();

    await t.type('login-password', PASSWORD);
    await t.tap('zv-button.login-submit');
    // Name and password travel in one header, joined by a colon. The exact list also proves that a
    // single sign-in request was sent.
    expect(t.credentials).toEqual([`alex:${PASSWORD}`]);
    expect(t.toasts).toEqual([
      { message: 'Logged in successfully', duration: 3000, position: 'top', color: 'dark' },
    ]);
    expect(t.dismissed).toEqual([{ logged_in: true }]);
    // The app is public in this test, so the sign-in must finish without asking about the
    // company's access.
    expect(t.canCompanyHaveAccess).not.toHaveBeenCalled();
    // Nothing of the password is kept or written out.
    expect(t.modal.password).toBe('');
    expect(JSON.stringify(t.consoleLines)).not.toContain(PASSWORD);
  });

  // Code 10000 gets the modal's own wording in place of the server's. Another code is shown with
  // its number and text: 555 with 'Account locked.' becomes 'Error code 555, Account locked.'
  it.each([
    [
      'a wrong password',
      refused(10000, 'Incorrect username or password.'),
      'Incorrect Login Credentials',
      'The email and password combination you entered is incorrect.',
    ],
    ['another refusal', refused(555, 'Account locked.'), 'Error', 'Error code 555, Account locked.'],
  ])(
    'after %s alerts and stays on the Password step with the password',
    async (_c, reply, header, message) => {
      const t = setup();
      t.setLoginReply(reply);
      await t.toPasswordStep();
      await t.type('login-password', 'wrong-pass');
      await t.tap('zv-button.login-submit');

      expect(t.alerts).toEqual([{ header, message, buttons: [{ text: 'OK', role: 'cancel' }] }]);
      expect(t.modal.stepper.isStep(LoginStep.Password)).toBe(true);
      expect(t.field('login-password')?.value).toBe('wrong-pass');
      expect(t.modal.loading).toBe(false);
      expect(t.dismissed).toEqual([]);
      expect(t.toasts).toEqual([]);
      expect(JSON.stringify(t.consoleLines)).not.toContain('wrong-pass');

      // Closing the modal takes the typed password with it.
      t.fixture.destroy();
      // The component object is still reachable through `modal` after the destroy, which is how
      // the emptied password can be seen.
      expect(t.modal.password).toBe('');
    },
  );

  // Only an explicit `valid: true` lets a name through. A refused check and a reply with no
  // `valid` end in the same alert as an unknown name, unlike a lost connection, which has its own
  // message further down.
  it.each([
    ['an unknown name', () => ok({ valid: false })],
    ['a refused check', () => refused(422, 'Bad request.')],
    ['a reply without valid', () => ok({})],
  ])('with %s shows the "couldn\'t recognize" alert and stays on Username', async (_c, route) => {
    const t = setup();
    t.routes['GET /users/app_login/check_username/'] = route;
    await t.type('login-username', 'nobody');
    await t.tap('zv-button.login-next');
    // The handler is a function made by the modal, so only its kind can be compared here; the
    // sign-up tests below call it.
    expect(t.alerts).toEqual([
      {
        header: "Oops, we couldn't recognize that",
        message:
          "We don't know about that username or email address. Please try another one, if you need help contact your studio.",
        buttons: [
          { text: "Don't have an account?", handler: expect.any(Function) },
          { text: 'Try again', role: 'cancel' },
        ],
      },
    ]);
    expect(t.modal.stepper.isStep(LoginStep.Username)).toBe(true);
    expect(t.modal.loading).toBe(false);
  });

  describe('creating an account', () => {
    // Reaches the sign-up by either way in and returns its recorded modal. The 'alert' way needs
    // an unknown name first, since the button sits in the alert this raises.
    const openSignUp = async (t: ReturnType<typeof setup>, how: 'button' | 'alert') => {
      if (how === 'button') {
        await t.tap('zv-button.login-create');
      } else {
        await t.type('login-username', 'nobody');
        await t.tap('zv-button.login-next');
        const button = t.alerts[0].buttons[0] as AlertButton;
        // Stands for the member's tap on "Don't have an account?". The result is not awaited; the
        // wait below looks for the presented modal instead.
        void button.handler?.(undefined);
      }
      await waitUntil(() => t.modals.some((m) => m.presented), 'the sign-up opened');
      return t.modals[0];
    };

    it.each([['button', 'button'] as const, ['alert', 'alert'] as const])(
      "through the %s: a new account closes with logged_in, skipping the private app's consent",
      async (_c, how) => {
        // Access is refused on purpose: if the check were made after a sign-up, the modal could
        // not close with `logged_in`.
        const t = setup({ appType: 'private', access: false });
        t.modal.ignoreCompanyRequirements = true;
        const signUp = await openSignUp(t, how);
        expect(signUp.component).toBe(CreateAccountModal);
        expect(signUp.componentProps).toEqual({ ignoreCompanyRequirements: true });
        // Plays the part of the sign-up modal closing with its result, which the login modal is
        // waiting for.
        signUp.answer({ account_created: true });
        await waitUntil(() => t.dismissed.length > 0, 'the login modal closed');
        expect(t.dismissed).toEqual([{ logged_in: true }]);
        expect(t.canCompanyHaveAccess).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['"Cancel"', {}],
      ['no result', undefined],
    ])('after %s stays open on its step, and a double tap opens one sign-up', async (_c, result) => {
      const t = setup();
      // The first of the two taps, made directly and not awaited, so the button tap that follows
      // arrives while the first opening is still under way.
      void t.modal.createAccount();
      await openSignUp(t, 'button');
      expect(t.modals).toHaveLength(1);
      t.modals[0].answer(result);
      // Nothing is expected to happen, so there is no condition to wait for; the two turns give a
      // wrong dismissal time to show up.
      await settle();
      await settle();
      expect(t.dismissed).toEqual([]);
      expect(t.modal.stepper.isStep(LoginStep.Username)).toBe(true);
      // Closed, it opens again.
      void t.modal.createAccount();
      // Proves that the hold on double taps ends with the first sign-up; otherwise the button
      // would be dead after one "Cancel".
      await waitUntil(() => t.modals.length === 2, 'a second sign-up');
    });
  });

  it('says the server could not be reached rather than that the name is unknown', async () => {
    const t = setup();
    // Angular reports status 0 when no response arrived, so nothing is known about the name and
    // the "couldn't recognize" alert would be false.
    t.routes['GET /users/app_login/check_username/'] = () => httpError(0);
    await t.type('login-username', 'alex');
    await t.tap('zv-button.login-next');
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Oops', "We couldn't reach the server. Please check your connection and try again."],
    ]);
    expect(t.modal.stepper.isStep(LoginStep.Username)).toBe(true);
  });

  // The password is sent inside a header value. Browsers strip whitespace from the end of such a
  // value and refuse characters above U+00FF, so neither password could arrive as typed. The
  // second alert names the first offending character, 'п'.
  it.each([
    ['granite-Wall-7 ', "Passwords can't end with a space."],
    ['пароль-gранит-7', `"п" can't be used.`],
  ])('says why a password like %j cannot be sent, and sends nothing', async (password, why) => {
    const t = setup();
    await t.toPasswordStep();
    await t.type('login-password', password);
    await t.tap('zv-button.login-submit');
    // No credential header was recorded, so the password was stopped before a sign-in request was
    // made.
    expect(t.credentials).toEqual([]);
    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0].header).toBe("Can't Log In");
    expect(t.alerts[0].message).toContain(why);
    expect(t.alerts[0].message).toContain('"Forgot Password?"');
    expect(t.modal.stepper.isStep(LoginStep.Password)).toBe(true);
    expect(t.field('login-password')?.value).toBe(password);
  });

  // The emoji takes two UTF-16 units in a string; the alert must quote it whole, not one half of
  // it.
  it('says why a user name holding an emoji cannot be sent, before asking about it', async () => {
    const t = setup();
    await t.type('login-username', 'emery🙂');
    await t.tap('zv-button.login-next');
    // The log holds the requests made, so an empty result shows the name was refused before the
    // server was asked.
    expect(t.log.filter((line) => line.includes('check_username'))).toEqual([]);
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual([
      [
        "Can't Log In",
        'A username or email address can only hold Latin letters (accented ones too), numbers, spaces and punctuation; "🙂" can\'t be used. Log in with your username or email address instead.',
      ],
    ]);
    expect(t.modal.stepper.isStep(LoginStep.Username)).toBe(true);
  });

  it("keeps each step's button from sending while its field is empty", async () => {
    const t = setup();
    await t.tap('zv-button.login-next');
    expect(t.element.querySelector('zv-button.login-next')?.classList).toContain('disableClicks');
    await t.toPasswordStep();
    await t.tap('zv-button.login-submit');
    // Only POST lines are looked at, because the name check that leads to the second step is a GET
    // and belongs in the log.
    expect(t.log.filter((line) => line.startsWith('POST'))).toEqual([]);
    expect(t.element.querySelector('zv-button.login-submit')?.classList).toContain('disableClicks');
  });

  it('empties the password when going back to the user name', async () => {
    const t = setup();
    await t.toPasswordStep();
    await t.type('login-password', PASSWORD);
    (t.element.querySelector('zvm-back-button button') as HTMLElement).click();
    t.fixture.detectChanges();
    expect(t.heading()).toBe('Login with your Zolvane account');
    expect(t.field('login-username')?.value).toBe('alex');
    // The user name was kept, so the same check passes again and the password field comes back,
    // now empty.
    await t.tap('zv-button.login-next');
    expect(t.field('login-password')?.value).toBe('');
  });

  it('"Cancel" at the first step closes with an empty result', () => {
    const t = setup();
    const back = t.element.querySelector('zvm-back-button button') as HTMLElement;
    expect(back.textContent?.trim()).toBe('Cancel');
    // The same header button steps back on the password step; on the first step there is nowhere
    // to go back to, so it dismisses the modal.
    back.click();
    expect(t.dismissed).toEqual([{}]);
  });

  // The recovery form takes an e-mail address, so a plain user name is not passed on and that form
  // starts empty.
  it.each([
    ['an e-mail address', 'alex.rivera@example.com', { username: 'alex.rivera@example.com' }],
    ['a plain user name', 'alex', {}],
  ])('opens the recovery with %s typed', async (_c, name, props) => {
    const t = setup();
    // The default route knows only 'alex', so the e-mail address would never reach the password
    // step, where the recovery button is tapped.
    t.routes['GET /users/app_login/check_username/'] = () => ok({ valid: true });
    await t.type('login-username', name);
    await t.tap('zv-button.login-next');
    await t.tap('zv-button.login-forgot');
    expect(t.modals.map((m) => [m.component, m.componentProps, m.presented])).toEqual([
      [ForgotPasswordModal, props, true],
    ]);
    // The recovery opens over the login modal, which must still be there afterwards.
    expect(t.dismissed).toEqual([]);
  });

  describe('in a private app', () => {
    it('closes with logged_in once the company may see the member', async () => {
      const t = setup({ appType: 'private', access: true });
      await t.toPasswordStep();
      await t.type('login-password', PASSWORD);
      await t.tap('zv-button.login-submit');
      // The access check comes after the sign-in, so one more turn is allowed for its answer to
      // take effect.
      await settle();
      expect(t.canCompanyHaveAccess).toHaveBeenCalledWith(21);
      expect(t.dismissed).toEqual([{ logged_in: true }]);
    });

    it('signs out again after the toast when the member refuses', async () => {
      const t = setup({ appType: 'private', access: false });
      await t.toPasswordStep();
      await t.type('login-password', PASSWORD);
      await t.tap('zv-button.login-submit');
      await settle();
      // The log keeps toasts and reloads in the order they happened, so its last two entries prove
      // the reload came after the toast.
      expect(t.log.slice(-2)).toEqual([expect.stringMatching(/^toast Logged in successfully$/), 'reload']);
      expect(t.dismissed).toEqual([]);
      // The sign-in had succeeded, so its stored token must be removed; left in place, it could
      // outlast the reload.
      expect(localStorage.getItem('api_token')).toBeNull();
    });
  });
});
