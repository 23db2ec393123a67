/*
 * Drives the sign-in screen with a real AuthCubit over a hand-written repository, so typed codes
 * pass through the same login and error-text path as in the app. setUp builds the services and
 * returns the arrays in which the fakes record their calls; open registers the address and then
 * renders. typeCode and tick wrap input and clock steps in act, so their effects have rendered
 * before the next assertion. The timing checks need the fake timers that beforeEach installs,
 * because time moves only when tick is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/data/api/ApiError';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { AuthCubit, type AuthRepository } from './cubit/AuthCubit';
import { SigninScreen } from './SigninScreen';

const EMAIL = 'a@b.de';
const RIGHT_CODE = '4711';
/**
 * A factory gives each rejected login its own error. Status 422 and the message in the body become
 * "422 - The authentication_code field is invalid." on the screen.
 */
const WRONG = () =>
  new ApiError('badResponse', 'bad', {
    statusCode: 422,
    statusMessage: '',
    data: { message: 'The authentication_code field is invalid.' },
    headers: {},
  });

type Deferred = { resolve: (token: string) => void; reject: (error: unknown) => void };

/**
 * Two sets of services are built: the first lends its device service and error cubit to the
 * AuthCubit, the second carries that cubit and the recording fakes to the screen. The same
 * authCubit is returned, so a test acts on the state the screen shows.
 */
function setUp({ onboardingDone = false, pendingLogin = false } = {}) {
  const logins: string[] = [];
  const registrations: string[] = [];
  const pending: Deferred[] = [];
  // Read at the moment register runs, so failResendWith can make a resend fail after the
  // registration in open has succeeded.
  let registerError: unknown;
  const repository: AuthRepository = {
    register: async (_deviceId, email) => {
      // Recorded before the possible throw, so a failed attempt is counted as well.
      registrations.push(email);
      if (registerError) throw registerError;
      return true;
    },
    login: ({ authenticationCode: authCode }) => {
      logins.push(authCode);
      // Leaves the sign-in open until the test settles it through pending, which makes the time
      // between sending a code and its answer observable.
      if (pendingLogin) return new Promise((resolve, reject) => pending.push({ resolve, reject }));
      return authCode === RIGHT_CODE ? Promise.resolve('token-1') : Promise.reject(WRONG());
    },
    saveToken: async () => true,
    saveEmail: async () => true,
    getEmail: () => EMAIL,
  };
  // One list for the three fakes, so their order relative to each other can be checked too.
  const calls: string[] = [];
  const base = createTestServices();
  const authCubit = new AuthCubit(repository, {
    deviceService: base.deviceService,
    errorCubit: base.errorCubit,
  });
  const services = createTestServices({
    overrides: {
      authCubit,
      vehicleCubit: { loadUserVehicles: async (cache: boolean) => void calls.push(`vehicles(${cache})`) },
      dashboardCubit: {
        getUserPurchases: async (cache: boolean) => void calls.push(`purchases(${cache})`),
        init: async () => void calls.push('init'),
      },
      userCubit: { hasOnboardingCompleted: () => onboardingDone },
    },
  });
  return {
    services,
    authCubit,
    logins,
    registrations,
    pending,
    calls,
    failResendWith: (error: unknown) => {
      registerError = error;
    },
  };
}

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

const routes = {
  HomeRoute: stub('home shell'),
  OnboardingRoute: stub('onboarding pages'),
  RegisterRoute: stub('registration'),
};

/**
 * The registration has to come before the render, because the screen reads the address from the
 * cubit state once, when it mounts. It also means registrations already holds one entry when a
 * test starts.
 */
async function open(ctx: ReturnType<typeof setUp>) {
  // The registration that led here put the accepted address into the shared state.
  await ctx.authCubit.register(EMAIL);
  const result = renderWithProviders(<SigninScreen />, { services: ctx.services, routes });
  await settle();
  return result;
}

