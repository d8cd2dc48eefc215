import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The dashboard tab has drawn the current company's header. */
export async function expectDashboard(page: Page, company: string | RegExp = /\S/): Promise<void> {
  await expect(page.locator('dashboard .dashboard-company-name')).toHaveText(company);
}
