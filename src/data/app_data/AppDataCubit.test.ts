/*
 * Checks how the cubit turns a backend answer into published states, and what it does when that
 * answer is missing, malformed or failing. A fake repository hands out a scripted queue of
 * answers, runs the cubit's own reader on them and records the force flag of the requests, while
 * emitted states and console output are collected beside it. The tests then compare these records
 * with the expected sequence. The timer tests install the fake clock before the first load, so
 * that the refresh schedule and the retry waits run on it.
 */
import { FormatException } from '@/core/DateTime';
import type { JsonObject } from '@/core/model';
import {
  makeCountry,
  makeCounty,
  makeCurrency,
  makeFuelType,
  makeFuelTypeCz,
  makeOperator,
  makeProduct,
  makeServiceStatus,
  makeVehicleType,
} from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import type { VignetteRepository } from '@/data/repository/VignetteRepository';

import { AppDataCubit, AppDataState, AppDataStatus, orderCountries } from './AppDataCubit';

/**
 * The round trip through JSON text leaves plain data without class instances or undefined members,
 * as a decoded answer would be.
 */
const json = (model: { toJson(): JsonObject }) => JSON.parse(JSON.stringify(model.toJson())) as JsonObject;

/**
 * A complete answer that reads without error. Overrides replace whole top-level members, so
 * passing `service_statuses` drops the CZ entry below instead of merging with it. Expectations
 * further down depend on the odd entries: the "XX" country, the lower-case "at", the empty SK
 * product list and the second CZ status.
 */
function appData(overrides: JsonObject = {}): JsonObject {
  return {
    products: { CZ: [json(makeProduct({ id: 101 })), json(makeProduct({ id: 102 }))], SK: [] },
    vehicle_types: { CZ: [json(makeVehicleType({ id: 1 }))] },
    currencies: [json(makeCurrency())],
    countries: {
      XX: json(makeCountry({ code: 'XX' })),
      DE: json(makeCountry({ code: 'DE' })),
      at: json(makeCountry({ code: 'at' })),
      CH: json(makeCountry({ code: 'CH' })),
    },
    languages: ['de'],
    operators: [json(makeOperator())],
    counties: [json(makeCounty())],
    fuel_types: [json(makeFuelType({ id: 1 })), json(makeFuelType({ id: 2, name: 'Petrol' }))],
    order_statuses: [],
    service_statuses: {
      CZ: [json(makeServiceStatus({ maintenance_unavailable: true })), json(makeServiceStatus())],
    },
    fuel_types_cz: [json(makeFuelTypeCz())],
    ...overrides,
  };
}

/**
 * An object is passed to the reader, undefined stands for no data, and an Error is thrown by the
 * request.
 */
type Answer = JsonObject | undefined | Error;

const fixedLocales = (languageCode: string, countryCode?: string) => ({
  getDeviceLocales: () => [{ languageCode, countryCode }],
});

/**
 * Answers are used up in order and the last one repeats without end, so a single argument serves
 * any number of loads.
 */
function fakeRepository(...answers: Answer[]) {
  const calls: boolean[] = [];
  const queue = [...answers];
  const repo = {
    getAppData: jest.fn(async (force: boolean, read: (data: JsonObject) => unknown) => {
      // Recorded before the answer is picked, so failing requests count too.
      calls.push(force);
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error) throw next;
      // The reader runs inside the request, so a TypeError it throws rejects `getAppData` itself,
      // and the cubit meets it in the same catch as a transport error.
      return next === undefined ? undefined : read(next);
    }),
    getServiceStatus: jest.fn<Promise<JsonObject | undefined>, []>(),
  };
  return { repo, calls };
}

/**
 * Subscribes before any load. The expected lists begin with `loading`, so they rely on the initial
 * state not being replayed to a new subscriber.
 */
