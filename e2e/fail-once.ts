import type { Page } from '@playwright/test';

/** The first request to `url` fails with a 500; later ones reach the sandbox. */
export async function failOnce(page: Page, url: string): Promise<void> {
  let failures = 1;
  await page.route(url, (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  );
}
