/** @jest-environment node */
import type { PackageData } from '@/platform/ports';
import { createTestClient, startBackend, type TestBackend } from '@/data/testing/backend';
import { ErrorState, ErrorTypeEnum } from '@/data/error/ErrorCubit';

import { ApiError } from './ApiError';
import { ApiResponse } from './ApiResponse';
import { type FetchFunction, fetchTransport } from './transport';

/**
 * One backend serves the whole file. Tests compare the exact list of recorded requests, so they
 * depend on the reset that runs before each of them.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

// Added by the HTTP layer itself, not by the app.
const transportHeaders = new Set(['host', 'content-length', 'accept-language', 'sec-fetch-mode']);

/**
 * The lookup is case-sensitive, so this works only with header names in lower case, as the set
 * spells them.
 */
const appHeaders = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !transportHeaders.has(name)));

/**
 * Compared as a whole with toEqual, so an extra header fails the test just as a missing one does.
 * A header that the HTTP layer adds belongs in transportHeaders instead.
 */
const defaultHeaders = {
  accept: 'application/json',
  'content-type': 'application/json',
  connection: 'keep-alive',
  'user-agent': 'zelmora/1.0 (React Native; ky)',
  'accept-encoding': '*',
  'app-version': '1.0.0',
};

describe('request headers', () => {
  it.each([
    ['without a stored token: exactly the six default headers', undefined, defaultHeaders],
    [
      'with a stored token: the bearer header as well',
      'tok-123',
      { ...defaultHeaders, authorization: 'Bearer tok-123' },
    ],
  ])('%s', async (_name, token, expected) => {
    const { client, tokenStore } = createTestClient();
    // The first row has no token, so the store is left untouched and no authorization header may
    // appear.
    if (token) await tokenStore.set(token);
    await client.get('/data?req=service_statuses');
    // Whether the backend accepts this POST doesn't matter. Its rejection is swallowed because
    // only the recorded headers are checked.
    await client.post({ plate: '1A23456' }, '/data/fuelType/cz').catch(() => undefined);
    const recorded = await backend.requests();
    expect(recorded.map((r) => r.method)).toEqual(['GET', 'POST']);
    for (const request of recorded) expect(appHeaders(request.headers)).toEqual(expected);
  });

  // The store changes between requests on one client, so a token kept from the first request would
  // show up as a wrong second or third entry. An undefined entry means the header was absent.
  it('reads the token afresh for every request', async () => {
    const { client, tokenStore } = createTestClient();
    await client.get('/data?req=service_statuses');
    await tokenStore.set('later');
    await client.get('/data?req=service_statuses');
    await tokenStore.remove();
    await client.get('/data?req=service_statuses');
    const auth = (await backend.requests()).map((r) => r.headers.authorization);
    expect(auth).toEqual([undefined, 'Bearer later', undefined]);
  });
  it('follows a sign-in or sign-out at once, before the store has written it', async () => {
    const { client, tokenStore } = createTestClient();
    await client.get('/data?req=service_statuses');
    // The promise is held and awaited only after the next request has finished. Awaiting it here
    // would let the test pass even if the client saw only completed writes.
    const stored = tokenStore.set('fresh');
    await client.get('/data?req=service_statuses');
    await stored;
    const removed = tokenStore.remove();
    await client.get('/data?req=service_statuses');
    await removed;
    const auth = (await backend.requests()).map((r) => r.headers.authorization);
    expect(auth).toEqual([undefined, 'Bearer fresh', undefined]);
  });

  it('reads the app version once, and again after a failed read', async () => {
    // The first call rejects and every later one resolves, so the mock tells a retry after failure
    // apart from a repeated read after success.
    const getPackageData = jest
      .fn<Promise<PackageData>, []>()
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValue({ appName: 'App', packageName: 'app', version: '2.1.0', buildNumber: '7' });
    const { client } = createTestClient({ deviceInfo: { getPackageData } });
    // The backend turns away a request without a version.
    await client.get('/data?req=service_statuses').catch(() => undefined);
    await client.get('/data?req=service_statuses');
    await client.get('/data?req=service_statuses');
    const sent = (await backend.requests()).map((r) => r.headers['app-version']);
    // A failed version read doesn't stop the request: it goes out with an empty header. The second
    // request reads again and gets 2.1.0, and the third reuses that value, so three requests make
    // two reads.
    expect(sent).toEqual(['', '2.1.0', '2.1.0']);
    expect(getPackageData).toHaveBeenCalledTimes(2);
  });
});