function cubitWith(repo: ReturnType<typeof fakeRepository>['repo'], locale = fixedLocales('de', 'AT')) {
  const cubit = new AppDataCubit(repo as unknown as VignetteRepository, locale);
  const states: AppDataState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

let log: string[];
// Log lines are captured as text. The patterns below are anchored at the start, so a prefix added
// by the logger would break them.
beforeEach(() => {
  log = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    log.push(args.map(String).join(' '));
  });
});
// Real timers come back here rather than in the tests, so a timer test that fails midway does not
// leave its fake clock to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading the reference data', () => {
  it('drops "XX", sorts by lower-case code, promotes the locale countries and keeps the first status', async () => {
    const { repo } = fakeRepository(appData());
    const { cubit } = cubitWith(repo);
    await cubit.getAllData(true, true);

    const state = cubit.state;
    expect(state.status).toBe(AppDataStatus.success);
    // Sorted without "XX" the codes are at, CH, DE. The name "de_at" contains "at" and "de"; "at"
    // goes to the front first, then DE before it.
    expect(state.countries.map((c) => c.code)).toEqual(['DE', 'at', 'CH']);
    expect(state.serviceStatuses.CZ.maintenance_unavailable).toBe(true);
    expect(state.prodcuts.CZ.map((p) => p.id)).toEqual([101, 102]);
    expect(state.prodcuts.SK).toEqual([]);
    // `orderCountries` returns an ordinary array, so this checks that the array is frozen by the
    // time it is read from the state.
    expect(Object.isFrozen(state.countries)).toBe(true);
  });

  it.each([
    ['de_AT', ['XX', 'DE', 'at', 'CH'], ['DE', 'at', 'CH']],
    ['en_US', ['DE', 'US', 'AT'], ['US', 'AT', 'DE']],
    ['en_US', ['de', 'us'], ['us', 'de']],
    ['fr', ['DE', 'ABC', 'AB'], ['AB', 'ABC', 'DE']],
  ])('orders for the locale %s: %j gives %j', (locale, codes, order) => {
    const countries = codes.map((code) => makeCountry({ code }));
    expect(orderCountries(countries, locale).map((c) => c.code)).toEqual(order);
  });
});

describe('a first load that fails ends in failure, never a stuck loading', () => {
  it.each([
    ['a transport error', new ApiError('connectionError', 'Network Error'), 'register exception: '],
    ['a bad date text', new FormatException('bad date'), 'register exception: '],
    ['no data', undefined, undefined],
    ['a malformed cached answer', appData({ service_statuses: { CZ: [] } }), 'register error: '],
    ['a member of the wrong kind', appData({ currencies: {} }), 'register error: '],
  ])('%s', async (_name, answer, logged) => {
    const { repo } = fakeRepository(answer);
    const { cubit, states } = cubitWith(repo);
    await cubit.getAllData(true, true);

    expect(states.map((s) => s.status)).toEqual([AppDataStatus.loading, AppDataStatus.failure]);
    // One call, even for the malformed answers: these loads force the cache, and such loads are
    // not repeated.
    expect(repo.getAppData).toHaveBeenCalledTimes(1);
    if (logged) expect(log).toEqual([expect.stringMatching(new RegExp(`^${logged}`))]);
  });
});

describe('timers', () => {
  // The second load brings equal data and adds no state; the third brings another county and adds
  // one.
  it('loads from the cache, again from the network 1 s later and then hourly, publishing only changes', async () => {
    jest.useFakeTimers();
    const changed = appData({ counties: [json(makeCounty({ id: 13, name: 'Baranya' }))] });
    const { repo, calls } = fakeRepository(appData(), appData(), changed);
    const { cubit, states } = cubitWith(repo);

    await cubit.init();
    expect(states.map((s) => s.status)).toEqual([AppDataStatus.loading, AppDataStatus.success]);

    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([true, false]);
    expect(states).toHaveLength(2);

    // Together with the first second this reaches exactly 3,600,000 ms, so the hourly timer has to
    // count from the start of the schedule, not from the one-shot reload.
    await jest.advanceTimersByTimeAsync(3_600_000 - 1000);
    expect(calls).toEqual([true, false, false]);
    expect(states).toHaveLength(3);
    expect(cubit.state.counties.map((c) => c.name)).toEqual(['Baranya']);
    cubit.close();
  });

  it('keeps a single hourly refresh after a retry', async () => {
    jest.useFakeTimers();
    const { repo, calls } = fakeRepository(appData());
    const { cubit } = cubitWith(repo);
    await cubit.init();
    // Starting the schedule again must replace the hourly timer, while the one-shot reload of the
    // first init still fires.
    await cubit.init();
    await jest.advanceTimersByTimeAsync(3_600_000);
    // Two inits, two one-shot reloads, one hourly reload.
    expect(calls).toEqual([true, true, false, false, false]);
    cubit.close();
  });

  it('leaves state and data alone when a timer load fails in transport', async () => {
    const { repo } = fakeRepository(appData(), new ApiError('timeout', 'timeout of 15000ms exceeded'));
    const { cubit, states } = cubitWith(repo);
    await cubit.getAllData(true, true);
    const loaded = cubit.state;

    await cubit.getAllData(false, false);

    // Identity, not equality: a failed silent load must not even emit an equal copy.
    expect(cubit.state).toBe(loaded);
    expect(states).toHaveLength(2);
    expect(log).toEqual([
      'register exception: ApiError(kind: timeout, statusCode: null, message: timeout of 15000ms exceeded)',
    ]);
  });

  it('repeats a malformed network answer at most three times, spaced, publishing nothing', async () => {
    jest.useFakeTimers();
    const malformed = appData({ products: [] });
    // The good answer serves the first load; the malformed one then repeats for as long as the
    // cubit asks.
    const { repo, calls } = fakeRepository(appData(), malformed);
    const { cubit, states } = cubitWith(repo);
    await cubit.getAllData(true, true);

    const done = cubit.getAllData(false, false);
    // Advancing by zero lets pending promises settle without passing the retry delay, which shows
    // that the first repeat does not follow at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([true, false]);
    // Three waits of 1,000 ms fit into this span with 7,000 ms to spare, enough for a wrong fourth
    // repeat to show up.
    await jest.advanceTimersByTimeAsync(10_000);
    await done;

    expect(calls).toEqual([true, false, false, false, false]);
    expect(states.map((s) => s.status)).toEqual([AppDataStatus.loading, AppDataStatus.success]);
    // One first attempt and three repeats, each logged.
    expect(log.filter((l) => l.startsWith('register error: '))).toHaveLength(4);
  });
});

