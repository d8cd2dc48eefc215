/*
 * Opens the app at addresses other than its start page and checks where it lands, what it shows
 * and what it writes to localStorage. The f or co parameter of the address has to survive the
 * redirects, since it decides the venuo or company the app starts with. Both known and unknown
 * addresses are covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';

const visibleTitle = (page: Page) => page.locator('ion-title:visible').first();
/**
 * The key is passed as an argument because the callback runs in the browser, where the test's
 * variables do not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('deep links keep their start', () => {
  // One address lies outside the tabs and one inside them; both must end at the same not-found
  // page.
  for (const address of ['/nope?f=12', '/t/dashboard/no-such-page/5?f=12']) {
    test(`${address} opens that venuo's tabs at the not-found page`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/t\/dashboard\/404\?f=12$/);
      await expect(visibleTitle(page)).toHaveText('Not Found');
      await expect(page.locator('ion-tab-button')).toHaveCount(5);
      expect(await stored(page, 'venuo_id')).toBe('12');
      await expectAccessible(page, 'the not-found page');
    });
  }

  test("a page's deep link keeps its venuo and opens that page", async ({ page }) => {
    await page.goto('/t/dashboard/registrables/5?f=12');
    await expect(page).toHaveURL(/\/t\/dashboard\/registrables\/5\?f=12$/);
    await expect(
      page.getByText('The content you requested is not available.', { exact: false }),
    ).toBeVisible();
    await expect(page.locator('ion-tab-button')).toHaveCount(5);
    expect(await stored(page, 'venuo_id')).toBe('12');
    await expectAccessible(page, 'a class that is not available');
  });

  test("an unknown address with a private company's co starts that company's app", async ({ page }) => {
    await page.goto('/anything/at/all?co=20');
    await expect(page).toHaveURL(/\/t\/dashboard\/404/);
    await expect(visibleTitle(page)).toHaveText('Not Found');
    expect(await stored(page, 'app_type')).toBe('private');
    expect(await stored(page, 'custom_app_company_id')).toBe('20');
    // The address names only the company, so venuo 21 was found by the app from co=20.
    expect(await stored(page, 'venuo_id')).toBe('21');
    await expectAccessible(page, "a private company's not-found page");
  });

  test("reloading the chooser of a company's app lists that company's venuos", async ({ page }) => {
    await page.goto('/?co=30');
    await expect(page).toHaveURL(/\/select-venuo/);
    await page.goto('/select-venuo?co=30');
    await expect(visibleTitle(page)).toHaveText('Select your Venuo');
    const tiles = page.locator('venuo-preview');
    await expect(tiles).toHaveCount(3);
    // The same count as for all tiles, so no tile belongs to another company.
    await expect(tiles.filter({ hasText: 'Harbor Climbing' })).toHaveCount(3);
    await expect(page).toHaveURL(/\/select-venuo\?co=30$/);
    await expectAccessible(page, "a company's venuo chooser");
  });
});
