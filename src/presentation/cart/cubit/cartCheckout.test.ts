/*
 * Runs CartCubit through the two steps between a filled cart and the payment page: the price
 * re-check and the creation of the purchase. The re-check tests fill a cart, script the backend's
 * answers by request position, and compare the outcome, its text and the cart left behind. The
 * purchase tests record the payments and VAT checks that reach the fakes, along with the states
 * the cubit publishes. Expected texts come from the shared `s`, which is loaded in a hook after
 * the test tables are built, so the tables hold functions that read it later.
 */
import { memoryStore } from '@/platform/fakes';
import type { CartItem } from '@/domain/model/cart/CartItem';
import {
  makeCartItem,
  makeCurrency,
  makeProduct,
  makeUser,
  makeUserVehicle,
  makeVignettePrice,
  makeVignetteValidationResult,
} from '@/domain/model/fixtures';
import type { Payment } from '@/domain/model/payment/Payment';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';
import { ApiError } from '@/data/api/ApiError';
import type { TaxCheckResult } from '@/data/repository/TaxCheckRepository';
import type { VignetteItemRequest } from '@/data/repository/VignetteRepository';
import { S } from '@/gen/S';

import { CART_KEY, CartCubit, type CartPurchaseStore, decodeStoredCart } from './CartCubit';
import type { CartRevalidationContext } from './cartRevalidation';
import { type CartState, CartStatusEnum } from './CartState';
import { purchaseLanguage } from './paymentCreation';

let s: S;
beforeAll(() => {
  // Table rows are evaluated while the describe callbacks run, before this hook. A row that read
  // `s` directly would find it undefined, hence the `() => s...` form in the tables.
  s = S.loadNow({ languageCode: 'de' });
});
beforeEach(() => {
  // Silences console.log during a test; restoreAllMocks puts the real one back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The short form 'Kč' differs from the code 'CZK' on purpose for the assertions below: the
 * re-check request is tested by its code, the purchase by its short form.
 */
const czk = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 2, rate: 25 });
const itemA = makeCartItem({ product_id: 101, plate: 'M AB 1', currency: czk });
const itemB = makeCartItem({ product_id: 102, plate: 'M AB 2', currency: czk });
/**
 * With a flex price of 0 and SMS delivery off, an item adds just this number to the total, so
 * prices 10 and 15.5 give the "25.50" seen in the texts.
 */
const priced = (product_price: number) => makeVignettePrice({ product_price, flex_price: 0 });

/**
 * A number is shorthand for a price without flex, a VignettePrice is answered as it stands, and an
 * Error is thrown by the fake repository.
 */
type Answer = number | VignettePrice | Error;
/**
 * The re-check tells status codes apart by one value: 400 removes the item and goes on, any other
 * code ends the run.
 */
const status = (code: number, body?: unknown) =>
  new ApiError('badResponse', `status ${code}`, {
    statusCode: code,
    statusMessage: '',
    data: body,
    headers: {},
  });
/**
 * This kind and the time-out below lead to the same text, the one asking for an internet
 * connection.
 */
const offline = () => new ApiError('connectionError', 'connection refused');
const timeout = () => new ApiError('timeout', 'timed out');

/**
 * Stands in for calls a test does not expect. It rejects, so a re-check that reached the purchase
 * or tax service would not get a usable answer.
 */
const unused = () => Promise.reject(new Error('unused'));

/** The stored address and phone number as a fresh install has them; purchases as given. */
const purchaseStore = (createPurchase: CartPurchaseStore['createPurchase'] = unused): CartPurchaseStore => ({
  saveAddress: async () => true,
  savePhoneNumber: async () => true,
  getAddress: () => makeUser(),
  getPhoneNumber: () => undefined,
  createPurchase,
});

/**
 * Fills the cart through addProductToCart in the order given, which is the order the re-check
 * reads. Pass a store to inspect afterwards what the cubit wrote.
 */
