/*
 * Checks that a purchase whose payment page was left undecided is picked up again instead of being
 * created twice. Each test fills a cart, orders, leaves the page by the back link or a reload, and
 * then looks at what the app does with the purchase as it stands on the mock. The create requests
 * recorded there are the proof: in every test exactly one is expected at the end. The reset before
 * each test keeps one test's mock state out of the next.
 */
import type { Frame, Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { withCart } from './support/cart';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const API = '/api/v1/mobile';
const purchases = () => recordedRequests<{ status: number }>(`${API}/user/purchases/create`);
const statusChecks = () => recordedRequests(`${API}/user/purchases/statusCheck`);
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cartKey') ?? 'null') as string[] | null);

/** From the cart tab to the payment page: the terms ticked, "Verbindlich bestellen" pressed. */
async function toPaymentPage(page: Page): Promise<Frame> {
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('checkout-submit').click();
  const element = page.locator('iframe[data-testid="web-page"]');
  await element.waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForLoadState();
  return frame;
}

/** The purchase of a payment page, from its address on the mock ("/payment/<id>"). */
function purchaseOf(frame: Frame): number {
  // An address ending in /payment/17 gives 17. Any other address throws with its text, so a wrong
  // page is noticed here and not later through a status set for no purchase.
  const match = /\/payment\/(\d+)/.exec(frame.url());
  if (!match) throw new Error(`no purchase in ${frame.url()}`);
  return Number(match[1]);
}

/** Waits until `read` gives `expected`; fails after ten seconds with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    // Past the deadline this expect does the failing and reports both values; until then a
    // mismatch only leads to another read 100 ms later.
    if (Date.now() > deadline) expect(last).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

const dashboardCard = (page: Page) => page.locator('[data-testid^="vignette-card-"]').first();

describe('a purchase paid after its payment page was left', () => {
  it('is not bought again: the pay button finds it paid, shows the success and empties the cart', async () => {
    // The dashboard's first load is stored as fresh for two minutes: after the payment it must ask anyway.
    await mock('cache-headers', { cacheControl: 'max-age=120' });
    const { context, page } = await withCart('pending-back@example.com', [{ operator: 'SK', product: 201 }]);
    const id = purchaseOf(await toPaymentPage(page));
    // Requests sent while the payment page was open are taken off later: 3 before and 4 after make
    // the expected 1.
    const before = (await statusChecks()).length;

    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByTestId('checkout-submit').waitFor();
    // Left undecided: the app asks once at once.
    await eventually(async () => (await statusChecks()).length - before, 1);

    // The status changes on the mock alone, so the app can learn of the payment only by asking
    // when the button is pressed.
    await mock(`purchases/${id}/status`, { status: 4 });
    await page.getByTestId('checkout-submit').click();
    await page.getByText('Kauf abgeschlossen').waitFor();
    expect(await purchases()).toHaveLength(1);
    expect(await storedCart(page)).toEqual([]);

    await page.getByTestId('success-show-vignettes').click();
    await dashboardCard(page).waitFor();
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-empty').waitFor();
    await context.close();
  });

  it('still open, the pay button opens the same payment page again', async () => {
    const { context, page } = await withCart('pending-open@example.com', [{ operator: 'SK', product: 201 }]);
    const first = await toPaymentPage(page);
    const address = first.url();
    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByTestId('checkout-submit').click();
    const again = page.locator('iframe[data-testid="web-page"]');
    await again.waitFor();
    // The purchase id is part of the address, so an equal address means the same purchase.
    expect(await again.getAttribute('src')).toBe(address);
    expect(await purchases()).toHaveLength(1);
    await context.close();
  });

  it('after a reload, the start finds it paid and shows it on the dashboard', async () => {
    const { context, page } = await withCart('pending-reload@example.com', [
      { operator: 'SK', product: 201 },
    ]);
    const id = purchaseOf(await toPaymentPage(page));
    // Set before the reload, so that the check at the start already finds the purchase paid. The
    // first test uses 4 and this one 1; the app is expected to take both as paid.
    await mock(`purchases/${id}/status`, { status: 1 });
    await page.reload();
    await dashboardCard(page).waitFor();
    // Polled, since the visible card alone does not tell whether the emptied cart has been stored
    // yet.
    await eventually(() => storedCart(page), []);
    expect(await purchases()).toHaveLength(1);
    await context.close();
  });
});
