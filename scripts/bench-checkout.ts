// Checkout timings in the web build against the mock backend: "Verbindlich bestellen" to the
// payment frame loaded, for carts of 1 and 5 items (the cart is re-checked item by item), and
// "Pay" to "Kauf abgeschlossen"; median and 95th percentile over the runs. Also the status
// requests per 10 s while the payment page is open, those in the 4 s after leaving it, and the
// most requests in flight at once during a run.
//
// Usage: npm run bench:checkout [-- --app-dist DIR --port N --runs N]
//   --app-dist  an existing web export built with MOCK_PORT=--port (default: built into a temp folder)
//   --port      the mock-backend port (default $MOCK_PORT or 8819)
//   --runs      runs per figure (default 10)
// chromium must be on PATH.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startMockBackend } from '../mock-backend/server';

const root = path.resolve(__dirname, '..');
const argv = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 8819);
const RUNS = Number(arg('--runs') ?? 10);
const appDist = path.resolve(arg('--app-dist') ?? path.join('/tmp/zelmora-bench', `checkout-${port}`));
const PLATE = 'M AB 1234';
const API = '/api/v1/mobile';
const STATUS_PATH = `${API}/user/purchases/statusCheck`;
// Products of one operator with their lengths in days, so five items can share a cart.
const PRODUCTS = [
  { operator: 'SK', product: 201, days: 10 },
  { operator: 'SK', product: 202, days: 30 },
  { operator: 'CZ', product: 101, days: 10, fuelTypeCz: 'STANDARD' },
  { operator: 'CZ', product: 102, days: 30, fuelTypeCz: 'STANDARD' },
  { operator: 'SI', product: 401, days: 7 },
];

function build() {
  if (existsSync(path.join(appDist, 'index.html'))) return;
  mkdirSync(path.dirname(appDist), { recursive: true });
  execSync(`npx expo export --platform web --output-dir ${appDist} --clear`, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      MOCK_PORT: String(port),
      ZELMORA_DEV_ORIGINS: `http://127.0.0.1:${port}`,
    },
  });
}

const headers = { accept: 'application/json', 'Content-Type': 'application/json', 'App-Version': '1.0.0' };

function tomorrow(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(
    new Date(Date.now() + 86_400_000),
  );
}

function addDays(day: string, days: number): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

type Recorded = { path: string; at: string; status: number };

class Mock {
  constructor(readonly base: string) {}

