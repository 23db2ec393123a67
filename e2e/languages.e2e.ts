/*
 * Runs one browser test per locale in the generated message list and waits for translated texts on
 * several screens. A signed-in user first picks the language by hand. A second, new context then
 * starts with the language already in its store, so registration has to take it from there. The
 * expected wording comes from the app's own catalogues through text(), so the visible strings are
 * not repeated here.
 */
import { _findExact, catalogueLocaleNames } from '../src/gen/intl/messages_all';
import { messages as german } from '../src/gen/intl/messages_de';

import { closeBrowser, mock, newContext, openApp } from './support/browser';
import { openSignedIn, seedStore, signInViaApi } from './support/session';

afterAll(closeBrowser);
beforeAll(async () => {
  await mock('reset');
});

/** The text a key shows in a locale: its own catalogue's, else the German one. */
function text(locale: string, key: string): string {
  // Two gaps end in the German text: a locale without a catalogue, and a catalogue without this
  // key. A key that German lacks too throws, so a mistyped key fails by name instead of as a
  // time-out.
  const fn = _findExact(locale)?.messages.get(key) ?? german.messages.get(key);
  if (!fn) throw new Error(`no text for ${key}`);
  return fn();
}

const tag = (locale: string) => locale.replace('_', '-');

describe('every UI language', () => {
  it.each(catalogueLocaleNames.map((l) => [l]))(
    '%s shows on the home shell, the language screen and registration',
    async (locale) => {
      const token = await signInViaApi(`lang-${locale.toLowerCase()}@example.com`);
      const { context, page } = await openSignedIn(token, { completedIntro: true });
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByTestId('profile-account').click();
      await page.getByTestId('account-language').click();
      await page.getByTestId(`language-row-${locale}`).click();
      // The language screen closes onto the account screen; back to the tab's first screen.
      await page
        .getByRole('button', { name: text(locale, 'app_bar_back'), exact: true })
        .first()
        .click();

      await page
        .getByRole('tab', { name: text(locale, 'bottom_navigation_bar_cart'), exact: true })
        .waitFor();
      await page
        .getByRole('tab', { name: text(locale, 'bottom_navigation_bar_profile'), exact: true })
        .waitFor();
      await page.getByTestId('profile-account').click();
      await page.getByTestId('account-language').click();
      await page.getByText(text(locale, 'languageswitcher_title'), { exact: true }).first().waitFor();
      await context.close();

      // With a country, "de_DE" becomes "de-DE" and splits into "de" and "DE". A bare "de" has no
      // second part, so countryCode is stored as an empty string.
      const [languageCode, countryCode = ''] = tag(locale).split('-');
      const fresh = await newContext();
      await seedStore(fresh, { languageCode, countryCode });
      const signup = await openApp(fresh);
      await signup.getByText(text(locale, 'register_login'), { exact: true }).first().waitFor();
      await signup.getByText(text(locale, 'auth_email'), { exact: true }).first().waitFor();
      await fresh.close();
    },
  );
});
