/** @jest-environment node */
import { buildSettings } from '@/config/buildSettings';
import { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { OnboardingRepository } from '@/data/repository/OnboardingRepository';
import { createTestClient, fixedLocales, startBackend, type TestBackend } from '@/data/testing/backend';
import { UserCubit } from '@/data/user/UserCubit';
import { ErrorTypeEnum } from '@/presentation/error/cubit/ErrorCubit';

import type { APIClient } from './APIClient';
import type { RequestLogger } from './requestLoggers';
import { FORCE_CACHE_MAX_STALE_MS } from './ResponseCache';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const REFERENCE = '/data?req=service_statuses';
const DAY = 24 * 60 * 60 * 1000;

function clockedClient(loggers: RequestLogger[] = []) {
  const clock = { now: Date.parse('2025-03-05T10:00:00Z') };
  return { ...createTestClient({ now: () => clock.now, loggers }), clock };
}

const networkCalls = async (path: string) =>
  (await backend.requests(path)).filter((r) => r.method === 'GET').length;

async function signIn(client: APIClient, setToken: (t: string) => Promise<void>, email = 'anna@example.com') {
  await client.post({ email, device_id: 'd-1', language: 'de_AT' }, '/auth/register');
  const code = await backend.code(email);
  const login = await client.post(
    {
      email,
      authentication_code: code,
      username: '-',
      mobile_pin: buildSettings().mobilePin,
      device_id: 'd-1',
      os: 'android',
      model: 'Pixel',
      details: null,
      ip: null,
      lat: null,
      lng: null,
    },
    '/auth/login',
  );
  await setToken((login.data as { data: { access_token: string } }).data.access_token);
}

const vehicleBody = (plate: string) => ({
  country_code: 'DE',
  plate,
  plate_repeat: plate,
  plate_color: 'DEFAULT',
  name: 'Car',
  fuel_type_id: 1,
});

const plates = (response: { data: unknown }) =>
  ((response.data as { data: { plate: string }[] }).data ?? []).map((v) => v.plate);

describe('forced reads', () => {
  it('answer from a stored entry up to 7 days old without the network or the loggers', async () => {
    const logged: string[] = [];
    const logger: RequestLogger = {
      onRequest: () => logged.push('request'),
      onResponse: () => logged.push('response'),
      onError: () => logged.push('error'),
    };
    const { client, clock } = clockedClient([logger]);
    const first = await client.get(REFERENCE, true);
    logged.length = 0;

    clock.now += FORCE_CACHE_MAX_STALE_MS;
    // Offline: a request that reached the backend would be dropped.
    await backend.failNext({ route: '/api/v1/mobile/data', drop: true });
    const second = await client.get(REFERENCE, true);

    expect(second.data).toEqual(first.data);
    expect(await networkCalls('data')).toBe(1);
    expect(logged).toEqual([]);
  });

  it('go to the network once the entry is older than 7 days, and fall back to it offline', async () => {
    const { client, clock } = clockedClient();
    const first = await client.get(REFERENCE, true);
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;
    await client.get(REFERENCE, true);
    expect(await networkCalls('data')).toBe(2);

    clock.now += 30 * DAY;
    await backend.failNext({ route: '/api/v1/mobile/data', drop: true });
    const offline = await client.get(REFERENCE, true);
    expect(offline.data).toEqual(first.data);
    expect(await networkCalls('data')).toBe(3);
  });

  it('serve a stored answer in place of a 401, so the error state never hears of it', async () => {
    const { client, clock, tokenStore, errorCubit } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    const stored = await client.get('/user/vehicles', true);
    await tokenStore.set('revoked');
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;

    const answer = await client.get('/user/vehicles', true);

    expect(answer.data).toEqual(stored.data);
    expect((await backend.requests('user/vehicles')).map((r) => `${r.method} ${r.status}`)).toEqual([
      'GET 200',
      'GET 401',
    ]);
    expect(errorCubit.state.status).toBe(ErrorTypeEnum.initial);
  });

  it('fail as the network failed when nothing is stored', async () => {
    const { client } = clockedClient();
    await backend.failNext({ route: '/api/v1/mobile/data', status: 503 });
    await expect(client.get(REFERENCE, true)).rejects.toMatchObject({ kind: 'badResponse', statusCode: 503 });
  });
});

describe('default reads', () => {
  it('go to the network right after a forced read when the answer had no cache headers', async () => {
    const { client } = clockedClient();
    await client.get(REFERENCE, true);
    await client.get(REFERENCE);
    expect(await networkCalls('data')).toBe(2);
  });

  it('do not replace a stored forced answer with an answer that has no cache headers', async () => {
    const { client, tokenStore } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    await client.get('/user/vehicles', true);
    await client.post(vehicleBody('B-AA 1'), '/user/vehicles');

    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    expect(plates(await client.get('/user/vehicles', true))).toEqual([]);
  });

  it('store and reuse an answer whose headers make it fresh', async () => {
    const { client, tokenStore } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    await client.get('/user/vehicles', true);
    await client.post(vehicleBody('B-AA 1'), '/user/vehicles');
    await backend.cacheHeaders({ cacheControl: 'max-age=60' });

    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    expect(plates(await client.get('/user/vehicles', true))).toEqual(['B-AA 1']);
    expect(await networkCalls('user/vehicles')).toBe(2);
  });

  it('revalidate a stored answer with its ETag and reuse it on 304', async () => {
    const { client } = clockedClient();
    await backend.cacheHeaders({ etag: true });
    const first = await client.get(REFERENCE);
    const second = await client.get(REFERENCE);

    const recorded = await backend.requests('data');
    expect(recorded.map((r) => r.status)).toEqual([200, 304]);
    expect(recorded[0].headers['if-none-match']).toBeUndefined();
    expect(recorded[1].headers['if-none-match']).toMatch(/^"/);
    expect(second.statusCode).toBe(200);
    expect(second.data).toEqual(first.data);
  });

  it('pass failures on and keep the stored entry', async () => {
    const { client, clock } = clockedClient();
    const stored = await client.get(REFERENCE, true);
    await backend.failNext({ route: '/api/v1/mobile/data', status: 500 });
    await expect(client.get(REFERENCE)).rejects.toMatchObject({ statusCode: 500 });

    clock.now += DAY;
    expect((await client.get(REFERENCE, true)).data).toEqual(stored.data);
    expect(await networkCalls('data')).toBe(2);
  });
});

it('is emptied by sign-out, before the token goes', async () => {
  const { client, store, tokenStore, cacheStorage } = clockedClient();
  await signIn(client, (t) => tokenStore.set(t));
  await client.get(REFERENCE, true);
  const auth = new AuthenticationRepository(client, store, tokenStore, fixedLocales());
  const order: string[] = [];
  const clear = cacheStorage.clear.bind(cacheStorage);
  cacheStorage.clear = async () => {
    order.push(`cache cleared, token ${tokenStore.get() ? 'present' : 'gone'}`);
    await clear();
  };
  const user = new UserCubit(auth, new OnboardingRepository(store), {
    deviceService: { getDevice: async () => ({ identifierForVendor: 'd-1' }) },
  });

  await user.logout();

  expect(order).toEqual(['cache cleared, token present']);
  expect(tokenStore.get()).toBeUndefined();
  await client.get(REFERENCE, true);
  expect(await networkCalls('data')).toBe(2);
});
