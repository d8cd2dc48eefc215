/*
 * Browser tests of the login modal: the name and password steps, refused passwords, recovery by
 * e-mail, and the consent a private company's app asks for. Each test opens the modal as a guest
 * with openLogin, then goes through enterName and enterPassword in that order, since the password
 * field belongs to the second step. The outcome is read from the page and, for consent, also from
 * localStorage or the sandbox server's records.
 */
import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { expect, test } from './fixtures';

/** Opens the app as a guest at a venuo and brings up the login modal from the People tab. */
async function openLogin(page: Page, query = '?f=11'): Promise<void> {
  // The query carries its own question mark: '?co=20' opens /?co=20, the private company's app,
  // while the default opens venuo 11.
  await page.goto(`/${query}`);
  await expectDashboard(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.locator('login-modal')).toBeVisible();
}

async function enterName(page: Page, name: string): Promise<void> {
  await page.locator('input[placeholder="Email or username"]').fill(name);
  await page.locator('login-modal zv-button', { hasText: 'Next' }).click();
}

async function enterPassword(page: Page, password: string): Promise<void> {
  // fill() waits for the field to appear, so callers need no wait of their own between the name
  // and password steps.
  await page.locator('input[placeholder="Password"]').fill(password);
  await page.locator('login-modal zv-button', { hasText: 'Login' }).click();
}

/**
 * Looks in the sandbox's company_users table for a row that joins this user and company with
 * has_interacted equal to 1. A missing row and a row with another value both give false. The table
 * is read once, without retrying.
 */
async function consentGiven(baseURL: string, app_user_id: number, company_id: number): Promise<boolean> {
  const { items } = await control(baseURL, 'records', { table: 'company_users' });
  return (items as { app_user_id: number; company_id: number; has_interacted: number }[]).some(
    (cu) => cu.app_user_id === app_user_id && cu.company_id === company_id && cu.has_interacted === 1,
  );
}

test.describe('signing in', () => {
  test('a member signs in with name and password', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('login-modal')).toContainText('Login with your');
    await expect(page.locator('login-modal')).toContainText('Zolvane account');
    await expectAccessible(page, 'sign-in: user name');
    await enterName(page, 'alex');
    await expect(page.locator('login-modal')).toContainText("What's your password?");
    await expectAccessible(page, 'sign-in: password');
    await enterPassword(page, 'alex-pass-1');
    await expect(page.locator('ion-toast')).toContainText('Logged in successfully');
    // The toast is awaited first, so the modal's absence is checked after the sign-in has
    // succeeded.
    await expect(page.locator('login-modal')).toHaveCount(0);
  });

  test('a wrong password keeps the Password step', async ({ page }) => {
    await openLogin(page);
    await enterName(page, 'alex');
    await enterPassword(page, 'not-the-password');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Incorrect Login Credentials');
    await expect(alert).toContainText('The email and password combination you entered is incorrect.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('login-modal')).toContainText("What's your password?");
    // The typed password must survive the alert, so the member can correct it instead of starting
    // over.
    await expect(page.locator('input[placeholder="Password"]')).toHaveValue('not-the-password');
  });

  test('a password sign-in cannot send is explained, and nothing is sent', async ({ page }) => {
    const logins: string[] = [];
    // Listening starts before the app opens, so a login request sent at any point of the test is
    // recorded.
    page.on('request', (r) => r.url().includes('/login/app/') && logins.push(r.url()));
    await openLogin(page);
    await enterName(page, 'alex');
    const alert = page.locator('ion-alert');
    for (const [password, why] of [
      ['alex-pass-1 ', "Passwords can't end with a space."],
      [
        'пароль-1234',
        `Passwords can only hold Latin letters (accented ones too), numbers, spaces and punctuation; "п" can't be used.`,
      ],
    ]) {
      await enterPassword(page, password);
      await expect(alert).toContainText("Can't Log In");
      await expect(alert).toContainText(why);
      await expect(alert).toContainText('choose a new one with "Forgot Password?"');
      // The refusal must be explained as a problem of the password itself, not passed off as a
      // connection failure.
      await expect(alert).not.toContainText("couldn't reach the server");
      await expectAccessible(page, 'sign-in: password that cannot be sent');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The same locator serves both rounds, so the first alert has to be gone before the next
      // password is entered; otherwise its texts could be matched again.
      await expect(alert).toHaveCount(0);
      await expect(page.locator('input[placeholder="Password"]')).toHaveValue(password);
    }
    // This has to come before the valid password below, whose sign-in does go to the server.
    expect(logins).toEqual([]);
    await enterPassword(page, 'alex-pass-1');
    await expect(page.locator('ion-toast')).toContainText('Logged in successfully');
  });

  test('an unknown name is not recognised', async ({ page }) => {
    await openLogin(page);
    await enterName(page, 'nobody-at-all');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Oops, we couldn't recognize that");
    // "Try again" must lead back to the name step, where the name field is visible.
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('input[placeholder="Email or username"]')).toBeVisible();
  });

  test('a reset link goes to the address typed as the user name', async ({ page }) => {
    await openLogin(page);
    await enterName(page, 'blair@example.com');
    await page.locator('login-modal zv-button', { hasText: 'Forgot Password?' }).click();
    const recovery = page.locator('forgot-password-modal');
    // The address typed as the user name is carried over into the recovery form, so it need not be
    // typed again.
    await expect(recovery.locator('input[placeholder="Email Address"]')).toHaveValue('blair@example.com');
    await expectAccessible(page, 'recovery');
    await recovery.locator('zv-button', { hasText: 'Email me reset instructions' }).click();
    await expect(recovery).toContainText('Check your email!');
    await expectAccessible(page, 'recovery: sent');
    await expect(recovery).toContainText(
      'We have sent an e-mail to blair@example.com with a reset password link.',
    );
  });
});

