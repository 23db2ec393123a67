/*
 * Checks how the app copes with trouble: a screen that throws while rendering, reference data that
 * can't be refreshed, and cached answers that must not hold the sign-in token. Faults come from
 * two sides, from scripts that run in the page before the app does and from switches on the mock
 * backend. Scripts and listeners therefore have to be in place before the app is opened.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, mock, newContext, openApp } from './support/browser';
import { buyVignette } from './support/purchases';
import { openSignedIn, signInViaApi } from './support/session';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

/**
 * Has to equal the app's text letter for letter. If it differs, the watcher never matches and the
 * checks for `false` prove nothing.
 */
const RETRY = 'An error occured while loading the app data. Please check your internet connection.';
const PORTAL = '<html><body>Please sign in to the hotel Wi-Fi</body></html>';
const DAY = 86_400_000;

const isoDate = (daysFromNow: number) => new Date(Date.now() + daysFromNow * DAY).toISOString().slice(0, 10);

/** Notes in the page whether the retry page was ever drawn, however briefly. */
async function watchForRetryPage(context: BrowserContext): Promise<void> {
  // The script runs again in every new document, so the flag starts at false after each reload and
  // speaks only for the page now open.
  await context.addInitScript(`(() => {
    window.__sawRetry = false;
    new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(RETRY)})) window.__sawRetry = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

const sawRetryPage = (page: Page) => page.evaluate('window.__sawRetry') as Promise<boolean>;

/** The response cache's entries in the browser's storage, as stored. */
const cacheEntries = (page: Page) =>
  page.evaluate(`Object.keys(localStorage)
    .filter((k) => k.startsWith('http-cache:'))
    .map((k) => localStorage.getItem(k))`) as Promise<string[]>;

describe('a render error', () => {
  it('shows a page to go on from in its tab, keeps the shell, and is reported', async () => {
    const token = await signInViaApi('crash@example.com');
    // Gives the dashboard a card whose dates need formatting; an empty list would not reach the
    // forced error.
    await buyVignette(token, { operator: 'SK', product: 202, validFrom: isoDate(0) }, 1);
    const context = await newContext();
    // Date formatting throws while the flag is set: the dashboard's cards then fail to render.
    await context.addInitScript(`(() => {
      const proto = Intl.DateTimeFormat.prototype;
      const format = Object.getOwnPropertyDescriptor(proto, 'format');
      window.__breakDates = true;
      Object.defineProperty(proto, 'format', {
        configurable: true,
        get() {
          if (window.__breakDates) throw new Error('forced render error');
          return format.get.call(this);
        },
      });
    })();`);
    const reports: string[] = [];
    // Listens before the app opens, so that no report is missed.
    context.on('console', (message) => {
      if (message.text().startsWith('crash report')) reports.push(message.text());
    });
    const { page } = await openSignedInWith(context, token);

    await page.getByTestId('tab-vignettes').click();
    await page.getByText('Es tut uns Leid!').waitFor();
    // The tab bar still being there shows that the error was contained within its tab.
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    expect(reports.some((r) => r.includes('non-fatal') && r.includes('forced render error'))).toBe(true);

    // Formatting has to work again before the button is pressed, or the cards would fail a second
    // time.
    await page.evaluate('window.__breakDates = false');
    await page.getByRole('button', { name: 'Zur Startseite' }).click();
    await page.getByText('Vignette ansehen').first().waitFor();
    expect(await page.getByText('Es tut uns Leid!').count()).toBe(0);
    await context.close();
  });
});

/**
 * The inner `stringify` makes the stored JSON value, the outer one a literal for the script: the
 * token abc is stored as "abc" with its quotes. The script also runs on reloads, so the mark in
 * `sessionStorage` keeps it from bringing back a token that the app has since changed or removed.
 * Pages not loaded over http are skipped.
 */
async function openSignedInWith(context: BrowserContext, token: string) {
  await context.addInitScript(`(() => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('__seeded')) return;
    localStorage.setItem('tokenKey', ${JSON.stringify(JSON.stringify(token))});
    sessionStorage.setItem('__seeded', '1');
  })();`);
  const page = await openApp(context);
  return { page };
}

describe('the response cache', () => {
  it('keeps the older good reference data when an answer is a captive-portal page', async () => {
    const context = await newContext();
    await watchForRetryPage(context);
    const page = await openApp(context);
    await page.getByText('E-Mail Adresse').first().waitFor();

    // A week later the stored answer is stale, and the first request meets a portal's page.
    await context.clock.setFixedTime(new Date(Date.now() + 8 * DAY));
    await mock('fail-next', { route: '/api/v1/mobile/data', body: PORTAL });
    await page.reload();
    await page.getByText('E-Mail Adresse').first().waitFor();

    // This second reload shows whether the portal's page replaced the good data in the cache.
    await page.reload();
    await page.getByText('E-Mail Adresse').first().waitFor();
    expect(await sawRetryPage(page)).toBe(false);

    // With every attempt dropped, only stored data can bring up the registration screen.
    await mock('fail-next', { route: '/api/v1/mobile/data', drop: true, times: 20 });
    await page.reload();
    await page.getByText('E-Mail Adresse').first().waitFor();
    expect(await sawRetryPage(page)).toBe(false);
    expect((await cacheEntries(page)).join()).not.toContain('Wi-Fi');
    await context.close();
  });

  it('keeps the sign-in token out of every stored entry, also for answers that vary by it', async () => {
    const token = await signInViaApi('vary@example.com');
    // Set before the app opens, so its first answers already carry these headers. `Vary:
    // Authorization` makes an answer depend on that request header, and a cache honouring it has
    // to tell tokens apart without writing them down.
    await mock('cache-headers', { cacheControl: 'max-age=600', vary: 'Authorization' });
    const { context, page } = await openSignedIn(token);
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    // The delayed reloads of vehicles and purchases are stored too.
    await page.waitForTimeout(2500);
    const entries = await cacheEntries(page);
    // Proves that answers for the signed-in user were stored; with an empty cache the loop below
    // would pass without checking anything.
    expect(entries.some((e) => e.includes('/user/vehicles'))).toBe(true);
    for (const entry of entries) {
      expect(entry).not.toContain(token);
      // Lower-casing first catches the scheme name in either spelling.
      expect(entry.toLowerCase()).not.toContain('bearer');
    }
    await context.close();
  });
});
