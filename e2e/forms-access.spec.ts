/*
 * Checks that forms and overlays serve people who use a keyboard or a screen reader: error texts
 * tied to their fields, focus in the login modal, card entry over the cart, reduced motion and
 * visible focus rings. Names, descriptions and roles are asked through Playwright's accessibility
 * matchers, while rings are read from computed styles, which no attribute reveals. The gift card
 * and card entry tests sign in first; the others start signed out, and the login test signs in
 * through the modal itself.
 */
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
    // One letter is under the minimum of three, and the address has no @, so both fields are wrong
    // at once and each must carry its own text.
    await name.fill('S');
    await email.fill('not-an-email');
    for (const [field, text] of [
      [name, 'Please enter at least 3 characters'],
      [email, 'Please enter a valid e-mail address'],
    ] as const) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(text);
    }
    // An array makes this exact: two alerts, in this order. A third alert or a repeated one fails.
    await expect(page.getByRole('alert')).toHaveText([
      'Please enter at least 3 characters',
      'Please enter a valid e-mail address',
    ]);
    await expectAccessible(page, "the gift card's recipient with errors");
    // Mended, the texts go and the fields describe nothing.
    await name.fill('Sam Rivera');
    await email.fill('sam@example.com');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // With no value given, this asserts that the attribute is absent altogether, so an empty one
    // left behind fails too.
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
    // Must hold before the typing below: `page.keyboard` sends keys to whatever has focus, so the
    // password would otherwise end up in the user name.
    await expect(modal.locator('#login-password')).toBeFocused();
    await page.keyboard.type('alex-pass-1');
    await page.keyboard.press('Enter');
    // Enter in the password field has to submit the form. The modal leaving the page is the sign
    // that it did.
    await modal.waitFor({ state: 'detached' });
  });
});

test.describe('card entry', () => {
  test('over the cart: one banner, the card fields show their focus, the keyboard fix is not read', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const cart = await openGiftCardCart(page);
    await cart.getByRole('button', { name: 'Add New Card' }).click();
    const entry = page.locator('ion-modal zvm-card-entry');
    await expect(entry.getByText('Enter Card')).toBeVisible();
    // Role queries skip what is hidden from assistive technology. One banner on the page, and that
    // one inside the entry, means that the cart beneath is not read.
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(entry.getByRole('banner')).toHaveCount(1);
    // The input that closes the phone's keyboard is there for that alone: focusable, never read.
    const fix = entry.locator('#keyboard_fix');
    await expect(fix).toHaveAttribute('aria-hidden', 'true');
    await fix.evaluate((el: HTMLInputElement) => el.focus());
    expect(await focusedId(page)).toBe('keyboard_fix');
    const number = entry.frameLocator('iframe[title="Card number"]').locator('input');
    // Read before focus is set and compared further down: a ring that was there all along would
    // prove nothing about focus.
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
    // Key events inside a frame do not reach the page around it, so focus is moved back from the
    // card number before Escape is pressed.
    await page.keyboard.press('Escape');
    await expect(entry).toHaveCount(0);
    await expect(cart.getByRole('banner')).toHaveCount(1);
    // A cart left hidden from assistive technology after the entry closes would look right on
    // screen but could not be read.
    await expect(page.locator('ion-modal[aria-hidden="true"]')).toHaveCount(0);
  });
});

test.describe('every screen', () => {
  for (const [motion, moves] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`with motion "${motion}", a modal and a page change ${moves ? 'slide' : 'do not move'}`, async ({
      page,
    }) => {
      // Set before the page loads, so the app finds the preference in place from its start.
      await page.emulateMedia({ reducedMotion: motion });
      // Ionic moves its pages and overlays with the Web Animations API: each timed move is noted.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so no early animation escapes the
        // list.
        const noted: string[] = [];
        (window as unknown as { zvMoves: string[] }).zvMoves = noted;
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (keyframes, options) {
          // `animate` takes a plain number or an options object: both 300 and { duration: 300 }
          // give 300. A missing duration counts as 0, and 'auto' becomes NaN, which fails the test
          // below and is not noted.
          const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
          if (duration > 0) noted.push(`${this.tagName.toLowerCase()} ${duration}`);
          // The real method still runs and its Animation is returned, since the caller may wait
          // for it to finish.
          return animate.call(this, keyframes, options);
        };
      });
      await page.goto('/?f=11');
      await expectDashboard(page);
      await page.getByRole('button', { name: 'Login' }).first().click();
      await expect(page.locator('login-modal')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('login-modal')).toHaveCount(0);
      await page.getByRole('button', { name: 'Info & Hours' }).click();
      await expect(page.locator('venuo-info-hours .info-address')).toBeVisible();
      const noted = await page.evaluate(() => (window as unknown as { zvMoves: string[] }).zvMoves);
      // Only whether anything moved is compared: an empty list for 'reduce', at least one entry
      // for 'no-preference'.
      expect(noted.length > 0).toBe(moves);
    });
  }

  test('search boxes show a focus ring', async ({ page }) => {
    await page.goto('/');
    // Pages kept in the background can hold search bars too, so hidden ones are left out before
    // the first is taken.
    const box = page.locator('ion-searchbar').filter({ visible: true }).first();
    await box.locator('input').focus();
    await expect(box.locator('input')).toBeFocused();
    // The ring is drawn on the container around the input, so the style is read there although
    // focus is on the input.
    const ring = await box
      .locator('.searchbar-input-container')
      .evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`);
    expect(ring).toBe('solid 2px');
    await expectAccessible(page, 'the chooser with its search box focused');
  });
});
