/*
 * Checks the path from a published error state to the modal while two screens listen to the same
 * `ErrorCubit`. Each test renders both listeners through `renderTwoListeners`, emits on the
 * returned cubit and counts the elements with the modal's test id. The counts show that a state
 * opens one modal however many listeners hear it, and that pressing the button resets the cubit so
 * that the same error can be shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorCubit, ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { useErrorStateListener } from './errorStateListener';

function ListeningScreen({ name }: { name: string }) {
  useErrorStateListener();
  return <Text>{name}</Text>;
}

/** Two listening screens mounted at once, as a tab's stack and another tab's root are. */
async function renderTwoListeners(errorCubit = new ErrorCubit()) {
  const services = createTestServices({ errorCubit, overrides: { userCubit: { logout: jest.fn() } } });
  renderWithProviders(
    <>
      <ListeningScreen name="Warenkorb" />
      <ListeningScreen name="Profil" />
    </>,
    { services },
  );
  await settle();
  return errorCubit;
}

/**
 * Returns an empty array when nothing is open, so zero, one and several modals can be checked the
 * same way.
 */
const modals = () => screen.queryAllByTestId('error-modal');

describe('useErrorStateListener', () => {
  it.each([
    [ErrorTypeEnum.unauthorized, 'Unauthorized', 'Ausführliche Fehlermeldung:Unauthorized'],
    [ErrorTypeEnum.noInternet, 'Network Error', 'Ausführliche Fehlermeldung:Network Error'],
    [ErrorTypeEnum.unknown, undefined, 'Ausführliche Fehlermeldung:nicht vorhanden'],
  ])('opens one modal for a published %s, however many screens listen', async (type, message, detail) => {
    const errorCubit = await renderTwoListeners();
    act(() => errorCubit.emitError(type, { message, statusCode: 401 }));
    expect(modals()).toHaveLength(1);
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it('never opens a modal for initial, also right after an error was reset', async () => {
    const errorCubit = await renderTwoListeners();
    act(() => errorCubit.emitError(ErrorTypeEnum.initial, { message: 'ignored' }));
    expect(modals()).toHaveLength(0);
    // The press makes the modal emit `initial` to the same two listeners, so this covers the reset
    // as well as a direct emit.
    act(() => errorCubit.emitError(ErrorTypeEnum.unknown));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(errorCubit.state.status).toBe(ErrorTypeEnum.initial);
    expect(modals()).toHaveLength(0);
  });

  it('an equal error while the first is held opens nothing; after the reset it opens the modal again', async () => {
    const errorCubit = await renderTwoListeners();
    // Each call builds a new `ErrorState`, and the listener's `WeakSet` goes by identity, so it
    // cannot be what stops the second report. An equal state has to be held back before it reaches
    // `errorStateListener`.
    const report = () => errorCubit.emitError(ErrorTypeEnum.noInternet, { message: 'Network Error' });
    act(report);
    act(report);
    expect(modals()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(modals()).toHaveLength(0);
    act(report);
    expect(modals()).toHaveLength(1);
  });

  it('stacks the modals of different errors, and okay closes them all', async () => {
    const errorCubit = await renderTwoListeners();
    act(() => errorCubit.emitError(ErrorTypeEnum.noInternet, { message: 'timeout' }));
    act(() => errorCubit.emitError(ErrorTypeEnum.unknown, { message: 'boom' }));
    expect(modals()).toHaveLength(2);
    // Index 1 is the second of the two buttons; either would do, since the handler closes all
    // dialogs and not just its own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Okay' })[1]);
    expect(modals()).toHaveLength(0);
  });

  it('does not show an error that was already held when the screen opened', async () => {
    const errorCubit = new ErrorCubit();
    errorCubit.emitError(ErrorTypeEnum.unauthorized, { message: 'Unauthorized' });
    // The error is emitted before any screen subscribes. Listeners react to states published
    // later, not to the one held at mount.
    await renderTwoListeners(errorCubit);
    expect(modals()).toHaveLength(0);
  });
});
