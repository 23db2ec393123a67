import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/core/locator';
import { createFakePorts, memoryStore } from '@/platform/fakes';
import type { DeviceLocale } from '@/platform/ports';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { useS } from '@/gen/SContext';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { LanguageCubit } from './cubit/LanguageCubit';
import { LanguageScreen } from './LanguageScreen';

/** Stands in for the account screen below the language screen, in the app's current language. */
function AccountStandIn() {
  return <Text>{useS().account_title}</Text>;
}

/**
 * One store goes to the cubit, the ports and the services, so a test can read back what a tap
 * saved. The same cubit is registered in the locator and given to the renderer; a second instance
 * would leave the screen and the assertions looking at different states.
 */
async function openLanguageScreen(options: { device?: DeviceLocale[] } = {}) {
  const store = memoryStore();
  const cubit = new LanguageCubit(store);
  locator.registerSingleton(LanguageCubit, cubit);
  const services = createTestServices({ store, ports: createFakePorts({ store, locales: options.device }) });
  renderWithProviders(<AccountStandIn />, {
    services,
    languageCubit: cubit,
    routes: { LanguageRoute: LanguageScreen },
  });
  await settle();
  // The cast to `never` switches off the check of the route name, so a misspelt name shows up only
  // when the test runs.
  act(() => navigationRef.navigate('LanguageRoute' as never));
  return { cubit, store, services };
}

const selectedRows = () =>
  screen.queryAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel as string);

// Each opening registers a new LanguageCubit, so the registration of the test before has to go
// first.
beforeEach(() => locator.reset());

describe('LanguageScreen', () => {
  // The Austrian device matches the "de_AT" row by locale, yet that row must stay unchecked
  // because the language comes from the device and not from a choice.
  it.each<[string, DeviceLocale[]]>([
    ['German', [{ languageCode: 'de', countryCode: 'DE' }]],
    ['Austrian German', [{ languageCode: 'de', countryCode: 'AT' }]],
  ])('with no language chosen and the device in %s only the system row is checked', async (_d, device) => {
    await openLanguageScreen({ device });
    expect(screen.getByText('Sprache wählen')).toBeTruthy();
    expect(selectedRows()).toEqual(['Systemsprache']);
    // The pattern allows no further hyphen, which keeps out the tick icon's id
    // "language-row-system-check". The slice drops the 13 characters of "language-row-" and leaves
    // the locale.
    const rows = screen
      .getAllByTestId(/^language-row-[a-z_A-Z]+$/)
      .map((row) => `${row.props.accessibilityLabel as string} ${(row.props.testID as string).slice(13)}`);
    // Each language in its own name, whatever the UI language, with the locale a tap sets.
    expect(rows).toEqual([
      'Systemsprache system',
      'Deutsch de',
      'Deutsch (Schweiz) de_CH',
      'Deutsch (Österreich) de_AT',
      'English en',
      'Français fr',
      'Italiano it',
      'български bg',
      'čeština cs',
      'Magyar hu',
      'македонски mk',
      'Polski pl',
      'Română ro',
      'русский ru',
      'Slovenščina sl',
      'Slovenčina sk',
      'Türkçe tr',
    ]);
  });

  it('choosing "Deutsch (Schweiz)" publishes de-CH, stores it, closes, and checks that row next time', async () => {
    const { cubit, store } = await openLanguageScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Deutsch (Schweiz)' }));
    // The store is written after the new tag is published, so the pending promises have to finish
    // before it is read.
    await settle();

    expect(cubit.state).toBe('de-CH');
    expect([store.getString('languageCode'), store.getString('countryCode')]).toEqual(['de', 'CH']);
    expect(screen.getByText('Konto')).toBeTruthy();
    expect(screen.queryByText('Sprache wählen')).toBeNull();

    // Opening the screen again works out the checked row afresh: the tag "de-CH" has to come out
    // as the row locale "de_CH".
    act(() => navigationRef.navigate('LanguageRoute' as never));
    expect(selectedRows()).toEqual(['Deutsch (Schweiz)']);
  });

  it('switches the app texts to the chosen language at once, and back with the system row', async () => {
    const { cubit } = await openLanguageScreen();
    // There is no settling between this tap and the next expectation on purpose: the texts have to
    // change within the tap itself, without waiting for the store.
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByText('Account')).toBeTruthy();

    act(() => navigationRef.navigate('LanguageRoute' as never));
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(selectedRows()).toEqual(['English']);
    expect(screen.getByTestId('language-row-en-check')).toBeTruthy();
    // The system row keeps its text key; the language names stay in their own language.
    fireEvent.press(screen.getByRole('button', { name: 'System language' }));
    await settle();
    // The empty tag means the device language, which is German here, so the account title is
    // "Konto" again.
    expect(cubit.state).toBe('');
    expect(screen.getByText('Konto')).toBeTruthy();
  });

  it('opens the error modal for an app-wide error', async () => {
    const { services } = await openLanguageScreen();
    // The error is emitted from outside React, so `act` is needed to apply the resulting render
    // before the modal's text is looked up.
    act(() => services.errorCubit.emitError(ErrorTypeEnum.noInternet, { message: 'Network Error' }));
    expect(screen.getByText('Ausführliche Fehlermeldung:Network Error')).toBeTruthy();
  });
});
