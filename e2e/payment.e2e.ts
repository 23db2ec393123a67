/*
 * Takes a stored cart through the checkout into the payment iframe and checks what the app does
 * when the payment is made, cancelled, left undecided or given no address. atCheckout prepares a
 * signed-in session on the checkout, pay orders and hands back the loaded frame, and the tests
 * then act inside the frame while watching the app around it. The cart in localStorage serves as
 * evidence: empty after a payment, still holding its entry after cancelling or leaving. Mock
 * settings must be made before the request they are meant for.
 */
import type { BrowserContext, Frame, Page, Request } from 'playwright-core';

import { closeBrowser, mock } from './support/browser';
import { withBackendClockAt } from './support/clock';
import { storedCartEntry } from './support/fixtures';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';

afterAll(closeBrowser);
// The stored entry starts on 1 May 2030: the backend sells it from that day on.
withBackendClockAt('2030-05-01T08:00:00Z');

const STATUS_PATH = '/api/v1/mobile/user/purchases/statusCheck';

/**
 * German texts by which the tests find notices and buttons, so a changed wording in the app shows
 * up as a wait that times out.
 */
const T = {
  success: 'Kauf abgeschlossen',
  cancelled: 'Vignette wurde storniert',
  ok: 'Ok',
  back: 'Zurück',
  checkout: 'Übersicht',
  payHeader: 'Auftrag bezahlen',
};

type Session = { context: BrowserContext; page: Page; token: string };

/** A user with one vehicle and one SK vignette for it in the stored cart, on the checkout overview. */
async function atCheckout(email: string): Promise<Session> {
  const token = await signInViaApi(email);
  const vehicle = await addVehicle(token, { plate: 'MAB1234', name: 'Golf' });
  // The fixture gives the entry as a JSON string, so it is parsed here to be changed and turned
  // back into a string for the storage.
  const entry = JSON.parse(
    storedCartEntry({ product_id: 201, operator_country_code: 'SK', plate: 'MAB1234' }),
  );
  // Ties the entry to the vehicle created above, whose id is known only once the backend has
  // answered.
  entry.cartItem.customer_vehicle_id = vehicle.id;
  // The backend's price of the product, so the re-check reports no change.
  entry.vignettePrice.product_price = 14.9;
  // The cart is stored as an array of JSON strings, not of objects, hence the stringify inside the
  // array.
  const { context, page } = await openSignedIn(token, { cartKey: [JSON.stringify(entry)] });
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-continue').click();
  await page.getByText(T.checkout).first().waitFor();
  await page.getByTestId('terms-checkbox').click();
  return { context, page, token };
}

/** "Verbindlich bestellen" and the payment frame once its page has loaded. */
async function pay(page: Page): Promise<Frame> {
  await page.getByTestId('checkout-submit').click();
  const element = page.locator('iframe[data-testid="web-page"]');
  await element.waitFor();
  // Locators on the outer page stop at the iframe, so the element is turned into a Frame through
  // which the tests reach the payment page's own buttons.
  const frame = await (await element.elementHandle())!.contentFrame();
  await frame!.waitForLoadState();
  return frame!;
}

/**
 * Reads the attribute the app wrote, not the address the frame may have moved on to since.
 */
const frameSrc = (page: Page) => page.locator('iframe[data-testid="web-page"]').getAttribute('src');
/**
 * Gives null when nothing is stored under the key and an empty array when the cart was emptied, so
 * expecting an empty array also demands that the key still exists.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cartKey') ?? 'null') as string[] | null);

/** Watches the app's status requests: how many were sent, and the most out at once. */
function watchStatusRequests(page: Page) {
  // Keeps the time of each request instead of a plain counter, so that since can count from any
  // moment: with requests at 1000, 3000 and 5000, since(3000) gives 2.
  const sent: number[] = [];
  let open = 0;
  let most = 0;
  const isStatus = (request: Request) => request.url().endsWith(STATUS_PATH) && request.method() === 'POST';
  page.on('request', (request) => {
    if (!isStatus(request)) return;
    sent.push(Date.now());
    open += 1;
    most = Math.max(most, open);
  });
  const done = (request: Request) => {
    if (isStatus(request)) open -= 1;
  };
  // Both endings must lower the count. Were a failed request left out, it would stay counted as
  // open, and the next one would raise the maximum to 2 without any overlap.
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    since: (at: number) => sent.filter((t) => t >= at).length,
    most: () => most,
  };
}

