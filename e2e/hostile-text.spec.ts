import type { Page } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { enums } from '../sandbox/world/enums';
import { HOSTILE_FLAG } from '../sandbox/world/hostile-corpus';
import { HOSTILE_WORDS as W } from '../sandbox/world/seed-harden';
import { asMember, dropInertBaseReports, expect, test } from './fixtures';

const PACKS = enums.object_types.classpass_template;
const MEMBERSHIPS = enums.object_types.membership_template;
const SLOANE = { member: 'sloane', password: 'sloane-pass-1' };
const BLAIR = { member: 'blair', password: 'blair-pass-1', venuo: '21' };
const inModal = (page: Page, tag: string) => page.locator(`ion-modal ${tag}`);

/** From the membership's store view to its plan in the purchase-membership modal. */
async function openMembershipPlan(page: Page): Promise<void> {
  await inModal(page, 'zvm-app-store-header zv-button').getByRole('button').click();
  await expect(inModal(page, 'zvm-purchase-membership-modal').getByText('Description')).toBeVisible();
}

/**
 * Every screen that shows what members or staff wrote, with the hostile world's payloads in each of
 * those fields: the screen (its address, then any taps to a modal on it), who opens it (alex at
 * Peak Fitness Downtown unless named), and the member-visible text it is done loading at.
 * New screens add a row.
 */
const SCREENS: {
  route: string;
  shows: string;
  name?: string;
  as?: { member: string; password: string; venuo?: string };
  open?: (page: Page) => Promise<void>;
}[] = [
  { route: '/t/dashboard?f=11', shows: `${W.link} 3` },
  {
    name: "the dashboard's announcement cards",
    route: '/t/dashboard?f=11',
    shows: `${W.announcement} preview`,
  },
  { route: '/t/dashboard/announcements?f=11', shows: `${W.announcement} preview` },
  { route: '/t/dashboard/announcements/27901?f=11', shows: W.announcement },
  { route: '/t/dashboard/live-schedule?f=11', shows: W.classTitle },
  { route: '/t/dashboard/registrables/27100?f=11', shows: W.policy },
  {
    name: "the registration drawer's cancellation policy",
    route: '/t/dashboard/registrables/27100?f=11',
    as: { member: 'mallory', password: 'mallory-pass-1' },
    open: async (page) => {
      await expect(page.locator('registrable-detailed').getByText(W.policy)).toBeVisible();
      await page
        .locator('registrable-detailed registrable-registration-button')
        .getByRole('button')
        .first()
        .click();
    },
    shows: 'Withdraw',
  },
  { name: "alex's own profile", route: '/t/my-profile', shows: W.longLast },
  { name: "blair's friend row of alex", route: '/t/my-profile/friends', as: BLAIR, shows: W.longLast },
  { route: '/t/dashboard/instructors/27800?f=11', shows: W.instructor },
  { route: '/t/dashboard/ooo-services?f=11', shows: W.service },
  { route: '/t/dashboard/venuo/11/info-hours?f=11', shows: '1 Main Street' },
  { route: '/t/dashboard/comments/2/9100/11', shows: `${W.comment} 4` },
  { route: '/t/notifications', shows: `${W.notification} 5` },
  { route: '/t/people/users/27000', shows: W.member },
  { route: `/t/dashboard/venuo/11/store/${PACKS}?f=11`, shows: `${W.pack} line` },
  { route: `/t/dashboard/venuo/11/store/${PACKS}?object_id=27671&f=11`, shows: W.packClass },
  { route: `/t/dashboard/venuo/11/store/${MEMBERSHIPS}?object_id=27661&f=11`, shows: W.membership },
  {
    name: 'the purchase-membership modal',
    route: `/t/dashboard/venuo/11/store/${MEMBERSHIPS}?object_id=27661&f=11`,
    open: openMembershipPlan,
    shows: 'Upfront Payment',
  },
  {
    name: "the purchase-membership modal's waiver",
    route: `/t/dashboard/venuo/11/store/${MEMBERSHIPS}?object_id=27661&f=11`,
    open: async (page) => {
      await openMembershipPlan(page);
      await inModal(page, 'zvm-purchase-membership-modal')
        .getByRole('button', { name: /Upfront Payment/ })
        .click();
    },
    shows: W.waiver,
  },
  {
    name: 'the sign-waiver modal',
    route: '/t/dashboard/registrables/24002?f=13',
    as: { member: 'alex', password: 'alex-pass-1', venuo: '13' },
    open: async (page) => {
      await page
        .locator('registrable-detailed registrable-registration-button')
        .getByRole('button')
        .first()
        .click();
      await expect(inModal(page, 'zvm-sign-waiver-modal .sw-row')).toHaveCount(2);
      await inModal(page, 'zvm-sign-waiver-modal .sw-row').first().getByRole('button').click();
    },
    shows: W.waiver,
  },
  {
    route: '/t/dashboard/venuo/11/store/gift-cards;registrable_id=27100?f=11',
    shows: `Join me for ${W.classTitle}`,
  },
  { route: '/t/dashboard/intro-offers?f=11', shows: W.offer },
  { route: '/t/dashboard/intro-offer/27651?f=11', shows: W.offer },
  { route: '/t/more/bills', as: SLOANE, shows: W.bill },
  { route: '/t/more/bills/25201', as: SLOANE, shows: `${W.bill} line 1` },
  { route: '/t/more/sales', as: SLOANE, shows: `${W.sale} 3` },
  { route: '/t/more/sales/25400', as: SLOANE, shows: `${W.sale} 3` },
  {
    name: 'the resend gift card modal',
    route: '/t/more/sales/25400',
    as: SLOANE,
    open: (page) => page.getByRole('button', { name: 'Resend / Change Email' }).click(),
    shows: 'Generate New Gift Card',
  },
  { route: '/t/more/payment-methods', as: SLOANE, shows: W.card },
];

