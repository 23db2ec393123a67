/*
 * Checks how the vignette cubit moves from state to state: what its setters clear or keep, how
 * setDates deals with answers, failures and overlapping requests, when a vehicle is dropped, and
 * what a register lookup returns. By default a test starts from the full state with its selections
 * filled in, so anything lost by mistake shows up in a comparison. setUp seeds a cubit with such a
 * state and records what it publishes afterwards; the repository is a set of Jest mocks that a
 * test scripts before the call. Deferred promises let the tests choose the moment and the order of
 * the answers.
 */
import { DateTime, FormatException } from '@/core/DateTime';
import {
  makeCounty,
  makeCurrency,
  makeFuelTypeCz,
  makeFuelTypeCzRegistration,
  makeProduct,
  makeUserVehicle,
  makeVehicleType,
} from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import { S } from '@/gen/S';

import { deferred } from '@/test/flowSetup';

import { type VignetteRepositoryPort, VignetteCubit } from './VignetteCubit';
import {
  type VignetteFailure,
  vignetteFailureText,
  VignetteState,
  VignetteStatusEnum,
} from './VignetteState';

const { initial, loading, success, failure, datesLoading } = VignetteStatusEnum;

const car = makeVehicleType({ id: 1 });
const truck = makeVehicleType({ id: 2, name: 'Truck' });
const skCar = makeVehicleType({ id: 11 });
const vehicleTypes = { CZ: [car, truck], SK: [skCar] };
const tenDays = makeProduct({ id: 101, vehicle_type: 1 });
const annual = makeProduct({ id: 102, vehicle_type: 1, duration: 1, duration_unit: 'year' });
const truckTenDays = makeProduct({ id: 103, vehicle_type: 2 });
/**
 * The truck product sits between the two car products, so filtering for car must give ids 101 and
 * 102 in that order.
 */
const products = { CZ: [tenDays, truckTenDays, annual], SK: [makeProduct({ id: 201, country_valid: 'SK' })] };
const family = makeUserVehicle({ id: 7, plate: 'M AB 1234' });
const van = makeUserVehicle({ id: 8, plate: 'M CD 5678' });
const cng = makeFuelTypeCz({ identifier: 'CNG' });
const registration = makeFuelTypeCzRegistration({ reason_identifier: 'FROM_REGISTER' });
const start = DateTime.local(2026, 5, 4, 10, 30);
/**
 * Ten calendar days counted from the start day: 4 to 13 inclusive, up to the last second.
 */
const end = DateTime.local(2026, 5, 13, 23, 59, 59);
const eur = makeCurrency();

/** A flow with every selection made, as on the overview of a Czech item. */
const full = new VignetteState({
  status: success,
  selectedCountryCode: 'CZ',
  availableVehicleTypes: [car, truck],
  selectedVehicleType: car,
  selectedFuelType: cng,
  fuelTypeReason: registration.reason,
  reasonIdentifier: 'FROM_REGISTER',
  selectedUserVehicle: family,
  selectedCounty: makeCounty(),
  availableProducts: [tenDays, annual],
  selectedProduct: tenDays,
  startDate: start,
  endDate: end,
  errorMessage: { kind: 'duplicate' },
  flex_service: 1,
});

/**
 * A bare jest.fn() returns undefined, so a test that reaches a method has to script its answer
 * first. The mocks are new on each call, which keeps call records from leaking between tests.
 */
function fakeRepository(): jest.Mocked<VignetteRepositoryPort> {
  return {
    fetchFuelType: jest.fn(),
    getEndDateFromVignette: jest.fn(),
    validateVignetteItem: jest.fn(),
  };
}

function setUp(from: VignetteState = full) {
  const repository = fakeRepository();
  const cubit = new VignetteCubit(repository);
  // Emitted before subscribing, so the seed state does not appear among the recorded ones.
  cubit.emit(from);
  const states: VignetteState[] = [];
  cubit.subscribe((s) => states.push(s));
  // statuses is a function because the list keeps growing; calling it late maps what has been
  // published by then.
  return { cubit, repository, states, statuses: () => states.map((s) => s.status) };
}

