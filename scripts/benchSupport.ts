// What the browser benchmarks share besides the browser walks' own support (e2e/support): their
// folders, the blank-app floor, a gzip server, and the page-side clock for taps and starts.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { CartLine } from '../e2e/support/cart';
import { resolveInside, serveStatic } from '../mock-backend/static';

const argv = process.argv.slice(2);
const root = path.resolve(__dirname, '..');

/** The value after a command-line flag, if given. */
export const arg = (name: string): string | undefined => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};

export const hasFlag = (name: string): boolean => argv.includes(name);

/** The q-quantile of the figures, nearest rank; NaN for none. */
export const quantile = (xs: readonly number[], q: number): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? NaN;
};

export const median = (xs: readonly number[]): number => quantile(xs, 0.5);
export const p95 = (xs: readonly number[]): number => quantile(xs, 0.95);

export type BenchFolders = {
  /** Builds and scratch files. */
  work: string;
  /** Where the result tables and raw figures are written. */
  out: string;
  /** The floor's sources (read only) and its web export. */
  floorSource: string;
  floorDist: string;
};

/**
 * The folders of one benchmark: `--work`/`$BENCH_WORK` (default a new temporary folder), `--out`/
 * `$BENCH_OUT` (default the work folder), `--floor`/`$PERF_FLOOR` (default ../shared/perf-floor
 * beside the repo) and `--floor-dist`/`$PERF_FLOOR_DIST` (default built into the work folder).
 */
export function benchFolders(name: string): BenchFolders {
  const work = path.resolve(
    arg('--work') ?? process.env.BENCH_WORK ?? mkdtempSync(path.join(tmpdir(), `zelmora-${name}-`)),
  );
  const out = path.resolve(arg('--out') ?? process.env.BENCH_OUT ?? work);
  const floorSource = path.resolve(
    arg('--floor') ?? process.env.PERF_FLOOR ?? path.join(root, '../shared/perf-floor'),
  );
  const floorDist = path.resolve(
    arg('--floor-dist') ?? process.env.PERF_FLOOR_DIST ?? path.join(work, 'floor', 'dist'),
  );
  mkdirSync(work, { recursive: true });
  mkdirSync(out, { recursive: true });
  console.log(
    `${name}: work folder ${work}, results into ${out}, floor ${floorSource} (export ${floorDist})`,
  );
  return { work, out, floorSource, floorDist };
}

/** Builds the floor's web export into `dist` unless it is there, in a copy of its read-only folder. */
export function buildFloor({ floorSource, floorDist }: BenchFolders): void {
  if (existsSync(path.join(floorDist, 'index.html'))) return;
  const copy = path.dirname(floorDist);
  cpSync(floorSource, copy, { recursive: true, filter: (src) => !src.includes('node_modules') });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  execSync('chmod -R u+w . && npm ci', { cwd: copy, stdio: 'inherit' });
  execSync(`npx expo export --platform web --output-dir ${floorDist}`, { cwd: copy, stdio: 'inherit', env });
}

/** Writes a benchmark's table and raw figures into the output folder and says where. */
export function writeResults(out: string, name: string, table: string, raw: unknown): void {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const base = path.join(out, `${name}-${stamp}`);
  writeFileSync(`${base}.md`, `${table}\n`);
  writeFileSync(`${base}.json`, `${JSON.stringify(raw, null, 2)}\n`);
  console.log(`\n${table}\n\nwritten: ${base}.md, ${base}.json`);
}

