/*
 * Checks three things in a real browser: which page, stored venuo and stored company a deep link
 * leads to, which layer Escape closes when a kit overlay is open above a modal, and how the phone
 * field reads a pasted number. The link tests wait for the address to settle before they read
 * `localStorage`, where the app keeps its start. The overlay and phone tests use the `/kit-check`
 * page and sign no member in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';

/**
 * Ionic can keep earlier pages in the document, so only a title on screen counts.
 */
const visibleTitle = (page: Page) => page.locator('ion-title:visible').first();
/**
 * A key that was never set gives null, and values are strings, hence '12' and not 12 in the tests.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('deep links keep their start', () => {
  // One address lies outside the tabs, the other below the dashboard; both must end at
  // `/t/dashboard/404?f=12` with the query kept.
  for (const address of ['/nope?f=12', '/t/dashboard/no-such-page/5?f=12']) {
    test(`${address} opens that venuo's tabs at the not-found page`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/t\/dashboard\/404\?f=12$/);
      await expect(visibleTitle(page)).toHaveText('Not Found');
      await expect(page.locator('ion-tab-button')).toHaveCount(5);
      expect(await stored(page, 'venuo_id')).toBe('12');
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
  });

  test("an unknown address with a private company's co starts that company's app", async ({ page }) => {
    await page.goto('/anything/at/all?co=20');
    await expect(page).toHaveURL(/\/t\/dashboard\/404/);
    await expect(visibleTitle(page)).toHaveText('Not Found');
    expect(await stored(page, 'app_type')).toBe('private');
    expect(await stored(page, 'custom_app_company_id')).toBe('20');
    // The address names the company alone; venuo 21 is the app's own choice for it.
    expect(await stored(page, 'venuo_id')).toBe('21');
  });

  test("reloading the chooser of a company's app lists that company's venuos", async ({ page }) => {
    await page.goto('/?co=30');
    await expect(page).toHaveURL(/\/select-venuo/);
    // Loads the chooser by its own address, without the redirect from the start page.
    await page.goto('/select-venuo?co=30');
    await expect(visibleTitle(page)).toHaveText('Select your Venuo');
    const tiles = page.locator('venuo-preview');
    await expect(tiles).toHaveCount(3);
    // Both counts are 3, so no tile of another company is in the list.
    await expect(tiles.filter({ hasText: 'Harbor Climbing' })).toHaveCount(3);
    await expect(page).toHaveURL(/\/select-venuo\?co=30$/);
  });
});

test.describe('kit overlays above an Ionic modal', () => {
  async function openModal(page: Page) {
    await page.goto('/kit-check');
    await page.locator('.kit-open-modal').click();
    const modal = page.locator('ion-modal app-kit-check-modal');
    await expect(modal).toBeVisible();
    return modal;
  }

  test('Escape closes the select drop-down only; the next Escape closes the modal', async ({ page }) => {
    const modal = await openModal(page);
    await modal.locator('#kit-size').click();
    const dropdown = page.locator('zv-select-dropdown .zv-select-dropdown');
    await expect(dropdown).toBeVisible();
    await expectAccessible(page, 'a select drop-down over a modal');
    await page.keyboard.press('Escape');
    await expect(dropdown).toHaveCount(0);
    // Looked at after the drop-down has gone, so the first Escape has taken effect by then.
    await expect(modal).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('Escape closes the date calendar only', async ({ page }) => {
    const modal = await openModal(page);
    await modal.locator('zv-datepicker button').click();
    const calendar = page.getByText('Select Date');
    await expect(calendar).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(modal).toBeVisible();
  });
});

test('the phone field takes a pasted "+1" number as the US number', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/kit-check');
  const field = page.locator('#kit-phone');
  await field.click();
  await page.evaluate(() => navigator.clipboard.writeText('+1 212 555 1234'));
  await page.keyboard.press('ControlOrMeta+V');
  // `+1 212 555 1234` has eleven digits; the leading country code 1 goes and the ten left are
  // formatted.
  await expect(field).toHaveValue('(212) 555-1234');
  await expect(page.locator('.kit-phone-value')).toHaveText('(212) 555-1234');
});
