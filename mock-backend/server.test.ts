/** @jest-environment node */
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addDays, formatCivil, parseCivilDate, todayIn, weekday } from './dates';
import { startMockBackend } from './server';
import { API, DEFAULT_HEADERS, loginBody, withTestBackend, type Call } from './testBackend';

/**
 * Tests a running mock backend over real HTTP, from the buyer's whole walk to single refusals and
 * static files. One harness serves the file: api and signIn play the app, while control reaches
 * the switches that change prices of time, failures or modes between requests. The builders below
 * return valid bodies, and a test overrides just the part it is about. Start dates are worked out
 * from today in the operator's time zone, so the tests do not depend on a fixed calendar date.
 */
const TEST_ACCOUNT = { email: 'review@example.com', code: '4711' };

/**
 * The second argument supplies a file for the static build; the last test fetches app.js to check
 * its content type.
 */
const harness = withTestBackend({ testAccount: TEST_ACCOUNT }, { 'app.js': 'console.log(1);' });
const { api, signIn } = harness;

// The word "outside" is the marker: if it turns up in a reply in the last test, a file beyond the
// web build was served.
beforeAll(() => writeFileSync(path.join(tmpdir(), 'mock-outside.txt'), 'outside'));

const rawGet = (rawPath: string) =>
  new Promise<string>((resolve, reject) => {
    // The path option replaces the path of the URL, which then supplies only host and port, so the
    // given text goes out unchanged.
    const req = request(`${harness.url()}/`, { path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });

/**
 * Gives back the parsed answer without its status. Calls without a body are the reading ones
 * (code, requests); the switches need a body, even an empty object, to go out as POST.
 */
const control = (route: string, body?: unknown) => harness.control(route, body).then((r) => r.json);

/**
 * Cart items carry the whole currency object. Its code and its symbol are not interchangeable: the
 * vignette check takes "EUR", the purchase takes "€".
 */
const EUR = {
  currency_code: 'EUR',
  currency_short: '€',
  decimal_places: 2,
  rate: 1.0,
  fee: 0.0,
  is_disabled: 0,
  created_at: null,
  updated_at: '',
  name_localized: { en: 'Euro' },
};

/**
 * The day is counted in the operator's zone. At 23:30 UTC on 9 January it is already the 10th in
 * Bratislava, so tomorrow there is the 11th, where a UTC count would say the 10th.
 */
const tomorrowIn = (zone: string) => formatCivil(addDays(todayIn(new Date(), zone), 1));
/**
 * The search starts at tomorrow, so the result is never today: on a Friday it goes from Saturday
 * six days on to the next Friday. The offset is added afterwards, so 1 gives the Saturday after
 * that Friday.
 */
function nextFridayIn(zone: string, offsetDays = 0) {
  let day = addDays(todayIn(new Date(), zone), 1);
  while (weekday(day) !== 5) day = addDays(day, 1);
  return formatCivil(addDays(day, offsetDays));
}

/**
 * A valid vignette for the verification route. The overrides are spread last and so win, and the
 * date is computed at each call, not when the file loads.
 */
const currentVignette = (overrides: Record<string, unknown> = {}) => ({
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
  flex_service: true,
  valid_from: tomorrowIn('Europe/Bratislava'),
  ...overrides,
});

/**
 * A valid cart line for a purchase, which takes valid_from as a bare date. The cart of the
 * verification route refuses that same form, as a case below shows. A null vehicleId means that no
 * saved vehicle is attached.
 */
const purchaseItem = (
  validFrom: string,
  vehicleId: number | null,
  overrides: Record<string, unknown> = {},
) => ({
  product_id: 201,
  operator_country_code: 'SK',
  country_code: 'DE',
  plate: 'MAB1234',
  valid_from: validFrom,
  product_county_id: null,
  fuel_type_id: 1,
  fuel_type_cz: null,
  reason_identifier: null,
  customer_vehicle_id: vehicleId,
  valid_to: '2030-01-10T23:59:59.000',
  currency: EUR,
  operator_currency: EUR,
  flex_service: true,
  ...overrides,
});

/**
 * Complete apart from the optional-looking blanks, so when a case empties the street, the refusal
 * can be put down to the street.
 */
const invoiceAddress = {
  firstname: 'Anna',
  lastname: 'Berger',
  gender: 2,
  city: 'Linz',
  street: 'Hauptstraße 5',
  postal_code: '4020',
  vat_id: '',
  local_tax_number: '',
  company: '',
  country_code: 'AT',
};

/**
 * A valid purchase body. It has no phone_full key at all, because sending that key as null is
 * refused; the SMS cases add it themselves.
 */
const payment = (items: unknown[], overrides: Record<string, unknown> = {}) => ({
  terms_of_service: true,
  invoice_needed: false,
  invoice_required: false,
  language: 'de',
  currency: '€',
  invoice_letter_delivery: false,
  sms_delivery: false,
  shopping_cart: items,
  address: null,
  url: null,
  purchase_id: null,
  ...overrides,
});

test('a buyer registers, signs in, adds a vehicle, buys and sees the vignette', async () => {
  const token = await signIn();

  const created = await api('POST', '/user/vehicles', {
    token,
    body: {
      country_code: 'DE',
      plate: 'MAB1234',
      plate_repeat: 'MAB1234',
      plate_color: 'DEFAULT',
      name: 'Golf',
      fuel_type_id: 1,
    },
  });
  expect(created.status).toBe(201);
  const vehicles = await api('GET', '/user/vehicles', { token });
  // Compares the whole list, so the new vehicle must be the only one and must look the same when
  // listed as when created.
  expect(vehicles.json.data).toEqual([created.json.data]);

  // Kept in a variable so that the check and the purchase use the same day even if midnight passes
  // between them.
  const validFrom = tomorrowIn('Europe/Bratislava');
  const validation = await api('POST', '/data/verification/vignette', {
    body: { current_vignette: currentVignette({ valid_from: validFrom }), shopping_cart: [] },
  });
  expect(validation.status).toBe(200);
  // The bare date that was sent comes back as a wall time at midnight, without a zone.
  expect(validation.json.data.vignette).toMatchObject({
    product_id: 201,
    valid_from: `${validFrom}T00:00:00`,
  });
  // The flex price is quoted beside the product price, not inside it: 14.9 and 3.5 make 18.4 for
  // this item.
  expect(validation.json.data.prices).toMatchObject({ product_price: 14.9, flex_price: 3.5 });
  expect(validation.json.data.invoice_required).toBe(false);

  const purchase = await api('POST', '/user/purchases/create', {
    token,
    body: payment([purchaseItem(validFrom, created.json.data.id)]),
  });
  const { purchase_id: purchaseId, url } = purchase.json.data;
  expect(url).toBe(`${harness.url()}/payment/${purchaseId}`);

  // A function, because the same question is asked before and after the payment.
  const statusCheck = () =>
    api('POST', '/user/purchases/statusCheck', {
      token,
      body: { purchase_id: purchaseId, language: 'de', currency: 'EUR' },
    });
  // An unpaid purchase has status 0 and no vignettes yet. The empty list is an object, not an
  // array, which is why filled answers are read through Object.values.
  expect((await statusCheck()).json.data.purchase.status.value).toBe(0);
  expect((await api('GET', '/user/purchases/vignettes', { token })).json.data).toEqual({});

  // The page must say that it got the token without printing it, so both halves are checked.
  const page = await fetch(`${url}?bearer_token=${token}`).then((r) => r.text());
  expect(page).toContain('Sign-in token: <strong>received</strong>');
  expect(page).not.toContain(token);
  expect(page).toMatch(/>Pay<\/button>[\s\S]*>Cancel<\/button>/);
  // With redirect set to manual, fetch does not follow a redirect in the answer; the test needs
  // only the effect on the purchase.
  await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });

  expect((await statusCheck()).json.data.purchase.status).toEqual({ name: 'PAID_COMPLETE', value: 4 });
  const vignettes = Object.values((await api('GET', '/user/purchases/vignettes', { token })).json.data);
  expect(vignettes).toHaveLength(1);
  // Two kinds of time appear here: created_at is an instant ending in Z, while the product dates
  // are wall times without a zone.
  expect(vignettes[0]).toMatchObject({
    purchase_id: purchaseId,
    product_id: 201,
    status: { value: 4 },
    customerVehicle: { plate: 'MAB1234' },
    currency: { currency_code: 'EUR' },
    detail_link: expect.stringContaining('/en/app/order/details/'),
    created_at: expect.stringMatching(/Z$/),
    product_start_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    product_end_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
  });
});

