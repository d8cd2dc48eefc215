import type { Page } from '@playwright/test';
import { signIn } from '../sandbox/testing/api-client';

/** Opens the app with a member's session already stored, as after an earlier sign-in; answers the token. */
export async function asMember(
  page: Page,
  baseURL: string,
  username: string,
  password: string,
  venuoId = '11',
): Promise<string> {
  const token = await signIn(`${baseURL}/api`, username, password);
  await page.addInitScript(
    ([storedToken, venuo]) => {
      // Frames of other origins (the card fields) have no say over the app's storage.
      if (window !== window.top) return;
      if (localStorage.getItem('api_token') === null) localStorage.setItem('api_token', storedToken);
      if (localStorage.getItem('venuo_id') === null) localStorage.setItem('venuo_id', venuo);
    },
    [token, venuoId],
  );
  return token;
}

/** Signs in through the open login modal, as a member types it, and waits for it to close. */
export async function signInThroughModal(page: Page, username: string, password: string): Promise<void> {
  const modal = page.locator('login-modal');
  await modal.locator('#login-username').fill(username);
  await modal.locator('.login-next').click();
  await modal.locator('#login-password').fill(password);
  await modal.locator('.login-submit').click();
  await modal.waitFor({ state: 'detached' });
}
