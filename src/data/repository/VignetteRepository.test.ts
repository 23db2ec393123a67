/** @jest-environment node */
import { DateTime } from '@/core/DateTime';
import { jsonEncode } from '@/core/model';
import { makeCartItem, makeCurrency, makeUserVehicle } from '@/domain/model/fixtures';
import { Product } from '@/domain/model/product/Product';
import { County } from '@/domain/model/reference/County';
import { createTestClient, fixedLocales, startBackend, type TestBackend } from '@/data/testing/backend';

import { requestDate, VignetteRepository } from './VignetteRepository';

let backend: TestBackend;
/**
 * Parsed once for the file and grouped by the operator's country code, the way the backend
 * delivers them.
 */
let products: Record<string, Product[]>;

beforeAll(async () => {
  backend = await startBackend();
  const data = await repository().getAppData(false);
  products = Object.fromEntries(
    Object.entries(data!.products as Record<string, unknown[]>).map(([cc, list]) => [
      cc,
      list.map((p) => Product.fromJson(p)),
    ]),
  );
});
afterAll(() => backend.close());
// Also removes the request that beforeAll made, without which the exact request counts further
// down would be wrong.
beforeEach(() => backend.reset());

/**
 * Each call creates a new client, so tests that need two calls on the same one keep the repository
 * in a variable.
 */
function repository() {
  return new VignetteRepository(createTestClient().client, fixedLocales('de', 'AT'));
}

/** A product of the operator without county, weekend or fixed start, so any later date is valid. */
function plainProduct(cc: string): Product {
  const found = products[cc].find((p) => p.is_county === 0 && !p.is_weekend && !p.valid_from_date);
  // Names the country whose data lacks a suitable product, instead of letting an undefined product
  // fail somewhere later.
  if (!found) throw new Error(`no plain product for ${cc}`);
  return found;
}

/**
 * Prefix of the full routes that failNext expects; recorded requests are looked up without it.
 */
const API = '/api/v1/mobile';

// The backend sells start days from today up to each product's horizon: tomorrow always fits.
const soon = DateTime.now().add({ days: 1 });
/**
 * Rebuilding the date from year, month and day drops the time. At 23:30 on 4 March, this gives 5
 * March at 00:00 local time.
 */
const startDay = DateTime.local(soon.year, soon.month, soon.day);
/**
 * Takes the newest request, since a test may post to the same path several times. Without any
 * request the result is undefined.
 */
const lastBody = async (path: string) =>
  (await backend.requests(path)).at(-1)?.body as Record<string, unknown>;

// The UTC case would turn into 5 March if it were converted to a zone ahead of UTC, so the date's
// own fields must be used. The last case shows that a year below 1000 is written without a leading
// zero.
it.each([
  ['a local date at midnight', DateTime.local(2030, 3, 5), '2030-03-05'],
  ['a local date late in the evening', DateTime.local(2030, 3, 5, 23, 30), '2030-03-05'],
  ['a UTC date in its own frame', DateTime.utc(2030, 3, 4, 23, 30), '2030-03-04'],
  ['a year below 1000', DateTime.local(987, 3, 5), '987-03-05'],
])('writes the request date of %s from its own fields', (_name, date, text) => {
  expect(requestDate(date)).toBe(text);
});

