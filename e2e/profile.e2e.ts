/*
 * Exercises the profile tab: legal pages, currency, sign-out and account deletion. openProfile
 * signs a user in through the API, opens the app with that token and goes to the tab; its token
 * also lets stillSignedIn ask the backend whether the session lives on. The sign-out and deletion
 * tests compare the two sides, the token in the browser's storage and the session on the server,
 * because they can end differently.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, mock } from './support/browser';
import { storedCartEntry } from './support/fixtures';
import { openSignedIn, signInViaApi } from './support/session';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

/**
 * One string shared by the file; it goes into the storage as an element of the cart array.
 */
const cartEntry = storedCartEntry({ product_id: 201, operator_country_code: 'SK', plate: 'M AB 1234' });

async function openProfile(
  email: string,
  extra: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const token = await signInViaApi(email);
  // The extra keys are spread last, so a test can add to the stored values or replace the email
  // address.
  const { context, page } = await openSignedIn(token, { emailAddressKey: email, ...extra });
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-account').waitFor();
  return { context, page, token };
}

/**
 * Asks the backend directly, past the app, so the answer does not depend on what the device has
 * stored. Any status but 200 counts as signed out, a server error included.
 */
async function stillSignedIn(token: string): Promise<boolean> {
  const res = await fetch(`${baseUrl()}/api/v1/mobile/user/vehicles`, {
    headers: { accept: 'application/json', 'App-Version': '1.0.0', Authorization: `Bearer ${token}` },
  });
  return res.status === 200;
}

describe('the profile', () => {
  it('opens the legal pages in the in-app viewer of the profile tab', async () => {
    const { context, page, token } = await openProfile('legal@example.com');
    const legal = page.getByTestId('profile-legal-card');
    const titles = await legal
      .getByRole('button')
      .evaluateAll((entries) => entries.map((e) => e.getAttribute('aria-label')));
    // Comparing the whole array also fixes the number and the order of the entries.
    expect(titles).toEqual(['Datenschutz', 'Kontakt', 'Impressum', 'AGB & Widerrufsrecht']);

    for (const [title, path] of [
      ['Datenschutz', '/app/privacy/'],
      ['AGB & Widerrufsrecht', '/app/t-and-c-right-to-cancellation/'],
    ]) {
      await legal.getByRole('button', { name: title }).click();
      // A screen reader announces the frame by the page's title.
      const frame = page.getByTitle(title, { exact: true });
      await frame.waitFor();
      // The site's pages learn the user from the token; the demo's site is the local mock backend.
      expect(await frame.getAttribute('src')).toBe(
        `${baseUrl()}${path}?language=de&currency=EUR&bearer_token=${encodeURIComponent(token)}`,
      );
      // The bottom bar stays hidden on the page; its back link returns to the profile.
      expect(await page.getByTestId('tab-profile').isVisible()).toBe(false);
      // Should several buttons bear this name, the last in document order is pressed.
      await page.getByRole('button', { name: 'Zurück' }).last().click();
      // The next round clicks another entry of the same card, so the profile has to be back first.
      await page.getByTestId('profile-account').waitFor();
    }
    await context.close();
  });

  it('shows "CZK Kč" on the account after choosing CZK', async () => {
    const { context, page } = await openProfile('currency@example.com');
    await page.getByTestId('profile-account').click();
    await page.getByTestId('account-email').getByText('currency@example.com').waitFor();
    // Pins the starting currency, so that the CZK text at the end proves a change.
    await page.getByTestId('account-currency-value').getByText('EUR €').waitFor();
    await page.getByText('Diese App nutzt die Systemsprache').waitFor();

    await page.getByTestId('account-currency').click();
    await page.getByText('Währung wählen').waitFor();
    await page.getByRole('button', { name: 'CZK Kč' }).click();
    // No back link is pressed: choosing a currency is itself expected to lead back to the account.
    await page.getByTestId('account-currency-value').getByText('CZK Kč').waitFor();
    await context.close();
  });

  it('signs out: the cart badge empties and registration shows', async () => {
    const { context, page, token } = await openProfile('logout@example.com', { cartKey: [cartEntry] });
    // Without seeing the badge at 1 first, its absence at the end would prove nothing.
    await page.getByTestId('tab-cart').getByText('1').waitFor();

    // The text and the icon beside it both sign out, under the same name.
    await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
    await page.getByText('E-Mail Adresse').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('tokenKey'))).toBeNull();
    // The raw stored text is compared: the cart key remains with an empty list, while the token
    // key is gone altogether.
    expect(await page.evaluate(() => localStorage.getItem('cartKey'))).toBe('[]');
    // The backend session itself is untouched by a sign-out on the device.
    expect(await stillSignedIn(token)).toBe(true);

    // Back in with the same token: the cart stays empty.
    await page.evaluate((t) => localStorage.setItem('tokenKey', JSON.stringify(t)), token);
    // A storage write raises no event in the window that made it, so the app is loaded anew to
    // pick up the token.
    await page.goto(baseUrl());
    await page.getByTestId('tab-profile').waitFor();
    expect(await page.getByTestId('tab-cart').getByText('1').count()).toBe(0);
    await context.close();
  });

  it('deletes the account and signs out', async () => {
    const { context, page, token } = await openProfile('delete@example.com');
    await page.getByTestId('profile-account').click();
    await page.getByRole('button', { name: 'Konto löschen' }).click();
    await page.getByText('Wollen Sie wirklich Ihr Konto löschen?', { exact: false }).waitFor();

    // The exact match matters, since a loose one ignores case and would also find "Konto löschen".
    await page.getByRole('button', { name: 'Löschen', exact: true }).click();
    await page.getByText('E-Mail Adresse').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('tokenKey'))).toBeNull();
    // Unlike the sign-out above, a deletion must end the session on the server too, so the old
    // token is refused.
    expect(await stillSignedIn(token)).toBe(false);
    await context.close();
  });

  it('keeps the user signed in on the account when the deletion fails', async () => {
    const { context, page, token } = await openProfile('keep@example.com');
    await page.getByTestId('profile-account').click();
    await page.getByRole('button', { name: 'Konto löschen' }).click();
    // Armed with the dialog already open and just before the confirmation, so the failure meets
    // the delete request.
    await mock('fail-next', {
      route: '/api/v1/mobile/auth/delete',
      status: 500,
      body: '{"message":"Server Error"}',
    });

    await page.getByRole('button', { name: 'Löschen', exact: true }).click();
    // The dialog is open before the click as well, so without this pause the next wait could pass
    // before the failed answer has had any effect.
    await page.waitForTimeout(500);
    await page.getByTestId('delete-account-dialog').waitFor();
    // A failed deletion must leave both sides as they were: the token on the device and the
    // session on the server.
    expect(await page.evaluate(() => localStorage.getItem('tokenKey'))).not.toBeNull();
    expect(await stillSignedIn(token)).toBe(true);
    await context.close();
  });
});
