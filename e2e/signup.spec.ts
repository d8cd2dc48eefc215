/*
 * Drives the sign-up dialog in a browser twice, as a guest at a studio that asks for nothing extra
 * and at one that wants a verified phone and a birth date. The helpers open the login modal and
 * carry a guest past the e-mail steps; each test then walks its remaining steps in the order the
 * dialog shows them. What a mail or text message would deliver comes from the sandbox's control
 * calls, which also let the tests compare stored rows with what the screen said. Request listeners
 * are attached before the steps they watch, because earlier requests are not replayed to them.
 */
import type { Locator, Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { dropExpectedFailures, expect, test } from './fixtures';

type Row = Record<string, unknown>;

/**
 * Reads a whole sandbox table, so callers filter for their own rows. The cast is unchecked:
 * columns come back as unknown and a misspelt name only yields undefined.
 */
async function records(baseURL: string, table: string): Promise<Row[]> {
  return (await control(baseURL, 'records', { table })).items as Row[];
}

/** A guest at the venuo taps People and gets the login modal. */
async function openLogin(page: Page, venuo: string): Promise<Locator> {
  await page.goto(`/?f=${venuo}`);
  // Waits until the dashboard is up before the tab is tapped, so the click does not race the first
  // load.
  await expectDashboard(page);
  await page.getByRole('tab', { name: 'People' }).click();
  const login = page.locator('login-modal');
  await expect(login).toBeVisible();
  return login;
}

/**
 * Locators are looked up again at each use, so a step can be named before its section is on the
 * page and used again after going back.
 */
const step = (signup: Locator, name: string): Locator => signup.locator(`section[data-step="${name}"]`);
/**
 * A string hasText matches part of the text and ignores case, so 'skip' also finds "Skip". A click
 * fails if two buttons in the scope match, which is why callers pass a single step or dialog as
 * the scope.
 */
const button = (scope: Locator, text: string): Locator => scope.locator('zv-button', { hasText: text });

/** Name and e-mail, then the verification e-mail, verified through the sandbox. */
async function nameAndVerifiedEmail(signup: Locator, baseURL: string, email: string): Promise<void> {
  const first = step(signup, 'name-email');
  await first.getByLabel('First Name').fill('Jamie');
  await first.getByLabel('Last Name').fill('Taylor');
  await first.getByLabel("What's your email address?").fill(email);
  await button(first, 'Send Email Verification').click();
  const sent = step(signup, 'email-verification');
  await expect(sent).toContainText('We sent you a verification email');
  await expect(sent).toContainText(`Check your email at: ${email}`);
  // Has to come between the two clicks: the address is submitted by the first one, and the second
  // claims that it is verified.
  await control(baseURL, 'verify-email', { email_address: email });
  await button(sent, 'I have verified my email').click();
}

test.describe('sign-up', () => {
  test('a guest creates an account at a studio without requirements and lands on People', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    const login = await openLogin(page, '11');
    await button(login, 'Create an Account').click();
    const signup = page.locator('create-account-modal');
    await expect(step(signup, 'name-email')).toContainText('Create an Account');
    await expect(signup.locator('zvm-back-button')).toContainText('Cancel');
    await expectAccessible(page, 'sign-up: name and e-mail');

    // Playwright types baseURL as possibly undefined, hence the assertion; the control calls need
    // a real address.
    await nameAndVerifiedEmail(signup, baseURL!, 'jamie@example.com');
    const password = step(signup, 'password');
    await expect(password).toBeVisible();
    await expect(password).toContainText('Create a Password');
    await expectAccessible(page, 'sign-up: password');
    // Passwords sign-in could not send are refused on the spot, with the rule.
    const validations: string[] = [];
    // Collects password validation requests from here on. It must be in place before the first
    // refused password, or the empty list checked below would prove nothing.
    page.on('request', (r) => r.url().includes('/password/validate') && validations.push(r.url()));
    // One case for each rule: the first entry has a space at both ends, the second mixes Cyrillic
    // with Latin letters. The message names the first character that is not allowed, here the "п"
    // that opens the word.
    for (const [refused, why] of [
      [' granite-Wall-7 ', "Passwords can't begin or end with a space."],
      [
        'пароль-gранит-7',
        `Passwords can only hold Latin letters (accented ones too), numbers, spaces and punctuation; "п" can't be used.`,
      ],
    ]) {
      await password.getByLabel('Password').fill(refused);
      await button(password, 'Next').click();
      await expect(password.locator('.zv-input-error')).toHaveText(why);
    }
    await expectAccessible(page, 'sign-up: password refused');
    // Checked before 'short' is tried, so it covers just the two passwords refused inline. The
    // length rule answers through a dialog instead.
    expect(validations).toEqual([]);
    await password.getByLabel('Password').fill('short');
    await button(password, 'Next').click();
    const dialog = page.locator('zv-dialog');
    await expect(dialog).toContainText('Your password must be at least 8 characters long.');
    await button(dialog, 'Okay').click();
    // Accented Latin letters travel in the sign-in that follows the sign-up.
    await password.getByLabel('Password').fill('Crème-Wall-7');
    // The inline error has to be gone as soon as an acceptable password is typed, before Next is
    // pressed.
    await expect(password.locator('.zv-input-error')).toHaveCount(0);
    await button(password, 'Next').click();

    await expect(step(signup, 'photo')).toBeVisible();
    await expect(step(signup, 'photo')).toContainText('Profile Picture');
    await button(step(signup, 'photo'), 'skip').click();
    const last = step(signup, 'last-step');
    await expect(last).toBeVisible();
    await expect(last).toContainText('By clicking "Sign Up" you agree to our Terms of use & Privacy Policy');
    await expectAccessible(page, 'sign-up: terms');
    // Two quick clicks on purpose: the single "Jamie" row expected below shows that the second one
    // creates no second account.
    await button(last, 'Sign Up').dblclick();

    // The sign-up was opened from the login modal, so both have to be gone before the People tab
    // can be used.
    await expect(page.locator('create-account-modal')).toHaveCount(0);
    await expect(page.locator('login-modal')).toHaveCount(0);
    await expect(page.locator('people-tab ion-searchbar')).toBeVisible();
    // The new member's suggestions hold drew, whose seeded picture answers 404 on purpose.
    await expect.poll(() => consoleErrors.some((line) => /status of 404/.test(line))).toBe(true);
    dropExpectedFailures(consoleErrors, /status of 404/);

    const created = (await records(baseURL!, 'members')).filter((m) => m['first_name'] === 'Jamie');
    expect(created).toHaveLength(1);
    // The venuo is the one the guest entered by, 11. The birth date and address stay null because
    // this studio never asked for them.
    expect(created[0]).toMatchObject({ venuo_id: 11, company_id: 10, dob: null, address_id: null });
    const phones = (await records(baseURL!, 'user_phone_numbers')).filter(
      (p) => p['user_id'] === created[0]['id'],
    );
    expect(phones).toEqual([]);
  });

  test('a studio requiring a verified phone and a birth date asks for them; stepping back sends nothing twice', async ({
    page,
    baseURL,
  }) => {
    const emailRequests: string[] = [];
    // Records the method of each request to the e-mail step for the whole test, so that the second
    // press of "Send Email Verification" can be told from a second request.
    page.on('request', (r) => r.url().includes('/account-creation/email') && emailRequests.push(r.method()));

    // The unknown-name alert leads to the sign-up too.
    const login = await openLogin(page, '31');
    // An address without an account, which is what brings up the alert whose button leads to the
    // sign-up.
    await login.locator('input[placeholder="Email or username"]').fill('jamie.climbs@example.com');
    await button(login, 'Next').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: "Don't have an account?" }).click();
    const signup = page.locator('create-account-modal');
    await nameAndVerifiedEmail(signup, baseURL!, 'jamie.climbs@example.com');

    const phone = step(signup, 'phone');
    await expect(phone).toBeVisible();
    await expect(phone.locator('h2')).toHaveText('Phone Number');
    await expectAccessible(page, 'sign-up: phone');
    // At a person's pace: the kit's phone field can drop keys that come faster than the page redraws.
    await phone.getByLabel('Phone Number').pressSequentially('5551234567', { delay: 40 });
    // The formatted value shows that all ten digits arrived: 5551234567 becomes (555) 123-4567. A
    // dropped key would fail here and not later at the code.
    await expect(phone.getByLabel('Phone Number')).toHaveValue('(555) 123-4567');
    await button(phone, 'Send Verification Code').click();

    const verify = step(signup, 'phone-verification');
    await expect(verify).toBeVisible();
    await expect(verify).toContainText('Sent to phone number: (555) 123-4567');
    // The code is found in two steps: the phone row by its bare digits, since the number is stored
    // without the formatting, then the verification that points at that row's id.
    const sent = (await records(baseURL!, 'user_phone_numbers')).find(
      (p) => p['phone_number'] === '5551234567',
    );
    const code = (await records(baseURL!, 'phone_verifications')).find(
      (v) => v['phone_number_id'] === sent?.['id'],
    )?.['code'] as string;
    // Picks a code that is sure to be wrong: '0000', unless that happens to be the real one, in
    // which case '1111'.
    await verify.getByLabel('Verification code').fill(code === '0000' ? '1111' : '0000');
    await button(verify, 'Verify').click();
    const dialog = page.locator('zv-dialog');
    await expect(dialog).toContainText('Phone number is not verified');
    await button(dialog, 'Okay').click();
    // The same step takes the right code after a refusal; no new code is requested in between.
    await verify.getByLabel('Verification code').fill(code);
    await button(verify, 'Verify').click();

    const profile = step(signup, 'company-profile');
    await expect(profile).toBeVisible();
    await expect(profile).toContainText('You must be at least 18 years old to attend this studio.');
    await expect(profile).toContainText('Photo ID');
    await expectAccessible(page, 'sign-up: company profile');
    // With no question answered yet, Next is blocked by a class and not by a disabled attribute,
    // so the class is what is checked.
    await expect(button(profile, 'Next')).toHaveClass(/disableClicks/);

    // Back to the e-mail through every step shown, then forward again.
    const back = signup.locator('zvm-back-button button');
    // The steps in reverse, four clicks from the company profile to the first step. Waiting for
    // each section keeps the next click from landing on the step being left.
    for (const name of ['phone-verification', 'phone', 'email-verification', 'name-email']) {
      await back.click();
      await expect(step(signup, name)).toBeVisible();
    }
    await expect(signup.locator('zvm-back-button')).toContainText('Cancel');
    // Nothing is typed again on the way forward, so the steps must have kept the e-mail and the
    // phone number they were given.
    await button(step(signup, 'name-email'), 'Send Email Verification').click();
    await button(step(signup, 'email-verification'), 'I have verified my email').click();
    await button(step(signup, 'phone'), 'Send Verification Code').click();
    // The number is verified already: straight on to the studio's questions.
    await expect(profile).toBeVisible();
    // "Send Email Verification" was pressed twice, yet one POST and one stored verification are
    // expected: an unchanged, verified address is not sent again.
    expect(emailRequests).toEqual(['POST']);
    expect((await records(baseURL!, 'email_verifications')).length).toBe(1);
    const codes = (await records(baseURL!, 'user_phone_numbers')).filter(
      (p) => p['phone_number'] === '5551234567',
    );
    // These rows are phone numbers, not codes: pressing "Send Verification Code" again must not
    // store the same number a second time.
    expect(codes).toHaveLength(1);
  });
});
