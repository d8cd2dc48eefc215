/*
 * Opens screens by address and checks that each has exactly one level-1 heading with the expected
 * text, and that no heading level is skipped going down. The title is sought in the last shown
 * modal or page, while the levels are read from the whole document. An h1 followed by an h3 fails,
 * since 3 > 1 + 1, but going back from h3 to h1 passes. The card form is reached by taps instead,
 * so it has its own test.
 */
import type { Page } from '@playwright/test';
import { enums } from '../sandbox/world/enums';
import { expectAccessible } from './a11y';
import { asMember, expect, test } from './fixtures';
import { openGiftCardCart } from './gift-card-cart';

/** The level-1 headings a screen reader finds on the screen the member sees. */
const levelOne = (page: Page) =>
  page
    .locator('ion-modal:not([aria-hidden="true"]), .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('heading', { level: 1 });

/** The heading levels in reading order, of the screen shown. */
const levels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter(
        (h) => h.getBoundingClientRect().height > 0 && !h.closest('[aria-hidden="true"], .ion-page-hidden'),
      )
      .map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
  );

test.describe('every screen is named by one level-1 heading', () => {
  for (const [screen, path, name, member] of [
    ['the comments', '/t/dashboard/comments/2/9100/11', 'Comments', true],
    ['the notifications', '/t/notifications', 'Notifications', true],
    [
      'the store list',
      `/t/dashboard/venuo/11/store/${enums.object_types.classpass_template}`,
      'Class Packs',
      true,
    ],
    ['the feedback', '/t/more/feedback', 'Send Feedback', true],
    ['the profile editor', '/t/my-profile/edit-profile', 'Edit Profile', true],
    ['the dashboard', '/t/dashboard?f=11', 'Peak Fitness', true],
    ['the dashboard of a guest', '/t/dashboard?f=11', 'Peak Fitness', false],
    ['my profile', '/t/my-profile', /\S/, true],
    ['a class', '/t/dashboard/registrables/7900?f=11', /\S/, true],
  ] as const) {
    // Two rows share the path and title of the dashboard; the screen's name keeps their test
    // titles apart, as Playwright refuses duplicates.
    test(`${screen}: ${name}`, async ({ page, baseURL }) => {
      if (member) await asMember(page, baseURL!, 'alex', 'alex-pass-1');
      await page.goto(path);
      // The array makes the count part of the check, and /\S/ accepts any title that isn't blank.
      // This wait must come before the level check, which would pass at once on a page with no
      // headings yet.
      await expect(levelOne(page)).toHaveText([name]);
      // No level skipped on the way down.
      await expect
        .poll(async () => (await levels(page)).some((l, i, all) => i > 0 && l > all[i - 1] + 1))
        .toBe(false);
      await expectAccessible(page, `${screen} headings`);
    });
  }

  test('card entry over the cart: "Enter Card"', async ({ page, baseURL }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const cart = await openGiftCardCart(page);
    await cart.getByRole('button', { name: 'Add New Card' }).click();
    await expect(page.locator('ion-modal zvm-card-entry').getByRole('heading', { level: 1 })).toHaveText(
      'Enter Card',
    );
  });
});