async function typeCode(code: string) {
  // The async form of act also lets the promises behind a completed code settle, so a rejected
  // login has been handled when typeCode returns.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('signin-code-input'), code);
  });
}

async function tick(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

const resendButton = () => screen.getByTestId('signin-resend');
const isDisabled = (el: ReturnType<typeof screen.getByTestId>) =>
  el.props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SigninScreen', () => {
  it('names the address in bold inside the notice', async () => {
    await open(setUp());
    const address = screen.getByText(EMAIL);
    expect(address).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('signin-notice')).toHaveTextContent(
      `Wir haben an ${EMAIL} eine E-Mail mit einem Link gesendet. Klicken Sie auf diesen Link, um sich automatisch einzuloggen.`,
    );
  });

  it('counts the resend down from 60 and sends the code again at 0', async () => {
    const ctx = setUp();
    await open(ctx);
    expect(screen.getByText('E-Mail erneut zusenden in 60s')).toBeTruthy();
    expect(isDisabled(resendButton())).toBe(true);
    await tick(1);
    expect(screen.getByText('E-Mail erneut zusenden in 59s')).toBeTruthy();
    // 1 + 58 seconds leave one on the countdown, the last value at which the button must still be
    // disabled; the next tick reaches 0.
    await tick(58);
    expect(isDisabled(resendButton())).toBe(true);
    await tick(1);
    expect(screen.getByText('E-Mail erneut zusenden')).toBeTruthy();
    expect(isDisabled(resendButton())).toBe(false);

    await act(async () => {
      fireEvent.press(resendButton());
    });
    // The first entry comes from open, the second from the press.
    expect(ctx.registrations).toEqual([EMAIL, EMAIL]);
    expect(screen.getByText('E-Mail erneut zusenden in 60s')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('E-Mail erneut zusenden in 59s')).toBeTruthy();
  });

  it('blocks entry for exactly 60 ticks after the third wrong code, then allows three fresh attempts', async () => {
    const ctx = setUp();
    await open(ctx);
    for (const attempt of [1, 2]) {
      await typeCode('0000');
      expect(ctx.logins).toHaveLength(attempt);
      expect(screen.queryByTestId('signin-blocked')).toBeNull();
      expect(screen.getByTestId('signin-code-input').props.value).toBe('');
    }
    expect(screen.getByText('422 - The authentication_code field is invalid.')).toBeTruthy();

    // The third failure in a row starts the block. The waiting text and the resend label then show
    // the same number, since both read one countdown.
    await typeCode('0000');
    expect(screen.getByText('Bitte warten Sie 60 Sekunden, bevor Sie es erneut versuchen.')).toBeTruthy();
    expect(screen.getByText('E-Mail erneut zusenden in 60s')).toBeTruthy();
    expect(screen.getByTestId('signin-code-input').props.editable).toBe(false);

    await tick(1);
    expect(screen.getByText('Bitte warten Sie 59 Sekunden, bevor Sie es erneut versuchen.')).toBeTruthy();
    expect(screen.getByText('E-Mail erneut zusenden in 59s')).toBeTruthy();
    await tick(58);
    expect(screen.getByTestId('signin-blocked')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('signin-blocked')).toBeNull();
    expect(isDisabled(resendButton())).toBe(false);
    expect(screen.getByTestId('signin-code-input').props.editable).toBe(true);

    // The block reset the count: two more wrong codes do not block again.
    await typeCode('0000');
    await typeCode('0000');
    expect(screen.queryByTestId('signin-blocked')).toBeNull();
    // Three codes before the block and two after it, each of which reached the repository.
    expect(ctx.logins).toHaveLength(5);
  });

  it('ignores codes typed while blocked', async () => {
    const ctx = setUp();
    await open(ctx);
    for (let i = 0; i < 3; i++) await typeCode('0000');
    // A blocked field cannot be typed into, but a paste event must not sneak a sign-in through either.
    await typeCode(RIGHT_CODE);
    expect(ctx.logins).toHaveLength(3);
  });

  it('takes only the digits of a pasted code', async () => {
    const ctx = setUp({ onboardingDone: true });
    await open(ctx);
    // Without the spaces and the line break this is 4711, a complete code, so it is submitted
    // once.
    await typeCode(' 47 11\n');
    expect(ctx.logins).toEqual([RIGHT_CODE]);
  });

  it.each([
    [false, 'onboarding pages'],
    [true, 'home shell'],
  ])('with onboarding done %p a right code starts the loads and opens the %s', async (done, target) => {
    const ctx = setUp({ onboardingDone: done });
    await open(ctx);
    await typeCode(RIGHT_CODE);
    // The screen awaits none of these loads, yet the order is fixed: each fake records its call
    // synchronously, before its promise settles.
    expect(ctx.calls).toEqual([
      'vehicles(true)',
      'vehicles(false)',
      'purchases(true)',
      'purchases(false)',
      'init',
    ]);
    expect(screen.getByText(target)).toBeTruthy();
  });

  it('a failed resend shows its text without counting as a failed sign-in', async () => {
    const ctx = setUp();
    await open(ctx);
    await typeCode('0000');
    await typeCode('0000');
    // Resending is disabled until the countdown reaches 0, so the full 60 seconds must pass before
    // the press can do anything.
    await tick(60);
    ctx.failResendWith(new ApiError('connectionError', 'Network Error'));
    await act(async () => {
      fireEvent.press(resendButton());
    });
    expect(screen.getByText('Sie benötigen eine Internetverbindung um fortzufahren.')).toBeTruthy();
    // The countdown restarts before the request is sent, so a failed resend costs the full wait
    // too.
    expect(screen.getByText('E-Mail erneut zusenden in 60s')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('E-Mail erneut zusenden in 59s')).toBeTruthy();
    // Still the third sign-in failure that blocks, not the second.
    await typeCode('0000');
    expect(screen.getByTestId('signin-blocked')).toBeTruthy();
  });

  it('an answer that arrives after the screen closed changes nothing', async () => {
    const ctx = setUp({ pendingLogin: true, onboardingDone: true });
    const { unmount } = await open(ctx);
    await typeCode(RIGHT_CODE);
    unmount();
    // The cubit outlives the screen and still completes the login; the empty list shows that the
    // closed screen starts no loads from it.
    await act(async () => {
      ctx.pending[0]!.resolve('token-1');
    });
    expect(ctx.calls).toEqual([]);
  });

  it('shows progress and locks the code while a sign-in runs, so a corrected digit starts no second one', async () => {
    const ctx = setUp({ pendingLogin: true });
    await open(ctx);
    await typeCode('4712');
    expect(screen.getByLabelText('Bei zelmora anmelden')).toBeTruthy();
    expect(screen.getByTestId('signin-code-input')).toHaveProp('editable', false);
    // Deleting a digit and typing another completes a code again, which would send a second login
    // if the field were not locked.
    await typeCode('471');
    await typeCode('4711');
    expect(ctx.logins).toEqual(['4712']);

    await act(async () => {
      ctx.pending[0]!.reject(new ApiError('connectionError', 'Network Error'));
    });
    expect(screen.queryByLabelText('Bei zelmora anmelden')).toBeNull();
    expect(screen.getByText('Sie benötigen eine Internetverbindung um fortzufahren.')).toBeTruthy();
    expect(screen.getByTestId('signin-code-input')).toHaveProp('editable', true);
    // One failure is below the limit of three, so the unlocked field accepts the corrected code at
    // once.
    await typeCode('4711');
    expect(ctx.logins).toEqual(['4712', '4711']);
  });

  it('the back arrow opens a fresh registration screen', async () => {
    await open(setUp());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    });
    expect(screen.getByText('registration')).toBeTruthy();
  });
});
