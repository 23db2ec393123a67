/*
 * Exercises VignetteCubit.validateCartItem from the tap to the filled cart, against a hand-built
 * cart, navigation and repository. setUp wires these fakes to a real cubit, and both the fakes and
 * the state subscription append to one events list, so a test can compare the order of published
 * states and side effects. The frame hook is mocked for the whole module: the busy state is
 * published at once, or is held in mockFrames until a test releases it. The groups cover refusals
 * that leave the cart alone, the complete hand-over, late busy states and failures of the request.
 */
import { DateTime } from '@/core/DateTime';
import type { CartItem } from '@/domain/model/cart/CartItem';
import {
  makeCartItem,
  makeCounty,
  makeCurrency,
  makeFuelTypeCz,
  makeProduct,
  makeUserVehicle,
  makeVehicleType,
  makeVignettePrice,
  makeVignetteValidationResult,
} from '@/domain/model/fixtures';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';
import { ApiError } from '@/data/api/ApiError';
import type { VignetteItemRequest, VignetteValidation } from '@/data/repository/VignetteRepository';
import { S } from '@/gen/S';
import { type CartPair, CartState } from '@/presentation/cart/cubit/CartState';

import { VignetteCubit } from './VignetteCubit';
import { vignetteFailureText, VignetteState, VignetteStatusEnum } from './VignetteState';

// The busy state's frame, run at once unless a test holds the frames back.
const mockFrames: (() => void)[] = [];
/**
 * The `mock` prefix is what lets the jest.mock factory, which jest hoists above the imports, refer
 * to this flag and to mockFrames. The flag is read when a frame is requested, not when the factory
 * runs, so hooks can switch it between tests.
 */
let mockDeferFrames = false;
jest.mock('@/presentation/hooks/nextFrame', () => ({
  publishForNextFrame: (update: () => void) => (mockDeferFrames ? mockFrames.push(update) : update()),
  // Resolves without a real frame, so code that waits for the next frame goes on within the same
  // awaited call and the tests need no timers.
  afterNextFrame: () => Promise.resolve(),
}));

const { success, failure, validationLoading } = VignetteStatusEnum;

const eur = makeCurrency();
const czk = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 0 });
const vehicle = makeUserVehicle({ id: 7, plate: 'M AB 1234' });
const tenDays = makeProduct({ id: 101, is_county: 0 });
const countyProduct = makeProduct({ id: 301, country_valid: 'HU', is_county: 1 });
const pest = makeCounty({ id: 12 });
// The backend answers a start today with the current minute.
const start = DateTime.local(2026, 5, 4, 14, 37);
/**
 * From 4 May to 13 May, both days counted, is ten days, in line with tenDays.
 */
const end = DateTime.local(2026, 5, 13, 23, 59, 59);

/** An SK-like item ready for the cart; the county is a leftover of an earlier county product. */
const ready = new VignetteState({
  status: success,
  selectedCountryCode: 'CZ',
  availableVehicleTypes: [makeVehicleType()],
  selectedVehicleType: makeVehicleType(),
  selectedFuelType: makeFuelTypeCz({ identifier: 'CNG' }),
  reasonIdentifier: 'FROM_REGISTER',
  selectedUserVehicle: vehicle,
  selectedCounty: pest,
  availableProducts: [tenDays],
  selectedProduct: tenDays,
  startDate: start,
  endDate: end,
  flex_service: 1,
});

/**
 * The tuple keeps the repository's order: accepted, invoice needed, result, price. The overrides
 * are spread last so a case can replace a default. The result names product 101 even when a case
 * selects countyProduct, so a duplicate of 301 has to be recognised from the selection.
 */
const validated = (accepted = true, result = {}, invoice = true): VignetteValidation => [
  accepted,
  invoice,
  makeVignetteValidationResult({ product_id: 101, plate: vehicle.plate, fuel_type_id: undefined, ...result }),
  makeVignettePrice(),
];

/**
 * Starts at 14:36, one minute before `start` at 14:37. With the other defaults equal, this pair
 * counts as a duplicate only if start dates are compared by day, not by exact time.
 */
const inCart = (o: Parameters<typeof makeCartItem>[0] = {}): CartPair => [
  makeCartItem({
    product_id: 101,
    plate: vehicle.plate,
    valid_from: DateTime.local(2026, 5, 4, 14, 36),
    ...o,
  }),
  makeVignettePrice(),
];

type Options = {
  state?: VignetteState;
  cart?: CartPair[];
  /**
   * An Error stands for a failed request: the fake repository throws it instead of returning it.
   */
  answer?: VignetteValidation | Error;
  flexOffered?: boolean;
};