/** Serves a web export gzip -9 compressed; anything that is not a file of it goes to `fallback`. */
export function gzipServer(
  dir: string,
  listenPort: number,
  fallback?: string,
): Promise<{ url: string; close(): void }> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      const file = resolveInside(dir, pathname === '/' ? '/index.html' : pathname);
      const isFile = file !== undefined && existsSync(file) && statSync(file).isFile();
      if (fallback && !isFile) {
        const upstream = request(
          `${fallback}${req.url ?? '/'}`,
          { method: req.method, headers: req.headers },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        req.pipe(upstream);
        return;
      }
      const found = await serveStatic(dir, pathname);
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      const key = isFile ? file : 'index.html';
      if (!compressed.has(key)) compressed.set(key, gzipSync(found.body, { level: 9 }));
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const body = gzip ? compressed.get(key)! : found.body;
      const etag = `"${createHash('sha1').update(found.body).digest('hex')}"`;
      // Hashed build files are kept for good; the rest is revalidated, as a static host would.
      const hashed = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
      const headers = {
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
        Vary: 'Accept-Encoding',
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Type': found.contentType,
        'Content-Length': String(body.length),
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(body);
    })();
  });
  return new Promise((resolve) =>
    server.listen(listenPort, '127.0.0.1', () => {
      const { port: p } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${p}`, close: () => server.close() });
    }),
  );
}

/**
 * What a tap waits for: an element holding `text`, or one matching `selector` (holding `text` if
 * given, and with a text other than `unlike` if given).
 */
export type Target = { text?: string; selector?: string; unlike?: string };

// Page side, as plain text so that no transpiler helper leaks into the page. A target counts as
// shown in the first animation frame in which it is laid out in the viewport, outside every
// aria-hidden screen, not hidden by style and not waiting for a blocking web font; a frame ends
// when the task after its animation-frame callbacks runs, once style, layout and paint are done.
export const BENCH_CLOCK = `(() => {
  if (window.__bench) return;
  const unquote = (s) => s.trim().replace(/^["']|["']$/g, '');
  const styleHidden = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
    }
    return false;
  };
  const fontBlocked = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0] || '');
    for (const f of document.fonts) {
      if (unquote(f.family) === family && f.status === 'loading' && (f.display === 'auto' || f.display === 'block')) return true;
    }
    return false;
  };
  // The tab bar's labels stay on screen whichever tab is shown: only a selected target may lie there.
  const visible = (el, inTabBar) => {
    if (!el || el.closest(inTabBar ? '[aria-hidden="true"]' : '[aria-hidden="true"], [role="tab"], [role="tablist"]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return !styleHidden(el) && !fontBlocked(el);
  };
  const textShown = (scope, text, inTabBar) => {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue && n.nodeValue.trim() && n.nodeValue.includes(text) && visible(n.parentElement, inTabBar)) return true;
    }
    return false;
  };
  // A frame counts once its address is set: what it loads is the page's own time, not the app's.
  const shown = (target) => {
    if (!document.body) return false;
    if (!target.selector) return textShown(document.body, target.text, false);
    for (const el of document.querySelectorAll(target.selector)) {
      if (target.unlike !== undefined && el.textContent === target.unlike) continue;
      if (el.tagName === 'IFRAME' ? el.getAttribute('src') && visible(el, true) : textShown(el, target.text || '', true)) return true;
    }
    return false;
  };
  const bench = { shown };
  // Resolves with the end of the first frame after 'from()' is known in which the target is shown.
  const watch = (target, from, limit) => new Promise((resolve, reject) => {
    const until = performance.now() + limit;
    const frame = () => {
      const start = from();
      if (start !== undefined && shown(target)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          bench.last = { start, end: performance.now() };
          resolve(bench.last.end - start);
        };
        channel.port2.postMessage(0);
      } else if (performance.now() > until) reject(new Error(JSON.stringify(target) + ' never shown'));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  bench.arm = (target) => {
    let tapAt;
    addEventListener('pointerdown', (e) => { tapAt = Math.min(e.timeStamp, performance.now()); }, { capture: true, once: true });
    bench.result = watch(target, () => tapAt, 20000);
  };
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__bench = bench;
  const ready = sessionStorage.getItem('__benchReady');
  if (ready) bench.ready = watch(JSON.parse(ready), () => 0, 60000);
})();`;

/** Gives every page of the context the bench clock; `ready` is the target a start waits for. */
export async function addBenchClock(context: BrowserContext, ready?: Target): Promise<void> {
  if (ready)
    await context.addInitScript(
      `sessionStorage.setItem('__benchReady', ${JSON.stringify(JSON.stringify(ready))});`,
    );
  await context.addInitScript(BENCH_CLOCK);
}

/**
 * What a user takes to read the first screen before the first tap, the same for the app and the
 * floor: the app fetches its later screens in that idle time.
 */
export const FIRST_LOOK_MS = 1500;

export async function throttle(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Taps the element's centre and returns the time from its `pointerdown` to the end of the first
 * frame that shows the target.
 */
export async function timedTap(page: Page, element: Locator, target: Target): Promise<number> {
  // Waits until the element stands still and takes events: a sheet that slides in moves its buttons.
  await element.click({ trial: true });
  const box = await element.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${JSON.stringify(target)}`);
  if ((await page.evaluate(`window.__bench.shown(${JSON.stringify(target)})`)) as boolean)
    throw new Error(`${JSON.stringify(target)} is shown before the tap`);
  await page.evaluate(`window.__bench.arm(${JSON.stringify(target)})`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return (await page.evaluate('window.__bench.result')) as number;
}

/** Back through the app bar's back button, until `target` shows again. */
export async function goBack(page: Page, target: Target): Promise<void> {
  const name = /back|Zurück/i;
  await page
    .getByRole('button', { name })
    .or(page.getByRole('link', { name }))
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForFunction(`window.__bench.shown(${JSON.stringify(target)})`);
}

export const FLOOR_READY: Target = { text: 'Home stored=' };

export type Nav = { tabs: number[]; pushes: number[] };

/** The floor's tab switches and stack pushes at 4× CPU, `count` of each, in one fresh context. */
export async function floorNavigation(browser: Browser, url: string, count: number): Promise<Nav> {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 412, height: 915 },
  });
  await addBenchClock(context);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(`window.__bench.shown(${JSON.stringify(FLOOR_READY)})`);
  await throttle(page);
  await page.waitForTimeout(FIRST_LOOK_MS);
  const result: Nav = { tabs: [], pushes: [] };
  for (let i = 0; result.tabs.length < count; i++) {
    const [label, text] = i % 2 === 0 ? ['cart', 'Cart tab'] : ['buyVignette', 'Home stored='];
    result.tabs.push(await timedTap(page, page.getByRole('tab', { name: label }), { text }));
  }
  if (count % 2 === 1) await page.getByRole('tab', { name: 'buyVignette' }).click();
  while (result.pushes.length < count) {
    result.pushes.push(
      await timedTap(page, page.getByText('Next', { exact: true }), { text: 'Detail screen' }),
    );
    await goBack(page, FLOOR_READY);
  }
  await context.close();
  return result;
}