test.describe('signing in to a private company app', () => {
  test('a first sign-in asks for consent, and "Agree" signs in', async ({ page, baseURL }) => {
    await openLogin(page, '?co=20');
    await enterName(page, 'alex');
    await enterPassword(page, 'alex-pass-1');
    const consent = page.locator('company-user-access-modal');
    await expect(consent).toContainText('You are interacting with Lotus Yoga for the first time.');
    await expectAccessible(page, 'company consent');
    await consent.locator('zv-button', { hasText: 'Agree' }).click();
    await expect(consent).toHaveCount(0);
    await expect(page.locator('login-modal')).toHaveCount(0);
    // User 100 is alex and company 20 is the one in the address. The record shows that "Agree"
    // reached the server and did not merely close the modal.
    expect(await consentGiven(baseURL!, 100, 20)).toBe(true);
  });

  test('"Cancel" on the consent signs the member out again', async ({ page, baseURL }) => {
    await openLogin(page, '?co=20');
    await enterName(page, 'alex');
    await enterPassword(page, 'alex-pass-1');
    const consent = page.locator('company-user-access-modal');
    await expect(consent).toBeVisible();
    // Cancelling reloads the page. The wait for the load event is set up before the click, because
    // a quick reload could otherwise finish unnoticed and leave the test waiting.
    await Promise.all([
      page.waitForEvent('load'),
      consent.locator('zv-button', { hasText: 'Cancel' }).click(),
    ]);
    // Storage is read after the reload, so this also shows that the token is not written back when
    // the app starts again.
    expect(await page.evaluate(() => localStorage.getItem('api_token'))).toBeNull();
    expect(await consentGiven(baseURL!, 100, 20)).toBe(false);
  });

  test('a member who agreed before is not asked again', async ({ page }) => {
    await openLogin(page, '?co=20');
    await enterName(page, 'blair');
    await enterPassword(page, 'blair-pass-1');
    // The toast proves the sign-in has finished. Without it, the zero count for the consent modal
    // could pass simply because the modal had not had time to open.
    await expect(page.locator('ion-toast')).toContainText('Logged in successfully');
    await expect(page.locator('login-modal')).toHaveCount(0);
    await expect(page.locator('company-user-access-modal')).toHaveCount(0);
  });
});