beforeAll(() => {
  S.loadNow({ languageCode: 'de' });
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Explicit undefined keys: spread into copyWith they ask for emptied fields, while a key left out
 * means that the old value stays.
 */
const noCzechLeftovers = {
  selectedFuelType: undefined,
  fuelTypeReason: undefined,
  reasonIdentifier: undefined,
  selectedCounty: undefined,
};
const noProduct = { selectedProduct: undefined, startDate: undefined, endDate: undefined };

describe('VignetteCubit setters', () => {
  // Each row gives a name, the call, the statuses published in order and the fields that differ
  // from full afterwards. A field missing from the last column is thereby asserted to be
  // unchanged: setCountry leaves the error message standing, setCounty clears it, and
  // resetSelectedCountry keeps the list of vehicle types.
  it.each<[string, (c: VignetteCubit) => void, VignetteStatusEnum[], Partial<VignetteState>]>([
    [
      'setCountry with another operator clears what belonged to the old one',
      (c) => c.setCountry(vehicleTypes, 'SK'),
      [loading, success],
      {
        ...noCzechLeftovers,
        ...noProduct,
        selectedCountryCode: 'SK',
        availableVehicleTypes: [skCar],
        selectedVehicleType: undefined,
      },
    ],
    [
      'setCountry with the same operator keeps its fuel type and county',
      (c) => c.setCountry(vehicleTypes, 'CZ'),
      [loading, success],
      { ...noProduct, selectedVehicleType: undefined },
    ],
    [
      'setCountry with an operator without vehicle types',
      (c) => c.setCountry(vehicleTypes, 'XX'),
      [loading, success],
      {
        ...noCzechLeftovers,
        ...noProduct,
        selectedCountryCode: 'XX',
        availableVehicleTypes: [],
        selectedVehicleType: undefined,
      },
    ],
    [
      'resetSelectedCountry',
      (c) => c.resetSelectedCountry(),
      [loading, success],
      {
        ...noCzechLeftovers,
        ...noProduct,
        selectedCountryCode: undefined,
        selectedVehicleType: undefined,
        errorMessage: undefined,
      },
    ],
    [
      'resetSelectedVehicleType',
      (c) => c.resetSelectedVehicleType(),
      [loading, success],
      { ...noProduct, selectedVehicleType: undefined, errorMessage: undefined },
    ],
    [
      'resetSelectedProduct',
      (c) => c.resetSelectedProduct(),
      [loading, success],
      { ...noProduct, errorMessage: undefined },
    ],
    [
      'setUserVehicle with the same vehicle keeps its fuel type',
      (c) => c.setUserVehicle(family),
      [loading, success],
      { errorMessage: undefined },
    ],
    [
      'setUserVehicle with another vehicle drops the register answer of the old plate',
      (c) => c.setUserVehicle(van),
      [loading, success],
      {
        selectedUserVehicle: van,
        selectedFuelType: undefined,
        fuelTypeReason: undefined,
        reasonIdentifier: undefined,
        errorMessage: undefined,
      },
    ],
    [
      "setVehicleType keeps the operator's products of that category in order",
      (c) => c.setVehicleType(products, car),
      [loading, success],
      { ...noProduct, selectedVehicleType: car, availableProducts: [tenDays, annual] },
    ],
    [
      'setFuelTypeCz without a registration keeps the reason',
      (c) => c.setFuelTypeCz(makeFuelTypeCz({ identifier: 'DIESEL' })),
      [loading, success],
      { selectedFuelType: makeFuelTypeCz({ identifier: 'DIESEL' }) },
    ],
    [
      "setFuelTypeCz with a registration takes the register's reason",
      (c) =>
        c.setFuelTypeCz(cng, {
          fuelTypeCzRegistration: makeFuelTypeCzRegistration({ reason: { en: 'R' }, reason_identifier: 'X' }),
        }),
      [loading, success],
      { fuelTypeReason: { en: 'R' }, reasonIdentifier: 'X' },
    ],
    [
      'resetFuelTypeCz',
      (c) => c.resetFuelTypeCz(),
      [loading, success],
      { selectedFuelType: undefined, fuelTypeReason: undefined, reasonIdentifier: undefined },
    ],
    [
      'setCounty',
      (c) => c.setCounty(makeCounty({ id: 3, name: 'Baranya' })),
      [loading, success],
      { selectedCounty: makeCounty({ id: 3, name: 'Baranya' }), errorMessage: undefined },
    ],
    [
      'setProduct with the product already chosen keeps its dates',
      (c) => c.setProduct(tenDays),
      [loading, success],
      { errorMessage: undefined },
    ],
    [
      'setProduct with another product drops the dates of the old one',
      (c) => c.setProduct(annual),
      [loading, success],
      { ...noProduct, selectedProduct: annual, errorMessage: undefined },
    ],
    [
      'setFlexService publishes once and keeps the status',
      (c) => c.setFlexService(0),
      [success],
      { flex_service: 0 },
    ],
    ['setLoading', (c) => c.setLoading(), [loading], {}],
    [
      'resetSelectedValues keeps both lists and the flex choice',
      (c) => c.resetSelectedValues(),
      [loading, success],
      {
        ...noCzechLeftovers,
        ...noProduct,
        selectedCountryCode: undefined,
        selectedVehicleType: undefined,
        selectedUserVehicle: undefined,
        errorMessage: undefined,
      },
    ],
  ])('%s', (_, act, statuses, changed) => {
    const { cubit, states } = setUp();

    act(cubit);

    expect(states.map((s) => s.status)).toEqual(statuses);
    const last = states[states.length - 1];
    // The status was compared above, so it is taken over from the result and the comparison is
    // about the other fields.
    expect(last.equals(full.copyWith({ ...changed, status: last.status }))).toBe(true);
    // Setters that publish twice first announce loading with the old values untouched; the changes
    // arrive with success in one step.
    if (statuses.length === 2) expect(states[0].equals(full.copyWith({ status: loading }))).toBe(true);
  });

  it('finds no products for a category chosen before any operator', () => {
    const { cubit } = setUp(VignetteState.initial());
    // Without a selected operator there is no key to look products up by, so the list is empty
    // instead of the call failing.
    cubit.setVehicleType(products, car);
    expect(cubit.state.status).toBe(success);
    expect(cubit.state.availableProducts).toEqual([]);
  });

  it('notifies once for two calls of setLoading', () => {
    const { cubit, statuses } = setUp();
    cubit.setLoading();
    cubit.setLoading();
    expect(statuses()).toEqual([loading]);
  });

  it('starts empty and prints every field in order', () => {
    const state = VignetteState.initial();
    expect(state.status).toBe(initial);
    expect(String(state)).toBe(
      'VignetteState(status: VignetteStatusEnum.initial, selectedCountryCode: null, availableVehicleTypes: [], ' +
        'selectedVehicleType: null, selectedFuelType: null, fuelTypeReason: null, reasonIdentifier: null, ' +
        'selectedUserVehicle: null, selectedCounty: null, availableProducts: [], selectedProduct: null, ' +
        'startDate: null, endDate: null, errorMessage: null, responseStatusCode: null, flex_service: 0)',
    );
    // A frozen list cannot be changed in place by a reader of the state; a change has to go
    // through a new state.
    expect(Object.isFrozen(full.availableProducts)).toBe(true);
  });
});

describe('VignetteCubit.setDates', () => {
  const asked = DateTime.local(2026, 5, 4);
  // Read through a function, because the body of describe runs before beforeAll has loaded the
  // strings.
  const s = () => S.current;
  const answerError = (status: number, body?: unknown) =>
    new ApiError('badResponse', `status ${status}`, {
      statusCode: status,
      statusMessage: '',
      data: body,
      headers: {},
    });

  it('does nothing without a product', async () => {
    const { cubit, repository, states } = setUp(VignetteState.initial());
    await cubit.setDates(eur, asked);
    expect(states).toEqual([]);
    expect(repository.getEndDateFromVignette).not.toHaveBeenCalled();
  });

  it("publishes the backend's start and end in place of the day asked for", async () => {
    // full already holds the very dates the mock answers with, so they are emptied first;
    // otherwise the date checks would pass without new dates being published.
    const { cubit, repository, statuses } = setUp(
      full.copyWith({ startDate: undefined, endDate: undefined }),
    );
    repository.getEndDateFromVignette.mockResolvedValue([start, end]);

    await cubit.setDates(eur, asked);

    expect(repository.getEndDateFromVignette).toHaveBeenCalledWith(eur, tenDays, asked);
    expect(statuses()).toEqual([datesLoading, success]);
    // The request was for day 4 without a time and the answer starts at 10:30, so equality here
    // proves that the backend's value was taken.
    expect(cubit.state.startDate).toEqual(start);
    expect(cubit.state.endDate).toEqual(end);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  // Statuses 422 and 500 both become refused, with the message kept when the body has one; a
  // time-out and a lost connection both become noInternet.
  it.each<[string, unknown, VignetteFailure, string]>([
    [
      'a refusal with a message',
      answerError(422, { message: 'valid_from is in the past' }),
      { kind: 'refused', message: 'valid_from is in the past' },
      'Die Validierung war nicht erfolgreich\nvalid_from is in the past',
    ],
    [
      'a server error without a body',
      answerError(500),
      { kind: 'refused' },
      'Die Validierung war nicht erfolgreich',
    ],
    [
      'a time-out',
      new ApiError('timeout', 'timeout'),
      { kind: 'noInternet' },
      'Sie benötigen eine Internetverbindung um fortzufahren.',
    ],
    [
      'a lost connection',
      new ApiError('connectionError', 'offline'),
      { kind: 'noInternet' },
      'Sie benötigen eine Internetverbindung um fortzufahren.',
    ],
  ])('keeps the selections and names the failure after %s', async (_, error, kind, german) => {
    const { cubit, repository, statuses } = setUp();
    repository.getEndDateFromVignette.mockRejectedValue(error);

    await cubit.setDates(eur, asked);

    expect(statuses()).toEqual([datesLoading, failure]);
    expect(cubit.state.errorMessage).toEqual(kind);
    // With a message the text has two lines, the general sentence and the backend's words; without
    // one the first line stands alone.
    expect(vignetteFailureText(s(), kind)).toBe(german);
    // Putting back the status and the error must give full again, which proves that the failure
    // touched no selection.
    expect(cubit.state.copyWith({ status: success, errorMessage: { kind: 'duplicate' } }).equals(full)).toBe(
      true,
    );
  });

  // These errors mean that the answer could not be read, so they are turned into the incomplete
  // failure and setDates resolves normally.
  it.each([
    ['a missing member', new TypeError('product dates.start_date: expected a text')],
    ['an unreadable date', new FormatException('Invalid date format', 'tomorrow')],
  ])('ends a malformed answer (%s) with a failure instead of a spinner', async (_, error) => {
    const { cubit, repository, statuses } = setUp();
    repository.getEndDateFromVignette.mockRejectedValue(error);

    await cubit.setDates(eur, asked);

    expect(statuses()).toEqual([datesLoading, failure]);
    expect(cubit.state.errorMessage).toEqual({ kind: 'incomplete' });
  });

  it('publishes only the newest of two overlapping requests, whatever order they answer in', async () => {
    const { cubit, repository, states } = setUp();
    // Two promises settled by hand: the first call gets first, the second gets second, and the
    // test answers them in reverse.
    const first = deferred<readonly [DateTime, DateTime]>();
    const second = deferred<readonly [DateTime, DateTime]>();
    repository.getEndDateFromVignette.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const later = DateTime.local(2026, 5, 6);

    const older = cubit.setDates(eur, asked);
    const newer = cubit.setDates(eur, later);
    second.resolve([later, DateTime.local(2026, 5, 15, 23, 59, 59)]);
    await newer;
    // The older request fails after the newer one has succeeded. Its time-out must neither
    // overwrite success nor reject the promise awaited next.
    first.reject(new ApiError('timeout', 'timeout'));
    await older;

    // Two calls were made but datesLoading appears once, since the second call finds the cubit in
    // that state already.
    expect(states.map((st) => st.status)).toEqual([datesLoading, success]);
    expect(cubit.state.startDate).toEqual(later);
  });

  it('drops an answer that arrives after another product was chosen', async () => {
    const { cubit, repository } = setUp();
    const pending = deferred<readonly [DateTime, DateTime]>();
    repository.getEndDateFromVignette.mockReturnValueOnce(pending.promise);

    const request = cubit.setDates(eur, asked);
    // Choosing another product makes the pending request stale: its dates were asked for tenDays.
    cubit.setProduct(annual);
    pending.resolve([start, end]);
    await request;

    expect(cubit.state.selectedProduct).toBe(annual);
    expect(cubit.state.startDate).toBeUndefined();
    // The status settles on success even though the pending answer is ignored, so the flow does
    // not stay busy.
    expect(cubit.state.status).toBe(success);
  });

  it('ends the wait on a programming error and lets it through', async () => {
    const { cubit, repository } = setUp();
    repository.getEndDateFromVignette.mockRejectedValue(new ReferenceError('oops'));
    // Unlike the malformed answers above, an error the cubit does not expect is thrown on to the
    // caller, and the state still leaves datesLoading.
    await expect(cubit.setDates(eur, asked)).rejects.toThrow(ReferenceError);
    expect(cubit.state.status).toBe(failure);
    expect(cubit.state.errorMessage).toEqual({ kind: 'unexpected' });
  });

  // None of these changes affects the requested dates, so the request stays valid and the setter
  // must not publish success while the answer is still out.
  it.each<[string, (cubit: VignetteCubit) => void]>([
    ['a county', (cubit) => cubit.setCounty(makeCounty({ id: 9, name: 'Pest' }))],
    ['another vehicle', (cubit) => cubit.setUserVehicle(makeUserVehicle({ id: 99, plate: 'B XY 9' }))],
    ['the same product again', (cubit) => cubit.setProduct(tenDays)],
    ['the flex choice', (cubit) => cubit.setFlexService(0)],
  ])('stays busy while the dates are out when %s is set meanwhile', async (_, change) => {
    const { cubit, repository } = setUp();
    const pending = deferred<readonly [DateTime, DateTime]>();
    repository.getEndDateFromVignette.mockReturnValueOnce(pending.promise);
    // A start day other than the 4 in full, so the check of startDate can only pass with the new
    // answer.
    const picked = DateTime.local(2026, 5, 20);

    const request = cubit.setDates(eur, picked);
    change(cubit);
    expect(cubit.state.status).toBe(datesLoading);

    pending.resolve([picked, DateTime.local(2026, 5, 29, 23, 59, 59)]);
    await request;
    expect(cubit.state.status).toBe(success);
    expect(cubit.state.startDate).toEqual(picked);
    // Nothing is out any more: the next change publishes success as usual.
    cubit.setCounty(makeCounty({ id: 4, name: 'Baranya' }));
    expect(cubit.state.status).toBe(success);
  });
});

describe('VignetteCubit.keepOnlyVehiclesOf', () => {
  // full carries a Czech fuel class; for the SK flow it is emptied, while product, dates and
  // county are kept.
  const skFlow = full.copyWith({
    selectedCountryCode: 'SK',
    selectedFuelType: undefined,
    fuelTypeReason: undefined,
    reasonIdentifier: undefined,
  });
  // Order matters in this object: the spread empties the county and the line after it puts the
  // county back, as only the fuel class and its reason go with the vehicle.
  const withoutVehicle = {
    selectedUserVehicle: undefined,
    ...noCzechLeftovers,
    selectedCounty: full.selectedCounty,
  };

  // The last column is undefined where nothing may be published, otherwise it holds the fields
  // that change. A reloaded vehicle with id 7 counts as the same one; the same plate under id 70
  // does not.
  it.each<
    [string, VignetteState, readonly ReturnType<typeof makeUserVehicle>[], Partial<VignetteState> | undefined]
  >([
    [
      'keeps a vehicle that is still there, reloaded as a new object',
      full,
      [van, makeUserVehicle({ id: 7, plate: 'M AB 1234' })],
      undefined,
    ],
    // The Czech product was offered for the register's class of that vehicle.
    [
      'drops a deleted Czech vehicle with its fuel class, reason and product',
      full,
      [van],
      { ...withoutVehicle, ...noProduct },
    ],
    [
      'drops an edited vehicle (a new id) but keeps the product of another operator',
      skFlow,
      [van, makeUserVehicle({ id: 70, plate: 'M AB 1234' })],
      { selectedUserVehicle: undefined },
    ],
  ])('%s', (_, from, vehicles, change) => {
    const { cubit, states } = setUp(from);
    cubit.keepOnlyVehiclesOf(vehicles);
    if (change === undefined) {
      expect(states).toEqual([]);
      return;
    }
    expect(cubit.state.equals(from.copyWith({ ...change, status: success }))).toBe(true);
  });
});

describe('VignetteCubit.getFuelType', () => {
  // The form of one register entry; the cubit expects it wrapped in a data key, and reason as
  // texts by language.
  const registered = { fuel_type: 'CNG', reason: { en: 'Register' }, reason_identifier: 'FROM_REGISTER' };

  // The boolean tells whether a registration is expected back. In the other cases, a rejected
  // lookup included, the call still resolves, so its caller needs no error handling for them.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the doubly nested registration', async () => ({ data: registered }), true],
    ['the registration without the inner "data"', async () => registered, false],
    ['an unknown plate (no answer)', async () => undefined, false],
    ['a registration of the wrong form', async () => ({ data: { ...registered, reason: 'text' } }), false],
    ['a failing lookup', async () => Promise.reject(new ApiError('connectionError', 'offline')), false],
  ])('answers %s', async (_, answer, found) => {
    const { cubit, repository, states } = setUp();
    repository.fetchFuelType.mockImplementation(answer);

    const result = await cubit.getFuelType('1AB2345');

    expect(repository.fetchFuelType).toHaveBeenCalledWith('1AB2345');
    expect(result?.reason_identifier).toBe(found ? 'FROM_REGISTER' : undefined);
    // A lookup publishes nothing by itself; the caller applies the result with setFuelTypeCz.
    expect(states).toEqual([]);
  });
});