function setUp({ state = ready, cart = [], answer = validated(), flexOffered = true }: Options = {}) {
  const events: string[] = [];
  const requests: VignetteItemRequest[] = [];
  // Copied, so an added item lands here and not in the case's own array, whose length the refusal
  // test compares with this one afterwards.
  const pairs = [...cart];
  const cartHolder = {
    // A getter, so a read after addProductToCart sees the new pair, while a state taken earlier
    // keeps the list it was built with.
    get state() {
      return CartState.initial().copyWith({ cart: [...pairs] });
    },
    addProductToCart: (item: CartItem, price: VignettePrice) => {
      events.push('add to cart');
      pairs.push([item, price]);
    },
    setRequiresInvoice: (flag: boolean) => events.push(`requires invoice ${flag}`),
  };
  const navigation = {
    popToFirstStep: () => events.push('pop to operator step'),
    showCartTab: async () => {
      events.push('cart tab');
    },
  };
  const repository = {
    fetchFuelType: jest.fn(),
    getEndDateFromVignette: jest.fn(),
    validateVignetteItem: jest.fn(async (request: VignetteItemRequest) => {
      events.push('request');
      // Recorded before the answer is decided, so a request that fails is counted too.
      requests.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const cubit = new VignetteCubit(repository);
  // Emitted before subscribing, so that states and events hold only what happens after the set-up.
  cubit.emit(state);
  const states: VignetteState[] = [];
  cubit.subscribe((st) => {
    states.push(st);
    events.push(st.status);
  });
  const validate = () => cubit.validateCartItem({ cart: cartHolder, currency: eur, navigation, flexOffered });
  return { cubit, events, requests, pairs, states, validate };
}

beforeAll(() => {
  S.loadNow({ languageCode: 'de' });
});

const shownText = (cubit: VignetteCubit) => {
  const failed = cubit.state.errorMessage;
  return failed === undefined ? undefined : vignetteFailureText(S.current, failed);
};

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and also serves as the probe for the logged failure text.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('VignetteCubit.validateCartItem refusals', () => {
  // The expected texts are functions because the it.each tables are built while the describe
  // bodies run, which is before beforeAll. Reading S.current at that point would be too early.
  const s = () => S.current;
  // The last column tells whether the backend is asked before the refusal. Missing selections are
  // found without a request; a wrong currency, a duplicate and a rejection show up only after one.
  it.each<[string, Options, () => string, boolean]>([
    [
      'no vehicle',
      { state: ready.copyWith({ selectedUserVehicle: undefined }) },
      () => s().buy_vehicleDetails_error_selectVehicle,
      false,
    ],
    [
      'a county product without county',
      { state: ready.copyWith({ selectedProduct: countyProduct, selectedCounty: undefined }) },
      () => s().order_step1_county_error_empty,
      false,
    ],
    [
      'no start date',
      { state: ready.copyWith({ startDate: undefined }) },
      () => s().order_detail_subscription_paymentMethodUpdated_failure,
      false,
    ],
    [
      'no operator',
      { state: ready.copyWith({ selectedCountryCode: undefined }) },
      () => s().order_detail_subscription_paymentMethodUpdated_failure,
      false,
    ],
    [
      "another currency than the cart's first item, even when the backend refused too",
      {
        cart: [inCart({ product_id: 5 }), inCart({ product_id: 6, currency: czk })],
        answer: validated(false, { currency: czk }),
      },
      () => s().vignette_sameCurrencyError('EUR', 'CZK'),
      true,
    ],
    [
      'the same product, plate and start day a minute apart',
      { cart: [inCart()] },
      () => s().order_shoppingCart_error_productAlreadyAdded,
      true,
    ],
    [
      'the same product without county, though the cart item kept an old county',
      { cart: [inCart({ product_county_id: 99 })] },
      () => s().order_shoppingCart_error_productAlreadyAdded,
      true,
    ],
    [
      'the same county product in the same county',
      {
        state: ready.copyWith({ selectedProduct: countyProduct }),
        cart: [inCart({ product_id: 301, product_county_id: 12 })],
      },
      () => s().order_shoppingCart_error_productAlreadyAdded,
      true,
    ],
    ['a rejection by the backend', { answer: validated(false) }, () => s().buy_validationFailed, true],
  ])('refuses %s and keeps the selections', async (_, options, text, asked) => {
    const { cubit, requests, pairs, states, validate } = setUp(options);
    const before = cubit.state;

    // A refusal resolves normally; it reaches the screen through the state, not as a thrown error.
    await validate();

    // A refusal found before asking the backend needs no busy state.
    expect(states.map((st) => st.status)).toEqual(asked ? [validationLoading, failure] : [failure]);
    expect(shownText(cubit)).toBe(text());
    // Status and errorMessage are put back to their old values first, so the comparison fails if
    // the refusal changed some other field.
    expect(cubit.state.copyWith({ status: before.status, errorMessage: before.errorMessage })).toEqual(
      before,
    );
    expect(requests).toHaveLength(asked ? 1 : 0);
    expect(pairs).toHaveLength(options.cart?.length ?? 0);
  });

  // The counterpart of the duplicate cases: each row differs from the cart item in one part only,
  // and that alone must be enough to let the item in. The county row pairs 13 in the cart with 12
  // in the selection.
  it.each<[string, Options]>([
    ['another plate', { cart: [inCart({ plate: 'B XY 99' })] }],
    ['another start day', { cart: [inCart({ valid_from: DateTime.local(2026, 5, 5) })] }],
    ['another product', { cart: [inCart({ product_id: 102 })] }],
    [
      'another county',
      {
        state: ready.copyWith({ selectedProduct: countyProduct }),
        cart: [inCart({ product_id: 301, product_county_id: 13 })],
        answer: validated(true, { product_id: 301, product_county_id: 12 }),
      },
    ],
  ])('adds the same item with %s', async (_, options) => {
    const { pairs, validate } = setUp(options);
    await validate();
    expect(pairs).toHaveLength(2);
  });

  it('does nothing without a product', async () => {
    const { states, requests, validate } = setUp({ state: ready.copyWith({ selectedProduct: undefined }) });
    await validate();
    // Not even a failure is published here, unlike the other missing selections.
    expect(states).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('VignetteCubit.validateCartItem hand-over', () => {
  it('adds the item, sets the invoice flag, shows the cart tab and then resets the flow, in that order', async () => {
    const { cubit, events, pairs, requests, validate } = setUp({ cart: [inCart({ product_id: 5 })] });

    await validate();

    // The request leaves before the busy state renders; the item is kept before anything else.
    expect(events).toEqual([
      'request',
      validationLoading,
      'add to cart',
      'requires invoice true',
      'cart tab',
      'loading',
      success,
      'pop to operator step',
    ]);
    // The county is undefined although `ready` still holds one, because tenDays has is_county 0. A
    // leftover county must not travel with a product that has none.
    expect(requests[0]).toMatchObject({
      county: undefined,
      currency: eur,
      flex: true,
      fuelTypeCz: 'CNG',
      product: tenDays,
      startDate: start,
      vehicle,
    });
    // The request lists the cart as it was before the hand-over, so the new pair at index 1 is not
    // in it.
    expect(requests[0].cartItems).toEqual([pairs[0][0]]);
    const [item, price] = pairs[1];
    expect(item.toJson()).toMatchObject({
      product_id: 101,
      plate: vehicle.plate,
      valid_from: '2026-05-04T14:37:00.000',
      valid_to: '2026-05-13T23:59:59.000',
      product_county_id: null,
      fuel_type_id: 0,
      fuel_type_cz: 'CNG',
      reason_identifier: 'FROM_REGISTER',
      customer_vehicle_id: 7,
      flex_service: 1,
    });
    expect(price).toEqual(makeVignettePrice());
    // The lists and the flex choice survive for the next item; the other selections are back to
    // their initial values.
    expect(cubit.state).toEqual(
      VignetteState.initial().copyWith({
        status: success,
        availableVehicleTypes: ready.availableVehicleTypes,
        availableProducts: ready.availableProducts,
        flex_service: 1,
      }),
    );
  });

  it.each<[string, boolean, number, boolean]>([
    ['offered and chosen', true, 1, true],
    ['chosen for an earlier item but not offered for this one', false, 1, false],
    ['offered and declined', true, 0, false],
  ])('charges flex only when %s', async (_, flexOffered, flex, charged) => {
    const { requests, pairs, validate } = setUp({
      flexOffered,
      state: ready.copyWith({ flex_service: flex }),
    });
    await validate();
    expect(requests[0].flex).toBe(charged);
    // The item must agree with the request: a stored choice of 1 is written as 0 when flex was not
    // offered.
    expect(pairs[0][0].flex_service).toBe(charged ? 1 : 0);
  });

  it('builds the request and the item from the selections at the tap', async () => {
    const { cubit, pairs, validate } = setUp();
    const running = validate();
    // Both setters run while the answer is pending. The new vehicle clears the fuel type and the
    // new product clears the dates, so finding `CNG` and `end` in the item shows that they were
    // taken before the wait.
    cubit.setUserVehicle(makeUserVehicle({ id: 8, plate: 'B XY 99' }));
    cubit.setProduct(makeProduct({ id: 999 }));
    await running;
    expect(pairs[0][0]).toMatchObject({ customer_vehicle_id: 7, valid_to: end, fuel_type_cz: 'CNG' });
  });

  it('ignores a second tap while the validation runs', async () => {
    const { requests, pairs, validate } = setUp();
    // The second call starts before the first has its answer, so it meets the `validating` flag
    // and returns.
    await Promise.all([validate(), validate()]);
    expect(requests).toHaveLength(1);
    expect(pairs).toHaveLength(1);
    // By now the flag is released, but the finished item has cleared the product, so this call
    // stops for that reason and sends nothing.
    await validate();
    expect(requests).toHaveLength(1);
  });
});

describe('VignetteCubit.validateCartItem busy state in the next frame', () => {
  beforeEach(() => {
    // The queue is shared by the module, so frames left by an earlier test are dropped.
    mockFrames.length = 0;
    mockDeferFrames = true;
  });
  afterEach(() => {
    mockDeferFrames = false;
  });
  // splice(0) empties the queue before running it, so an update runs once only.
  const nextFrame = () => mockFrames.splice(0).forEach((run) => run());

  it('publishes it after the request left, while the answer is awaited', async () => {
    const { events, validate } = setUp();
    const running = validate();
    // The request leaves synchronously, before validate() returns its promise, and the busy state
    // is still queued. Releasing the frame before awaiting puts it ahead of the answer.
    expect(events).toEqual(['request']);
    nextFrame();
    await running;
    expect(events.slice(0, 3)).toEqual(['request', validationLoading, 'add to cart']);
  });

  it.each<[string, Options, string[]]>([
    ['an item added', {}, ['loading', success]],
    ['a failure', { answer: new ApiError('connectionError', 'offline') }, [failure]],
  ])('skips it when the answer came first: %s keeps its state', async (_, options, statuses) => {
    const { cubit, states, validate } = setUp(options);
    await validate().catch(() => undefined);
    // The frame runs only after the validation has ended. Its update must notice this and publish
    // nothing, or the flow would stay busy with no answer left to end it.
    nextFrame();
    expect(states.map((st) => st.status)).toEqual(statuses);
    expect(cubit.state.status).toBe(statuses[statuses.length - 1]);
  });
});

describe('VignetteCubit.validateCartItem failures', () => {
  const s = () => S.current;
  const answered = (kind: 'badResponse' | 'timeout', status?: number, body?: unknown) =>
    new ApiError(
      kind,
      'failed',
      status === undefined ? undefined : { statusCode: status, statusMessage: '', data: body, headers: {} },
    );

  // The last column tells whether the promise rejects. Only the malformed answer is settled by its
  // text alone; the other errors also reach the caller.
  it.each<[string, Error, () => string, boolean]>([
    [
      'a refusal with a message',
      answered('badResponse', 422, { message: 'X' }),
      () => `${s().buy_validationFailed}\nX`,
      true,
    ],
    [
      'a server error without a body',
      answered('badResponse', 500, '<html>'),
      () => s().buy_validationFailed,
      true,
    ],
    // No answer in time is a matter of the connection, not a refusal.
    ['a time-out', answered('timeout'), () => s().internet_needed_to_continue, true],
    [
      'no connection',
      new ApiError('connectionError', 'offline'),
      () => s().internet_needed_to_continue,
      true,
    ],
    [
      'a malformed answer',
      new TypeError('validation.prices: expected an object'),
      () => s().buy_validationFailed,
      false,
    ],
    // Whatever the fault, the spinner ends with a text.
    ['an unexpected fault', new ReferenceError('oops'), () => s().unknown_error, true],
  ])(
    'publishes %s, keeps the selections and passes transport errors on',
    async (_, error, text, passedOn) => {
      const { cubit, pairs, states, validate } = setUp({ answer: error });

      const outcome = validate();

      // toBe checks identity: the caller gets the very error the repository threw, not a wrapped
      // one.
      if (passedOn) await expect(outcome).rejects.toBe(error);
      else await outcome;
      // A single failure, even for errors passed on: the cubit's own catch publishes one only if
      // the status is not failure already.
      expect(states.map((st) => st.status)).toEqual([validationLoading, failure]);
      expect(shownText(cubit)).toBe(text());
      expect(cubit.state.selectedProduct).toBe(tenDays);
      expect(pairs).toEqual([]);
      expect(log).toHaveBeenCalledWith('vignette cubit validation exception: ', String(error));
    },
  );

  it('can validate again after a failure', async () => {
    const { validate, pairs } = setUp({ answer: new ApiError('connectionError', 'offline') });
    await expect(validate()).rejects.toBeInstanceOf(ApiError);
    // Rejecting again proves that the flag was released after the first error; if it were still
    // held, this call would resolve silently.
    await expect(validate()).rejects.toBeInstanceOf(ApiError);
    expect(pairs).toEqual([]);
  });
});
