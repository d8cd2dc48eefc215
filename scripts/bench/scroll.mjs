// Frames while a list scrolls for 3 s at CPU 4x.
/* global document, requestAnimationFrame, performance */
import { CPU_SLOWDOWN, openReady } from './browser.mjs';

const SCROLL_MS = 3000;
/**
 * A gap counts as long only when it is strictly greater than this. The row text in table.mjs
 * spells out the same 50 ms, so change both together.
 */
const LONG_FRAME_MS = 50;

/** Scrolls `scroller` (an element, or an ion-content's scroll element) 40 px a frame, down and back up, once `ready` shows. */
export async function scrollFrames(browser, url, ready, scroller) {
  const { context, page, cdp } = await openReady(browser, url, ready);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // This function runs inside the page and cannot see this module's constants, so they go in as
    // the argument below it.
    return await page.evaluate(
      async ({ selector, duration, long }) => {
        const found = document.querySelector(selector);
        const scroller = found.getScrollElement ? await found.getScrollElement() : found;
        // Without this check a list that fits its box would stay at 0 and still report a frame
        // rate, though nothing scrolled.
        if (scroller.scrollHeight <= scroller.clientHeight) throw new Error(`${selector} does not scroll`);
        return new Promise((resolve) => {
          const frames = [];
          let step = 40;
          const start = performance.now();
          const frame = (now) => {
            frames.push(now);
            if (now - start >= duration) {
              const gaps = frames.slice(1).map((t, i) => t - frames[i]);
              // Frames are counted as intervals, one fewer than the timestamps: 181 stamps over
              // 3000 ms give 180 * 1000 / 3000 = 60.
              resolve({
                fps: ((frames.length - 1) * 1000) / (now - frames[0]),
                long: gaps.filter((g) => g > long).length,
              });
              return;
            }
            const bottom = scroller.scrollHeight - scroller.clientHeight;
            // Turns before a step would pass either end. With a bottom of 100 the positions run
            // 40, 80, 40, 0, 40.
            if (scroller.scrollTop + step > bottom || scroller.scrollTop + step < 0) step = -step;
            scroller.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      },
      { selector: scroller, duration: SCROLL_MS, long: LONG_FRAME_MS },
    );
  } finally {
    await context.close();
  }
}
