/*
 * Checks how five list screens behave when the request for their first page answers 500 or takes
 * three seconds. A table drives it: each entry gives the address, the request path to intercept,
 * the texts and the number of rows, and two tests are generated from it. The interception has to
 * be in place before the screen is opened, since opening sends the request. Both tests end with
 * the real rows from the sandbox, so the counts in the table follow its data.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { ALL_COMMENTS } from './comments-page';
import { asMember, dropExpectedFailures, expect, test } from './fixtures';

/** A list's screen, the request of its first page, and what it shows once that page is read. */
const SCREENS = [
  {
    name: 'Friend Requests',
    member: ['alex', '11'],
    path: '/t/people/friend-requests',
    screen: 'friends-requests-view-all',
    api: '/api/users/friends/requests/inbound/',
    failed: 'Your friend requests could not be loaded.',
    empty: 'No pending friend requests',
    rows: 'friend-request',
    count: 1,
  },
  {
    name: 'Attending Friends',
    member: ['harper', '13'],
    path: '/t/dashboard/registrables/7950/attending-friends',
    screen: 'attending-friends',
    api: '/api/registrables/registration/attending_friend_ids/',
    failed: 'Your attending friends could not be loaded.',
    empty: 'None of your friends are attending.',
    rows: 'user-preview',
    count: 15,
  },
  {
    name: 'Friends',
    member: ['alex', '11'],
    path: '/t/people/friends',
    screen: 'friends-view-all',
    api: '/api/users/app/search/',
    failed: 'Your friends could not be loaded.',
    empty: null,
    rows: 'user-preview',
    count: 2,
    // drew's picture address answers 404.
    noise: /status of 404/,
  },
  {
    name: 'Comments',
    member: ['alex', '11'],
    path: ALL_COMMENTS,
    screen: 'comments-page',
    api: '/api/comments/',
    failed: 'The comments could not be loaded.',
    empty: null,
    rows: 'zv-comment-list > zv-comment',
    count: 5,
  },
  {
    name: 'Info & Hours',
    member: null,
    path: '/t/dashboard/venuo/11/info-hours?f=11',
    screen: 'venuo-info-hours',
    api: '/api/operating_areas/',
    failed: 'The areas and their hours could not be loaded.',
    empty: null,
    rows: '.info-area',
    count: 3,
  },
] as const;

/**
 * Only one entry declares `noise`, so the union of literal types would not let it be read; the
 * intersection makes it optional on each of them.
 */
type Screen = (typeof SCREENS)[number] & { noise?: RegExp };

/** Holds back or fails only the screen's first page; later requests reach the sandbox. */
async function firstPage(page: Page, api: string, answer: 'fail' | 'slow') {
  let first = true;
  // The path is compared whole and without its query: `/api/comments/?page=1` matches
  // `/api/comments/`, a longer path below it does not.
  await page.route(
    (url) => url.pathname === api,
    async (route) => {
      if (!first) return route.continue();
      // Cleared before the wait, so a second request that arrives during the three seconds goes
      // straight through.
      first = false;
      if (answer === 'fail') return route.fulfill({ status: 500, body: 'down' });
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return route.continue();
    },
  );
}

async function open(page: Page, baseURL: string, screen: Screen) {
  // A null member leaves the screen to be opened signed out.
  if (screen.member)
    await asMember(page, baseURL, screen.member[0], `${screen.member[0]}-pass-1`, screen.member[1]);
  await page.goto(screen.path);
}

function dropNoise(consoleErrors: string[], screen: Screen) {
  if (screen.noise) dropExpectedFailures(consoleErrors, screen.noise);
}

test.describe('a list whose first page fails or is slow', () => {
  for (const screen of SCREENS as readonly Screen[]) {
    test(`${screen.name}: a failed first page says so with "Try again", which loads it`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await firstPage(page, screen.api, 'fail');
      await open(page, baseURL!, screen);
      // Ionic keeps pages left behind in the document with this class; without the filter a hidden
      // copy could match too.
      const shown = page.locator(`${screen.screen}:not(.ion-page-hidden)`);
      const failure = shown.locator('zv-load-failed');
      await expect(failure).toContainText(screen.failed);
      await expect(failure).toHaveAttribute('role', 'alert');
      // Checked once the failure is on screen; earlier, a count of 0 would hold merely because
      // nothing had been drawn.
      if (screen.empty) await expect(shown.getByText(screen.empty)).toHaveCount(0);
      await expect(shown.locator(screen.rows)).toHaveCount(0);
      await page.screenshot({ path: `test-results/list-failed-${screen.screen}.png` });
      await expectAccessible(page, `${screen.name}, first page failed`);

      // The interception was used up by the first request, so this one reaches the sandbox and
      // brings the rows.
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(shown.locator(screen.rows)).toHaveCount(screen.count);
      await expect(failure).toHaveCount(0);
      dropExpectedFailures(consoleErrors, /status of 500|ERROR: 500/);
      dropNoise(consoleErrors, screen);
    });

    test(`${screen.name}: a slow first page shows a spinner, never the empty text`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await firstPage(page, screen.api, 'slow');
      await open(page, baseURL!, screen);
      const shown = page.locator(`${screen.screen}:not(.ion-page-hidden)`);
      await expect(shown.getByRole('status', { name: 'Loading' })).toBeVisible();
      if (screen.empty) await expect(shown.getByText(screen.empty)).toHaveCount(0);
      await expect(shown.locator('zv-load-failed')).toHaveCount(0);
      // The request is held for 3 s before it is even sent on, so the rows get 8 s to appear.
      await expect(shown.locator(screen.rows)).toHaveCount(screen.count, { timeout: 8000 });
      await expect(shown.getByRole('status', { name: 'Loading' })).toHaveCount(0);
      dropNoise(consoleErrors, screen);
    });
  }
});
