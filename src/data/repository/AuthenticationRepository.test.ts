/** @jest-environment node */
import { memoryStore } from '@/platform/fakes';
import {
  createTestClient,
  fixedLocales,
  silenceLog,
  startBackend,
  type TestBackend,
} from '@/data/testing/backend';

import { AuthenticationRepository } from './AuthenticationRepository';
import { OnboardingRepository } from './OnboardingRepository';
import { VehicleRepository } from './VehicleRepository';

/**
 * The backend is started with this same pair, so both sides agree on which sign-in is the test
 * one.
 */
const TEST_ACCOUNT = { email: 'review@example.com', code: '4711' };
const API = '/api/v1/mobile';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend({ testAccount: TEST_ACCOUNT });
});
afterAll(() => backend.close());
// One backend serves the whole suite. Tests pick the first recorded request of a route, so
// requests from earlier tests must be gone.
beforeEach(async () => {
  silenceLog();
  await backend.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both repositories share one client. `VehicleRepository` receives nothing else, so a token saved
 * through `auth` has to reach its requests by way of that client.
 */
function repositories() {
  const { client, store, tokenStore } = createTestClient();
  return {
    auth: new AuthenticationRepository(client, store, tokenStore, fixedLocales('de', 'AT')),
    vehicles: new VehicleRepository(client),
    tokenStore,
  };
}

/**
 * `appVersionNumber` is undefined on purpose: JSON would drop such a member, yet the sign-in test
 * expects it to arrive as null.
 */
const details = { name: 'Pixel', systemName: 'host', isPhysicalDevice: true, appVersionNumber: undefined };

/**
 * The order matters: registering comes before the code can be fetched, the code is needed to sign
 * in, and the returned token must be saved before requests that need a signed-in user.
 */
async function signedIn(email = 'anna@example.com') {
  const repos = repositories();
  await repos.auth.register('device-1', email);
  const token = await repos.auth.login({
    authenticationCode: await backend.code(email),
    details,
    deviceId: 'device-1',
    ip: '10.0.0.7',
    model: 'Pixel 8',
    os: 'android',
    email,
  });
  await repos.auth.saveToken(token);
  return repos;
}

describe('account requests', () => {
  it('registers with the whole platform locale name', async () => {
    const { auth } = repositories();
    expect(await auth.register('device-1', 'anna@example.com')).toBe(true);
    const [request] = await backend.requests('auth/register');
    // Comparing entries also fixes the order of the members, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ['email', 'anna@example.com'],
      ['device_id', 'device-1'],
      ['language', 'de_AT'],
    ]);
  });

  it('signs in with the code, the PIN setting, username "-" and no position', async () => {
    const { auth } = repositories();
    await auth.register('device-1', 'anna@example.com');
    const code = await backend.code('anna@example.com');
    const token = await auth.login({
      authenticationCode: code,
      details,
      deviceId: 'device-1',
      ip: '10.0.0.7',
      model: 'Pixel 8',
      os: 'android',
      email: 'anna@example.com',
    });

    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const [request] = await backend.requests('auth/login');
    // The call passes no username, PIN or position, so "-", "0000" and the two nulls are filled in
    // by the repository.
    expect(Object.entries(request.body as object)).toEqual([
      ['email', 'anna@example.com'],
      ['authentication_code', code],
      ['username', '-'],
      ['mobile_pin', '0000'],
      ['device_id', 'device-1'],
      ['os', 'android'],
      ['model', 'Pixel 8'],
      ['details', { name: 'Pixel', systemName: 'host', isPhysicalDevice: true, appVersionNumber: null }],
      ['ip', '10.0.0.7'],
      ['lat', null],
      ['lng', null],
    ]);
  });

  // Both parts of the pair must match. The first half uses the right code, the second the same
  // email with another code.
  it('takes the test sign-in for the configured test account and code only', async () => {
    const { auth } = repositories();
    const token = await auth.login({
      authenticationCode: TEST_ACCOUNT.code,
      deviceId: 'd',
      ip: 'ip',
      model: 'm',
      os: 'android',
      email: TEST_ACCOUNT.email,
    });

    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const recorded = await backend.requests();
    // The unfiltered list has a single entry, so no ordinary sign-in request went out beside the
    // test one.
    expect(recorded.map((r) => r.path)).toEqual([`${API}/auth/test/login`]);
    // The device ID and language are fixed values here: the call passed "d" and the locale is
    // de_AT, yet "test-1" and "en" are sent.
    expect(Object.entries(recorded[0].body as object)).toEqual([
      ['email_address', TEST_ACCOUNT.email],
      ['device_id', 'test-1'],
      ['language', 'en'],
      ['currency', 'EUR'],
    ]);

    // Whether this sign-in succeeds does not matter, so a rejection is swallowed; what counts is
    // the route it took.
    await auth
      .login({
        authenticationCode: '1234',
        deviceId: 'd',
        ip: 'ip',
        model: 'm',
        os: 'android',
        email: TEST_ACCOUNT.email,
      })
      .catch(() => undefined);
    // Takes the last entry because the test sign-in from above is still in the list.
    expect((await backend.requests()).at(-1)?.path).toBe(`${API}/auth/login`);
  });

  it('fails when the sign-in answer has no text access token', async () => {
    const { auth } = repositories();
    // The status is 200, so the failure has to come from checking the answer: the number 42 must
    // be rejected, not turned into text.
    await backend.failNext({ route: `${API}/auth/login`, status: 200, body: '{"data":{"access_token":42}}' });
    await expect(
      auth.login({
        authenticationCode: '1',
        deviceId: 'd',
        ip: 'ip',
        model: 'm',
        os: 'android',
        email: 'a@b.cd',
      }),
    ).rejects.toThrow(TypeError);
  });

  it('deletes the account with the whole locale name', async () => {
    const { auth } = await signedIn();
    expect(await auth.deleteUser('device-1')).toBe(true);
    const [request] = await backend.requests('auth/delete');
    expect(request.body).toEqual({ device_id: 'device-1', language: 'de_AT' });
  });
});

