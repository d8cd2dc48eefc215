/*
 * Drives the sign-up component against scripted server replies and checks the requests it sends,
 * the step it stands on and what it emits. `setup()` builds the component and hands back helpers;
 * a test calls `start()` first, because that triggers `ngOnInit`, and then wraps methods that talk
 * to the server in `act()`. Answered requests collect in `calls`, which `sent()` filters. Routes
 * stay replaceable, so a test can turn a reply into a refusal halfway through. Tests about field
 * messages type into the rendered inputs, while others write to the form through `set()`.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { items, ok, type RestCall, type Route, serve } from '../../core/testing/rest-backend';
import { resetAppInjector, setAppInjector } from '../../core/api/app-injector';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { fakeDom } from '../testing/fake-dom';
import { CreateAccountModalModule } from './create-account-modal.module';
import { CreateAppAccountStep as Step } from './create-app-account-step';
import { type CreationSuccess, ZvCreateAppAccountComponent } from './zv-create-app-account.component';
import { provideErrorDialog } from '../../kit/testing/error-dialog.provider';

/**
 * Passes both the form's own password rule and the scripted `/password/validate/` route, which
 * refuses just the literal `short`.
 */
const PASSWORD = 'granite-Wall-7';
const PICTURE = {
  url: 'data:image/png;base64,AAAA',
  is_deleted: false,
  width: 10,
  height: 10,
  display_order: 0,
};
/**
 * The image field records that `HARBOR` refers to by id; they travel in the `cache` part of the
 * requirement reply, not in a request of their own.
 */
const FIELDS = [
  { id: 710, title: 'Photo ID', why: 'At the desk.', is_required: 1 },
  { id: 711, title: 'Belay Card', why: 'Skip the test.', is_required: 0 },
];
/**
 * Asks for everything the flow can ask for. Its id 700 is what the scripted company names as its
 * requirement record, and of the two image fields 710 is required and 711 optional. Tests that
 * need less spread it and switch parts off.
 */
const HARBOR = {
  id: 700,
  require_verified_phone: true,
  request_dob: true,
  request_address: true,
  min_age: 18,
  dob_why: 'Waivers.',
  address_why: 'Mail.',
  image_field_ids: [710, 711],
  required_image_field_ids: [710],
  optional_image_field_ids: [711],
};

interface Options {
  /** The company's requirement record; none: the company has no record. */
  requirement?: Record<string, unknown> | null;
  /**
   * Feeds the `ignore-company-requirements` input; when true, neither the company nor its
   * requirement is read.
   */
  ignore?: boolean;
  /**
   * Takes the place of the normal company reply, for example to let that read fail.
   */
  companyReply?: Route;
}