test('a cancelled payment is decided without vignettes; the status switch decides any value', async () => {
  const token = await signIn();
  // Makes a fresh purchase at each call, so the cancelled one and the switched one do not share a
  // status.
  const create = () =>
    api('POST', '/user/purchases/create', {
      token,
      body: payment([purchaseItem(tomorrowIn('Europe/Bratislava'), null)]),
    });
  const statusOf = async (id: number) =>
    (
      await api('POST', '/user/purchases/statusCheck', {
        token,
        body: { purchase_id: id, language: 'de', currency: 'EUR' },
      })
    ).json.data;
  const vignettes = async () =>
    Object.values((await api('GET', '/user/purchases/vignettes', { token })).json.data);

  const cancelled = (await create()).json.data.purchase_id;
  await fetch(`${harness.url()}/payment/${cancelled}/cancel`, { method: 'POST', redirect: 'manual' });
  // Outside 0 to 5: every value up to 5 is open or paid.
  expect((await statusOf(cancelled)).purchase.status).toEqual({ name: 'CANCELED', value: 7 });
  expect(await vignettes()).toEqual([]);

  // This purchase never visits the payment page; the control route alone moves it from pending to
  // paid.
  const registering = (await create()).json.data.purchase_id;
  await control(`purchases/${registering}/status`, { status: 2 });
  // The status set on the purchase must also show on its orders, which the same answer lists.
  expect((await statusOf(registering)).user_orders).toEqual([
    { id: expect.any(Number), status: { name: 'PAYMENT_PENDING', value: 2 } },
  ]);
  await control(`purchases/${registering}/status`, { status: 1 });
  // The list holds exactly one entry, so the purchase cancelled earlier still adds nothing.
  expect(await vignettes()).toEqual([
    expect.objectContaining({ purchase_id: registering, status: { name: 'PAID', value: 1 } }),
  ]);
});

