/** @jest-environment node */
import { isJsonObject } from '@/core/model';
import { buildSettings } from '@/config/buildSettings';
import { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { OnboardingRepository } from '@/data/repository/OnboardingRepository';
import { createTestClient, fixedLocales, startBackend, type TestBackend } from '@/data/testing/backend';
import { UserCubit } from '@/data/user/UserCubit';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';

import type { APIClient } from './APIClient';
import type { HttpResponse } from './ApiError';
import { ApiResponse } from './ApiResponse';
import type { RequestLogger } from './requestLoggers';
import { FORCE_CACHE_MAX_STALE_MS, memoryCacheStorage, ResponseCache } from './ResponseCache';
import type { HttpRequest, RawResponse, Transport } from './transport';

/**
 * These tests drive the response cache through a real APIClient against a test backend, and in the
 * last group through the cache's transport alone, over a network that answers when the test says
 * so. One backend serves the whole file and is reset before each test, while the clients, storages
 * and clocks are built inside the tests. A typical test stores an answer, moves the clock or
 * scripts the backend's next answer, reads again, and then compares what the caller got with the
 * requests the backend recorded.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The exact request counts below rely on this: requests recorded in one test must not be counted
// in the next.
beforeEach(() => backend.reset());

/**
 * The backend answers this read without a sign-in, so tests that need no user data can skip
 * signIn.
 */
const REFERENCE = '/data?req=service_statuses';
const DAY = 24 * 60 * 60 * 1000;

/**
 * The cache reads the time through a closure over `clock`, so assigning to `clock.now` ages its
 * entries without waiting. Nothing else moves this clock: two reads with no assignment between
 * them happen at the same instant. The storage is new on each call, so no entry passes from one
 * client to another.
 */
function clockedClient(loggers: RequestLogger[] = []) {
  const clock = { now: Date.parse('2025-03-05T10:00:00Z') };
  const cacheStorage = memoryCacheStorage();
  return { ...createTestClient({ now: () => clock.now, loggers, cacheStorage }), cacheStorage, clock };
}

/**
 * Counts GETs whatever became of them: a dropped request, a 401 and a 304 count like a 200. POSTs
 * to the same path are left out, so adding a vehicle does not change the number.
 */
const networkCalls = async (path: string) =>
  (await backend.requests(path)).filter((r) => r.method === 'GET').length;

/**
 * The order is fixed: registering comes first, then the code is fetched from the backend, then
 * login trades it for a token. APIClient reads the token store on each request, so once `setToken`
 * has finished, the same client sends its requests signed in.
 */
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

/**
 * A body without "data" gives an empty list, the same result as a user with no vehicles.
 */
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
    // The loggers write once the answer has been handed on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toEqual(['request', 'response']);
    // Emptied in place because the logger's callbacks hold this very array; a new array would not
    // receive their entries.
    logged.length = 0;

    // Exactly the limit, so the entry must still count as usable here; the next test adds one
    // millisecond and expects the opposite.
    clock.now += FORCE_CACHE_MAX_STALE_MS;
    // Offline: a request that reached the backend would be dropped.
    await backend.failNext({ route: '/api/v1/mobile/data', drop: true });
    const second = await client.get(REFERENCE, true);

    expect(second.data).toEqual(first.data);
    // The one call is the first read. The scripted drop was never used up, as the second read did
    // not reach the backend.
    expect(await networkCalls('data')).toBe(1);
    expect(logged).toEqual([]);
  });

  it('go to the network once the entry is older than 7 days, and fall back to it offline', async () => {
    const { client, clock } = clockedClient();
    const first = await client.get(REFERENCE, true);
    // One millisecond past the limit is enough to make a forced read ask the network again.
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;
    await client.get(REFERENCE, true);
    expect(await networkCalls('data')).toBe(2);

    // The fallback has no age limit at 7 days: this entry is 30 days old and is still served once
    // the request fails.
    clock.now += 30 * DAY;
    await backend.failNext({ route: '/api/v1/mobile/data', drop: true });
    const offline = await client.get(REFERENCE, true);
    expect(offline.data).toEqual(first.data);
    // The third call is the dropped one, which shows that the network was tried before the old
    // entry was used.
    expect(await networkCalls('data')).toBe(3);
  });

  it('serve a stored answer in place of a 401, so the error state never hears of it', async () => {
    const { client, clock, tokenStore, errorCubit } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    const stored = await client.get('/user/vehicles', true);
    // The backend refuses this token, yet the answer stored under the former token is still found.
    // The clock then moves past the limit, since a younger entry would be served without a request
    // and no 401 would occur.
    await tokenStore.set('revoked');
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;

    const answer = await client.get('/user/vehicles', true);

    expect(answer.data).toEqual(stored.data);
    expect((await backend.requests('user/vehicles')).map((r) => `${r.method} ${r.status}`)).toEqual([
      'GET 200',
      'GET 401',
    ]);
    // ErrorInterceptor wraps the cache from outside and sees only what the cache rejects with. A
    // 401 that the cache replaces with a stored answer therefore never reaches it.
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
    // Being stored by a forced read does not make an entry fresh for a default read: with no time
    // passed at all, the second read still goes out.
    expect(await networkCalls('data')).toBe(2);
  });

  it('do not replace a stored forced answer with an answer that has no cache headers', async () => {
    const { client, tokenStore } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    await client.get('/user/vehicles', true);
    await client.post(vehicleBody('B-AA 1'), '/user/vehicles');

    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    // The empty list is the answer stored before the vehicle was added. Had the default read in
    // between overwritten it, the plate would show up here.
    expect(plates(await client.get('/user/vehicles', true))).toEqual([]);
  });

  it('store and reuse an answer whose headers make it fresh', async () => {
    const { client, tokenStore } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    await client.get('/user/vehicles', true);
    await client.post(vehicleBody('B-AA 1'), '/user/vehicles');
    // Set only after the forced read, so the entry already stored has no lifetime of its own and
    // the next default read must go to the network.
    await backend.cacheHeaders({ cacheControl: 'max-age=60' });

    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    expect(plates(await client.get('/user/vehicles', true))).toEqual(['B-AA 1']);
    // Of the four reads, the forced one and the first default one went out. The last two were
    // served from the entry that max-age=60 made fresh, which also replaced the older forced
    // answer.
    expect(await networkCalls('user/vehicles')).toBe(2);
  });

  it('asked for the network, answer from it even while a stored answer is fresh, and store it', async () => {
    const { client, tokenStore } = clockedClient();
    await signIn(client, (t) => tokenStore.set(t));
    await backend.cacheHeaders({ cacheControl: 'max-age=120' });
    expect(plates(await client.get('/user/vehicles'))).toEqual([]);
    await client.post(vehicleBody('B-AA 1'), '/user/vehicles');

    // Still empty although the vehicle exists by now: the clock has not moved, so the stored
    // answer is within its 120 seconds.
    expect(plates(await client.get('/user/vehicles'))).toEqual([]);
    expect(plates(await client.get('/user/vehicles', 'network'))).toEqual(['B-AA 1']);
    expect(plates(await client.get('/user/vehicles'))).toEqual(['B-AA 1']);
    expect(await networkCalls('user/vehicles')).toBe(2);
    // So that a browser's own cache asks the backend as well.
    const gets = (await backend.requests('user/vehicles')).filter((r) => r.method === 'GET');
    expect(gets.map((r) => r.headers['cache-control'])).toEqual([undefined, 'no-cache']);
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
    // The 304 stays between cache and backend; the caller sees the stored answer with its 200 and
    // its body.
    expect(second.statusCode).toBe(200);
    expect(second.data).toEqual(first.data);
  });

  it('pass failures on and keep the stored entry', async () => {
    const { client, clock } = clockedClient();
    const stored = await client.get(REFERENCE, true);
    await backend.failNext({ route: '/api/v1/mobile/data', status: 500 });
    // A default read does not fall back to the stored entry as a forced read does; it hands the
    // 500 to the caller.
    await expect(client.get(REFERENCE)).rejects.toMatchObject({ statusCode: 500 });

    clock.now += DAY;
    // One day is within the 7 days, so this is served from the entry the failure left in place.
    // The two calls counted below are the first read and the failed one.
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
  // Wrapping the method on the storage object works after the client is built because the cache
  // holds this same object. The wrapper notes whether the token is still there at the moment of
  // clearing, then does the real clearing.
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
  // The second call proves that the entry is really gone: without the clearing, this forced read
  // would have been answered from storage.
  expect(await networkCalls('data')).toBe(2);
});

