// Start-up figures of the web build against a blank Expo web app of the same SDK (the floor).
// Usage: npm run bench:web   (builds both exports if missing; needs chromium on PATH)
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startMockBackend } from '../mock-backend/server';

const root = path.resolve(__dirname, '..');
const appDist = path.join(root, 'dist');
const blankDist = '/tmp/zelmora-blank-dist';
const RUNS = 5;

function build() {
  if (!existsSync(path.join(appDist, 'index.html')))
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  if (!existsSync(path.join(blankDist, 'index.html'))) {
    execSync(`npx expo export --platform web --output-dir ${blankDist}`, {
      cwd: path.join(root, 'bench/blank'),
      stdio: 'inherit',
    });
  }
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

function bundleSize(dir: string) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

/** A bare static server for the blank app. */
function serveStatic(dir: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(
  browser: Browser,
  url: string,
  ready: string,
  prepare?: (page: import('playwright-core').Page) => Promise<void>,
) {
  const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const start = Date.now();
  await page.goto(url);
  await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 30000 });
  const ms = Date.now() - start;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ms, heap: usedSize };
}

async function main() {
  build();
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const mock = await startMockBackend({ port: Number(process.env.MOCK_PORT ?? 8787), staticDir: appDist });
  const blank = await serveStatic(blankDist);

  const token = await (async () => {
    const { signInViaApi } = await import('../e2e/support/session');
    process.env.E2E_BASE_URL = mock.url;
    return signInViaApi('bench@example.com');
  })();

  const cold: number[] = [];
  const coldHeap: number[] = [];
  const warm: number[] = [];
  const warmHeap: number[] = [];
  const floor: number[] = [];
  const floorHeap: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const c = await measure(browser, `${mock.url}/`, 'E-Mail Adresse');
    cold.push(c.ms);
    coldHeap.push(c.heap);
    // Warm: a signed-in user whose reference data is in the browser cache from an earlier start.
    const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.goto(`${mock.url}/`);
    await page.evaluate((t) => localStorage.setItem('tokenKey', JSON.stringify(t)), token);
    await page.reload();
    await page.getByText('Profil', { exact: true }).first().waitFor({ timeout: 30000 });
    await fetch(`${mock.url}/__mock/delay`, {
      method: 'POST',
      body: JSON.stringify({ ms: 3000 }),
      headers: { 'Content-Type': 'application/json' },
    });
    const start = Date.now();
    await page.reload();
    await page.getByText('Profil', { exact: true }).first().waitFor({ timeout: 30000 });
    warm.push(Date.now() - start);
    const cdp = await context.newCDPSession(page);
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    warmHeap.push(usedSize);
    await fetch(`${mock.url}/__mock/delay`, {
      method: 'POST',
      body: JSON.stringify({ ms: 0 }),
      headers: { 'Content-Type': 'application/json' },
    });
    await context.close();
    const b = await measure(browser, `${blank.url}/`, 'Blank app ready');
    floor.push(b.ms);
    floorHeap.push(b.heap);
  }

  const app = bundleSize(appDist);
  const base = bundleSize(blankDist);
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const rows = [
    ['cold start to registration (ms)', median(cold), median(floor)],
    ['warm start to home shell, backend delayed 3 s (ms)', median(warm), median(floor)],
  ];
  console.log(`median of ${RUNS} runs; floor = blank Expo web app, SDK 56`);
  for (const [label, value, f] of rows) {
    console.log(`${label}: ${value}  floor ${f}  ratio ${((value as number) / (f as number)).toFixed(1)}`);
  }
  console.log(
    `JS heap after cold start: ${mb(median(coldHeap))}  floor ${mb(median(floorHeap))}  ratio ${(median(coldHeap) / median(floorHeap)).toFixed(1)}`,
  );
  console.log(`JS heap after warm start: ${mb(median(warmHeap))}`);
  console.log(`bundle raw: ${kb(app.raw)}  floor ${kb(base.raw)}  ratio ${(app.raw / base.raw).toFixed(1)}`);
  console.log(
    `bundle gzip: ${kb(app.gzip)}  floor ${kb(base.gzip)}  ratio ${(app.gzip / base.gzip).toFixed(1)}`,
  );
  if (median(warm) >= 3000) console.log('WARNING: the warm start waited for the network');

  blank.close();
  await mock.close();
  await browser.close();
}

void main();
