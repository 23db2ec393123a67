/*
 * Checks AuthCubit's registration and code sign-in against a recording in-memory repository: which
 * states are published, in which order, and what reaches the repository, the error state and the
 * account hook. setUp builds a cubit from working parts, and its overrides break a single step
 * while the rest still succeed. Expected state lists start at loading, because the subscription
 * reports only what is emitted after it. The transport cases run through both operations, which
 * turn an ApiError into text the same way. The last block checks AuthState on its own.
 */
import { createFakePorts, memoryStore } from '@/platform/fakes';
import { DeviceModel, DeviceService } from '@/util/DeviceService';
import { ApiError } from '@/data/api/ApiError';
import type { LoginRequest } from '@/data/repository/AuthenticationRepository';
import { ErrorCubit, ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { S } from '@/gen/S';

import { AuthCubit, type AuthRepository } from './AuthCubit';
import { AuthState, AuthStatusEnum } from './AuthState';

/**
 * Literals are needed here: transportCases is built while the module loads, before beforeAll has
 * loaded the German texts.
 */
const NO_INTERNET = 'Sie benötigen eine Internetverbindung um fortzufahren.';
const UNDEFINED = 'Es gab ein Problem.';

let log: jest.SpyInstance;

beforeAll(() => {
  S.loadNow({ languageCode: 'de' });
});
beforeEach(() => {
  // log.info ends up in console.log, so this spy silences the output and also gives the logging
  // test its lines.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function answer(statusCode: number, data: unknown) {
  return { statusCode, statusMessage: '', data, headers: {} };
}

/**
 * The rows follow the branches of transportErrorText. A connectionError is recognised first, by
 * its kind; a 422 with a message gives "422 - Code ungültig"; a 500 whose body is an HTML string
 * is no JSON object, so the general text follows the status; without a response there is no status
 * to show.
 */
const transportCases: [string, unknown, string][] = [
  ['a connection error', new ApiError('connectionError', 'Network Error'), NO_INTERNET],
  [
    'an answer with a message',
    new ApiError('badResponse', 'bad', answer(422, { message: 'Code ungültig' })),
    '422 - Code ungültig',
  ],
  [
    'an answer without a message',
    new ApiError('badResponse', 'bad', answer(500, '<html>oops</html>')),
    `500 - ${UNDEFINED}`,
  ],
  ['a timeout without an answer', new ApiError('timeout', 'timeout of 15000ms exceeded'), UNDEFINED],
];

type Calls = { register: unknown[][]; login: LoginRequest[]; saveToken: string[]; saveEmail: string[] };

/**
 * Overrides are spread last and replace the recording versions, so an overridden method leaves its
 * list in calls empty. A test that asserts an empty list must therefore override a different
 * method.
 */
function fakeRepository(overrides: Partial<AuthRepository> = {}): AuthRepository & { calls: Calls } {
  const calls: Calls = { register: [], login: [], saveToken: [], saveEmail: [] };
  const store = memoryStore();
  return {
    calls,
    register: async (...args) => {
      calls.register.push(args);
      return true;
    },
    login: async (request) => {
      calls.login.push(request);
      return 'token-1';
    },
    saveToken: async (token) => {
      calls.saveToken.push(token);
      return true;
    },
    saveEmail: async (email) => {
      calls.saveEmail.push(email);
      await store.setString('emailAddressKey', email);
      return true;
    },
    getEmail: () => store.getString('emailAddressKey'),
    ...overrides,
  };
}

function setUp(overrides: Partial<AuthRepository> = {}, device?: Pick<DeviceService, 'getDevice' | 'getIP'>) {
  const repository = fakeRepository(overrides);
  const errorCubit = new ErrorCubit();
  const signedIn: string[] = [];
  const ports = createFakePorts();
  const deviceService = device ?? new DeviceService(ports.deviceInfo, memoryStore());
  const cubit = new AuthCubit(repository, {
    deviceService,
    errorCubit,
    account: {
      signedIn: async (email) => {
        signedIn.push(email);
      },
    },
  });
  const states: AuthState[] = [];
  cubit.subscribe((s) => states.push(s));
  const seen = () => states.map((s) => [s.status, s.error, s.email]);
  return { cubit, repository, errorCubit, signedIn, seen };
}

const failing = (error: unknown) => async () => {
  throw error;
};

describe('AuthCubit.register', () => {
  it('publishes loading, then success with the accepted address', async () => {
    const { cubit, repository, seen } = setUp();
    await expect(cubit.register('a@b.de')).resolves.toBe(true);
    // The address is still '' during loading, because register passes email to copyWith only once
    // the backend has accepted it.
    expect(seen()).toEqual([
      [AuthStatusEnum.loading, undefined, ''],
      [AuthStatusEnum.success, undefined, 'a@b.de'],
    ]);
    expect(repository.calls.register).toEqual([['device-1', 'a@b.de']]);
  });

  it('a refused address is stored on the device but never enters the state', async () => {
    const { cubit, seen } = setUp();
    await cubit.register('first@b.de');
    // Swapped on the repository object the cubit already holds, so the first registration succeeds
    // and only the second is refused.
    cubit.authenticationRepository.register = async () => false;
    await expect(cubit.register('second@b.de')).resolves.toBe(false);
    // The first registration published loading and success; slice(2) leaves the states of the
    // second.
    expect(seen().slice(2)).toEqual([
      [AuthStatusEnum.loading, undefined, 'first@b.de'],
      [AuthStatusEnum.failure, UNDEFINED, 'first@b.de'],
    ]);
    // register saves the address before it calls the backend, so the store already holds the
    // second one while the state keeps the first.
    expect(cubit.getEmail()).toBe('second@b.de');
  });

  it.each(transportCases)('%s publishes failure with its text', async (_name, error, text) => {
    const { cubit, seen } = setUp({ register: failing(error) });
    await expect(cubit.register('a@b.de')).resolves.toBe(false);
    expect(seen()).toEqual([
      [AuthStatusEnum.loading, undefined, ''],
      [AuthStatusEnum.failure, text, ''],
    ]);
  });

  // failOn shows String(error) for an ordinary Error, hence the "Error: " prefix, but takes a
  // TypeError for a malformed answer and hides its text.
  it.each([
    ['another exception shows its text form', new Error('boom'), 'Error: boom'],
    ['a malformed answer shows the general text', new TypeError('data: missing'), UNDEFINED],
  ])('%s', async (_name, error, text) => {
    const { cubit } = setUp({ register: failing(error) });
    await expect(cubit.register('a@b.de')).resolves.toBe(false);
    expect(cubit.state.status).toBe(AuthStatusEnum.failure);
    expect(cubit.state.error).toBe(text);
  });

  it('sends nothing when the device gives no id', async () => {
    const device = { getDevice: async () => new DeviceModel(), getIP: async () => undefined };
    const { cubit, repository } = setUp({}, device);
    await expect(cubit.register('a@b.de')).resolves.toBe(false);
    // register returns before the backend call, though saveEmail has already run by then.
    expect(repository.calls.register).toEqual([]);
    expect(cubit.state.error).toBe(UNDEFINED);
  });
});

describe('AuthCubit.login', () => {
  it('stores the token, resets the app-wide error state and ends with initial', async () => {
    const { cubit, repository, errorCubit, signedIn, seen } = setUp();
    // Recorded beforehand so that the later check sees a change from unauthorized back to initial.
    errorCubit.emitError(ErrorTypeEnum.unauthorized, { statusCode: 401 });
    await expect(cubit.login('a@b.de', '1234')).resolves.toBe(true);
    // saveToken emits loading a second time, but that state equals the current one and is not
    // published again. Its success is followed by initial once signedIn and the error reset are
    // done.
    expect(seen()).toEqual([
      [AuthStatusEnum.loading, undefined, ''],
      [AuthStatusEnum.success, undefined, ''],
      [AuthStatusEnum.initial, undefined, ''],
    ]);
    expect(repository.calls.saveToken).toEqual(['token-1']);
    expect(signedIn).toEqual(['a@b.de']);
    expect(errorCubit.state.status).toBe(ErrorTypeEnum.initial);
    const { details, ...sent } = repository.calls.login[0]!;
    expect(sent).toEqual({
      authenticationCode: '1234',
      deviceId: 'device-1',
      ip: '192.168.0.2',
      model: 'Pixel 8',
      os: 'android',
      email: 'a@b.de',
    });
    expect(details).toMatchObject({ identifierForVendor: 'device-1', appVersionNumber: '1.0.0' });
  });

  it('a device without id, os or model signs in with empty texts, without an IP address as absent', async () => {
    const device = { getDevice: async () => new DeviceModel(), getIP: async () => undefined };
    const { cubit, repository } = setUp({}, device);
    await cubit.login('a@b.de', '1234');
    const { deviceId, ip, model, os } = repository.calls.login[0]!;
    // login replaces a missing id, model or os with '' and hands ip on as undefined; unlike
    // register it does not stop without an id.
    expect([deviceId, ip, model, os]).toEqual(['', undefined, '', '']);
  });

  // Both ways end inside saveToken, which publishes the failure itself and answers false: a false
  // from the store gives the general text, a rejection gives String(error). login then returns
  // before signedIn and the error reset, so unauthorized stays.
  it.each([
    ['the store answers false', async () => false, UNDEFINED],
    ['the store raises', failing(new Error('disk full')), 'Error: disk full'],
  ])('fails when the token was not stored: %s', async (_name, saveToken, text) => {
    const { cubit, errorCubit, signedIn, seen } = setUp({ saveToken });
    errorCubit.emitError(ErrorTypeEnum.unauthorized);
    await expect(cubit.login('a@b.de', '1234')).resolves.toBe(false);
    expect(seen()).toEqual([
      [AuthStatusEnum.loading, undefined, ''],
      [AuthStatusEnum.failure, text, ''],
    ]);
    expect(signedIn).toEqual([]);
    expect(errorCubit.state.status).toBe(ErrorTypeEnum.unauthorized);
  });

  it.each(transportCases)('%s fails without storing anything', async (_name, error, text) => {
    const { cubit, repository, signedIn, seen } = setUp({ login: failing(error) });
    await expect(cubit.login('a@b.de', '1234')).resolves.toBe(false);
    expect(seen()).toEqual([
      [AuthStatusEnum.loading, undefined, ''],
      [AuthStatusEnum.failure, text, ''],
    ]);
    expect(repository.calls.saveToken).toEqual([]);
    expect(signedIn).toEqual([]);
  });

  it.each([[''], ['   ']])(
    'a blank access_token %p is a failed sign-in and is never stored',
    async (token) => {
      // Both tokens are empty after trim(), so login publishes failure and returns before
      // saveToken.
      const { cubit, repository, signedIn, seen } = setUp({ login: async () => token });
      await expect(cubit.login('a@b.de', '1234')).resolves.toBe(false);
      expect(seen()).toEqual([
        [AuthStatusEnum.loading, undefined, ''],
        [AuthStatusEnum.failure, UNDEFINED, ''],
      ]);
      expect(repository.calls.saveToken).toEqual([]);
      expect(signedIn).toEqual([]);
    },
  );

  it('a sign-in answer without a token shows the general text', async () => {
    const { cubit } = setUp({ login: failing(new TypeError('sign-in: missing, expected text')) });
    await expect(cubit.login('a@b.de', '1234')).resolves.toBe(false);
    expect(cubit.state.error).toBe(UNDEFINED);
  });

  it('after a failed and a successful sign-in the state still carries the earlier error', async () => {
    let attempt = 0;
    const { cubit } = setUp({
      login: async () => {
        attempt += 1;
        if (attempt === 1) throw new ApiError('badResponse', 'bad', answer(422, { message: 'falsch' }));
        return 'token-2';
      },
    });
    await cubit.register('a@b.de');
    await cubit.login('a@b.de', '0000');
    await expect(cubit.login('a@b.de', '1234')).resolves.toBe(true);
    // copyWith without an error key keeps the old text, so "422 - falsch" from the first attempt
    // passes through loading, success and initial. Only status tells whether the latest attempt
    // failed.
    expect(cubit.state).toEqual(
      new AuthState({ status: AuthStatusEnum.initial, error: '422 - falsch', email: 'a@b.de', authCode: '' }),
    );
  });

  it('logs the transport error by kind and never the code', async () => {
    const { cubit } = setUp({ login: failing(new ApiError('connectionError', 'Network Error')) });
    await cubit.login('a@b.de', '9876');
    const lines = log.mock.calls.map((args) => args.join(' '));
    // failOn uses one fixed prefix for an ApiError, so a failed login logs the same words as a
    // failed registration. Comparing the whole list also proves that nothing else was logged.
    expect(lines).toEqual([
      'Signup Cubit - register(). connectionError: ApiError(kind: connectionError, statusCode: null, message: Network Error)',
    ]);
    expect(lines.join(' ')).not.toContain('9876');
  });
});

describe('AuthState', () => {
  it('compares by status, error and email and has its text form', () => {
    const a = AuthState.initial().copyWith({ status: AuthStatusEnum.failure, error: 'x' });
    expect(a.equals(AuthState.initial().copyWith({ status: AuthStatusEnum.failure, error: 'x' }))).toBe(true);
    // An error key given as undefined clears the text, whereas leaving the key out keeps it.
    expect(a.equals(a.copyWith({ error: undefined }))).toBe(false);
    expect(a.hashCode()).toBe(
      AuthState.initial().copyWith({ status: AuthStatusEnum.failure, error: 'x' }).hashCode(),
    );
    expect(String(a)).toBe('AuthState(status: AuthStatusEnum.failure, error: x, email: , authCode: )');
  });
});
