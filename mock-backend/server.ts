// The stand-in for every outside service of the app, on one loopback origin: the web build, the
// backend API, the VAT service, the payment page and the maker's web pages.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  allowedCorsOrigin,
  HttpError,
  json,
  readBody,
  routeMatches,
  send,
  serialise,
  sleep,
  type Reply,
} from './http';
import { handlePage, isPagePath } from './pages';
import { API_BASE, checkDefaultHeaders, handleApi } from './routes/api';
import { CONTROL_PREFIX, handleControl } from './routes/control';
import { handleVat, VAT_PATH, vatAnswerWithoutCode } from './routes/vat';
import { MockState, type FailRule, type RecordedRequest, type TestAccount } from './state';
import { serveStatic } from './static';
import { ValidationError } from './validation';

export interface MockBackendOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  testAccount?: { email: string; code: string };
}

export interface MockBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'accept, content-type, app-version, authorization',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

/**
 * Only the two known error classes keep their own status; anything else thrown becomes a 500 that
 * still carries its message, so a bug in a handler shows up in the test output.
 */
function errorReply(error: unknown): Reply {
  if (error instanceof ValidationError) return json(422, { message: error.message });
  if (error instanceof HttpError) return json(error.status, { message: error.message });
  return json(500, { message: error instanceof Error ? error.message : 'Server error.' });
}

/**
 * Node gives some headers as arrays, so those are joined with commas to keep one string per name
 * in the request log.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Used for the request log only. Text that isn't JSON is kept as it came, whereas answerApi
 * rejects the same text with a ValidationError.
 */
function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Finds the first rule in insertion order that fits and uses up one of its turns, so calling this
 * changes the state. A rule with times 2 drops to 1 on the first match, then to 0 on the second
 * and is removed. A rule without a method fits every method.
 */
function takeFailRule(state: MockState, method: string, path: string, search: string): FailRule | undefined {
  const index = state.failRules.findIndex(
    (rule) => routeMatches(rule.route, path, search) && (!rule.method || rule.method === method),
  );
  if (index < 0) return undefined;
  const rule = state.failRules[index];
  rule.times -= 1;
  if (rule.times <= 0) state.failRules.splice(index, 1);
  return rule;
}

/**
 * Leaves everything but a 200 answer to GET untouched. The reply must already be built, because
 * the ETag is a hash of its serialised body: equal content gives an equal tag, and a matching
 * If-None-Match turns the reply into an empty 304 that keeps the cache headers.
 */
function withCacheHeaders(
  state: MockState,
  req: IncomingMessage,
  reply: Reply,
): { reply: Reply; headers: Record<string, string> } {
  const settings = state.cacheHeaders;
  if (!settings || req.method !== 'GET' || reply.status !== 200) return { reply, headers: {} };
  const headers: Record<string, string> = {};
  if (settings.cacheControl) headers['Cache-Control'] = settings.cacheControl;
  if (settings.vary) headers.Vary = settings.vary;
  if (settings.etag) {
    const etag = `"${createHash('sha1').update(serialise(reply).body).digest('hex').slice(0, 20)}"`;
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag) return { reply: { status: 304, text: '' }, headers };
  }
  return { reply, headers };
}

function answerApi(state: MockState, req: IncomingMessage, url: URL, rawBody: string): Reply {
  // Runs before the body is parsed, so a header error wins over a JSON error.
  checkDefaultHeaders(req.headers, rawBody !== '');
  let body: unknown;
  if (rawBody.trim() !== '') {
    try {
      body = JSON.parse(rawBody);
    } catch {
      throw new ValidationError('body', 'The body must be valid JSON.');
    }
  }
  const ctx = {
    state,
    body,
    query: url.searchParams,
    authorization: req.headers.authorization,
    now: state.now(),
  };
  // The handler sees paths relative to API_BASE; a request for the base itself leaves nothing
  // after the slice and becomes "/".
  return handleApi(ctx, req.method ?? 'GET', url.pathname.slice(API_BASE.length) || '/');
}

