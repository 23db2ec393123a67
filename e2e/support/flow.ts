import type { Page } from 'playwright-core';

/** From the operator tiles through the vehicle and its category to that operator's products. */
export async function toProducts(
  page: Page,
  plate: string,
  operator: string,
  category: number,
): Promise<void> {
  await page.getByTestId(`operator-tile-${operator}`).click();
  await page.getByTestId(`vehicle-tile-${plate}`).click();
  await page.getByTestId(`category-${category}`).click();
  await page.getByTestId('duration-step').waitFor();
}
