import type { DateTime } from '@/core/DateTime';
import { defineState } from '@/core/state';
import type { Product } from '@/domain/model/product/Product';
import type { County } from '@/domain/model/reference/County';
import type { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';
import type { S } from '@/gen/S';

/** The outcome of the purchase flow's last operation; compared by identity only. */
export enum VignetteStatusEnum {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  datesLoading = 'datesLoading',
  validationLoading = 'validationLoading',
}

export function vignetteStatusText(status: VignetteStatusEnum): string {
  return `VignetteStatusEnum.${status}`;
}

/**
 * What went wrong in the last operation. The holder keeps the kind (and the backend's words) and
 * screens word it, so the text follows a change of language.
 */
export type VignetteFailure =
  /** No connection, or no answer in time. */
  | { readonly kind: 'noInternet' }
  /** The backend refused the request; its own message, when it gave one. */
  | { readonly kind: 'refused'; readonly message?: string }
  | { readonly kind: 'noVehicle' }
  | { readonly kind: 'noCounty' }
  /** Operator or dates missing, or an answer the models cannot read. */
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'otherCurrency'; readonly inCart: string; readonly incoming: string }
  | { readonly kind: 'duplicate' }
  /** A fault of another kind; its details go to the log. */
  | { readonly kind: 'unexpected' };

/** The failure in the screen's language. */
export function vignetteFailureText(s: S, failure: VignetteFailure): string {
  switch (failure.kind) {
    case 'noInternet':
      return s.internet_needed_to_continue;
    case 'refused':
      return failure.message ? `${s.buy_validationFailed}\n${failure.message}` : s.buy_validationFailed;
    case 'noVehicle':
      return s.buy_vehicleDetails_error_selectVehicle;
    case 'noCounty':
      return s.order_step1_county_error_empty;
    case 'incomplete':
      return s.order_detail_subscription_paymentMethodUpdated_failure;
    case 'otherCurrency':
      return s.vignette_sameCurrencyError(failure.inCart, failure.incoming);
    case 'duplicate':
      return s.order_shoppingCart_error_productAlreadyAdded;
    case 'unexpected':
      return s.unknown_error;
  }
}

export type VignetteStateFields = {
  status: VignetteStatusEnum;
  selectedCountryCode?: string;
  availableVehicleTypes: readonly VehicleType[];
  selectedVehicleType?: VehicleType;
  selectedFuelType?: FuelTypeCz;
  /** The Czech register's reason text by language tag. */
  fuelTypeReason?: Readonly<Record<string, string>>;
  reasonIdentifier?: string;
  selectedUserVehicle?: UserVehicle;
  selectedCounty?: County;
  availableProducts: readonly Product[];
  selectedProduct?: Product;
  /** Start and end of validity as the backend answered them. */
  startDate?: DateTime;
  endDate?: DateTime;
  /** The last failure, until a step clears it. */
  errorMessage?: VignetteFailure;
  /** Never set by any operation; kept for the text form. */
  responseStatusCode?: number;
  /** 1 flex vignette, 0 basic. */
  flex_service: number;
};

/** What the user has picked so far for one vignette; lives in memory only. */
export class VignetteState extends defineState<VignetteStateFields>('VignetteState', {
  status: { text: vignetteStatusText },
  selectedCountryCode: {},
  availableVehicleTypes: {},
  selectedVehicleType: {},
  selectedFuelType: {},
  fuelTypeReason: {},
  reasonIdentifier: {},
  selectedUserVehicle: {},
  selectedCounty: {},
  availableProducts: {},
  selectedProduct: {},
  startDate: {},
  endDate: {},
  errorMessage: {},
  responseStatusCode: {},
  flex_service: {},
}) {
  static initial(): VignetteState {
    return new VignetteState({
      status: VignetteStatusEnum.initial,
      availableVehicleTypes: [],
      availableProducts: [],
      flex_service: 0,
    });
  }
}