it('sends DELETE with the JSON body null', async () => {
  const { client, tokenStore } = createTestClient();
  await tokenStore.set('not-issued');
  // The call is expected to fail, yet the request is still recorded, and its form is what the
  // lines below check.
  await expect(client.delete('/user/vehicles/42')).rejects.toBeInstanceOf(ApiError);
  const [request] = await backend.requests('user/vehicles/42');
  expect(request.method).toBe('DELETE');
  expect(request.body).toBeNull();
  expect(request.headers['content-type']).toBe('application/json');
});

describe('401 answers', () => {
  it('reach the error state once as unauthorized with 401, and the caller still gets the error', async () => {
    const { client, tokenStore, errorCubit } = createTestClient();
    await tokenStore.set('not-issued');
    const published: ErrorState[] = [];
    // Subscribing comes before the first call so that no change is missed. The list expected below
    // also shows that subscribing doesn't replay the current state, or an initial entry would come
    // first.
    errorCubit.subscribe((s) => published.push(s));

    const errors: unknown[] = [];
    // The calls run one after the other, so the second 401 arrives when the state is already
    // unauthorized. Both callers get an error, but only one state is published.
    for (let i = 0; i < 2; i++) await client.get('/user/vehicles').catch((e: unknown) => errors.push(e));

    expect(errors).toHaveLength(2);
    const first = errors[0] as ApiError;
    expect(first).toBeInstanceOf(ApiError);
    expect(first.kind).toBe('badResponse');
    expect(first.statusCode).toBe(401);
    expect(first.body).toEqual({ message: 'Unauthenticated.' });
    expect(published).toEqual([
      new ErrorState({ status: ErrorTypeEnum.unauthorized, message: first.message, statusCode: 401 }),
    ]);
  });

  it('leave the error state alone for other error statuses', async () => {
    const { client, errorCubit } = createTestClient();
    await backend.failNext({ route: '/api/v1/mobile/data', status: 500 });
    const error = await client.get('/data?req=service_statuses').catch((e: unknown) => e);
    expect(error).toMatchObject({
      kind: 'badResponse',
      statusCode: 500,
      body: { message: 'Injected failure.' },
    });
    // The caller receives the 500 with its body, while the shared error state stays at its
    // starting value.
    expect(errorCubit.state.status).toBe(ErrorTypeEnum.initial);
  });
});

it('reports a refused connection as a connection error', async () => {
  // A separate backend is closed here because the shared one must stay up for the reset before
  // each later test. It has to start before the client is made, since the client takes its address
  // then.
  const closed = await startBackend();
  const { client } = createTestClient();
  await closed.close();
  // The client took the closed backend's address when it was made.
  const error = await client.get('/data?req=service_statuses').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect((error as ApiError).kind).toBe('connectionError');
  expect((error as ApiError).response).toBeUndefined();
});