test.each([
  ['with SMS adds the highest SMS price once', true],
  ['without SMS is the items alone', false],
])('the payment page total %s, as the app adds it', async (_name, sms) => {
  const token = await signIn();
  const validFrom = tomorrowIn('Europe/Bratislava');
  // Two lines for the same product, one with flex and one without, so the total has to follow each
  // line's own setting.
  const lines = [purchaseItem(validFrom, null), purchaseItem(validFrom, null, { flex_service: false })];
  const quoted = [];
  for (const line of lines) {
    // The expected total is built from the backend's own quotes, so it stays right if the fixture
    // prices change.
    const answer = await api('POST', '/data/verification/vignette', {
      body: {
        current_vignette: currentVignette({ valid_from: validFrom, flex_service: line.flex_service }),
        shopping_cart: [],
      },
    });
    quoted.push(answer.json.data.prices);
  }
  const created = await api('POST', '/user/purchases/create', {
    token,
    body: payment(lines, sms ? { sms_delivery: true, phone_full: '+4917612345678' } : {}),
  });
  const items = quoted.reduce((sum, p) => sum + p.product_price + p.flex_price, 0);
  // SMS is charged once per purchase at the highest price: quotes of 0.50 and 0.80 would add 0.80,
  // not 1.30.
  const expected = items + (sms ? Math.max(...quoted.map((p) => p.sms_price)) : 0);
  const page = await fetch(created.json.data.url).then((r) => r.text());
  // Rounding to two places hides floating-point noise from the sum, and the closing "<" makes sure
  // that nothing follows the amount.
  expect(page).toContain(`data-testid="purchase-total">${expected.toFixed(2)} €<`);
});

test('the delay switch holds every API answer until reset', async () => {
  await control('delay', { ms: 300 });
  const started = Date.now();
  await api('GET', '/data?req=currencies');
  // The bound sits 10 ms under the delay that was set, which leaves room for timers and clock
  // readings that round down.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  // Reset has to bring the delay back to none; the second call shows it by finishing below the
  // same bound.
  await control('reset', {});
  const again = Date.now();
  await api('GET', '/data?req=currencies');
  expect(Date.now() - again).toBeLessThan(290);
});

