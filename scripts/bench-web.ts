// Web start-up, weight and navigation figures of the app against the performance floor (a blank
// Expo SDK 56 app with tabs and a stack), measured in the same run, interleaved, at 4× CPU, with
// ratios. Starts and taps end at the first frame in which the awaited screen's text is laid out.
//
// Usage: npm run bench:web [-- --app-dist DIR --port N --runs N --taps N --lighthouse DIR --android]
//   --app-dist    an existing web export built for the mock backend on --port (default: built into the work folder)
//   --port        the mock-backend port the export is built for (default $MOCK_PORT or 8818)
//   --lighthouse  a folder with Lighthouse 12 installed (`npm install --prefix DIR lighthouse@12`;
//                 default $LIGHTHOUSE_DIR); without it the Lighthouse row is left out
//   --android     also export both apps for Android and compare the Hermes bytecode
// Folders: --work/$BENCH_WORK, --out/$BENCH_OUT, --floor/$PERF_FLOOR, --floor-dist/$PERF_FLOOR_DIST
// (see benchSupport.ts). chromium must be on PATH.
import { execFile, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { exportWebApp } from '../e2e/support/build';
import { startMockBackend } from '../mock-backend/server';

import {
  addBenchClock,
  APP_TABS,
  appTabSwitches,
  arg,
  benchFolders,
  buildFloor,
  FIRST_LOOK_MS,
  FLOOR_READY,
  floorNavigation,
  goBack,
  gzipServer,
  gzipSizes,
  hasFlag,
  median,
  ms,
  type Nav,
  p95,
  ratio,
  type Target,
  throttle,
  timedTap,
  writeResults,
} from './benchSupport';

const root = path.resolve(__dirname, '..');
const folders = benchFolders('bench-web');
const port = Number(arg('--port') ?? process.env.MOCK_PORT ?? 8818);
const RUNS = Number(arg('--runs') ?? 7);
const TAPS = Number(arg('--taps') ?? 20);
const LIGHTHOUSE_RUNS = 3;
const lighthouseDir = arg('--lighthouse') ?? process.env.LIGHTHOUSE_DIR;
/**
 * The folder name carries the port because an export is tied to the backend port it was built
 * with, so runs on different ports keep separate exports.
 */
const appDist = path.resolve(arg('--app-dist') ?? path.join(folders.work, `app-${port}`));
const withAndroid = hasFlag('--android');
const appAndroid = path.join(folders.work, 'app-android');
const floorAndroid = path.join(folders.work, 'floor-android');
/**
 * Runs while the module loads, so a missing chromium ends the script before any export is built.
 * The trim drops the newline the shell prints, which would otherwise become part of the path.
 */
const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const HOME: Target = { text: APP_TABS[1]!.text };
const REGISTRATION: Target = { text: 'E-Mail Adresse' };

/**
 * Prepares what the rest measures. The web export and the floor are handled on every run, the two
 * Android exports only with `--android`.
 */
function build() {
  exportWebApp(appDist, port, { EXPO_OFFLINE: '1', CI: '1' });
  buildFloor(folders);
  if (!withAndroid) return;
  // An Android folder that already exists is measured as it stands. Delete it from the work folder
  // to have changed code show up in the bytecode row.
  if (!existsSync(appAndroid))
    execSync(`npx expo export --platform android --output-dir ${appAndroid}`, {
      cwd: root,
      stdio: 'inherit',
      env: expoEnv,
    });
  // The floor is a project of its own, so its export has to run from the folder holding its
  // `dist`, not from this repository's root.
  if (!existsSync(floorAndroid))
    execSync(`npx expo export --platform android --output-dir ${floorAndroid}`, {
      cwd: path.dirname(folders.floorDist),
      stdio: 'inherit',
      env: expoEnv,
    });
}

/**
 * Walks the folder recursively and returns full paths. A missing folder gives an empty list, so
 * sizes summed from it are 0. The suffix is matched at the very end of the path: `.js` takes
 * `a.js` but not `a.js.map`.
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
const jsRaw = (dir: string) => sum(files(dir, '.js').map((f) => statSync(f).size));
/**
 * Each script is compressed by itself and the sizes are added, as separate downloads would be;
 * compressing them joined together would give a different, usually smaller, figure.
 */
const jsGzip = (dir: string) =>
  sum(files(dir, '.js').map((f) => gzipSync(readFileSync(f), { level: 9 }).length));

/**
 * Every context is a separate browser profile with its own cache and storage, which is what makes
 * a start in a new one cold. `ready` is the target the bench clock watches for, so it must be text
 * that the first screen of this profile really shows.
 */
async function newContext(browser: Browser, ready: Target, store: Record<string, string> = {}) {
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 412, height: 915 },
  });
  // The entries are written into the script as a JSON literal. The script runs before the page's
  // own code on every navigation, so the app finds its token at start-up, also after a reload. The
  // protocol check skips pages such as `about:blank`, where touching `localStorage` throws.
  const seed = JSON.stringify(Object.entries(store));
  await context.addInitScript(
    `if (location.protocol.startsWith('http')) for (const [k, v] of ${seed}) localStorage.setItem(k, v);`,
  );
  await addBenchClock(context, ready);
  return context;
}

