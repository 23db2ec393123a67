/** @jest-environment node */
import { API, withTestBackend } from './testBackend';

// Monday 4 May 2026, 10:00 in Bratislava and Prague, 11:00 in Sofia.
const CLOCK = '2026-05-04T08:00:00Z';

const { api, control, signIn } = withTestBackend();

// The expected days in the cases are literals, so the clock is pinned before each test. A test
// that needs another moment sets the clock again in its own body.
beforeEach(() => control('clock', { now: CLOCK }));

/**
 * The overrides are spread last, so a case names just the fields it varies. Changing plate alone
 * would trip the plate_repeat check first, as both have to be equal.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  language: 'de',
  currency: 'EUR',
  operator_country_code: 'SK',
  country_code: 'DE',
  plate: 'MAB1234',
  plate_repeat: 'MAB1234',
  product_county_id: null,
  fuel_type_id: 1,
  fuel_type_cz: null,
  product_id: 201,
  flex_service: false,
  valid_from: '2026-05-04',
  ...overrides,
});

/**
 * The item is nested under current_vignette, which is why the fields named in its refusals carry
 * that prefix. Those of the product dates route below do not.
 */
const validate = (overrides: Record<string, unknown> = {}) =>
  api('POST', '/data/verification/vignette', {
    body: { current_vignette: item(overrides), shopping_cart: [] },
  });

const dates = (operator: string, id: number, validFrom: string, currency = 'EUR') =>
  api('POST', `/data/product/${operator}/${id}`, {
    body: { valid_from: validFrom, language: 'de', currency },
  });

// Each row holds a function instead of a started request: the table is built before beforeEach
// runs, so a request made there would meet a clock that is not yet set.
describe('leftovers of another item and unsellable start days are refused with 422 naming the field', () => {
  test.each<[string, () => ReturnType<typeof api>, string, string]>([
    [
      'a county for a product without county',
      () => validate({ product_county_id: 12 }),
      'current_vignette.product_county_id',
      'must be null for a product without county',
    ],
    [
      'a Czech fuel type for a Slovak item',
      () => validate({ fuel_type_cz: 'STANDARD' }),
      'current_vignette.fuel_type_cz',
      'must be null',
    ],
    [
      'validation: yesterday',
      () => validate({ valid_from: '2026-05-03' }),
      'current_vignette.valid_from',
      'before 2026-05-04',
    ],
    [
      'validation: a day after the last one',
      () => validate({ valid_from: '2026-06-04' }),
      'current_vignette.valid_from',
      'between 2026-05-04 and 2026-06-03',
    ],
    ['product dates: yesterday', () => dates('SK', 201, '2026-05-03'), 'valid_from', 'before 2026-05-04'],
    [
      'product dates: a day after the last one',
      () => dates('SK', 201, '2026-06-04'),
      'valid_from',
      '2026-06-03',
    ],
    [
      'product dates: a weekend Friday beyond 28 days',
      () => dates('BG', 501, '2026-06-05', 'BGN'),
      'valid_from',
      '2026-06-01',
    ],
  ])('%s', async (_, call, field, reason) => {
    const answer = await call();
    expect(answer.status).toBe(422);
    // Field and reason are matched as parts of the message, which leaves its remaining wording
    // free to change.
    expect(answer.json.message).toContain(field);
    expect(answer.json.message).toContain(reason);
  });

  test('the first and the last day are sold; a start today begins at the fixed clock', async () => {
    // 3 June is 4 May plus 30 days, the last day still inside the range; the table above refuses 4
    // June.
    expect((await validate({ valid_from: '2026-06-03' })).status).toBe(200);
    const today = await dates('SK', 201, '2026-05-04');
    // 08:00 UTC is 10:00 in Bratislava, and a start today takes the current hour and minute. The
    // end counts the start day as the first of ten, so 4 May plus 9 days gives 13 May at its last
    // second.
    expect(today.json.data).toEqual({ start_date: '2026-05-04T10:00:00', end_date: '2026-05-13T23:59:59' });
    // The counterpart of the refused county above: a Hungarian county product takes county 12 and
    // the answer repeats it.
    const county = await validate({ operator_country_code: 'HU', product_id: 304, product_county_id: 12 });
    expect(county.json.data.vignette.product_county_id).toBe(12);
  });
});

// The 10-day Slovak vignette sells from today to today plus 30 calendar days in Bratislava.
describe('the sellable range counts calendar days across clock changes, month ends and 29 February', () => {
  // In March, 22:30 UTC is 23:30 on the 27th in Bratislava, and 30 calendar days lead to 26 April;
  // adding 720 hours would land at 00:30 on the 27th. In October the zone already shows 00:30 on
  // the 25th, so the last day is 24 November, where 720 hours would stop on the 23rd.
  test.each<[string, string, string, string]>([
    ['clocks go forward on 28 March', '2027-03-27T22:30:00Z', '2027-04-26', '2027-04-27'],
    ['clocks go back on 25 October', '2026-10-24T22:30:00Z', '2026-11-24', '2026-11-25'],
    ['a leap year', '2028-01-30T09:00:00Z', '2028-02-29', '2028-03-01'],
  ])('%s', async (_, now, lastDay, dayAfter) => {
    await control('clock', { now });
    expect((await dates('SK', 201, lastDay)).status).toBe(200);
    // Both routes have to agree on the last day, since the dates shown for a product and the later
    // validation share one range check.
    expect((await validate({ valid_from: lastDay })).status).toBe(200);
    const refused = await dates('SK', 201, dayAfter);
    expect(refused.status).toBe(422);
    // The refusal has to name the same last day that was just accepted, not merely refuse the day
    // after it.
    expect(refused.json.message).toContain(`and ${lastDay}`);
  });
});

