// Switches for tests under /__mock/: they steer the mock instead of reaching into its memory.
import {
  COUNTRIES,
  FUEL_TYPES,
  FUEL_TYPES_CZ,
  OPERATOR_CODES,
  type CzRegistrationJson,
  type OperatorCode,
} from '../fixtures';
import { HttpError, json, routeMatches, type Reply } from '../http';
import {
  applyPrices,
  PAYMENT_ADDRESS_MODES,
  setPurchaseStatus,
  VAT_SERVICE_MODES,
  type MockState,
  type Vehicle,
} from '../state';
import {
  bool,
  check,
  checkBody,
  fail,
  integer,
  nullable,
  number,
  optional,
  text,
  textMap,
  type Schema,
} from '../validation';

/**
 * Answers the calls that tests send to steer the mock. handleControl strips the prefix, parses the
 * body of a POST and tries its own routes in turn; whatever it does not recognise goes on to
 * handleFlowControl, which ends in a 404. Both work directly on the MockState they are given, so a
 * changed switch acts on later requests. Input is checked before state is written, and a refusal
 * leaves as a thrown error, so a refused call changes nothing.
 */
export const CONTROL_PREFIX = '/__mock/';

/**
 * Accepts keys of any name but says nothing about their values, so a caller has to check those
 * itself, as the service-status route does.
 */
const textMapsSchema: Schema = { kind: 'object', fields: {}, open: true };

function parseJson(raw: string): unknown {
  // A blank body counts as no body instead of a syntax error, so a switch that reads nothing from
  // it, such as reset, can be posted empty.
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(422, 'The body must be valid JSON.');
  }
}

/** The body's "mode", one of the switch's modes. */
function chosenMode<M extends string>(body: unknown, modes: readonly M[]): M {
  const { mode } = checkBody<{ mode: string }>(body, { mode: text() });
  // The comparison yields the mode with its literal type M, which the plain string from the body
  // lacks, so no cast is needed.
  const known = modes.find((m) => m === mode);
  if (!known) fail('mode', `must be one of ${modes.join(', ')}`);
  return known;
}

export function handleControl(
  state: MockState,
  method: string,
  path: string,
  query: URLSearchParams,
  rawBody: string,
): Reply {
  // Assumes the caller has already matched the prefix: "/__mock/reset" becomes "reset", but
  // another path would be cut at the same length all the same.
  const route = path.slice(CONTROL_PREFIX.length);
  // Parsing comes before the route is matched, so malformed JSON gets 422 even on an unknown
  // route.
  const body = method === 'POST' ? parseJson(rawBody) : undefined;

  if (method === 'POST' && route === 'reset') {
    state.reset();
    return json(200, { ok: true });
  }

  if (method === 'GET' && route === 'code') {
    // The lookup uses the lower-cased address, so state.codes must be keyed in lower case. A code
    // found there wins over the fixed one of the test account.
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
    // A filter that is missing or empty lets everything through; given together, both must match.
    const requests = state.requests.filter(
      (entry) =>
        (!pathFilter || routeMatches(pathFilter, entry.path, '')) &&
        (!methodFilter || entry.method === methodFilter),
    );
    return json(200, requests);
  }

  // Only two capital letters match. "service-status/sk" therefore ends as an unknown endpoint,
  // while a well-formed but unlisted code gets "Unknown operator."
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
      // Checked one flag at a time so that the error names the place, for example
      // "texts.maintenance_available".
      for (const [flag, texts] of Object.entries(changes.texts))
        check(texts, { kind: 'textMap' }, `texts.${flag}`);
    }
    const current = state.serviceStatuses[code];
    // Left-out fields keep their value, and ?? lets an explicit false through. Texts merge by flag
    // only: sending one language for a flag replaces that flag's whole map and leaves the other
    // flags alone.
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
    // The reply reads status and paid back from the purchase after this call, so a test sees the
    // result and not its own input.
    setPurchaseStatus(purchase, status);
    return json(200, { purchase_id: purchase.id, status: purchase.status, paid: purchase.paid });
  }

  if (method === 'POST' && route === 'fail-next/clear') {
    state.failRules = [];
    return json(200, { ok: true });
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
    // A rule needs some effect: a route with only times is refused, and drop: false does not
    // count. An empty body does count, because only undefined means left out.
    if (rule.status === undefined && rule.delayMs === undefined && !rule.drop && rule.body === undefined) {
      fail('status', 'or delayMs, drop or body is required');
    }
    // Rules are appended, so earlier ones stay in place. The method is stored in upper case, and a
    // rule without times gets 1.
    state.failRules.push({ ...rule, method: rule.method?.toUpperCase(), times: rule.times ?? 1 });
    return json(200, { ok: true });
  }

  if (method === 'POST' && route === 'delay') {
    const { ms } = checkBody<{ ms: number }>(body, { ms: integer() });
    // Zero is allowed and takes the delay away again.
    if (ms < 0) fail('ms', 'must not be negative');
    state.delayMs = ms;
    return json(200, { ok: true });
  }

  if (method === 'POST' && route === 'cache-headers') {
    const settings = checkBody<{ cacheControl?: string; etag?: boolean; vary?: string }>(body, {
      cacheControl: optional(text({ nonEmpty: true })),
      etag: optional(bool()),
      vary: optional(text({ nonEmpty: true })),
    });
    // The settings are replaced as a whole, not merged. An empty object or etag: false alone
    // switches the headers off; vary alone switches them on with etag false.
    const on = settings.cacheControl !== undefined || settings.etag === true || settings.vary !== undefined;
    state.cacheHeaders = on
      ? { cacheControl: settings.cacheControl, etag: settings.etag ?? false, vary: settings.vary }
      : null;
    return json(200, { ok: true });
  }

  return handleFlowControl(state, method, route, body);
}

