import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Draws a stroke across the visible signature box of `scope` with the mouse. */
export async function drawSignature(scope: Locator, page: Page): Promise<void> {
  const canvas = scope.locator('zv-waiver-signature-panel canvas').locator('visible=true');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, -40],
    [140, 30],
    [200, -20],
    [260, 40],
  ]) {
    await page.mouse.move(box.x + dx, box.y + 150 + dy, { steps: 5 });
  }
  await page.mouse.up();
}