  async control(p: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.base}/__mock/${p}`, {
      method: body === undefined && p !== 'reset' ? 'GET' : 'POST',
      headers,
      body: body === undefined ? (p === 'reset' ? '{}' : undefined) : JSON.stringify(body),
    });
    return res.json();
  }

  async api<T>(p: string, token?: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}${API}${p}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: token ? { ...headers, Authorization: `Bearer ${token}` } : headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { data?: T; message?: string };
    if (!res.ok || json.data === undefined) throw new Error(`${p}: ${res.status} ${json.message ?? ''}`);
    return json.data;
  }

  async requests(p: string): Promise<Recorded[]> {
    return (await this.control(`requests?path=${encodeURIComponent(p)}`)) as Recorded[];
  }

  async signIn(email: string): Promise<string> {
    await this.api('/auth/register', undefined, { email, device_id: 'bench', language: 'de_DE' });
    const { code } = (await this.control(`code?email=${encodeURIComponent(email)}`)) as { code: string };
    const login = await this.api<{ access_token: string }>('/auth/login', undefined, {
      email,
      authentication_code: code,
      username: '-',
      mobile_pin: process.env.MOCK_MOBILE_PIN ?? '0000',
      device_id: 'bench',
      os: 'web',
      model: 'Chrome',
      details: null,
      ip: '127.0.0.1',
      lat: null,
      lng: null,
    });
    return login.access_token;
  }

  /** A stored cart of `count` items, each validated for the user's vehicle as the purchase flow does. */
  async cart(token: string, vehicleId: number, count: number): Promise<string[]> {
    const validFrom = tomorrow();
    const items: object[] = [];
    const entries: string[] = [];
    for (const line of PRODUCTS.slice(0, count)) {
      const answer = await this.api<{
        vignette: { currency: object; operator_currency: object };
        prices: object;
      }>('/data/verification/vignette', token, {
        current_vignette: {
          language: 'de',
          currency: 'EUR',
          operator_country_code: line.operator,
          country_code: 'DE',
          plate: PLATE,
          plate_repeat: PLATE,
          product_county_id: null,
          fuel_type_id: 1,
          fuel_type_cz: line.fuelTypeCz ?? null,
          product_id: line.product,
          flex_service: false,
          valid_from: validFrom,
        },
        shopping_cart: items,
      });
      const item = {
        product_id: line.product,
        operator_country_code: line.operator,
        country_code: 'DE',
        plate: PLATE,
        valid_from: `${validFrom}T00:00:00.000`,
        product_county_id: null,
        fuel_type_id: 1,
        fuel_type_cz: line.fuelTypeCz ?? null,
        reason_identifier: null,
        customer_vehicle_id: vehicleId,
        valid_to: `${addDays(validFrom, line.days - 1)}T23:59:59.000`,
        currency: answer.vignette.currency,
        operator_currency: answer.vignette.operator_currency,
        flex_service: 0,
      };
      items.push(item);
      entries.push(JSON.stringify({ cartItem: item, vignettePrice: answer.prices }));
    }
    return entries;
  }
}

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
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).includes('/api/v1/mobile/')) {
      up();
      this.addEventListener('loadend', down, { once: true });
    }
    return open.apply(this, args);
  };
})()`;

type Session = { page: Page; close: () => Promise<void> };

async function openCart(browser: Browser, base: string, token: string, cart: string[]): Promise<Session> {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 412, height: 915 },
  });
  const values = { tokenKey: token, completedIntro: true, cartKey: cart };
  await context.addInitScript(
    Object.entries(values)
      .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(JSON.stringify(v))});`)
      .join('\n') + COUNT_IN_FLIGHT,
  );
  const page = await context.newPage();
  await page.goto(base);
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

const quantile = (xs: number[], q: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? NaN;
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

async function main() {
  build();
  const server = await startMockBackend({ port, staticDir: appDist });
  const mock = new Mock(server.url);
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const submit: Record<number, number[]> = { 1: [], 5: [] };
  const pay: number[] = [];
  let mostInFlight = 0;
  let openRate = NaN;
  let afterLeaving = NaN;
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const size of [1, 5]) {
        await mock.control('reset');
        const email = `bench-checkout-${run}-${size}@example.com`;
        const token = await mock.signIn(email);
        const vehicle = (await mock.control('vehicles', {
          email,
          plate: PLATE,
          country_code: 'DE',
          fuel_type_id: 1,
        })) as { id: number };
        const session = await openCart(browser, server.url, token, await mock.cart(token, vehicle.id, size));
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
    await mock.control('reset');
    const email = 'bench-checkout-poll@example.com';
    const token = await mock.signIn(email);
    const vehicle = (await mock.control('vehicles', {
      email,
      plate: PLATE,
      country_code: 'DE',
      fuel_type_id: 1,
    })) as {
      id: number;
    };
    const session = await openCart(browser, server.url, token, await mock.cart(token, vehicle.id, 1));
    await submitToFrame(session.page);
    const opened = (await mock.requests(STATUS_PATH)).length;
    await sleep(10_000);
    openRate = (await mock.requests(STATUS_PATH)).length - opened;
    await session.page.getByRole('button', { name: 'Zurück' }).last().click();
    await session.page.getByTestId('checkout-submit').waitFor();
    const left = (await mock.requests(STATUS_PATH)).length;
    await sleep(4_000);
    afterLeaving = (await mock.requests(STATUS_PATH)).length - left;
    mostInFlight = Math.max(mostInFlight, (await session.page.evaluate('window.__mostInFlight')) as number);
    await session.close();
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`\nCheckout, ${RUNS} runs per figure, headless Chromium against the mock backend`);
  console.log('figure | median | p95');
  for (const size of [1, 5]) {
    const xs = submit[size]!;
    console.log(
      `"Verbindlich bestellen" → payment page loaded, ${size} item(s) | ${ms(quantile(xs, 0.5))} | ${ms(quantile(xs, 0.95))}`,
    );
  }
  const perItem = (quantile(submit[5]!, 0.5) - quantile(submit[1]!, 0.5)) / 4;
  console.log(`re-check cost per further item (median difference / 4) | ${ms(perItem)} |`);
  console.log(`"Pay" → "Kauf abgeschlossen" | ${ms(quantile(pay, 0.5))} | ${ms(quantile(pay, 0.95))}`);
  console.log(`\nstatus requests in 10 s with the payment page open: ${openRate}`);
  console.log(`status requests in the 4 s after leaving it: ${afterLeaving}`);
  console.log(`most API requests in flight at once: ${mostInFlight}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