/**
 * `ms` and `blocking` are milliseconds; `transfer`, `js` and `heap` are bytes. `heap` is present
 * only when the start was asked to measure it.
 */
type Start = { ms: number; transfer: number; js: number; blocking: number; heap?: number };

/**
 * One start of the page at 4× CPU: navigation start to the end of the ready text's first frame,
 * the bytes fetched before it, the gzip size of the scripts fetched before it, and the blocking
 * time of long tasks (past 50 ms each) from the start to 3 s after the first text.
 */
async function start(page: Page, dist: string, options: { url?: string; heap?: boolean }): Promise<Start> {
  // Throttling comes before the navigation, so loading and running the scripts is slowed too, not
  // just what follows.
  await throttle(page);
  // Without a `url` the page is reloaded, so it must have been opened before. Waiting only for
  // `commit` hands over to the bench clock at once instead of waiting for the load event.
  if (options.url) await page.goto(options.url, { waitUntil: 'commit' });
  else await page.reload({ waitUntil: 'commit' });
  // `__bench` is tested first because the poll may run before the clock exists in the new
  // document. If the text does not appear within 60 s this throws, which ends the whole benchmark.
  await page.waitForFunction('window.__bench && window.__bench.ready', undefined, { timeout: 60000 });
  const shownAt = (await page.evaluate('window.__bench.ready')) as number;
  // Long tasks are counted up to 3 s after the first text, so the page has to live through that
  // time before they are read.
  await page.waitForTimeout(3000);
  // Requests count by when they began: one started before the text but finished after it still
  // adds its full size. A response from the browser cache has a `transferSize` of 0, which keeps
  // warm transfers low. For blocking time, a task of 120 ms adds 70 and one of 50 ms adds nothing.
  const figures = (await page.evaluate(`(() => {
    const before = (e) => e.startTime < ${shownAt};
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(before);
    const scripts = entries.filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname);
    const blocking = window.__bench.longTasks
      .filter(([s]) => s < ${shownAt} + 3000)
      .reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    return { transfer: entries.reduce((n, e) => n + e.transferSize, 0), scripts, blocking };
  })()`)) as { transfer: number; scripts: string[]; blocking: number };
  // `js` is worked out from the files in `dist`, not from the network, so a script taken from the
  // cache still counts with its full compressed size.
  const result: Start = {
    ms: shownAt,
    transfer: figures.transfer,
    js: gzipSizes(dist, figures.scripts),
    blocking: figures.blocking,
  };
  if (!options.heap) return result;
  // Garbage is collected first, so that the heap figure reflects objects still in use rather than
  // when the last collection happened to run. This comes after the page figures are read and so
  // cannot disturb them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return { ...result, heap: metrics.find((m) => m.name === 'JSHeapUsedSize')!.value };
}

