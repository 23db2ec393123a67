/*
 * Drives the web app's start in Chromium against the mock backend, covering first use, stored
 * values, cached data and a failed load. A reset before each test clears the backend's state, and
 * each test opens its own context, so browser storage doesn't carry over either. The browser
 * process itself is shared and closed once after the last test. Tests that slow or fail the
 * backend set this up before the page load or reload that should feel it.
 */
import { closeBrowser, mock, newContext, openApp } from './support/browser';
import { storedCartEntry } from './support/fixtures';
import { openSignedIn, signInViaApi } from './support/session';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const tabs = ['Start', 'Vignetten', 'Warenkorb', 'Profil'];

describe('starting the app', () => {
  it('shows progress, then registration in German for a new user', async () => {
    await mock('delay', { ms: 800 });
    const context = await newContext();
    const page = await openApp(context);
    await page.getByTestId('app-data-progress').waitFor();
    // The splash logo covers the wait for the reference data, as the native splash does.
    expect(await page.locator('#splash svg').isVisible()).toBe(true);
    await page.getByText('E-Mail Adresse').first().waitFor();
    expect(await page.locator('#splash').count()).toBe(0);
    expect(page.url()).toContain('/onboardingRouter/signup');
    await context.close();
  });

  it('follows a stored language choice after a reload', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await page.getByText('E-Mail Adresse').first().waitFor();
    // Values are stored as JSON, so `en` is kept with its quotes. The context's locale stays
    // `de-DE`, so the English text after the reload must come from the stored choice.
    await page.evaluate(() => {
      localStorage.setItem('languageCode', JSON.stringify('en'));
      localStorage.setItem('countryCode', JSON.stringify(''));
    });
    await page.reload();
    await page.getByText('Email address').first().waitFor();
    expect(await page.getByText('E-Mail Adresse').count()).toBe(0);
    await context.close();
  });

  it('opens the home shell with four tabs for a stored token', async () => {
    const token = await signInViaApi('tabs@example.com');
    const { context, page } = await openSignedIn(token);
    for (const label of tabs) await page.getByRole('tab', { name: label }).waitFor();
    await context.close();
  });

  it('starts warm from the cached reference data without waiting for the network', async () => {
    const token = await signInViaApi('warm@example.com');
    const { context, page } = await openSignedIn(token);
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    // Set only after the first load has filled the cache. The limit below equals this delay, so a
    // start that waited for even one delayed answer would fail.
    await mock('delay', { ms: 3000 });
    const started = Date.now();
    await page.reload();
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    expect(Date.now() - started).toBeLessThan(3000);
    await context.close();
  });

  it('offers a retry while the backend is down and recovers once it is back', async () => {
    // With 50 failures instead of one, repeated requests for the data fail too, until the reset
    // below ends them.
    await mock('fail-next', { route: '/api/v1/mobile/data', drop: true, times: 50 });
    const context = await newContext();
    const page = await openApp(context);
    await page
      .getByText('An error occured while loading the app data. Please check your internet connection.')
      .waitFor();
    expect(await page.locator('#splash').count()).toBe(0);
    await mock('reset');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('E-Mail Adresse').first().waitFor();
    await context.close();
  });

  it('keeps a stored cart across a reload and skips an unreadable entry', async () => {
    const token = await signInViaApi('cart@example.com');
    const entry = storedCartEntry({ product_id: 1, operator_country_code: 'CZ', plate: 'M-AB123' });
    // The list itself is valid JSON and only its second string can't be parsed, so the tab must
    // count 1, not 2.
    const { context, page } = await openSignedIn(token, { cartKey: [entry, '{broken'] });
    const cartTab = page.getByRole('tab', { name: 'Warenkorb' });
    await cartTab.waitFor();
    await page.getByTestId('tab-cart').getByText('1').waitFor();
    // `seedStore` writes once per tab, so this reload reads what the app left in storage.
    await page.reload();
    await page.getByTestId('tab-cart').getByText('1').waitFor();
    await context.close();
  });
});
