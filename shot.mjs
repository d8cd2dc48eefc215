/*
 * Opens one page of the app on local port 4470 in headless Chromium and saves a screenshot, with
 * path, file, width, height and an optional member token taken from the command line.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4470';
const [path, file, w, h, member] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
if (member) {
  const res = await fetch(base + '/api/login/app/', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': member }, body: '{}' });
  const token = (await res.json()).response.data.token.token;
  // Runs before the page's own scripts, so the app finds the token on its first read; a token
  // already stored is kept.
  await page.addInitScript(([t]) => { if (!localStorage.getItem('api_token')) localStorage.setItem('api_token', t); localStorage.setItem('venuo_id', '11'); }, [token]);
}
await page.goto(base + path);
await page.waitForTimeout(3500);
await page.screenshot({ path: file });
console.log('nodes', await page.evaluate(() => document.querySelectorAll('*').length));
await browser.close();
