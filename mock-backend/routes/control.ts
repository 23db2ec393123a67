// Switches for tests under /__mock/: they steer the mock instead of reaching into its memory.
import { OPERATOR_CODES, type OperatorCode } from '../fixtures';
import { HttpError, json, routeMatches, type Reply } from '../http';
import { setPurchaseStatus, type MockState } from '../state';
import { bool, check, checkBody, fail, integer, optional, text, type Schema } from '../validation';

export const CONTROL_PREFIX = '/__mock/';

const textMapsSchema: Schema = { kind: 'object', fields: {}, open: true };

function parseJson(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(422, 'The body must be valid JSON.');
  }
}

export function handleControl(
  state: MockState,
  method: string,
  path: string,
  query: URLSearchParams,
  rawBody: string,
): Reply {
  const route = path.slice(CONTROL_PREFIX.length);
  const body = method === 'POST' ? parseJson(rawBody) : undefined;

  if (method === 'POST' && route === 'reset') {
    state.reset();
    return json(200, { ok: true });
  }

  if (method === 'GET' && route === 'code') {
    const email = (query.get('email') ?? '').toLowerCase();
    const code =
      state.codes.get(email) ??
      (state.testAccount && state.testAccount.email.toLowerCase() === email
        ? state.testAccount.code
        : undefined);
    if (code === undefined) throw new HttpError(404, 'No sign-in code for this e-mail address.');
    return json(200, { email, code });
  }

  if (method === 'GET' && route === 'requests') {
    const pathFilter = query.get('path');
    const methodFilter = query.get('method')?.toUpperCase();
    const requests = state.requests.filter(
      (entry) =>
        (!pathFilter || routeMatches(pathFilter, entry.path, '')) &&
        (!methodFilter || entry.method === methodFilter),
    );
    return json(200, requests);
  }

  const serviceStatus = /^service-status\/([A-Z]{2})$/.exec(route);
  if (method === 'POST' && serviceStatus) {
    const code = serviceStatus[1] as OperatorCode;
    if (!OPERATOR_CODES.includes(code)) throw new HttpError(404, 'Unknown operator.');
    const changes = checkBody<{
      maintenance_available?: boolean;
      maintenance_unavailable?: boolean;
      texts?: Record<string, Record<string, string>>;
    }>(body, {
      maintenance_available: optional(bool()),
      maintenance_unavailable: optional(bool()),
      texts: optional(textMapsSchema),
    });
    if (changes.texts) {
      for (const [flag, texts] of Object.entries(changes.texts))
        check(texts, { kind: 'textMap' }, `texts.${flag}`);
    }
    const current = state.serviceStatuses[code];
    state.serviceStatuses[code] = {
      maintenance_available: changes.maintenance_available ?? current.maintenance_available,
      maintenance_unavailable: changes.maintenance_unavailable ?? current.maintenance_unavailable,
      texts: changes.texts ? { ...current.texts, ...changes.texts } : current.texts,
    };
    return json(200, state.serviceStatuses[code]);
  }

  const purchaseStatus = /^purchases\/(\d+)\/status$/.exec(route);
  if (method === 'POST' && purchaseStatus) {
    const { status } = checkBody<{ status: number }>(body, { status: integer() });
    const purchase = state.purchases.get(Number(purchaseStatus[1]));
    if (!purchase) throw new HttpError(404, 'Purchase not found.');
    setPurchaseStatus(purchase, status);
    return json(200, { purchase_id: purchase.id, status: purchase.status, paid: purchase.paid });
  }

  if (method === 'POST' && route === 'fail-next') {
    const rule = checkBody<{
      route: string;
      method?: string;
      status?: number;
      body?: string;
      delayMs?: number;
      drop?: boolean;
      times?: number;
    }>(body, {
      route: text({ pattern: /^\//, hint: 'must be a path beginning with /' }),
      method: optional(text()),
      status: optional(integer()),
      body: optional(text()),
      delayMs: optional(integer()),
      drop: optional(bool()),
      times: optional(integer()),
    });
    if (rule.status !== undefined && (rule.status < 100 || rule.status > 599))
      fail('status', 'must be an HTTP status');
    if (rule.delayMs !== undefined && rule.delayMs < 0) fail('delayMs', 'must not be negative');
    if (rule.times !== undefined && rule.times < 1) fail('times', 'must be at least 1');
    if (rule.status === undefined && rule.delayMs === undefined && !rule.drop && rule.body === undefined) {
      fail('status', 'or delayMs, drop or body is required');
    }
    state.failRules.push({ ...rule, method: rule.method?.toUpperCase(), times: rule.times ?? 1 });
    return json(200, { ok: true });
  }

  if (method === 'POST' && route === 'delay') {
    const { ms } = checkBody<{ ms: number }>(body, { ms: integer() });
    if (ms < 0) fail('ms', 'must not be negative');
    state.delayMs = ms;
    return json(200, { ok: true });
  }

  if (method === 'POST' && route === 'cache-headers') {
    const settings = checkBody<{ cacheControl?: string; etag?: boolean }>(body, {
      cacheControl: optional(text({ nonEmpty: true })),
      etag: optional(bool()),
    });
    const on = settings.cacheControl !== undefined || settings.etag === true;
    state.cacheHeaders = on ? { cacheControl: settings.cacheControl, etag: settings.etag ?? false } : null;
    return json(200, { ok: true });
  }

  throw new HttpError(404, 'Unknown control endpoint.');
}
