import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import CachePolicy from 'http-cache-semantics';

import { plainHeaders } from './ApiError';

/** How a GET uses the response cache; requests without a mode bypass it. */
export type CacheMode = 'default' | 'force';

declare module 'axios' {
  interface AxiosRequestConfig {
    cacheMode?: CacheMode;
  }
}

/** Where cached answers live: files on native, browser storage on web, memory in tests. */
export interface CacheStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export function memoryCacheStorage(): CacheStorage & { readonly size: number } {
  const entries = new Map<string, string>();
  return {
    get size() {
      return entries.size;
    },
    read: async (key) => entries.get(key),
    write: async (key, value) => {
      entries.set(key, value);
    },
    clear: async () => {
      entries.clear();
    },
  };
}

/** A forced read trusts a stored answer this long, whatever its headers said. */
export const FORCE_CACHE_MAX_STALE_MS = 7 * 24 * 60 * 60 * 1000;

type StoredEntry = {
  url: string;
  storedAt: number;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The raw body text, as the network adapter delivered it. */
  body: string;
  policy: CachePolicy.CachePolicyObject;
};

/**
 * The backend response cache. It wraps the network adapter, so an answer served from here never
 * reaches the network or the request loggers. A failed request never deletes an entry.
 */
export class ResponseCache {
  constructor(
    private readonly storage: CacheStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Removes every stored answer. */
  async clean(): Promise<void> {
    await this.storage.clear();
  }

  adapter(next: AxiosAdapter): AxiosAdapter {
    return async (config) => {
      const mode = config.cacheMode;
      if (!mode || (config.method ?? 'get').toLowerCase() !== 'get') return next(config);
      const url = requestUrl(config);
      return mode === 'force' ? this.forced(url, config, next) : this.standard(url, config, next);
    };
  }

  private async forced(url: string, config: InternalAxiosRequestConfig, next: AxiosAdapter) {
    const stored = await this.load(url);
    if (stored && this.now() - stored.storedAt <= FORCE_CACHE_MAX_STALE_MS) return answer(stored, config);
    let response: AxiosResponse;
    try {
      response = await next(config);
    } catch (error) {
      // Any failure, error statuses included, falls back to a stored answer of any age.
      if (stored) return answer(stored, config);
      throw error;
    }
    await this.save(url, config, response, policyFor(url, config, response));
    return response;
  }

  private async standard(url: string, config: InternalAxiosRequestConfig, next: AxiosAdapter) {
    const stored = await this.load(url);
    const request = policyRequest(url, config);
    const storedPolicy = stored ? CachePolicy.fromObject(stored.policy) : undefined;
    if (stored && storedPolicy?.satisfiesWithoutRevalidation(request)) {
      return answer(stored, config, storedPolicy.responseHeaders());
    }
    const conditional = stored && storedPolicy ? conditionalHeaders(storedPolicy, request) : {};
    const revalidating = Object.keys(conditional).length > 0;
    const outgoing = revalidating ? withConditional(config, conditional) : config;
    const response = await next(outgoing);
    if (revalidating && stored && storedPolicy && response.status === 304) {
      const { policy } = storedPolicy.revalidatedPolicy(request, {
        status: 304,
        headers: plainHeaders(response.headers),
      });
      const refreshed: StoredEntry = { ...stored, storedAt: this.now(), policy: policy.toObject() };
      await this.write(url, refreshed);
      return answer(refreshed, config, policy.responseHeaders());
    }
    const policy = policyFor(url, config, response);
    // Only headers that make the answer reusable justify storing it; a bare answer would
    // otherwise replace an entry a forced read still relies on.
    if (policy.storable() && (policy.timeToLive() > 0 || hasValidator(response))) {
      await this.save(url, config, response, policy);
    }
    return response;
  }

  private async load(url: string): Promise<StoredEntry | undefined> {
    try {
      const text = await this.storage.read(cacheKey(url));
      if (text === undefined) return undefined;
      const entry = JSON.parse(text) as StoredEntry;
      // Keys are hashes: an entry written for another address is a miss.
      if (entry?.url !== url || typeof entry.body !== 'string' || !entry.policy) return undefined;
      return entry;
    } catch {
      return undefined;
    }
  }

  private async save(
    url: string,
    config: InternalAxiosRequestConfig,
    response: AxiosResponse,
    policy: CachePolicy,
  ): Promise<void> {
    if (typeof response.data !== 'string') return;
    await this.write(url, {
      url,
      storedAt: this.now(),
      status: response.status,
      statusText: response.statusText ?? '',
      headers: plainHeaders(response.headers),
      body: response.data,
      policy: policy.toObject(),
    });
  }

  private async write(url: string, entry: StoredEntry): Promise<void> {
    try {
      await this.storage.write(cacheKey(url), JSON.stringify(entry));
    } catch (error) {
      // A cache that cannot be written only costs a network round trip later.
      console.log(`response cache write failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  const base = config.url ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return base;
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** One address maps to one entry; the key is a short hash so it suits a file name. */
export function cacheKey(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${(h2 >>> 0).toString(16).padStart(8, '0')}${(h1 >>> 0).toString(16).padStart(8, '0')}`;
}

function policyRequest(url: string, config: InternalAxiosRequestConfig): CachePolicy.HttpRequest {
  return { url, method: 'GET', headers: plainHeaders(config.headers) };
}

function policyFor(url: string, config: InternalAxiosRequestConfig, response: AxiosResponse): CachePolicy {
  return new CachePolicy(
    policyRequest(url, config),
    { status: response.status, headers: plainHeaders(response.headers) },
    { shared: false },
  );
}

function hasValidator(response: AxiosResponse): boolean {
  const headers = plainHeaders(response.headers);
  return Boolean(headers.etag || headers['last-modified']);
}

/** Only the validators: the request otherwise goes out exactly as built. */
function conditionalHeaders(policy: CachePolicy, request: CachePolicy.HttpRequest): Record<string, string> {
  const all = policy.revalidationHeaders(request);
  const out: Record<string, string> = {};
  for (const name of ['if-none-match', 'if-modified-since']) {
    const value = all[name];
    if (typeof value === 'string' && value) out[name] = value;
  }
  return out;
}

function withConditional(
  config: InternalAxiosRequestConfig,
  conditional: Record<string, string>,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(conditional)) headers.set(name, value);
  const accepts = config.validateStatus;
  return {
    ...config,
    headers,
    validateStatus: (status) => status === 304 || (accepts ? accepts(status) : status >= 200 && status < 300),
  };
}

function answer(
  entry: StoredEntry,
  config: InternalAxiosRequestConfig,
  headers: CachePolicy.Headers = entry.headers,
): AxiosResponse {
  return {
    data: entry.body,
    status: entry.status,
    statusText: entry.statusText,
    headers: AxiosHeaders.from(plainHeaders(headers)),
    config,
    request: undefined,
  };
}