/** The clock, product changes, vehicles and the Czech register, for the purchase and checkout walks. */
function handleFlowControl(state: MockState, method: string, route: string, body: unknown): Reply {
  // GET only reports the clock; POST sets it and then gives the same report, in UTC:
  // 12:00:00+02:00 comes back as 10:00:00.000Z.
  if (route === 'clock' && (method === 'GET' || method === 'POST')) {
    if (method === 'POST') {
      const { now } = checkBody<{ now: string | null }>(body, {
        now: nullable(
          text({ pattern: /(Z|[+-]\d{2}:\d{2})$/, hint: 'must be an ISO date-time with a zone' }),
        ),
      });
      const fixed = now === null ? null : new Date(now);
      // The pattern looks only at the zone at the end, so "2030-13-01T00:00:00Z" passes it and is
      // caught here as an invalid date.
      if (fixed && Number.isNaN(fixed.getTime())) fail('now', 'must be a valid date-time');
      state.clock = fixed;
      // Must follow the assignment, so that the rebuild finds the new clock in the state. It also
      // runs when null clears the clock.
      state.rebuildCatalog();
    }
    return json(200, { now: state.clock?.toISOString() ?? null });
  }

  const product = /^products\/(\d+)$/.exec(route);
  if (method === 'POST' && product) {
    const id = Number(product[1]);
    const entry = state.findProductAnywhere(id);
    if (!entry) throw new HttpError(404, 'Product not found.');
    const change = checkBody<{ withdrawn?: boolean; prices?: Record<string, number> }>(body, {
      withdrawn: optional(bool()),
      prices: optional({ kind: 'object', fields: {}, open: true }),
    });
    // Every price is checked before the first write, so one bad currency leaves both the prices
    // and the withdrawn flag untouched.
    for (const [code, value] of Object.entries(change.prices ?? {})) {
      check(value, number(), `prices.${code}`);
      if (value < 0) fail(`prices.${code}`, 'must not be negative');
      if (!entry.product.prices[code]) fail(`prices.${code}`, 'must be a currency the product is priced in');
    }
    // Compared with true and false separately, because a left-out flag must leave the product as
    // it is.
    if (change.withdrawn === true) state.withdrawnProducts.add(id);
    if (change.withdrawn === false) state.withdrawnProducts.delete(id);
    if (change.prices) {
      // The new prices are merged over earlier overrides, so changing EUR keeps a CZK price set
      // before; applyPrices then brings the entry at hand up to date.
      state.productPrices.set(id, { ...state.productPrices.get(id), ...change.prices });
      applyPrices(entry, change.prices);
    }
    return json(200, { product: entry.product, withdrawn: state.withdrawnProducts.has(id) });
  }

  if (method === 'POST' && route === 'vehicles') {
    const input = checkBody<{
      email: string;
      plate: string;
      country_code: string;
      name?: string;
      plate_color?: string;
      fuel_type_id: number | null;
    }>(body, {
      email: text({ nonEmpty: true }),
      plate: text({ nonEmpty: true }),
      country_code: text(),
      name: optional(text()),
      plate_color: optional(text()),
      fuel_type_id: nullable(integer()),
    });
    if (!COUNTRIES[input.country_code]) fail('country_code', 'must be a known country code');
    // Null means no fuel type was given, while undefined means the id was not found; only the
    // second is refused.
    const fuelType = input.fuel_type_id === null ? null : FUEL_TYPES.find((f) => f.id === input.fuel_type_id);
    if (fuelType === undefined) fail('fuel_type_id', 'must be a known fuel type or null');
    const user = state.userFor(input.email);
    const vehicle: Vehicle = {
      id: state.nextId('vehicle'),
      name: input.name ?? input.plate,
      plate: input.plate,
      plate_color: input.plate_color ?? 'DEFAULT',
      country_code: input.country_code,
      fuel_type_id: fuelType?.id ?? null,
      fuel_type_name: fuelType?.name ?? null,
      customer_id: user.id,
    };
    user.vehicles.push(vehicle);
    return json(200, vehicle);
  }

  const register = /^cz-register\/([^/]+)$/.exec(route);
  if (method === 'POST' && register) {
    // The plate is one path segment, so a space or slash in it must arrive percent-encoded.
    const plate = decodeURIComponent(register[1]);
    const change = checkBody<Partial<CzRegistrationJson> & { remove?: boolean }>(body, {
      fuel_type: optional(text()),
      reason: optional(textMap()),
      reason_identifier: optional(text({ nonEmpty: true })),
      remove: optional(bool()),
    });
    // Removal wins over any other field sent along, and it also answers 200 for a plate that was
    // not there.
    if (change.remove === true) {
      delete state.czRegister[plate];
      return json(200, { plate, registration: null });
    }
    const current = state.czRegister[plate];
    // A known plate may be changed in part: sending only a reason keeps its fuel type. A new plate
    // has nothing to fall back on and must name one.
    const fuelType = change.fuel_type ?? current?.fuel_type;
    if (fuelType === undefined) fail('fuel_type', 'is required for a plate not yet in the register');
    if (!FUEL_TYPES_CZ.some((f) => f.identifier === fuelType)) fail('fuel_type', 'must be a Czech fuel type');
    state.czRegister[plate] = {
      fuel_type: fuelType,
      reason: change.reason ?? current?.reason ?? {},
      reason_identifier:
        change.reason_identifier ?? current?.reason_identifier ?? 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
    };
    return json(200, { plate, registration: state.czRegister[plate] });
  }

  if (method === 'POST' && route === 'payment-address') {
    state.paymentAddress = chosenMode(body, PAYMENT_ADDRESS_MODES);
    return json(200, { mode: state.paymentAddress });
  }

  if (method === 'POST' && route === 'vat') {
    state.vatService = chosenMode(body, VAT_SERVICE_MODES);
    return json(200, { mode: state.vatService });
  }

  // A known route with the wrong method ends here too, so GET on "reset" is a 404.
  throw new HttpError(404, 'Unknown control endpoint.');
}
