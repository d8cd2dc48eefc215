// Cold starts at CPU 4x on a phone screen: when each probe's content is drawn, the first contentful
// paint, and what came over the wire before the first probe's content.
/* global URL, PerformanceObserver, MutationObserver, document, requestAnimationFrame, window, performance */
import { CPU_SLOWDOWN, PHONE, storeSession } from './browser.mjs';

/**
 * `probes`: name -> selector (`text: true` waits for text in it); the first one is the first content.
 * Starts `url` in a fresh context, signed in as `member` when given.
 */
export async function coldStart(browser, url, probes, member) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  if (member) await storeSession(page, new URL(url).origin, member);
  await page.addInitScript((probes) => {
    // The app asks for more files than the default buffer of 250 holds.
    performance.setResourceTimingBufferSize(10_000);
    window.__seen = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const first = probes[0].name;
    const check = () => {
      for (const { name, selector, text } of probes) {
        if (window.__seen[name] !== undefined) continue;
        const found = document.querySelector(selector);
        if (!found || (text && !found.textContent.trim())) continue;
        window.__seen[name] = null;
        // Drawn in the next frame.
        requestAnimationFrame(() => {
          const at = performance.now();
          window.__seen[name] = at;
          if (name !== first) return;
          const files = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
          const navigation = performance.getEntriesByType('navigation')[0];
          window.__before = {
            requests: files.length + 1,
            scripts: files.filter((e) => /\.m?js(\?|$)/.test(e.name)).length,
            bytes: files.reduce((sum, e) => sum + e.transferSize, navigation.transferSize),
          };
        });
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, probes);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(
      (names) =>
        window.__fcp !== undefined &&
        window.__before &&
        names.every((n) => typeof window.__seen[n] === 'number'),
      probes.map((p) => p.name),
      { timeout: 60_000 },
    );
    return await page.evaluate(() => ({ fcp: window.__fcp, seen: window.__seen, ...window.__before }));
  } finally {
    await context.close();
  }
}
