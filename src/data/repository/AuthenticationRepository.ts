/*
 * Talks to the backend's account endpoints and keeps the resulting token and e-mail address on the
 * device. Registration comes before a code sign-in, which needs the code mailed to that address.
 * The access token a sign-in answers is handed back without being stored, so the caller passes it
 * on to `saveToken`. The token lives in the token store and the address in the general key-value
 * store; writes to both go through `storeWrite` and report success as a boolean.
 */
import { log, loggable } from '@/core/log';
import { readField, text } from '@/core/model';
import type { KeyValueStore, TokenStore } from '@/platform/ports';
import { buildSettings } from '@/config/buildSettings';
import type { APIClient } from '@/data/api/APIClient';
import { ApiResponse } from '@/data/api/ApiResponse';
import { type LocaleSource, platformLocaleName } from '@/data/platformLocale';

import { isSuccessStatus, storeWrite } from './storeWrite';

export const EMAIL_ADDRESS_KEY = 'emailAddressKey';

/** The device facts sent with a sign-in, keyed by field name. */
export type DeviceDetails = Readonly<Record<string, string | boolean | number | null | undefined>>;

/**
 * Log form of the details: `{ a: 1, b: undefined }` becomes `{a: 1, b: null}`, and absent details
 * become the text `null`.
 */
function detailsText(details: DeviceDetails | undefined): string {
  if (!details) return 'null';
  return `{${Object.entries(details)
    .map(([k, v]) => `${k}: ${v ?? 'null'}`)
    .join(', ')}}`;
}

/**
 * Undefined values become null because JSON serialisation would drop their keys; `??` leaves
 * false, 0 and empty text as they are.
 */
function detailsJson(details: DeviceDetails | undefined): Record<string, unknown> | null {
  if (!details) return null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(details)) out[k] = v ?? null;
  return out;
}

/** What a code sign-in sends besides the code: the device's description and its address. */
export type LoginRequest = {
  readonly authenticationCode: string;
  readonly details?: DeviceDetails;
  readonly deviceId: string;
  readonly ip?: string;
  readonly model: string;
  readonly os: string;
  readonly email: string;
};

/** Registration, code sign-in, account deletion and the stored sign-in data. */
export class AuthenticationRepository {
  constructor(
    readonly apiClient: APIClient,
    private readonly store: KeyValueStore,
    private readonly tokenStore: TokenStore,
    private readonly locales: LocaleSource,
  ) {}

  /**
   * Sends the full locale name, such as `de_AT`, rather than the two-letter request language. The
   * result rests on the status code alone; the answer's body is not read.
   */
  async register(deviceId: string, email: string): Promise<boolean> {
    const response = await this.apiClient.post(
      { email, device_id: deviceId, language: platformLocaleName(this.locales) },
      '/auth/register',
    );
    return isSuccessStatus(response.statusCode);
  }

  /** Signs in with the e-mailed code and answers the access token. */
  async login({
    authenticationCode,
    details,
    deviceId,
    ip,
    model,
    os,
    email,
  }: LoginRequest): Promise<string> {
    // The device's id and address identify the user.
    const shown = loggable({ device_id: deviceId, details, ip });
    log.info(
      `Login with deviceID ${shown.device_id}, deviceOS ${os}, deviceModel ${model}, deviceDetails ${detailsText(shown.details)}, deviceIP ${shown.ip}, lat null and long null`,
    );
    const body = {
      email,
      authentication_code: authenticationCode,
      username: '-',
      mobile_pin: String(buildSettings().mobilePin),
      device_id: deviceId,
      os,
      model,
      details: detailsJson(details),
      // The key is always sent; an unknown address goes as null.
      ip: ip ?? null,
      lat: null,
      lng: null,
    };
    const { testAccountEmail, testAccountCode } = buildSettings();
    // A build without a configured test account never takes the test sign-in.
    if (
      testAccountEmail &&
      testAccountCode &&
      email === testAccountEmail &&
      authenticationCode === testAccountCode
    ) {
      // Leaves before the normal request, so `/auth/login` is not called and the token comes from
      // the test endpoint.
      return this.loginWithoutEmailConfirm();
    }
    const response = await this.apiClient.post(body, '/auth/login');
    return readField(ApiResponse.fromHttp(response).data, 'access_token', text, 'sign-in');
  }

  /**
   * The address comes from the build settings and the device id, language and currency are fixed,
   * so the request is the same on every device.
   */
  async loginWithoutEmailConfirm(): Promise<string> {
    const response = await this.apiClient.post(
      {
        email_address: buildSettings().testAccountEmail,
        device_id: 'test-1',
        language: 'en',
        currency: 'EUR',
      },
      '/auth/test/login',
    );
    return readField(ApiResponse.fromHttp(response).data, 'access_token', text, 'test sign-in');
  }

  /**
   * Must follow a successful `login`, which does not store its token itself.
   */
  saveToken(token: string): Promise<boolean> {
    return storeWrite(() => this.tokenStore.set(token));
  }

  getToken(): string | undefined {
    return this.tokenStore.get();
  }

  removeToken(): Promise<boolean> {
    return storeWrite(() => this.tokenStore.remove());
  }

  saveEmail(email: string): Promise<boolean> {
    return storeWrite(() => this.store.setString(EMAIL_ADDRESS_KEY, email));
  }

  getEmail(): string | undefined {
    return this.store.getString(EMAIL_ADDRESS_KEY);
  }

  /**
   * Asks only the backend; the stored token and e-mail address stay on the device until the caller
   * deals with them, the token through `removeToken`.
   */
  async deleteUser(deviceId: string): Promise<boolean> {
    const response = await this.apiClient.post(
      { device_id: deviceId, language: platformLocaleName(this.locales) },
      '/auth/delete',
    );
    return isSuccessStatus(response.statusCode);
  }
}
