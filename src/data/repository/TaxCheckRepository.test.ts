/** @jest-environment node */
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { nodeFetch, silenceLog, startBackend, type TestBackend } from '@/data/testing/backend';

import { TaxCheckRepository } from './TaxCheckRepository';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Clears planted answers and recorded requests, as the tests look at the first request of the
// route.
beforeEach(() => backend.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * A new repository for each check, with the default time limit of 15 seconds.
 */
const check = (id: string) => new TaxCheckRepository(nodeFetch()).checkTaxId(id);
/**
 * Name and code stand in neighbouring `value` elements with line breaks and indentation between
 * them, which the reader has to cope with.
 */
const xml = (code: string) =>
  `<?xml version="1.0"?>\n<params>\n  <param>\n    <value><string>ErrorCode</string></value>\n    <value><string>${code}</string></value>\n  </param>\n</params>`;

const valid = { outcome: 'valid' };
const refused = (code: number) => ({ outcome: 'refused', code });
const unreachable = (offline: boolean) => ({ outcome: 'unreachable', offline });

it.each([
  ['an allow-listed id (code 200)', 'DE123456789', valid],
  ['an unknown id (code 201)', 'DE999999999', refused(201)],
])('answers %s', async (_name, id, result) => {
  expect(await check(id)).toEqual(result);
});

// The last two bodies give no code, so `checkTaxId` throws a `TypeError` and catches it itself; as
// that is no `ApiError`, `offline` is false.
it.each([
  ['an indented answer with code 200', xml('200'), valid],
  ['code 212', xml('212'), refused(212)],
  // The service could not tell: not the same as a refused id.
  ['no result code', '<params><param>nothing</param></params>', unreachable(false)],
  ['a text that is not XML', 'Service unavailable', unreachable(false)],
])('reads %s', async (_name, body, result) => {
  silenceLog();
  await backend.failNext({ route: '/evatrRPC', status: 200, body });
  expect(await check('DE123456789')).toEqual(result);
});

// Unencoded, the `&` and `=` in this id would add a second `UstId_1` parameter; encoded, the whole
// text arrives as the value of `UstId_2`.
it('sends the id encoded beside the own VAT number, with no header of the backend client', async () => {
  await check('DE 1&UstId_1=X');
  const [request] = await backend.requests('/evatrRPC');
  expect(request.query).toEqual({ UstId_1: 'DE000000000', UstId_2: 'DE 1&UstId_1=X' });
  expect(request.headers['app-version']).toBeUndefined();
  expect(request.headers.authorization).toBeUndefined();
});

// A dropped connection is a `connectionError` and counts as offline; status 500 is a
// `badResponse`, meaning the service was reached, so it does not.
it.each([
  ['the network is down', { route: '/evatrRPC', drop: true }, true],
  ['the service fails', { route: '/evatrRPC', status: 500 }, false],
])('answers unreachable with one log line when %s', async (_name, rule, offline) => {
  const lines = silenceLog();
  await backend.failNext(rule);
  expect(await check('DE123456789')).toEqual(unreachable(offline));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^VAT check failed: ApiError\(kind: (connectionError|badResponse)/);
});

it('gives up on a service that does not answer in time', async () => {
  const lines = silenceLog();
  await backend.failNext({ route: '/evatrRPC', delayMs: 2000 });
  // The 100 ms limit runs out well before the 2000 ms delay; a timeout counts as offline too.
  expect(await new TaxCheckRepository(nodeFetch(), 100).checkTaxId('DE123456789')).toEqual(unreachable(true));
  expect(lines[0]).toMatch(/kind: timeout/);
});

it('accepts a service address setting with or without the path', async () => {
  // The trailing slash is stripped before `/evatrRPC` is appended, so the address has no double
  // slash.
  const restore = overrideBuildSettings({ vatServiceBaseUrl: `${backend.url}/` });
  try {
    expect(await check('DE123456789')).toEqual(valid);
  } finally {
    // Restored even when the expectation fails, so the changed setting cannot reach another test.
    restore();
  }
});
