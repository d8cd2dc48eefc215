import type { Locator, Page } from '@playwright/test';

export const GIFT_CARDS = '/t/dashboard/venuo/11/store/gift-cards';

/** Through the gift card and its recipient (Sam Rivera) to the purchase cart; answers the cart. */
export async function openGiftCardCart(page: Page): Promise<Locator> {
  await page.goto(GIFT_CARDS);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Recipient Full Name').fill('Sam Rivera');
  await page.getByLabel('Recipient Email Address').fill('sam@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  return page.locator('ion-modal purchase-cart-modal');
}
