import type { Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { withCart } from './support/cart';
import { BILLING, openCheckout, typeBilling } from './support/checkout';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const API = '/api/v1/mobile';
const VAT = '/evatrRPC';
const purchases = () => recordedRequests(`${API}/user/purchases/create`);

/** Resolves once the mock has recorded a request to the path. */
async function requested(path: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await recordedRequests(path)).length === 0) {
    if (Date.now() > deadline) throw new Error(`no request to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).last().click();

describe('a checkout left while paying', () => {
  // The VAT id is checked only with an invoice; the form keeps its text once the address is stored.
  it.each([
    ['the re-check of the cart', `${API}/data/verification/vignette`, false],
    ['the VAT check', VAT, true],
  ])(
    'sends no purchase when left during %s, and the next tap after coming back buys once',
    async (_name, route, invoice) => {
      const { context, page } = await withCart(`left${route.length}@example.com`, [
        { operator: 'SK', product: 201 },
      ]);
      await openCheckout(page);
      if (invoice) await typeBilling(page, BILLING);
      await page.getByTestId('terms-checkbox').click();
      await mock('fail-next', { route, delayMs: 2500 });
      await page.getByTestId('checkout-submit').click();
      await page.getByTestId('checkout-progress').waitFor();
      await requested(route);
      await back(page);
      await page.getByTestId('cart-continue').waitFor();

      // Back at once, while the left run still waits: the tap is not lost.
      await page.getByTestId('cart-continue').click();
      await page.getByTestId('checkout-submit').waitFor();
      await page.getByTestId('checkout-submit').click();
      await page
        .frameLocator('[data-testid="web-page"]')
        .getByRole('button', { name: 'Pay' })
        .waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      expect(await purchases()).toHaveLength(1);
      await context.close();
    },
  );

  it('sends nothing at all once the left run has ended', async () => {
    const { context, page } = await withCart('gone@example.com', [{ operator: 'SK', product: 201 }]);
    await openCheckout(page);
    await typeBilling(page, BILLING);
    await page.getByTestId('terms-checkbox').click();
    await mock('fail-next', { route: VAT, delayMs: 1500 });
    await page.getByTestId('checkout-submit').click();
    await requested(VAT);
    await back(page);
    await page.getByTestId('cart-continue').waitFor();
    await page.waitForTimeout(2500);
    expect(await purchases()).toHaveLength(0);
    // The cart screen does not spin on for the run that was given up.
    expect(await page.getByTestId('cart-progress').count()).toBe(0);
    await context.close();
  });
});