describe('answers the caller cannot read', () => {
  const PORTAL = '<html><body>Please sign in to the Wi-Fi</body></html>';
  // Throwing is how a reader tells the cache that an answer is unusable. The HTML page fails
  // because its body is text and so has no "data"; `{"data": {}}` fails because service_statuses
  // is missing.
  const readStatuses = (response: HttpResponse) => {
    const data = ApiResponse.fromHttp(response).data;
    if (!isJsonObject(data) || !isJsonObject(data.service_statuses)) throw new TypeError('statuses');
    return data;
  };

  it('never replace a good entry, and the good one is served offline afterwards', async () => {
    const { client, clock, cacheStorage } = clockedClient();
    const good = await client.get(REFERENCE, true, readStatuses);
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;

    await backend.failNext({ route: '/api/v1/mobile/data', body: PORTAL });
    expect(await client.get(REFERENCE, true, readStatuses)).toEqual(good);

    // Had the HTML page replaced the entry in the step before, this offline read would have
    // nothing readable to fall back on.
    await backend.failNext({ route: '/api/v1/mobile/data', drop: true });
    expect(await client.get(REFERENCE, true, readStatuses)).toEqual(good);
    expect(cacheStorage.entries().join()).not.toContain('Wi-Fi');
  });

  it('are not stored at all, so the next forced read goes to the network', async () => {
    const { client } = clockedClient();
    await backend.failNext({ route: '/api/v1/mobile/data', body: '{"data": []}' });
    // The reader's own TypeError reaches the caller. An error thrown inside the transport would
    // have been turned into an ApiError by the client, so this one comes from reading the answer
    // after it was handed on.
    await expect(client.get(REFERENCE, true, readStatuses)).rejects.toThrow(TypeError);
    expect(await client.get(REFERENCE, true, readStatuses)).toHaveProperty('service_statuses');
    expect(await networkCalls('data')).toBe(2);
  });

  it('when stored, are refetched and replaced; offline they are dropped, never served', async () => {
    const { client, clock, cacheStorage } = clockedClient();
    // Stored by a reader that took anything, as an earlier version of the app did.
    await backend.failNext({ route: '/api/v1/mobile/data', body: PORTAL });
    await client.get(REFERENCE, true);

    // The stored page is young enough for a forced read, but the reader rejects it, so the request
    // goes out and the good answer takes its place.
    expect(await client.get(REFERENCE, true, readStatuses)).toHaveProperty('service_statuses');
    expect(cacheStorage.entries().join()).not.toContain('Wi-Fi');

    // Without this step the read below, which has no reader, would be served the good entry, and
    // the scripted page would never be fetched and stored.
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;
    await backend.failNext({ route: '/api/v1/mobile/data', body: PORTAL });
    await client.get(REFERENCE, true);
    clock.now += FORCE_CACHE_MAX_STALE_MS + 1;
    await backend.failNext({ route: '/api/v1/mobile/data', drop: true });
    await expect(client.get(REFERENCE, true, readStatuses)).rejects.toMatchObject({ name: 'ApiError' });
    // The unreadable entry is removed, not just skipped, even though the network gave nothing to
    // replace it.
    expect(cacheStorage.size).toBe(0);
  });

  it('are read once per request, whether from the network or the store', async () => {
    const { client } = clockedClient();
    const read = jest.fn(readStatuses);
    await client.get(REFERENCE, true, read);
    await client.get(REFERENCE, true, read);
    // One call for the network answer and one for the stored one. The cache keeps the value it
    // read while checking the answer, and the client takes that value instead of reading again.
    expect(read).toHaveBeenCalledTimes(2);
    expect(await networkCalls('data')).toBe(1);
  });

  it('take no part in default reads either', async () => {
    const { client } = clockedClient();
    await backend.cacheHeaders({ cacheControl: 'max-age=600' });
    await backend.failNext({ route: '/api/v1/mobile/data', body: '{"data": {}}' });
    await expect(client.get(REFERENCE, false, readStatuses)).rejects.toThrow(TypeError);
    expect(await client.get(REFERENCE, false, readStatuses)).toHaveProperty('service_statuses');
    expect(await client.get(REFERENCE, false, readStatuses)).toHaveProperty('service_statuses');
    // The unreadable answer was not kept, so the second read went out as well; the third was
    // served from what the second had stored.
    expect(await networkCalls('data')).toBe(2);
  });
});

