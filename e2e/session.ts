import type { Page } from '@playwright/test';
import { signIn } from '../sandbox/testing/api-client';

/** Opens the app with a member's session already stored, as after an earlier sign-in. */
export async function asMember(
  page: Page,
  baseURL: string,
  username: string,
  password: string,
  venuoId = '11',
) {
  const token = await signIn(`${baseURL}/api`, username, password);
  await page.addInitScript(
    ([storedToken, venuo]) => {
      if (localStorage.getItem('api_token') === null) localStorage.setItem('api_token', storedToken);
      if (localStorage.getItem('venuo_id') === null) localStorage.setItem('venuo_id', venuo);
    },
    [token, venuoId],
  );
}