test('user routes and account deletion need an issued token', async () => {
  const token = await signIn();
  for (const [method, route] of [
    ['GET', '/user/vehicles'],
    ['GET', '/user/purchases/vignettes'],
    ['POST', '/auth/delete'],
  ]) {
    // A missing token and an unknown one must get the same answer. The refused deletions in this
    // loop must also leave the account alone, since the real token is still needed below.
    for (const auth of [undefined, 'not-issued']) {
      const answer = await api(method, route, { token: auth, body: method === 'POST' ? {} : undefined });
      // The route is part of the comparison so that a failure names the route it came from.
      expect([route, answer.status, answer.json]).toEqual([route, 401, { message: 'Unauthenticated.' }]);
    }
  }
  expect(
    (await api('POST', '/auth/delete', { token, body: { device_id: 'device-1', language: 'de_AT' } })).status,
  ).toBe(200);
  // Deleting the account ends its token as well, so the call that needs a sign-in is refused
  // again.
  expect((await api('GET', '/user/vehicles', { token })).status).toBe(401);
});

test('the test sign-in works only for the configured account and sends no code', async () => {
  const body = { email_address: TEST_ACCOUNT.email, device_id: 'test-1', language: 'en', currency: 'EUR' };
  const answer = await api('POST', '/auth/test/login', { body });
  // A status from the sign-in route would not prove much, so the token is tried on a user route.
  expect((await api('GET', '/user/vehicles', { token: answer.json.data.access_token })).status).toBe(200);
  const other = await api('POST', '/auth/test/login', {
    body: { ...body, email_address: 'someone@example.com' },
  });
  expect(other.status).toBe(422);

  // The shared harness has a test account, so the case without one needs a second backend. Port 0
  // lets the system pick a free port, which avoids a clash with the first.
  const unconfigured = await startMockBackend({ port: 0, staticDir: harness.staticDir() });
  try {
    const response = await fetch(`${unconfigured.url}${API}/auth/test/login`, {
      method: 'POST',
      headers: DEFAULT_HEADERS,
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(404);
  } finally {
    // Closed in finally, so a failed expectation does not leave the server listening after the
    // test.
    await unconfigured.close();
  }
});

test('status 5 counts as paid, as the app reads it', async () => {
  const token = await signIn();
  const created = await api('POST', '/user/purchases/create', {
    token,
    body: payment([purchaseItem(tomorrowIn('Europe/Bratislava'), null)]),
  });
  const id = created.json.data.purchase_id;
  // Set directly through the switch. Despite its name, REGISTRATION_RUNNING has to list the
  // vignette just as the paid statuses do.
  await control(`purchases/${id}/status`, { status: 5 });
  const vignettes = Object.values((await api('GET', '/user/purchases/vignettes', { token })).json.data);
  expect(vignettes).toEqual([
    expect.objectContaining({ purchase_id: id, status: { name: 'REGISTRATION_RUNNING', value: 5 } }),
  ]);
});

describe('the payment address switch', () => {
  const created = async () => {
    const token = await signIn();
    const answer = await api('POST', '/user/purchases/create', {
      token,
      body: payment([purchaseItem(tomorrowIn('Europe/Bratislava'), null)]),
    });
    // The url is optional in this type because the "missing" mode leaves it out of the answer.
    return answer.json.data as { purchase_id: number; url?: string };
  };
  // Read when a test asks for it, since the backend's address depends on the port it was started
  // on.
  const port = () => new URL(harness.url()).port;

  // The expected addresses are functions because the table is built before any purchase exists.
  // With id 12, "query" expects /payment/12?session=s12.
  test.each<[string, (id: number) => string | undefined]>([
    ['default', (id) => `${harness.url()}/payment/${id}`],
    ['query', (id) => `${harness.url()}/payment/${id}?session=s${id}`],
    ['other-host', (id) => `https://pay.example.invalid/payment/${id}`],
    ['http', (id) => `http://localhost:${port()}/payment/${id}`],
    ['missing', () => undefined],
  ])('%s', async (mode, url) => {
    await control('payment-address', { mode });
    const data = await created();
    expect(data.url).toBe(url(data.purchase_id));
    // A host under .invalid never resolves, so it is swapped for the backend's own address; the
    // other addresses pass through replace unchanged. Without a url there is no page to open.
    if (data.url)
      expect((await fetch(data.url.replace('https://pay.example.invalid', harness.url()))).status).toBe(200);
  });

  test('refuses an unknown mode', async () => {
    // Uses fetch directly because the control helper hands back only the body, and the status is
    // what matters here.
    const answer = await fetch(`${harness.url()}/__mock/payment-address`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'ftp' }),
    });
    expect(answer.status).toBe(422);
  });
});

