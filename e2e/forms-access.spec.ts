import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { asMember, expect, test } from './fixtures';
import { GIFT_CARDS, openGiftCardCart } from './gift-card-cart';

/** The id of the focused element (inside frames it is the frame's own). */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

test.describe('errors in words', () => {
  test('a gift card recipient that is wrong says so in text tied to its field', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    await page.goto(GIFT_CARDS);
    await expect(page.locator('gift-card')).toContainText('$50.00');
    await page.getByRole('button', { name: 'Continue' }).click();
    const name = page.getByLabel('Recipient Full Name');
    const email = page.getByLabel('Recipient Email Address');
    await name.fill('S');
    await email.fill('not-an-email');
    for (const [field, text] of [
      [name, 'Please enter at least 3 characters'],
      [email, 'Please enter a valid e-mail address'],
    ] as const) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(text);
    }
    await expect(page.getByRole('alert')).toHaveText([
      'Please enter at least 3 characters',
      'Please enter a valid e-mail address',
    ]);
    await expectAccessible(page, "the gift card's recipient with errors");
    // Mended, the texts go and the fields describe nothing.
    await name.fill('Sam Rivera');
    await email.fill('sam@example.com');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(name).not.toHaveAttribute('aria-describedby');
    await expect(email).not.toHaveAttribute('aria-invalid');
  });
});

test.describe('the login modal', () => {
  test('the user name takes focus, and Enter on it moves focus to the password', async ({ page }) => {
    await page.goto('/?f=11');
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Login' }).first().click();
    const modal = page.locator('login-modal');
    await expect(modal.locator('#login-username')).toBeFocused();
    // Typed at once, it lands in the field.
    await page.keyboard.type('alex');
    await expect(modal.locator('#login-username')).toHaveValue('alex');
    await page.keyboard.press('Enter');
    await expect(modal.locator('#login-password')).toBeFocused();
    await page.keyboard.type('alex-pass-1');
    await page.keyboard.press('Enter');
    await modal.waitFor({ state: 'detached' });
  });
});

test.describe('card entry', () => {
  test('over the cart: one banner, and the card fields show their focus', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const cart = await openGiftCardCart(page);
    await cart.getByRole('button', { name: 'Add New Card' }).click();
    const entry = page.locator('ion-modal zvm-card-entry');
    await expect(entry.getByText('Enter Card')).toBeVisible();
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(entry.getByRole('banner')).toHaveCount(1);
    const number = entry.frameLocator('iframe[title="Card number"]').locator('input');
    const unfocused = await number.evaluate((el) => getComputedStyle(el).outlineStyle);
    await number.focus();
    await expect
      .poll(() =>
        number.evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`),
      )
      .toBe('solid 2px');
    expect(unfocused).toBe('none');
    // Gone again, the cart is read again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Escape');
    await expect(entry).toHaveCount(0);
    await expect(cart.getByRole('banner')).toHaveCount(1);
    await expect(page.locator('ion-modal[aria-hidden="true"]')).toHaveCount(0);
  });
});

test.describe('every screen', () => {
  test('the keyboard fix input is out of a screen reader’s reach, and still closes the keyboard', async ({
    page,
  }) => {
    await page.goto('/?f=11');
    await expectDashboard(page);
    const fix = page.locator('#keyboard_fix');
    await expect(fix).toHaveAttribute('aria-hidden', 'true');
    await fix.evaluate((el: HTMLInputElement) => el.focus());
    expect(await focusedId(page)).toBe('keyboard_fix');
  });

  test('with less motion asked for, a page change and a modal do not animate', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/?f=11');
    await expectDashboard(page);
    const moving = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      );
    await page.getByRole('button', { name: 'Login' }).first().click();
    await expect(page.locator('login-modal')).toBeVisible();
    expect(await moving()).toBe(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('login-modal')).toHaveCount(0);
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByText('Send Feedback').click();
    await expect(page.locator('send-feedback-page, app-send-feedback').first()).toBeAttached();
    expect(await moving()).toBe(0);
  });

  test('search boxes show a focus ring', async ({ page }) => {
    await page.goto('/');
    const search = page.locator('ion-searchbar input').first();
    await search.focus();
    const ring = await page
      .locator('ion-searchbar .searchbar-input-container')
      .first()
      .evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`);
    expect(ring).toBe('solid 2px');
  });
});
