/*
 * Loads the root page and checks its status, the attached Ionic shell and the title.
 */
import { expect, test } from './fixtures';

test('the app loads from the sandbox and shows its root', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('app-root ion-app')).toBeAttached();
  await expect(page).toHaveTitle('Zolvane');
});
