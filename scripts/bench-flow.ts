// Purchase-flow and checkout step timings at 4× CPU in the web build against the mock backend,
// beside the blank-app floor's stack push and tab switch measured in the same run, interleaved:
// each tap from its `pointerdown` to the end of the first frame in which the next screen's text
// is laid out; median and 95th percentile over the walks with ratios against the floor, the
// backend's share beside them, and per walk the number of product-date and validation requests.
//
// Usage: npm run bench:flow [-- --app-dist DIR --port N --walks N]
//   --app-dist  an existing web export built with MOCK_PORT=--port (default: built into the work folder)
//   --port      the mock-backend port (default $MOCK_PORT or 8819)
//   --walks     number of walks (default 20)
// Folders: --work/$BENCH_WORK, --out/$BENCH_OUT, --floor/$PERF_FLOOR, --floor-dist/$PERF_FLOOR_DIST
// (see benchSupport.ts). chromium must be on PATH.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { exportWebApp } from '../e2e/support/build';
import { closeBrowser, launch, recordedRequests } from '../e2e/support/browser';
import { validatedCartEntries } from '../e2e/support/cart';
import { addVehicle, openSignedIn, signInViaApi } from '../e2e/support/session';
import { startMockBackend } from '../mock-backend/server';

import {
  appTabSwitches,
  BENCH_CLOCK,
  arg,
  benchFolders,
  buildFloor,
  FIRST_LOOK_MS,
  FIVE_ITEMS,
  floorNavigation,
  gzipServer,
  median,
  ms,
  p95,
  ratio,
  type Target,
  throttle,
  timedTap,
  writeResults,
} from './benchSupport';

const folders = benchFolders('bench-flow');
const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 8819);
const WALKS = Number(arg('--walks') ?? 20);
const appDist = path.resolve(arg('--app-dist') ?? path.join(folders.work, `app-${port}`));
const PLATE = 'M AB 1234';
const DATES_PATH = '/api/v1/mobile/data/product/SK/201';
const VALIDATION_PATH = '/api/v1/mobile/data/verification/vignette';
// Floor taps per walk, of each kind.
const FLOOR_TAPS = 3;

const title = (step: string): Target => ({
  selector: `[data-testid="${step}-step"] [data-testid="step-title"]`,
});
const byTestId = (id: string, text?: string): Target => ({ selector: `[data-testid="${id}"]`, text });
const PAYMENT_FRAME = byTestId('web-page');
// The period box once its dates are there (not its loading wheel).
const PERIOD: Target = { selector: '[data-testid="period-box"]:not(:has([data-testid="period-loading"]))' };

/** The calendar's test id of the day two days on, in Berlin. */
function pickedDay(): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' })
    .format(new Date(Date.now() + 2 * 86_400_000))
    .split('-');
  return `calendar-day-${Number(y)}-${Number(m)}-${Number(d)}`;
}

type Step = { name: string; run: (page: Page) => Promise<number> };
const tapStep = (name: string, testId: string, until: Target): Step => ({
  name,
  run: (page) => timedTap(page, page.getByTestId(testId).first(), until),
});

const FLOW: Step[] = [
  tapStep('operator → vehicle', 'operator-tile-SK', title('vehicle')),
  tapStep('vehicle → category', `vehicle-tile-${PLATE}`, title('category')),
  tapStep('category → product', 'category-6', title('duration')),
  tapStep('product → period shown', 'product-tile-201', PERIOD),
  tapStep('tap start date → calendar', 'start-date-value', byTestId('calendar-month')),
  {
    name: 'pick day → period shows it',
    run: async (page) => {
      const cell = page.getByTestId(pickedDay());
      if (!(await cell.isVisible())) await page.getByTestId('calendar-next').click();
      const before = await page.getByTestId('period-box').textContent();
      return timedTap(page, cell, { ...PERIOD, unlike: before ?? '' });
    },
  },
  tapStep('"Weiter" → overview', 'duration-continue', title('overview')),
  tapStep('overview → sheet', 'overview-continue', byTestId('add-to-cart')),
  tapStep('add to cart → badge', 'add-to-cart', byTestId('tab-cart', '1')),
  {
    name: 'cart tab → cart',
    run: async (page) => {
      await page.getByTestId('tab-start').click();
      return timedTap(page, page.getByTestId('tab-cart'), byTestId('cart-continue'));
    },
  },
  tapStep('cart → checkout', 'cart-continue', byTestId('checkout-submit')),
  {
    name: '"Verbindlich bestellen" → payment page, 1 item',
    run: async (page) => {
      await page.getByTestId('terms-checkbox').click();
      return timedTap(page, page.getByTestId('checkout-submit'), PAYMENT_FRAME);
    },
  },
];
const FIVE = '"Verbindlich bestellen" → payment page, 5 items';

// The backend's share of the last tap: the time API requests started after it were open before its frame.
const BACKEND_SHARE = `(() => {
  const { start, end } = window.__bench.last;
  return performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/v1/mobile/') && e.startTime >= start && e.startTime <= end)
    .reduce((sum, e) => sum + Math.min(e.startTime + e.duration, end) - e.startTime, 0);
})()`;

type Figures = Map<string, { total: number[]; backend: number[] }>;

