import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { expect } from './fixtures';

/**
 * The accessibility check every screen's browser test runs once the screen is drawn: axe-core's
 * WCAG 2.2 AA rules and best practices over the whole page (or `include`, a selector), failing on
 * moderate, serious and critical violations (minor ones are best practice that may wait).
 * With `A11Y_SURVEY=<file>` it writes every violation of a run to the file instead of failing.
 */
export async function expectAccessible(page: Page, screen: string, include?: string): Promise<void> {
  // Overlays animate in; check what the member sees once they are still.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  if (include) builder = builder.include(include);
  // A video player's frame is its provider's page (here Chromium's page for a host it cannot reach),
  // not the app's.
  builder = builder.exclude('zv-video-embed iframe');
  const { violations } = await builder.analyze();
  // A count of every violation, of any impact, over a whole run: one JSON line each, and no failure.
  const survey = process.env['A11Y_SURVEY'];
  if (survey) {
    for (const v of violations) {
      const nodes = v.nodes.map((n) => n.target.join(' '));
      appendFileSync(survey, JSON.stringify({ screen, id: v.id, impact: v.impact, nodes }) + '\n');
    }
    return;
  }
  const blocking = violations
    .filter((v) => v.impact === 'moderate' || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `axe on ${screen}`).toEqual([]);
}