describe('validateVignetteItem', () => {
  const vehicle = makeUserVehicle({ plate: 'W 12345A', country_code: 'AT', fuel_type_id: 1 });

  it('posts the current item and the cart as the backend expects, key by key', async () => {
    const product = plainProduct('SK');
    // The cart item belongs to another operator than the product being checked, so a mix-up
    // between the two parts of the body would be noticed.
    const inCart = makeCartItem({
      product_id: plainProduct('SI').id,
      operator_country_code: 'SI',
      fuel_type_cz: undefined,
      valid_from: DateTime.local(2030, 6, 1),
    });

    const [accepted, invoiceRequired, result, price] = await repository().validateVignetteItem({
      currency: makeCurrency(),
      flex: 1,
      product,
      cartItems: [inCart],
      startDate: startDay,
      vehicle,
    });

    const body = await lastBody('data/verification/vignette');
    expect(Object.keys(body)).toEqual(['current_vignette', 'shopping_cart']);
    // Compares names, values and order at once. The absent county and fuel type must be sent as
    // null instead of being left out, and the numeric flex flag 1 goes out as true.
    expect(Object.entries(body.current_vignette as object)).toEqual([
      ['language', 'de'],
      ['currency', 'EUR'],
      ['operator_country_code', 'SK'],
      ['country_code', 'AT'],
      ['plate', 'W 12345A'],
      ['plate_repeat', 'W 12345A'],
      ['product_county_id', null],
      ['fuel_type_id', 1],
      ['fuel_type_cz', null],
      ['product_id', product.id],
      ['flex_service', true],
      ['valid_from', requestDate(startDay)],
    ]);
    // The cart goes as the items' own JSON, full date-times included.
    expect(body.shopping_cart).toEqual([JSON.parse(jsonEncode(inCart.toJson()))]);
    // Unlike the current item's valid_from, which is a bare calendar date, the cart item keeps its
    // time part.
    expect((body.shopping_cart as { valid_from: string }[])[0].valid_from).toBe('2030-06-01T00:00:00.000');
    expect(accepted).toBe(true);
    expect(typeof invoiceRequired).toBe('boolean');
    expect(result.product_id).toBe(product.id);
    expect(price.product_price).toBeGreaterThan(0);
  });

  // The flag may be a boolean or a number, and both forms must reach the backend as a boolean.
  it.each([
    [false, false],
    [0, false],
    [true, true],
  ])('sends the flex flag %p as the boolean %p', async (flag, sent) => {
    // Only the request that was sent matters here. A county is given for a product that has none,
    // so a refusal is swallowed and the body is inspected afterwards.
    await repository()
      .validateVignetteItem({
        county: new County({ id: 1, name: 'x' }),
        currency: makeCurrency(),
        flex: flag,
        fuelTypeCz: 'DIESEL',
        product: plainProduct('SK'),
        cartItems: [],
        startDate: startDay,
        vehicle,
      })
      .catch(() => undefined);
    const current = (await lastBody('data/verification/vignette')).current_vignette as Record<
      string,
      unknown
    >;
    expect(current.flex_service).toBe(sent);
    expect(current.product_county_id).toBe(1);
    expect(current.fuel_type_cz).toBe('DIESEL');
  });

  // Status 226 lies in the 2xx range and still counts as not accepted, so the check is narrower
  // than the usual success range. The remaining parts are read in both cases.
  it.each([
    [201, true],
    [226, false],
  ])(
    'reads an answer with status %d as accepted = %p, and still reads its other parts',
    async (status, accepted) => {
      const repo = repository();
      const request = {
        currency: makeCurrency(),
        flex: 0,
        product: plainProduct('SK'),
        cartItems: [],
        startDate: startDay,
        vehicle,
      };
      // The first call only records a well-formed body. That body is posted again to obtain a real
      // answer, which is then replayed under the chosen status.
      await repo.validateVignetteItem(request);
      const genuine = await repo.apiClient.post(
        await lastBody('data/verification/vignette'),
        '/data/verification/vignette',
      );
      // Has to come after the two real calls, because the rule applies to the next matching
      // request and would otherwise replace the genuine answer.
      await backend.failNext({
        route: `${API}/data/verification/vignette`,
        status,
        body: JSON.stringify(genuine.data),
      });

      const [isAccepted, , result, price] = await repo.validateVignetteItem(request);

      expect(isAccepted).toBe(accepted);
      expect(result.plate).toBe('W 12345A');
      expect(price.service_fee).toBeGreaterThan(0);
    },
  );

  it('fails on an answer without prices', async () => {
    // The answer has the invoice flag and a vignette object but no price part, and the call must
    // reject instead of returning an incomplete result.
    await backend.failNext({
      route: `${API}/data/verification/vignette`,
      status: 200,
      body: JSON.stringify({ data: { invoice_required: false, vignette: {} } }),
    });
    await expect(
      repository().validateVignetteItem({
        currency: makeCurrency(),
        flex: 0,
        product: plainProduct('SK'),
        cartItems: [],
        startDate: startDay,
        vehicle,
      }),
    ).rejects.toThrow(TypeError);
  });
});

