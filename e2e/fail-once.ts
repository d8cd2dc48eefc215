import type { Page } from '@playwright/test';

/**
 * The first request to `url` fails, with a 500 or with the network error given (a connection reset:
 * 'connectionreset'); later ones reach the sandbox.
 */
export async function failOnce(page: Page, url: string | RegExp, error?: string): Promise<void> {
  let failures = 1;
  await page.route(url, (route) => {
    if (failures-- <= 0) return route.continue();
    return error ? route.abort(error) : route.fulfill({ status: 500, body: 'down' });
  });
}
