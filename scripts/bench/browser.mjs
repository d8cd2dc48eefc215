// What every measurement shares: the browser, the phone screen, the slowdown and a signed-in start.
/* global fetch, URL, localStorage */
import { chromium } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 };

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Signs `member` ("name:password") in at `base` and has the page start with that session stored. */
export async function storeSession(page, base, member) {
  const login = await fetch(`${base}/api/login/app/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': member },
    body: '{}',
  });
  const token = (await login.json()).response.data.token.token;
  await page.addInitScript((stored) => localStorage.setItem('api_token', stored), token);
}

/** Opens `url` in a fresh phone-sized context and waits for `ready` and a quiet network. */
export async function openReady(browser, url, ready, member) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  if (member) await storeSession(page, new URL(url).origin, member);
  await page.goto(url);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
