import type { Page } from '@playwright/test';

/** The query of every GET the app sends to the named endpoints, in order. */
export function recordGets(page: Page, ...paths: string[]) {
  const calls: Record<string, URLSearchParams[]> = Object.fromEntries(paths.map((p) => [p, []]));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname in calls) calls[url.pathname].push(url.searchParams);
  });
  return calls;
}
