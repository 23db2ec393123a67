/*
 * Wires the app's clients, repositories and state holders together on demand. Most getters go
 * through one helper that keeps each object in a map under a name, and a factory obtains its
 * dependencies by reading other getters, so one read can build a whole chain. Some reads also
 * start work: the cart restores itself and may change the user's currency, the connectivity cubit
 * initialises, and the vignette flow begins to follow the vehicle list. Callbacks stand in for
 * direct references where a dependency should be read only when needed. Closing walks the same
 * map.
 */
import { locator } from '@/core/locator';
import type { KeyValueStore, PlatformPorts, TokenStore } from '@/platform/ports';
import { DeviceService } from '@/util/DeviceService';
import { APIClient } from '@/data/api/APIClient';
import { platformLocaleName } from '@/data/platformLocale';
import { AppDataCubit } from '@/data/app_data/AppDataCubit';
import { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import { LocalAuthRepository } from '@/data/repository/LocalAuthRepository';
import { OnboardingRepository } from '@/data/repository/OnboardingRepository';
import { PurchaseRepository } from '@/data/repository/PurchaseRepository';
import { TaxCheckRepository } from '@/data/repository/TaxCheckRepository';
import { VehicleRepository } from '@/data/repository/VehicleRepository';
import { VignetteRepository } from '@/data/repository/VignetteRepository';
import { UserCubit } from '@/data/user/UserCubit';
import type { ErrorCubit } from '@/data/error/ErrorCubit';
import { S } from '@/gen/S';
import { AuthCubit } from '@/presentation/authentication/cubit/AuthCubit';
import { SignedInAccount } from '@/presentation/authentication/cubit/SignedInAccount';
import { CartCubit } from '@/presentation/cart/cubit/CartCubit';
import { purchaseLanguage } from '@/presentation/cart/cubit/paymentCreation';
import { PendingPurchaseStore } from '@/presentation/cart/cubit/pendingPurchase';
import { cartCurrency } from '@/presentation/cart/priceText';
import { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import { InternetCubit } from '@/presentation/internet/cubit/InternetCubit';
import { VehicleCubit, VehicleStatusEnum } from '@/presentation/vehicle/cubit/VehicleCubit';
import { DashboardCubit } from '@/presentation/dashboard/cubit/DashboardCubit';
import { PendingPurchases } from '@/presentation/payment/pendingPurchaseCheck';
import { VignetteCubit } from '@/presentation/vignette/cubit/VignetteCubit';
import { resetToOnboarding } from '@/presentation/navigation/navigationRef';

/**
 * These objects are made by the caller and handed in. They are never entered in the map of made
 * objects, so close() does not call close on them directly, the error cubit included.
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
   * An entry is added after its factory returns, so dependencies come before the objects that read
   * them. If vehicleCubit is the first thing read, the order is apiClient, vehicleRepository,
   * vehicleCubit, and close() follows that order.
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

  /** Made at start-up, before the root composition, on the service locator; screens read it here. */
  get languageCubit(): LanguageCubit {
    // Looked up in the locator on each read and not kept in the map, so close() does not reach it.
    return locator.get(LanguageCubit);
  }

  get deviceService(): DeviceService {
    return this.once('deviceService', () => new DeviceService(this.deps.ports.deviceInfo, this.deps.store));
  }

  get apiClient(): APIClient {
    // The repositories that talk to the backend share this one client, and with it the same token
    // store and error cubit.
    return this.once(
      'apiClient',
      () =>
        new APIClient(this.deps.cacheDirectory, this.deps.errorCubit, {
          tokenStore: this.deps.tokenStore,
          deviceInfo: this.deps.ports.deviceInfo,
        }),
    );
  }

  get onboardingRepository(): OnboardingRepository {
    return this.once('onboardingRepository', () => new OnboardingRepository(this.deps.store));
  }

  get authenticationRepository(): AuthenticationRepository {
    return this.once(
      'authenticationRepository',
      () =>
        new AuthenticationRepository(
          this.apiClient,
          this.deps.store,
          this.deps.tokenStore,
          this.deps.ports.locales,
        ),
    );
  }

  get localAuthRepository(): LocalAuthRepository {
    return this.once('localAuthRepository', () => new LocalAuthRepository());
  }

  get purchaseRepository(): PurchaseRepository {
    return this.once(
      'purchaseRepository',
      () => new PurchaseRepository(this.apiClient, this.deps.store, this.deps.ports.locales),
    );
  }

  get vignetteRepository(): VignetteRepository {
    return this.once(
      'vignetteRepository',
      () => new VignetteRepository(this.apiClient, this.deps.ports.locales),
    );
  }

  get taxCheckRepository(): TaxCheckRepository {
    return this.once('taxCheckRepository', () => new TaxCheckRepository());
  }

  get vehicleRepository(): VehicleRepository {
    return this.once('vehicleRepository', () => new VehicleRepository(this.apiClient));
  }

  /** Made at once by the root; `init` is started by the root once it listens. */
  get appDataCubit(): AppDataCubit {
    return this.once(
      'appDataCubit',
      () => new AppDataCubit(this.vignetteRepository, this.deps.ports.locales),
    );
  }

  get userCubit(): UserCubit {
    return this.once('userCubit', () => {
      // Made on first read together with the user cubit, though the cubit keeps no reference to it.
      void this.localAuthRepository;
      return new UserCubit(this.authenticationRepository, this.onboardingRepository, {
        deviceService: this.deviceService,
        // The replace function ignores its argument, so any replacement the user cubit requests
        // through this router resets the app to onboarding.
        rootRouter: () => ({ replace: async () => resetToOnboarding() }),
      });
    });
  }

  get authCubit(): AuthCubit {
    // The cart is passed as a function, so making this cubit does not itself read cartCubit and
    // thereby start the cart's restore; that happens when the account object calls the function.
    return this.once(
      'authCubit',
      () =>
        new AuthCubit(this.authenticationRepository, {
          deviceService: this.deviceService,
          errorCubit: this.deps.errorCubit,
          account: new SignedInAccount(this.deps.store, () => this.cartCubit),
        }),
    );
  }

  get cartCubit(): CartCubit {
    return this.once('cartCubit', () => {
      const cubit = new CartCubit(this.purchaseRepository, this.taxCheckRepository, this.deps.store, {
        // Evaluated on each call, so a language changed after the cart was made is picked up. The
        // registration check lets the cart work without a language cubit in the locator; the
        // platform locale name is passed along in both cases.
        purchaseLanguage: () =>
          purchaseLanguage(
            locator.isRegistered(LanguageCubit) ? locator.get(LanguageCubit).state : '',
            platformLocaleName(this.deps.ports.locales),
          ),
      });
      // The getter returns before the restore has finished, so a reader may first see the cart
      // without its stored items. With Euro selected and a stored cart in CZK, the callback calls
      // setCurrency with CZK; if the codes match, or the cart yields no currency, the selection
      // stays as it is.
      void cubit.retrieveCart().then(() => {
        // The selected currency starts as Euro, but a stored cart keeps the currency its items were
        // priced in: show, buy and pay in that one.
        const currency = cartCurrency(cubit.state.cart);
        // Read inside the callback, so the user cubit is made at this point if nothing has read it
        // yet.
        const user = this.userCubit;
        if (currency && currency.currency_code !== user.state.selectedCurrency.currency_code) {
          user.setCurrency(currency);
        }
      });
      return cubit;
    });
  }

  get pendingPurchases(): PendingPurchases {
    // The cart is passed as an object here, so the first read of this getter also makes the cart
    // cubit and starts its restore.
    return this.once(
      'pendingPurchases',
      () =>
        new PendingPurchases({
          records: new PendingPurchaseStore(this.deps.store),
          // The currency is taken from the user's state at the time of each check, and only the
          // first element of the repository's result is passed on.
          checkStatus: async (purchaseId) =>
            (
              await this.purchaseRepository.checkPaymentStatus(
                this.userCubit.state.selectedCurrency,
                purchaseId,
              )
            )[0],
          cart: this.cartCubit,
          // Reading the dashboard cubit inside the function delays its creation until a reload is
          // actually requested.
          reloadPurchases: () => this.dashboardCubit.getUserPurchases('network'),
          // A function, so that the current texts are fetched on each use and not fixed when this
          // object is made.
          texts: () => S.current,
        }),
    );
  }

  get internetCubit(): InternetCubit {
    return this.once('internetCubit', () => {
      const cubit = new InternetCubit(this.deps.ports.connectivity);
      // Started without waiting, so the first reader gets the cubit while its initialisation may
      // still be running.
      void cubit.init();
      return cubit;
    });
  }

  get vehicleCubit(): VehicleCubit {
    return this.once('vehicleCubit', () => new VehicleCubit(this.vehicleRepository));
  }

  get dashboardCubit(): DashboardCubit {
    return this.once('dashboardCubit', () => new DashboardCubit(this.vignetteRepository));
  }

  get vignetteCubit(): VignetteCubit {
    return this.once('vignetteCubit', () => {
      // Making the flow also makes the vehicle cubit if needed, because the subscription below has
      // to exist before a vehicle change can reach the selection.
      const cubit = new VignetteCubit(this.vignetteRepository);
      // A vehicle deleted or replaced in the profile leaves the flow's selection.
      this.vehicleCubit.subscribe((state) => {
        // Only these two statuses lead to pruning; under any other status the selection is left
        // alone. If vehicles 7 and 8 were loaded and 8 is deleted, the next successful state lists
        // only 7, and a selected 8 is dropped while a selected 7 stays.
        const { status } = state;
        if (
          status === VehicleStatusEnum.successfulLoadedUserVehicles ||
          status === VehicleStatusEnum.successfulSetVehicle
        ) {
          cubit.keepOnlyVehiclesOf(state.vehicles);
        }
      });
      return cubit;
    });
  }

  /** Closes every state holder made so far (the app is ending). */
  close(): void {
    // Values without a close method, such as plain repositories, are passed over. Entries stay in
    // the map, so a later read returns the same closed object and does not build a new one.
    for (const value of this.made.values()) {
      if (value instanceof Object && 'close' in value && typeof value.close === 'function') value.close();
    }
  }

  /** Builds an object once under its name. */
  protected once<T>(name: string, make: () => T): T {
    // A factory that throws stores nothing, so the next read tries again. Each name must belong to
    // one getter, since the cast below trusts it for the type, and a factory must not read its own
    // getter, which would recurse without end.
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  /** Whether a lazily made object exists yet (tests check creation moments). */
  has(name: string): boolean {
    // Only looks the name up, so asking does not create the object. The name is the one given to
    // once, for example 'cartCubit'.
    return this.made.has(name);
  }
}
