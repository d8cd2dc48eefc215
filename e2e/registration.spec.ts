/*
 * Browser tests that drive class registration through the drawer a schedule row opens:
 * registering, spending a pass, joining and leaving a waitlist, withdrawing, signing in on the
 * way, and the checks that can come before the Register button. Tests that count requests start a
 * recorder before the tap, let the toast and the row's button settle, and only then read the
 * recorded bodies. The row and drawer helpers return lazy locators, so the same call finds the
 * element before and after the list redraws. Where a state must exist beforehand, it is made over
 * the API with the member's token or through the sandbox's control calls.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { call, control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { dropExpectedFailures, dropInertBaseReports, expect, test } from './fixtures';
import { asMember } from './member-session';

/**
 * Compared whole with a request's pathname, trailing slash included. A cancel POST is therefore
 * not counted as a registration, although REGISTER is a prefix of CANCEL.
 */
const REGISTER = '/api/registrables/registration/';
const WAITLIST = '/api/registrables/waitlist/registration/';
const CANCEL = '/api/registrables/registration/cancel/';

/** The POST bodies the app sends to `path`, in order. */
function recordPosts(page: Page, path: string) {
  // The caller gets this very array, and the listener goes on pushing to it after the return. Call
  // the function before the action under test and read the array after the page has settled.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The pathname leaves out host and query, and the method check leaves out reads of the same
    // path. A request counts as soon as it is sent, so a duplicate shows up even if the server
    // refuses it.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** The live schedule of Peak Fitness Oakland, where the drawer's classes are. */
async function openSchedule(page: Page): Promise<void> {
  await page.goto('/t/dashboard/live-schedule?f=13');
  // Waits for a loaded row, so what a test changes next, such as a failing route or a removed
  // address, comes after the list has arrived.
  await expect(row(page, 'Free Stretch')).toBeVisible();
}

/**
 * A string in hasText matches any part of the text, ignoring case, so the title has to be unique
 * among the drawn rows or a click is refused for matching several. The locator works only inside
 * live-schedule; the member's own schedule page needs another.
 */
const row = (page: Page, title: string): Locator =>
  page.locator('live-schedule app-registrable-preview').filter({ hasText: title });
/**
 * Its accessible name is how the tests read a row's state: Register, Attending or Waitlisted.
 */
const rowButton = (page: Page, title: string): Locator =>
  row(page, title).locator('registrable-registration-button').getByRole('button');
/**
 * The invitation uses the same ion-modal.drawer wrapper, so the inner element is what tells the
 * two apart. A count of 0 here means the registration drawer has left the DOM, even if an
 * invitation is still up.
 */
const drawer = (page: Page): Locator => page.locator('ion-modal.drawer registrable-registration');
const inDrawer = (page: Page, text: string): Locator =>
  drawer(page).locator('zv-button', { hasText: text }).getByRole('button');

/** After registering, the invitation drawer rises; "Done" closes it. */
async function closeInvitation(page: Page): Promise<void> {
  const invite = page.locator('ion-modal.drawer invite-friends-modal');
  await expect(invite.locator('zv-container-header')).toContainText('Invite');
  await expectAccessible(page, 'invitation drawer after registering');
  await invite.getByRole('button', { name: 'Done' }).click();
  // Waits for removal rather than for the tap alone, so the caller's next tap on a row does not
  // land on an overlay that is still closing.
  await expect(invite).toHaveCount(0);
}

// The hook below passes only the 404 pattern. A test that provokes another status has to drop it
// itself, as the failed check does with its 500.
test.describe('registering from the live schedule', () => {
  // The invitation drawer lists alex's friends; drew's picture answers 404 on purpose.
  test.afterEach(({ consoleErrors }) => dropExpectedFailures(consoleErrors, /status of 404/));

  test('a free class: "Registration successful" once for a double tap, the invitation, then "Attending"', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    const posts = recordPosts(page, REGISTER);
    await openSchedule(page);
    await rowButton(page, 'Free Stretch').click();
    await expect(drawer(page).locator('zv-container-header')).toContainText('Register');
    await expect(drawer(page).locator('zv-registrable-preview')).toContainText('Free Stretch');
    await expectAccessible(page, 'registration drawer');
    // Two clicks in quick succession on the same button. The second must be swallowed while the
    // first is being handled, so the length check below expects one body, not two.
    await inDrawer(page, 'Register').dblclick();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    await closeInvitation(page);
    await expect(drawer(page)).toHaveCount(0);
    // A regular expression may match part of the name, while a plain string, as used for
    // 'Register' after a withdrawal, has to equal the whole name.
    await expect(rowButton(page, 'Free Stretch')).toHaveAccessibleName(/Attending/);
    // A plain expect does not retry, so the count is read only after the toast and the row's new
    // state have shown that the registration went through.
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ user_id: 100, registrable_id: 7700 });
    // toMatchObject passes over extra keys, so the missing consumable_option needs its own check:
    // a free class must not use up a pass.
    expect(posts[0]).not.toHaveProperty('consumable_option');
  });

  test('a paid class registers with the first of the passes that expire first', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    const posts = recordPosts(page, REGISTER);
    await openSchedule(page);
    await rowButton(page, 'Spin 45').click();
    await expect(drawer(page).locator('zv-consumable-preview')).toContainText('Spin Five Pack');
    await expectAccessible(page, 'registration drawer with a pass');
    await inDrawer(page, 'Register').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    await closeInvitation(page);
    expect(posts).toHaveLength(1);
    // The drawer was checked by the pass's name; this checks the id that is sent, so a drawer that
    // displays one pass and posts another would fail.
    expect(posts[0]['consumable_option']).toMatchObject({ object_id: 7781 });
  });

  test('a full class: "Join waitlist", "Waitlisted", and leaving the list again', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    // Listens on the waitlist path alone, so an ordinary registration sent by mistake would leave
    // this list empty and fail the length check.
    const joins = recordPosts(page, WAITLIST);
    await openSchedule(page);
    await rowButton(page, 'Full Bootcamp').click();
    await expect(drawer(page)).toContainText('It looks like this is already full');
    await expectAccessible(page, 'registration drawer, full');
    await inDrawer(page, 'Join waitlist').dblclick();
    await expect(page.locator('ion-toast')).toContainText('Waitlist successful!');
    await closeInvitation(page);
    await expect(rowButton(page, 'Full Bootcamp')).toHaveAccessibleName(/Waitlisted/);
    expect(joins).toHaveLength(1);

    // The same row button now means leaving: for a waitlisted class it raises a confirmation
    // alert, not the drawer.
    await rowButton(page, 'Full Bootcamp').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Confirm withdrawal from wait list?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(rowButton(page, 'Full Bootcamp')).toHaveAccessibleName('Register');
  });

  test('withdrawing shows the policy, whose markup runs nothing, and "You have successfully withdrawn."', async ({
    page,
    baseURL,
    consoleErrors,
    policyViolations,
  }) => {
    const token = await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    // Registers over the API before the schedule opens, so the row loads as already attended. The
    // reply also holds the registration id that the cancel request is compared with at the end.
    const { body } = await call(
      `${baseURL}/api`,
      'POST',
      '/registrables/registration/',
      { user_id: 100, registrable_id: 7705 },
      { token },
    );
    const cancels = recordPosts(page, CANCEL);
    await openSchedule(page);
    await rowButton(page, 'Core Burn').click();
    await expect(drawer(page).locator('zv-container-header')).toContainText('Withdraw');
    await expect(drawer(page).locator('.reg-policy')).toContainText('Withdraw up to 2 hours before class.');
    await expect(drawer(page).locator('.reg-policy .disclaimer')).toBeVisible();
    // The image has to be present, which proves the policy was rendered as markup and not as plain
    // text. Only then do the next two checks mean something: the handler attribute is gone, and
    // the flag it could have set on window is still undefined.
    await expect(drawer(page).locator('.reg-policy img')).toHaveCount(1);
    expect(await drawer(page).locator('.reg-policy img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { __policyRan?: boolean }).__policyRan)).toBeUndefined();
    await expectAccessible(page, 'registration drawer, withdraw');
    await inDrawer(page, 'Withdraw').dblclick();
    await expect(page.locator('ion-toast')).toContainText('You have successfully withdrawn.');
    await expect(rowButton(page, 'Core Burn')).toHaveAccessibleName('Register');
    expect(cancels).toHaveLength(1);
    // Cancelling goes by the registration's id from the API reply, not by the class id 7705.
    expect(cancels[0]).toMatchObject({ id__EQ: body.response.data.registration_id });
    dropInertBaseReports(consoleErrors, policyViolations);
  });

  test("a guest's Register opens the sign-in, then that class's drawer", async ({ page }) => {
    await openSchedule(page);
    await rowButton(page, 'Free Stretch').click();
    const login = page.locator('login-modal');
    await expect(login).toBeVisible();
    await login.locator('input[placeholder="Email or username"]').fill('alex');
    await login.locator('zv-button', { hasText: 'Next' }).click();
    await login.locator('input[placeholder="Password"]').fill('alex-pass-1');
    await login.locator('zv-button', { hasText: 'Login' }).click();
    // There is no second tap on the row: the class chosen before signing in has to survive the
    // login modal and open by itself.
    await expect(drawer(page).locator('zv-registrable-preview')).toContainText('Free Stretch');
    await expect(inDrawer(page, 'Register')).toBeVisible();
  });

  test('a class that is live now opens its stream information after registering', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    await openSchedule(page);
    await rowButton(page, 'Live Mobility').click();
    await inDrawer(page, 'Register').click();
    // No closeInvitation here: for a class in progress the stream modal is what the test expects
    // straight after Register.
    const live = page.locator('registrable-live-stream-info-modal');
    await expect(live).toContainText('Live Mobility is now live');
    await expect(live.locator('.stream-host')).toHaveText('stream.example.com');
    await expectAccessible(page, 'live-stream information');
  });

  test('a drawer closed by a failed check leaves the schedule to screen readers once its alert is gone', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    // Opened before the route below is put in place, so the list loads normally and the 500 meets
    // the check that the tap sets off.
    await openSchedule(page);
    // The drawer closes itself while the check's error alert opens: two overlays overlap.
    await page.route('**/api/company-user-requirement/missing-requirement/**', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await rowButton(page, 'Free Stretch').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Something went wrong. Please try again.');
    await alert.getByRole('button').last().click();
    await expect(alert).toHaveCount(0);
    await expect(drawer(page)).toHaveCount(0);
    // Ionic hides the router outlet from assistive technology while an overlay is up. If two
    // overlapping overlays fail to undo that, the page looks normal but stays silent to screen
    // readers.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, 'live schedule after a failed registration check');
    // Must repeat the routed pattern exactly to lift it; after that the check reaches the server
    // again and the second tap can succeed.
    await page.unroute('**/api/company-user-requirement/missing-requirement/**');
    // getByRole skips aria-hidden content, so this tap would also fail if the outlet had stayed
    // hidden, and the short timeout makes that show within five seconds.
    await rowButton(page, 'Free Stretch').click({ timeout: 5000 });
    await expect(inDrawer(page, 'Register')).toBeVisible();
    dropExpectedFailures(consoleErrors, /status of 500|ERROR: 500/);
  });

  test('a studio that wants a venuo address lists its domains in the drawer', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    await openSchedule(page);
    await rowButton(page, 'Staff Only').click();
    await expect(drawer(page).locator('venuo-email-verification')).toContainText(
      'Peak Fitness Oakland requires you have a verified e-mail with one of the following domains:',
    );
    await expect(drawer(page).locator('venuo-email-verification')).toContainText('@peakstaff.example');
    await expectAccessible(page, 'registration drawer, venuo e-mail');
    await drawer(page).locator('zv-container-header zv-button', { hasText: 'Cancel' }).click();
    await expect(drawer(page)).toHaveCount(0);
  });

  test('"verify_email" opens the e-mail manager; the verified address brings its matched studio account to link', async ({
    page,
    baseURL,
  }) => {
    const token = await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    await openSchedule(page);
    // Meanwhile, on another device, alex removes his only verified address.
    await call(`${baseURL}/api`, 'PUT', '/user/email-address/', { id: 1001, is_deleted: 1 }, { token });
    // The page was loaded while the address was still there, so the check made on this tap has to
    // discover that none is verified any more.
    await rowButton(page, 'Free Stretch').click();
    const manager = page.locator('manage-emails');
    await expect(manager).toContainText('alex@example.com');
    await expect(drawer(page)).toContainText(
      'You must have a verified e-mail address on your account in order to register',
    );
    await manager.locator('zv-button', { hasText: 'Resend Verification' }).click();
    // Marks address 1000 as verified on the server, in place of following the mailed link. The
    // page learns of it only through the next button, so the order matters. The address removed
    // above was a different record, 1001.
    await control(baseURL!, 'verify-email', { id: 1000 });
    await manager.locator('zv-button', { hasText: 'I have verified it' }).click();
    await expect(manager).toHaveCount(0);

    const links = page.locator('link-accounts-modal');
    await expect(links).toContainText('Alex Rivera | Harbor Climbing');
    await expect(drawer(page)).toContainText("We've found an account that looks like it might be you.");
    await links.locator('zv-button', { hasText: 'This is me' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, Link Accounts' }).click();
    await expect(links).toHaveCount(0);
    // Linking must hand control back to the interrupted registration: the same drawer moves on to
    // Register without another tap on the row.
    await expect(drawer(page).locator('zv-container-header')).toContainText('Register');
    await inDrawer(page, 'Register').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    await closeInvitation(page);
  });
});