describe('control switches of the purchase flow and checkout', () => {
  test('the clock is fixed until it is released or the mock reset', async () => {
    expect((await control('clock')).json).toEqual({ now: '2026-05-04T08:00:00.000Z' });
    expect((await control('clock', { now: 'tomorrow' })).status).toBe(422);
    expect((await control('clock', { now: null })).json).toEqual({ now: null });
    // With the clock released the day is judged against the real date, so the refusal shows that
    // the fixed time no longer applies.
    const real = await dates('SK', 201, '2026-05-04');
    expect(real.status).toBe(422);
    // The clock is fixed again so that the reset has something to clear; otherwise the null
    // expected afterwards would already hold.
    await control('clock', { now: CLOCK });
    await control('reset', {});
    expect((await control('clock')).json).toEqual({ now: null });
  });

  test('a withdrawn product is refused with 400 by validation and purchase until it is back', async () => {
    const token = await signIn();
    expect((await control('products/201', { withdrawn: true })).json.withdrawn).toBe(true);

    const refused = await validate();
    expect(refused).toEqual({ status: 400, json: { message: 'This product is no longer available.' } });
    // The purchase schema describes the complete currency object for both currency fields of a
    // line, although the handler takes just currency_code from the first of them.
    const eur = {
      currency_code: 'EUR',
      currency_short: '€',
      decimal_places: 2,
      rate: 1.0,
      fee: 0.0,
      is_disabled: null,
      created_at: null,
      updated_at: null,
      name_localized: null,
    };
    // A purchase line differs from the validation item: it has no plate_repeat or language, it
    // carries valid_to, and its currency is an object instead of a code.
    const cartLine = {
      product_id: 201,
      operator_country_code: 'SK',
      country_code: 'DE',
      plate: 'MAB1234',
      valid_from: '2026-05-04',
      product_county_id: null,
      fuel_type_id: 1,
      fuel_type_cz: null,
      reason_identifier: null,
      customer_vehicle_id: null,
      valid_to: '2026-05-13T23:59:59.000',
      currency: eur,
      operator_currency: eur,
      flex_service: false,
    };
    // The rest of the request is acceptable, with the currency given as a symbol that fits the
    // line, so the 400 can only stem from the withdrawal.
    const purchase = await api('POST', '/user/purchases/create', {
      token,
      body: {
        terms_of_service: true,
        invoice_needed: false,
        invoice_required: false,
        language: 'de',
        currency: '€',
        invoice_letter_delivery: false,
        sms_delivery: false,
        shopping_cart: [cartLine],
        address: null,
      },
    });
    expect(purchase).toEqual({ status: 400, json: { message: 'This product is no longer available.' } });

    await control('products/201', { withdrawn: false });
    expect((await validate()).status).toBe(200);
  });

  test('a changed price is quoted by validation and listed in the reference data, also after a clock change', async () => {
    // The price is read before the change and later compared with 19.9, so the test cannot pass
    // just because the catalog held that price from the start.
    const before = (await validate()).json.data.prices.product_price;
    const changed = await control('products/201', { prices: { EUR: 19.9 } });
    // Just the price is sent, yet the expected flex_price is 23.4, which is 3.5 more than 19.9:
    // the flex price has to follow the new price.
    expect(changed.json.product.prices.EUR).toMatchObject({ price: 19.9, flex_price: 23.4 });

    await control('clock', { now: '2026-05-05T08:00:00Z' });
    // The start day moves along with the clock, because 4 May would now be refused as a past day.
    const after = await validate({ valid_from: '2026-05-05' });
    expect([before, after.json.data.prices.product_price]).toEqual([expect.any(Number), 19.9]);
    expect(before).not.toBe(19.9);
    // Index 0 relies on product 201 being the first entry of the Slovak list.
    const listed = (await api('GET', '/data?req=products')).json.data.products.SK[0];
    expect(listed.prices.EUR.price).toBe(19.9);

    expect((await control('products/201', { prices: { XYZ: 5000 } })).status).toBe(422);
    expect((await control('products/999', { withdrawn: true })).status).toBe(404);
  });

  test('injected failures not yet used can be cleared', async () => {
    // Three failures are queued and one is used by the next request, so two are left for the clear
    // call to remove. The route is given with its base path here, unlike the paths passed to api.
    await control('fail-next', { route: `${API}/data/verification/vignette`, status: 500, times: 3 });
    expect((await validate()).status).toBe(500);
    await control('fail-next/clear', {});
    expect((await validate()).status).toBe(200);
  });

  test('a vehicle without fuel type is listed with null', async () => {
    const token = await signIn();
    // The control route creates this vehicle because the app's own route demands an integer fuel
    // type. The account named here has to be the one signIn uses, or the list below would be
    // empty.
    const made = await control('vehicles', {
      email: 'anna@example.com',
      plate: '1AB2345',
      country_code: 'CZ',
      fuel_type_id: null,
    });
    expect(made.status).toBe(200);
    const vehicles = (await api('GET', '/user/vehicles', { token })).json.data;
    expect(vehicles).toEqual([
      expect.objectContaining({ plate: '1AB2345', fuel_type_id: null, fuel_type_name: null }),
    ]);
    expect(
      (
        await control('vehicles', {
          email: 'anna@example.com',
          plate: 'X',
          country_code: 'CZ',
          fuel_type_id: 99,
        })
      ).status,
    ).toBe(422);
  });

  test('the Czech register entry of a plate can be changed, added and removed', async () => {
    // The registration sits under a second data member of the answer, hence json.data.data in the
    // checks below.
    const lookup = (plate: string) => api('POST', '/data/fuelType/cz', { body: { plate } });
    // Just the fuel type is sent for a plate already registered; its reason_identifier is expected
    // to stay as it was.
    await control('cz-register/1AB2345', { fuel_type: 'CNG_BIOMETHANE' });
    expect((await lookup('1AB2345')).json.data.data).toMatchObject({
      fuel_type: 'CNG_BIOMETHANE',
      reason_identifier: 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
    });

    await control('cz-register/9ZZ9999', {
      fuel_type: 'STANDARD',
      reason: { de: 'Neu' },
      reason_identifier: 'NEW',
    });
    expect((await lookup('9ZZ9999')).json.data.data).toEqual({
      fuel_type: 'STANDARD',
      reason: { de: 'Neu' },
      reason_identifier: 'NEW',
    });

    await control('cz-register/1AB2345', { remove: true });
    expect((await lookup('1AB2345')).status).toBe(404);
    expect((await control('cz-register/1AB2345', { fuel_type: 'DIESEL' })).status).toBe(422);
  });
});

