import type { DateTime } from '@/core/DateTime';
import { defineState } from '@/core/state';
import type { Product } from '@/domain/model/product/Product';
import type { County } from '@/domain/model/reference/County';
import type { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';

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
  errorMessage?: string;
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
