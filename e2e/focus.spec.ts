/*
 * Checks where keyboard focus lands after a modal closes, a form is posted or the page changes,
 * and how arrow keys move it through the tabs and the day picker. A table of rows drives the first
 * group: a row opens its screen and hands back the opener, closes it again, and the test then
 * looks for focus in that opener or in the element the row names instead. The steps wait for
 * visible results before they go on, so focus is judged on a screen that has settled. The later
 * tests sign in as alex and walk through the app directly.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { post } from './comments-page';
import { asMember, expect, test } from './fixtures';

/** Where focus is: inside `where`, or `where` itself. */
async function expectFocusIn(where: Locator) {
  // Polled, since focus may move a moment after the screen changes. A miss yields the first 120
  // characters of the focused element's markup rather than false, so a failing test shows where
  // focus went. When `where` matches several elements, only the first counts.
  await expect
    .poll(() =>
      where
        .first()
        .evaluate((el) =>
          !!document.activeElement && el.contains(document.activeElement)
            ? 'inside'
            : document.activeElement?.outerHTML.slice(0, 120),
        ),
    )
    .toBe('inside');
}

/**
 * One case of the table below. The test runs `open`, then `close`, and only then asks for `lands`.
 */
interface Row {
  /**
   * Completes the test title, as in "after Escape on Saved Card", so it must be unique among the
   * rows: Playwright refuses two tests with one title.
   */
  name: string;
  /**
   * Also decides the password: 'sloane' signs in with 'sloane-pass-1'.
   */
  who: 'alex' | 'sloane' | 'harper';
  /**
   * Handed to `asMember` as its last argument, undefined when left out. Only harper's row sets it,
   * to the same 13 that its address carries.
   */
  venuo?: string;
  /** Opens the page, opens the modal from the element returned (the opener), and checks it. */
  open: (page: Page) => Promise<Locator>;
  /** What closes it. */
  close: (page: Page) => Promise<void>;
  /** Where focus is to land; the opener when not given. */
  lands?: (page: Page) => Locator;
}

/**
 * Counts of this locator look at the DOM, not at visibility, so a count of zero means the cart has
 * been removed and not merely hidden.
 */
const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');

/** The gift card store through the recipient to the purchase cart; the opener is the last Continue. */
async function giftCardCart(page: Page) {
  await page.goto('/t/dashboard/venuo/11/store/gift-cards');
  await expect(page.locator('gift-card')).toContainText('$50.00');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Recipient Full Name').fill('Sam Rivera');
  await page.getByLabel('Recipient Email Address').fill('sam@example.com');
  // A locator is resolved afresh at each use. After the cart has closed, this one finds the
  // Continue button shown at that moment, so the focus check does not depend on the old element
  // surviving.
  const opener = page.getByRole('button', { name: 'Continue' });
  await opener.click();
  // The cart must hold a payment method before the accessibility check, or that check could pass
  // on a cart still loading.
  await expect(cart(page).locator('zvm-payment-method-preview').first()).toBeVisible();
  await expectAccessible(page, 'the purchase cart');
  return opener;
}

