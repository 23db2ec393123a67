import { deepEqual } from '../../../core/equality';
import { combineHash, hashText } from '../../../core/model';
import type { UserVehicle } from '../../../domain/model/user/UserVehicle';
import { VehicleStatusEnum, vehicleStatusText } from '../../../enum/VehicleStatusEnum';

export type VehicleStateFields = {
  status: VehicleStatusEnum;
  vehicles: readonly UserVehicle[];
  errorMessage?: string;
};

/** The signed-in user's vehicles in the backend's order, and the outcome of the last operation. */
export class VehicleState {
  readonly status: VehicleStatusEnum;
  readonly vehicles: readonly UserVehicle[];
  readonly errorMessage: string | undefined;

  constructor(fields: VehicleStateFields) {
    this.status = fields.status;
    this.vehicles = Object.freeze([...fields.vehicles]);
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  static initial(): VehicleState {
    return new VehicleState({ status: VehicleStatusEnum.initial, vehicles: [] });
  }

  /** An omitted key keeps its value; `errorMessage: undefined` makes the text absent. */
  copyWith(patch: Partial<VehicleStateFields>): VehicleState {
    return new VehicleState({
      status: patch.status ?? this.status,
      vehicles: patch.vehicles ?? this.vehicles,
      errorMessage: 'errorMessage' in patch ? patch.errorMessage : this.errorMessage,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VehicleState &&
      other.status === this.status &&
      deepEqual(other.vehicles, this.vehicles) &&
      other.errorMessage === this.errorMessage
    );
  }

  hashCode(): number {
    let h = combineHash(hashText('VehicleState'), hashText(this.status));
    h = this.vehicles.reduce((acc, v) => combineHash(acc, v.hashCode()), h);
    return combineHash(h, this.errorMessage === undefined ? 0 : hashText(this.errorMessage));
  }

  toString(): string {
    return (
      `VehicleState(status: ${vehicleStatusText(this.status)}, ` +
      `vehicles: [${this.vehicles.map(String).join(', ')}], errorMessage: ${this.errorMessage ?? 'null'})`
    );
  }
}