describe('stored sign-in data', () => {
  it('keeps the token through the token store and forgets it on removal', async () => {
    const { auth, tokenStore } = repositories();
    expect(auth.getToken()).toBeUndefined();
    expect(await auth.saveToken('t-1')).toBe(true);
    // Reading both ways shows that the repository writes to the very token store the client was
    // created with, rather than keeping a copy of its own.
    expect([auth.getToken(), tokenStore.get()]).toEqual(['t-1', 't-1']);
    expect(await auth.removeToken()).toBe(true);
    expect(auth.getToken()).toBeUndefined();
  });

  it('answers false when the store refuses a write', async () => {
    const { client, tokenStore } = createTestClient();
    const store = memoryStore();
    // A rejected write stands in for a full disk. The repository must turn it into false instead
    // of passing the rejection on.
    store.setString = () => Promise.reject(new Error('disk full'));
    const auth = new AuthenticationRepository(client, store, tokenStore, fixedLocales());
    expect(await auth.saveEmail('a@b.cd')).toBe(false);
    // The refused value must not linger in memory either.
    expect(auth.getEmail()).toBeUndefined();
  });

  // A fresh store has no entry, which must read as false rather than undefined.
  it('reports onboarding as incomplete until it is completed', async () => {
    const onboarding = new OnboardingRepository(memoryStore());
    expect(onboarding.didCompleteOnboarding()).toBe(false);
    expect(await onboarding.completedOnboarding()).toBe(true);
    expect(onboarding.didCompleteOnboarding()).toBe(true);
  });
});

describe('vehicles', () => {
  it('creates with the plate twice, lists and deletes', async () => {
    const { vehicles } = await signedIn();
    // The plate is given once here; the repository sends it a second time as `plate_repeat`.
    const created = await vehicles.createUserVehicle({
      countryCode: 'DE',
      fuelTypeId: 1,
      name: 'Familienauto',
      plate: 'M AB 1234',
      plateColor: 'DEFAULT',
    });

    const [request] = await backend.requests('user/vehicles');
    expect(Object.entries(request.body as object)).toEqual([
      ['country_code', 'DE'],
      ['plate', 'M AB 1234'],
      ['plate_repeat', 'M AB 1234'],
      ['plate_color', 'DEFAULT'],
      ['name', 'Familienauto'],
      ['fuel_type_id', 1],
    ]);
    expect((await vehicles.getAllUserVehicles(false)).map((v) => v.plate)).toEqual(['M AB 1234']);
    expect(await vehicles.deleteUserVehicle(created.id!)).toBe(true);
    // With no vehicles left, the answer is an empty list, not undefined.
    expect(await vehicles.getAllUserVehicles(false)).toEqual([]);
  });

  // Both bodies are valid JSON with the wrong shape. In the second, one bad element is enough to
  // reject the whole list.
  it.each([
    ['a list that is an object', '{"data":{}}'],
    ['an element that is not an object', '{"data":[1]}'],
  ])('fails on %s', async (_name, body) => {
    const { vehicles } = await signedIn();
    // The method is named because creating a vehicle uses the same path.
    await backend.failNext({ route: `${API}/user/vehicles`, method: 'GET', status: 200, body });
    await expect(vehicles.getAllUserVehicles(false)).rejects.toThrow(TypeError);
  });
});
