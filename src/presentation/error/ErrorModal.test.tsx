/*
 * Exercises the error modal from opening to the state it leaves behind, using a real `ErrorCubit`
 * and a fake `userCubit` whose `logout` each test supplies. Every test begins with `renderApp`,
 * which puts an error in the cubit and renders `Home` as the first route, then opens the modal
 * through `showErrorModal` and reads the screen. The later tests press the modal's button and
 * check routes, dialogs and calls to `logout`. Opening is wrapped in `act` because the call
 * changes a store outside React, and the re-render has to finish before the queries run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ErrorCubit, ErrorState, ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { showErrorModal } from './ErrorModal';

/**
 * Written out here rather than read from `S`, so a changed or swapped translation fails the tests.
 */
const unauthorizedLine = 'Ihre Sitzung ist abgelaufen. Bitte loggen Sie sich erneut ein.';
const noInternetLine =
  'Es besteht keine Internetverbindung. Bitte überprüfen Sie Ihre Verbindung und versuchen Sie es erneut.';
const unknownLine = 'Ein unbekannter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.';

type Router = { replace(name: 'OnboardingRouterRoute'): unknown };

/** The first route, with a dialog of its own that popping routes would not close. */
function Home() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text>Startseite</Text>
      <ZelmoraButton text="Fragen" style={ZelmoraButtonStyle.primary} onPressed={() => setOpen(true)} />
      <ZelmoraDialog
        visible={open}
        onClose={() => setOpen(false)}
        title="Fahrzeug löschen?"
        content={<Text>Wirklich löschen?</Text>}
        actions={[]}
      />
    </View>
  );
}

const Detail = () => <Text>Detailseite</Text>;
const Registration = () => <Text>Registrierung</Text>;

async function renderApp(logout: (router?: Router) => Promise<void>) {
  const errorCubit = new ErrorCubit();
  // Starting from a state other than `initial` gives the reset checks their meaning: without it
  // they would pass even if the button never touched the cubit.
  errorCubit.emitError(ErrorTypeEnum.unauthorized, { message: 'Unauthorized', statusCode: 401 });
  const userCubit = { logout: jest.fn(logout) };
  const services = createTestServices({ errorCubit, overrides: { userCubit } });
  renderWithProviders(<Home />, {
    services,
    routes: { Detail, OnboardingRouterRoute: Registration },
  });
  await settle();
  return { errorCubit, userCubit };
}

describe('showErrorModal', () => {
  it.each([
    [ErrorTypeEnum.unauthorized, unauthorizedLine, 'zum Login'],
    [ErrorTypeEnum.noInternet, noInternetLine, 'Okay'],
    [ErrorTypeEnum.unknown, unknownLine, 'Okay'],
    [ErrorTypeEnum.maintenance, undefined, 'Okay'],
    [ErrorTypeEnum.initial, undefined, 'Okay'],
  ])('%s: title, first line, prefixed detail and its one button', async (type, firstLine, button) => {
    await renderApp(async () => undefined);
    act(() => showErrorModal(type, 'Request failed'));

    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(screen.getByText('Ausführliche Fehlermeldung:Request failed')).toBeTruthy();
    // Checks the two wrong lines as well as the right one. For `maintenance` and `initial` the
    // expected line is undefined, which equals none of the three, so all of them must be absent.
    // The newline the modal appends does not matter, as text queries trim whitespace by default.
    for (const line of [unauthorizedLine, noInternetLine, unknownLine]) {
      expect(screen.queryByText(line) !== null).toBe(line === firstLine);
    }
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // No close icon and no dismissing barrier: the modal ends only through its button.
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  });

  // The placeholder for an absent message and the prefix are independent: with no message the
  // detail is still filled, and hiding the prefix also drops its colon.
  it.each([
    [false, undefined, 'Ausführliche Fehlermeldung:nicht vorhanden'],
    [true, undefined, 'nicht vorhanden'],
    [true, 'Der Betreiber ist in Wartung.', 'Der Betreiber ist in Wartung.'],
  ])('with the prefix hidden: %s and message %s the detail reads "%s"', async (hide, message, detail) => {
    await renderApp(async () => undefined);
    act(() => showErrorModal(ErrorTypeEnum.maintenance, message, { hideExtendedErrorMessagePrefix: hide }));
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it('okay closes every dialog, pops back to the first route and resets the error state', async () => {
    const { errorCubit, userCubit } = await renderApp(async () => undefined);
    // The dialog is opened before leaving `Home`, which stays mounted beneath `Detail`. Popping
    // alone would therefore uncover it again, still open.
    fireEvent.press(screen.getByRole('button', { name: 'Fragen' }));
    expect(screen.getByText('Wirklich löschen?')).toBeTruthy();
    act(() => navigationRef.navigate('Detail' as never));
    expect(screen.getByText('Detailseite')).toBeTruthy();

    act(() => showErrorModal(ErrorTypeEnum.noInternet, 'timeout'));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();

    expect(screen.queryByTestId('error-modal')).toBeNull();
    // Queries skip elements hidden from accessibility by default; including them proves that the
    // dialog is gone rather than merely covered.
    expect(screen.queryByText('Wirklich löschen?', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Startseite')).toBeTruthy();
    expect(screen.queryByText('Detailseite')).toBeNull();
    // `equals` also compares message and status code, so the seeded 'Unauthorized' and 401 must
    // have been cleared along with the status.
    expect(errorCubit.state.equals(ErrorState.initial())).toBe(true);
    expect(userCubit.logout).not.toHaveBeenCalled();
  });

  it('"zum Login" signs out, lands on registration without the modal and resets the error state', async () => {
    // Stands in for a sign-out that gets as far as the router. The modal's `replace` ignores the
    // route name and calls `resetToOnboarding`, so the name passed here does not decide where the
    // app lands.
    const { errorCubit, userCubit } = await renderApp(async (router) => {
      await router?.replace('OnboardingRouterRoute');
    });
    act(() => showErrorModal(ErrorTypeEnum.unauthorized, 'Unauthorized'));
    fireEvent.press(screen.getByRole('button', { name: 'zum Login' }));
    await settle();

    expect(userCubit.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Registrierung')).toBeTruthy();
    expect(screen.queryByText('Startseite')).toBeNull();
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(errorCubit.state.equals(ErrorState.initial())).toBe(true);
  });

  // The dialogs are closed inside the `replace` callback, so a `logout` that resolves without
  // calling it leaves the modal up. Nothing disables the button after the first press, hence the
  // count of two.
  it('stays open when the sign-out never reaches the router, so the user can press again', async () => {
    const { userCubit } = await renderApp(async () => undefined);
    act(() => showErrorModal(ErrorTypeEnum.unauthorized));
    fireEvent.press(screen.getByRole('button', { name: 'zum Login' }));
    await settle();
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'zum Login' }));
    expect(userCubit.logout).toHaveBeenCalledTimes(2);
  });
});