export async function startMockBackend(options: MockBackendOptions = {}): Promise<MockBackend> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ?? 'dist';
  const testAccount: TestAccount | undefined =
    options.testAccount && options.testAccount.email !== '' && options.testAccount.code !== ''
      ? options.testAccount
      : undefined;
  const mobilePin = process.env.MOCK_MOBILE_PIN || '0000';
  let state: MockState | undefined;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!state) {
      send(res, json(503, { message: 'Starting.' }));
      return;
    }
    const current = state;
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', current.origin);
    const path = url.pathname;
    const rawBody = await readBody(req);

    if (path.startsWith(CONTROL_PREFIX)) {
      send(res, handleControl(current, method, path, url.searchParams, rawBody));
      return;
    }

    const isApi = path === API_BASE || path.startsWith(`${API_BASE}/`);
    const isVat = path === VAT_PATH;
    if (!isApi && !isVat && !isPagePath(path)) {
      // The web build itself is not recorded: it is not what the tests assert on.
      const file = method === 'GET' || method === 'HEAD' ? await serveStatic(staticDir, path) : undefined;
      if (!file) {
        send(res, json(404, { message: 'Not found.' }));
        return;
      }
      // HEAD gets the same headers as GET, including the full length, but no body.
      res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': String(file.body.length) });
      res.end(method === 'HEAD' ? undefined : file.body);
      return;
    }

    const entry: RecordedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body: parseBody(rawBody),
      status: 0,
      at: new Date().toISOString(),
    };
    // Logged before any delay or injected failure, so a pending request is already visible with
    // status 0. The finish handler fills in the real status; a dropped or hanging request never
    // finishes and stays at 0.
    current.requests.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const corsOrigin = isApi ? allowedCorsOrigin(req.headers.origin, current.origin) : undefined;
    const corsHeaders: Record<string, string> = corsOrigin
      ? { 'Access-Control-Allow-Origin': corsOrigin, ...CORS_HEADERS }
      : {};
    // Preflights are answered ahead of the delays and fail rules, so a rule with times 1 is spent
    // on the real request and not on its preflight.
    if (isApi && method === 'OPTIONS') {
      send(res, { status: 204, text: '' }, corsHeaders);
      return;
    }

    if (isApi && current.delayMs > 0) await sleep(current.delayMs);
    // Taken after the general delay, and the two waits add up: 200 ms in the state plus 300 ms in
    // the rule holds an API call for 500 ms. A rule with only a delay then falls through to the
    // normal answer.
    const rule = takeFailRule(current, method, path, url.search);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      entry.dropped = true;
      req.socket.destroy();
      return;
    }
    // A rule with only a body answers 200; one with only a status gets the default message.
    if (rule && (rule.status !== undefined || rule.body !== undefined)) {
      const status = rule.status ?? 200;
      const text = rule.body ?? JSON.stringify({ message: 'Injected failure.' });
      send(res, { status, text, contentType: 'application/json; charset=utf-8' }, corsHeaders);
      return;
    }

    if (isVat && current.vatService === 'hang') {
      // Never answers: the caller's own time-out has to end the wait.
      await new Promise<void>((resolve) => req.socket.once('close', () => resolve()));
      return;
    }

    let reply: Reply;
    let extra: Record<string, string> = {};
    try {
      if (isApi) {
        ({ reply, headers: extra } = withCacheHeaders(current, req, answerApi(current, req, url, rawBody)));
      } else if (isVat) {
        reply =
          method !== 'GET'
            ? json(405, { message: 'Method not allowed.' })
            : current.vatService === 'fail'
              ? json(503, { message: 'The VAT service is unavailable.' })
              : current.vatService === 'no-code'
                ? vatAnswerWithoutCode()
                : handleVat(url.searchParams, new Date());
      } else {
        reply = handlePage(current, method, path, url.searchParams) ?? json(404, { message: 'Not found.' });
      }
    } catch (error) {
      // Caught here and not left to the outer catch, so error replies keep their CORS headers and
      // a cross-origin page can read the status and message.
      reply = errorReply(error);
    }
    send(res, reply, { ...corsHeaders, ...extra });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => send(res, errorReply(error)));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  // The state needs the origin, and with port 0 the system picks the port only on listening.
  // Requests arriving before this line get the 503 above.
  state = new MockState(url, mobilePin, testAccount);

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() alone waits for open connections, so a hanging VAT request would block it;
        // cutting the sockets lets its callback run.
        server.closeAllConnections();
      }),
  };
}
