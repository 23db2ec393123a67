/*
 * Drives the pay action from the button press to its outcome, against a real CartCubit whose
 * repositories and screen callbacks are fakes. A scenario names only what differs from a plain
 * successful run; `run` fills the cart, calls `submitOrder` once and returns what the fakes
 * recorded with the cart as it ended. The tests then compare the outcome with the purchases sent,
 * the notices shown and the payment pages opened. Leaving the checkout is played by one flag that
 * the fakes clear and `isShown` reads.
 */
import { copyModel } from '@/core/model';
import { memoryStore } from '@/platform/fakes';
import type { CartItem } from '@/domain/model/cart/CartItem';
import {
  makeCartItem,
  makeCurrency,
  makeFuelTypeCzRegistration,
  makeProduct,
  makeServiceStatus,
  makeUser,
  makeUserVehicle,
  makeVignettePrice,
  makeVignetteValidationResult,
} from '@/domain/model/fixtures';
import type { Payment } from '@/domain/model/payment/Payment';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import { PaymentRouteArgs } from '@/domain/route/routeArgs';
import { ApiError } from '@/data/api/ApiError';
import type { TaxCheckResult } from '@/data/repository/TaxCheckRepository';
import { S } from '@/gen/S';
import { CartCubit } from '@/presentation/cart/cubit/CartCubit';
import { CartStatusEnum } from '@/presentation/cart/cubit/CartState';
import type { PendingOutcome } from '@/presentation/payment/pendingPurchaseCheck';

import { MAINTENANCE_FALLBACK, type PayOutcome, submitOrder } from './submitOrder';