const ROWS: Row[] = [
  {
    name: 'Escape on the purchase cart',
    who: 'alex',
    open: giftCardCart,
    close: async (page) => {
      await page.keyboard.press('Escape');
      await expect(cart(page)).toHaveCount(0);
    },
  },
  {
    name: 'Pay, and "Awesome!" shows',
    who: 'alex',
    open: giftCardCart,
    close: async (page) => {
      await cart(page).locator('zvm-payment-method-preview', { hasText: 'Visa 4242 - Exp 12/29' }).click();
      // `exact` matters: without it 'Pay' would match any button whose name contains those letters
      // in any case, and the click fails when there are several matches.
      await cart(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await expect(page.getByText('Awesome!')).toBeVisible();
    },
    // Once paid, focus belongs on the heading that announces the result, so the Continue button
    // returned by `giftCardCart` is not checked for this row.
    lands: (page) => page.getByRole('heading', { name: 'Awesome!' }),
  },
  {
    name: 'Escape on Saved Card',
    who: 'sloane',
    open: async (page) => {
      await page.goto('/t/more');
      await page.locator('more-page zv-item', { hasText: 'Manage payment methods' }).click();
      const opener = page.locator('pm-view-all zvm-payment-method-preview').first();
      await opener.click();
      // Waits for the card's own row and not just the modal, so that the accessibility check sees
      // the card drawn.
      await expect(page.locator('ion-modal payment-method-detailed-modal .card-row')).toBeVisible();
      await expectAccessible(page, 'a saved card');
      return opener;
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal payment-method-detailed-modal')).toHaveCount(0);
    },
  },
  {
    name: 'Escape on Resend Gift Card',
    who: 'sloane',
    open: async (page) => {
      await page.goto('/t/dashboard/sales/25400');
      // Narrowed to the first gift card before the button is sought, because a click needs exactly
      // one match and a sale could list several cards with the same button.
      const opener = page
        .locator('sale-detailed .gift-card')
        .first()
        .getByRole('button', { name: 'Resend / Change Email' });
      await opener.click();
      await expect(page.locator('ion-modal resend-giftcard-modal')).toBeVisible();
      await expectAccessible(page, 'resend gift card');
      return opener;
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal resend-giftcard-modal')).toHaveCount(0);
    },
  },
  {
    name: 'Done on the invitation drawer',
    who: 'harper',
    venuo: '13',
    open: async (page) => {
      await page.goto('/t/dashboard/live-schedule?f=13');
      const opener = page
        .locator('app-registrable-preview', { hasText: 'Yoga & Core' })
        .getByRole('button', { name: 'Invite Friends' });
      await opener.click();
      await expect(page.locator('ion-modal.drawer invite-friends-modal user-preview').first()).toBeVisible();
      await expectAccessible(page, 'invitation drawer', 'ion-modal.drawer');
      return opener;
    },
    close: async (page) => {
      // This row closes with a button inside the drawer, so the focused element itself is removed;
      // focus has to be handed back to Invite Friends rather than fall to the body.
      await page.locator('ion-modal.drawer').getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-modal.drawer')).toHaveCount(0);
    },
  },
  {
    name: 'Post on the comments page',
    who: 'alex',
    open: async (page) => {
      await page.goto('/t/dashboard/comments/2/9100/11');
      await expectAccessible(page, 'the comments page');
      // No modal opens here. The text box plays the opener: after a post, focus should be in it,
      // ready for the next comment.
      return page.locator('zvm-comment-box textarea');
    },
    close: async (page) => {
      await post(page, 'See you at six.');
      // A count of one and not mere visibility, so a comment that was added twice fails.
      await expect(page.locator('comments-page zv-comment', { hasText: 'See you at six.' })).toHaveCount(1);
      await expect(page.getByRole('status').filter({ hasText: 'Comment posted' })).toHaveCount(1);
    },
  },
];

test.describe('focus lands where the member was', () => {
  // The loop runs while the file loads and registers a separate test for each row, so one failing
  // row does not stop the others.
  for (const row of ROWS) {
    test(`after ${row.name}`, async ({ page, baseURL }) => {
      await asMember(page, baseURL!, row.who, `${row.who}-pass-1`, row.venuo);
      const opener = await row.open(page);
      await row.close(page);
      // The opener is the fallback when a row has no `lands`. Only the Pay row has one, and it is
      // called after `close`, when its heading is on the page.
      await expectFocusIn(row.lands?.(page) ?? opener);
    });
  }
});

test("each screen is named in the title, and a page change takes focus to the new page's heading", async ({
  page,
  baseURL,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  // Title and heading are listed apart because they can differ: on More the heading is 'Peak
  // Fitness' while the title starts with 'More'.
  const screens = [
    { path: '/t/dashboard/live-schedule', title: 'Schedule · Peak Fitness Downtown', heading: 'Schedule' },
    { path: '/t/notifications', title: 'Notifications · Peak Fitness Downtown', heading: 'Notifications' },
    {
      path: '/t/dashboard/comments/2/9100/11',
      title: 'Comments · Peak Fitness Downtown',
      heading: 'Comments',
    },
    { path: '/t/more', title: 'More · Peak Fitness Downtown', heading: 'Peak Fitness' },
  ];
  for (const screen of screens) {
    await page.goto(screen.path);
    await expect(page).toHaveTitle(screen.title);
    // A string given to `toHaveText` must match the whole text, so focus left on the body or on a
    // wrapper with more text in it fails.
    await expect(page.locator(':focus')).toHaveText(screen.heading);
  }
  // A tab change within the app, and back to the page the tab held.
  await page.getByRole('tab', { name: /^Notifications/ }).click();
  await expect(page).toHaveTitle('Notifications · Peak Fitness Downtown');
  await expect(page.locator(':focus')).toHaveText('Notifications');
  await page.getByRole('tab', { name: /^More/ }).click();
  await expect(page).toHaveTitle('More · Peak Fitness Downtown');
  await expect(page.locator(':focus')).toHaveText('Peak Fitness');
});

test('arrow keys move between the tabs; the sidebar marks the screen shown', async ({ page, baseURL }) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto('/t/notifications');
  await expect(page).toHaveTitle('Notifications · Peak Fitness Downtown');
  const tabs = page.getByRole('tab');
  // Focus is set by script on the first tab, so the moves below start from a known index whatever
  // tab is selected.
  await tabs.nth(0).focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  // Two presses from index 1: the first returns to index 0, the second wraps round to the last
  // tab.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.last()).toBeFocused();

  await page.setViewportSize({ width: 1280, height: 800 });
  const sidebar = page.getByRole('navigation', { name: 'Main' });
  // Still Notifications, although the arrow keys ended on the last tab: they move focus without
  // opening a screen.
  await expect(sidebar.locator('[aria-current="page"]')).toHaveAccessibleName(/^Notifications/);
  await expectAccessible(page, 'the sidebar', 'website-sidebar');
});

test('the day picker is one Tab stop that the arrow keys move through; the tab bar is a named landmark reached by a skip link', async ({
  page,
  baseURL,
}) => {
  await asMember(page, baseURL!, 'alex', 'alex-pass-1');
  await page.goto('/t/dashboard/ooo-services/1100/durations/1110/instructors/350?f=11');
  const picker = page.locator('swipeable-date-picker');
  await expect(picker.locator('.day.selected')).toBeVisible();
  // The days share a single Tab stop: one has tabindex 0, and the arrow keys carry focus to the
  // others.
  await expect(picker.locator('.day[tabindex="0"]')).toHaveCount(1);
  const first = picker.locator('.day[tabindex="0"]');
  // Kept as text, because the locator finds whichever day has tabindex 0 at the time and may point
  // at another day after the keys below.
  const name = await first.getAttribute('aria-label');
  await first.focus();
  await page.keyboard.press('End');
  const last = picker.locator('.day:focus');
  expect(await last.getAttribute('aria-label')).not.toBe(name);
  // With days numbered 1 to n, End, ArrowLeft, Home and ArrowRight should visit n, n-1, 1 and 2,
  // so Enter chooses a day that was reached by arrow.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  const chosen = (await picker.locator('.day:focus').getAttribute('aria-label'))!;
  await page.keyboard.press('Enter');
  // The day is found by its label and not by `:focus`, so this shows that the day focused before
  // Enter is the one pressed.
  await expect(picker.getByRole('button', { name: chosen })).toHaveAttribute('aria-pressed', 'true');
  // Choosing a day must not leave a second Tab stop behind, or the Tab below would stop at another
  // day.
  await expect(picker.locator('.day[tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('Tab');
  // Tab leaves the days at once for the first time slot.
  await expectFocusIn(page.locator('ooo-service-instructor-availabilities zv-item').first());
  await expectAccessible(page, 'the available times');

  const skip = page.getByRole('link', { name: 'Skip to the tab bar' });
  await skip.focus();
  // A skip link may sit off screen until it has focus, but then a keyboard user has to see it.
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  // Focus must reach the selected tab itself, not just the landmark around it, so that the arrow
  // keys work at once.
  await expect(
    page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { selected: true }),
  ).toBeFocused();
});