/** Tab switches round the four tabs, then pushes from the profile tab to two of its screens. */
async function appNavigation(browser: Browser, url: string, token: string, count: number): Promise<Nav> {
  // The token is stored as a JSON string, quotes included, the same form `measureStarts` uses for
  // its signed-in starts.
  const context = await newContext(browser, HOME, { tokenKey: JSON.stringify(token) });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('window.__bench.ready');
  // Only the taps are measured here, so the page loads at full speed and is throttled once its
  // first screen is up.
  await throttle(page);
  await page.waitForTimeout(FIRST_LOOK_MS);
  const tabs = await appTabSwitches(page, count);
  const profile: Target = { text: 'Feedback' };
  await page.getByTestId('tab-profile').click();
  // The rows tapped below are on the profile screen, so its text has to be laid out before the
  // first push is timed.
  await page.waitForFunction(`window.__bench.shown(${JSON.stringify(profile)})`);
  const rows: [string, string][] = [
    ['Konto', 'Konto löschen'],
    ['Fahrzeuge', 'Fahrzeug anlegen'],
  ];
  const pushes: number[] = [];
  // Alternates between the two rows until `count` pushes are taken: a count of 5 gives Konto,
  // Fahrzeuge, Konto, Fahrzeuge, Konto. The exact match keeps `Konto` from also finding `Konto
  // löschen`. Going back is not timed, but must finish before the next row can be tapped.
  for (let i = 0; pushes.length < count; i++) {
    const [row, text] = rows[i % rows.length]!;
    pushes.push(await timedTap(page, page.getByText(row, { exact: true }).first(), { text }));
    await goBack(page, profile);
  }
  await context.close();
  return { tabs, pushes };
}

/**
 * `score` is on a scale of 0 to 100, `tbt` and `lcp` are in milliseconds, and `lcpElement` is a
 * shortened HTML snippet.
 */
type Lighthouse = { score: number; tbt: number; lcp: number; lcpElement: string };

/** Run asynchronously: the servers answering Lighthouse live in this process. */
async function lighthouse(url: string): Promise<Lighthouse> {
  // `main` calls this only when a Lighthouse folder is set, which the non-null assertion relies
  // on. The error for a missing binary is caught and logged there, so the other figures are still
  // written.
  const bin = path.join(lighthouseDir!, 'node_modules/.bin/lighthouse');
  if (!existsSync(bin))
    throw new Error(`Lighthouse missing: npm install --prefix ${lighthouseDir} lighthouse@12`);
  // The whole JSON report arrives on stdout and can exceed Node's default buffer, at which point
  // the child would be killed; hence the 64 MiB limit. `CHROME_PATH` makes Lighthouse use the same
  // chromium as the other measurements.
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
    audits: Record<
      string,
      { numericValue?: number; details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }
    >;
  };
  // The element is extra information, so any gap on the way to it ends in `?`. The score, blocking
  // time and LCP are required, and a report without them throws.
  const element =
    report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet;
  return {
    score: Math.round(report.categories.performance.score * 100),
    tbt: report.audits['total-blocking-time']!.numericValue!,
    lcp: report.audits['largest-contentful-paint']!.numericValue!,
    lcpElement: (element ?? '?').slice(0, 80),
  };
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
/**
 * The ratio is taken from the raw numbers, and `unit` only formats the two cells, so rounding to
 * whole KiB does not distort it.
 */
const row = (label: string, app: number, floor: number, unit: (n: number) => string) =>
  `| ${label} | ${unit(app)} | ${unit(floor)} | ${ratio(app, floor)} |`;

