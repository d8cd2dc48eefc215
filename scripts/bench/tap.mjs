// Tap on Register to its drawer, once the drawer's code is loaded.
/* global document, MutationObserver, requestAnimationFrame, performance, window */
import { CPU_SLOWDOWN } from './browser.mjs';

export const REGISTER = { role: 'button', name: 'Register' };

/** Closes the registration drawer and waits until it has gone. */
export async function closeDrawer(page) {
  await page.locator('registrable-registration zv-container-header zv-button').click();
  await page.locator('registrable-registration').waitFor({ state: 'detached' });
}

/** From the pointer going down on the `row`th Register to the drawer showing what the member may do. */
async function timeTap(page, row) {
  await page.evaluate(() => {
    window.__tap = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        if (!document.querySelector('registrable-registration .reg-panel')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }).observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole(REGISTER.role, { name: REGISTER.name, exact: true }).nth(row).click();
  const time = await page.evaluate(() => window.__tap);
  await closeDrawer(page);
  return time;
}

/** On an open, signed-in schedule at CPU 4x: one tap to load the drawer, then `taps` timed ones. */
export async function tapsToDrawer(page, cdp, taps) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await timeTap(page, 0);
  const times = [];
  for (let i = 1; i <= taps; i++) times.push(await timeTap(page, i));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}
