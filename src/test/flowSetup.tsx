// Test support for the purchase steps: the app's services with the flow's holders over fakes.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { createFakePorts } from '@/platform/fakes';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { AppDataCubit, AppDataState, AppDataStatus } from '@/data/app_data/AppDataCubit';
import type { AppDataFields } from '@/data/app_data/AppDataState';
import { VehicleCubit, type VehicleRepositoryPort } from '@/presentation/vehicle/cubit/VehicleCubit';
import { VignetteCubit, type VignetteRepositoryPort } from '@/presentation/vignette/cubit/VignetteCubit';
import {
  VignetteState,
  type VignetteStateFields,
  VignetteStatusEnum,
} from '@/presentation/vignette/cubit/VignetteState';

import { createTestServices } from './render';

/**
 * A part left out keeps its default. `vehicles` feeds both the vehicle holder's state and its
 * default `getAllUserVehicles`; the two repository parts replace single calls.
 */
export type FlowSetup = {
  appData?: Partial<AppDataFields>;
  vehicles?: UserVehicle[];
  vehicleRepository?: Partial<VehicleRepositoryPort>;
  vignetteRepository?: Partial<VignetteRepositoryPort>;
};

/**
 * Stands in for backend calls a test has not supplied: being async, it rejects instead of throwing
 * at the call, and `Promise<never>` fits any promised result type.
 */
const unused = async (): Promise<never> => {
  throw new Error('unused');
};

export function flowServices(setup: FlowSetup = {}) {
  const ports = createFakePorts();
  // Built first because `AppDataCubit` takes its repository and locales from it. The services
  // returned at the end share the same `ports`, so changes a test makes there reach both.
  const base = createTestServices({ ports });
  const appDataCubit = new AppDataCubit(base.vignetteRepository, base.ports.locales);
  appDataCubit.emit(new AppDataState({ status: AppDataStatus.success, ...setup.appData }));
  const vehicleCubit = new VehicleCubit({
    getAllUserVehicles: async () => setup.vehicles ?? [],
    createUserVehicle: unused,
    deleteUserVehicle: unused,
    ...setup.vehicleRepository,
  });
  // Puts the list in the state at once, so it is there before any load; the default repository
  // then answers a reload with the same list.
  vehicleCubit.emit(vehicleCubit.state.copyWith({ vehicles: setup.vehicles ?? [] }));
  const vignetteCubit = new VignetteCubit({
    fetchFuelType: async () => undefined,
    getEndDateFromVignette: unused,
    validateVignetteItem: unused,
    ...setup.vignetteRepository,
  });
  const services = createTestServices({
    ports,
    overrides: { appDataCubit, vehicleCubit, vignetteCubit },
  });
  return { services, appDataCubit, vehicleCubit, vignetteCubit, ports };
}

/** A next step that shows its name and whether it got the operator's maintenance status. */
export function stepStub(name: string) {
  return function StepStub() {
    const route = useRoute();
    // A step opened without parameters has `params` undefined, hence the optional reads.
    // `stepStub('Laufzeitschritt')` shows "Laufzeitschritt mit Status" for a truthy
    // `serviceStatus`, else just "Laufzeitschritt".
    const args = (route.params as { args?: { serviceStatus?: unknown } } | undefined)?.args;
    return <Text>{`${name}${args?.serviceStatus ? ' mit Status' : ''}`}</Text>;
  };
}

export const nextSteps = {
  VehicleSelectionRoute: stepStub('Fahrzeugschritt'),
  VehicleFuelTypeCzSelectionRoute: stepStub('Kraftstoffschritt'),
  VehicleCategorySelectionRoute: stepStub('Kategorieschritt'),
  VignetteDurationSelectionRoute: stepStub('Laufzeitschritt'),
};

/** The flow's holder over mocked backend calls, at a loaded state with the given fields. */
export function vignetteCubitAt(fields: Partial<VignetteStateFields>) {
  // Each mock returns undefined until the test gives it a result through the returned
  // `repository`.
  const repository: jest.Mocked<VignetteRepositoryPort> = {
    fetchFuelType: jest.fn(),
    getEndDateFromVignette: jest.fn(),
    validateVignetteItem: jest.fn(),
  };
  const vignetteCubit = new VignetteCubit(repository);
  vignetteCubit.emit(
    new VignetteState({ ...VignetteState.initial(), status: VignetteStatusEnum.success, ...fields }),
  );
  return { repository, vignetteCubit };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns, which the `!` marks rely on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