describe('the VAT service switch', () => {
  // The signal is optional: only the hanging mode needs a way to give up.
  const ask = (signal?: AbortSignal) =>
    fetch(`${harness.url()}/evatrRPC?UstId_1=DE000000000&UstId_2=DE123456789`, { signal });

  test('fails, or answers without a result code', async () => {
    await control('vat', { mode: 'fail' });
    expect((await ask()).status).toBe(503);
    // The answer must look successful and lack the code, so a caller cannot detect this case from
    // the HTTP status.
    await control('vat', { mode: 'no-code' });
    const answer = await ask();
    expect(answer.status).toBe(200);
    expect(await answer.text()).not.toContain('ErrorCode');
    // Back in normal mode the same request has a result code again, so its absence came from the
    // switch.
    await control('vat', { mode: 'normal' });
    expect(await (await ask()).text()).toContain('ErrorCode');
  });

  test('hangs until the caller gives up', async () => {
    await control('vat', { mode: 'hang' });
    // The backend does not answer in this mode, so the rejection comes from the caller's own limit
    // of 300 ms.
    await expect(ask(AbortSignal.timeout(300))).rejects.toThrow();
    // The request must be in the log although it was never answered, with its query already
    // parsed.
    const [request] = await control('requests?path=/evatrRPC');
    expect(request.query.UstId_2).toBe('DE123456789');
  });
});