let s: S;
beforeAll(() => {
  // German fits the `de-DE` suffix given to the pay action, so expected texts can be written out
  // in German or read from `s`.
  s = S.loadNow({ languageCode: 'de' });
});
beforeEach(() => {
  // Set anew before each test because `restoreAllMocks` below removes the spy after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const euro = makeCurrency();
const skItem = makeCartItem({
  product_id: 201,
  operator_country_code: 'SK',
  plate: 'M AB 1',
  fuel_type_cz: undefined,
  currency: euro,
});
/**
 * `USER_CHOICE` makes the fuel re-check look this plate up; it skips entries whose reason is
 * undefined or already derived from the register.
 */
const czItem = makeCartItem({
  product_id: 101,
  operator_country_code: 'CZ',
  plate: 'M CZ 2',
  fuel_type_cz: 'PETROL',
  reason_identifier: 'USER_CHOICE',
  currency: euro,
});
/**
 * The price the cart is filled with. An answer of 14 from the re-validation therefore means no
 * change, and 15 means a changed price.
 */
const price = makeVignettePrice({ product_price: 14 });

type Scenario = {
  items?: CartItem[];
  sms?: boolean;
  phone?: string;
  /**
   * Accepted unless set to false, so that other scenarios get past the terms check.
   */
  terms?: boolean;
  wantsInvoice?: boolean;
  billingValid?: boolean;
  /**
   * Keyed by operator country code, as `maintenanceText` looks it up: an entry under `SK` stops a
   * cart holding `skItem`.
   */
  maintenance?: Record<string, ServiceStatus>;
  /**
   * The fuel type the register reports for a looked-up plate. Left out, the lookup finds nothing
   * and the entry keeps its type.
   */
  register?: string;
  /** The re-validation's answers for the items in order: a product price or an error. */
  answers?: (number | Error)[];
  vat?: TaxCheckResult;
  /**
   * Decides whether the VAT id of the address is checked and sent; the address handed in below
   * carries one either way.
   */
  vatIdOnScreen?: boolean;
  /**
   * A Payment is returned as the backend's answer, an Error is thrown. Left out, the sent payment
   * comes back with a payment URL and the id 1.
   */
  purchase?: Payment | Error;
  /** The wait during which the user leaves the checkout. */
  leaveDuring?: WaitPoint;
  /** What the check of a purchase already made for this cart finds. */
  pending?: PendingOutcome;
};

/**
 * Each name is reported by the fake that waits there. A new await in the pay action needs a name
 * here, a `waiting` call in its fake and a row in the tests for leaving.
 */
type WaitPoint =
  | 'fuel lookup'
  | 'fuel notice'
  | 'service status'
  | 'revalidation'
  | 'revalidation notice'
  | 'purchases reload'
  | 'phone store'
  | 'address store'
  | 'VAT check'
  | 'pending check';

/**
 * Plays one scenario. The recording arrays are created per call, so no run sees another's
 * purchases or notices.
 */
async function run(scenario: Scenario) {
  const purchases: Payment[] = [];
  const vatChecks: string[] = [];
  const notices: (string | undefined)[] = [];
  const opened: PaymentRouteArgs[] = [];
  const lookups: string[] = [];
  let successes = 0;
  // Copied because the fake takes answers off the front. `fullRun` is shared by many tests:
  // without the copy, its first run would empty the list, later ones would get 14 instead of 15,
  // and the price notice and purchases reload would no longer be reached.
  const answers = [...(scenario.answers ?? [14, 14])];
  let shown = true;
  const noticesAfterLeaving: (string | undefined)[] = [];
  /** The fakes below call this as they wait; the user leaves during the scenario's wait. */
  const waiting = (point: WaitPoint) => {
    // Cleared before the fake's promise resolves, so the first `isShown` check after that await
    // already sees the checkout gone.
    if (scenario.leaveDuring === point) shown = false;
  };
  // The real cubit, so statuses, error texts and the VAT check before a purchase come from its own
  // code and not from the test.
  const cart = new CartCubit(
    {
      saveAddress: async () => {
        waiting('address store');
        return true;
      },
      savePhoneNumber: async () => {
        waiting('phone store');
        return true;
      },
      getAddress: () => makeUser(),
      getPhoneNumber: () => undefined,
      async createPurchase(payment) {
        purchases.push(payment);
        const answer =
          scenario.purchase ?? copyModel(payment, { url: 'https://pay.test/p/1', purchase_id: 1 });
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    {
      async checkTaxId(id) {
        vatChecks.push(id);
        waiting('VAT check');
        return scenario.vat ?? { outcome: 'valid' };
      },
    },
    memoryStore(),
  );
  for (const item of scenario.items ?? [skItem]) cart.addProductToCart(item, price);
  if (scenario.sms) cart.setSmsService(true);
  if (scenario.terms ?? true) cart.setTermsAccepted(true);
  if (scenario.wantsInvoice) cart.setWantsInvoice(true);
  const states: CartStatusEnum[] = [];
  // Subscribed after the set-up calls, so their states are not recorded and the first entry is the
  // `loading` that `submitOrder` publishes.
  cart.subscribe((state) => states.push(state.status));

  // The input below is built from the cart after set-up, so `shown` carries the items and the SMS,
  // terms and invoice choices made above.
  const outcome: PayOutcome = await submitOrder(
    {
      cart,
      getFuelType: async (plate) => {
        lookups.push(plate);
        waiting('fuel lookup');
        return scenario.register === undefined
          ? undefined
          : makeFuelTypeCzRegistration({ fuel_type: scenario.register });
      },
      getServiceStatus: async () => {
        waiting('service status');
        return scenario.maintenance ?? {};
      },
      reloadPurchases: async () => {
        waiting('purchases reload');
      },
      revalidation: {
        appData: {
          getProduct: (cc, id) => makeProduct({ id, country_valid: cc }),
          state: { counties: [] },
        },
        vehicles: { state: { vehicles: [makeUserVehicle({ id: 7 })] } },
        vignetteRepository: {
          async validateVignetteItem() {
            waiting('revalidation');
            // One answer per validated item, in cart order. Once the list is used up the answer is
            // 14, the unchanged price.
            const answer = answers.shift() ?? 14;
            if (answer instanceof Error) throw answer;
            return [
              true,
              false,
              makeVignetteValidationResult(),
              makeVignettePrice({ product_price: answer }),
            ] as const;
          },
        },
        s,
        l10nSuffix: 'de-DE',
      },
      notice: async (message) => {
        // Tested before `waiting` runs, so the notice during which the user leaves does not count,
        // only one asked for after that.
        if (!shown) noticesAfterLeaving.push(message);
        notices.push(message);
        // Both notices come through this one callback, so the text tells them apart: anything but
        // the fuel text counts as the revalidation notice.
        waiting(message === s.cart_cz_vehicle_fuel_type_changed ? 'fuel notice' : 'revalidation notice');
      },
      isShown: () => shown,
      validateBillingForm: () => scenario.billingValid ?? true,
      openPayment: (args) => {
        opened.push(args);
      },
      // By default nothing is pending, so the run goes on to a new purchase.
      checkPendingPurchase: async () => {
        waiting('pending check');
        return scenario.pending ?? { kind: 'none' };
      },
      showSuccess: () => {
        successes += 1;
      },
      s,
      currency: euro,
      l10nSuffix: 'de-DE',
    },
    {
      shown: cart.state,
      nationalPhoneNumber: scenario.phone ?? '',
      phoneCountry: 'DE',
      address: makeUser({ vat_id: 'DE123456789' }),
      vatIdOnScreen: scenario.vatIdOnScreen ?? false,
    },
  );
  return {
    outcome,
    cart,
    purchases,
    vatChecks,
    notices,
    noticesAfterLeaving,
    opened,
    lookups,
    states,
    successes,
  };
}

/**
 * Passing `texts` without the language of the run leads to the fallback text.
 */
const unavailable = (texts = makeServiceStatus().texts) =>
  makeServiceStatus({ maintenance_unavailable: true, texts });

describe('the pay action', () => {
  // `error` and `notice` are functions because the table is built while the tests are being
  // collected, before `beforeAll` has loaded `s`; reading `s` directly in a row would throw.
  it.each<
    [string, Scenario, { outcome: PayOutcome; error?: () => string | undefined; notice?: () => string }]
  >([
    [
      'an operator under maintenance',
      { maintenance: { SK: unavailable() } },
      { outcome: 'maintenance', notice: () => 'Derzeit nicht verfügbar' },
    ],
    [
      'maintenance without a text for the language',
      { maintenance: { SK: unavailable({ maintenance_unavailable: { fr: 'En maintenance' } }) } },
      { outcome: 'maintenance', notice: () => MAINTENANCE_FALLBACK },
    ],
    [
      'an item that could not be checked',
      { answers: [new ApiError('connectionError', 'refused')] },
      { outcome: 'revalidation', notice: () => s.internet_needed_to_continue },
    ],
    [
      'the only item withdrawn',
      {
        answers: [
          new ApiError('badResponse', 'gone', { statusCode: 400, statusMessage: '', data: {}, headers: {} }),
        ],
      },
      { outcome: 'revalidation' },
    ],
    ['SMS without a number', { sms: true }, { outcome: 'phone', error: () => s.order_invalid_mobile_phone }],
    [
      'SMS with letters',
      { sms: true, phone: '176abc' },
      { outcome: 'phone', error: () => s.order_invalid_mobile_phone },
    ],
    [
      'an invalid number comes before unaccepted terms',
      { sms: true, phone: '12', terms: false },
      { outcome: 'phone', error: () => s.order_invalid_mobile_phone },
    ],
    ['terms not accepted', { terms: false }, { outcome: 'terms', error: () => s.cart_agb_error_notAccepted }],
    ['an invalid billing form', { wantsInvoice: true, billingValid: false }, { outcome: 'billing' }],
    [
      'a refused VAT id',
      { vatIdOnScreen: true, vat: { outcome: 'refused', code: 201 } },
      { outcome: 'paymentFailed', error: () => s.order_vatID_error_invalid },
    ],
    [
      'an unreachable VAT service',
      { vatIdOnScreen: true, vat: { outcome: 'unreachable', offline: true } },
      { outcome: 'paymentFailed', error: () => s.internet_needed_to_continue },
    ],
  ])('stops for %s without a purchase', async (_name, scenario, expected) => {
    const result = await run(scenario);
    expect(result.outcome).toBe(expected.outcome);
    expect(result.purchases).toHaveLength(0);
    expect(result.opened).toHaveLength(0);
    // Holds for every row, including those with no error text of their own, such as the billing
    // form: a stopped run must not leave the cart loading.
    expect(result.cart.state.status).toBe(CartStatusEnum.failure);
    if (expected.error) expect(result.cart.state.errorMessage).toBe(expected.error());
    if (expected.notice) expect(result.notices).toEqual([expected.notice()]);
  });

  // Every wait of a full run: a Czech entry the register corrects, a changed price, SMS, a VAT id.
  const fullRun: Scenario = {
    items: [czItem],
    register: 'DIESEL',
    answers: [15],
    sms: true,
    phone: '17612345678',
    vatIdOnScreen: true,
  };

  // The counterpart of the table below: the same scenario reaches the payment when nobody leaves,
  // so `closed` there comes from the leaving alone. The two notices are the corrected fuel type
  // and the price going from 14 to 15.
  it('runs through every wait when the checkout stays', async () => {
    const result = await run(fullRun);
    expect(result.outcome).toBe('payment');
    expect(result.notices).toHaveLength(2);
    expect(result.vatChecks).toHaveLength(1);
  });

  // The pending check is left out here and has its own test at the end. For the VAT check, which
  // runs inside `createPayment`, the stop depends on `isShown` being passed in as `isWanted`.
  it.each<WaitPoint>([
    'fuel lookup',
    'fuel notice',
    'service status',
    'revalidation',
    'revalidation notice',
    'purchases reload',
    'phone store',
    'address store',
    'VAT check',
  ])('sends no purchase when the checkout is left during the %s', async (point) => {
    const result = await run({ ...fullRun, leaveDuring: point });
    expect(result.outcome).toBe('closed');
    expect(result.purchases).toHaveLength(0);
    expect(result.opened).toHaveLength(0);
    expect(result.noticesAfterLeaving).toEqual([]);
    expect(result.cart.state.status).not.toBe(CartStatusEnum.loading);
  });

  // With the country DE, the leading 0 of 017612345678 is dropped and +49 put in front, giving
  // +4917612345678.
  it('stores the phone number in E.164 and opens the payment page of the answer', async () => {
    const result = await run({ sms: true, phone: '017612345678' });
    expect(result.outcome).toBe('payment');
    expect(result.cart.state.phoneNumber).toBe('+4917612345678');
    expect(result.purchases[0]?.phone_full).toBe('+4917612345678');
    expect(result.opened.map((a) => [a.paymentUrl, a.purchaseID])).toEqual([['https://pay.test/p/1', 1]]);
    expect(result.states[0]).toBe(CartStatusEnum.loading);
    expect(result.states.at(-1)).toBe(CartStatusEnum.success);
  });

  it('goes on to the purchase after reporting a changed price', async () => {
    // The cart was filled at 14 and the answer is 15; with 3.50 for the flex price the notice
    // names 17.50 and 18.50.
    const result = await run({ answers: [15] });
    // The totals count the flex price beside the product price, as the cart shows them.
    expect(result.notices).toEqual([s.cart_product_price_changed('17.50', '18.50')]);
    // A changed price alone does not stop the run; it stops only if the check asks for it or the
    // cart has become empty.
    expect(result.outcome).toBe('payment');
  });

  it('neither checks nor sends a VAT id the form did not show', async () => {
    const result = await run({ vatIdOnScreen: false });
    expect(result.vatChecks).toEqual([]);
    expect(result.purchases[0]?.address?.vat_id).toBe('');
  });

  it('corrects a Czech fuel type the register reports otherwise, with one notice', async () => {
    const result = await run({ items: [skItem, czItem], register: 'DIESEL' });
    // Only the Czech entry is looked up, though both items are in the cart.
    expect(result.lookups).toEqual(['M CZ 2']);
    expect(result.notices).toEqual([s.cart_cz_vehicle_fuel_type_changed]);
    // Entry 1 is `czItem`, added second. The correction has to reach both the cart and the
    // purchase built from it.
    expect(result.cart.state.cart[1]?.[0].fuel_type_cz).toBe('DIESEL');
    expect(result.purchases[0]?.shopping_cart[1]?.fuel_type_cz).toBe('DIESEL');
  });

  it('leaves a fuel type the register confirms alone', async () => {
    // The register's PETROL equals the entry's type, so nothing is corrected and no notice is due.
    const result = await run({ items: [czItem], register: 'PETROL' });
    expect(result.notices).toEqual([]);
    expect(result.outcome).toBe('payment');
  });

  it("ends a refused purchase with the backend's text and no payment page", async () => {
    const refused = new ApiError('badResponse', 'refused', {
      statusCode: 422,
      statusMessage: '',
      data: { message: 'Nope' },
      headers: {},
    });
    const result = await run({ purchase: refused });
    // `paymentFailed` rather than `error` shows that the cubit handles the thrown ApiError itself;
    // had it reached the catch in `submitOrder`, the text would be the unknown-error one.
    expect(result.outcome).toBe('paymentFailed');
    expect(result.opened).toHaveLength(0);
    expect(result.cart.state.status).toBe(CartStatusEnum.failure);
    expect(result.cart.state.errorMessage).toBe('Nope');
  });
});

describe('a purchase already made for this cart', () => {
  const reopened = new PaymentRouteArgs({ paymentUrl: 'https://pay.test/p/5', purchaseID: 5 });
  // `claim` answers whether this run may show the success screen. When it returns false the
  // outcome is still `pendingPaid`, but `showSuccess` is not called.
  it.each<
    [string, PendingOutcome, { outcome: PayOutcome; successes: number; opened: number; error?: string }]
  >([
    ['paid', { kind: 'paid', claim: () => true }, { outcome: 'pendingPaid', successes: 1, opened: 0 }],
    [
      'paid, shown by another check',
      { kind: 'paid', claim: () => false },
      { outcome: 'pendingPaid', successes: 0, opened: 0 },
    ],
    ['still open', { kind: 'open', args: reopened }, { outcome: 'payment', successes: 0, opened: 1 }],
    [
      'unknown',
      { kind: 'failed', message: 'Sie benötigen eine Internetverbindung' },
      { outcome: 'pendingUnknown', successes: 0, opened: 0, error: 'Sie benötigen eine Internetverbindung' },
    ],
  ])('%s: no new purchase', async (_name, pending, expected) => {
    const result = await run({ pending });
    expect(result.outcome).toBe(expected.outcome);
    expect(result.purchases).toHaveLength(0);
    expect(result.lookups).toHaveLength(0);
    expect(result.successes).toBe(expected.successes);
    // The arguments found by the check are passed on as they are, so the page of purchase 5 opens
    // again.
    expect(result.opened).toEqual(expected.opened ? [reopened] : []);
    expect(result.cart.state.errorMessage).toBe(expected.error);
    expect(result.cart.state.status).not.toBe(CartStatusEnum.loading);
  });

  // Both kinds fall to the default branch of `settlePendingPurchase`, which lets the run go on.
  it.each<PendingOutcome>([{ kind: 'none' }, { kind: 'dropped' }])(
    'none or dropped ($kind): a new purchase',
    async (pending) => {
      const result = await run({ pending });
      expect(result.outcome).toBe('payment');
      expect(result.purchases).toHaveLength(1);
    },
  );

  it('left while the check runs: nothing follows', async () => {
    // An open purchase is found here, yet its page stays closed, because `isShown` is asked before
    // the result is acted on.
    const result = await run({ pending: { kind: 'open', args: reopened }, leaveDuring: 'pending check' });
    expect(result.outcome).toBe('closed');
    expect(result.opened).toEqual([]);
    expect(result.purchases).toHaveLength(0);
  });
});
