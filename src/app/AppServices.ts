import type { KeyValueStore, PlatformPorts, TokenStore } from '../platform/ports';
import type { ErrorCubit } from '../presentation/error/cubit/ErrorCubit';
import { InternetCubit } from '../presentation/internet/cubit/InternetCubit';
import { VehicleCubit } from '../presentation/vehicle/cubit/VehicleCubit';

/**
 * These objects are made by the caller and only passed on. They never enter the map of made
 * objects, so `close` does not reach them.
 */
export type AppServicesDeps = {
  cacheDirectory: string;
  errorCubit: ErrorCubit;
  ports: PlatformPorts;
  store: KeyValueStore;
  tokenStore: TokenStore;
};

/**
 * The root composition: the backend client, the repositories and the app-wide state holders.
 * Each is made on first read (the client and the reference data at once) and lives as long as the app.
 */
export class AppServices {
  /**
   * Keyed by getter name, in order of completion. An object enters only after its factory returns,
   * so what it was built from stands before it: `apiClient` comes before `vehicleRepository`, and
   * that before `vehicleCubit`.
   */
  private readonly made = new Map<string, unknown>();

  constructor(readonly deps: AppServicesDeps) {}

  get ports(): PlatformPorts {
    return this.deps.ports;
  }
  get store(): KeyValueStore {
    return this.deps.store;
  }
  get tokenStore(): TokenStore {
    return this.deps.tokenStore;
  }
  get errorCubit(): ErrorCubit {
    return this.deps.errorCubit;
  }

  get internetCubit(): InternetCubit {
    return this.once('internetCubit', () => {
      const cubit = new InternetCubit(this.deps.ports.connectivity);
      // Started without waiting, so the first reader gets the cubit while `init` may still be
      // running.
      void cubit.init();
      return cubit;
    });
  }

  get vehicleCubit(): VehicleCubit {
    return this.once('vehicleCubit', () => new VehicleCubit(this.vehicleRepository));
  }

  /** Builds an object once under its name. */
  protected once<T>(name: string, make: () => T): T {
    // Tests for the key, not the value, so even a factory that returns undefined runs once. If the
    // factory throws, nothing is stored and the next read tries again. The cast below is
    // unchecked: a name used by two getters would give the second one the first one's object.
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  /** Whether a lazily made object exists yet (tests check creation moments). */
  has(name: string): boolean {
    return this.made.has(name);
  }
}
