// The mock backend's own tests: one server per test file on a free port, reset before each test,
// and the calls the app makes to it.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startMockBackend, type MockBackend, type MockBackendOptions } from './server';

export const API = '/api/v1/mobile';
export const DEFAULT_HEADERS = {
  accept: 'application/json',
  'Content-Type': 'application/json',
  'App-Version': '1.0.0',
};

export interface Call {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export const loginBody = (email: string, code: string, overrides: Record<string, unknown> = {}) => ({
  email,
  authentication_code: code,
  username: '-',
  mobile_pin: '0000',
  device_id: 'device-1',
  os: 'android',
  model: 'Pixel 8',
  details: { name: 'husky', os: 'android', isPhysicalDevice: true },
  ip: null,
  lat: null,
  lng: null,
  ...overrides,
});

/** Starts the backend for this test file, serving a static folder with an index page and `files`. */
export function withTestBackend(
  options: Omit<MockBackendOptions, 'port' | 'staticDir'> = {},
  files: Record<string, string> = {},
) {
  let backend: MockBackend;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'mock-static-'));
    writeFileSync(path.join(staticDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(staticDir, name), text);
    backend = await startMockBackend({ ...options, port: 0, staticDir });
  });
  afterAll(() => backend.close());
  beforeEach(() => fetch(`${backend.url}/__mock/reset`, { method: 'POST' }));

  const url = () => backend.url;

  async function api(method: string, route: string, { body, token, headers }: Call = {}) {
    const response = await fetch(`${backend.url}${API}${route}`, {
      method,
      headers: { ...DEFAULT_HEADERS, ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  }

  /** A control switch: GET without a body, POST with one. */
  async function control(route: string, body?: unknown) {
    const response = await fetch(`${backend.url}/__mock/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  }

  /** Registers and logs in with the code the backend sent; the access token. */
  async function signIn(email = 'anna@example.com'): Promise<string> {
    await api('POST', '/auth/register', { body: { email, device_id: 'device-1', language: 'de_AT' } });
    const { code } = (await control(`code?email=${encodeURIComponent(email)}`)).json;
    const login = await api('POST', '/auth/login', { body: loginBody(email, code) });
    return login.json.data.access_token;
  }

  return { url, staticDir: () => staticDir, api, control, signIn };
}
