import { Platform } from 'react-native';

import { jsonEncode } from '@/core/model';
import type { DeviceInfoPort, TokenStore } from '@/platform/ports';
import { apiBaseUrl } from '@/config/buildSettings';
import type { ErrorCubit } from '@/data/error/ErrorCubit';

import type { HttpResponse } from './ApiError';
import { ApiError, parseBody, toHttpResponse } from './ApiError';
import { createCacheStorage } from './cacheStorage';
import { ErrorInterceptor } from './ErrorInterceptor';
import {
  CommandLineRequestLogger,
  ReadableRequestLogger,
  type RequestLogger,
  withRequestLoggers,
} from './requestLoggers';
import type { CacheMode, CacheStorage } from './ResponseCache';
import { ResponseCache } from './ResponseCache';
import {
  type FetchFunction,
  fetchTransport,
  type HttpRequest,
  type RawResponse,
  type Transport,
} from './transport';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;

export type APIClientOptions = {
  /** The sign-in token, read afresh from its in-memory mirror for every request. */
  tokenStore: TokenStore;
  /** Source of the app version sent as "App-Version". */
  deviceInfo: Pick<DeviceInfoPort, 'getPackageData'>;
  /** Storage of the response cache; defaults to the platform's (files in the cache directory on native). */
  cacheStorage?: CacheStorage;
  /** The platform's `fetch` unless given. */
  fetch?: FetchFunction;
  loggers?: readonly RequestLogger[];
  now?: () => number;
};

type JsonBody = Record<string, unknown>;
type HeaderSet = Readonly<Record<string, string>>;

/** The one client through which the app talks to its backend. */
export class APIClient {
  private readonly transport: Transport;
  private readonly errorInterceptor: ErrorInterceptor;
  readonly backendUrl: string;
  readonly cacheDirectory: string;
  readonly errorCubit: ErrorCubit;
  readonly cacheStore: ResponseCache;
  private readonly tokenStore: TokenStore;
  private readonly deviceInfo: Pick<DeviceInfoPort, 'getPackageData'>;
  private baseHeaders: HeaderSet | undefined;
  private pendingBaseHeaders: Promise<HeaderSet> | undefined;

  constructor(cacheDirectory: string, errorCubit: ErrorCubit, options: APIClientOptions) {
    this.cacheDirectory = cacheDirectory;
    this.errorCubit = errorCubit;
    this.tokenStore = options.tokenStore;
    this.deviceInfo = options.deviceInfo;
    this.backendUrl = apiBaseUrl();
    this.cacheStore = new ResponseCache(
      options.cacheStorage ?? createCacheStorage(cacheDirectory),
      options.now,
    );

    const loggers = this.backendUrl
      ? (options.loggers ?? [new ReadableRequestLogger(), new CommandLineRequestLogger()])
      : [];
    // Cache outermost: a stored answer skips both the network and the loggers.
    this.transport = this.cacheStore.transport(withRequestLoggers(fetchTransport(options.fetch), loggers));
    this.errorInterceptor = new ErrorInterceptor(errorCubit);
    void this.readBaseHeaders();
  }

  get userToken(): string | undefined {
    return this.tokenStore.get();
  }

  /** The answer as it arrived. */
  get(path: string, forceCache?: boolean | CacheMode): Promise<HttpResponse>;
  /**
   * The answer as `read` reads it. The response cache keeps and serves only answers that `read`
   * can read (a throw or `undefined` marks one it cannot), so pass the model's reader.
   */
  get<T>(path: string, forceCache: boolean | CacheMode, read: (response: HttpResponse) => T): Promise<T>;
  async get<T>(
    path: string,
    forceCache: boolean | CacheMode = false,
    read?: (response: HttpResponse) => T,
  ): Promise<T | HttpResponse> {
    const response = await this.send({
      method: 'get',
      url: this.endpoint(path),
      cacheMode: typeof forceCache === 'string' ? forceCache : forceCache ? 'force' : 'default',
      cacheRead: read,
    });
    if (!read) return answerOf(response);
    const known = this.cacheStore.readOf(response);
    return known ? (known.value as T) : read(answerOf(response));
  }

  async post(body: JsonBody, path: string): Promise<HttpResponse> {
    // Bodies go as JSON text written here: reals keep their ".0".
    return answerOf(await this.send({ method: 'post', url: this.endpoint(path), data: jsonEncode(body) }));
  }

  async delete(path: string): Promise<HttpResponse> {
    return answerOf(await this.send({ method: 'delete', url: this.endpoint(path), data: 'null' }));
  }

  private send(request: Omit<HttpRequest, 'headers'>): Promise<RawResponse> {
    const base = this.baseHeaders;
    // Only the first requests of a run can find the version not yet read.
    if (!base) return this.readBaseHeaders().then((headers) => this.sendWith(request, headers));
    return this.sendWith(request, base);
  }

  /** No await before the transport: the request leaves within the caller's own turn. */
  private sendWith(request: Omit<HttpRequest, 'headers'>, base: HeaderSet): Promise<RawResponse> {
    // The holder's in-memory token, which sign-in, sign-out and refresh set before they store it.
    const token = this.tokenStore.get();
    const headers = token === undefined ? base : { ...base, Authorization: `Bearer ${token}` };
    // One limit covers the answer's head and one its body: the connect and the receive limit.
    const timeout = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    return this.transport({ ...request, headers, timeout }).catch((error: unknown) =>
      this.errorInterceptor.onError(ApiError.from(error)),
    );
  }

  private endpoint(path: string): string {
    return normalized(this.backendUrl) + path;
  }

  /**
   * The headers every request carries but the token. They hold for the whole run, so they are built
   * once; when the version cannot be read, the request goes without it and the next one asks again.
   */
  private readBaseHeaders(): Promise<HeaderSet> {
    this.pendingBaseHeaders ??= Promise.resolve()
      .then(() => this.deviceInfo.getPackageData())
      .then(
        (info) => (this.baseHeaders = defaultHeaders(info.version)),
        () => {
          this.pendingBaseHeaders = undefined;
          return defaultHeaders('');
        },
      );
    return this.pendingBaseHeaders;
  }
}

function defaultHeaders(appVersion: string): HeaderSet {
  // Browsers set these three themselves and refuse them from scripts.
  const transport: Record<string, string> =
    Platform.OS === 'web'
      ? {}
      : {
          Connection: 'keep-alive',
          'User-Agent': 'zelmora/1.0 (React Native; ky)',
          'Accept-Encoding': '*',
        };
  return {
    accept: 'application/json',
    'Content-Type': 'application/json',
    ...transport,
    'App-Version': appVersion,
  };
}

/** The answer with its body read: JSON when it parses, else the text. */
function answerOf(response: RawResponse): HttpResponse {
  return toHttpResponse({ ...response, data: parseBody(response.data) });
}

/** The base URL in its normal form, without a slash the setting did not have. */
function normalized(base: string): string {
  try {
    const text = new URL(base).toString();
    return !base.endsWith('/') && text.endsWith('/') ? text.slice(0, -1) : text;
  } catch {
    return base;
  }
}