function cubitWith(pairs: [CartItem, number][], store = memoryStore()) {
  const cubit = new CartCubit(purchaseStore(), { checkTaxId: unused }, store);
  for (const [item, price] of pairs) cubit.addProductToCart(item, priced(price));
  return cubit;
}

type ContextOptions = {
  /**
   * Ids the reference data knows; an item with another product id is removed without a request.
   */
  products?: number[];
  /**
   * The fixture items belong to vehicle 7, so a list without 7 makes their vehicle unknown.
   */
  vehicles?: number[];
  /** How long the answer to the request at this position takes, in ms (1 unless given). */
  delay?: (position: number) => number;
};

/**
 * Answers go to requests in the order they arrive, not to cart positions. An item that is never
 * asked uses up no answer, so the list must leave it out.
 */
function context(answers: Answer[], options: ContextOptions = {}) {
  const requests: VignetteItemRequest[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const products = options.products ?? [101, 102];
  const ctx: CartRevalidationContext = {
    appData: {
      getProduct: (cc, id) =>
        products.includes(id) ? makeProduct({ id, country_valid: cc, flex_service: 1 }) : undefined,
      state: { counties: [] },
    },
    vehicles: { state: { vehicles: (options.vehicles ?? [7]).map((id) => makeUserVehicle({ id })) } },
    vignetteRepository: {
      async validateVignetteItem(request) {
        // push returns the new length, so the first request gets position 0. This runs before the
        // first await, which keeps positions in the order the requests started.
        const position = requests.push(request) - 1;
        // Each request takes its own scripted answer, whenever it comes back.
        const answer = answers[position];
        // Raised before the wait and lowered after it, so the highest value seen is the number of
        // requests that overlapped.
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        const delay = options.delay?.(position) ?? 1;
        // An infinite delay needs its own branch: setTimeout cannot hold Infinity and would fire
        // almost at once, while a promise that is never resolved stays pending.
        await new Promise((r) => (delay === Infinity ? undefined : setTimeout(r, delay)));
        inFlight -= 1;
        // A plain Error is not an ApiError, so a request too many ends the re-check as a failure
        // and does not pass unnoticed.
        if (answer === undefined) throw new Error('no answer scripted');
        if (answer instanceof Error) throw answer;
        const price = typeof answer === 'number' ? priced(answer) : answer;
        // The re-check reads the fourth element, the price; the first three just complete the
        // tuple.
        return [true, false, makeVignetteValidationResult(), price] as const;
      },
    },
    s,
    l10nSuffix: 'de-DE',
  };
  // A function, because the peak is known after the run; returning the number here would hand out
  // 0.
  return { ctx, requests, mostInFlight: () => mostInFlight };
}

/**
 * The text for an item whose product is still known but which the backend refused with 400, so it
 * names country and product. An item without a product is reported by country alone.
 */
const gone = (item: CartItem) =>
  s.cart_product_no_more_available(`${s.operator_title_CZ} - 10-Tages-Vignette`, item.plate);

describe('re-checking the cart before payment', () => {
  // Each row holds a name, the answers for itemA and itemB, and the expected outcome. `reason` is
  // left out where the cart is valid, which matches the undefined reason of a valid result.
  it.each<[string, Answer[], { valid: boolean; reason?: () => string; stop: boolean; left: CartItem[] }]>([
    ['unchanged prices', [10, 15.5], { valid: true, stop: false, left: [itemA, itemB] }],
    [
      'a changed price',
      [10, 16],
      {
        valid: false,
        // The old total is 10 + 15.5 = 25.50 and the new one 10 + 16 = 26.00.
        reason: () => s.cart_product_price_changed('25.50', '26.00'),
        stop: false,
        left: [itemA, itemB],
      },
    ],
    [
      'an item no longer sold',
      [status(400), 15.5],
      {
        valid: false,
        // A refused item still counts in the old total but not in the new one: 25.50 becomes
        // 15.50. Every removal line ends with a line break, and one more precedes the price line,
        // which gives the blank line between them.
        reason: () => `${gone(itemA)}\n\n${s.cart_product_price_changed('25.50', '15.50')}`,
        stop: false,
        left: [itemB],
      },
    ],
    [
      'a removal, then no connection',
      [status(400), offline()],
      { valid: false, reason: () => s.internet_needed_to_continue, stop: true, left: [itemB] },
    ],
    // An item that could not be checked ends the run: no price change is made up for it.
    [
      'a time-out',
      [timeout(), 15.5],
      {
        valid: false,
        reason: () => s.internet_needed_to_continue,
        stop: true,
        left: [itemA, itemB],
      },
    ],
    [
      'a server failure',
      [status(500), 15.5],
      {
        valid: false,
        // Only 400 counts as a refusal of the item. With any other status the item stays in the
        // cart, as nothing is known about it.
        reason: () => s.order_detail_subscription_paymentMethodUpdated_failure,
        stop: true,
        left: [itemA, itemB],
      },
    ],
    [
      'a malformed answer',
      [new TypeError('validation.prices: expected an object'), 15.5],
      {
        valid: false,
        // An error that is not an ApiError is neither a refusal nor a lost connection, so it gets
        // the general failure text.
        reason: () => s.order_detail_subscription_paymentMethodUpdated_failure,
        stop: true,
        left: [itemA, itemB],
      },
    ],
    [
      'every item gone',
      [status(400), status(400)],
      {
        valid: false,
        // Both removals are listed in cart order, nothing is left to add up, and the empty cart is
        // what sets `stop` here.
        reason: () => `${gone(itemA)}\n${gone(itemB)}\n\n${s.cart_product_price_changed('25.50', '0.00')}`,
        stop: true,
        left: [],
      },
    ],
    [
      'a price off by less than a cent',
      [10.004, 15.5],
      {
        valid: false,
        // Totals are compared unrounded and rounded just for the text: 25.504 differs from 25.5,
        // yet both print as 25.50.
        reason: () => s.cart_product_price_changed('25.50', '25.50'),
        stop: false,
        left: [itemA, itemB],
      },
    ],
  ])('%s', async (_name, answers, expected) => {
    // Built anew for each row, since a run removes items and replaces prices in the cart.
    const cubit = cubitWith([
      [itemA, 10],
      [itemB, 15.5],
    ]);
    const { ctx, requests, mostInFlight } = context(answers);
    const { result, stop } = await cubit.isProductAndPriceStillValid(ctx, cubit.state.cart);
    expect(result.isValid).toBe(expected.valid);
    // The text function is called here, when `s` has long been loaded.
    expect(result.reason).toBe(expected.reason?.());
    expect(stop).toBe(expected.stop);
    expect(cubit.state.cart.map(([item]) => item)).toEqual(expected.left);
    // Both items are asked at once, whatever the first one's answer.
    expect(requests).toHaveLength(2);
    expect(mostInFlight()).toBe(2);
  });

  // Two more than the limit of five requests at a time. They share a product and differ by plate,
  // which is what tells their removal lines apart.
  const sevenItems = Array.from({ length: 7 }, (_, i) =>
    makeCartItem({ product_id: 101, plate: `M AB ${i}`, currency: czk }),
  );

  it('asks five items at a time and reads the answers in cart order, whichever comes first', async () => {
    const cubit = cubitWith(sevenItems.map((item) => [item, 10] as [CartItem, number]));
    const answers: Answer[] = [10, status(400), 10, 10, 10, status(400), 10];
    // Later items answer sooner.
    const { ctx, requests, mostInFlight } = context(answers, { delay: (at) => 20 - 2 * at });
    const { result, stop } = await cubit.isProductAndPriceStillValid(ctx, cubit.state.cart);
    expect(requests.map((r) => r.startDate)).toEqual(sevenItems.map((item) => item.valid_from));
    // The sixth request starts when one of the first five has answered, so the peak stays at the
    // limit.
    expect(mostInFlight()).toBe(5);
    // The old total is 7 × 10 = 70.00; without the two refused items 5 × 10 = 50.00 remains. The
    // removal lines follow cart order although the later items answered sooner.
    expect(result.reason).toBe(
      `${gone(sevenItems[1])}\n${gone(sevenItems[5])}\n\n${s.cart_product_price_changed('70.00', '50.00')}`,
    );
    expect(stop).toBe(false);
    expect(cubit.state.cart.map(([item]) => item)).toEqual(sevenItems.filter((_, i) => i !== 1 && i !== 5));
  });

  it('ends at the first item that cannot be checked, without waiting for the items after it', async () => {
    const cubit = cubitWith(sevenItems.map((item) => [item, 10] as [CartItem, number]));
    // The first request fails after 1 ms and the others never answer, so a re-check that waited
    // for all of them would hang this test.
    const { ctx, requests } = context([offline()], { delay: (at) => (at === 0 ? 1 : Infinity) });
    const { result, stop } = await cubit.isProductAndPriceStillValid(ctx, cubit.state.cart);
    expect(result.reason).toBe(s.internet_needed_to_continue);
    expect(stop).toBe(true);
    // The two items still waiting for a free slot when the first answer came are never asked.
    await new Promise((r) => setTimeout(r, 5));
    // The failed answer frees a slot, but the run is marked as stopped before the next request
    // could start.
    expect(requests).toHaveLength(5);
    expect(cubit.state.cart).toHaveLength(7);
  });

  it('asks in the item currency, with the flex choice of the item and the whole cart as it was', async () => {
    const flexItem = itemB.copyWith({ flex_service: 1 });
    const cubit = cubitWith([
      [itemA, 10],
      [flexItem, 15.5],
    ]);
    const { ctx, requests } = context([status(400), 15.5]);
    await cubit.isProductAndPriceStillValid(ctx, cubit.state.cart);
    // The answer replaces the stored price, so it has to be asked for in the currency the item was
    // priced in.
    expect(requests[1].currency.currency_code).toBe('CZK');
    expect(requests.map((r) => r.flex)).toEqual([0, 1]);
    // The list is taken before the run begins, so itemB's request still names itemA, which the
    // backend refuses in the same run.
    expect(requests[1].cartItems).toEqual([itemA, flexItem]);
    expect(requests[1].vehicle.id).toBe(7);
  });

  it('removes an item whose product left the reference data, without asking for it or a price line', async () => {
    const cubit = cubitWith([
      [itemA, 10],
      [itemB, 15.5],
    ]);
    // itemA is never asked, so the single answer belongs to itemB.
    const { ctx, requests } = context([15.5], { products: [102] });
    const { result, stop } = await cubit.isProductAndPriceStillValid(ctx, cubit.state.cart);
    // itemA counts in neither total, so 15.50 is compared with 15.50 and no price line follows.
    // The line break at the end is the one every removal line carries.
    expect(result.reason).toBe(`${s.cart_product_no_more_available(s.operator_title_CZ, itemA.plate)}\n`);
    expect(stop).toBe(false);
    expect(requests.map((r) => r.product.id)).toEqual([102]);
    expect(cubit.state.cart.map(([item]) => item)).toEqual([itemB]);
  });

  it('reports flex and SMS price changes with the totals the cart shows', async () => {
    const withFlex = (product_price: number, flex_price: number, sms_price = 0.99) =>
      makeVignettePrice({ product_price, flex_price, sms_price });
    // Every call starts from a new cart; otherwise the prices stored by one run would be the old
    // prices of the next.
    const run = async (sms: boolean, answers: Answer[]) => {
      const cubit = new CartCubit(purchaseStore(), { checkTaxId: unused }, memoryStore());
      cubit.addProductToCart(itemA, withFlex(10, 3.5));
      cubit.addProductToCart(itemB, withFlex(15.5, 0));
      cubit.setSmsService(sms);
      return (await cubit.isProductAndPriceStillValid(context(answers).ctx, cubit.state.cart)).result;
    };
    // Old total 10 + 3.5 + 15.5 = 29.00, new total 10 + 4 + 15.5 = 29.50.
    expect((await run(false, [withFlex(10, 4), withFlex(15.5, 0)])).reason).toBe(
      s.cart_product_price_changed('29.00', '29.50'),
    );
    // The SMS price enters the total once, not per item: 29.00 + 0.99 = 29.99 before and 29.00 +
    // 1.50 = 30.50 after.
    expect((await run(true, [withFlex(10, 3.5, 1.5), withFlex(15.5, 0)])).reason).toBe(
      s.cart_product_price_changed('29.99', '30.50'),
    );
    // Without SMS delivery its price is not charged, so its change is no change of the total.
    expect((await run(false, [withFlex(10, 3.5, 1.5), withFlex(15.5, 0)])).isValid).toBe(true);
  });

  it('keeps the re-checked prices in the cart and the stored cart, so the next check finds no change', async () => {
    const store = memoryStore();
    const cubit = cubitWith(
      [
        [itemA, 10],
        [itemB, 15.5],
      ],
      store,
    );
    const first = await cubit.isProductAndPriceStillValid(context([10, 16]).ctx, cubit.state.cart);
    expect(first.result.isValid).toBe(false);
    expect(cubit.state.cart.map(([, price]) => price.product_price)).toEqual([10, 16]);
    // One timer turn lets pending promise callbacks finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(decodeStoredCart(store.getStringList(CART_KEY) ?? []).map(([, p]) => p.product_price)).toEqual([
      10, 16,
    ]);
    // The second run starts from 10 + 16. Had the new prices not been kept, it would report the
    // same change again and the cart could never pass.
    const again = await cubit.isProductAndPriceStillValid(context([10, 16]).ctx, cubit.state.cart);
    expect(again.result.isValid).toBe(true);
  });

  it('keeps an item whose vehicle is unknown and stops', async () => {
    const cubit = cubitWith([[itemA, 10]]);
    // The item belongs to vehicle 7, which this context does not know. No request can be built for
    // it, so the run ends before the backend is asked.
    const { ctx, requests } = context([], { vehicles: [8] });
    const { result, stop } = await cubit.isProductAndPriceStillValid(ctx, cubit.state.cart);
    expect(result.reason).toBe(s.order_detail_subscription_paymentMethodUpdated_failure);
    expect(stop).toBe(true);
    expect(requests).toHaveLength(0);
    expect(cubit.state.cart).toHaveLength(1);
  });

  it('rewrites the stored cart at each removal', async () => {
    const store = memoryStore();
    const cubit = cubitWith(
      [
        [itemA, 10],
        [itemB, 15.5],
      ],
      store,
    );
    await cubit.isProductAndPriceStillValid(context([status(400), 15.5]).ctx, cubit.state.cart);
    await new Promise((r) => setTimeout(r, 0));
    // The stored cart has one entry per item, so a length of 1 means that itemA is gone there too.
    expect(store.getStringList(CART_KEY)).toHaveLength(1);
  });
});