it('asks for the product dates with the calendar date and reads zone-less answers as local time', async () => {
  const product = plainProduct('SK');
  // The third argument is a local midnight, so the start read from the answer can be compared by
  // its calendar fields.
  const [start, end] = await repository().getEndDateFromVignette(makeCurrency(), product, startDay);

  // The operator's country code and the product id are part of the path, which is why the body
  // holds only the other three values.
  const [request] = await backend.requests(`data/product/SK/${product.id}`);
  expect(Object.entries(request.body as object)).toEqual([
    ['valid_from', requestDate(startDay)],
    ['language', 'de'],
    ['currency', 'EUR'],
  ]);
  // A zone-less date-time read as UTC could move to a neighbouring calendar day once shown in
  // local time.
  expect([start.isUtc, end.isUtc]).toEqual([false, false]);
  expect([start.year, start.month, start.day]).toEqual([startDay.year, startDay.month, startDay.day]);
  expect(end.isAfter(start)).toBe(true);
});

describe('getUserVignettes', () => {
  // When data is undefined, JSON.stringify drops the member and the body becomes {}, which is how
  // the case without data is produced.
  const answer = (data: unknown) => ({
    route: `${API}/user/purchases/vignettes`,
    status: 200,
    body: JSON.stringify({ data }),
  });

  // The keys b, a, c are deliberately unsorted: the result must follow the order of the answer. An
  // empty list is accepted as a second way to say there are none.
  it.each([
    [
      'an object, in its order',
      { b: { id: 2 }, a: { id: 1 }, c: { id: 3 } },
      [{ id: 2 }, { id: 1 }, { id: 3 }],
    ],
    ['an empty object', {}, []],
    ['an empty list, meaning no purchases', [], []],
  ])('reads %s', async (_name, data, values) => {
    await backend.failNext(answer(data));
    expect(await repository().getUserVignettes(false)).toEqual(values);
  });

  // A list is tolerated only when empty; one with entries is a shape the reader refuses.
  it.each([
    ['a list of vignettes', [{ id: 1 }]],
    ['no data', undefined],
  ])('fails on %s', async (_name, data) => {
    await backend.failNext(answer(data));
    await expect(repository().getUserVignettes(false)).rejects.toThrow(TypeError);
  });
});

describe('fetchFuelType', () => {
  it('answers the register entry of a known plate', async () => {
    expect(await repository().fetchFuelType('1AB2345')).toMatchObject({
      data: { fuel_type: expect.any(String) },
    });
    expect((await backend.requests('data/fuelType/cz'))[0].body).toEqual({ plate: '1AB2345' });
  });

  // The first case has no rule, so the backend itself answers 404 for the unknown plate. Both
  // failures become undefined, so a caller cannot tell them apart.
  it.each([
    ['an unknown plate (404)', undefined],
    ['a dropped connection', { route: `${API}/data/fuelType/cz`, drop: true }],
  ])('answers nothing for %s', async (_name, rule) => {
    if (rule) await backend.failNext(rule);
    expect(await repository().fetchFuelType('9ZZ9999')).toBeUndefined();
  });
});

describe('reference data', () => {
  it('requests every member, and the service statuses alone', async () => {
    const repo = repository();
    // Both calls go to the same path and differ only in the req query value, so the recorded
    // requests must show the long list first and the single member second.
    const data = await repo.getAppData(true);
    const statuses = await repo.getServiceStatus();
    expect(Object.keys(data!)).toEqual(
      expect.arrayContaining(['products', 'vehicle_types', 'countries', 'service_statuses', 'fuel_types_cz']),
    );
    expect(Object.keys(statuses!)).toEqual(['service_statuses']);
    expect((await backend.requests('data')).map((r) => r.query.req)).toEqual([
      'products,vehicle_types,currencies,countries,languages,operators,counties,fuel_types,order_statuses,service_statuses,fuel_types_cz',
      'service_statuses',
    ]);
  });

  // The third column is the expected outcome: undefined means the call resolves to nothing, and an
  // error class means it rejects with that class.
  it.each([
    ['no data member', {}, undefined],
    ['a list as data', { data: [] }, TypeError],
  ])('answers %s with nothing or a type error', async (_name, body, outcome) => {
    await backend.failNext({ route: `${API}/data`, status: 200, body: JSON.stringify(body) });
    const result = repository().getAppData(false);
    if (outcome) await expect(result).rejects.toThrow(outcome);
    else expect(await result).toBeUndefined();
  });
});
