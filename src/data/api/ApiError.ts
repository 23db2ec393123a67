/*
 * Turns whatever the HTTP layer throws or returns into two plain shapes, ApiError and
 * HttpResponse, so that callers need not know axios. ApiError.from is the entry for failures: it
 * converts the answer, if there is one, with toHttpResponse and then lets kindOf choose the kind
 * from the transport code and the presence of that answer. Successful answers go through
 * toHttpResponse as well, so both paths deliver the same lower-cased header names. Nothing here
 * keeps state between calls.
 */
import { AxiosError } from 'axios';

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

  static from(error: unknown): ApiError {
    // An ApiError is returned as the same instance, so converting twice is harmless. The client
    // relies on this: its first interceptor converts the error and ErrorInterceptor calls from()
    // again.
    if (error instanceof ApiError) return error;
    if (error instanceof AxiosError || isAxiosLike(error)) {
      const axiosError = error as AxiosLike;
      const response = axiosError.response ? toHttpResponse(axiosError.response) : undefined;
      return new ApiError(kindOf(axiosError, response), axiosError.message, response);
    }
    // Anything that is not an axios error still becomes an ApiError; a thrown non-Error value is
    // turned into text for the message.
    return new ApiError('unknown', error instanceof Error ? error.message : String(error));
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

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

type AxiosLike = {
  isAxiosError: true;
  code?: string;
  message: string;
  response?: { status: number; statusText?: string; data: unknown; headers?: unknown };
};

/**
 * Checks the marker property because instanceof fails for an AxiosError that comes from a second
 * loaded copy of axios.
 */
function isAxiosLike(error: unknown): error is AxiosLike {
  return typeof error === 'object' && error !== null && (error as AxiosLike).isAxiosError === true;
}

/**
 * The order decides. Cancel, timeout and certificate codes win even if an answer is present; after
 * them an answer outweighs a connection code. ERR_BAD_REQUEST with a 404 answer matches no set and
 * gives badResponse, while ECONNREFUSED without an answer gives connectionError.
 */
function kindOf(error: AxiosLike, response: HttpResponse | undefined): ApiErrorKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'timeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (response) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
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
