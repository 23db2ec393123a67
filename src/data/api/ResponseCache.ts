import CachePolicy from 'http-cache-semantics';

import { log } from '@/core/log';

import { type HttpResponse, parseBody, plainHeaders, toHttpResponse } from './ApiError';
import type { HttpRequest, RawResponse, Transport } from './transport';

export type { CacheMode } from './transport';

/**
 * Reads an answer as its caller will; a throw or `undefined` marks the answer unreadable, and an
 * unreadable answer is neither stored nor served from the store.
 */
export type CacheReader = (response: HttpResponse) => unknown;

/** Where cached answers live: files on native, browser storage on web, memory in tests. */
export interface CacheStorage {
  read(key: string): Promise<string | undefined>;
  /** Storage that answers at once (browser storage): a request bound for the network need not wait. */
  readNow?(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function memoryCacheStorage(): CacheStorage & { readonly size: number; entries(): string[] } {
  const entries = new Map<string, string>();
  return {
    get size() {
      return entries.size;
    },
    entries: () => [...entries.values()],
    read: async (key) => entries.get(key),
    write: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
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
  /** The raw body text, as the network delivered it. */
  body: string;
  policy: CachePolicy.CachePolicyObject;
};

/**
 * The backend response cache. It wraps the network, so an answer served from here never
 * reaches the network or the request loggers. An answer is kept only once the caller's reader could
 * read it; a failed request never deletes an entry.
 */
export class ResponseCache {
  /** Bumped by every emptying: answers of requests that started before it are not written. */
  private generation = 0;
  private readonly pendingWrites = new Set<Promise<void>>();
  /** What the reader made of each answer handed back, so the caller need not read it twice. */
  private readonly reads = new WeakMap<object, { value: unknown }>();

  constructor(
    private readonly storage: CacheStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Removes every stored answer; writes still under way finish first and are removed with the rest. */
  async clean(): Promise<void> {
    this.generation += 1;
    await Promise.allSettled([...this.pendingWrites]);
    await this.storage.clear();
  }

  /** The reader's result for an answer this cache handed back, if it read it. */
  readOf(response: object): { value: unknown } | undefined {
    return this.reads.get(response);
  }

  transport(next: Transport): Transport {
    return async (config) => {
      const mode = config.cacheMode;
      if (!mode || config.method !== 'get') return next(config);
      const request: CachedRequest = {
        url: config.url,
        config,
        read: config.cacheRead ?? ((response) => response),
        generation: this.generation,
      };
      if (mode === 'force') return this.forced(request, next);
      return this.standard(request, next, mode === 'network');
    };
  }

  private async forced(request: CachedRequest, next: Transport): Promise<RawResponse> {
    let stored = await this.load(request.url);
    if (stored && this.isRecent(stored)) {
      const hit = await this.serve(request, stored);
      if (hit) return hit;
      stored = undefined;
    }
    let response: RawResponse;
    try {
      response = await next(request.config);
    } catch (error) {
      // Any failure, error statuses included, falls back to a stored answer of any age.
      const fallback = stored && (await this.serve(request, stored));
      if (fallback) return fallback;
      throw error;
    }
    if (this.accepts(request, response)) {
      await this.save(request, response, policyFor(request, response));
      return response;
    }
    // An answer the caller cannot read must not push out an older one it can.
    const older = stored && (await this.serve(request, stored));
    return older || response;
  }

  private async standard(request: CachedRequest, next: Transport, askNetwork = false): Promise<RawResponse> {
    const { url } = request;
    // The browser keeps a cache of its own below this one: "no-cache" makes it ask the backend too.
    const config = askNetwork ? withHeader(request.config, 'Cache-Control', 'no-cache') : request.config;
    const found = this.load(url);
    let stored = found instanceof Promise ? await found : found;
    const policyRequest = policyRequestOf(request);
    const storedPolicy = stored ? CachePolicy.fromObject(stored.policy) : undefined;
    if (
      !askNetwork &&
      stored &&
      storedPolicy &&
      !this.isFromFuture(stored) &&
      storedPolicy.satisfiesWithoutRevalidation(policyRequest)
    ) {
      const hit = await this.serve(request, stored, storedPolicy.responseHeaders());
      if (hit) return hit;
      stored = undefined;
    }
    const conditional = stored && storedPolicy ? conditionalHeaders(storedPolicy, policyRequest) : {};
    const revalidating = Object.keys(conditional).length > 0;
    const outgoing = revalidating ? withConditional(config, conditional) : config;
    let response = await next(outgoing);
    if (revalidating && stored && storedPolicy && response.status === 304) {
      const { policy } = storedPolicy.revalidatedPolicy(policyRequest, {
        status: 304,
        headers: plainHeaders(response.headers),
      });
      const refreshed: StoredEntry = { ...stored, storedAt: this.now(), policy: policy.toObject() };
      const hit = await this.serve(request, refreshed, policy.responseHeaders());
      if (hit) {
        await this.write(request, refreshed);
        return hit;
      }
      // The stored body no longer reads: fetch it whole.
      response = await next(config);
    }
    const policy = policyFor(request, response);
    // Only headers that make the answer reusable justify storing it; a bare answer would
    // otherwise replace an entry a forced read still relies on.
    if (
      policy.storable() &&
      (policy.timeToLive() > 0 || hasValidator(response)) &&
      this.accepts(request, response)
    ) {
      await this.save(request, response, policy);
    }
    return response;
  }

  /** Whether a forced read may answer from the entry without the network; a future date is stale. */
  private isRecent(entry: StoredEntry): boolean {
    const age = this.now() - entry.storedAt;
    return age >= 0 && age <= FORCE_CACHE_MAX_STALE_MS;
  }

  private isFromFuture(entry: StoredEntry): boolean {
    return entry.storedAt > this.now();
  }

  /** The stored answer when the caller can read it; an entry it cannot read is removed. */
  private async serve(
    request: CachedRequest,
    entry: StoredEntry,
    headers?: CachePolicy.Headers,
  ): Promise<RawResponse | undefined> {
    const response = answer(entry, headers);
    if (this.accepts(request, response)) return response;
    await this.remove(request.url);
    return undefined;
  }

  private accepts(request: CachedRequest, response: RawResponse): boolean {
    try {
      const value = request.read(toHttpResponse({ ...response, data: parseBody(response.data) }));
      if (value === undefined) return false;
      this.reads.set(response, { value });
      return true;
    } catch {
      return false;
    }
  }

  private load(url: string): StoredEntry | undefined | Promise<StoredEntry | undefined> {
    const key = cacheKey(url);
    const { storage } = this;
    if (storage.readNow) {
      try {
        return entryFor(url, storage.readNow(key));
      } catch {
        return undefined;
      }
    }
    return storage.read(key).then(
      (text) => entryFor(url, text),
      () => undefined,
    );
  }

  private async save(request: CachedRequest, response: RawResponse, policy: CachePolicy): Promise<void> {
    await this.write(request, {
      url: request.url,
      storedAt: this.now(),
      status: response.status,
      statusText: response.statusText ?? '',
      headers: plainHeaders(response.headers),
      body: response.data,
      policy: policy.toObject(),
    });
  }

  private async write(request: CachedRequest, entry: StoredEntry): Promise<void> {
    // Started before the cache was emptied: the answer may belong to the user who signed out.
    if (request.generation !== this.generation) return;
    const pending = this.storage.write(cacheKey(request.url), JSON.stringify(entry));
    this.pendingWrites.add(pending);
    try {
      await pending;
    } catch (error) {
      // A cache that cannot be written only costs a network round trip later.
      log.info(`response cache write failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.pendingWrites.delete(pending);
    }
  }

  private async remove(url: string): Promise<void> {
    try {
      await this.storage.remove(cacheKey(url));
    } catch (error) {
      log.info(`response cache remove failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

function entryFor(url: string, text: string | undefined): StoredEntry | undefined {
  if (text === undefined) return undefined;
  try {
    const entry = JSON.parse(text) as StoredEntry;
    // Keys are hashes: an entry written for another address is a miss.
    if (
      entry?.url !== url ||
      typeof entry.body !== 'string' ||
      typeof entry.storedAt !== 'number' ||
      !entry.policy
    ) {
      return undefined;
    }
    return entry;
  } catch {
    return undefined;
  }
}

type CachedRequest = {
  readonly url: string;
  readonly config: HttpRequest;
  readonly read: CacheReader;
  /** The cache's generation when the request started. */
  readonly generation: number;
};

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

/** Credentials never enter a policy: a `Vary` answer would otherwise copy them into the store. */
const CREDENTIAL_HEADERS = ['authorization', 'cookie'];

function policyRequestOf(request: CachedRequest): CachePolicy.HttpRequest {
  const headers = plainHeaders(request.config.headers);
  for (const name of CREDENTIAL_HEADERS) delete headers[name];
  return { url: request.url, method: 'GET', headers };
}

function policyFor(request: CachedRequest, response: RawResponse): CachePolicy {
  return new CachePolicy(
    policyRequestOf(request),
    { status: response.status, headers: plainHeaders(response.headers) },
    { shared: false },
  );
}

function hasValidator(response: RawResponse): boolean {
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

function withHeader(config: HttpRequest, name: string, value: string): HttpRequest {
  return { ...config, headers: { ...config.headers, [name]: value } };
}

function withConditional(config: HttpRequest, conditional: Record<string, string>): HttpRequest {
  return {
    ...config,
    headers: { ...config.headers, ...conditional },
    acceptStatuses: [...(config.acceptStatuses ?? []), 304],
  };
}

function answer(entry: StoredEntry, headers: CachePolicy.Headers = entry.headers): RawResponse {
  return {
    data: entry.body,
    status: entry.status,
    statusText: entry.statusText,
    headers: plainHeaders(headers),
  };
}