function setup(options: Options = {}) {
  const dom = fakeDom();
  const bed = accountsTestBed([dom.provider, provideErrorDialog()], [CreateAccountModalModule]);
  // The app injector lives outside the test bed, so each `setup()` points it at the current one
  // and `afterEach` resets it.
  setAppInjector(TestBed.inject(Injector));
  const calls: RestCall[] = [];
  // One counter serves e-mail, phone and address records, so an id tells both its kind and its
  // place in the order of posts. An e-mail followed by a phone number gives 1000 and 1201; two
  // addresses with nothing before them give 1500 and 1501.
  let nextId = 0;
  // Left out and null mean the same: the company then carries a null requirement id, and the flow
  // stops after reading the company.
  const requirement = options.requirement ?? null;
  const routes: Record<string, Route> = {
    'GET /companies/':
      options.companyReply ??
      (() =>
        items({ id: 30, name: 'Harbor Climbing', company_user_requirements_id: requirement ? 700 : null })),
    'GET /company-user-requirement/': () =>
      ok({ items: [requirement], total_items: 1, cache: { account_creation_image_fields: FIELDS } }),
    'POST /user/app/account-creation/email/': () => ok({ item_id: 1000 + nextId++ }),
    'GET /user/app/account-creation/is-email-verified/': () => ok({}),
    'POST /phone-number/': () => ok({ item_id: 1200 + nextId++ }),
    'POST /phone-number/verify/': (call) => ok({ didVerify: call.body.verification_code === '1234' }),
    'POST /address/': () => ok({ item_id: 1500 + nextId++ }),
    'GET /password/validate/': (call) =>
      call.query['password'] === 'short'
        ? refused(422, 'Your password must be at least 8 characters long.')
        : ok({}),
    'POST /user/app/account-creation/': () => ok({ item_id: 105, username: 'jamietaylor' }),
  };
  const fixture = TestBed.createComponent(ZvCreateAppAccountComponent);
  // Inputs are set under their template aliases, and before the first `detectChanges()`:
  // `ngOnInit` runs there and already needs the company id and the ignore flag.
  fixture.componentRef.setInput('venuo-id', 31);
  fixture.componentRef.setInput('company-id', 30);
  fixture.componentRef.setInput('ignore-company-requirements', options.ignore ?? false);
  const flow = fixture.componentInstance;
  const successes: CreationSuccess[] = [];
  flow.onCreationSuccess.subscribe((s) => successes.push(s));

  // Serves the waiting requests, records them, and redraws so that the DOM shows the state the
  // replies led to.
  const answer = async () => {
    calls.push(...(await serve(bed.http, routes)));
    fixture.detectChanges();
  };
  // The first `detectChanges()` runs `ngOnInit`, which may wait for the company; `answer()` then
  // lets it finish. Until that happens `loading` is true and the step methods that send requests
  // do nothing.
  const start = async () => {
    fixture.detectChanges();
    await answer();
  };
  // Writes to the form controls directly, past the fields on screen, so nothing has to be waited
  // for.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) flow.form.setValue(name, value, false);
    fixture.detectChanges();
  };
  // The work is started but not awaited at first: its promise cannot settle until its request has
  // been answered, so awaiting it straight away would hang. The second `answer()` serves what the
  // work sent after its first reply and redraws the step it ended on.
  const act = async (work: () => Promise<unknown> | void) => {
    const done = work();
    await answer();
    await done;
    await answer();
  };
  // Takes the same `METHOD path` key as the routes. Paths are compared with their closing slash,
  // also where the component leaves it off, as it does for the account creation post.
  const sent = (path: string) => calls.filter((c) => `${c.method} ${c.path}` === path);
  const element = fixture.nativeElement as HTMLElement;
  /** Name, e-mail and the e-mail check: the flow then stands at the step after them. */
  const pastEmail = async () => {
    // These three fields are all the first step checks. The e-mail post made next takes the
    // counter's first value, so the e-mail id is 1000 and later ids start from 1.
    set({ first_name: 'Jamie', last_name: 'Taylor', email_address: 'jamie@example.com' });
    await act(() => flow.emailNext());
    await act(() => flow.isEmailVerified());
  };
  return {
    ...bed,
    dom,
    fixture,
    flow,
    routes,
    calls,
    successes,
    start,
    set,
    act,
    sent,
    element,
    pastEmail,
    answer,
  };
}

// Without this the next test could reach the injector of a test bed that is already torn down.
afterEach(() => resetAppInjector());

