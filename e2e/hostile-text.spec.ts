import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { HOSTILE_FLAG } from '../sandbox/world/hostile-corpus';
import { HOSTILE_WORDS as W } from '../sandbox/world/seed-harden';
import { asMember, dropInertHandlerReports, expect, test } from './fixtures';

/**
 * Every screen that shows what members or staff wrote, with the hostile world's payloads in each of
 * those fields: the screen, and the member-visible text it is done loading at.
 * New screens add a row.
 */
const SCREENS: { route: string; shows: string }[] = [
  { route: '/t/dashboard?f=11', shows: `${W.link} 3` },
  { route: '/t/dashboard/live-schedule?f=11', shows: W.classTitle },
  { route: '/t/dashboard/registrables/27100?f=11', shows: W.policy },
  { route: '/t/dashboard/instructors/27800?f=11', shows: W.instructor },
  { route: '/t/dashboard/ooo-services?f=11', shows: W.service },
  { route: '/t/dashboard/venuo/11/info-hours?f=11', shows: '1 Main Street' },
  { route: '/t/dashboard/comments/2/9100/11', shows: `${W.comment} 4` },
  { route: '/t/notifications', shows: `${W.notification} 5` },
  { route: '/t/people/users/27000', shows: W.member },
  // Rows still to come with their screens: the waiver (27701), membership (27661) and intro offer
  // (27651) pages, and the announcements.
];

/** What the page holds that could run: `on*` attributes and script addresses, in shadow roots too. */
function runnableMarkup(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const scriptAddress = /^(javascript|vbscript):/i;
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) {
          const name = attr.name.toLowerCase();
          if (name.startsWith('on')) found.push(`${el.tagName} ${name}`);
          if (['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'srcdoc'].includes(name)) {
            // eslint-disable-next-line no-control-regex -- browsers drop control characters in addresses too
            if (scriptAddress.test(attr.value.replace(/[\s\u0000-\u001f]/g, '')))
              found.push(`${el.tagName} ${name}=${attr.value}`);
            if (name === 'srcdoc') found.push(`${el.tagName} srcdoc`);
          }
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/** Alex, signed in, opens `route` in the hostile world. */
async function openHostile(page: Page, baseURL: string, route: string): Promise<void> {
  await control(baseURL, 'seed-hostile');
  await asMember(page, baseURL, 'alex', 'alex-pass-1');
  await page.goto(route);
}

const flagSet = (page: Page) =>
  page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG);

test.describe('hostile text', () => {
  for (const screen of SCREENS) {
    test(`${screen.route} shows it as text and runs none of it`, async ({
      page,
      baseURL,
      consoleErrors,
      policyViolations,
    }) => {
      await openHostile(page, baseURL!, screen.route);
      await expect(page.getByText(screen.shows).first()).toBeVisible({ timeout: 15_000 });
      // Pictures with bad addresses have failed by now, so their handlers would have run.
      await page.waitForLoadState('networkidle');
      expect(await flagSet(page)).toBeUndefined();
      expect(await runnableMarkup(page)).toEqual([]);
      expect(page.url()).toContain(new URL(baseURL!).host);
      dropInertHandlerReports(consoleErrors, policyViolations);
    });
  }

  test('a custom link to a script or data address is refused at the tap, never offered', async ({
    page,
    baseURL,
    consoleErrors,
    policyViolations,
  }) => {
    await openHostile(page, baseURL!, '/t/dashboard?f=11');
    for (const n of [1, 2]) {
      await page.getByText(`${W.link} ${n}`).first().click();
      await expect(
        page
          .locator('zv-toast, ion-toast, [role="alert"]')
          .filter({ hasText: 'This link cannot be opened.' })
          .first(),
      ).toBeVisible();
      await expect(page.locator('external-url-prompt-modal')).toHaveCount(0);
    }
    // A web address with markup in it is offered, naming the host it really opens.
    await page.getByText(`${W.link} 3`).first().click();
    await expect(page.locator('external-url-prompt-modal .host')).toHaveText('example.com');
    expect(await flagSet(page)).toBeUndefined();
    dropInertHandlerReports(consoleErrors, policyViolations);
  });
});
