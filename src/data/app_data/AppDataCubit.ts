/*
 * Loads the backend's reference data, checks it and publishes it as one state, so listeners see
 * either a completely read answer or the previous data. The repository runs the reader inside its
 * request, and errors from both arrive in one catch, which sorts them into failures that end the
 * attempt and malformed answers that may be fetched again. `init` performs the first, visible load
 * and then starts the schedule, whose reloads are silent. The lookups read whatever the current
 * state holds, and `close` has to be called to stop the timers.
 */
import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import { FormatException } from '@/core/DateTime';
import { asJsonObject, getOwn, type JsonObject } from '@/core/model';
import { RefreshSchedule } from '@/core/RefreshSchedule';
import { Product } from '@/domain/model/product/Product';
import { Country } from '@/domain/model/reference/Country';
import { County } from '@/domain/model/reference/County';
import { Currency } from '@/domain/model/reference/Currency';
import { FuelType } from '@/domain/model/reference/FuelType';
import { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import { Operator } from '@/domain/model/reference/Operator';
import { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import { VehicleType } from '@/domain/model/vehicle/VehicleType';
import { ApiError } from '@/data/api/ApiError';
import { type LocaleSource, platformLocaleName } from '@/data/platformLocale';
import type { VignetteRepository } from '@/data/repository/VignetteRepository';

import { type AppDataFields, AppDataState, AppDataStatus, type ByOperator } from './AppDataState';

export { AppDataState, AppDataStatus };
export type { ByOperator };

export { FIRST_REFRESH_DELAY_MS, REFRESH_PERIOD_MS } from '@/core/RefreshSchedule';
/** A malformed answer is fetched again at most this often in a row, this far apart. */
export const MALFORMED_RETRY_LIMIT = 3;
export const MALFORMED_RETRY_DELAY_MS = 1_000;

/**
 * Without `status`, the type still demands the other fields, so a collection added to the state
 * does not compile until `readCollections` fills it.
 */
type Collections = Omit<AppDataFields, 'status'>;

/** Transport failures and bad date texts; anything else thrown while reading is a malformed answer. */
function isExceptionKind(error: unknown): boolean {
  // The split decides what follows a failure: these kinds end the attempt, while any other error
  // lets `load` try again or makes `getServiceStatus` reload everything.
  return error instanceof ApiError || error instanceof FormatException;
}

/**
 * A missing key fails like a value of the wrong kind, but an empty list is fine. One element that
 * cannot be read rejects the whole answer.
 */
function listOf<T>(data: JsonObject, key: string, read: (json: unknown) => T): T[] {
  const value = getOwn(data, key);
  if (!Array.isArray(value)) throw new TypeError(`app data.${key}: expected a list`);
  return value.map((element) => read(element));
}

/**
 * An operator with an empty list keeps its entry, so `SK: []` stays distinguishable from an
 * operator that is absent.
 */
function byOperator<T>(data: JsonObject, key: string, read: (json: unknown) => T): Record<string, T[]> {
  const map = asJsonObject(getOwn(data, key), `app data.${key}`);
  const out: Record<string, T[]> = {};
  for (const code of Object.keys(map)) {
    const list = map[code];
    if (!Array.isArray(list)) throw new TypeError(`app data.${key}.${code}: expected a list`);
    out[code] = list.map((element) => read(element));
  }
  return out;
}

/** The first status of each operator; an empty list is a malformed answer. */
export function readServiceStatuses(value: unknown): Record<string, ServiceStatus> {
  const map = asJsonObject(value, 'service_statuses');
  const out: Record<string, ServiceStatus> = {};
  for (const code of Object.keys(map)) {
    const list = map[code];
    if (!Array.isArray(list) || list.length === 0) {
      throw new TypeError(`service_statuses.${code}: expected a list with a status`);
    }
    // Later elements are ignored, not even checked.
    out[code] = ServiceStatus.fromJson(list[0]);
  }
  return out;
}

/**
 * Plain code unit order, independent of the device's language rules; a prefix sorts first, so "ab"
 * comes before "abc".
 */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Countries without "XX", sorted by lower-case code, then each whose code occurs in the locale
 * name moved to the front (a later one before an earlier one).
 */
export function orderCountries(countries: readonly Country[], localeName: string): Country[] {
  // The match below is a substring test over the whole name, so it can hit the language as well as
  // the region: "de_at" promotes both DE and AT.
  const name = localeName.toLowerCase();
  // `filter` makes a new array, so the in-place sort leaves the caller's list untouched.
  const sorted = countries
    .filter((c) => c.code !== 'XX')
    .sort((a, b) => compareCodes(a.code.toLowerCase(), b.code.toLowerCase()));
  const promoted: Country[] = [];
  const rest: Country[] = [];
  for (const country of sorted) {
    // `unshift` reverses the sorted order among promoted countries: for "de_at", AT is met first
    // and DE then lands before it.
    if (name.includes(country.code.toLowerCase())) promoted.unshift(country);
    else rest.push(country);
  }
  return [...promoted, ...rest];
}

/**
 * Returns only once every collection has been read; the first bad one throws, so no partly read
 * answer reaches the state. Members not named here are ignored.
 */
function readCollections(data: JsonObject, localeName: string): Collections {
  const prodcuts = byOperator(data, 'products', (j) => Product.fromJson(j));
  const vehicleTypes = byOperator(data, 'vehicle_types', (j) => VehicleType.fromJson(j));
  const currencies = listOf(data, 'currencies', (j) => Currency.fromJson(j));
  const countryMap = asJsonObject(getOwn(data, 'countries'), 'app data.countries');
  // The map's keys are dropped; the code used later is the one inside the country itself.
  const countries = Object.values(countryMap).map((j) => Country.fromJson(j));
  const counties = listOf(data, 'counties', (j) => County.fromJson(j));
  const operators = listOf(data, 'operators', (j) => Operator.fromJson(j));
  const fuelTypes = listOf(data, 'fuel_types', (j) => FuelType.fromJson(j));
  const fuelTypesCz = listOf(data, 'fuel_types_cz', (j) => FuelTypeCz.fromJson(j));
  const serviceStatuses = readServiceStatuses(getOwn(data, 'service_statuses'));
  return {
    countries: orderCountries(countries, localeName),
    counties,
    currencies,
    operators,
    fuelTypes,
    fuelTypesCz,
    serviceStatuses,
    vehicleTypes,
    prodcuts,
  };
}

/**
 * Closing the cubit does not cancel this wait, so the caller must check `isClosed` afterwards.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The backend's reference data, kept fresh by a delayed and an hourly reload. */
export class AppDataCubit extends Cubit<AppDataState> {
  /**
   * Nobody awaits these reloads. That works because `load` catches request and reading errors and,
   * with `publishLoading` off, emits nothing on failure.
   */
  private readonly refreshes = new RefreshSchedule(() => void this.getAllData(false, false));

  constructor(
    readonly vignetteRepository: VignetteRepository,
    private readonly locales: LocaleSource,
  ) {
    super(new AppDataState());
  }

  /**
   * A failed first load does not reject, so the schedule starts regardless and can still bring in
   * data later.
   */
  async init(): Promise<void> {
    await this.getAllData(true, true);
    // If the cubit was closed during the load, `close` has already stopped the schedule; starting
    // it now would leave timers running with no one to stop them.
    if (this.isClosed) return;
    this.refreshes.start();
  }

  /** Loads all reference data; `publishLoading` also publishes `loading` first and `failure` on failure. */
  getAllData(publishLoading: boolean, forceCache: boolean): Promise<void> {
    return this.load(publishLoading, forceCache, 0);
  }

  /**
   * `retries` counts the repeats already made, starting at 0.
   */
  private async load(publishLoading: boolean, forceCache: boolean, retries: number): Promise<void> {
    // `copyWith` keeps the collections, so data from an earlier load stays readable while this one
    // runs.
    if (publishLoading) this.emit(this.state.copyWith({ status: AppDataStatus.loading }));
    try {
      // Read inside the request, so the cache keeps only reference data that read.
      const localeName = platformLocaleName(this.locales);
      const collections = await this.vignetteRepository.getAppData(forceCache, (data) =>
        readCollections(data, localeName),
      );
      // No data is neither logged nor repeated, and a silent load leaves the state as it was.
      if (collections === undefined) {
        if (publishLoading) this.emit(this.state.copyWith({ status: AppDataStatus.failure }));
        return;
      }
      this.emit(new AppDataState({ status: AppDataStatus.success, ...collections }));
    } catch (error) {
      if (isExceptionKind(error)) {
        log.info(`register exception: ${String(error)}`);
        if (publishLoading) this.emit(this.state.copyWith({ status: AppDataStatus.failure }));
        return;
      }
      log.info(`register error: ${String(error)}`);
      // Even a malformed answer must not leave the first load stuck in `loading`.
      if (publishLoading) this.emit(this.state.copyWith({ status: AppDataStatus.failure }));
      // Repeats run for counts 0, 1 and 2, which makes four requests at most. A forced-cache load
      // is not repeated here; after `init` the schedule makes the next attempt.
      if (!forceCache && retries < MALFORMED_RETRY_LIMIT && !this.isClosed) {
        await sleep(MALFORMED_RETRY_DELAY_MS);
        // Checked again because the cubit may have been closed during the wait. The repeat is
        // awaited, so the promise from `getAllData` settles after the last attempt.
        if (!this.isClosed) await this.load(publishLoading, false, retries + 1);
      }
    }
  }

  /** Reloads only the service statuses and publishes them; none when there are no data or the request fails. */
  async getServiceStatus(): Promise<ByOperator<ServiceStatus> | undefined> {
    try {
      const data = await this.vignetteRepository.getServiceStatus();
      if (data === undefined) return undefined;
      const serviceStatuses = readServiceStatuses(getOwn(data, 'service_statuses'));
      // Replaces the status map as a whole and keeps the other collections.
      this.emit(this.state.copyWith({ status: AppDataStatus.success, serviceStatuses }));
      return this.state.serviceStatuses;
    } catch (error) {
      if (isExceptionKind(error)) {
        log.info(`register exception: ${String(error)}`);
        return undefined;
      }
      log.info(`register error: ${String(error)}`);
      // The caller waits for the full reload, including its repeats, and still gets undefined; new
      // statuses then arrive through the state.
      await this.getAllData(false, false);
      return undefined;
    }
  }

  getProduct(operatorCountryCode: string, productId: number): Product | undefined {
    return getOwnList(this.state.prodcuts, operatorCountryCode)?.find((p) => p.id === productId);
  }

  getVehicleType(operatorCountryCode: string, vehicleTypeId: number): VehicleType | undefined {
    return getOwnList(this.state.vehicleTypes, operatorCountryCode)?.find((v) => v.id === vehicleTypeId);
  }

  getFuelType(fuelTypeId: number | undefined | null): FuelType | undefined {
    if (fuelTypeId === undefined || fuelTypeId === null) return undefined;
    return this.state.fuelTypes.find((f) => f.id === fuelTypeId);
  }

  /**
   * The comparison is exact: "de" does not find a country stored as "DE".
   */
  getCountry(code: string): Country | undefined {
    return this.state.countries.find((c) => c.code === code);
  }

  override close(): void {
    this.refreshes.stop();
    super.close();
  }
}

/**
 * Looks at own keys only, so a code such as "constructor" gives undefined instead of an inherited
 * function.
 */
function getOwnList<T>(map: ByOperator<readonly T[]>, code: string): readonly T[] | undefined {
  return getOwn(map, code) as readonly T[] | undefined;
}
