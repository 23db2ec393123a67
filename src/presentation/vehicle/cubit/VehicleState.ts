import { defineState } from '@/core/state';
import { VehicleStatusEnum, vehicleStatusText } from '@/enum/VehicleStatusEnum';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { S } from '@/gen/S';

/**
 * Why the last operation failed. The state holder names the kind and screens word it, so a
 * failure can be published before any language is loaded.
 */
export enum VehicleFailure {
  /** No connection to the backend. */
  noInternet = 'noInternet',
  /** Another transport error: its own message, in `errorMessage`, is the text. */
  transport = 'transport',
  /** An answer the models cannot read. */
  unreadableAnswer = 'unreadableAnswer',
  /** The backend refused to delete the vehicle. */
  deleteRefused = 'deleteRefused',
}

export type VehicleStateFields = {
  status: VehicleStatusEnum;
  vehicles: readonly UserVehicle[];
  failure?: VehicleFailure;
  /** The transport error's own message, when it had one. */
  errorMessage?: string;
};

/** The signed-in user's vehicles in the backend's order, and the outcome of the last operation. */
export class VehicleState extends defineState<VehicleStateFields>('VehicleState', {
  status: { text: vehicleStatusText },
  vehicles: {},
  failure: {},
  errorMessage: {},
}) {
  static initial(): VehicleState {
    return new VehicleState({ status: VehicleStatusEnum.initial, vehicles: [] });
  }
}

/** The text of a failure in the screen's language; undefined when there is nothing to say. */
export function vehicleFailureText(
  s: S,
  state: Pick<VehicleStateFields, 'failure' | 'errorMessage'>,
): string | undefined {
  switch (state.failure) {
    case VehicleFailure.noInternet:
      return s.internet_needed_to_continue;
    case VehicleFailure.unreadableAnswer:
      return s.error_undefined_error;
    case VehicleFailure.deleteRefused:
      return s.order_detail_subscription_paymentMethodUpdated_failure;
    case VehicleFailure.transport:
      return state.errorMessage || undefined;
    default:
      return undefined;
  }
}
