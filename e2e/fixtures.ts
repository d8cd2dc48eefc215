import { test as base, expect } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';
import { portOf } from './worker-sandboxes';

/**
 * Every browser test starts from the seeded world, and fails on any console error and on any report
 * of the content security policy (in the page or any of its frames).
 */
export const test = base.extend<{ consoleErrors: string[]; policyViolations: string[] }>({
  // The worker's own sandbox, which serves its copy of the app.
  baseURL: async ({}, use, testInfo) => use(`http://127.0.0.1:${portOf(testInfo.parallelIndex)}`),
  consoleErrors: [
    async ({ page, baseURL }, use) => {
      await control(baseURL!, 'reset');
      const errors: string[] = [];
      page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page, consoleErrors }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__zvPolicyViolation', (line: string) => violations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __zvPolicyViolation?: (line: string) => void })
            .__zvPolicyViolation;
          // A report about markup parsed in an inert document (or a detached element) is aimed at the
          // document itself; one about a handler that reached the live page is aimed at its element.
          const inert = e.effectiveDirective === 'script-src-attr' && !(e.target instanceof Element);
          report?.(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})${inert ? ' (inert parse)' : ''}`,
          );
        });
      });
      await use(violations);
      dropInertParseReports(violations, consoleErrors);
      expect(violations, 'content security policy reports').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Chromium reports a handler attribute as soon as markup holding one is parsed in an inert document
 * (DOMParser, a template, the sanitiser's own document), although nothing there can run. Those reports,
 * and the console line each of them prints, are dropped; a handler that reached the live page is still
 * reported at its element and fails the test.
 */
function dropInertParseReports(violations: string[], consoleErrors: string[]): void {
  const live = violations.filter((line) => !line.endsWith(' (inert parse)'));
  let inert = violations.length - live.length;
  violations.splice(0, violations.length, ...live);
  const handlerLine = /^Executing inline event handler violates the following Content Security Policy/;
  const errors = consoleErrors.filter((line) => {
    if (inert === 0 || !handlerLine.test(line)) return true;
    inert--;
    return false;
  });
  consoleErrors.splice(0, consoleErrors.length, ...errors);
}

/** Waits until the app has joined a socket room, since an event emitted before that is lost. */
export async function joinedRoom(baseURL: string, target: { room: string } | { user_id: number }) {
  await expect
    .poll(async () => ((await control(baseURL, 'room-size', target)) as { size: number }).size)
    .toBeGreaterThan(0);
}

/** Removes the console lines a deliberately failing server causes, and nothing else. */
export function dropExpectedFailures(errors: string[], pattern: RegExp): void {
  const kept = errors.filter((line) => !pattern.test(line));
  errors.splice(0, errors.length, ...kept);
}

export { expect };
export { asMember } from './member-session';

/**
 * Chromium also reports a `<base>` of hostile text read in the sanitiser's inert document, aimed at the
 * live document as a real one would be. A test that shows such text drops those reports (and only
 * those), and proves instead that no base reached the page.
 */
export function dropInertBaseReports(errors: string[], violations: string[]): void {
  dropExpectedFailures(
    errors,
    /^Setting the document's base URI to '' violates the following Content Security Policy/,
  );
  const kept = violations.filter((line) => !/^base-uri refused inline/.test(line));
  violations.splice(0, violations.length, ...kept);
}