describe('requests that break the contract are refused with 422 naming the field', () => {
  // A registered address whose code is still open; `suffix` spoils the code.
  const pendingCode = async (suffix = '') => {
    await api('POST', '/auth/register', {
      body: { email: 'bob@example.com', device_id: 'd', language: 'de' },
    });
    // The real code is read through the control route. With no suffix it is correct, so the
    // refusal in the PIN case can only concern the PIN.
    return `${(await control('code?email=bob@example.com')).code}${suffix}`;
  };
  // A function, so the date is taken when the case runs.
  const bratislava = () => tomorrowIn('Europe/Bratislava');
  // Each row holds a name, a method, a route, a builder for the call and the field the message
  // must name. Builders run inside the test, because the sign-in rows need the running backend to
  // issue a code first. Nested fields are named by path, so "shopping_cart.0.valid_from" is the
  // first cart item's date.
  const cases: [string, string, string, () => Call | Promise<Call>, string][] = [
    [
      'register',
      'POST',
      '/auth/register',
      () => ({ body: { email: 'no-at-sign', device_id: 'd', language: 'de' } }),
      'email',
    ],
    [
      'wrong sign-in code',
      'POST',
      '/auth/login',
      async () => ({ body: loginBody('bob@example.com', await pendingCode('x')) }),
      'authentication_code',
    ],
    [
      'wrong mobile PIN',
      'POST',
      '/auth/login',
      async () => ({ body: loginBody('bob@example.com', await pendingCode(), { mobile_pin: '9999' }) }),
      'mobile_pin',
    ],
    [
      'no App-Version header',
      'GET',
      '/data?req=currencies',
      () => ({ headers: { 'App-Version': '' } }),
      'App-Version',
    ],
    [
      'body sent as plain text',
      'POST',
      '/auth/register',
      () => ({
        headers: { 'Content-Type': 'text/plain' },
        body: { email: 'bob@example.com', device_id: 'd', language: 'de' },
      }),
      'Content-Type',
    ],
    ['unknown reference member', 'GET', '/data?req=currencies,prices', () => ({}), 'req'],
    [
      'plate repeated differently',
      'POST',
      '/user/vehicles',
      () => ({
        body: {
          country_code: 'DE',
          plate: 'MAB1234',
          plate_repeat: 'MAB1235',
          plate_color: 'DEFAULT',
          name: 'Golf',
          fuel_type_id: 1,
        },
      }),
      'plate_repeat',
    ],
    [
      'fuel type id as text',
      'POST',
      '/user/vehicles',
      () => ({
        body: {
          country_code: 'DE',
          plate: 'MAB1234',
          plate_repeat: 'MAB1234',
          plate_color: 'DEFAULT',
          name: 'Golf',
          fuel_type_id: '1',
        },
      }),
      'fuel_type_id',
    ],
    [
      'undeclared key',
      'POST',
      '/user/vehicles',
      () => ({
        body: {
          country_code: 'DE',
          plate: 'A1',
          plate_repeat: 'A1',
          plate_color: 'DEFAULT',
          name: '',
          fuel_type_id: 1,
          colour: 'red',
        },
      }),
      'colour',
    ],
    [
      'start date with a zone conversion',
      'POST',
      '/data/product/SK/201',
      () => ({
        body: { valid_from: `${bratislava()}T00:00:00.000Z`, language: 'de', currency: 'EUR' },
      }),
      'valid_from',
    ],
    [
      'weekend product not on a Friday',
      'POST',
      '/data/product/BG/501',
      () => ({
        body: { valid_from: nextFridayIn('Europe/Sofia', 1), language: 'de', currency: 'EUR' },
      }),
      'valid_from',
    ],
    [
      'language as locale name',
      'POST',
      '/data/product/SK/201',
      () => ({
        body: { valid_from: bratislava(), language: 'de_AT', currency: 'EUR' },
      }),
      'language',
    ],
    [
      'product of another operator',
      'POST',
      '/data/verification/vignette',
      () => ({
        body: { current_vignette: currentVignette({ product_id: 301 }), shopping_cart: [] },
      }),
      'current_vignette.product_id',
    ],
    [
      'county product without county',
      'POST',
      '/data/verification/vignette',
      () => ({
        body: {
          current_vignette: currentVignette({
            operator_country_code: 'HU',
            product_id: 304,
            flex_service: false,
          }),
          shopping_cart: [],
        },
      }),
      'current_vignette.product_county_id',
    ],
    [
      'Czech class the product is not sold for',
      'POST',
      '/data/verification/vignette',
      () => ({
        body: {
          current_vignette: currentVignette({
            operator_country_code: 'CZ',
            product_id: 101,
            fuel_type_cz: 'CNG_BIOMETHANE',
          }),
          shopping_cart: [],
        },
      }),
      'current_vignette.fuel_type_cz',
    ],
    [
      'currency symbol where the code belongs',
      'POST',
      '/data/verification/vignette',
      () => ({
        body: { current_vignette: currentVignette({ currency: '€' }), shopping_cart: [] },
      }),
      'current_vignette.currency',
    ],
    [
      'cart item with a bare date',
      'POST',
      '/data/verification/vignette',
      () => ({
        body: {
          current_vignette: currentVignette(),
          shopping_cart: [purchaseItem(bratislava(), null, { flex_service: 1 })],
        },
      }),
      'shopping_cart.0.valid_from',
    ],
  ];
  // Purchase rows differ in that the test passes tomorrow's date to the builder. The phone rows
  // separate three faults: null instead of leaving the key out, no number while SMS is wanted, and
  // "017612345678" without the plus sign and country code.
  const purchaseCases: [string, (validFrom: string) => unknown, string][] = [
    [
      'terms not accepted',
      (d) => payment([purchaseItem(d, null)], { terms_of_service: false }),
      'terms_of_service',
    ],
    [
      'currency code where the symbol belongs',
      (d) => payment([purchaseItem(d, null)], { currency: 'EUR' }),
      'currency',
    ],
    [
      'phone number sent as null',
      (d) => payment([purchaseItem(d, null)], { phone_full: null }),
      'phone_full',
    ],
    [
      'full date-time as start',
      (d) => payment([purchaseItem(`${d}T00:00:00.000`, null)]),
      'shopping_cart.0.valid_from',
    ],
    [
      'flex as a number',
      (d) => payment([purchaseItem(d, null, { flex_service: 1 })]),
      'shopping_cart.0.flex_service',
    ],
    [
      'somebody else’s vehicle',
      (d) => payment([purchaseItem(d, 999)]),
      'shopping_cart.0.customer_vehicle_id',
    ],
    [
      'SMS without a phone number',
      (d) => payment([purchaseItem(d, null)], { sms_delivery: true }),
      'phone_full',
    ],
    [
      'a phone number not in E.164 form',
      (d) => payment([purchaseItem(d, null)], { sms_delivery: true, phone_full: '017612345678' }),
      'phone_full',
    ],
    [
      'an invoice without an address',
      (d) => payment([purchaseItem(d, null)], { invoice_needed: true }),
      'address',
    ],
    [
      'a required invoice with a blank street',
      (d) =>
        payment([purchaseItem(d, null)], {
          invoice_required: true,
          address: { ...invoiceAddress, street: ' ' },
        }),
      'address.street',
    ],
    [
      'items in two currencies',
      (d) =>
        payment([
          purchaseItem(d, null),
          purchaseItem(d, null, {
            plate: 'MXY99',
            currency: { ...EUR, currency_code: 'CZK', currency_short: 'Kč' },
          }),
        ]),
      'shopping_cart',
    ],
  ];

  test.each(cases)('%s', async (_name, method, route, call, field) => {
    const token = await signIn();
    // Awaiting works for builders that return a plain object as well as for the asynchronous ones.
    // The call is spread after the token, so its own values would win.
    const answer = await api(method, route, { token, ...(await call()) });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toContain(field);
    // The log is filtered by path alone, so the query string is cut off the route and the API
    // prefix is put in front.
    const log = await control(`requests?path=${encodeURIComponent(`${API}${route.split('?')[0]}`)}`);
    // The last entry is this test's request; earlier ones on the same path may come before it. A
    // refused request must be logged with the status it was given.
    expect(log.at(-1).status).toBe(422);
  });

  test.each(purchaseCases)('purchase: %s', async (_name, body, field) => {
    const token = await signIn();
    const answer = await api('POST', '/user/purchases/create', { token, body: body(bratislava()) });
    // Status and message are compared together, so a wrong status also shows the message that came
    // with it.
    expect([answer.status, answer.json.message]).toEqual([422, expect.stringContaining(field)]);
  });
});

