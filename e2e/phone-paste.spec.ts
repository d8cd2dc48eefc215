/*
 * Pastes a US number with its country code into the kit's phone field and checks both the
 * formatted field and the value it reports.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';

test('the phone field takes a pasted "+1" number as the US number', async ({ page, context }) => {
  // Without this grant the page's clipboard write could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/kit-check');
  const field = page.locator('#kit-phone');
  await field.click();
  await page.evaluate(() => navigator.clipboard.writeText('+1 212 555 1234'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('(212) 555-1234');
  await expect(page.locator('.kit-phone-value')).toHaveText('(212) 555-1234');
  await expectAccessible(page, 'the kit page with a pasted phone number');
});
