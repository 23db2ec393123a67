/*
 * Tests the registration form through the rendered screen, with a real AuthCubit over a fake
 * repository. setUp records which addresses reach the repository and lets each test decide how the
 * registration ends, while submit types an address and presses the button. The real SigninScreen
 * is registered as the next route, so a successful registration is recognised by that screen's
 * texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/data/api/ApiError';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { AuthCubit, type AuthRepository } from './cubit/AuthCubit';
import { RegisterScreen } from './RegisterScreen';
import { SigninScreen } from './SigninScreen';

const INVALID = 'Diese E-Mail Adresse ist ungültig.';

/**
 * The caller supplies only the answer to register; the wrapper notes the address first, so a
 * request is recorded even when the answer is pending, false or an error.
 */
function setUp(register: AuthRepository['register']) {
  const registered: string[] = [];
  const stored: string[] = [];
  const repository: AuthRepository = {
    register: async (deviceId, email) => {
      registered.push(email);
      return register(deviceId, email);
    },
    login: async () => 'token-1',
    saveToken: async () => true,
    saveEmail: async (email) => {
      stored.push(email);
      return true;
    },
    // Returns the address saved last, or undefined before the first save.
    getEmail: () => stored.at(-1),
  };
  // Built in two passes: the cubit needs a device service, which comes from the first set, and the
  // second set then carries that cubit as an override.
  const base = createTestServices();
  const authCubit = new AuthCubit(repository, { deviceService: base.deviceService });
  const services = createTestServices({ overrides: { authCubit } });
  renderWithProviders(<RegisterScreen />, { services, routes: { SigninRoute: SigninScreen } });
  return { registered, stored, services };
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('E-Mail Adresse'), email);
  // The async act lets the promises started by the press settle before the test reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Link zusenden' }));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('RegisterScreen', () => {
  // Covers empty and blank input, a domain without a dot, a numeric ending and a space inside the
  // address.
  it.each([[''], ['   '], ['a@b'], ['a@b.123'], ['a@b.de x']])(
    'refuses %p with the invalid-address text and sends nothing',
    async (email) => {
      const ctx = setUp(async () => true);
      await submit(email);
      expect(screen.getByText(INVALID)).toBeTruthy();
      expect(ctx.registered).toEqual([]);
    },
  );

  it('does not check while typing', async () => {
    setUp(async () => true);
    fireEvent.changeText(screen.getByLabelText('E-Mail Adresse'), 'a@');
    await settle();
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('sends the trimmed address, shows progress, then opens sign-in with the address', async () => {
    // Holds the resolver of the pending registration, so the test can look at the screen in
    // between and finish the request when it chooses.
    let accept: (ok: boolean) => void = () => undefined;
    const ctx = setUp(() => new Promise((resolve) => (accept = resolve)));
    await submit('  a@b.de \n');
    expect(ctx.registered).toEqual(['a@b.de']);
    // The address is already stored while the answer is still open.
    expect(ctx.stored).toEqual(['a@b.de']);
    expect(screen.getByRole('progressbar', { name: 'Link zusenden' })).toBeTruthy();
    await act(async () => accept(true));
    expect(screen.getByText('a@b.de')).toBeTruthy();
    expect(screen.getByText('Alternativ geben Sie den Bestätigungscode aus der E-Mail ein:')).toBeTruthy();
  });

  it('ignores taps while its registration runs: one request, one sign-in screen', async () => {
    let accept: (ok: boolean) => void = () => undefined;
    const ctx = setUp(() => new Promise((resolve) => (accept = resolve)));
    fireEvent.changeText(screen.getByLabelText('E-Mail Adresse'), 'a@b.de');
    // Both presses happen inside one act, before the screen has rendered again, so a guard based
    // only on rendered state would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Link zusenden' }));
      fireEvent.press(screen.getByRole('button', { name: 'Link zusenden' }));
    });
    // This press comes after a render, with the request still open.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Link zusenden' }));
    });
    expect(ctx.registered).toEqual(['a@b.de']);
    await act(async () => accept(true));
    expect(screen.getAllByText('Alternativ geben Sie den Bestätigungscode aus der E-Mail ein:')).toHaveLength(
      1,
    );
  });

  it.each([
    ['a refused address', async () => false, 'Es gab ein Problem.'],
    [
      'an error answer',
      async () => {
        // The expected line joins the status code and the message from the body: 500 and
        // 'Serverfehler' give '500 - Serverfehler'.
        throw new ApiError('badResponse', 'bad', {
          statusCode: 500,
          statusMessage: '',
          data: { message: 'Serverfehler' },
          headers: {},
        });
      },
      '500 - Serverfehler',
    ],
  ])('%s shows the error line and keeps the typed address', async (_name, register, text) => {
    setUp(register);
    await submit('a@b.de');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('E-Mail Adresse').props.value).toBe('a@b.de');
    expect(screen.queryByText('Alternativ geben Sie den Bestätigungscode aus der E-Mail ein:')).toBeNull();
  });

  it('ignores the app-wide error state', async () => {
    const ctx = setUp(async () => true);
    // The form shows the cubit's own failures; an expired session reported elsewhere must not
    // appear here.
    await act(async () => {
      ctx.services.errorCubit.emitError(ErrorTypeEnum.unauthorized, { statusCode: 401 });
    });
    expect(screen.queryByText('Ihre Sitzung ist abgelaufen. Bitte loggen Sie sich erneut ein.')).toBeNull();
  });
});