describe('transport failures', () => {
  const request = { method: 'post', url: 'https://backend.example/auth/login', headers: {} } as const;
  // Turns the outcome round: a failure becomes the resolved value to inspect, and an unexpected
  // answer becomes a rejection that fails the test. The second handler of then doesn't catch what
  // the first one rejects with, so 'answered' can't pass for an ApiError.
  const send = (fetchImpl: FetchFunction, timeout?: number) =>
    fetchTransport(fetchImpl)({ ...request, data: '{"authentication_code":"1234"}', timeout }).then(
      () => Promise.reject(new Error('answered')),
      (e: unknown) => e as ApiError,
    );
  // Imitates Node's fetch, which rejects with a general TypeError and puts the real reason in
  // cause.code. The refused connection and the expired certificate differ only in that cause.
  const refused = (code: string) => () =>
    Promise.reject(new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) }));
  const answer = (status: number, body: string) => () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));

  // The last column is the expected status code, undefined wherever no answer arrived. The browser
  // and native rows carry no cause, so their kind has to be found without an error code.
  it.each([
    ['a refused connection', 'connectionError', refused('ECONNREFUSED'), undefined],
    [
      'a browser without network',
      'connectionError',
      () => Promise.reject(new TypeError('Failed to fetch')),
      undefined,
    ],
    [
      'a native fetch without network',
      'connectionError',
      () => Promise.reject(new Error('fetch failed: offline')),
      undefined,
    ],
    ['an expired certificate', 'badCertificate', refused('CERT_HAS_EXPIRED'), undefined],
    [
      'an aborted request',
      'cancel',
      () => Promise.reject(new DOMException('aborted', 'AbortError')),
      undefined,
    ],
    ['an error status', 'badResponse', answer(404, '{"message":"x"}'), 404],
  ] as const)('%s is the kind %s', async (_name, kind, fetchImpl, status) => {
    const error = await send(fetchImpl);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe(kind);
    expect(error.statusCode).toBe(status);
  });

  it('say "Network Error" for no connection on every platform: the error dialog shows it', async () => {
    const messages = await Promise.all(
      [refused('ECONNREFUSED'), () => Promise.reject(new TypeError('Failed to fetch'))].map(
        async (fetchImpl) => (await send(fetchImpl)).message,
      ),
    );
    expect(messages).toEqual(['Network Error', 'Network Error']);
  });

  it('give up after the time limit as a timeout', async () => {
    // This fetch never settles and ignores any abort signal, so only the 20 ms limit can end the
    // call. The transport must reject by itself rather than wait for fetch to do so.
    const error = await send(() => new Promise<Response>(() => undefined), 20);
    expect(error).toMatchObject({ kind: 'timeout', response: undefined });
  });

  it('read an error body as JSON whatever its content type', async () => {
    // With no headers given, Response labels a string body as text/plain, yet the body must still
    // arrive as a parsed object.
    const html = () => Promise.resolve(new Response('{"message":"x"}', { status: 422 }));
    expect((await send(html)).body).toEqual({ message: 'x' });
  });

  it('never print the request, its address or its body in the text form of an error', async () => {
    const error = await send(answer(422, '{"message":"bad"}'));
    // The exact text matters: the request carried an address and a code of 1234, and the answer
    // said "bad", and none of these may appear.
    expect(String(error)).toBe(
      'ApiError(kind: badResponse, statusCode: 422, message: Request failed with status code 422)',
    );
  });

  it('other failures are unknown', () => {
    expect(ApiError.from(new RangeError('odd')).kind).toBe('unknown');
  });
});

describe('ApiResponse', () => {
  // Stands for an answer whose body is already decoded, so data is a value and not JSON text.
  const answer = (data: unknown, statusCode = 200, statusMessage = 'OK') => ({
    statusCode,
    statusMessage,
    data,
    headers: {},
  });

  // Only a map's data entry is unwrapped. A missing entry, a null one and a body that isn't a map
  // all end as undefined, so the list [{ data: 1 }] doesn't yield 1.
  it.each([
    ['a map with a list under data', answer({ data: [1, 2] }), [1, 2]],
    ['a map with an object under data', answer({ data: { a: 1 } }), { a: 1 }],
    ['a map without data', answer({ message: 'x' }), undefined],
    ['a map with null data', answer({ data: null }), undefined],
    ['a text body', answer('<html>'), undefined],
    ['a list body', answer([{ data: 1 }]), undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, response, data) => {
    expect(ApiResponse.fromHttp(response).data).toEqual(data);
  });

  // With no answer, both parts are written as the word null, so the status is still a string and
  // not undefined.
  it.each([
    [answer({}, 201, 'Created'), '201: Created'],
    [undefined, 'null: null'],
  ])('writes the status as code and message', (response, text) => {
    expect(ApiResponse.fromHttp(response).responseStatus).toBe(text);
  });
});