/**
 * `cold` is a start in an empty profile, `home` the first start in a second new profile, and
 * `warm` the reload that follows in the same page. For the app, the last two are signed in.
 */
type Starts = { cold: Start[]; home: Start[]; warm: Start[] };

async function measureStarts(browser: Browser, urls: { app: string; floor: string }, token: string) {
  const figures = {
    app: { cold: [], home: [], warm: [] } as Starts,
    floor: { cold: [], home: [], warm: [] } as Starts,
  };
  for (let i = 0; i < RUNS; i++) {
    // App and floor take turns within each run, so slow drift of the machine affects both sides
    // alike.
    for (const who of ['app', 'floor'] as const) {
      const dist = who === 'app' ? appDist : folders.floorDist;
      const url = `${urls[who]}/`;
      const cold = await newContext(browser, who === 'app' ? REGISTRATION : FLOOR_READY);
      figures[who].cold.push(await start(await cold.newPage(), dist, { url, heap: true }));
      await cold.close();
      // Warm: the second start of a signed-in user in the same browser profile.
      const store: Record<string, string> = who === 'app' ? { tokenKey: JSON.stringify(token) } : {};
      const warm = await newContext(browser, who === 'app' ? HOME : FLOOR_READY, store);
      const page = await warm.newPage();
      figures[who].home.push(await start(page, dist, { url }));
      // Passing no `url` reloads the page opened just above. The order matters: the `home` start
      // fills the cache that the warm start then uses.
      figures[who].warm.push(await start(page, dist, {}));
      await warm.close();
    }
  }
  return figures;
}

function table(
  figures: { app: Starts; floor: Starts },
  nav: { app: Nav; floor: Nav },
  lh: { app: Lighthouse[]; floor: Lighthouse[] },
) {
  // A missing field counts as 0. Only `heap` can be missing, and the table asks for it only from
  // the cold starts, which all measure it.
  const pick = (xs: Start[], key: keyof Start) => median(xs.map((x) => x[key] ?? 0));
  const both = (key: keyof Starts, field: keyof Start) =>
    [pick(figures.app[key], field), pick(figures.floor[key], field)] as const;
  const lines = [
    `Web figures at 4× CPU, medians of ${RUNS} interleaved starts and ${TAPS} taps; floor ${folders.floorSource}`,
    '| figure | app | floor | ratio |',
    '|---|---|---|---|',
    row('web JS in the export, raw', jsRaw(appDist), jsRaw(folders.floorDist), kib),
    row('web JS in the export, gzip -9', jsGzip(appDist), jsGzip(folders.floorDist), kib),
    row('JS before the first screen (registration), gzip -9', ...both('cold', 'js'), kib),
    row('JS before the first screen (signed in, operator step), gzip -9', ...both('home', 'js'), kib),
    row('transfer before the first screen, cold', ...both('cold', 'transfer'), kib),
    row('transfer before the home shell, warm', ...both('warm', 'transfer'), kib),
    row("cold start to the first screen's text (LCP of the first screen)", ...both('cold', 'ms'), ms),
    row("signed in, first visit: start to the operator step's text", ...both('home', 'ms'), ms),
    row("warm start to the first screen's text", ...both('warm', 'ms'), ms),
    row('blocking time, cold start (long tasks past 50 ms)', ...both('cold', 'blocking'), ms),
    row('blocking time, signed-in first visit', ...both('home', 'blocking'), ms),
    row('JS heap 3 s after a cold start', ...both('cold', 'heap'), mib),
  ];
  if (withAndroid) {
    const hbc = (dir: string) => sum(files(dir, '.hbc').map((f) => statSync(f).size));
    lines.push(row('Android Hermes bytecode', hbc(appAndroid), hbc(floorAndroid), mib));
  }
  for (const [label, a, f] of [
    ['tab switch', nav.app.tabs, nav.floor.tabs],
    ['stack push', nav.app.pushes, nav.floor.pushes],
  ] as const) {
    lines.push(
      `| ${label}, median / p95 | ${ms(median(a))} / ${ms(p95(a))} | ${ms(median(f))} / ${ms(p95(f))} | ${ratio(median(a), median(f))} / ${ratio(p95(a), p95(f))} |`,
    );
  }
  // Both sides need at least one report, since a ratio and the first LCP element are taken from
  // each. The lists may differ in length, because a run can fail after the app's report was added.
  if (lh.app.length > 0 && lh.floor.length > 0) {
    const [a, f] = [lh.app, lh.floor];
    lines.push(
      `| Lighthouse 12 mobile: score | ${median(a.map((r) => r.score))} | ${median(f.map((r) => r.score))} | |`,
      row(
        'Lighthouse 12 mobile: total blocking time',
        median(a.map((r) => r.tbt)),
        median(f.map((r) => r.tbt)),
        ms,
      ),
      row('Lighthouse 12 mobile: LCP', median(a.map((r) => r.lcp)), median(f.map((r) => r.lcp)), ms),
      `\nLighthouse's LCP element: app \`${a[0]!.lcpElement}\`, floor \`${f[0]!.lcpElement}\``,
    );
  }
  const fonts = [...files(appDist, '.ttf'), ...files(appDist, '.woff2')].map((f) => path.basename(f));
  lines.push(`\nfont files in the web export (${fonts.length}): ${fonts.join(', ')}`);
  return lines.join('\n');
}