/**
 * What the page holds that could run or leave the app unasked: `on*` attributes, script and `data:`
 * addresses (pictures aside) and live anchors to other sites, in shadow roots too.
 */
function runnableMarkup(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const scriptAddress = /^(javascript|vbscript|data):/i;
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) {
          const name = attr.name.toLowerCase();
          if (name.startsWith('on')) found.push(`${el.tagName} ${name}`);
          if (['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'srcdoc'].includes(name)) {
            // Inline pictures are the app's own (the policy lets images come from data:).
            const picture = el.tagName === 'IMG' && name === 'src';
            // eslint-disable-next-line no-control-regex -- browsers drop control characters in addresses too
            if (!picture && scriptAddress.test(attr.value.replace(/[\s\u0000-\u001f]/g, '')))
              found.push(`${el.tagName} ${name}=${attr.value}`);
            if (name === 'srcdoc') found.push(`${el.tagName} srcdoc`);
          }
        }
        // Every link out of the app goes through the kit, which asks or opens the system browser.
        const href =
          (el instanceof HTMLAnchorElement || el instanceof HTMLAreaElement) && el.getAttribute('href');
        if (href && new URL(href, location.href).origin !== location.origin)
          found.push(`${el.tagName} live link to ${href}`);
        if (el.tagName === 'BASE' && el !== document.querySelector('head > base')) found.push('BASE');
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/** A member (alex unless named), signed in, opens `route` in the hostile world. */
async function openHostile(
  page: Page,
  baseURL: string,
  route: string,
  as: (typeof SCREENS)[number]['as'] = { member: 'alex', password: 'alex-pass-1' },
): Promise<void> {
  await control(baseURL, 'seed-hostile');
  await asMember(page, baseURL, as.member, as.password, as.venuo);
  await page.goto(route);
}

/** Shown elements that run past the screen's edges; carousels slide sideways by design. */
function pastTheEdges(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('ion-header *, ion-content *'))) {
      const box = el.getBoundingClientRect();
      // Titles are one line that Ionic cuts short with an ellipsis.
      if (box.width === 0 || box.height === 0 || el.closest('.swiper, .ion-page-hidden, [hidden], ion-title'))
        continue;
      if (box.left < -1 || box.right > width + 1) found.push(`${el.tagName.toLowerCase()}.${el.className}`);
    }
    return found;
  });
}

/**
 * Where alex's first name is shown, its right-to-left override stays inside an isolate of its own:
 * neither his last name nor the line around it is reversed.
 */
function overrideLeaks(page: Page, first: string) {
  return page.evaluate((first) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(first)) continue;
      let isolate = node.parentElement;
      while (isolate && !/^isolate|plaintext/.test(getComputedStyle(isolate).unicodeBidi))
        isolate = isolate.parentElement;
      if (!isolate || isolate.textContent?.trim() !== first)
        found.push(
          `${node.parentElement?.tagName.toLowerCase()}: ${isolate?.textContent?.slice(0, 40) ?? 'no isolate'}`,
        );
    }
    return found;
  }, first);
}

const flagSet = (page: Page) =>
  page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG);

test.describe('hostile text', () => {
  for (const screen of SCREENS) {
    test(`${screen.name ?? screen.route} shows it as text and runs none of it`, async ({
      page,
      baseURL,
      consoleErrors,
      policyViolations,
    }) => {
      await openHostile(page, baseURL!, screen.route, screen.as);
      await screen.open?.(page);
      // Slides and pages left behind stay in the document, hidden.
      await expect(page.getByText(screen.shows).locator('visible=true').first()).toBeVisible({
        timeout: 15_000,
      });
      // Pictures with bad addresses have failed by now, so their handlers would have run.
      await page.waitForLoadState('networkidle');
      expect(await flagSet(page)).toBeUndefined();
      expect(await runnableMarkup(page)).toEqual([]);
      // Long hostile words wrap: nothing beside them (an amount, a button) is pushed off the screen.
      expect(await pastTheEdges(page)).toEqual([]);
      expect(await overrideLeaks(page, W.overrideFirst)).toEqual([]);
      expect(page.url()).toContain(new URL(baseURL!).host);
      dropInertBaseReports(consoleErrors, policyViolations);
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
    dropInertBaseReports(consoleErrors, policyViolations);
  });
});
