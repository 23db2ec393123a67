// Purchase-flow timings in the web build against the mock backend: for each step the time from
// the tap to the next step's title, the product tap to the filled period box, and "add to cart"
// to the cart tab with its badge; median and 95th percentile over the walks, the backend's own
// time beside them, and per walk the number of product-date and validation requests.
//
// Usage: npm run bench:flow [-- --app-dist DIR --port N --walks N]
//   --app-dist  an existing web export built with MOCK_PORT=--port (default: built into a temp folder)
//   --port      the mock-backend port (default $MOCK_PORT or 8817)
//   --walks     number of walks (default 20)
// chromium must be on PATH.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { exportWebApp } from '../e2e/support/build';
import { closeBrowser, recordedRequests } from '../e2e/support/browser';
import { addVehicle, openSignedIn, signInViaApi } from '../e2e/support/session';
import { startMockBackend } from '../mock-backend/server';

import { arg, quantile } from './benchSupport';

const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 8817);
const WALKS = Number(arg('--walks') ?? 20);
const appDist = path.resolve(arg('--app-dist') ?? path.join('/tmp/zelmora-bench', `flow-${port}`));
const PLATE = 'M AB 1234';
const DATES_PATH = '/api/v1/mobile/data/product/SK/201';
const VALIDATION_PATH = '/api/v1/mobile/data/verification/vignette';

// A visible element for the selector, optionally holding the text.
type Target = { selector: string; text?: string };
const stepTitle = (step: string): Target => ({
  selector: `[data-testid="${step}-step"] [data-testid="step-title"]`,
});

const STEPS: { name: string; tap: string; until: Target }[] = [
  { name: 'operator → vehicle', tap: 'operator-tile-SK', until: stepTitle('vehicle') },
  { name: 'vehicle → category', tap: `vehicle-tile-${PLATE}`, until: stepTitle('category') },
  { name: 'category → product', tap: 'category-6', until: stepTitle('duration') },
  {
    name: 'product → period box filled',
    tap: 'product-tile-201',
    until: { selector: '[data-testid="period-end"]' },
  },
  { name: '"Weiter" → overview', tap: 'duration-continue', until: stepTitle('overview') },
  {
    name: 'overview "Weiter" → sheet',
    tap: 'overview-continue',
    until: { selector: '[data-testid="add-to-cart"]' },
  },
  {
    name: 'add to cart → cart tab with badge',
    tap: 'add-to-cart',
    until: { selector: '[data-testid="tab-cart"]', text: '1' },
  },
];

// Page scripts are plain texts: the script runner would wrap inline functions in helpers the page lacks.
const WATCH = `(({ selector, text }) => {
  window.__seenAt = undefined;
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true, once: true });
  const check = () => {
    const found = [...document.querySelectorAll(selector)].some(
      (el) => el.offsetParent !== null && (text === undefined || (el.textContent || '').includes(text)),
    );
    if (found && window.__tapAt !== undefined) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})`;

// The backend's share: the time API requests started after the tap were open before the target showed.
const READ = `(() => {
  const api = performance.getEntriesByType('resource').filter(
    (e) => e.name.includes('/api/v1/mobile/') && e.startTime >= window.__tapAt && e.startTime <= window.__seenAt,
  );
  const backend = api.reduce((sum, e) => sum + Math.min(e.startTime + e.duration, window.__seenAt) - e.startTime, 0);
  return { total: window.__seenAt - window.__tapAt, backend };
})()`;

/** The tap-to-target time, taken in the page, and the backend's share of it. */
async function measure(
  page: Page,
  tapTestId: string,
  target: Target,
): Promise<{ total: number; backend: number }> {
  await page.evaluate(`${WATCH}(${JSON.stringify(target)})`);
  await page.getByTestId(tapTestId).first().click();
  await page.waitForFunction('window.__seenAt !== undefined', undefined, { timeout: 20_000 });
  return (await page.evaluate(READ)) as { total: number; backend: number };
}

const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main() {
  exportWebApp(appDist, port, { EXPO_OFFLINE: '1', CI: '1' });
  const server = await startMockBackend({ port, staticDir: appDist });
  // The shared helpers address the backend through this.
  process.env.E2E_BASE_URL = server.url;

  const token = await signInViaApi('bench-flow@example.com');
  await addVehicle(token, { plate: PLATE, name: 'Bench' });

  const requestCount = async (p: string) => (await recordedRequests(p)).length;
  const times = new Map<string, { total: number[]; backend: number[] }>(
    STEPS.map((s) => [s.name, { total: [], backend: [] }]),
  );
  const perWalk: { dates: number; validations: number }[] = [];
  try {
    for (let walk = 0; walk < WALKS; walk++) {
      // A fresh tab each walk: an empty cart, so the same item is never a duplicate.
      const { context, page } = await openSignedIn(token, { completedIntro: true });
      await page.getByTestId('operator-tile-SK').waitFor({ timeout: 30_000 });
      const dates0 = await requestCount(DATES_PATH);
      const validations0 = await requestCount(VALIDATION_PATH);
      for (const step of STEPS) {
        const figure = await measure(page, step.tap, step.until);
        times.get(step.name)!.total.push(figure.total);
        times.get(step.name)!.backend.push(figure.backend);
      }
      perWalk.push({
        dates: (await requestCount(DATES_PATH)) - dates0,
        validations: (await requestCount(VALIDATION_PATH)) - validations0,
      });
      await context.close();
    }
  } finally {
    await closeBrowser();
    await server.close();
  }

  console.log(`\nPurchase flow, ${WALKS} walks (SK, 10-day vignette, start today), headless Chromium`);
  console.log('step | median | p95 | backend median | median without backend | p95 without backend');
  for (const [name, { total, backend }] of times) {
    const own = total.map((t, i) => t - backend[i]);
    console.log(
      `${name} | ${ms(quantile(total, 0.5))} | ${ms(quantile(total, 0.95))} | ${ms(quantile(backend, 0.5))} | ${ms(quantile(own, 0.5))} | ${ms(quantile(own, 0.95))}`,
    );
  }
  console.log('\nrequests per walk (product dates / validation):');
  console.log(perWalk.map((w, i) => `#${i + 1}: ${w.dates}/${w.validations}`).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
