// Test support for the data layer: the mock backend on loopback and clients wired to it.
// Only tests import this module (Node test environment, axios' http adapter).
import axios from 'axios';

import { createFakePorts, memoryStore, memoryTokenStore } from '@/platform/fakes';
import type { DeviceLocale, KeyValueStore, TokenStore } from '@/platform/ports';
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { APIClient } from '@/data/api/APIClient';
import type { RequestLogger } from '@/data/api/requestLoggers';
import { type CacheStorage, memoryCacheStorage } from '@/data/api/ResponseCache';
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
  const control = axios.create({ baseURL: `${backend.url}/__mock/`, adapter: 'http' });
  return {
    url: backend.url,
    reset: async () => {
      await control.post('reset');
    },
    code: async (email: string): Promise<string> =>
      (await control.get<{ code: string }>('code', { params: { email } })).data.code,
    /** The recorded requests under the API (or any path given in full). */
    requests: async (path?: string): Promise<RecordedRequest[]> => {
      const all = (await control.get<RecordedRequest[]>('requests')).data;
      return path === undefined
        ? all
        : all.filter((r) => r.path === (path.startsWith('/') ? path : `${API_PATH}/${path}`));
    },
    failNext: async (rule: Record<string, unknown>) => {
      await control.post('fail-next', rule);
    },
    cacheHeaders: async (settings: { cacheControl?: string; etag?: boolean }) => {
      await control.post('cache-headers', settings);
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
};

/** A client like the app's, over the http adapter, with in-memory stores. */
export function createTestClient(options: TestClientOptions = {}) {
  const store = options.store ?? memoryStore();
  const tokenStore = options.tokenStore ?? memoryTokenStore(store);
  const errorCubit = options.errorCubit ?? new ErrorCubit();
  const cacheStorage = options.cacheStorage ?? memoryCacheStorage();
  const client = new APIClient('/tmp/cache', errorCubit, {
    tokenStore,
    deviceInfo: createFakePorts().deviceInfo,
    cacheStorage,
    adapter: 'http',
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
