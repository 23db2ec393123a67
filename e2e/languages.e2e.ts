/*
 * Runs the same two visits for each locale in the table and looks for its exact texts. The first
 * signs in, picks the language on the language screen and checks the back button, the tabs and the
 * screen title; the second starts without a session, takes the language from stored settings and
 * checks registration. Together they cover a switch at run time and a start in that language.
 */
import { closeBrowser, mock, newContext, openApp } from './support/browser';
import { openSignedIn, seedStore, signInViaApi } from './support/session';

afterAll(closeBrowser);
// One reset serves the whole table, since each row signs in with its own address and so does not
// change another row's account.
beforeAll(async () => {
  await mock('reset');
});

/**
 * Turns de_AT into de-AT; a locale without an underscore, such as bg, passes unchanged.
 */
const tag = (locale: string) => locale.replace('_', '-');

// What each catalogue shows, written out, so that a catalogue which loses a text fails here:
// locale, back button, cart tab, profile tab, language screen title, sign-in title, e-mail field.
const texts: [string, string, string, string, string, string, string][] = [
  ['bg', 'Назад', 'Кошница', 'Профил', 'Изберете език', 'Вход във Zelmora', 'Имейл адрес'],
  ['cs', 'Zpět', 'Košík', 'Profil', 'Vyberte jazyk', 'Přihlásit se do Zelmora', 'E-mailová adresa'],
  ['de', 'Zurück', 'Warenkorb', 'Profil', 'Sprache wählen', 'Bei zelmora anmelden', 'E-Mail Adresse'],
  ['de_AT', 'Zurück', 'Warenkorb', 'Profil', 'Sprache wählen', 'Bei zelmora anmelden', 'E-Mail Adresse'],
  ['de_CH', 'Zurück', 'Warenkorb', 'Profil', 'Sprache wählen', 'Bei zelmora anmelden', 'E-Mail Adresse'],
  ['en', 'Back', 'Cart', 'Profile', 'Select language', 'Log in to Zelmora', 'Email address'],
  ['fr', 'Retour', 'Panier', 'Profil', 'Choisir la langue', "S'inscrire à zelmora", 'Adresse e-mail'],
  [
    'hu',
    'Vissza',
    'Kosár',
    'Profil',
    'Nyelv kiválasztása',
    'Jelentkezzen be a Zelmora rendszerbe',
    'E-mail-cím',
  ],
  ['it', 'Indietro', 'Carrello', 'Profilo', 'Scegli la lingua', 'Registrati con zelmora', 'Indirizzo email'],
  ['mk', 'Назад', 'Кошничка', 'Профил', 'Изберете јазик', 'Најави се во Зелмора', 'Адреса на е-пошта'],
  ['pl', 'Wstecz', 'Koszyk', 'Mój profil', 'Wybierz język', 'Zaloguj się do Zelmora', 'Adres e-mail'],
  ['ro', 'Înapoi', 'Coș', 'Profilul meu', 'Alegeți limba', 'Conectați-vă la Zelmora', 'Adresă de e-mail'],
  ['ru', 'Назад', 'Корзина', 'Профиль', 'Выберите язык', 'Войти в Zelmora', 'Адрес электронной почты'],
  ['sk', 'Späť', 'Košík', 'Profil', 'Vyberte jazyk', 'Prihlásiť sa do Zelmora', 'E-mailová adresa'],
  ['sl', 'Nazaj', 'Košarica', 'Profil', 'Izberite jezik', 'Prijava v Zelmora', 'E-poštni naslov'],
  ['tr', 'Geri', 'Sepet', 'Profil', 'Dil seçin', "Zelmora'ya giriş yap", 'E-posta adresi'],
];

describe('every UI language', () => {
  it.each(texts)(
    '%s shows on the home shell, the language screen and registration',
    async (locale, back, cart, profile, title, signIn, email) => {
      const token = await signInViaApi(`lang-${locale.toLowerCase()}@example.com`);
      const { context, page } = await openSignedIn(token, { completedIntro: true });
      // The session starts in German, so the tab is found by its German name here; after the
      // switch the row's own texts are used.
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByTestId('profile-account').click();
      await page.getByTestId('account-language').click();
      await page.getByTestId(`language-row-${locale}`).click();
      // The language screen closes onto the account screen; back to the tab's first screen.
      await page.getByRole('button', { name: back, exact: true }).first().click();

      await page.getByRole('tab', { name: cart, exact: true }).waitFor();
      await page.getByRole('tab', { name: profile, exact: true }).waitFor();
      // The language screen is opened a second time because its title was last on show before the
      // switch.
      await page.getByTestId('profile-account').click();
      await page.getByTestId('account-language').click();
      await page.getByText(title, { exact: true }).first().waitFor();
      await context.close();

      // de_AT gives the pair de and AT; plain de has no second part, so the country falls back to
      // an empty string rather than undefined.
      const [languageCode, countryCode = ''] = tag(locale).split('-');
      const fresh = await newContext();
      await seedStore(fresh, { languageCode, countryCode });
      const signup = await openApp(fresh);
      await signup.getByText(signIn, { exact: true }).first().waitFor();
      await signup.getByText(email, { exact: true }).first().waitFor();
      await fresh.close();
    },
  );
});
