/** Steps of the vehicle state holder's operations; screens look only at `loading` and `failure`. */
export enum VehicleStatusEnum {
  initial = 'initial',
  loading = 'loading',
  successfulLoadedUserVehicles = 'successfulLoadedUserVehicles',
  successfulSetVehicle = 'successfulSetVehicle',
  failure = 'failure',
}

export function vehicleStatusText(status: VehicleStatusEnum): string {
  return `VehicleStatusEnum.${status}`;
}