describe('ZvCreateAppAccountComponent', () => {
  it('without requirements goes name, e-mail, password, photo, last step and sends one account record', async () => {
    const t = setup();
    // `accountRecord()` looks the code up when it builds the final body, so it has to be stored
    // before `signUp()`.
    localStorage.setItem('share_code', 'SHARE1');
    await t.start();
    expect(t.flow.loading).toBe(false);
    await t.pastEmail();
    expect(t.flow.stepper.isStep(Step.Password)).toBe(true);
    t.set({ password: PASSWORD });
    await t.act(() => t.flow.passwordNext());
    // The password travels in the query of a GET, which is why the component asks for the reply
    // not to be cached.
    expect(t.sent('GET /password/validate/')[0].query['password']).toBe(PASSWORD);
    expect(t.flow.stepper.isStep(Step.Photo)).toBe(true);
    t.set({ images: [PICTURE] });
    // "skip" still sends the picture that was chosen.
    t.flow.photoNext();
    expect(t.flow.stepper.isStep(Step.LastStep)).toBe(true);

    // A double tap on "Sign Up" creates one account.
    await t.act(() => Promise.all([t.flow.signUp(), t.flow.signUp()]));
    // Both calls are started in the same tick, before any reply arrives, so this covers the time
    // while the request is still under way.
    const posts = t.sent('POST /user/app/account-creation/');
    expect(posts).toHaveLength(1);
    // `toEqual` also accepts keys that hold undefined; that the phone, birthday and address keys
    // are really absent is checked by name in the test on skipped requirements.
    expect(posts[0].body).toEqual({
      email_id: 1000,
      first_name: 'Jamie',
      last_name: 'Taylor',
      password: PASSWORD,
      images: [PICTURE],
      company_user_requirement_images: [],
      venuo_id: 31,
      company_id: 30,
      share_code: 'SHARE1',
    });
    expect(t.successes).toEqual([
      { response: expect.objectContaining({ success: true }), username: 'jamietaylor', password: PASSWORD },
    ]);
    // No `act()` is needed: once the account exists `signUp()` resolves to false without a
    // request.
    expect(await t.flow.signUp()).toBe(false);
    // The password goes with the flow, and never into the console.
    expect(JSON.stringify(t.consoleLines)).not.toContain(PASSWORD);
    // Destroying the fixture runs `ngOnDestroy`, which blanks the password; the form object itself
    // can still be read afterwards.
    t.fixture.destroy();
    expect(t.flow.text('password')).toBe('');
  });

  /** Types into a field of the flow as the member does; the kit field commits a moment later. */
  async function type(t: ReturnType<typeof setup>, id: string, text: string): Promise<void> {
    const field = t.element.querySelector(`#${id}`) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    // A timeout of zero lets the field's delayed commit run first; reading the form right after
    // the event would still give the old value.
    await new Promise((resolve) => setTimeout(resolve));
    t.fixture.detectChanges();
  }
  // The messages are drawn next to the input inside the surrounding `zv-text`, so the search
  // climbs to that element first.
  const errorsOf = (t: ReturnType<typeof setup>, id: string) =>
    [...t.element.querySelector(`#${id}`)!.closest('zv-text')!.querySelectorAll('.zv-input-error')].map(
      (line) => line.textContent?.trim(),
    );

  // The first case fails on its outer spaces, the others on a character. The message names the
  // first unusable character, and the emoji, which takes two UTF-16 units, has to appear whole and
  // not as half a pair.
  it.each([
    [' granite-Wall-7 ', "Passwords can't begin or end with a space."],
    ['пароль-gранит-7', `"п" can't be used.`],
    ['climb-🧗-hard-7', `"🧗" can't be used.`],
  ])(
    'refuses %j, which sign-in could not send, before asking the server, and says why',
    async (password, why) => {
      const t = setup();
      await t.start();
      await t.pastEmail();
      await type(t, 'signup-password', password);
      await t.act(() => t.flow.passwordNext());
      // An invalid control makes `passwordNext()` return before it sends anything, so the list of
      // validation requests stays empty.
      expect(t.sent('GET /password/validate/')).toEqual([]);
      expect(t.flow.stepper.isStep(Step.Password)).toBe(true);
      expect(errorsOf(t, 'signup-password').join(' ')).toContain(why);
      // Mended, it goes on as before.
      await type(t, 'signup-password', password.trim().replace(/[^\x20-\xff]/gu, 'x'));
      // The mended text is trimmed and has each character outside the range replaced by one `x`:
      // the emoji case becomes `climb-x-hard-7`. The `u` flag makes the emoji count as one
      // character.
      expect(errorsOf(t, 'signup-password')).toEqual([]);
      await t.act(() => t.flow.passwordNext());
      expect(t.sent('GET /password/validate/')).toHaveLength(1);
      expect(t.flow.stepper.isStep(Step.Photo)).toBe(true);
    },
  );

  it('sends the names trimmed; a name of spaces or invisible characters keeps the first step closed', async () => {
    const t = setup();
    await t.start();
    await type(t, 'signup-email', 'zoe@example.com');
    await type(t, 'signup-last-name', 'Reyes');
    for (const blank of ['   ', '\u202e', ' \u200b ', '\ufeff']) {
      await type(t, 'signup-first-name', blank);
      expect(t.flow.isFirstStepValid()).toBe(false);
      expect(errorsOf(t, 'signup-first-name')).toEqual([
        "First name can't be only spaces or invisible characters.",
      ]);
    }
    // The step method checks again by itself, so calling it without the button sends nothing
    // either.
    await t.act(() => t.flow.emailNext());
    expect(t.sent('POST /user/app/account-creation/email/')).toEqual([]);

    await type(t, 'signup-first-name', '  Zoë 🧗 ');
    await type(t, 'signup-last-name', ' Reyes  ');
    expect(t.flow.isFirstStepValid()).toBe(true);
    // Trimming touches the ends alone: the inner space and the emoji survive. It happens while the
    // record is built, so the field keeps what was typed.
    expect(t.flow.accountRecord()).toMatchObject({ first_name: 'Zoë 🧗', last_name: 'Reyes' });
  });

  // The last column lists the reads expected at start. Ignoring the requirements reads nothing;
  // the other two cases stop after the company, since either its requirement id is null or there
  // is no company to take one from.
  it.each([
    ['ignored requirements', { requirement: HARBOR, ignore: true }, []],
    ['a company without a requirement record', { requirement: null }, ['GET /companies/']],
    [
      'a company that could not be loaded',
      { requirement: HARBOR, companyReply: () => refused(404, 'No such company.') },
      ['GET /companies/'],
    ],
  ])('with %s asks nothing extra and never shows the phone or profile steps', async (_c, options, reads) => {
    const t = setup(options as Options);
    await t.start();
    // Comparing the whole list also proves that the requirement record was never asked for.
    expect(t.calls.map((c) => `${c.method} ${c.path}`)).toEqual(reads);
    expect(t.flow.loading).toBe(false);
    await t.pastEmail();
    expect(t.flow.stepper.isStep(Step.Password)).toBe(true);
    const body = t.flow.accountRecord();
    // Checking key names tells an absent key from one that is present with an undefined value.
    expect(Object.keys(body)).not.toContain('phone_number_id');
    expect(Object.keys(body)).not.toContain('dob');
    expect(Object.keys(body)).not.toContain('address_id');
    expect(body['share_code']).toBeUndefined();
  });

  it('sends no second e-mail to an address it already sent to; a new address gets its own record', async () => {
    const t = setup();
    await t.start();
    t.set({ first_name: 'Jamie', last_name: 'Taylor', email_address: 'jamie@example.com' });
    // A double tap on the send button sends one request.
    await t.act(() => Promise.all([t.flow.emailNext(), t.flow.emailNext()]));
    expect(t.sent('POST /user/app/account-creation/email/')).toHaveLength(1);
    // This moves on to the password step, so two steps back are needed to reach the name and
    // e-mail again.
    await t.act(() => t.flow.isEmailVerified());
    t.flow.stepper.goBack();
    t.flow.stepper.goBack();
    await t.act(() => t.flow.emailNext());
    expect(t.sent('POST /user/app/account-creation/email/')).toHaveLength(1);
    // The id is written again from the remembered list, although no request was made.
    expect(t.flow.form.getValue('email_id')).toBe(1000);
    t.flow.stepper.goBack();
    t.set({ email_address: 'other@example.com' });
    await t.act(() => t.flow.emailNext());
    expect(t.sent('POST /user/app/account-creation/email/').map((c) => c.body)).toEqual([
      { email_address: 'jamie@example.com' },
      { email_address: 'other@example.com' },
    ]);
    // The second post took the next value of the counter: 1000 + 1.
    expect(t.flow.form.getValue('email_id')).toBe(1001);
    // Back on the first address, its first record is used again.
    t.flow.stepper.goBack();
    t.set({ email_address: 'jamie@example.com' });
    await t.act(() => t.flow.emailNext());
    expect(t.flow.form.getValue('email_id')).toBe(1000);
    expect(t.sent('POST /user/app/account-creation/email/')).toHaveLength(2);
  });

  it('shows refusals in the "Oops" dialog and stays on the step with its values', async () => {
    const t = setup();
    // Replaced after `setup()`, which works because `answer()` passes the same `routes` object to
    // `serve` each time.
    t.routes['GET /user/app/account-creation/is-email-verified/'] = () =>
      refused(422, 'Your e-mail address is not verified yet.');
    await t.start();
    t.set({ first_name: 'Jamie', last_name: 'Taylor', email_address: 'jamie@example.com' });
    await t.act(() => t.flow.emailNext());
    await t.act(() => t.flow.isEmailVerified());
    // The dialog body carries a `<br>` after the message, so the expected text has to include it.
    expect(t.dom.dialogs.map((d) => [d.data.title, d.data.body])).toEqual([
      ['Oops', 'Your e-mail address is not verified yet.<br>'],
    ]);
    expect(t.flow.stepper.isStep(Step.EmailVerification)).toBe(true);
    expect(t.flow.loading).toBe(false);

    // The same question now gets a good reply, which shows that the earlier refusal was not
    // remembered.
    t.routes['GET /user/app/account-creation/is-email-verified/'] = () => ok({});
    await t.act(() => t.flow.isEmailVerified());
    // `short` gets past the form's own rule, so the refusal checked here comes from the server.
    t.set({ password: 'short' });
    await t.act(() => t.flow.passwordNext());
    expect(t.dom.dialogs[1].data.body).toBe('Your password must be at least 8 characters long.<br>');
    expect(t.flow.stepper.isStep(Step.Password)).toBe(true);

    t.set({ password: PASSWORD });
    await t.act(() => t.flow.passwordNext());
    t.flow.photoNext();
    t.routes['POST /user/app/account-creation/'] = () =>
      refused(422, 'Please verify your e-mail address first.');
    await t.act(() => t.flow.signUp());
    expect(t.dom.dialogs[2].data.body).toBe('Please verify your e-mail address first.<br>');
    expect(t.successes).toEqual([]);
    // A refused creation releases the lock and leaves the account unmarked as created, so the
    // member can tap "Sign Up" again.
    expect(t.flow.loading).toBe(false);
    expect(t.flow.stepper.isStep(Step.LastStep)).toBe(true);
  });

  describe('at a company requiring a phone and profile data', () => {
    it('verifies the phone once, and skips the code for a number already verified here', async () => {
      const t = setup({ requirement: HARBOR });
      await t.start();
      await t.pastEmail();
      expect(t.flow.stepper.isStep(Step.Phone)).toBe(true);
      t.set({ phone_number: '(555) 123-4567' });
      await t.act(() => t.flow.phoneNumberNext());
      expect(t.sent('POST /phone-number/').map((c) => c.body)).toEqual([
        { phone_number: '(555) 123-4567', send_verification: true },
      ]);
      expect(t.flow.stepper.isStep(Step.PhoneVerification)).toBe(true);

      // Back and forward with the same number: no new code.
      t.flow.stepper.goBack();
      await t.act(() => t.flow.phoneNumberNext());
      expect(t.sent('POST /phone-number/')).toHaveLength(1);
      expect(t.flow.stepper.isStep(Step.PhoneVerification)).toBe(true);

      // The scripted route accepts 1234 alone. A wrong code comes back as a successful reply with
      // `didVerify` false, so it leads to a dialog of its own with the title "Oops...".
      t.set({ verification_code: '9999' });
      await t.act(() => t.flow.verifyPhoneNumber());
      expect(
        t.dom.dialogs.map((d) => [d.data.title, d.data.body, d.data.options?.map((o) => o.label)]),
      ).toEqual([['Oops...', 'Phone number is not verified', ['Okay']]]);
      expect(t.flow.stepper.isStep(Step.PhoneVerification)).toBe(true);
      t.set({ verification_code: '1234' });
      await t.act(() => t.flow.verifyPhoneNumber());
      expect(t.flow.stepper.isStep(Step.CompanyProfile)).toBe(true);

      // Back from the profile step over the code step to the phone number, which by now is
      // verified.
      t.flow.stepper.goBack();
      t.flow.stepper.goBack();
      await t.act(() => t.flow.phoneNumberNext());
      expect(t.flow.stepper.isStep(Step.CompanyProfile)).toBe(true);
      expect(t.sent('POST /phone-number/')).toHaveLength(1);
      // The two checks are the wrong code and the right one; passing the phone step again added
      // none.
      expect(t.sent('POST /phone-number/verify/')).toHaveLength(2);
      // The e-mail took counter value 0 and the phone number 1, hence 1200 + 1.
      expect(t.flow.accountRecord()['phone_number_id']).toBe(1201);
    });

    it('asks for birthday, address and images; the last address posted wins, an empty one posts nothing', async () => {
      const t = setup({ requirement: HARBOR });
      await t.start();
      // Jumps past the e-mail and phone steps, so neither takes a value from the counter and the
      // first address gets 1500.
      t.flow.stepper.goToStep(Step.CompanyProfile);
      t.fixture.detectChanges();
      expect(t.element.querySelector('.signup-min-age')?.textContent?.trim()).toBe(
        'You must be at least 18 years old to attend this studio.',
      );
      const stars = () => t.element.querySelectorAll('.signup-image .signup-star').length;
      // One star for the required field 710 while it has no picture; the optional 711 shows none.
      expect(stars()).toBe(1);
      expect(t.flow.isCompanyProfileStepValid()).toBe(false);
      // Entry 0 is field 710, because the required groups are added to the form before the
      // optional ones.
      t.flow.imageEntries[0].get('images')!.setValue([PICTURE]);
      t.fixture.detectChanges();
      expect(stars()).toBe(0);
      expect(t.flow.isCompanyProfileStepValid()).toBe(true);

      await t.act(() => t.flow.companyProfileNext());
      expect(t.sent('POST /address/')).toEqual([]);
      // Null and not undefined: the company asks for an address, so the key is in the record even
      // when the member gave none.
      expect(t.flow.accountRecord()['address_id']).toBeNull();

      // Each round returns from the password step, changes the city and posts a new address:
      // Boston becomes 1500 and Salem 1501. The record must then carry 1501.
      for (const city of ['Boston', 'Salem']) {
        t.flow.stepper.goBack();
        t.flow.addressForm!.form.setValue('city', city);
        await t.act(() => t.flow.companyProfileNext());
      }
      expect(t.sent('POST /address/').map((c) => c.body.city)).toEqual(['Boston', 'Salem']);
      expect(t.flow.stepper.isStep(Step.Password)).toBe(true);
      t.set({ dob: '2000-05-01' });
      const body = t.flow.accountRecord();
      expect(body['address_id']).toBe(1501);
      expect(body['dob']).toBe('2000-05-01');
      // The optional field is sent as well, with an empty picture list, so the record has one
      // entry for each image field the company asks about.
      expect(body['company_user_requirement_images']).toEqual([
        { id: null, is_deleted: false, image_field_id: 710, images: [PICTURE] },
        { id: null, is_deleted: false, image_field_id: 711, images: [] },
      ]);
    });

    // `image_field_ids` is still filled from `HARBOR`, and that alone leads to the profile step.
    // With the required list empty, the single group left is the optional 711, which is valid
    // without a picture.
    it('goes to the profile step for optional images alone, with "Next" ready at once', async () => {
      const t = setup({
        requirement: {
          ...HARBOR,
          require_verified_phone: false,
          request_dob: false,
          request_address: false,
          required_image_field_ids: [],
        },
      });
      await t.start();
      await t.pastEmail();
      expect(t.flow.stepper.isStep(Step.CompanyProfile)).toBe(true);
      expect(t.flow.isCompanyProfileStepValid()).toBe(true);
      expect(Object.keys(t.flow.accountRecord())).not.toContain('dob');
    });
  });

  it('hands the terms link to the host inside the installed app', async () => {
    const t = setup();
    // With this flag the component emits the address through `onURLClicked`; without it the
    // external browser service would open it.
    t.fixture.componentRef.setInput('is-app', true);
    await t.start();
    const urls: string[] = [];
    t.flow.onURLClicked.subscribe((u) => urls.push(u));
    t.flow.stepper.goToStep(Step.LastStep);
    t.fixture.detectChanges();
    (t.element.querySelector('.signup-terms-link') as HTMLElement).click();
    expect(urls).toEqual(['https://zolvane.com/terms']);
  });
});
