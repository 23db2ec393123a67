import { defineState } from '@/core/state';
import { VehicleStatusEnum, vehicleStatusText } from '@/enum/VehicleStatusEnum';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';

export type VehicleStateFields = {
  status: VehicleStatusEnum;
  vehicles: readonly UserVehicle[];
  errorMessage?: string;
};

/** The signed-in user's vehicles in the backend's order, and the outcome of the last operation. */
export class VehicleState extends defineState<VehicleStateFields>('VehicleState', {
  status: { text: vehicleStatusText },
  vehicles: {},
  errorMessage: {},
}) {
  static initial(): VehicleState {
    return new VehicleState({ status: VehicleStatusEnum.initial, vehicles: [] });
  }
}
