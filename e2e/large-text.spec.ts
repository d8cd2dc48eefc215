import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectDashboard } from './dashboard-page';
import { asMember, expect, test } from './fixtures';

/**
 * Text at 200 %: the browser's text size doubled, as a member's system setting does (the root font
 * size, which every rem and em follows). Each screen keeps every control whole and every text
 * that names a control readable to its end.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
});

/**
 * The controls cut off by the screen or a box, and the texts clipped that name a control (its own
 * text, its label) or a part of the screen (a heading).
 */
async function clippedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, select, textarea, [role=button], [role=link], [role=tab], [role=option], [role=checkbox], [role=radio], [role=switch]';
    // Text kept for screen readers only (a 1 px box) is clipped by design.
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 1 &&
        box.height > 1 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !el.closest('[aria-hidden="true"], .ion-page-hidden, [inert]')
      );
    };
    const clips = (el: Element) => ['hidden', 'clip'].includes(getComputedStyle(el).overflowX);
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const found = new Set<string>();
    for (const control of document.querySelectorAll(CONTROLS)) {
      if (!shown(control)) continue;
      // A slide of a row that moves sideways is off screen by design, and reached by moving the row.
      if (control.closest('.swiper-slide:not(.swiper-slide-active)')) continue;
      const box = control.getBoundingClientRect();
      let scrolled = false;
      for (let up = control.parentElement; up; up = up.parentElement) {
        if (scrolls(up)) {
          scrolled = true;
          break;
        }
        if (!clips(up)) continue;
        const frame = up.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1)
          found.add(`cut off by its box: ${name(control)}`);
        break;
      }
      if (!scrolled && (box.left < -1 || box.right > innerWidth + 1))
        found.add(`off the screen: ${name(control)}`);
      const labels = [
        control,
        ...control.querySelectorAll('*'),
        ...(control.id ? document.querySelectorAll(`label[for="${control.id}"]`) : []),
      ];
      for (const label of labels) clipped(label);
    }
    // Headings name what follows them: theirs must read to the end too.
    for (const heading of document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role=heading]'))
      clipped(heading);
    return [...found];

    function clipped(label: Element) {
      if (!shown(label)) return;
      const style = getComputedStyle(label);
      const across = clips(label) || style.textOverflow === 'ellipsis';
      const down = ['hidden', 'clip'].includes(style.overflowY);
      if (
        (across && label.scrollWidth > label.clientWidth + 1) ||
        (down && label.scrollHeight > label.clientHeight + 1)
      )
        found.add(`text clipped: ${name(label)}`);
    }
  });
}

test.describe('text at 200 %', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test.describe(`at ${viewport.width} px`, () => {
      test.use({ viewport });

      test('the dashboard keeps its notices, header and widgets whole', async ({ page, baseURL }) => {
        await asMember(page, baseURL!, 'alex', 'alex-pass-1');
        await page.goto('/?f=11');
        await expectDashboard(page);
        await expect(
          page.locator('link-accounts-notice').getByRole('button', { name: 'Link my profile' }),
        ).toBeVisible();
        await expect(page.locator('dashboard .dashboard-widgets zv-container').first()).toBeVisible();
        await page.screenshot({
          path: `test-results/large-text-dashboard-${viewport.width}.png`,
          fullPage: true,
        });
        expect(await clippedControls(page)).toEqual([]);
        await expectAccessible(page, 'the dashboard at 200 % text');
      });

      test('the live schedule keeps its days and filters readable', async ({ page, baseURL }) => {
        await asMember(page, baseURL!, 'alex', 'alex-pass-1', '13');
        await page.goto('/t/dashboard/live-schedule?f=13');
        await expect(page.locator('live-schedule app-registrable-preview').first()).toBeVisible();
        await page.screenshot({ path: `test-results/large-text-schedule-${viewport.width}.png` });
        expect(await clippedControls(page)).toEqual([]);
        await expectAccessible(page, 'the live schedule at 200 % text');
      });

      test('the gift card keeps its buttons readable', async ({ page, baseURL }) => {
        await asMember(page, baseURL!, 'alex', 'alex-pass-1');
        await page.goto('/t/dashboard/venuo/11/store/gift-cards');
        await expect(page.locator('gift-card')).toContainText('$50.00');
        await page.screenshot({
          path: `test-results/large-text-gift-card-${viewport.width}.png`,
          fullPage: true,
        });
        expect(await clippedControls(page)).toEqual([]);
        await expectAccessible(page, 'the gift card at 200 % text');
      });
    });
  }
});
