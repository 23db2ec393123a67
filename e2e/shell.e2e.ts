/*
 * Exercises what surrounds the screens: the expired-session modal, the offline notices, the
 * language choice, keyboard operation and the viewer for legal pages. Tests start signed in over
 * the API, most of them through signedInPage, which returns once the tab bar is there;
 * signInThroughScreens serves the one walk that must sign in again by hand. A mock reset does
 * double duty, giving each test a clean start and, in the middle of a test, ending the session by
 * forgetting its token. Since signedInPage returns only the page, tests close their context
 * through page.context().
 */
import type { Page } from 'playwright-core';

import { closeBrowser, mock } from './support/browser';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

async function signedInPage(email: string): Promise<Page> {
  const token = await signInViaApi(email);
  // With the intro marked as done, no onboarding pages can come between the sign-in and the tabs.
  const { page } = await openSignedIn(token, { completedIntro: true });
  // Callers click on the tabs right away, so the page is handed over only when they are there.
  await page.getByRole('tab', { name: 'Profil' }).waitFor();
  return page;
}

async function signInThroughScreens(page: Page, email: string): Promise<void> {
  // The page must already show the registration form; nothing here navigates to it.
  await typeInto(page, page.getByLabel('E-Mail Adresse'), email);
  await page.getByRole('button', { name: 'Link zusenden' }).click();
  // The code exists once the registration has been answered.
  await page.getByText('Alternativ geben Sie den Bestätigungscode aus der E-Mail ein:').waitFor();
  const { code } = (await mock(`code?email=${encodeURIComponent(email)}`)) as { code: string };
  await typeInto(page, page.getByTestId('signin-code-input'), code, { actsWhenComplete: true });
}

/** Tabs forward until the element with the test id holds the focus, as a keyboard user does. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // Focus can go round in circles, so the 100 presses keep an unreachable element from looping
  // forever. A press comes before each look, so an element that already has the focus is found
  // only after a full round.
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    // The test id must sit on the focused element itself; a focused child inside it does not
    // count.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

/**
 * The pseudo-class matches when the browser holds that focus should be visible, as after Tab; a
 * button focused by a mouse click normally does not match. The comparison turns a missing active
 * element into false.
 */
const focusRingShown = (page: Page) =>
  page.evaluate(() => document.activeElement?.matches(':focus-visible') === true);

const sessionExpired = 'Ihre Sitzung ist abgelaufen. Bitte loggen Sie sich erneut ein.';

describe('the app shell', () => {
  it('answers an expired session with the modal, and again after the next sign-in', async () => {
    const page = await signedInPage('expired@example.com');
    // The backend forgets every token: the next call answers 401.
    await mock('reset');
    // The reload makes the app call the backend again with the stored token, which the mock no
    // longer knows.
    await page.reload();
    await page.getByText(sessionExpired).first().waitFor();
    await page.getByText('Fehler').first().waitFor();
    await page.getByRole('button', { name: 'zum Login' }).click();
    await page.getByText('Bei zelmora anmelden').waitFor();
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored).not.toContain('tokenKey');
    // Cached answers have to go with the token, or the next account on the device could be shown
    // the data of this one.
    expect(stored.filter((k) => k.startsWith('http-cache'))).toEqual([]);

    await signInThroughScreens(page, 'expired@example.com');
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    // A second expiry shows that signing in makes the modal ready again; a notice that fires only
    // once per page or device would fail here.
    await mock('reset');
    await page.reload();
    await page.getByText(sessionExpired).first().waitFor();
    await page.context().close();
  });

  it('shows when the device goes offline and when it is back', async () => {
    const page = await signedInPage('offline@example.com');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.context().setOffline(true);
    // The app finds out by polling, so the notice can come some time after the switch; the 12
    // seconds leave room for that.
    await page.getByText('Sie sind offline').first().waitFor({ timeout: 12000 });
    await page.context().setOffline(false);
    await page.getByText('Sie sind jetzt wieder online.').first().waitFor({ timeout: 12000 });
    // The back-online box lasts until the next poll.
    await page
      .getByText('Sie sind jetzt wieder online.')
      .first()
      .waitFor({ state: 'hidden', timeout: 12000 });
    await page.context().close();
  });

  it('switches the language in place, keeps it across a reload and returns to the system language', async () => {
    const page = await signedInPage('language@example.com');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('profile-account').click();
    await page.getByTestId('account-language').click();
    await page.getByTestId('language-row-system').getByText('Systemsprache').waitFor();
    // Each language stands under its own name whatever the current one is, so 'fr' reads
    // "Français" while the app is German.
    for (const [locale, name] of [
      ['en', 'English'],
      ['de_AT', 'Deutsch (Österreich)'],
      ['de_CH', 'Deutsch (Schweiz)'],
      ['fr', 'Français'],
    ]) {
      await page.getByTestId(`language-row-${locale}`).getByText(name, { exact: true }).waitFor();
    }
    await page.getByTestId('language-row-en').click();
    // The stack stays: the account screen is shown again, now in English.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('tab', { name: 'Cart' }).waitFor();
    // Shows that the choice was stored and not just held in memory.
    await page.reload();
    await page.getByRole('tab', { name: 'Cart' }).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-account').click();
    await page.getByTestId('account-language').click();
    // Gives up the stored choice; the German labels that follow show that the browser's language
    // counts again.
    await page.getByTestId('language-row-system').click();
    await page.getByRole('button', { name: 'Zurück', exact: true }).first().click();
    await page.getByRole('tab', { name: 'Warenkorb' }).waitFor();
    await page.context().close();
  });

  it('takes the keyboard: Tab reaches the tabs and the flow tiles with a focus ring, Enter and Space press them', async () => {
    const token = await signInViaApi('keyboard@example.com');
    // The plate becomes part of the tile's test id, blanks included, which is why the walk below
    // looks for 'vehicle-tile-M K 1'.
    await addVehicle(token, { plate: 'M K 1', name: 'Auto' });
    const { page } = await openSignedIn(token, { completedIntro: true });
    await page.getByTestId('operator-tile-SK').waitFor();

    await tabTo(page, 'tab-cart');
    expect(await focusRingShown(page)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('cart-empty').waitFor();
    await tabTo(page, 'tab-start');
    await page.keyboard.press('Enter');

    // The search goes on from the start tab, where the focus was left, and not from the top of the
    // page.
    await tabTo(page, 'operator-tile-SK');
    expect(await focusRingShown(page)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('vehicle-step').waitFor();
    await tabTo(page, 'vehicle-tile-M K 1');
    expect(await focusRingShown(page)).toBe(true);
    // Space is used here and Enter on the tiles before, so both keys are covered.
    await page.keyboard.press(' ');
    await page.getByTestId('category-step').waitFor();
    await page.context().close();
  });

  it('opens a legal page of the site in the in-app viewer', async () => {
    const page = await signedInPage('pages@example.com');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('legal-imprint').click();
    const frame = page.frameLocator('iframe');
    await frame.locator('body').waitFor();
    // Either language will do, because the text comes from the page in the frame and not from the
    // app's labels.
    expect(await frame.locator('body').innerText()).toMatch(/Impressum|Imprint/);
    // The address read here is that of the app's own page, not of the frame inside it.
    expect(page.url()).not.toContain('bearer_token');
    await page.context().close();
  });
});