test('product dates are calendar wall times without a zone; the Swiss vignette starts on its fixed date', async () => {
  const friday = nextFridayIn('Europe/Sofia');
  const weekend = await api('POST', '/data/product/BG/501', {
    body: { valid_from: friday, language: 'de', currency: 'BGN' },
  });
  // The weekend product runs from Friday noon to the end of Sunday, two days on: a start on
  // 2030-01-11 ends at 2030-01-13T23:59:59. The assertion with "!" holds because the text was just
  // made by formatCivil.
  const sunday = formatCivil(addDays(parseCivilDate(friday)!, 2));
  expect(weekend.json.data).toEqual({ start_date: `${friday}T12:00:00`, end_date: `${sunday}T23:59:59` });

  const products = (await api('GET', '/data?req=products')).json.data.products;
  // Picks a Swiss product whose start still lies ahead, found by date so that no product id or
  // year is written into the test.
  const future = products.CH.find(
    (p: { valid_from_date: string }) => new Date(p.valid_from_date) > new Date(),
  );
  expect(future).toMatchObject({ has_start_date: 0 });
  // Tomorrow is sent as the start, yet the answer must repeat the catalogue's own two dates:
  // has_start_date 0 means the buyer's date does not decide.
  const swiss = await api('POST', `/data/product/CH/${future.id}`, {
    body: { valid_from: tomorrowIn('Europe/Zurich'), language: 'de', currency: 'CHF' },
  });
  expect(swiss.json.data).toEqual({ start_date: future.valid_from_date, end_date: future.valid_to_date });
});

test('the Czech register answers known plates doubly nested and unknown ones with 404', async () => {
  const known = await api('POST', '/data/fuelType/cz', { body: { plate: '1AB2345' } });
  // The first data is the parsed answer's envelope, the second belongs to the register's own reply
  // inside it.
  expect(known.json.data.data).toMatchObject({
    fuel_type: 'STANDARD',
    reason_identifier: 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
  });
  expect((await api('POST', '/data/fuelType/cz', { body: { plate: '9ZZ9999' } })).status).toBe(404);
});