describe('creating the purchase', () => {
  // Echoes the payment it was sent with the two fields the backend fills in; undefined leaves one
  // out.
  const answer = (url: string | undefined, purchase_id: number | undefined) => (p: Payment) =>
    Promise.resolve(p.copyWith({ url, purchase_id }));

  // Prepares a cubit ready to pay and hands back its logs: `sent` for payments that reached the
  // backend, `vatChecks` for the ids checked, `states` for what was published.
  function checkout(options: {
    createPurchase?: (p: Payment) => Promise<Payment>;
    tax?: TaxCheckResult;
    /** In place of the fixed answer `tax`, for a check that answers when the test says. */
    checkTaxId?: () => Promise<TaxCheckResult>;
    vatId?: string;
  }) {
    const sent: Payment[] = [];
    const vatChecks: string[] = [];
    const cubit = new CartCubit(
      purchaseStore((p) => {
        // Recorded before the answer is made, so a purchase that fails counts as sent as well.
        sent.push(p);
        return (options.createPurchase ?? answer('https://pay.example.test/p/9', 9))(p);
      }),
      {
        checkTaxId: async (id) => {
          vatChecks.push(id);
          // A scripted check takes precedence over the fixed answer, and with neither given the id
          // is valid.
          return options.checkTaxId ? options.checkTaxId() : (options.tax ?? { outcome: 'valid' });
        },
      },
      memoryStore(),
      { purchaseLanguage: () => purchaseLanguage('de-AT', 'fr_FR') },
    );
    cubit.addProductToCart(itemA, priced(10));
    // Sets everything the purchase reads from the state in one step, without going through the
    // form.
    cubit.publish(
      cubit.state.copyWith({
        smsService: true,
        phoneNumber: '+4917612345678',
        termsOfService: true,
        wantsInvoice: true,
        address: makeUser({ company: 'Berger GmbH', vat_id: options.vatId ?? 'ATU12345678' }),
      }),
    );
    const states: CartState[] = [];
    // Subscribed after the set-up, so the list holds the changes made by createPayment alone.
    cubit.subscribe((state) => states.push(state));
    return { cubit, sent, vatChecks, states };
  }

  const euro = makeCurrency();

  // Euro is selected, as at every start, while the item was priced in CZK: the purchase names CZK.
  it('sends the cart state as the purchase, in the currency of its items, and answers the payment page', async () => {
    const { cubit, sent, vatChecks, states } = checkout({});
    const args = await cubit.createPayment({ currency: euro, s, vatIdOnScreen: true });
    expect(vatChecks).toEqual(['ATU12345678']);
    expect(sent).toHaveLength(1);
    // The whole payload is compared, so an added or renamed field shows up here. The currency is
    // the short form of the item's currency, not the euro passed in, and the language is the first
    // part of 'de-AT'.
    expect(sent[0].toJson()).toEqual({
      terms_of_service: true,
      invoice_needed: true,
      invoice_required: false,
      language: 'de',
      currency: 'Kč',
      invoice_letter_delivery: false,
      sms_delivery: true,
      phone_full: '+4917612345678',
      shopping_cart: [itemA.toJson()],
      address: makeUser({ company: 'Berger GmbH', vat_id: 'ATU12345678' }).toJson(),
      url: null,
      purchase_id: null,
    });
    expect(args?.paymentUrl).toBe('https://pay.example.test/p/9');
    expect(args?.purchaseID).toBe(9);
    // The order matters to a screen that follows the status: one loading state, then one final
    // state.
    expect(states.map((st) => st.status)).toEqual([CartStatusEnum.loading, CartStatusEnum.success]);
  });

  it('neither checks nor sends a VAT id the form did not show', async () => {
    const { cubit, sent, vatChecks } = checkout({});
    await cubit.createPayment({ currency: euro, s, vatIdOnScreen: false });
    expect(vatChecks).toEqual([]);
    expect(sent[0].address?.vat_id).toBe('');
    // Just the VAT id is held back; the rest of the address goes out as entered.
    expect(sent[0].address?.company).toBe('Berger GmbH');
  });

  // The three outcomes differ in text but share the rest: no purchase is sent and the call answers
  // undefined instead of throwing.
  it.each<[string, TaxCheckResult, () => string]>([
    ['a refused id', { outcome: 'refused', code: 201 }, () => s.order_vatID_error_invalid],
    [
      'a service out of reach',
      { outcome: 'unreachable', offline: true },
      () => s.internet_needed_to_continue,
    ],
    ['a service without an answer', { outcome: 'unreachable', offline: false }, () => s.error_modal_unknown],
  ])('stops before the purchase for %s', async (_name, tax, text) => {
    const { cubit, sent } = checkout({ tax });
    expect(await cubit.createPayment({ currency: euro, s, vatIdOnScreen: true })).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(cubit.state.status).toBe(CartStatusEnum.failure);
    expect(cubit.state.errorMessage).toBe(text());
  });

  // Covers answers that arrive but cannot be used as well as rejected calls. A message in the body
  // of a refusal is shown as it is; a body that is plain text carries none, so the general text
  // appears.
  it.each<[string, (p: Payment) => Promise<Payment>, () => string]>([
    ['an answer without an address', answer(undefined, 9), () => s.unknown_error],
    [
      'an answer without a purchase id',
      answer('https://pay.example.test/p/9', undefined),
      () => s.unknown_error,
    ],
    ['an address that is no web page', answer('javascript:alert(1)', 9), () => s.unknown_error],
    [
      'a malformed answer',
      () => Promise.reject(new TypeError('purchase.url: expected a text')),
      () => s.unknown_error,
    ],
    [
      'a refusal with a message',
      () => Promise.reject(status(422, { message: 'Die Vignette ist ausverkauft.' })),
      () => 'Die Vignette ist ausverkauft.',
    ],
    [
      'a server failure with a text body',
      () => Promise.reject(status(500, '<html>oops</html>')),
      () => s.unknown_error,
    ],
    ['no connection', () => Promise.reject(offline()), () => s.internet_needed_to_continue],
    ['a time-out', () => Promise.reject(timeout()), () => s.internet_needed_to_continue],
  ])('ends %s with a text, never loading', async (_name, createPurchase, text) => {
    const { cubit } = checkout({ createPurchase });
    expect(await cubit.createPayment({ currency: euro, s, vatIdOnScreen: true })).toBeUndefined();
    expect(cubit.state.status).toBe(CartStatusEnum.failure);
    expect(cubit.state.errorMessage).toBe(text());
    // The cart survives a failed purchase, so the user can try again.
    expect(cubit.state.cart).toHaveLength(1);
  });

  // Both calls start before either has finished. The second finds a run under way that is still
  // wanted and answers undefined without sending anything.
  it('sends one purchase for two calls at once', async () => {
    const { cubit, sent } = checkout({});
    const [first, second] = await Promise.all([
      cubit.createPayment({ currency: euro, s, vatIdOnScreen: true }),
      cubit.createPayment({ currency: euro, s, vatIdOnScreen: true }),
    ]);
    expect(sent).toHaveLength(1);
    expect(first?.purchaseID).toBe(9);
    expect(second).toBeUndefined();
  });

  it('gives up a run whose screen left during the VAT check; the next screen waits for it, then buys once', async () => {
    // Collects the resolver of each VAT check in the order the checks start, so the test decides
    // when each one answers.
    const answers: ((result: TaxCheckResult) => void)[] = [];
    const { cubit, sent } = checkout({
      checkTaxId: () => new Promise((resolve) => answers.push(resolve)),
    });
    let firstShown = true;
    const first = cubit.createPayment({ currency: euro, s, vatIdOnScreen: true, isWanted: () => firstShown });
    // The first screen leaves while its check is still open; the run learns of it through
    // isWanted.
    firstShown = false;
    let secondDone = false;
    const second = cubit
      .createPayment({ currency: euro, s, vatIdOnScreen: true, isWanted: () => true })
      .finally(() => {
        secondDone = true;
      });
    await Promise.resolve();
    // The second call neither gives up nor overtakes: it is still pending while the first check is
    // open.
    expect(secondDone).toBe(false);

    // The left screen's check is refused: neither its error text nor a purchase follows.
    answers.shift()!({ outcome: 'refused', code: 201 });
    expect(await first).toBeUndefined();
    expect(cubit.state.errorMessage).toBeUndefined();
    // Gives the second run time to start its own VAT check. Without this wait its resolver might
    // not be in the list yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers.shift()!({ outcome: 'valid' });
    expect((await second)?.purchaseID).toBe(9);
    // The one purchase is the second run's, as the first had already ended with undefined.
    expect(sent).toHaveLength(1);
    expect(cubit.state.status).toBe(CartStatusEnum.success);
  });

  // Columns are tag, device language and expected result. The tag wins over the device, as 'en' on
  // a 'de' device shows; the second row falls back to the device. The region is cut off after a
  // hyphen or an underscore.
  it.each([
    ['de-AT', 'fr_FR', 'de'],
    ['', 'fr_FR', 'fr'],
    ['en', 'de', 'en'],
  ])('takes the language of tag %p on a %p device as %p', (tag, device, language) => {
    expect(purchaseLanguage(tag, device)).toBe(language);
  });
});
