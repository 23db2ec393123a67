/*
 * Renders the account screen in German within a small set of routes and checks what it shows, how
 * a chosen currency comes back to it, and how account deletion behaves when the backend refuses,
 * answers late or accepts. Each test starts with `setUp`, which returns the services so that a
 * test can spy on the repository before pressing, or read cubits and the token store afterwards.
 * The currency route is the real screen, while language and registration are text stubs whose
 * words prove that navigation arrived.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/core/locator';
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeCurrency, makeVignettePrice } from '@/domain/model/fixtures';
import { AppDataState, AppDataStatus } from '@/data/app_data/AppDataState';
import { euro } from '@/data/user/UserState';
import type { Locale } from '@/gen/intl/locale_names';
import { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { AccountScreen } from './AccountScreen';
import { CurrencyScreen } from './CurrencyScreen';

// The backend's Euro differs from the built-in one in its dates.
const backendEuro = makeCurrency();
/**
 * Kept in a constant because the currency test compares the selection with `toBe`, which passes
 * only if the screen hands on the very object it was given.
 */
const czk = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 0, rate: 25.2 });
const chf = makeCurrency({ currency_code: 'CHF', currency_short: 'Fr.', rate: 0.95 });

/**
 * The language tag and the locale are separate options and have to agree: the screen takes the
 * language's name from the UI locale, but decides on the system-language hint by asking the
 * language cubit.
 */
async function setUp(
  options: { languageTag?: string; locale?: Locale; currencies?: ReturnType<typeof makeCurrency>[] } = {},
) {
  const store = memoryStore({ emailAddressKey: 'anna@example.de' });
  const languageCubit = new LanguageCubit(store);
  // The split turns 'de-AT' into the arguments 'de' and 'AT'; a plain 'de' would leave the country
  // undefined. Without a tag no language is chosen, which is the case that shows the hint.
  if (options.languageTag)
    await languageCubit.changeLanguage(...(options.languageTag.split('-') as [string, string?]));
  // The locator is shared by the tests of this file, so the registration is undone by the reset
  // after each of them.
  locator.registerSingleton(LanguageCubit, languageCubit);
  const services = createTestServices({ store });
  // Puts the list straight into the cubit, with no backend call. It has to be there before the
  // currency screen opens, because that screen reads the list once on mounting.
  services.appDataCubit.emit(
    new AppDataState({
      status: AppDataStatus.success,
      currencies: options.currencies ?? [backendEuro, czk, chf],
    }),
  );
  // Marks the user as signed in: the deletion tests expect this value to remain after a refusal
  // and to be gone after an accepted deletion.
  await services.tokenStore.set('secret-token');
  renderWithProviders(<AccountScreen />, {
    services,
    // The routed app resolves a German device to the catalogue locale "de".
    locale: options.locale ?? { languageCode: 'de' },
    routes: {
      CurrencyRoute: CurrencyScreen,
      LanguageRoute: () => <Text>Sprachauswahl</Text>,
      OnboardingRouterRoute: () => <Text>Registrierung</Text>,
    },
  });
  await settle();
  return { services };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => locator.reset());

