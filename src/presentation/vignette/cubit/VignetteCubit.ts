import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import { type DateTime, FormatException } from '@/core/DateTime';
import { getOwn, isJsonObject } from '@/core/model';
import type { Product } from '@/domain/model/product/Product';
import type { County } from '@/domain/model/reference/County';
import type { Currency } from '@/domain/model/reference/Currency';
import type { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import { FuelTypeCzRegistration } from '@/domain/model/reference/FuelTypeCzRegistration';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';
import { ApiError } from '@/data/api/ApiError';
import type { VignetteRepository } from '@/data/repository/VignetteRepository';

import {
  addValidatedItem,
  type CartItemValidation,
  isMalformedAnswer,
  transportFailure,
} from './validateCartItem';
import {
  type VignetteFailure,
  vignetteFailureText,
  VignetteState,
  VignetteStatusEnum,
} from './VignetteState';

export { vignetteFailureText, VignetteState, VignetteStatusEnum };
export type { VignetteFailure };
export type { CartItemValidation, PurchaseFlowCart, PurchaseFlowNavigation } from './validateCartItem';

export type VignetteRepositoryPort = Pick<
  VignetteRepository,
  'fetchFuelType' | 'getEndDateFromVignette' | 'validateVignetteItem'
>;

/** Operator code → list, as the reference data holds vehicle types and products. */
type ByOperator<T> = Readonly<Record<string, readonly T[]>>;

const { loading, success, failure, datesLoading } = VignetteStatusEnum;

function listFor<T>(map: ByOperator<T>, code: string | undefined): readonly T[] {
  if (code === undefined) return [];
  return (getOwn(map, code) as readonly T[] | undefined) ?? [];
}

function sameProduct(a: Product | undefined, b: Product | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

/** The same vehicle at the backend: the same id, or, without ids, the same values. */
function sameVehicle(a: UserVehicle, b: UserVehicle): boolean {
  if (a.id !== undefined && b.id !== undefined) return a.id === b.id;
  return a.equals(b);
}

/**
 * The purchase flow's selections for one vignette, accumulated step by step. One instance lives
 * as long as the app; nothing is stored.
 */
export class VignetteCubit extends Cubit<VignetteState> {
  /** Bumped by every date request and every change of product, so an older answer is dropped. */
  private datesRequest = 0;
  /** The request number of the date request still out, if any. */
  private pendingDates: number | undefined;
  private validating = false;

  constructor(readonly vignetteRepository: VignetteRepositoryPort) {
    super(VignetteState.initial());
  }

  setCountry(vehicleTypes: ByOperator<VehicleType>, code: string): void {
    this.step('setCountry', (state) => {
      // Another operator: the Czech fuel type, the county and the dates belong to the old one.
      const leftovers = code === state.selectedCountryCode ? {} : this.operatorLeftovers();
      return {
        ...leftovers,
        selectedCountryCode: code,
        availableVehicleTypes: listFor(vehicleTypes, code),
        selectedVehicleType: undefined,
        ...this.noProduct(),
      };
    });
  }

  resetSelectedCountry(): void {
    this.step('resetSelectedCountry', () => ({
      ...this.operatorLeftovers(),
      selectedCountryCode: undefined,
      selectedVehicleType: undefined,
      ...this.noProduct(),
      errorMessage: undefined,
    }));
  }

  resetSelectedVehicleType(): void {
    this.step('resetSelectedVehicleType', () => ({
      selectedVehicleType: undefined,
      ...this.noProduct(),
      errorMessage: undefined,
    }));
  }

  resetSelectedProduct(): void {
    this.step('resetSelectedProduct', () => ({ ...this.noProduct(), errorMessage: undefined }));
  }

  setUserVehicle(vehicle: UserVehicle): void {
    this.step('setUserVehicle', (state) => {
      const other = !state.selectedUserVehicle?.equals(vehicle);
      // The register's fuel type and reason were looked up for the other vehicle's plate.
      const fuel = other
        ? { selectedFuelType: undefined, fuelTypeReason: undefined, reasonIdentifier: undefined }
        : {};
      return { ...fuel, selectedUserVehicle: vehicle, errorMessage: undefined };
    });
  }

  setVehicleType(products: ByOperator<Product>, vehicleType: VehicleType): void {
    this.step('setVehicleType', (state) => ({
      selectedVehicleType: vehicleType,
      availableProducts: listFor(products, state.selectedCountryCode).filter(
        (p) => p.vehicle_type === vehicleType.id,
      ),
      ...this.noProduct(),
    }));
  }

  setFuelTypeCz(
    fuelType: FuelTypeCz,
    options: { readonly fuelTypeCzRegistration?: FuelTypeCzRegistration } = {},
  ): void {
    const registration = options.fuelTypeCzRegistration;
    this.step('setFuelTypeCz', () => ({
      selectedFuelType: fuelType,
      ...(registration && {
        fuelTypeReason: registration.reason,
        reasonIdentifier: registration.reason_identifier,
      }),
    }));
  }

  resetFuelTypeCz(): void {
    this.step('resetFuelTypeCz', () => ({
      selectedFuelType: undefined,
      fuelTypeReason: undefined,
      reasonIdentifier: undefined,
    }));
  }

  setCounty(county: County): void {
    this.step('setCounty', () => ({ selectedCounty: county, errorMessage: undefined }));
  }

  setProduct(product: Product): void {
    this.step('setProduct', (state) => ({
      // The dates answered for another product would otherwise go to the cart with this one.
      ...(sameProduct(state.selectedProduct, product) ? {} : this.noProduct()),
      selectedProduct: product,
      errorMessage: undefined,
    }));
  }

  setFlexService(flex: number): void {
    this.emit(this.state.copyWith({ flex_service: flex }));
  }

  setLoading(): void {
    this.emit(this.state.copyWith({ status: loading }));
  }

  /** Ends an item; the lists and the flex choice stay for the next one. */
  resetSelectedValues(): void {
    this.step('resetSelectedValues', () => ({
      ...this.operatorLeftovers(),
      selectedCountryCode: undefined,
      selectedVehicleType: undefined,
      selectedUserVehicle: undefined,
      ...this.noProduct(),
      errorMessage: undefined,
    }));
  }

  /** The Czech register's entry for a plate, or nothing on any failure. */
  async getFuelType(plate: string): Promise<FuelTypeCzRegistration | undefined> {
    try {
      const result = await this.vignetteRepository.fetchFuelType(plate);
      if (!isJsonObject(result)) return undefined;
      return FuelTypeCzRegistration.fromJson(result.data);
    } catch {
      return undefined;
    }
  }

  /**
   * Asks the backend for the validity period of the selected product from a start date. Only the
   * newest request publishes, and only while its product is still the selected one.
   */
  async setDates(currency: Currency, startDate: DateTime): Promise<void> {
    const product = this.state.selectedProduct;
    if (product === undefined) return;
    const request = ++this.datesRequest;
    this.pendingDates = request;
    const current = () => request === this.datesRequest && sameProduct(this.state.selectedProduct, product);
    const settle = (patch: Partial<VignetteState>) => {
      if (this.pendingDates === request) this.pendingDates = undefined;
      if (current()) this.emit(this.state.copyWith(patch));
    };
    this.emit(this.state.copyWith({ status: datesLoading }));
    try {
      const [start, end] = await this.vignetteRepository.getEndDateFromVignette(currency, product, startDate);
      settle({ status: success, startDate: start, endDate: end, errorMessage: undefined });
    } catch (error) {
      log.info('vignette cubit set dates exception: ', String(error));
      const known = error instanceof ApiError || isMalformedAnswer(error);
      // Whatever went wrong, the wait ends: the buttons must not stay busy for good.
      settle({ status: failure, errorMessage: this.datesFailure(error) });
      if (!known) throw error;
    }
  }

  /** Validates the selected item with the backend and hands it to the cart (see validateCartItem.ts). */
  async validateCartItem(args: CartItemValidation): Promise<void> {
    // A second tap while one validation runs must not add the item twice.
    if (this.validating) return;
    this.validating = true;
    try {
      await addValidatedItem(this, args);
    } catch (error) {
      // A fault the hand-over did not word itself still ends the wait, with a text (the busy
      // state may not have been published yet).
      if (this.state.status !== failure) {
        this.emit(this.state.copyWith({ status: failure, errorMessage: { kind: 'unexpected' } }));
      }
      throw error;
    } finally {
      this.validating = false;
    }
  }

  /**
   * Drops the selected vehicle, with what was chosen for it, once it is no longer among the user's
   * vehicles (deleted, or replaced by an edit), so the flow never sends a vehicle that is gone.
   */
  keepOnlyVehiclesOf(vehicles: readonly UserVehicle[]): void {
    const selected = this.state.selectedUserVehicle;
    if (selected === undefined || vehicles.some((v) => sameVehicle(v, selected))) return;
    this.step('dropUserVehicle', (state) => ({
      selectedUserVehicle: undefined,
      selectedFuelType: undefined,
      fuelTypeReason: undefined,
      reasonIdentifier: undefined,
      // A Czech product was offered for the fuel class, which belonged to the vehicle.
      ...(state.selectedFuelType !== undefined && state.selectedProduct !== undefined
        ? this.noProduct()
        : {}),
    }));
  }

  private datesFailure(error: unknown): VignetteFailure {
    if (error instanceof ApiError) return transportFailure(error);
    if (isMalformedAnswer(error)) return { kind: 'incomplete' };
    return { kind: 'unexpected' };
  }

  /** The fields of an operator change besides the country itself. */
  private operatorLeftovers() {
    return {
      selectedFuelType: undefined,
      fuelTypeReason: undefined,
      reasonIdentifier: undefined,
      selectedCounty: undefined,
    };
  }

  /** Empties the product with its dates and makes a date answer still on its way stale. */
  private noProduct() {
    this.datesRequest++;
    return { selectedProduct: undefined, startDate: undefined, endDate: undefined };
  }

  /** Publishes `loading`, then `success` with the fields the change gives for the state after it. */
  private step(name: string, change: (state: VignetteState) => Partial<VignetteState>): void {
    this.emit(this.state.copyWith({ status: loading }));
    try {
      const patch = change(this.state);
      // A date request still out keeps the flow busy, whatever else is chosen meanwhile.
      const status = this.pendingDates === this.datesRequest ? datesLoading : success;
      this.emit(this.state.copyWith({ ...patch, status }));
    } catch (error) {
      // Failures of the data are published; programming errors are not hidden.
      if (!(error instanceof ApiError || error instanceof FormatException)) throw error;
      log.info(`vignette cubit ${name} exception: `, String(error));
      this.emit(this.state.copyWith({ status: failure }));
    }
  }
}
