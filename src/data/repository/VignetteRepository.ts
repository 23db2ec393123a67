import { DateTime } from '@/core/DateTime';
import { asJsonObject, isJsonObject, type JsonObject, readField, text } from '@/core/model';
import type { CartItem } from '@/domain/model/cart/CartItem';
import type { Product } from '@/domain/model/product/Product';
import type { County } from '@/domain/model/reference/County';
import type { Currency } from '@/domain/model/reference/Currency';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { VignettePrice } from '@/domain/model/vignette/VignettePrice';
import { VignetteValidationResult } from '@/domain/model/vignette/VignetteValidationResult';
import type { APIClient } from '@/data/api/APIClient';
import { ApiResponse } from '@/data/api/ApiResponse';
import type { CacheMode } from '@/data/api/ResponseCache';
import { type LocaleSource, requestLanguage } from '@/data/platformLocale';

export const APP_DATA_PATH =
  '/data?req=products,vehicle_types,currencies,countries,languages,operators,counties,fuel_types,order_statuses,service_statuses,fuel_types_cz';
export const SERVICE_STATUS_PATH = '/data?req=service_statuses';
export const USER_VIGNETTES_PATH = '/user/purchases/vignettes';

/** Accepted, invoice required, the validated item and its prices. */
export type VignetteValidation = readonly [
  accepted: boolean,
  invoiceRequired: boolean,
  result: VignetteValidationResult,
  price: VignettePrice,
];

/** A flex choice as the backend or the cart holds it: 1/0 or a boolean. */
export type FlexFlag = number | boolean | null | undefined;

/** The item to validate, together with the cart it would join. */
export type VignetteItemRequest = {
  readonly county?: County;
  readonly currency: Currency;
  readonly flex?: FlexFlag;
  readonly fuelTypeCz?: string | null;
  readonly product: Product;
  readonly cartItems: readonly CartItem[];
  readonly startDate: DateTime;
  readonly vehicle: UserVehicle;
};

/** The calendar date of a start date from its own fields, e.g. 2025-03-05; never shifted by a zone. */
export function requestDate(date: DateTime): string {
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

function flexValue(flag: FlexFlag): boolean {
  return typeof flag === 'boolean' ? flag : typeof flag === 'number' && flag !== 0;
}

function objectOrNone(data: unknown, where: string): JsonObject | undefined {
  if (data === undefined) return undefined;
  if (!isJsonObject(data)) throw new TypeError(`${where}: expected an object`);
  return data;
}

/** Reference data, service statuses, bought vignettes, the Czech register and item validation. */
export class VignetteRepository {
  constructor(
    readonly apiClient: APIClient,
    private readonly locales: LocaleSource,
  ) {}

  /**
   * The reference data, or what `read` makes of them. An answer that `read` rejects (or one
   * without data) is never kept in the response cache, so it cannot stand in for a good one.
   */
  getAppData(forceCache: boolean): Promise<JsonObject | undefined>;
  getAppData<T>(forceCache: boolean, read: (data: JsonObject) => T): Promise<T | undefined>;
  getAppData<T>(forceCache: boolean, read?: (data: JsonObject) => T): Promise<T | JsonObject | undefined> {
    return this.apiClient.get(APP_DATA_PATH, forceCache, (response) => {
      const data = objectOrNone(ApiResponse.fromHttp(response).data, 'app data');
      return data === undefined || !read ? data : read(data);
    });
  }

  getServiceStatus(): Promise<JsonObject | undefined> {
    return this.apiClient.get(SERVICE_STATUS_PATH, false, (response) =>
      objectOrNone(ApiResponse.fromHttp(response).data, 'service statuses'),
    );
  }

  /** The vignette objects in the answer's order (keys are dropped), or what `read` makes of them. */
  getUserVignettes(forceCache: boolean | CacheMode): Promise<unknown[]>;
  getUserVignettes<T>(forceCache: boolean | CacheMode, read: (values: unknown[]) => T): Promise<T>;
  getUserVignettes<T>(
    forceCache: boolean | CacheMode,
    read?: (values: unknown[]) => T,
  ): Promise<T | unknown[]> {
    return this.apiClient.get(USER_VIGNETTES_PATH, forceCache, (response) => {
      const data = ApiResponse.fromHttp(response).data;
      // The backend writes an empty object as [] when there are no purchases.
      const values =
        Array.isArray(data) && data.length === 0 ? [] : Object.values(asJsonObject(data, 'vignettes'));
      return read ? read(values) : values;
    });
  }

  /** The register's answer for a plate, or nothing on any failure. */
  async fetchFuelType(plate: string): Promise<unknown> {
    try {
      const response = await this.apiClient.post({ plate }, '/data/fuelType/cz');
      return ApiResponse.fromHttp(response).data;
    } catch {
      return undefined;
    }
  }

  async validateVignetteItem({
    county,
    currency,
    flex,
    fuelTypeCz,
    product,
    cartItems,
    startDate,
    vehicle,
  }: VignetteItemRequest): Promise<VignetteValidation> {
    const body = {
      current_vignette: {
        language: requestLanguage(this.locales),
        currency: currency.currency_code,
        operator_country_code: product.country_valid,
        country_code: vehicle.country_code,
        plate: vehicle.plate,
        plate_repeat: vehicle.plate,
        product_county_id: county?.id ?? null,
        fuel_type_id: vehicle.fuel_type_id ?? null,
        fuel_type_cz: fuelTypeCz ?? null,
        product_id: product.id,
        flex_service: flexValue(flex),
        valid_from: requestDate(startDate),
      },
      shopping_cart: cartItems.map((item) => item.toJson()),
    };
    const answer = ApiResponse.fromHttp(await this.apiClient.post(body, '/data/verification/vignette'));
    const status = answer.responseStatus;
    const accepted = status.includes('OK') || status.includes('20');
    const data = asJsonObject(answer.data, 'validation');
    const invoiceRequired = data.invoice_required;
    if (typeof invoiceRequired !== 'boolean')
      throw new TypeError('validation.invoice_required: expected a boolean');
    const result = VignetteValidationResult.fromJson(asJsonObject(data.vignette, 'validation.vignette'));
    const price = VignettePrice.fromJson(asJsonObject(data.prices, 'validation.prices'));
    return [accepted, invoiceRequired, result, price];
  }

  /** Start and end of a product bought from the given date; a text without a zone is local time. */
  async getEndDateFromVignette(
    currency: Currency,
    product: Product,
    startDate: DateTime,
  ): Promise<readonly [start: DateTime, end: DateTime]> {
    const body = {
      valid_from: requestDate(startDate),
      language: requestLanguage(this.locales),
      currency: currency.currency_code,
    };
    const response = await this.apiClient.post(body, `/data/product/${product.country_valid}/${product.id}`);
    const data = ApiResponse.fromHttp(response).data;
    const start = DateTime.parse(readField(data, 'start_date', text, 'product dates'));
    const end = DateTime.parse(readField(data, 'end_date', text, 'product dates'));
    return [start, end];
  }
}