describe('prices follow the currency the buyer chose', () => {
  test('every product carries a price in every selectable currency', async () => {
    const data = (await api('GET', '/data?req=products,currencies')).json.data;
    // A currency counts as selectable when is_disabled is null or 0.
    const codes = (data.currencies as { currency_code: string; is_disabled: number | null }[])
      .filter((c) => !c.is_disabled)
      .map((c) => c.currency_code);
    // The gaps are collected as texts of product id and currency code, so a failure lists which
    // prices are lacking instead of just a count.
    const missing = Object.values(data.products as Record<string, { id: number; prices: object }[]>)
      .flat()
      .flatMap((p) => codes.filter((code) => !(code in p.prices)).map((code) => `${p.id} ${code}`));
    expect(missing).toEqual([]);
  });

  test.each([
    ['HU', 301, 'CZK', 'Kč', null],
    ['SK', 201, 'CZK', 'Kč', null],
    ['CZ', 101, 'HUF', 'Ft', 'STANDARD'],
  ])('a %s product (%i) validated in %s is quoted in it', async (operator, id, code, symbol, fuel) => {
    // The rows ask for currencies other than EUR, the fallback when a product has no price in the
    // requested one, so a lacking price would show up as EUR here. The Czech row also needs a fuel
    // class, which the other two must leave null.
    const answer = await validate({
      operator_country_code: operator,
      product_id: id,
      currency: code,
      fuel_type_cz: fuel,
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data.vignette.currency).toMatchObject({ currency_code: code, currency_short: symbol });
  });

  test('a purchase naming another currency than its items are priced in is refused', async () => {
    const token = await signIn();
    const quoted = (await validate()).json.data.vignette;
    // The cart stays the same between calls and just the top-level currency varies. The keys set
    // to undefined vanish when the body is serialized, which strips the two validation fields that
    // a purchase line does not have.
    const purchase = (currency: string) =>
      api('POST', '/user/purchases/create', {
        token,
        body: {
          terms_of_service: true,
          invoice_needed: false,
          invoice_required: false,
          language: 'de',
          currency,
          invoice_letter_delivery: false,
          sms_delivery: false,
          address: null,
          shopping_cart: [
            {
              ...item(),
              plate_repeat: undefined,
              language: undefined,
              currency: quoted.currency,
              operator_currency: quoted.operator_currency,
              reason_identifier: null,
              customer_vehicle_id: null,
              valid_to: '2026-05-13T23:59:59.000',
            },
          ],
        },
      });
    // This is a known symbol, so it passes the check for unknown currencies and reaches the
    // comparison with the currency of the items.
    const refused = await purchase('Kč');
    expect(refused.status).toBe(422);
    expect(JSON.stringify(refused.json)).toContain('currency');
    // The same cart is accepted with the matching symbol, which proves that the currency alone
    // caused the refusal.
    expect((await purchase('€')).status).toBe(200);
  });
});
