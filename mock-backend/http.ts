/*
 * Turns plain Reply values into HTTP responses and holds small helpers for the request side.
 * Handlers build a Reply, serialise settles its body and content type, and send writes it out.
 * readBody works the other way and fails with an HttpError that carries the status to answer. The
 * escaping, origin and route checks are pure string functions with no shared state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** Serialised as JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const json = (status: number, body: unknown): Reply => ({ status, json: body });
export const data = (payload: unknown, status = 200): Reply => ({ status, json: { data: payload } });
export const html = (status: number, body: string): Reply => ({
  status,
  text: body,
  contentType: 'text/html; charset=utf-8',
});
export const redirect = (location: string): Reply => ({
  status: 303,
  text: '',
  headers: { Location: location },
});

const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so a body of exactly 1048576 bytes passes and one byte
    // more is refused.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'The body is too large.');
    chunks.push(chunk);
  }
  // Decoding waits for the joined bytes, because a multi-byte character may be split across two
  // chunks.
  return Buffer.concat(chunks).toString('utf8');
}

export function serialise(reply: Reply): { body: string; contentType: string } {
  // An empty text still counts as text, so a redirect becomes an empty text/plain body, not JSON.
  if (reply.text !== undefined) {
    return { body: reply.text, contentType: reply.contentType ?? 'text/plain; charset=utf-8' };
  }
  return {
    body: reply.json === undefined ? '' : JSON.stringify(reply.json),
    contentType: reply.contentType ?? 'application/json; charset=utf-8',
  };
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return;
  const { body, contentType } = serialise(reply);
  // Later spreads win: reply.headers overrides extraHeaders, and either can replace the two
  // computed values. The length counts bytes, so "–" adds 3.
  res.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    ...extraHeaders,
    ...reply.headers,
  });
  res.end(body);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function escapeXml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** Loopback origins (a dev server of the app, say) may call the API across origins. */
export function allowedCorsOrigin(origin: string | undefined, ownOrigin: string): string | undefined {
  if (!origin || origin === ownOrigin) return undefined;
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin) ? origin : undefined;
}

/** A route pattern of the control switches: an exact path, a path with its query, or a prefix ending in "*". */
export function routeMatches(route: string, path: string, search: string): boolean {
  if (route.endsWith('*')) return path.startsWith(route.slice(0, -1));
  if (route.includes('?')) return `${path}${search}` === route;
  return path === route;
}