async function main() {
  build();
  // The export expects its backend on `port`, so the gzip server takes that port and is given the
  // mock's address, while the mock itself listens on any free one.
  const mock = await startMockBackend({ port: 0, staticDir: appDist });
  const app = await gzipServer(appDist, port, mock.url);
  const floor = await gzipServer(folders.floorDist, 0);
  process.env.E2E_BASE_URL = app.url;
  // Imported only now, so that the helper finds `E2E_BASE_URL` already set, whether it reads it on
  // import or on each call.
  const { signInViaApi } = await import('../e2e/support/session');
  const token = await signInViaApi('bench@example.com');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const figures = await measureStarts(browser, { app: app.url, floor: floor.url }, token);
  const nav = { app: { tabs: [], pushes: [] } as Nav, floor: { tabs: [], pushes: [] } as Nav };
  // Interleaved in rounds, so that a load spike on the machine meets both.
  const rounds = 4;
  for (let r = 0; r < rounds; r++) {
    // Rounded up, so at least `TAPS` taps are taken: 20 gives 5 per round, while 10 gives 3 per
    // round and 12 in all.
    const share = Math.ceil(TAPS / rounds);
    const f = await floorNavigation(browser, `${floor.url}/`, share);
    const a = await appNavigation(browser, `${app.url}/`, token, share);
    nav.floor.tabs.push(...f.tabs);
    nav.floor.pushes.push(...f.pushes);
    nav.app.tabs.push(...a.tabs);
    nav.app.pushes.push(...a.pushes);
  }
  // Closed before Lighthouse starts its own browser, so the two do not compete for the processor.
  // The servers stay up, as Lighthouse loads its pages from them.
  await browser.close();

  const lh = { app: [] as Lighthouse[], floor: [] as Lighthouse[] };
  if (lighthouseDir) {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      // Each run is caught separately, so one failure costs at most that run's figures. App and
      // floor are measured one after the other, never at the same time.
      try {
        lh.app.push(await lighthouse(`${app.url}/`));
        lh.floor.push(await lighthouse(`${floor.url}/`));
      } catch (error) {
        console.error('lighthouse run failed:', String(error).slice(0, 300));
      }
    }
  }
  app.close();
  floor.close();
  await mock.close();
  writeResults(folders.out, 'bench-web', table(figures, nav, lh), { figures, nav, lh });
}

// The explicit exit also stops servers or a browser left open by a failure, which could otherwise
// keep the process running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