async function record(figures: Figures, name: string, page: Page, run: () => Promise<number>) {
  const total = await run().catch(async (error: unknown) => {
    const shot = path.join(folders.work, `failed-${Date.now()}.png`);
    await page.screenshot({ path: shot });
    throw new Error(`${name} failed (screenshot ${shot}): ${String(error)}`);
  });
  const entry = figures.get(name) ?? { total: [], backend: [] };
  entry.total.push(total);
  entry.backend.push((await page.evaluate(BACKEND_SHARE)) as number);
  figures.set(name, entry);
}

async function openThrottled(token: string, values: Record<string, unknown>) {
  const { context, page } = await openSignedIn(
    token,
    { completedIntro: true, ...values },
    { initScript: BENCH_CLOCK },
  );
  await page.getByTestId('operator-tile-SK').waitFor({ timeout: 30_000 });
  await throttle(page);
  await page.waitForTimeout(FIRST_LOOK_MS);
  return { context, page };
}

async function appWalk(email: string, figures: Figures, tabs: number[]) {
  // A new user and tab each walk: an empty cart and no earlier purchase, so no item is a duplicate.
  const token = await signInViaApi(email);
  await addVehicle(token, { plate: PLATE, name: 'Bench' });
  const { context, page } = await openThrottled(token, {});
  tabs.push(...(await appTabSwitches(page, 4)));
  for (const step of FLOW) await record(figures, step.name, page, () => step.run(page));
  await context.close();
}

async function fiveItemWalk(email: string, figures: Figures) {
  const token = await signInViaApi(email);
  const vehicle = await addVehicle(token, { plate: PLATE, name: 'Bench' });
  const cart = await validatedCartEntries(token, vehicle, FIVE_ITEMS);
  const { context, page } = await openThrottled(token, { cartKey: cart });
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('terms-checkbox').click();
  await record(figures, FIVE, page, () => timedTap(page, page.getByTestId('checkout-submit'), PAYMENT_FRAME));
  await context.close();
}

function table(figures: Figures, floor: { pushes: number[]; tabs: number[] }, appTabs: number[]) {
  const [pm, pp] = [median(floor.pushes), p95(floor.pushes)];
  const [tm, tp] = [median(floor.tabs), p95(floor.tabs)];
  const lines = [
    `Purchase flow and checkout at 4× CPU, ${WALKS} walks (SK, 10-day vignette), floor interleaved; ratios against the floor's stack push, tab switches against its tab switch`,
    '| step | app median / p95 | ÷ floor push median / p95 | goal ≤ 1.5× | backend median |',
    '|---|---|---|---|---|',
    `| floor: stack push | ${ms(pm)} / ${ms(pp)} | 1× / 1× | | |`,
    `| floor: tab switch | ${ms(tm)} / ${ms(tp)} | | | |`,
    `| app: tab switch | ${ms(median(appTabs))} / ${ms(p95(appTabs))} | ${ratio(median(appTabs), tm)} / ${ratio(p95(appTabs), tp)} of the floor's tab switch | ${median(appTabs) <= 1.2 * tm ? 'holds (≤ 1.2×)' : 'misses (≤ 1.2×)'} | |`,
  ];
  for (const [name, { total, backend }] of figures) {
    const [m, p] = [median(total), p95(total)];
    // The payment page's own load is not the app's: its rows hold the app's work and the backend's.
    const holds = m <= 1.5 * pm && p <= 1.5 * pp;
    lines.push(
      `| ${name} | ${ms(m)} / ${ms(p)} | ${ratio(m, pm)} / ${ratio(p, pp)} | ${holds ? 'holds' : 'misses'} | ${ms(median(backend))} |`,
    );
  }
  return lines.join('\n');
}

async function main() {
  exportWebApp(appDist, port, { EXPO_OFFLINE: '1', CI: '1' });
  buildFloor(folders);
  const server = await startMockBackend({ port, staticDir: appDist });
  const floor = await gzipServer(folders.floorDist, 0);
  // The shared helpers address the backend through this.
  process.env.E2E_BASE_URL = server.url;

  const requestCount = async (p: string) => (await recordedRequests(p)).length;
  const figures: Figures = new Map();
  const floorNav = { pushes: [] as number[], tabs: [] as number[] };
  const appTabs: number[] = [];
  const perWalk: { dates: number; validations: number }[] = [];
  try {
    for (let walk = 0; walk < WALKS; walk++) {
      const f = await floorNavigation(await launch(), `${floor.url}/`, FLOOR_TAPS);
      floorNav.pushes.push(...f.pushes);
      floorNav.tabs.push(...f.tabs);
      const dates0 = await requestCount(DATES_PATH);
      const validations0 = await requestCount(VALIDATION_PATH);
      await appWalk(`bench-flow-${walk}@example.com`, figures, appTabs);
      perWalk.push({
        dates: (await requestCount(DATES_PATH)) - dates0,
        validations: (await requestCount(VALIDATION_PATH)) - validations0,
      });
      await fiveItemWalk(`bench-five-${walk}@example.com`, figures);
    }
  } finally {
    await closeBrowser();
    await server.close();
    floor.close();
  }
  const requests = `requests per walk (product dates / validation): ${perWalk.map((w, i) => `#${i + 1}: ${w.dates}/${w.validations}`).join('  ')}`;
  const raw = { floor: floorNav, appTabs, steps: Object.fromEntries(figures), perWalk };
  writeResults(folders.out, 'bench-flow', `${table(figures, floorNav, appTabs)}\n\n${requests}`, raw);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