describe('getServiceStatus', () => {
  it('publishes new statuses and keeps the other data', async () => {
    const { repo } = fakeRepository(appData());
    const { cubit } = cubitWith(repo);
    await cubit.getAllData(true, true);
    const before = cubit.state;
    repo.getServiceStatus.mockResolvedValue({
      service_statuses: { SK: [json(makeServiceStatus({ maintenance_available: true }))] },
    });

    const statuses = await cubit.getServiceStatus();

    // The new map replaces the old one whole: CZ from the first load is gone.
    expect(Object.keys(statuses!)).toEqual(['SK']);
    expect(cubit.state.serviceStatuses).toEqual(statuses);
    // The same array instance, so the update did not rebuild the other collections.
    expect(cubit.state.countries).toBe(before.countries);
  });

  // The number is the count of full reloads expected. The reload after a malformed answer is
  // silent, so `success` is the sole status that may be published.
  it.each([
    ['no data', async () => undefined, 0],
    ['a transport error', async () => Promise.reject(new ApiError('connectionError', 'down')), 0],
    ['a malformed answer, which reloads everything', async () => ({ service_statuses: { SK: [] } }), 1],
  ])('answers nothing for %s', async (_name, answer, reloads) => {
    const { repo } = fakeRepository(appData());
    const { cubit, states } = cubitWith(repo);
    repo.getServiceStatus.mockImplementation(answer);

    expect(await cubit.getServiceStatus()).toBeUndefined();
    expect(repo.getAppData).toHaveBeenCalledTimes(reloads);
    expect(states.filter((s) => s.status !== AppDataStatus.success)).toEqual([]);
  });
});

// Each lookup runs against the empty initial state and again after a load. The key "constructor"
// would find a function on a plain object's prototype, and calling `find` on that would throw.
describe('lookups never throw', () => {
  it.each([
    ['a product of an operator without products', (c: AppDataCubit) => c.getProduct('SI', 101)],
    ['an unknown product id', (c: AppDataCubit) => c.getProduct('CZ', 999)],
    ['a vehicle type of an unknown operator', (c: AppDataCubit) => c.getVehicleType('HU', 1)],
    ['an unknown vehicle type id', (c: AppDataCubit) => c.getVehicleType('CZ', 9)],
    ['no fuel type id', (c: AppDataCubit) => c.getFuelType(undefined)],
    ['an unknown fuel type id', (c: AppDataCubit) => c.getFuelType(99)],
    ['a country code in another case', (c: AppDataCubit) => c.getCountry('de')],
    ['an inherited key', (c: AppDataCubit) => c.getProduct('constructor', 1)],
  ])('%s gives undefined', async (_name, lookup) => {
    const { repo } = fakeRepository(appData());
    const { cubit } = cubitWith(repo);
    expect(lookup(cubit)).toBeUndefined();
    await cubit.getAllData(true, true);
    expect(lookup(cubit)).toBeUndefined();
  });

  it('finds what is there', async () => {
    const { repo } = fakeRepository(appData());
    const { cubit } = cubitWith(repo);
    await cubit.getAllData(true, true);
    expect(cubit.getProduct('CZ', 102)?.id).toBe(102);
    expect(cubit.getVehicleType('CZ', 1)?.id).toBe(1);
    expect(cubit.getFuelType(2)?.name).toBe('Petrol');
    expect(cubit.getCountry('at')?.code).toBe('at');
  });
});

// The two counties are separate instances, so equality has to compare content. The text lists the
// fields in the order given to `defineState`.
it('compares states by value and prints its text form', () => {
  const a = new AppDataState({ counties: [makeCounty()] });
  expect(a.equals(new AppDataState({ counties: [makeCounty()] }))).toBe(true);
  expect(a.equals(a.copyWith({ status: AppDataStatus.loading }))).toBe(false);
  expect(a.toString()).toBe(
    'AppDataState(status: AppDataStatus.initial, countries: [], counties: [County(id: 12, name: Pest)], currencies: [], ' +
      'operators: [], fuelTypes: [], fuelTypesCz: [], serviceStatuses: {}, vehicleTypes: {}, prodcuts: {})',
  );
});
