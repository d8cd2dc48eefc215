import type { Browser, Page } from '@playwright/test';
import { expect } from './fixtures';
import { asMember } from './member-session';

/** Object types of the sandbox's enum table. */
export const ANNOUNCEMENT_TYPE = 2;
export const COMMENT_TYPE = 9;
/** The seeded announcement with 7 comments; its comment 9203 (blair's) has 5 replies. */
export const ANNOUNCEMENT = 9100;
export const ALL_COMMENTS = `/t/dashboard/comments/${ANNOUNCEMENT_TYPE}/${ANNOUNCEMENT}/11`;

/** The comments page shown; pages left on the stack stay in the document, hidden. */
const SHOWN = 'comments-page:not(.ion-page-hidden)';

export const commentBox = (page: Page) => page.locator('zvm-comment-box');
export const pageComments = (page: Page) => page.locator(`${SHOWN} zv-comment`);

/** A top-level comment of the page by its text; its replies are not part of the match. */
export function commentWith(page: Page, text: string) {
  return page.locator(`${SHOWN} zv-comment`).filter({
    has: page.locator(':scope > .comment-row > .comment-body > .comment-text', { hasText: text }),
  });
}

/** Opens the comments page signed in; waits until the comments and the sticky box are shown. */
export async function openComments(page: Page, baseURL: string, who: 'alex' | 'blair', path = ALL_COMMENTS) {
  await asMember(page, baseURL, who, `${who}-pass-1`);
  await page.goto(path);
  await expect(page.locator('comments-page ion-title')).toHaveText('Comments');
  await expect(commentBox(page).locator('textarea')).toBeVisible();
}

/** A second member in a browser context of their own, failing on console errors as the fixture does. */
export async function secondMember(browser: Browser, baseURL: string, who: 'alex' | 'blair') {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  page.on('pageerror', (err) => errors.push(err.message));
  await openComments(page, baseURL, who);
  return { page, errors, close: () => context.close() };
}

/** Writes in the box and posts. */
export async function post(page: Page, text: string) {
  const box = commentBox(page);
  await box.locator('textarea').fill(text);
  await box.getByRole('button', { name: 'Post' }).click();
}
