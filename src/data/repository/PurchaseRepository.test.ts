/** @jest-environment node */
import { DateTime } from '@/core/DateTime';
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeCurrency, makePayment, makeUser } from '@/domain/model/fixtures';
import { Product } from '@/domain/model/product/Product';
import {
  createTestClient,
  fixedLocales,
  silenceLog,
  startBackend,
  type TestBackend,
} from '@/data/testing/backend';

import { AuthenticationRepository } from './AuthenticationRepository';
import { PurchaseRepository } from './PurchaseRepository';
import { VignetteRepository } from './VignetteRepository';

/**
 * Needed for `failNext`, whose routes carry the full path; `backend.requests` is asked with the
 * path's tail only.
 */
const API = '/api/v1/mobile';
let backend: TestBackend;
let product: Product;

// The product is picked once from the backend's own reference data, so the cart items below carry
// a product id that the backend knows.
beforeAll(async () => {
  backend = await startBackend();
  const data = await new VignetteRepository(createTestClient().client, fixedLocales()).getAppData(false);
  // The first SK product that is not a county product, not a weekend product and has no start date
  // of its own. The `!` checks nothing at run time: without a match `product` stays undefined and
  // the tests fail later, at `product.id` in `item`.
  product = (data!.products as Record<string, unknown[]>).SK.map((p) => Product.fromJson(p)).find(
    (p) => p.is_county === 0 && !p.is_weekend && !p.valid_from_date,
  )!;
});
afterAll(() => backend.close());
beforeEach(async () => {
  silenceLog();
  // The tests read the first recorded request of a route, so requests of an earlier test must not
  // remain.
  await backend.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the real sign-in in its required order: register, fetch the code made for that address, log
 * in, save the token. The token store and the client come from the same `createTestClient` call,
 * and the purchase repository gets that same client.
 */
async function signedInRepository() {
  const { client, store, tokenStore } = createTestClient();
  const auth = new AuthenticationRepository(client, store, tokenStore, fixedLocales('de', 'AT'));
  await auth.register('device-1', 'anna@example.com');
  const code = await backend.code('anna@example.com');
  await auth.saveToken(
    await auth.login({
      authenticationCode: code,
      deviceId: 'device-1',
      ip: 'ip',
      model: 'Pixel',
      os: 'android',
      email: 'anna@example.com',
    }),
  );
  return new PurchaseRepository(client, store, fixedLocales('de', 'AT'));
}

/**
 * A cart item that varies only in its flex value. The explicit undefined fields replace whatever
 * the fixture would fill in, and the local start date is the one expected as `2030-03-05` in the
 * request.
 */
const item = (flex_service: number | undefined) =>
  makeCartItem({
    product_id: product.id,
    operator_country_code: 'SK',
    fuel_type_cz: undefined,
    customer_vehicle_id: undefined,
    valid_from: DateTime.local(2030, 3, 5),
    flex_service,
  });

describe('createPurchase', () => {
  it('sends calendar dates, boolean flex flags and no absent phone number, and takes over the answer', async () => {
    const repository = await signedInRepository();
    // The three items cover the flex cases: 1 is sent as true, while 0 and undefined are both sent
    // as false.
    const payment = makePayment({ shopping_cart: [item(1), item(0), item(undefined)], address: makeUser() });

    const answered = await repository.createPurchase(payment);

    const [request] = await backend.requests('user/purchases/create');
    const body = request.body as Record<string, unknown>;
    // Comparing the key list as an array checks order as well as presence. `phone_full` is missing
    // because `createPurchase` deletes it when undefined, whereas `url` and `purchase_id` are sent
    // although the payment has no values for them yet.
    expect(Object.keys(body)).toEqual([
      'terms_of_service',
      'invoice_needed',
      'invoice_required',
      'language',
      'currency',
      'invoice_letter_delivery',
      'sms_delivery',
      'shopping_cart',
      'address',
      'url',
      'purchase_id',
    ]);
    const items = body.shopping_cart as Record<string, unknown>[];
    expect(items.map((i) => [i.valid_from, i.flex_service])).toEqual([
      ['2030-03-05', true],
      ['2030-03-05', false],
      ['2030-03-05', false],
    ]);
    // The repository edits each item's JSON in place, so no key may be added, lost or moved.
    expect(Object.keys(items[0])).toEqual(Object.keys(item(1).toJson()));
    // Only `valid_from` is cut to its first ten characters; the end keeps its time of day.
    expect(items[0].valid_to).toBe('2024-05-10T23:59:59.000');
    expect(request.status).toBe(200);
    expect(answered.purchase_id).toEqual(expect.any(Number));
    expect(answered.url).toBe(`${backend.url}/payment/${answered.purchase_id}`);
    // With the two answered fields cleared again, the result must equal the payment passed in,
    // which shows that nothing else was changed.
    expect(answered.copyWith({ url: undefined, purchase_id: undefined }).equals(payment)).toBe(true);
  });

  it('sends a phone number when there is one', async () => {
    const repository = await signedInRepository();
    await repository.createPurchase(
      makePayment({ shopping_cart: [item(0)], sms_delivery: true, phone_full: '+436641234567' }),
    );
    const [request] = await backend.requests('user/purchases/create');
    expect((request.body as Record<string, unknown>).phone_full).toBe('+436641234567');
  });

  // Two different paths to the same result: without data the fields are not read at all, and with
  // an empty object the optional readers find nothing.
  it.each([
    ['no data', '{}'],
    ['data without the members', '{"data":{}}'],
  ])('answers a payment without url and purchase id for %s', async (_name, body) => {
    const repository = await signedInRepository();
    // Despite its name, `failNext` can also plant a successful answer: status 200 with a chosen
    // body.
    await backend.failNext({ route: `${API}/user/purchases/create`, status: 200, body });
    const answered = await repository.createPurchase(makePayment({ shopping_cart: [item(0)] }));
    expect([answered.url, answered.purchase_id]).toEqual([undefined, undefined]);
  });

  // The id may be absent but not of the wrong type; the text "7" is not converted to 7.
  it('fails on a purchase id that is not a number', async () => {
    const repository = await signedInRepository();
    await backend.failNext({
      route: `${API}/user/purchases/create`,
      status: 200,
      body: '{"data":{"purchase_id":"7"}}',
    });
    await expect(repository.createPurchase(makePayment({ shopping_cart: [item(0)] }))).rejects.toThrow(
      TypeError,
    );
  });
});

describe('checkPaymentStatus', () => {
  // The locale here is `de_AT`, and `requestLanguage` cuts it to `de`.
  it('posts id, two-letter language and currency code, and reads the status values', async () => {
    const repository = await signedInRepository();
    // Two cart items, so that the status check has two orders to report, hence `[0, 0]` below.
    const { purchase_id } = await repository.createPurchase(
      makePayment({ shopping_cart: [item(0), item(0)] }),
    );

    const [purchaseStatus, orderStatuses] = await repository.checkPaymentStatus(makeCurrency(), purchase_id!);

    const [request] = await backend.requests('user/purchases/statusCheck');
    expect(Object.entries(request.body as object)).toEqual([
      ['purchase_id', purchase_id],
      ['language', 'de'],
      ['currency', 'EUR'],
    ]);
    expect(purchaseStatus).toBe(0);
    expect(orderStatuses).toEqual([0, 0]);
  });

  // Each body breaks one check while asking about purchase 1: 1.5 and 4.5 are not whole, "1" is
  // not a number, id 2 is a different purchase, `{}` is not an array, and a missing purchase is
  // not an object.
  it.each([
    ['a fractional status value', '{"data":{"purchase":{"id":1,"status":{"value":1.5}},"user_orders":[]}}'],
    [
      'another fractional status value',
      '{"data":{"purchase":{"id":1,"status":{"value":4.5}},"user_orders":[]}}',
    ],
    ['a status value as text', '{"data":{"purchase":{"status":{"value":"1"}},"user_orders":[]}}'],
    [
      'an answer about another purchase',
      '{"data":{"purchase":{"id":2,"status":{"value":1}},"user_orders":[]}}',
    ],
    ['an order list that is no list', '{"data":{"purchase":{"id":1,"status":{"value":1}},"user_orders":{}}}'],
    ['no purchase', '{"data":{"user_orders":[]}}'],
  ])('fails on %s', async (_name, body) => {
    const repository = await signedInRepository();
    await backend.failNext({ route: `${API}/user/purchases/statusCheck`, status: 200, body });
    await expect(repository.checkPaymentStatus(makeCurrency(), 1)).rejects.toThrow(TypeError);
  });

  // These gaps are tolerated: a missing order list reads as empty, and a missing id skips the
  // comparison with the requested one.
  it.each([
    ['without the order list', '{"data":{"purchase":{"id":1,"status":{"value":1}}}}', [1, []]],
    ['without the purchase id', '{"data":{"purchase":{"status":{"value":4}},"user_orders":[]}}', [4, []]],
  ])('reads a paid answer %s', async (_name, body, expected) => {
    const repository = await signedInRepository();
    await backend.failNext({ route: `${API}/user/purchases/statusCheck`, status: 200, body });
    expect(await repository.checkPaymentStatus(makeCurrency(), 1)).toEqual(expected);
  });
});

describe('stored billing data', () => {
  const client = () => createTestClient().client;

  // Covers the fallbacks of `getAddress`: a key that was never written reads as empty text, and a
  // missing gender as 1.
  it('reads a fresh installation as empty texts and gender 1', () => {
    const address = new PurchaseRepository(client(), memoryStore(), fixedLocales()).getAddress();
    expect(address.toJson()).toEqual({
      firstname: '',
      lastname: '',
      gender: 1,
      city: '',
      street: '',
      postal_code: '',
      vat_id: '',
      local_tax_number: '',
      company: '',
      country_code: '',
    });
  });

  it('writes every field in order, one failed write making the result false', async () => {
    const store = memoryStore();
    const writes: string[] = [];
    // The original is bound before being replaced; calling `store.setString` inside the
    // replacement would call itself without end.
    const setString = store.setString.bind(store);
    // Only records the key, so the gender is not stored in this test.
    store.setInt = async (key) => {
      writes.push(key);
    };
    store.setString = async (key, value) => {
      writes.push(key);
      // The key is recorded before the throw, so the refused write still appears in the list.
      if (key === 'lastNameKey') throw new Error('refused');
      await setString(key, value);
    };
    const repository = new PurchaseRepository(client(), store, fixedLocales());

    expect(await repository.saveAddress(makeUser({ company: 'ACME' }))).toBe(false);
    expect(writes).toEqual([
      'gender',
      'firstNameKey',
      'lastNameKey',
      'cityKey',
      'streetKey',
      'postalCodeKey',
      'companyKey',
      'countryCodeKey',
      'taxIdKey',
      'huLocalTaxIdKey',
    ]);
    // The company is written after the refused last name, so reading it back shows that one
    // failure does not stop the other writes.
    expect(repository.getAddress().company).toBe('ACME');
  });

  it('round-trips the address and the phone number', async () => {
    const repository = new PurchaseRepository(client(), memoryStore(), fixedLocales());
    // Gender 2 differs from the fallback 1, so equality below proves that the value was really
    // read from the store.
    const user = makeUser({ gender: 2, vat_id: 'ATU12345678' });
    expect(await repository.saveAddress(user)).toBe(true);
    expect(await repository.savePhoneNumber('+43123')).toBe(true);
    expect(repository.getAddress().equals(user)).toBe(true);
    expect(repository.getPhoneNumber()).toBe('+43123');
  });
});