describe('the payment page', () => {
  it('shows the page with the token; "Pay" ends in the success screen, and a reload does not show it again', async () => {
    const { context, page, token } = await atCheckout('pay@example.com');
    const frame = await pay(page);
    // The token comes after a question mark here because this address has no query of its own; the
    // case with a query further down expects an ampersand instead.
    expect(await frameSrc(page)).toMatch(new RegExp(`/payment/\\d+\\?bearer_token=${token}$`));
    await frame.getByTestId('token-status').getByText('received', { exact: true }).waitFor();
    await page.getByText(T.payHeader).waitFor();

    const paid = Date.now();
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByText(T.success).waitFor({ timeout: 4_000 });
    console.log(`payment: "Pay" to success ${Date.now() - paid} ms`);
    expect(await storedCart(page)).toEqual([]);
    expect(page.url()).not.toContain('success');

    // The address bar holds the checkout at most; a reload opens the app there again.
    await page.reload();
    await page.locator('[data-testid="checkout-submit"], [data-testid="tab-cart"]').first().waitFor();
    // The count below looks once and does not wait, so a success screen that returned late needs
    // this time to appear.
    await page.waitForTimeout(1_000);
    expect(await page.getByText(T.success).count()).toBe(0);
    await context.close();
  });

  it('shows the success at once while the purchases reload slowly behind it', async () => {
    const { context, page } = await atCheckout('slow-reload@example.com');
    const frame = await pay(page);
    // Set only once the payment page is open, so that no earlier load of the purchases can use up
    // the delay.
    await mock('fail-next', { route: '/api/v1/mobile/user/purchases/vignettes', delayMs: 14_000 });
    const paid = Date.now();
    await frame.getByRole('button', { name: 'Pay' }).click();
    // The limit of 4 s lies far below the 14 s delay, so passing shows that the success screen
    // does not wait for the reload.
    await page.getByText(T.success).waitFor({ timeout: 4_000 });
    console.log(`payment: "Pay" to success with a 14 s reload ${Date.now() - paid} ms`);
    expect(await storedCart(page)).toEqual([]);
    await context.close();
  });

  it('"Cancel" shows the notice, keeps the cart and goes back to the checkout', async () => {
    const { context, page } = await atCheckout('cancel@example.com');
    const frame = await pay(page);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText(T.cancelled).waitFor({ timeout: 4_000 });
    await page.getByRole('button', { name: T.ok }).click();
    await page.getByTestId('checkout-submit').waitFor();
    expect(await page.locator('iframe[data-testid="web-page"]').count()).toBe(0);
    expect(await storedCart(page)).toHaveLength(1);
    await context.close();
  });

  it('asks every 2 s while open, one request at a time, and once more right after the back link', async () => {
    const { context, page } = await atCheckout('poll@example.com');
    // Watching starts before the payment page opens, so that each status request is seen both
    // starting and ending and the open count stays right.
    const watch = watchStatusRequests(page);
    await pay(page);
    const opened = Date.now();
    await page.waitForTimeout(10_000);
    const whileOpen = watch.since(opened);
    console.log(`payment: ${whileOpen} status requests in 10 s while open`);
    // One request every 2 s makes 5 in a 10 s window; 4 is accepted too, for a window that begins
    // just after a request or a timer that runs a little late.
    expect(whileOpen).toBeGreaterThanOrEqual(4);
    expect(whileOpen).toBeLessThanOrEqual(5);

    // Slow answers must not pile up: these take longer than the period.
    const slow = Date.now();
    // Answers of 3 s outlast the period of 2 s, so a timer that took no notice of a pending
    // request would have two out at once and the maximum would read 2.
    await mock('fail-next', { route: STATUS_PATH, delayMs: 3_000, times: 2 });
    await page.waitForTimeout(8_000);
    console.log(
      `payment: ${watch.since(slow)} status requests in 8 s of 3 s answers, at most ${watch.most()} at once`,
    );
    expect(watch.most()).toBe(1);

    const left = Date.now();
    await page.getByRole('button', { name: T.back }).first().click();
    await page.getByTestId('checkout-submit').waitFor();
    // Two polling periods long, so a timer still running after the page was left would show as
    // extra requests.
    await page.waitForTimeout(4_000);
    const afterLeaving = watch.since(left);
    console.log(`payment: ${afterLeaving} status requests in the 4 s after leaving`);
    // Left undecided: one more question at once, then none.
    expect(afterLeaving).toBe(1);
    expect(await storedCart(page)).toHaveLength(1);
    await context.close();
  });

  it.each([
    [
      'an address with a query of its own',
      'query',
      (token: string) => new RegExp(`\\?session=s\\d+&bearer_token=${token}$`),
      'received',
    ],
    [
      'a plain http address elsewhere',
      'http',
      () => /^http:\/\/localhost:\d+\/payment\/\d+$/,
      'not received',
    ],
  ])('opens %s with the token only where it may go', async (_name, mode, src, tokenText) => {
    // The mode has to be set before the order is placed, because the order's answer brings the
    // address.
    await mock('payment-address', { mode });
    const { context, page, token } = await atCheckout(`address-${mode}@example.com`);
    const frame = await pay(page);
    // The row holds a function because the token exists only after sign-in. The http row ignores
    // it, and its pattern ends right after the id, so an appended token would fail the match.
    expect(await frameSrc(page)).toMatch(src(token));
    await frame.getByTestId('token-status').getByText(tokenText, { exact: true }).waitFor();
    await context.close();
  });

  it('an answer without a payment address ends with a text and creates no page', async () => {
    await mock('payment-address', { mode: 'missing' });
    const { context, page } = await atCheckout('missing@example.com');
    await page.getByTestId('checkout-submit').click();
    await page.getByTestId('checkout-error').getByText('Unbekannter Fehler').waitFor();
    await page.getByTestId('checkout-submit').waitFor();
    // The error text has shown by now, so the app has dealt with the answer and a single look is
    // enough.
    expect(await page.locator('iframe[data-testid="web-page"]').count()).toBe(0);
    await context.close();
  });
});
