// JS heap after garbage collection: of a drawn screen, and before and after rounds through the app.
/* global document */
import { openReady } from './browser.mjs';
import { closeDrawer, REGISTER } from './tap.mjs';

/** JS heap used after two collections. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** JS heap and DOM nodes of one drawn screen (no slowdown). */
export async function weigh(browser, url, ready, member) {
  const { context, page, cdp } = await openReady(browser, url, ready, member);
  const heap = await heapAfterGc(cdp);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { heap, nodes };
}

const SCHEDULE_ROWS = 'live-schedule app-registrable-preview';

/**
 * One round from the dashboard: every other tab and back, the full schedule, its registration drawer
 * opened and closed, a class page and back.
 */
async function round(page) {
  const tabs = page.locator('ion-tab-button');
  const tabCount = await tabs.count();
  await step('the other tabs', async () => {
    for (let i = 1; i < tabCount; i++) {
      await tabs.nth(i).click();
      await page.waitForLoadState('networkidle');
    }
    await tabs.nth(0).click();
  });
  await step('the full schedule', async () => {
    await page.getByRole('button', { name: 'See Full Schedule' }).click();
    await page.locator(SCHEDULE_ROWS).first().waitFor();
    await page.waitForLoadState('networkidle');
  });
  await step('the drawer', async () => {
    await page
      .locator('live-schedule')
      .getByRole(REGISTER.role, { name: REGISTER.name, exact: true })
      .first()
      .click();
    await page.locator('registrable-registration .reg-panel').waitFor();
    await closeDrawer(page);
  });
  await step('the class page', async () => {
    await page.locator(`${SCHEDULE_ROWS} .row-main`).first().click();
    await page.locator('registrable-detailed ion-content').waitFor();
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await page.locator(SCHEDULE_ROWS).first().waitFor();
  });
  await step('back to the dashboard', async () => {
    await tabs.nth(0).click();
    await page.getByRole('button', { name: 'See Full Schedule' }).waitFor();
  });
}

/** Runs one part of a round; a failure names it. */
async function step(name, run) {
  try {
    await run();
  } catch (err) {
    throw new Error(`${name}: ${err.message.split('\n')[0]}`);
  }
}

/**
 * Rounds run before the heap is read: the first round loads and compiles each screen's code, and the
 * next few let the JIT optimise what they run most. That code is the engine's, not something the app
 * holds, and it had mostly settled after five rounds in a run of 60.
 */
export const WARMING_ROUNDS = 5;

/**
 * Signed in at `url` (a dashboard with the schedule widget): the heap after the first round, after the
 * warming rounds, and after `rounds` more; a round that stops ends them there, and says where.
 */
export async function heapOverRounds(browser, url, member, rounds) {
  const { context, page, cdp } = await openReady(
    browser,
    url,
    'live-schedule-widget app-registrable-preview',
    member,
  );
  try {
    await round(page);
    const first = await heapAfterGc(cdp);
    for (let i = 1; i < WARMING_ROUNDS; i++) await step(`warming round ${i + 1}`, () => round(page));
    const before = await heapAfterGc(cdp);
    let done = 0;
    let stopped = '';
    try {
      for (; done < rounds; done++) await step(`round ${done + 1}`, () => round(page));
    } catch (err) {
      stopped = err.message;
    }
    return { first, before, after: await heapAfterGc(cdp), done, stopped };
  } finally {
    await context.close();
  }
}
