// Web start-up, weight and navigation figures of the app against the performance floor (a blank
// Expo SDK 56 app with tabs and a stack), measured in the same run, interleaved, with ratios.
//
// Usage: npm run bench:web [-- --app-dist DIR --port N --android DIR --runs N --no-lighthouse]
//   --app-dist  an existing web export (built with MOCK_PORT=--port); default: built into a temp folder
//   --port      the mock-backend port the app export was built for (default $MOCK_PORT or 8787)
//   --android   an existing Android export of the app (default: built into a temp folder)
// The floor is taken from $PERF_FLOOR (default ../shared/perf-floor) and built into
// /tmp/zelmora-bench/floor unless already there. Lighthouse 12 runs from /tmp/lh
// (`npm install --prefix /tmp/lh lighthouse@12`); chromium must be on PATH.
import { execFile, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startMockBackend } from '../mock-backend/server';
import { resolveInside, serveStatic } from '../mock-backend/static';

import { arg, quantile } from './benchSupport';

const root = path.resolve(__dirname, '..');
const work = '/tmp/zelmora-bench';
/**
 * The app export has this port built in through MOCK_PORT, so the server in front of the app has
 * to listen on exactly this one. Pass the same value when reusing an export with --app-dist.
 */
const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 8787);
const RUNS = Number(arg('--runs') ?? 5);
/**
 * Timed taps per kind of navigation, for the app and the floor alike. `floorNavigation` relies on
 * the number being even.
 */
const TAPS = 20;
// The home shell's first screen: the purchase flow's operator step.
const HOME_TEXT = 'Wohin möchten Sie reisen?';
const LIGHTHOUSE_RUNS = 3;
const floorSource = path.resolve(process.env.PERF_FLOOR ?? path.join(root, '../shared/perf-floor'));
const floorDir = path.join(work, 'floor');
const appDist = path.resolve(arg('--app-dist') ?? path.join(work, `app-${port}`));
const appAndroid = path.resolve(arg('--android') ?? path.join(work, `app-android`));
/**
 * `command -v` exits with an error when chromium is not on PATH, and execSync then throws, so the
 * script stops here before any lengthy build.
 */
const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/**
 * Makes the three inputs of the comparison. Each is skipped when its output already exists, so
 * after a change to the app's code a leftover export in the work folder is measured again until it
 * is deleted.
 */
function build() {
  mkdirSync(work, { recursive: true });
  if (!existsSync(path.join(appDist, 'index.html'))) {
    execSync(`npx expo export --platform web --output-dir ${appDist} --clear`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...expoEnv, MOCK_PORT: String(port) },
    });
  }
  if (!existsSync(appAndroid)) {
    execSync(`npx expo export --platform android --output-dir ${appAndroid}`, {
      cwd: root,
      stdio: 'inherit',
      env: expoEnv,
    });
  }
  if (!existsSync(path.join(floorDir, 'dist', 'index.html'))) {
    // The floor's folder is read-only; it is built in a copy of its own.
    cpSync(floorSource, floorDir, { recursive: true });
    // The copy keeps the read-only modes of its source, and `npm ci` could not write node_modules
    // without the chmod.
    execSync('chmod -R u+w . && npm ci', { cwd: floorDir, stdio: 'inherit' });
    execSync('npx expo export --platform web', { cwd: floorDir, stdio: 'inherit', env: expoEnv });
    execSync('npx expo export --platform android --output-dir dist-android', {
      cwd: floorDir,
      stdio: 'inherit',
      env: expoEnv,
    });
  }
}

/**
 * Lists files recursively. A missing folder gives an empty list, so the size sums below come out
 * as 0 instead of throwing; the empty default suffix matches every name.
 */
function files(dir: string, suffix = ''): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...files(full, suffix));
    else if (full.endsWith(suffix)) out.push(full);
  }
  return out;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
/**
 * The suffix has to end the name, so `x.js` counts and `x.js.map` does not.
 */