/** The app's tabs, each with a text that only its root screen shows (app bar titles, off the tab bar). */
export const APP_TABS: readonly { testId: string; text: string }[] = [
  { testId: 'tab-profile', text: 'Feedback' },
  { testId: 'tab-start', text: 'Wohin möchten Sie reisen?' },
  { testId: 'tab-cart', text: 'Warenkorb' },
  { testId: 'tab-vignettes', text: 'Vignetten' },
];

/** `count` tab switches round the app's tabs, starting on the home tab; ends on the home tab. */
export async function appTabSwitches(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; times.length < count; i++) {
    const { testId, text } = APP_TABS[i % APP_TABS.length]!;
    times.push(await timedTap(page, page.getByTestId(testId), { text }));
  }
  if ((count - 1) % APP_TABS.length !== 1) await page.getByTestId('tab-start').click();
  return times;
}

/** The gzip -9 size of every file of the export, by its address path. */
export function gzipSizes(dir: string, names: readonly string[]): number {
  return names.reduce((sum, name) => {
    const file = resolveInside(dir, name);
    return file && existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

export const ms = (n: number): string => `${n.toFixed(0)} ms`;
export const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}×`;

/** Five items that can share one cart (one currency), with their lengths in days: the checkout walks' cart. */
export const FIVE_ITEMS: readonly CartLine[] = [
  { operator: 'SK', product: 201, days: 10 },
  { operator: 'SK', product: 202, days: 30 },
  { operator: 'CZ', product: 101, days: 10, fuelTypeCz: 'STANDARD' },
  { operator: 'CZ', product: 102, days: 30, fuelTypeCz: 'STANDARD' },
  { operator: 'SI', product: 401, days: 7 },
];
