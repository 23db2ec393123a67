import { isHTTPError, isNetworkError, isTimeoutError } from 'ky';

import { maskSecretsInText } from '@/core/logMasking';

/** One backend answer as the app sees it: status, status text, decoded body and headers. */
export type HttpResponse = {
  readonly statusCode: number;
  /**
   * Empty when the transport gave no status text, never undefined.
   */
  readonly statusMessage: string;
  /** A map or list for a JSON answer, else the text. */
  readonly data: unknown;
  /**
   * Names are in lower case, so look them up as "content-type"; repeated values are joined with a
   * comma.
   */
  readonly headers: Readonly<Record<string, string>>;
};

export type ApiErrorKind =
  'connectionError' | 'timeout' | 'badResponse' | 'cancel' | 'badCertificate' | 'unknown';

/**
 * Every transport failure of the backend client. It keeps only the answer, never the request,
 * so logging it cannot leak a request body or header.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /**
   * Undefined when the failure came without an answer, for example a refused connection.
   */
  readonly response: HttpResponse | undefined;

  constructor(kind: ApiErrorKind, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.response = response;
  }

  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  /** The parsed answer body, when the error carries an answer. */
  get body(): unknown {
    return this.response?.data;
  }

  override toString(): string {
    // The message is masked before printing and the answer body is left out. A missing status is
    // written as "null".
    return `ApiError(kind: ${this.kind}, statusCode: ${this.statusCode ?? 'null'}, message: ${maskSecretsInText(this.message)})`;
  }

  /**
   * The failure in this app's terms. Messages name no address: a query can carry a plate, an
   * e-mail address or a VAT id, and messages reach the diagnostic log.
   */
  static from(error: unknown, timeoutMs?: number): ApiError {
    if (error instanceof ApiError) return error;
    if (isHTTPError(error)) {
      const { response } = error;
      const answer = toHttpResponse({
        status: response.status,
        statusText: response.statusText,
        // Read as a success is: JSON when it parses, whatever the content type said.
        data: typeof error.data === 'string' ? parseBody(error.data) : error.data,
        headers: Object.fromEntries(response.headers),
      });
      return new ApiError('badResponse', `Request failed with status code ${response.status}`, answer);
    }
    if (isTimeoutError(error)) {
      return new ApiError('timeout', timeoutMs ? `timeout of ${timeoutMs}ms exceeded` : 'timeout exceeded');
    }
    if (isNetworkError(error)) return ApiError.connectionFailure(error.cause ?? error);
    if (nameOf(error) === 'AbortError') return new ApiError('cancel', 'canceled');
    return new ApiError('unknown', error instanceof Error ? error.message : String(error));
  }

  /** A request that got no answer: a certificate the platform refused, else no connection. */
  static connectionFailure(error: unknown): ApiError {
    const causes: unknown[] = [];
    for (let e = error; typeof e === 'object' && e !== null && causes.length < 5; e = (e as Error).cause) {
      causes.push(e);
    }
    const refused = causes.find((e) => certificateCodes.has(String((e as { code?: unknown }).code)));
    if (refused) return new ApiError('badCertificate', (refused as Error).message || 'Bad certificate');
    // One text on every platform: the error dialog shows it to the user as the detail.
    return new ApiError('connectionError', 'Network Error');
  }
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

export function toHttpResponse(response: {
  status: number;
  statusText?: string;
  data: unknown;
  headers?: unknown;
}): HttpResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    data: response.data,
    headers: plainHeaders(response.headers),
  };
}

/**
 * Accepts AxiosHeaders, a plain object or nothing, and returns a new object. For example, {
 * 'Set-Cookie': ['a=1', 'b=2'], 'X-A': null } becomes { 'set-cookie': 'a=1, b=2' }. If two names
 * differ just in case, the later one wins.
 */
export function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** A body as the app reads it: JSON when it parses, else the text. */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
