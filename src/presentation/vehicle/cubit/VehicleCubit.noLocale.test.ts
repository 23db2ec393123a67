/*
 * Checks that the vehicle cubit can start, fail and recover while no language is loaded. Each case
 * makes the first load throw, expects a failure kind instead of a translated text, then moves the
 * fake clock on to the first refresh and expects the list.
 */
import { makeUserVehicle } from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import { S } from '@/gen/S';

import { FIRST_REFRESH_DELAY_MS, VehicleCubit, VehicleFailure, VehicleStatusEnum } from './VehicleCubit';

// No language is loaded in this file: the vehicles load at start, before the routed app loads one.
const car = makeUserVehicle({ id: 1, plate: 'MAB1234' });

beforeEach(() => {
  // Has to come before `init`, so that the refresh timers it starts are fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['a wrong-shape cached list', new TypeError('vehicles: expected a list'), VehicleFailure.unreadableAnswer],
  ['no connection', new ApiError('connectionError', 'Network Error'), VehicleFailure.noInternet],
  ['an error answer', new ApiError('badResponse', 'Request failed'), VehicleFailure.transport],
])('publishes %s at start as a failure kind, then the healthy reload', async (_, error, failure) => {
  // Guards the premise: if some import loaded a language, the test would pass without proving
  // anything.
  expect(() => S.current).toThrow();
  // The first load throws and later ones return the car, so recovery can come only from the
  // refresh.
  let first = true;
  const cubit = new VehicleCubit({
    getAllUserVehicles: async () => {
      if (first) {
        first = false;
        throw error;
      }
      return [car];
    },
    createUserVehicle: async () => car,
    deleteUserVehicle: async () => true,
  });

  await cubit.init();
  expect(cubit.state.status).toBe(VehicleStatusEnum.failure);
  expect(cubit.state.failure).toBe(failure);

  // The async variant also lets pending promises run, so the reload has finished before the state
  // is read.
  await jest.advanceTimersByTimeAsync(FIRST_REFRESH_DELAY_MS);
  expect(cubit.state.status).toBe(VehicleStatusEnum.successfulLoadedUserVehicles);
  expect(cubit.state.vehicles).toEqual([car]);
  cubit.close();
});