// The guard asks in a fixed order: consent, phone, requested details, then the drawer. Each step
// waits for the one before it to finish. The test stands outside the describe above, so that
// block's 404 hook does not run for it.
test('a first registration at a studio asking consent, a verified phone and a birth date runs the whole guard', async ({
  page,
  baseURL,
}) => {
  const api = `${baseURL}/api`;
  const token = await asMember(page, baseURL!, 'emery', 'emery-pass-1', '31');
  // emery has a verified address and has handed in the pictures already, but no birth date or phone.
  await call(api, 'PUT', '/users/', { id: 140, dob: '' }, { token });
  // Adding an address and verifying it are two steps; the reply's item_id links them. With it
  // verified, the guard has no e-mail step to show.
  const added = await call(
    api,
    'POST',
    '/user/email-address/',
    { email_address: 'emery@example.com', mixed_user_id: 140 },
    { token },
  );
  await control(baseURL!, 'verify-email', { id: added.body.response.data.item_id });
  // One picture list answers both image fields, so the requirements modal further down can be
  // passed with the birth date choice alone.
  const picture = [{ url: 'data:image/png;base64,iVBORw0KGgo=', width: 1, height: 1, display_order: 0 }];
  await call(
    api,
    'POST',
    '/company-user-requirement/missing-requirement/',
    {
      app_user_id: 140,
      venuo_id: 31,
      requirements: {
        company_user_requirement_images: [
          { image_field_id: 710, images: picture },
          { image_field_id: 711, images: picture },
        ],
      },
    },
    { token },
  );

  await page.goto('/t/dashboard/live-schedule?f=31');
  await rowButton(page, 'Bouldering Basics').click();
  const consent = page.locator('company-user-access-modal');
  await expect(consent).toContainText('Harbor Climbing');
  await consent.locator('zv-button', { hasText: 'Agree' }).click();

  const phones = page.locator('manage-phone-numbers');
  await expect(phones).toContainText('Harbor Climbing requires you to have a verified phone number');
  // Types key by key, so the field's input handling runs for each digit, which a single fill would
  // not do.
  await phones.locator('#phone_number').pressSequentially('6175550142', { delay: 25 });
  await phones.locator('zv-button', { hasText: 'Send Verification Text' }).click();
  await expect(phones).toContainText('We sent you a verification text');
  // Read only after the page reports the text as sent, when the code's record exists. The number
  // leads to its id and the id to its code, so codes for other phones are not picked up.
  const { items: numbers } = (await control(baseURL!, 'records', { table: 'user_phone_numbers' })) as {
    items: { id: number; phone_number: string }[];
  };
  const { items: codes } = (await control(baseURL!, 'records', { table: 'phone_verifications' })) as {
    items: { phone_number_id: number; code: string }[];
  };
  const id = numbers.find((p) => p.phone_number === '6175550142')!.id;
  await phones.locator('#verification_code').fill(codes.find((c) => c.phone_number_id === id)!.code);
  await phones.locator('zv-button', { hasText: 'Verify' }).click();
  await expect(phones).toHaveCount(0);

  const requested = page.locator('company-user-requirements-modal');
  await expect(requested.locator('.requirement-dob')).toBeVisible();
  // Declining to give a birth date also satisfies the requirement, so Continue works with the
  // field left empty.
  await requested.getByText("Don't ask for my birth day again").click();
  await requested.locator('zv-button', { hasText: 'Continue' }).click();
  await expect(requested).toHaveCount(0);

  await expect(drawer(page).locator('zv-registrable-preview')).toContainText('Bouldering Basics');
  await inDrawer(page, 'Register').click();
  await expect(page.locator('ion-toast')).toContainText('Registration successful');
  await closeInvitation(page);
  await expect(rowButton(page, 'Bouldering Basics')).toHaveAccessibleName(/Attending/);
});

