// Test support for the data layer: the mock backend on loopback and clients wired to it.
// Only tests import this module (Node test environment, Node's own fetch).
import { createFakePorts, memoryStore, memoryTokenStore } from '@/platform/fakes';
import type { DeviceLocale, KeyValueStore, TokenStore } from '@/platform/ports';
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { APIClient, type APIClientOptions } from '@/data/api/APIClient';
import type { RequestLogger } from '@/data/api/requestLoggers';
import { type CacheStorage, memoryCacheStorage } from '@/data/api/ResponseCache';
import type { FetchFunction } from '@/data/api/transport';
import { ErrorCubit } from '@/data/error/ErrorCubit';

import { startMockBackend } from '../../../mock-backend/server';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

export const API_PATH = '/api/v1/mobile';
export const MOBILE_PIN = '0000';

export type TestBackend = Awaited<ReturnType<typeof startBackend>>;

/**
 * Node's own fetch. The app's test preset puts the native module's fetch, which has no network
 * here, in its place and keeps Node's under "original…" beside it.
 */
export function nodeFetch(): FetchFunction {
  const scope = globalThis as { originalFetch?: FetchFunction; originalfetch?: FetchFunction };
  const own = scope.originalFetch ?? scope.originalfetch;
  if (!own) throw new Error("Node's own fetch is missing: is this a Node test environment?");
  return own;
}

/** For a test file whose code builds its own clients: they reach the backend through Node's fetch. */
export function withNodeFetch(): void {
  const scope = globalThis as { fetch: unknown };
  let app: unknown;
  beforeAll(() => {
    app = scope.fetch;
    scope.fetch = nodeFetch();
  });
  afterAll(() => {
    scope.fetch = app;
  });
}

export async function startBackend(
  options: { testAccount?: { email: string; code: string }; mobilePin?: string } = {},
) {
  const mobilePin = options.mobilePin ?? MOBILE_PIN;
  process.env.MOCK_MOBILE_PIN = mobilePin;
  const backend = await startMockBackend({ port: 0, testAccount: options.testAccount });
  const restore = overrideBuildSettings({
    apiBaseUrl: `${backend.url}${API_PATH}`,
    siteUrl: backend.url,
    vatServiceBaseUrl: `${backend.url}/evatrRPC`,
    mobilePin,
    testAccountEmail: options.testAccount?.email ?? '',
    testAccountCode: options.testAccount?.code ?? '',
    ownVatNumber: 'DE000000000',
  });
  /** A control switch: GET to read, or POST with a JSON body to set. */
  const control = async <T = unknown>(path: string, body?: unknown): Promise<T> => {
    const init: RequestInit =
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    const response = await nodeFetch()(`${backend.url}/__mock/${path}`, init);
    if (!response.ok) throw new Error(`mock control ${path}: ${response.status}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    url: backend.url,
    reset: async () => {
      await control('reset', {});
    },
    code: async (email: string): Promise<string> =>
      (await control<{ code: string }>(`code?email=${encodeURIComponent(email)}`)).code,
    /** The recorded requests under the API (or any path given in full). */
    requests: async (path?: string): Promise<RecordedRequest[]> => {
      const all = await control<RecordedRequest[]>('requests');
      return path === undefined
        ? all
        : all.filter((r) => r.path === (path.startsWith('/') ? path : `${API_PATH}/${path}`));
    },
    failNext: async (rule: Record<string, unknown>) => {
      await control('fail-next', rule);
    },
    cacheHeaders: async (settings: { cacheControl?: string; etag?: boolean }) => {
      await control('cache-headers', settings);
    },
    close: async () => {
      restore();
      await backend.close();
    },
  };
}

export type TestClientOptions = {
  tokenStore?: TokenStore;
  store?: KeyValueStore;
  errorCubit?: ErrorCubit;
  cacheStorage?: CacheStorage;
  /** 'app' keeps the app's own two loggers; the default is none, to keep test output readable. */
  loggers?: readonly RequestLogger[] | 'app';
  now?: () => number;
  deviceInfo?: APIClientOptions['deviceInfo'];
};

/** A client like the app's, over Node's fetch, with in-memory stores. */
export function createTestClient(options: TestClientOptions = {}) {
  const store = options.store ?? memoryStore();
  const tokenStore = options.tokenStore ?? memoryTokenStore(store);
  const errorCubit = options.errorCubit ?? new ErrorCubit();
  const cacheStorage = options.cacheStorage ?? memoryCacheStorage();
  const client = new APIClient('/tmp/cache', errorCubit, {
    tokenStore,
    deviceInfo: options.deviceInfo ?? createFakePorts().deviceInfo,
    cacheStorage,
    fetch: nodeFetch(),
    loggers: options.loggers === 'app' ? undefined : (options.loggers ?? []),
    now: options.now,
  });
  return { client, store, tokenStore, errorCubit, cacheStorage };
}

export function fixedLocales(languageCode = 'de', countryCode: string | undefined = 'AT') {
  const locale: DeviceLocale = { languageCode, countryCode };
  return { getDeviceLocales: () => [locale] };
}

/** Keeps diagnostic lines out of the test output; answers what was written. */
export function silenceLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}
