/** @jest-environment node */
import { DateTime } from '@/core/DateTime';
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeCurrency, makeUser, makeVignettePrice } from '@/domain/model/fixtures';
import { Product } from '@/domain/model/product/Product';
import { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { PurchaseRepository } from '@/data/repository/PurchaseRepository';
import { TaxCheckRepository } from '@/data/repository/TaxCheckRepository';
import { VignetteRepository } from '@/data/repository/VignetteRepository';
import {
  createTestClient,
  fixedLocales,
  nodeFetch,
  startBackend,
  type TestBackend,
} from '@/data/testing/backend';
import { S } from '@/gen/S';
import { asReleaseBuild } from '@/test/releaseBuild';

import { CartCubit } from './CartCubit';

/**
 * These values go into the sign-in and the checkout below, and both tests then look for them as
 * plain substrings of the captured console text.
 */
const EMAIL = 'wilhelmine.quastenberg@example.com';
const PHONE = '+436641234567';
const DEVICE_ID = '5f0c9a2e-7b41-4d8e-9c3a-1e6b2d7f8a90';
const IP = '192.168.178.42';
const buyer = makeUser({
  firstname: 'Wilhelmine',
  lastname: 'Quastenberg',
  company: 'Quastenberg Transporte GmbH',
  street: 'Ulmenallee 17',
  city: 'Gmunden',
  postal_code: '4810',
  vat_id: 'ATU12345678',
  local_tax_number: '12345678-2-41',
});
/**
 * Each value is searched for on its own, so one that turns up inside a longer line still counts.
 * The search is case-sensitive: the lower-case name in the e-mail address does not count as a hit
 * for the first name.
 */
const personal = [
  EMAIL,
  PHONE,
  DEVICE_ID,
  IP,
  buyer.firstname,
  buyer.lastname,
  buyer.company,
  buyer.street,
  buyer.city,
  buyer.postal_code,
  buyer.vat_id,
  buyer.local_tax_number,
];

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** Signs in, fills the cart and checkout with phone and billing data, pays; answers every console line. */
async function checkoutLines(): Promise<string> {
  const lines: string[] = [];
  // The spies are in place before the client is created, so lines from the very first request are
  // caught too. The mock only collects; nothing reaches the real console.
  for (const stream of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, stream).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON so that a value nested in one can still be found by a text
      // search: ('a', {b: 1}) becomes a {"b":1}.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  try {
    await backend.reset();
    const { client, store, tokenStore } = createTestClient({ loggers: 'app' });
    const locales = fixedLocales('de', 'AT');
    const auth = new AuthenticationRepository(client, store, tokenStore, locales);
    await auth.register(DEVICE_ID, EMAIL);
    // The device id stands here twice, at the top and nested in details; the release test expects
    // *** in both places of the login line.
    const login = {
      deviceId: DEVICE_ID,
      details: { name: 'Pixel', identifierForVendor: DEVICE_ID, isPhysicalDevice: true },
      ip: IP,
      model: 'Pixel',
      os: 'android',
      email: EMAIL,
    };
    // The inner calls finish first: the code is read from the backend, login sends it, and its
    // answer is stored before the next request goes out.
    await auth.saveToken(await auth.login({ ...login, authenticationCode: await backend.code(EMAIL) }));
    const data = await new VignetteRepository(client, locales).getAppData(false);
    // The assertions only satisfy the type checker. If the answer has no data or no SK list this
    // line throws, and if no product matches, reading product.id does.
    const product = (data!.products as Record<string, unknown[]>).SK.map((p) => Product.fromJson(p)).find(
      (p) => p.is_county === 0 && !p.is_weekend && !p.valid_from_date,
    )!;

    const cart = new CartCubit(
      new PurchaseRepository(client, store, locales),
      new TaxCheckRepository(nodeFetch()),
      memoryStore(),
    );
    cart.addProductToCart(
      makeCartItem({
        product_id: product.id,
        operator_country_code: 'SK',
        fuel_type_cz: undefined,
        customer_vehicle_id: undefined,
        valid_from: DateTime.local(2030, 3, 5),
      }),
      makeVignettePrice(),
    );
    // This switch comes back as sms_delivery: true in the logged payment, which the release test
    // looks for.
    cart.setSmsService(true);
    await cart.setPhoneNumber(PHONE);
    cart.setWantsInvoice(true);
    await cart.setAddress(buyer);
    cart.setTermsAccepted(true);
    // With vatIdOnScreen true the address goes out unchanged, so the VAT id is part of the request
    // whose logging is tested.
    const paid = await cart.createPayment({
      currency: makeCurrency(),
      s: S.loadNow({ languageCode: 'de' }),
      vatIdOnScreen: true,
    });
    // Without a payment the log would cover only part of a checkout, and finding no personal data
    // in it would prove little.
    expect(paid).toBeDefined();
    // The request loggers write once the answer has been handed on.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return lines.join('\n');
  } finally {
    // Runs after a failed step as well, so the console works again for whatever follows.
    jest.restoreAllMocks();
  }
}

describe('the log of a checkout', () => {
  it('in a release build names requests, statuses and the purchase request, but no personal data', async () => {
    // Switched before checkoutLines builds its client, and undone in the finally block so that the
    // next test runs as a development build again.
    const restore = asReleaseBuild();
    let text: string;
    try {
      text = await checkoutLines();
    } finally {
      restore();
    }
    // An empty log would pass this loop too; the expectations after it show that the requests and
    // the payment were logged, with the personal parts masked.
    for (const value of personal) expect(text).not.toContain(value);
    expect(text).toContain('POST ║ Status: 200');
    expect(text).toMatch(/Request ║ POST ║ \S+\/user\/purchases\/create/);
    expect(text).toContain('Create Payment Request Payment(');
    expect(text).toContain('sms_delivery: true');
    expect(text).toContain('phone_full: ***');
    expect(text).toContain('address: ***');
    expect(text).toContain(
      'Login with deviceID ***, deviceOS android, deviceModel Pixel, deviceDetails {name: Pixel, identifierForVendor: ***, isPhysicalDevice: true}, deviceIP ***',
    );
  });

  it('in a development build keeps the whole dump', async () => {
    const text = await checkoutLines();
    // The counterpart to the release test: since each value does appear here, its absence there
    // comes from the build mode and not from a value that never reached the log.
    for (const value of personal) expect(text).toContain(value);
  });
});