it('treats an entry dated in the future as stale', async () => {
  const { client, clock } = clockedClient();
  await client.get(REFERENCE, true);
  // The entry's age is now minus one day. A check that only compared the age with the upper limit
  // would call it fresh, so negative ages need their own handling.
  clock.now -= DAY;
  await client.get(REFERENCE, true);
  expect(await networkCalls('data')).toBe(2);
});

describe('with a network under the test’s control', () => {
  const URL = 'https://backend.example/api/v1/mobile/user/vehicles';
  const body = (plates: string[]) => JSON.stringify({ data: plates.map((plate) => ({ plate })) });

  type Pending = { resolve(response: RawResponse): void; config: HttpRequest };

  // Nothing is sent: each request waits in `pending` until the test answers it. `reply` answers
  // the oldest one and fails when none is waiting, so the request must have arrived before it is
  // called.
  function network(headers: Record<string, string> = {}) {
    const pending: Pending[] = [];
    const next: Transport = (config) => new Promise((resolve) => pending.push({ resolve, config }));
    const reply = (plates: string[]) =>
      pending.shift()!.resolve({ data: body(plates), status: 200, statusText: 'OK', headers });
    return { next, pending, reply };
  }

  // Carries both an Authorization and a Cookie header, so that a stored entry would show either
  // one if the cache wrote request headers down.
  const request = (token: string, cacheMode: 'force' | 'default' = 'force'): HttpRequest => ({
    url: URL,
    method: 'get',
    cacheMode,
    headers: {
      accept: 'application/json',
      Authorization: `Bearer ${token}`,
      Cookie: 's=1',
    },
  });

  // Runs after the promise callbacks already queued, which gives the cache time to finish its
  // storage lookup and pass the request on to the network.
  const settle = () => new Promise((r) => setImmediate(r));

  it('keeps no credential in a stored entry, also for an answer that varies by them', async () => {
    for (const mode of ['force', 'default'] as const) {
      const storage = memoryCacheStorage();
      const net = network({ 'cache-control': 'max-age=60', vary: 'Authorization, Cookie' });
      const adapter = new ResponseCache(storage).transport(net.next);
      // Not awaited here: the promise cannot settle until `reply` is called below.
      const answer = adapter(request('secret-token', mode));
      await settle();
      net.reply(['A1']);
      await answer;
      expect(storage.size).toBe(1);
      expect(storage.entries()[0]).not.toMatch(/secret-token|Bearer|s=1/i);
      // Still one user's entry: it is reused.
      await adapter(request('secret-token', mode));
      expect(net.pending).toHaveLength(0);
    }
  });

  it('over a storage that answers at once, sends within the caller’s turn, revalidating as before', async () => {
    const memory = memoryCacheStorage();
    // This map stands behind both `readNow` and `write`, so what the first request stores can be
    // looked up by the second without a promise.
    const stored = new Map<string, string>();
    const storage = {
      ...memory,
      readNow: (key: string) => stored.get(key),
      write: async (key: string, value: string) => void stored.set(key, value),
    };
    const net = network({ etag: '"v1"' });
    const adapter = new ResponseCache(storage).transport(net.next);

    const first = adapter(request('t', 'default'));
    // Checked with no await after the call, so it holds only if the request was passed on
    // synchronously.
    expect(net.pending).toHaveLength(1);
    net.reply(['A1']);
    await first;
    expect(stored.size).toBe(1);

    const second = adapter(request('t', 'default'));
    // Asked at once, with the stored validator: no wait for the lookup.
    expect(net.pending.map((p) => p.config.headers['if-none-match'])).toEqual(['"v1"']);
    net.pending
      .shift()!
      .resolve({ data: '', status: 304, statusText: 'Not Modified', headers: { etag: '"v1"' } });
    // The 304 came with an empty body, so this list can only come from the stored answer.
    expect(JSON.parse((await second).data)).toEqual({ data: [{ plate: 'A1' }] });
  });

  it('discards the answer of a request that started before the cache was emptied', async () => {
    const storage = memoryCacheStorage();
    const cache = new ResponseCache(storage);
    const net = network();
    const adapter = cache.transport(net.next);

    const before = adapter(request('first-user'));
    await settle();
    // The request is already on its way when the cache is emptied. Its caller still gets the
    // answer, but storing it would leave the first user's data behind for the next one.
    await cache.clean();
    net.reply(['FIRST-1']);
    expect(JSON.parse((await before).data as string)).toEqual({ data: [{ plate: 'FIRST-1' }] });
    expect(storage.size).toBe(0);

    const after = adapter(request('second-user'));
    await settle();
    net.reply(['SECOND-1']);
    await after;
    // Emptying bars only the requests begun before it; one started afterwards is stored as usual.
    expect(storage.entries()[0]).toContain('SECOND-1');
  });
});