describe('AccountScreen', () => {
  it('shows the stored e-mail, the selected currency and the device language with its hint', async () => {
    await setUp();

    expect(screen.getByTestId('account-email')).toHaveTextContent('anna@example.de');
    expect(screen.getByTestId('account-currency-value')).toHaveTextContent('EUR €');
    expect(screen.getByTestId('account-language-value')).toHaveTextContent('Deutsch');
    expect(screen.getByText('Diese App nutzt die Systemsprache')).toBeTruthy();
  });

  it('shows a chosen language by its own name, without the system-language hint', async () => {
    // Language 'de' with country 'AT' becomes the key `de_AT`, whose entry in the screen's table
    // is 'Deutsch (Österreich)'.
    await setUp({ languageTag: 'de-AT', locale: { languageCode: 'de', countryCode: 'AT' } });

    expect(screen.getByTestId('account-language-value')).toHaveTextContent('Deutsch (Österreich)');
    expect(screen.queryByText('Diese App nutzt die Systemsprache')).toBeNull();
  });

  it('chooses CZK on the currency screen and shows "CZK Kč" back on the account', async () => {
    const { services } = await setUp();

    fireEvent.press(screen.getByRole('button', { name: 'Währung' }));
    expect(await screen.findByText('Währung wählen')).toBeTruthy();
    // The pattern admits only capitals after the dash, so the tick's own id, `currency-selected`,
    // is not counted as an entry.
    const entries = screen.getAllByTestId(/^currency-[A-Z]+$/).map((e) => e.props.accessibilityLabel);
    expect(entries).toEqual(['EUR €', 'CZK Kč', 'CHF Fr.']);
    // The built-in Euro differs from the backend's Euro in its dates and names, yet it is the one ticked.
    expect(screen.getAllByTestId('currency-selected')).toHaveLength(1);
    expect(within(screen.getByTestId('currency-EUR')).getByTestId('currency-selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'CZK Kč' }));

    // Choosing leaves the currency screen by itself. The account screen stayed mounted beneath it,
    // so the new value can only reach it through its subscription to the user cubit.
    expect(await screen.findByText('Konto')).toBeTruthy();
    expect(screen.getByTestId('account-currency-value')).toHaveTextContent('CZK Kč');
    expect(services.userCubit.state.selectedCurrency).toBe(czk);

    // A second visit is needed to see the tick move, since the currency screen copies the
    // selection when it mounts.
    fireEvent.press(screen.getByRole('button', { name: 'Währung' }));
    expect(await screen.findByText('Währung wählen')).toBeTruthy();
    expect(within(screen.getByTestId('currency-CZK')).getByTestId('currency-selected')).toBeTruthy();
  });

  it('ticks the selected currency when the backend sends it in every field alike', async () => {
    await setUp({ currencies: [euro(), czk] });

    fireEvent.press(screen.getByRole('button', { name: 'Währung' }));
    await screen.findByText('Währung wählen');

    expect(within(screen.getByTestId('currency-EUR')).getByTestId('currency-selected')).toBeTruthy();
    expect(within(screen.getByTestId('currency-CZK')).queryByTestId('currency-selected')).toBeNull();
  });

  it('keeps the user signed in with the dialog open when the backend refuses the deletion', async () => {
    const { services } = await setUp();
    // A refusal is an answer of `false`, not a rejected promise, so this test does not pass
    // through the screen's error handler.
    const deleteUser = jest.spyOn(services.authenticationRepository, 'deleteUser').mockResolvedValue(false);

    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    expect(
      screen.getByText('Wollen Sie wirklich Ihr Konto löschen? Dies kann nicht rückgängig gemacht werden.'),
    ).toBeTruthy();
    // A string name must match in full, so 'Löschen' finds the confirm action and not the 'Konto
    // löschen' link behind the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    await settle();

    expect(deleteUser).toHaveBeenCalledWith('device-1');
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    expect(services.tokenStore.get()).toBe('secret-token');

    fireEvent.press(
      within(screen.getByTestId('delete-account-dialog')).getByRole('button', { name: 'Schließen' }),
    );
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  it('sends one deletion for a double tap on the confirm action', async () => {
    const { services } = await setUp();
    // Receives the `resolve` function of the request, which stays unanswered until the test calls
    // it. That holds the deletion in progress across the presses below.
    let answer: (deleted: boolean) => void = () => undefined;
    const deleteUser = jest
      .spyOn(services.authenticationRepository, 'deleteUser')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    // This press follows at once, before pending work has settled; the third one comes after
    // settling, while the progress indicator shows. Three presses must still add up to one call.
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    await settle();
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-account-progress')).toBeTruthy();

    // Once refused, the dialog may send again.
    await act(async () => answer(false));
    expect(screen.queryByTestId('delete-account-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    await settle();
    // One call from before the refusal and one from after it. The mock makes a new promise for
    // each call, so the second request is left pending when the test ends.
    expect(deleteUser).toHaveBeenCalledTimes(2);
  });

  it('signs out after an accepted deletion, leaving the cart as it is', async () => {
    const { services } = await setUp();
    // One entry goes in, so the length of 1 at the end shows that deletion leaves the cart alone,
    // unlike the logout on the profile screen, which empties it.
    services.cartCubit.addProductToCart(makeCartItem(), makeVignettePrice());
    jest.spyOn(services.authenticationRepository, 'deleteUser').mockResolvedValue(true);

    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));

    expect(await screen.findByText('Registrierung')).toBeTruthy();
    expect(services.tokenStore.get()).toBeUndefined();
    expect(services.cartCubit.state.cart).toHaveLength(1);
  });
});
