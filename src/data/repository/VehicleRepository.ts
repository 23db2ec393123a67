/*
 * Lists, creates and deletes a user's vehicles through the shared API client. Listing and creating
 * unwrap the data member of the answer and build vehicle models from it, and data of the wrong
 * shape raises a type error. Deleting looks at the status alone and reports a boolean.
 */
import { asJsonObject } from '@/core/model';
import { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { APIClient } from '@/data/api/APIClient';
import { ApiResponse } from '@/data/api/ApiResponse';

import { isSuccessStatus } from './storeWrite';

export const USER_VEHICLES_PATH = '/user/vehicles';

/** The fields of a vehicle to create; the backend gets the plate twice. */
export type NewVehicle = {
  readonly countryCode: string;
  readonly fuelTypeId: number;
  readonly name: string;
  readonly plate: string;
  readonly plateColor: string;
};

/** The user's vehicles at the backend. */
export class VehicleRepository {
  constructor(readonly apiClient: APIClient) {}

  getAllUserVehicles(forceCache: boolean): Promise<UserVehicle[]> {
    // The callback turns the raw response into models. The list check comes first because map
    // needs an array, and the index passed along, such as vehicles[2], names the element that is
    // not an object.
    return this.apiClient.get(USER_VEHICLES_PATH, forceCache, (response) => {
      const data = ApiResponse.fromHttp(response).data;
      if (!Array.isArray(data)) throw new TypeError('vehicles: expected a list');
      return data.map((element, i) => UserVehicle.fromJson(asJsonObject(element, `vehicles[${i}]`)));
    });
  }

  async createUserVehicle({
    countryCode,
    fuelTypeId,
    name,
    plate,
    plateColor,
  }: NewVehicle): Promise<UserVehicle> {
    const body = {
      country_code: countryCode,
      plate,
      plate_repeat: plate,
      plate_color: plateColor,
      name,
      fuel_type_id: fuelTypeId,
    };
    const data = ApiResponse.fromHttp(await this.apiClient.post(body, USER_VEHICLES_PATH)).data;
    // The created vehicle is built from the answer and not from the input, so an answer without
    // data cannot be used even if its status is a success.
    if (data === undefined) throw new TypeError('created vehicle: missing data');
    return UserVehicle.fromJson(data);
  }

  async deleteUserVehicle(vehicleId: number): Promise<boolean> {
    const response = await this.apiClient.delete(`${USER_VEHICLES_PATH}/${vehicleId}`);
    return isSuccessStatus(response.statusCode);
  }
}
