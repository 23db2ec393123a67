/** @jest-environment node */
import { maskBody, maskSecrets, maskSecretsInText } from '@/core/logMasking';
import { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { createTestClient, fixedLocales, startBackend, type TestBackend } from '@/data/testing/backend';
import { asReleaseBuild } from '@/test/releaseBuild';

import { type RequestLogger, withRequestLoggers } from './requestLoggers';
import type { HttpRequest } from './transport';

/**
 * The backend is started with this PIN, so a log line that shows it has copied it from the
 * traffic.
 */
const PIN = '7319';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend({ mobilePin: PIN });
});
afterAll(() => backend.close());

/**
 * Must run before the requests whose output is wanted. The returned array is live and keeps
 * filling as loggers write; the arguments of one call are joined by spaces into one entry, which
 * may itself span several lines.
 */
function captureConsole(): string[] {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}

afterEach(() => jest.restoreAllMocks());

/**
 * The loggers write from a zero-delay timer. A timer queued after theirs resolves once they have
 * run, so output is complete only after awaiting this.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Matches the value only as a whole run of digits: 7319 is found in "pin 7319," but not in
 * "173190", so a longer number such as a timestamp raises no false alarm.
 */
const digits = (value: string) => new RegExp(`(?<!\\d)${value}(?!\\d)`);

it('never logs the sign-in code, the PIN, the access token or a bearer token', async () => {
  const lines = captureConsole();
  const { client, store, tokenStore } = createTestClient({ loggers: 'app' });
  const auth = new AuthenticationRepository(client, store, tokenStore, fixedLocales());
  const email = 'logs@example.com';

  await auth.register('d-1', email);
  const code = await backend.code(email);
  // Differs from the issued code whatever that is: 0000 gives 0001, any other code gives 0000. The
  // first login thus fails and its error output is checked too.
  const wrong = code === '0000' ? '0001' : '0000';
  const device = { deviceId: 'd-1', ip: '10.0.0.1', model: 'Pixel', os: 'android', email };
  await expect(auth.login({ ...device, authenticationCode: wrong })).rejects.toThrow();
  const token = await auth.login({ ...device, authenticationCode: code, details: { name: 'Pixel' } });
  await auth.saveToken(token);
  await client.get('/user/vehicles');
  await client.get(`/data?req=service_statuses&bearer_token=${token}`);
  // Swaps the stored token so that the next request covers a credential other than the one from
  // login; the catch below lets the test go on to the log checks if that request fails.
  await tokenStore.set('not-issued');
  await client.get('/user/vehicles').catch(() => undefined);
  await nextTask();

  const output = lines.join('\n');
  // Both loggers wrote: the readable dump and the command line.
  expect(output).toContain('/auth/login');
  expect(output).toContain('curl -X POST');
  expect(output).toContain('bearer_token=***');
  expect(output).not.toContain(token);
  expect(output).not.toContain('not-issued');
  // Sign-in blocks carry no other four-digit numbers, so a match there is a leak.
  const signIn = lines.filter((line) => line.includes('/auth/'));
  // Without a minimum count, an empty list would let the loop below pass without checking
  // anything.
  expect(signIn.length).toBeGreaterThanOrEqual(4);
  for (const line of signIn) {
    expect(line).not.toMatch(digits(code));
    expect(line).not.toMatch(digits(PIN));
  }
});

it('in a release build writes a failure by method, path, status and kind, without bodies or query', async () => {
  const lines = captureConsole();
  const { client, store, tokenStore } = createTestClient({ loggers: 'app' });
  const auth = new AuthenticationRepository(client, store, tokenStore, fixedLocales());
  const email = 'release-log@example.com';
  const restore = asReleaseBuild();
  try {
    await auth.register('d-1', email);
    const device = { deviceId: 'd-1', ip: '10.0.0.1', model: 'Pixel', os: 'android', email };
    await expect(auth.login({ ...device, authenticationCode: '1' })).rejects.toThrow();
    await client.get(`/data?req=service_statuses&email=${email}`);
    // The loggers ask whether this is a release build when they write, not when the request is
    // sent. The pending timers must run before `restore`, or the last lines would come out in the
    // full development form.
    await nextTask();
  } finally {
    restore();
  }

  const output = lines.join('\n');
  expect(output).toMatch(/Error ║ POST ║ Status: 4\d\d .*\/auth\/login ║ kind badResponse/);
  expect(output).toMatch(/curl -X POST '\S+\/auth\/login'/);
  // The address ends the response line, so `$` right after `/data` proves the query was dropped;
  // the `m` flag is needed because the output is many lines joined.
  expect(output).toMatch(/Response ║ GET ║ Status: 200 .*\/data$/m);
  expect(output).not.toContain(email);
  expect(output).not.toContain('Body');
  expect(output).not.toContain('Headers');
});

it('writes request and outcome only after the answer or failure has been handed on', async () => {
  const order: string[] = [];
  const logger: RequestLogger = {
    onRequest: () => order.push('request'),
    onResponse: () => order.push('response'),
    onError: () => order.push('error'),
  };
  const config: HttpRequest = { method: 'get', url: '/x', headers: {} };
  const answered = { status: 200, statusText: 'OK', headers: {}, data: '{}' };
  const answering = withRequestLoggers(async () => answered, [logger]);
  const failing = withRequestLoggers(() => Promise.reject(new Error('offline')), [logger]);

  await answering(config).then(() => order.push('answer'));
  await failing(config).catch(() => order.push('failure'));
  // Both calls settle through promise callbacks alone, which run before any timer, so no logger
  // entry can be here yet. Afterwards the two timers fire in the order they were queued, each
  // writing its request before its outcome.
  expect(order).toEqual(['answer', 'failure']);
  await nextTask();
  expect(order).toEqual(['answer', 'failure', 'request', 'response', 'request', 'error']);
});

describe('masking', () => {
  it.each([
    [
      'secret keys at any depth',
      { a: { access_token: 't', list: [{ mobile_pin: '1' }] }, Authorization: 'Bearer t', keep: 1 },
      { a: { access_token: '***', list: [{ mobile_pin: '***' }] }, Authorization: '***', keep: 1 },
    ],
    [
      'bearer_token in a text',
      { url: 'https://x/p?a=1&bearer_token=abc&b=2' },
      { url: 'https://x/p?a=1&bearer_token=***&b=2' },
    ],
    ['absent values stay absent', { authentication_code: null }, { authentication_code: null }],
  ])('%s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  // JSON text comes back as an object and is masked by key; text that is not JSON stays a string
  // and has only the secret's value replaced, leaving `&x=1` intact.
  it.each([
    ['{"authentication_code":"1234","email":"a@b.c"}', { authentication_code: '***', email: 'a@b.c' }],
    ['authentication_code=1234&x=1', 'authentication_code=***&x=1'],
  ])('reads a body text back before masking it: %s', (body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it('masks a bearer credential in free text', () => {
    expect(maskSecretsInText('Authorization: Bearer abc.def')).not.toContain('abc');
  });
});