test.describe('on a phone in Berlin', () => {
  test.afterEach(({ consoleErrors }) => dropExpectedFailures(consoleErrors, /status of 404/));
  // Berlin's clocks jump from 2:00 to 3:00 on the last Sunday of March, so 2:30 does not exist
  // there that night. Code that builds a local Date from the class's time would show 3:30 instead.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a 2:30 AM class on the last Sunday of March keeps 2:30 in the schedule, and its Attending opens the withdrawal', async ({
    page,
    baseURL,
  }) => {
    const token = await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
    await call(
      `${baseURL}/api`,
      'POST',
      '/registrables/registration/',
      { user_id: 100, registrable_id: 7704 },
      { token },
    );
    const year = new Date().getUTCFullYear() + 1;
    // Starts from 31 March and steps back by its weekday number, Sunday being 0. In 2027 the 31st
    // is a Wednesday, 3, which gives 31 - 3 = 28. UTC methods keep the test machine's own zone out
    // of it.
    const lastSunday = new Date(Date.UTC(year, 2, 31));
    lastSunday.setUTCDate(31 - lastSunday.getUTCDay());
    await page.goto('/t/dashboard/schedule?f=13');
    // Not scoped to live-schedule like the row helper, because this is the member's own schedule
    // page.
    const early = page.locator('app-registrable-preview').filter({ hasText: 'Early Riser' });
    await expect(early).toContainText(`Sun · 2:30A · Mar ${lastSunday.getUTCDate()}`);
    await early.locator('registrable-registration-button').getByRole('button').click();
    await expect(drawer(page).locator('zv-container-header')).toContainText('Withdraw');
    await expect(drawer(page).locator('.reg-policy')).toContainText('Cancel up to 12 hours before');
  });
});
