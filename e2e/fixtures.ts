import { test as base, expect } from '@playwright/test';
import { control } from '../sandbox/testing/api-client';

/** Every browser test starts from the seeded world, and fails on any console error. */
export const test = base.extend<{ consoleErrors: string[] }>({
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
});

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