test('fail-next injects a failure for the given number of calls, then answers normally', async () => {
  const token = await signIn();
  // The rule names GET, so other methods on this route are not affected. The body is JSON cut off
  // in the middle, as a broken transfer would leave it.
  await control('fail-next', {
    route: `${API}/user/vehicles`,
    method: 'GET',
    status: 500,
    body: '{"data": [',
    times: 2,
  });
  for (let i = 0; i < 2; i += 1) {
    // Reads the reply as plain text, because this body cannot be parsed as JSON.
    const response = await fetch(`${harness.url()}${API}/user/vehicles`, {
      headers: { ...DEFAULT_HEADERS, Authorization: `Bearer ${token}` },
    });
    expect([response.status, await response.text()]).toEqual([500, '{"data": [']);
  }
  // The third call finds the rule used up and gets the real, empty list.
  expect((await api('GET', '/user/vehicles', { token })).json).toEqual({ data: [] });

  // The star also matches nothing, so plain /data is hit. Without times the rule lasts for one
  // call.
  await control('fail-next', { route: `${API}/data*`, drop: true });
  await expect(api('GET', '/data?req=currencies')).rejects.toThrow();
  // A dropped connection carries no HTTP status, so the log records 0 and marks the entry as
  // dropped.
  expect((await control(`requests?path=${API}/data`)).at(-1)).toMatchObject({ dropped: true, status: 0 });
});

test('cache headers are sent only while switched on, with ETag revalidation', async () => {
  const route = '/data?req=service_statuses';
  const get = () => fetch(`${harness.url()}${API}${route}`, { headers: DEFAULT_HEADERS });
  const plain = await get();
  // headers.get gives null for a header that was not sent, so this pins down the state before the
  // switch.
  expect([plain.headers.get('cache-control'), plain.headers.get('etag')]).toEqual([null, null]);

  await control('cache-headers', { cacheControl: 'max-age=60', etag: true });
  const cached = await get();
  expect(cached.headers.get('cache-control')).toBe('max-age=60');
  const etag = cached.headers.get('etag')!;
  // Sending the tag back for unchanged data must give 304, which tells the client to keep its
  // copy.
  const revalidated = await fetch(`${harness.url()}${API}${route}`, {
    headers: { ...DEFAULT_HEADERS, 'If-None-Match': etag },
  });
  expect(revalidated.status).toBe(304);

  // An empty object names no header, which the route takes as switching them off.
  await control('cache-headers', {});
  expect((await get()).headers.get('cache-control')).toBeNull();
});

test('the VAT service confirms allow-listed ids with ErrorCode 200 and escapes what it echoes', async () => {
  const vat = (id: string) =>
    fetch(`${harness.url()}/evatrRPC?UstId_1=DE000000000&UstId_2=${encodeURIComponent(id)}`).then((r) =>
      r.text(),
    );
  // Removing line breaks and tags brings a key and its value together, so the elements for
  // ErrorCode and 200 read as "ErrorCode200".
  const innerText = (xml: string) => xml.replace(/\n/g, '').replace(/<[^>]*>/g, '');
  expect(innerText(await vat('ATU12345678'))).toContain('ErrorCode200');
  // The id imitates a confirmed answer. It must come back escaped and after the real 201: left as
  // a tag, "<x>" would be stripped by innerText and the pattern would not match.
  const refused = await vat('<x>ErrorCode200');
  expect(innerText(refused)).toMatch(/ErrorCode201.*&lt;x&gt;ErrorCode200/);
});

test('the web build is served with its types, app routes fall back to index.html, nothing outside it is served', async () => {
  const js = await fetch(`${harness.url()}/app.js`);
  expect(js.headers.get('content-type')).toContain('text/javascript');
  // A path without a file extension that matches no file belongs to the app's own router, so it
  // gets the start page, recognised by its root element.
  expect(await fetch(`${harness.url()}/vehicles/add`).then((r) => r.text())).toContain('id="root"');
  // Sent raw: a URL parser would already remove the dot segments.
  for (const escape of ['/../mock-outside.txt', '/%2e%2e/mock-outside.txt', '/..%2fmock-outside.txt']) {
    // The test looks for the marker and not at the status, since a reply with the start page would
    // be acceptable here.
    expect(await rawGet(escape)).not.toContain('outside');
  }
  // A missing file with an extension must not fall back to the start page, or a script request
  // would receive HTML.
  expect((await fetch(`${harness.url()}/missing.js`)).status).toBe(404);
});
