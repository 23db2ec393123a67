import ky from 'ky';

import { ApiError, type HttpResponse } from './ApiError';

/**
 * How a GET uses the response cache; requests without a mode bypass it. `network` never answers
 * from the store without asking the backend, but still stores what the headers allow.
 */
export type CacheMode = 'default' | 'force' | 'network';

/** One request as the response cache, the loggers and the network see it. */
export type HttpRequest = {
  readonly method: 'get' | 'post' | 'delete';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as sent, JSON text for the backend; `null` or absent sends none. */
  readonly data?: string | FormData | null;
  /** Time limit in ms for the answer's head and again for its body; absent waits for ever. */
  readonly timeout?: number;
  readonly cacheMode?: CacheMode;
  /** Reads an answer as the caller will; see `CacheReader`. */
  readonly cacheRead?: (response: HttpResponse) => unknown;
  /** Statuses outside 2xx that count as an answer rather than a failure (a revalidation's 304). */
  readonly acceptStatuses?: readonly number[];
};

/** An answer as it came off the wire: names of headers in lower case, the body as raw text. */
export type RawResponse = {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string;
};

/** Sends one request; fails with an `ApiError` and never with anything else. */
export type Transport = (request: HttpRequest) => Promise<RawResponse>;

export type FetchFunction = (input: Request | string | URL, init?: RequestInit) => Promise<Response>;

/**
 * The network itself, over `fetch`. No retries: the cache and the screens decide what a failure
 * means, and a repeated POST could buy twice.
 */
export function fetchTransport(fetchImpl?: FetchFunction): Transport {
  const base: FetchFunction = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  // By its contract fetch rejects only when no answer came, or when it was aborted.
  const network: FetchFunction = async (input, init) => {
    try {
      return await base(input, init);
    } catch (error) {
      if (isAbort(error)) throw error;
      throw ApiError.connectionFailure(error);
    }
  };
  const http = ky.create({ retry: 0, fetch: network });
  return async (request) => {
    try {
      const accepted = request.acceptStatuses ?? [];
      const pending = http(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.data ?? undefined,
        timeout: request.timeout ?? false,
        throwHttpErrors: (status) => !accepted.includes(status),
      });
      const data = await pending.text();
      const response = await pending;
      return {
        status: response.status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers),
        data,
      };
    } catch (error) {
      throw ApiError.from(error, request.timeout);
    }
  };
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