const jsRaw = (dir: string) => sum(files(dir, '.js').map((f) => statSync(f).size));
/**
 * Each file is compressed by itself, as `gzipServer` sends it; compressing them joined together
 * would give a different total.
 */
const jsGzip = (dir: string) =>
  sum(files(dir, '.js').map((f) => gzipSync(readFileSync(f), { level: 9 }).length));
/**
 * Counts everything in the export, including images, fonts and any source maps.
 */
const onDisk = (dir: string) => sum(files(dir).map((f) => statSync(f).size));

/** Serves a web export gzip -9 compressed; anything that is not a file of it goes to `fallback`. */
function gzipServer(
  dir: string,
  listenPort: number,
  fallback?: string,
): Promise<{ url: string; close(): void }> {
  // Compressed bodies by file path, filled on first request, so the slow level 9 pass is paid once
  // per file and does not weigh on later starts.
  const compressed = new Map<string, Buffer>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      // `req.url` holds only path and query, and URL needs an absolute address; the host is a
      // dummy that is dropped again.
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      // The bare root is mapped to index.html so that it counts as a file and is served from here,
      // compressed, instead of going to the fallback.
      const file = resolveInside(dir, pathname === '/' ? '/index.html' : pathname);
      const isFile = file !== undefined && existsSync(file) && statSync(file).isFile();
      // For the app this sends API calls to the mock backend. The floor's server has no fallback,
      // so its unknown paths go on to `serveStatic`, which answers with index.html or nothing.
      if (fallback && !isFile) {
        const upstream = request(
          `${fallback}${req.url ?? '/'}`,
          { method: req.method, headers: req.headers },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        // Piping also ends the upstream request once the incoming body ends; without it the
        // request would never be completed, not even a GET.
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
      // Hashed over the uncompressed body, so the tag is the same whether or not the client takes
      // gzip; `Vary` keeps caches from mixing the two encodings.
      const etag = `"${createHash('sha1').update(found.body).digest('hex')}"`;
      // Hashed build files are kept for good; the rest is revalidated, as a static host would.
      const hashed = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
      const headers = {
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
        Vary: 'Accept-Encoding',
      };
      // A reload that sends the tag back gets headers only, which keeps the warm transfer figure
      // small for files marked no-cache.
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      // The length is that of the bytes really sent, so it is taken from `body` after the encoding
      // was chosen.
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
      // With `listenPort` 0 the system picks a free port, so the real one is known only once the
      // server is listening.
      const { port: p } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${p}`, close: () => server.close() });
    }),
  );
}

// Page side, as plain text so that no transpiler helper leaks into the page. A text counts as shown
// in the first animation frame in which an element holding it is laid out in the viewport, outside
// every aria-hidden screen, not hidden by style and not waiting for a blocking web font.
const pageScript = `(() => {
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
  const shown = (text) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.nodeValue || !n.nodeValue.includes(text)) continue;
      const el = n.parentElement;
      // The tab bar's labels stay on screen whichever tab is shown.
      if (!el || el.closest('[aria-hidden="true"], [role="tab"], [role="tablist"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
      if (styleHidden(el) || fontBlocked(el)) continue;
      return true;
    }
    return false;
  };
  const bench = { shown };
  bench.watch = (text, limit = 60000) => new Promise((resolve, reject) => {
    const until = performance.now() + limit;
    const frame = (t) => {
      if (shown(text)) resolve(t);
      else if (t > until) reject(new Error('"' + text + '" never shown'));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  bench.arm = (text) => {
    const armed = performance.now();
    bench.result = bench.watch(text, 15000).then((t) => t - armed);
  };
  window.__bench = bench;
  const ready = sessionStorage.getItem('__benchReady');
  if (ready) bench.ready = bench.watch(ready);
})();`;

/**
 * Opens a fresh browser profile with empty cache and storage. `ready` is the text that marks a
 * start as finished; `store` seeds localStorage, and its values are written as they stand, so
 * callers encode them as JSON first.
 */
async function newContext(browser: Browser, ready: string, store: Record<string, string> = {}) {
  const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  const seed = JSON.stringify(Object.entries(store));
  // Init scripts run on every navigation, so the reload of a warm start is seeded as well.
  // `pageScript` begins its watch only if it finds `__benchReady`, so this script has to take
  // effect before it.
  await context.addInitScript(
    `sessionStorage.setItem('__benchReady', ${JSON.stringify(ready)});
     if (location.protocol.startsWith('http')) for (const [k, v] of ${seed}) localStorage.setItem(k, v);`,
  );
  await context.addInitScript(pageScript);
  return context;
}

/**
 * `ms` is a time, `transfer` a number of bytes; `heap`, also in bytes, is set only when `start`
 * was asked for it.
 */
type Start = { ms: number; transfer: number; heap?: number };

/** One start of the page: navigation start to the ready text's first frame, and the bytes fetched before it. */
async function start(page: Page, url: string, heap: boolean, reload = false): Promise<Start> {
  // 'commit' returns as soon as the navigation is under way. Waiting for the load event is not
  // needed, because the watch inside the page records the moment itself.
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  // `ready` is a promise for an animation frame's timestamp, which counts from navigation start. A
  // result of 850 thus means 850 ms after the start, whatever delay the call from outside adds.
  const ms = (await page
    .waitForFunction('window.__bench && window.__bench.ready', undefined, {
      timeout: 60000,
    })
    .then(() => page.evaluate('window.__bench.ready'))) as number;
  // Selects by start time: a request begun before the ready frame counts in full even if it
  // finished later. Responses taken from the browser's cache report a transfer size of 0.
  const transfer = (await page.evaluate(`(() => {
    const before = (e) => e.startTime < ${ms};
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    return entries.filter(before).reduce((n, e) => n + e.transferSize, 0);
  })()`)) as number;
  // The heap reading costs two more seconds and a forced collection, so starts that don't need it
  // leave here.
  if (!heap) return { ms, transfer };
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves mostly live objects in the figure; otherwise it would depend on when
  // the engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return { ms, transfer, heap: metrics.find((m) => m.name === 'JSHeapUsedSize')!.value };
}

/** Taps at the element's centre and waits for the first frame that shows `text`; ms from just before the tap. */
async function tap(page: Page, target: ReturnType<Page['locator']>, text: string): Promise<number> {
  // The box is null when the element is not visible, and there would be no point to click.
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap for "${text}"`);
  // Had the text been on screen already, the watch would resolve in its first frame and report a
  // meaningless few milliseconds. Callers therefore have to order their taps so that each one
  // changes the screen.
  if ((await page.evaluate(`window.__bench.shown(${JSON.stringify(text)})`)) as boolean)
    throw new Error(`"${text}" is shown before the tap`);
  // Must come before the click so that no frame is missed. `arm` returns nothing and parks the
  // promise in `bench.result`; if it returned the promise, this await would block before the tap
  // was made.
  await page.evaluate(`window.__bench.arm(${JSON.stringify(text)})`);
  // A raw mouse click at coordinates skips the checks and waiting that a locator's click does,
  // which would otherwise be part of the measured time.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Rejects when the text does not appear within 15 seconds, which ends the whole run.
  return (await page.evaluate('window.__bench.result')) as number;
}

/** Back through the app bar's back button, until `text` shows again. */
async function back(page: Page, text: string) {
  // Matches the English and the German label, so the same helper serves the floor and the app.
  const name = /back|Zurück/i;
  await page
    .getByRole('button', { name })
    .or(page.getByRole('link', { name }))
    .filter({ visible: true })
    .first()
    .click();
  // The caller's next tap needs the starting screen back, so this waits until its text is really
  // visible and not merely until the click is done.
  await page.waitForFunction(`window.__bench.shown(${JSON.stringify(text)})`);
}

/**
 * Slows the page's CPU by a factor of four. Both navigation runs call it after `start`, so loading
 * is not slowed, only the taps.
 */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

type Nav = { tabs: number[]; pushes: number[] };

/**
 * Times tab switches and then stack pushes in one signed-in page. The seeded token makes the app
 * open on the home screen, the state from which the first tab tap has to lead away.
 */
async function appNavigation(browser: Browser, url: string, token: string): Promise<Nav> {
  const context = await newContext(browser, HOME_TEXT, { tokenKey: JSON.stringify(token) });
  const page = await context.newPage();
  await start(page, url, false);
  await throttle(page);
  const tab = (id: string) => page.getByTestId(id);
  // Each tab with a text that only its root screen shows (the app bar titles, off the tab bar).
  const tabs: [string, string][] = [
    ['tab-profile', 'Feedback'],
    ['tab-start', HOME_TEXT],
    ['tab-cart', 'Warenkorb'],
    ['tab-vignettes', 'Vignetten'],
  ];
  const result: Nav = { tabs: [], pushes: [] };
  // Cycles through the four tabs, beginning with the profile because home is already showing; no
  // tab follows itself, which `tap` would refuse.
  for (let i = 0; result.tabs.length < TAPS; i++) {
    const [id, text] = tabs[i % tabs.length]!;
    result.tabs.push(await tap(page, tab(id), text));
  }
  // The pushes start from the profile tab. With 20 taps the last index is 19, and 19 % 4 = 3 is
  // the vignettes tab, so one more tap, not recorded, goes to the profile. Had the cycle ended on
  // the profile, that tap would throw, hence the condition.
  if ((TAPS - 1) % tabs.length !== 0) await tap(page, tab('tab-profile'), 'Feedback');
  const pushes: [string, string][] = [
    ['Konto', 'Konto löschen'],
    ['Fahrzeuge', 'Fahrzeug anlegen'],
  ];
  for (let i = 0; result.pushes.length < TAPS; i++) {
    const [row, text] = pushes[i % pushes.length]!;
    // The exact match keeps 'Konto' from also finding 'Konto löschen'. Only the way in is timed;
    // the way back just restores the starting screen.
    result.pushes.push(await tap(page, page.getByText(row, { exact: true }).first(), text));
    await back(page, 'Feedback');
  }
  await context.close();
  return result;
}

/**
 * The floor's counterpart of `appNavigation`, with the same number of taps and the same
 * throttling, so that the two results can be compared.
 */
async function floorNavigation(browser: Browser, url: string): Promise<Nav> {
  const context = await newContext(browser, 'Home stored=');
  const page = await context.newPage();
  await start(page, url, false);
  await throttle(page);
  const result: Nav = { tabs: [], pushes: [] };
  for (let i = 0; result.tabs.length < TAPS; i++) {
    // Home is showing at first, so even turns go to the cart and odd ones back. The 20th tap has
    // index 19 and ends on home, where the pushes below expect to begin.
    const [label, text] = i % 2 === 0 ? ['cart', 'Cart tab'] : ['buyVignette', 'Home stored='];
    result.tabs.push(await tap(page, page.getByRole('tab', { name: label }), text));
  }
  while (result.pushes.length < TAPS) {
    result.pushes.push(await tap(page, page.getByText('Next', { exact: true }), 'Detail screen'));
    await back(page, 'Home stored=');
  }
  await context.close();
  return result;
}

/** Run asynchronously: the servers answering Lighthouse live in this process. */
async function lighthouse(url: string): Promise<{ lcp: number; score: number }> {
  const bin = '/tmp/lh/node_modules/.bin/lighthouse';
  // Thrown for each attempt and caught in `main`, so a missing Lighthouse costs only its row of
  // the table.
  if (!existsSync(bin)) throw new Error('Lighthouse missing: npm install --prefix /tmp/lh lighthouse@12');
  // The whole JSON report arrives on stdout, and execFile kills a child whose output passes its
  // default limit of 1 MiB, so the buffer is raised to 64 MiB.
  const { stdout: out } = await promisify(execFile)(
    bin,
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
      '--max-wait-for-load=60000',
    ],
    { env: { ...process.env, CHROME_PATH: executablePath }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  );
  const report = JSON.parse(out) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  // The score is reported from 0 to 1 and becomes a percentage: 0.87 gives 87. The LCP stays in
  // milliseconds.
  return {
    lcp: report.audits['largest-contentful-paint']!.numericValue,
    score: Math.round(report.categories.performance.score * 100),
  };
}

/**
 * Sorts a copy, since sort works in place. For an even count it takes the upper of the two middle
 * values: 1, 2, 3, 4 gives index 2, so 3. The list must not be empty.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const p95 = (xs: number[]) => quantile(xs, 0.95);
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * The ratio is app over floor, so 600 against 400 prints 1.50×, and a figure below 1 means the app
 * beats the floor.
 */
function row(label: string, app: number, floor: number, unit: (n: number) => string) {
  console.log(`| ${label} | ${unit(app)} | ${unit(floor)} | ${(app / floor).toFixed(2)}× |`);
}

async function main() {
  build();
  // The mock backend takes any free port, because the app never addresses it directly: its
  // requests reach `gzipServer` on the built-in port and are forwarded.
  const mock = await startMockBackend({ port: 0, staticDir: appDist });
  const app = await gzipServer(appDist, port, mock.url);
  const floor = await gzipServer(path.join(floorDir, 'dist'), 0);
  // The sign-in helper finds the backend through this variable, so it is set before the call; the
  // request passes through the app's server and its fallback.
  process.env.E2E_BASE_URL = app.url;
  const { signInViaApi } = await import('../e2e/support/session');
  const token = await signInViaApi('bench@example.com');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  // `cold` is a first visit in an empty profile, `home` a first visit with the signed-in state,
  // and `warm` the reload right after it.
  const figures = {
    app: { cold: [] as Start[], home: [] as Start[], warm: [] as Start[] },
    floor: { cold: [] as Start[], home: [] as Start[], warm: [] as Start[] },
  };
  // App and floor take turns within each round, so a machine that slows down or speeds up during
  // the run affects both sides alike.
  for (let i = 0; i < RUNS; i++) {
    for (const who of ['app', 'floor'] as const) {
      const url = `${who === 'app' ? app.url : floor.url}/`;
      // Without a token the app's first screen is the login, so the text awaited is its e-mail
      // field. Only this start reads the heap.
      const cold = await newContext(browser, who === 'app' ? 'E-Mail Adresse' : 'Home stored=');
      figures[who].cold.push(await start(await cold.newPage(), url, true));
      await cold.close();
      // Warm: the second start of a signed-in user in the same browser profile.
      const store: Record<string, string> = who === 'app' ? { tokenKey: JSON.stringify(token) } : {};
      const warm = await newContext(browser, who === 'app' ? HOME_TEXT : 'Home stored=', store);
      const page = await warm.newPage();
      // This visit fills the browser cache that the reload on the next line draws on, so the two
      // must stay in this order and share one page.
      figures[who].home.push(await start(page, url, false));
      figures[who].warm.push(await start(page, url, false, true));
      await warm.close();
    }
  }
  const appNav = await appNavigation(browser, `${app.url}/`, token);
  const floorNav = await floorNavigation(browser, `${floor.url}/`);
  // Lighthouse starts a Chromium of its own; closing this one first keeps it from competing for
  // the CPU.
  await browser.close();

  const lh = { app: [] as { lcp: number; score: number }[], floor: [] as { lcp: number; score: number }[] };
  if (!process.argv.includes('--no-lighthouse')) {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      // A failed run is logged and skipped, and the others still count. If only the floor's half
      // fails, the app keeps its figure, so the two lists can differ in length.
      try {
        lh.app.push(await lighthouse(`${app.url}/`));
        lh.floor.push(await lighthouse(`${floor.url}/`));
      } catch (error) {
        console.error('lighthouse run failed:', String(error).slice(0, 300));
      }
    }
  }

  // A missing value counts as 0, so `heap` is meaningful only for the cold starts, the ones that
  // record it.
  const pick = (xs: Start[], key: keyof Start) => median(xs.map((x) => x[key] ?? 0));
  console.log(`median of ${RUNS} interleaved runs; floor = ${floorSource}`);
  console.log('| figure | app | floor | ratio |\n|---|---|---|---|');
  row('web JS raw', jsRaw(appDist), jsRaw(path.join(floorDir, 'dist')), kib);
  row('web JS gzip -9', jsGzip(appDist), jsGzip(path.join(floorDir, 'dist')), kib);
  row('web export on disk', onDisk(appDist), onDisk(path.join(floorDir, 'dist')), mib);
  const hbc = (dir: string) => sum(files(dir, '.hbc').map((f) => statSync(f).size));
  // An Android export without bytecode files, or a missing folder, adds up to 0; the row is then
  // left out.
  if (hbc(appAndroid) > 0)
    row('Android Hermes bytecode', hbc(appAndroid), hbc(path.join(floorDir, 'dist-android')), mib);
  row(
    'transfer before the first screen, cold',
    pick(figures.app.cold, 'transfer'),
    pick(figures.floor.cold, 'transfer'),
    kib,
  );
  row(
    'transfer before the home shell, signed in, first visit',
    pick(figures.app.home, 'transfer'),
    pick(figures.floor.home, 'transfer'),
    kib,
  );
  row(
    'transfer before the home shell, warm',
    pick(figures.app.warm, 'transfer'),
    pick(figures.floor.warm, 'transfer'),
    kib,
  );
  row('cold start to first screen', pick(figures.app.cold, 'ms'), pick(figures.floor.cold, 'ms'), ms);
  row('warm start to first screen', pick(figures.app.warm, 'ms'), pick(figures.floor.warm, 'ms'), ms);
  row(
    'JS heap 2 s after a cold start',
    pick(figures.app.cold, 'heap'),
    pick(figures.floor.cold, 'heap'),
    mib,
  );
  for (const [label, a, f] of [
    ['tab switch', appNav.tabs, floorNav.tabs],
    ['stack push', appNav.pushes, floorNav.pushes],
  ] as const) {
    // Shows the difference in milliseconds instead of a ratio. The plus sign is added by hand, as
    // negative numbers bring their own: medians of 48 and 30 print +18 ms.
    console.log(
      `| ${label} at 4× CPU, median / p95 of ${TAPS} | ${ms(median(a))} / ${ms(p95(a))} | ${ms(median(f))} / ${ms(p95(f))} | ${median(a) - median(f) >= 0 ? '+' : ''}${(median(a) - median(f)).toFixed(0)} ms |`,
    );
  }
  // The row needs at least one successful run on each side, since the median of an empty list is
  // undefined. It is also skipped with --no-lighthouse.
  if (lh.app.length > 0 && lh.floor.length > 0) {
    const lcpApp = median(lh.app.map((r) => r.lcp));
    const lcpFloor = median(lh.floor.map((r) => r.lcp));
    console.log(
      `| Lighthouse 12 mobile: score / LCP | ${median(lh.app.map((r) => r.score))} / ${(lcpApp / 1000).toFixed(1)} s | ${median(lh.floor.map((r) => r.score))} / ${(lcpFloor / 1000).toFixed(1)} s | LCP ${(lcpApp / lcpFloor).toFixed(2)}× |`,
    );
  }
  const fonts = [...files(appDist, '.ttf'), ...files(appDist, '.woff2')].map((f) => path.basename(f));
  console.log(`font files in the web export (${fonts.length}): ${fonts.join(', ')}`);

  // Listening servers keep the Node process alive, so the script ends by itself only once all
  // three are closed.
  app.close();
  floor.close();
  await mock.close();
}

main().catch((error: unknown) => {
  console.error(error);
  // After an error the servers and perhaps the browser are still open and would keep the process
  // running, so it is ended explicitly, with a failing status.
  process.exit(1);
});
