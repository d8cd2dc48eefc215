/*
 * Checks that overlays opened from inside an Ionic modal take the Escape key before the modal
 * does. Both tests start from openModal and then open one overlay, a select drop-down or a date
 * calendar, and press Escape with the modal still behind it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';

test.describe('kit overlays above an Ionic modal', () => {
  // Waits until the modal's content is visible and returns it, so callers can search inside it at
  // once.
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
    // Waiting for the drop-down to go first matters: the modal check would pass at once if it ran
    // before the key took effect.
    await expect(dropdown).toHaveCount(0);
    await expect(modal).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('Escape closes the date calendar only', async ({ page }) => {
    const modal = await openModal(page);
    await modal.locator('zv-datepicker button').click();
    const calendar = page.getByText('Select Date');
    await expect(calendar).toBeVisible();
    await expectAccessible(page, 'a date calendar over a modal');
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(modal).toBeVisible();
  });
});
