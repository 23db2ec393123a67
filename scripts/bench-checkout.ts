// Checkout timings in the web build against the mock backend: "Verbindlich bestellen" to the
// payment frame loaded, for carts of 1 and 5 items (the cart is re-checked item by item), and
// "Pay" to "Kauf abgeschlossen"; median and 95th percentile over the runs. Also the status
// requests per 10 s while the payment page is open, those in the 4 s after leaving it, and the
// most requests in flight at once during a run.
//
// Usage: npm run bench:checkout [-- --app-dist DIR --port N --runs N]
//   --app-dist  an existing web export built with MOCK_PORT=--port (default: built into the work folder)
//   --port      the mock-backend port (default $MOCK_PORT or 8820)
//   --runs      runs per figure (default 10)
// Folders: --work/$BENCH_WORK, --out/$BENCH_OUT (see benchSupport.ts). chromium must be on PATH.
// The app's own share of the pay button, at 4× CPU against the floor, is in bench:flow.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { exportWebApp } from '../e2e/support/build';
import { closeBrowser, mock, recordedRequests } from '../e2e/support/browser';
import { validatedCartEntries } from '../e2e/support/cart';
import { openSignedIn, signInViaApi } from '../e2e/support/session';
import { startMockBackend } from '../mock-backend/server';

import { arg, benchFolders, FIVE_ITEMS, quantile, writeResults } from './benchSupport';

const folders = benchFolders('bench-checkout');
const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 8820);
const RUNS = Number(arg('--runs') ?? 10);
const appDist = path.resolve(arg('--app-dist') ?? path.join(folders.work, `app-${port}`));
const PLATE = 'M AB 1234';
const API = '/api/v1/mobile';
const STATUS_PATH = `${API}/user/purchases/statusCheck`;

// The time from a click to a condition, taken in the page (plain script texts: see bench-flow).
const ARM = `(() => {
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true, once: true });
})()`;

/** In-flight API requests of the page, counted by the page's own fetch and XHR. */
const COUNT_IN_FLIGHT = `(() => {
  window.__inFlight = 0;
  window.__mostInFlight = 0;
  const up = () => { window.__inFlight += 1; window.__mostInFlight = Math.max(window.__mostInFlight, window.__inFlight); };
  const down = () => { window.__inFlight -= 1; };
  const isApi = (url) => String(url).includes('/api/v1/mobile/');
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    if (!isApi(input instanceof Request ? input.url : input)) return fetch.call(this, input, init);
    up();
    // Counted until the body is in, as a request's loadend would be.
    return fetch.call(this, input, init).then(
      (response) => { response.clone().arrayBuffer().finally(down).catch(() => undefined); return response; },
      (error) => { down(); throw error; },
    );
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (isApi(args[1])) {
      up();
      this.addEventListener('loadend', down, { once: true });
    }
    return open.apply(this, args);
  };
})()`;

type Session = { page: Page; close: () => Promise<void> };

/** A signed-in user with a vehicle and a validated cart of `size` items, on the checkout with the terms accepted. */
async function openCart(email: string, size: number): Promise<Session> {
  await mock('reset');
  const token = await signInViaApi(email);
  const vehicle = (await mock('vehicles', { email, plate: PLATE, country_code: 'DE', fuel_type_id: 1 })) as {
    id: number;
  };
  const cart = await validatedCartEntries(token, { id: vehicle.id, plate: PLATE }, FIVE_ITEMS.slice(0, size));
  const { context, page } = await openSignedIn(
    token,
    { completedIntro: true, cartKey: cart },
    { initScript: COUNT_IN_FLIGHT },
  );
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('terms-checkbox').click();
  return { page, close: () => context.close() };
}

/** Click on the pay button to the payment frame's "Pay" button shown (the page loaded in the frame). */
async function submitToFrame(page: Page): Promise<number> {
  await page.evaluate(ARM);
  await page.getByTestId('checkout-submit').click();
  await page
    .frameLocator('[data-testid="web-page"]')
    .getByRole('button', { name: 'Pay' })
    .waitFor({ timeout: 30_000 });
  return (await page.evaluate('performance.now() - window.__tapAt')) as number;
}

async function payToSuccess(page: Page): Promise<number> {
  const started = Date.now();
  await page.frameLocator('[data-testid="web-page"]').getByRole('button', { name: 'Pay' }).click();
  await page.getByText('Kauf abgeschlossen').waitFor({ timeout: 30_000 });
  return Date.now() - started;
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

async function main() {
  exportWebApp(appDist, port, { EXPO_OFFLINE: '1', CI: '1' });
  const server = await startMockBackend({ port, staticDir: appDist });
  // The shared helpers address the backend through this.
  process.env.E2E_BASE_URL = server.url;
  const statusRequests = async () => (await recordedRequests(STATUS_PATH)).length;
  const submit: Record<number, number[]> = { 1: [], 5: [] };
  const pay: number[] = [];
  let mostInFlight = 0;
  let openRate = NaN;
  let afterLeaving = NaN;
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const size of [1, 5]) {
        const session = await openCart(`bench-checkout-${run}-${size}@example.com`, size);
        submit[size]!.push(await submitToFrame(session.page));
        if (size === 1) pay.push(await payToSuccess(session.page));
        mostInFlight = Math.max(
          mostInFlight,
          (await session.page.evaluate('window.__mostInFlight')) as number,
        );
        await session.close();
      }
    }

    // Polling: 10 s with the page open, then the 4 s after the back link.
    const session = await openCart('bench-checkout-poll@example.com', 1);
    await submitToFrame(session.page);
    const opened = await statusRequests();
    await sleep(10_000);
    openRate = (await statusRequests()) - opened;
    // Counted from the back tap: the page asks once at once as it goes, before the checkout shows.
    const left = await statusRequests();
    await session.page.getByRole('button', { name: 'Zurück' }).last().click();
    await session.page.getByTestId('checkout-submit').waitFor();
    await sleep(4_000);
    afterLeaving = (await statusRequests()) - left;
    mostInFlight = Math.max(mostInFlight, (await session.page.evaluate('window.__mostInFlight')) as number);
    await session.close();
  } finally {
    await closeBrowser();
    await server.close();
  }

  const lines: string[] = [];
  lines.push(`Checkout, ${RUNS} runs per figure, headless Chromium against the mock backend`);
  lines.push('figure | median | p95');
  for (const size of [1, 5]) {
    const xs = submit[size]!;
    lines.push(
      `"Verbindlich bestellen" → payment page loaded, ${size} item(s) | ${ms(quantile(xs, 0.5))} | ${ms(quantile(xs, 0.95))}`,
    );
  }
  const perItem = (quantile(submit[5]!, 0.5) - quantile(submit[1]!, 0.5)) / 4;
  lines.push(`re-check cost per further item (median difference / 4) | ${ms(perItem)} |`);
  lines.push(`"Pay" → "Kauf abgeschlossen" | ${ms(quantile(pay, 0.5))} | ${ms(quantile(pay, 0.95))}`);
  lines.push(`\nstatus requests in 10 s with the payment page open: ${openRate}`);
  lines.push(`status requests from leaving it to 4 s after the checkout shows: ${afterLeaving}`);
  lines.push(`most API requests in flight at once: ${mostInFlight}`);
  writeResults(folders.out, 'bench-checkout', lines.join('\n'), {
    submit,
    pay,
    openRate,
    afterLeaving,
    mostInFlight,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
