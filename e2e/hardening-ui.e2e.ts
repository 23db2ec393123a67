/*
 * Checks the UI under awkward use: a double click on a slow backend, a page opened without the
 * state it needs, a blank stored token, and the names and flags of the country menu. Before each
 * test the mock is reset; the test then opens the app either in a fresh browser context or signed
 * in through the API, and judges by the screen and, in part, by the requests sent.
 */
import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, mock, newContext, openApp, recordedRequests } from './support/browser';
import { openSignedIn, seedStore, signInViaApi } from './support/session';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const SIGNIN_HEADING = 'Alternativ geben Sie den Bestätigungscode aus der E-Mail ein:';

type Recorded = { path: string; method: string };
const requests = (path: string) => recordedRequests<Recorded>(path);

/** The vehicle form of a signed-in user, in the given UI language, with the flag files it fetched. */
async function openVehicleForm(languageCode: string): Promise<{ page: Page; flagFiles: string[] }> {
  const token = await signInViaApi('countries@example.com');
  const { page } = await openSignedIn(token, { languageCode, countryCode: '', completedIntro: true });
  const flagFiles: string[] = [];
  // Attached before the form's page is loaded, so none of its flag requests slips by. The pattern
  // allows a suffix after the two-letter code: flags/4x3/de.1a2b.svg gives de.
  page.on('request', (request) => {
    const file = /flags\/4x3\/([a-z]{2})\b[^/]*\.svg/.exec(request.url());
    if (file) flagFiles.push(file[1]!);
  });
  await page.goto(`${baseUrl()}/profile/addCar`);
  await page.getByTestId('country-selector').click();
  await page.getByTestId('country-selector-menu').waitFor();
  return { page, flagFiles };
}

describe('one request per tap', () => {
  it('a double click on "Link zusenden" on a slow backend sends one registration and opens one sign-in screen', async () => {
    // The delay keeps the first request unanswered while the second click lands; on a fast reply
    // the screen could have changed before it.
    await mock('fail-next', { route: '/auth/register', delayMs: 1500 });
    const context = await newContext();
    const page = await openApp(context);
    await typeInto(page, page.getByLabel('E-Mail Adresse'), 'double@example.com');
    await page.getByRole('button', { name: 'Link zusenden' }).dblclick();

    await page.getByText(SIGNIN_HEADING).waitFor();
    expect(await requests('/api/v1/mobile/auth/register')).toHaveLength(1);
    // Give a second screen time to arrive if one were on its way.
    await page.waitForTimeout(500);
    expect(await page.getByText(SIGNIN_HEADING).count()).toBe(1);
    await context.close();
  });
});

describe('addresses that need what the previous page handed on', () => {
  // Both paths are opened directly in a fresh context, without the values an earlier screen would
  // pass on. The address must end at signup, and no registration request may go out unasked.
  it.each(['/onboardingRouter/signin', '/onboardingRouter/onboardingScreen'])(
    'a reload on %s without a token lands on registration and sends no code',
    async (path) => {
      const context = await newContext();
      const page = await openApp(context, path);
      await page.getByRole('button', { name: 'Link zusenden' }).waitFor();
      expect(await page.getByText(SIGNIN_HEADING).count()).toBe(0);
      expect(page.url()).toContain('/onboardingRouter/signup');
      expect(await requests('/api/v1/mobile/auth/register')).toHaveLength(0);
      await context.close();
    },
  );

  it('a blank stored token counts as none: the app opens on registration, not the session modal', async () => {
    const context = await newContext();
    // Three spaces are a non-empty string and so truthy in JavaScript: a plain truth test on the
    // token would take them for a session.
    await seedStore(context, { tokenKey: '   ' });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Link zusenden' }).waitFor();
    expect(
      await page.getByText('Ihre Sitzung ist abgelaufen. Bitte loggen Sie sich erneut ein.').count(),
    ).toBe(0);
    await context.close();
  });
});

describe('country names and flags', () => {
  it('lists the countries in English, finds Germany by "Germ", and draws flags as pictures', async () => {
    const { page, flagFiles } = await openVehicleForm('en');
    const menu = page.getByTestId('country-selector-menu');
    for (const name of ['Germany', 'Austria', 'Switzerland'])
      await menu.getByRole('menuitem', { name }).waitFor();
    // Waits until the network is quiet, so that late flag requests are in the list before it is
    // compared.
    await page.waitForLoadState('networkidle');
    // Only the flags of the countries listed are fetched, out of the 250 the build holds.
    const listed = await menu
      .locator('[data-testid^="flag-"]')
      .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').slice(5).toLowerCase()));
    // The Set folds repeated requests for one flag into one. On the other side flag-DE becomes de
    // by cutting five characters, and xx is left out because no file is expected for it.
    expect([...new Set(flagFiles)].sort()).toEqual(listed.filter((c) => c !== 'xx').sort());

    // A picture of the 4:3 artwork in an 18 × 18 box, not regional-indicator letters.
    const flag = menu.getByTestId('flag-DE');
    expect(
      await flag.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
    ).toEqual([18, 18]);
    expect(await flag.locator('img').getAttribute('src')).toMatch(/de.*\.svg/);
    expect(await flag.innerText()).toBe('');

    await typeInto(page, page.getByLabel('Enter search text...'), 'Germ');
    // The filter acts after typing, so the test waits for a single row before reading it; reading
    // at once could return the full list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="country-selector-menu"] [role="menuitem"]').length === 1,
    );
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Germany']);
  });

  it('names them in the UI language: Hungarian', async () => {
    const { page } = await openVehicleForm('hu');
    await page.getByTestId('country-selector-menu').getByRole('menuitem', { name: 'Németország' }).waitFor();
  });
});
