/*
 * Puts one CZK vignette in a cart and follows its total through the cart, the checkout and the
 * payment page's iframe, expecting the same amount at each stop. The purchase request recorded by
 * the mock is read last, to check the currency it carries.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { withCart } from './support/cart';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

/**
 * Compares amounts by digits alone: "1 234,00 Kč" and "1.234,00 Kč" both give 123400, so both
 * texts need the same number of decimals.
 */
const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');
/**
 * innerText throws when a locator matches several elements; :visible leaves out totals on hidden
 * screens.
 */
const shownTotal = (page: Page) => page.locator('[data-testid="cart-total"]:visible').innerText();

describe('a cart priced in CZK, opened again in a new start (Euro selected)', () => {
  it('shows, sends and charges one amount in its own currency', async () => {
    const { context, page } = await withCart('koruna@example.com', [
      { operator: 'CZ', product: 101, fuelTypeCz: 'STANDARD', currency: 'CZK' },
    ]);
    await page.getByTestId('tab-cart').click();
    const inCart = await shownTotal(page);
    expect(inCart).toMatch(/Kč$/);
    // Priced in the operator's own currency: no one-to-one exchange rate.
    expect(await page.getByText(/Wechselkurs/).count()).toBe(0);

    await page.getByTestId('cart-continue').click();
    await page.getByTestId('terms-checkbox').click();
    expect(await shownTotal(page)).toBe(inCart);

    await page.getByTestId('checkout-submit').click();
    const element = page.locator('iframe[data-testid="web-page"]');
    await element.waitFor();
    const frame = (await (await element.elementHandle())!.contentFrame())!;
    const charged = await frame.getByTestId('purchase-total').innerText();
    expect(charged).toMatch(/Kč$/);
    expect(digits(charged)).toBe(digits(inCart));

    const [request] = await recordedRequests<{ body: { currency: string } }>(
      '/api/v1/mobile/user/purchases/create',
    );
    expect(request.body.currency).toBe('Kč');
    await context.close();
  });
});
