import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, mock, newContext, openApp } from './browser';

const api = (path: string) => `${baseUrl()}/api/v1/mobile${path}`;

const headers = { accept: 'application/json', 'Content-Type': 'application/json', 'App-Version': '1.0.0' };

/** Registers and signs in through the backend API, as the app would, and returns the access token. */
export async function signInViaApi(email: string): Promise<string> {
  await fetch(api('/auth/register'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, device_id: 'e2e-device', language: 'de_DE' }),
  });
  const code = (await mock(`code?email=${encodeURIComponent(email)}`)) as { code?: string };
  const res = await fetch(api('/auth/login'), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      email,
      authentication_code: code.code,
      username: '-',
      mobile_pin: process.env.MOCK_MOBILE_PIN ?? '0000',
      device_id: 'e2e-device',
      os: 'web',
      model: 'Chrome',
      details: null,
      ip: '127.0.0.1',
      lat: null,
      lng: null,
    }),
  });
  const body = (await res.json()) as { data?: { access_token?: string }; message?: string };
  if (!body.data?.access_token) throw new Error(`sign-in failed: ${res.status} ${body.message ?? ''}`);
  return body.data.access_token;
}

/** A request as the signed-in user, a POST when it has a body; the answer's data, which must be there. */
export async function userApi<T>(token: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...headers, Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data?: T; message?: string };
  if (!res.ok || json.data === undefined) throw new Error(`${path}: ${res.status} ${json.message ?? ''}`);
  return json.data;
}

/** A vehicle of the user with the token, as the vehicle form saves it: a German plate and fuel type 1 unless given. */
export function addVehicle(
  token: string,
  vehicle: { plate: string; name: string; country_code?: string; fuel_type_id?: number },
): Promise<{ id: number; plate: string }> {
  return userApi(token, '/user/vehicles', {
    country_code: vehicle.country_code ?? 'DE',
    plate: vehicle.plate,
    plate_repeat: vehicle.plate,
    plate_color: 'DEFAULT',
    name: vehicle.name,
    fuel_type_id: vehicle.fuel_type_id ?? 1,
  });
}

/**
 * A new tab on the app as a user signed in with the token, with any further stored values; `now`
 * fixes the tab's clock, `timezoneId` its zone (Berlin unless given), `initScript` runs in the
 * page before the app.
 */
export async function openSignedIn(
  token: string,
  values: Record<string, unknown> = {},
  options: { locale?: string; now?: string; timezoneId?: string; initScript?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext({ locale: options.locale, timezoneId: options.timezoneId });
  await seedStore(context, { tokenKey: token, ...values });
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.now) await context.clock.setFixedTime(new Date(options.now));
  const page = await openApp(context);
  return { context, page };
}

/** Puts values into the web key-value store before the app starts (values are kept as JSON). */
export async function seedStore(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  // A plain script text: the test transform would put helpers into a function that the page lacks.
  const entries = JSON.stringify(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  await context.addInitScript(`(() => {
    // Only on the app's own origin and once per tab, so a reload sees what the app wrote since.
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of ${entries}) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  })();`);
}
