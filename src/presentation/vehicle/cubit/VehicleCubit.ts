import { Cubit } from '@/core/cubit';
import { log } from '@/core/log';
import { RefreshSchedule } from '@/core/RefreshSchedule';
import { VehicleStatusEnum } from '@/enum/VehicleStatusEnum';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { ApiError } from '@/data/api/ApiError';
import type { NewVehicle, VehicleRepository } from '@/data/repository/VehicleRepository';
import type { CartCubit } from '@/presentation/cart/cubit/CartCubit';

import { VehicleFailure, vehicleFailureText, VehicleState } from './VehicleState';

export { VehicleFailure, vehicleFailureText, VehicleState, VehicleStatusEnum };

export { FIRST_REFRESH_DELAY_MS, REFRESH_PERIOD_MS } from '@/core/RefreshSchedule';

const LOG_PREFIX = 'vignette cubit setVehicleNameAndLicensePlate exception: ';

export type VehicleRepositoryPort = Pick<
  VehicleRepository,
  'getAllUserVehicles' | 'createUserVehicle' | 'deleteUserVehicle'
>;

/** What the vehicle operations need of the cart: its pairs and the removal of one item. */
export type VehicleCartAccess = Pick<CartCubit, 'state' | 'removeProductFromCart'>;

/** The calling screen's stack; a navigation object fits as it is. */
export type StackRouter = { canGoBack(): boolean; goBack(): void };

export type VehicleAdd = NewVehicle & { readonly router: StackRouter };

/** The replacement's fields, the vehicle it replaces and the cart that may hold the old plate. */
export type VehicleEdit = VehicleAdd & {
  readonly cart: VehicleCartAccess;
  readonly vehicle: UserVehicle;
};

// A 2xx answer whose body the models cannot read: without this it would leave the form spinning.
function isMalformedAnswer(error: unknown): boolean {
  return error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError;
}

function popIfPossible(router: StackRouter): void {
  if (router.canGoBack()) router.goBack();
}

/** The signed-in user's vehicles and every change to them at the backend. */
export class VehicleCubit extends Cubit<VehicleState> {
  private readonly refreshes = new RefreshSchedule(() => this.refresh());

  constructor(readonly vehicleRepository: VehicleRepositoryPort) {
    super(VehicleState.initial());
  }

  /** Loads from the cache, again from the network 1 s later, then every hour; one hourly refresh at most. */
  async init(): Promise<void> {
    await this.loadUserVehicles(true);
    if (this.isClosed) return;
    this.refreshes.start();
  }

  async loadUserVehicles(forceCache: boolean): Promise<void> {
    this.emit(this.state.copyWith({ status: VehicleStatusEnum.loading }));
    try {
      const vehicles = await this.vehicleRepository.getAllUserVehicles(forceCache);
      this.emit(this.state.copyWith({ status: VehicleStatusEnum.successfulLoadedUserVehicles, vehicles }));
    } catch (error) {
      this.failOrThrow(error);
    }
  }

  async addNewVehicle({ router, ...fields }: VehicleAdd): Promise<void> {
    const created = await this.create(fields);
    if (created === undefined) return;
    // Read the list only now, so a load that ended meanwhile is kept; such a load may already
    // list the new vehicle, which must not show twice.
    const vehicles = this.state.vehicles;
    const listed = created.id !== undefined && vehicles.some((v) => v.id === created.id);
    this.emit(
      this.state.copyWith({
        status: VehicleStatusEnum.successfulSetVehicle,
        vehicles: listed ? vehicles : [...vehicles, created],
      }),
    );
    popIfPossible(router);
  }

  /**
   * Replaces a vehicle: the backend has no update, so the new one is created first and the old one
   * deleted after, and the old plate's cart items go only once both steps succeeded. Answers the
   * new vehicle once the change is made, even when the reload after it failed.
   */
  async editVehicle({ cart, router, vehicle, ...fields }: VehicleEdit): Promise<UserVehicle | undefined> {
    const created = await this.create(fields);
    if (created === undefined) return;
    let deleted: boolean;
    try {
      deleted = await this.vehicleRepository.deleteUserVehicle(vehicle.id ?? -1);
    } catch (error) {
      // The old vehicle may or may not be gone; the new one stays, so nothing is lost either way.
      this.failOrThrow(error);
      return undefined;
    }
    if (!deleted) {
      // The old vehicle is certainly still there: take the copy back so the edit has not happened.
      await this.discard(created);
      this.fail(VehicleFailure.deleteRefused);
      return undefined;
    }
    this.removeCartItemsOf(cart, vehicle.plate);
    // The list shows the change at once, in the old vehicle's place.
    const others = this.state.vehicles.filter((v) => v.id === undefined || v.id !== created.id);
    const at = others.findIndex((v) => v.equals(vehicle));
    const vehicles = at < 0 ? [...others, created] : others.map((v, i) => (i === at ? created : v));
    this.emit(this.state.copyWith({ status: VehicleStatusEnum.successfulSetVehicle, vehicles }));
    await this.reloadAfterChange();
    popIfPossible(router);
    return created;
  }

  /**
   * Deletes a vehicle and then its plate's cart items; true when the backend deleted it. A refusal
   * keeps both and publishes the failure text; a transport error is published and raised again.
   */
  async deleteUserVehicle(cart: VehicleCartAccess, vehicle: UserVehicle): Promise<boolean> {
    this.emit(this.state.copyWith({ status: VehicleStatusEnum.loading }));
    let deleted: boolean;
    try {
      deleted = await this.vehicleRepository.deleteUserVehicle(vehicle.id ?? -1);
    } catch (error) {
      this.failOrThrow(error);
      if (error instanceof ApiError) throw error;
      return false;
    }
    if (!deleted) {
      this.fail(VehicleFailure.deleteRefused);
      return false;
    }
    const index = this.state.vehicles.findIndex((v) => v.equals(vehicle));
    this.emit(
      this.state.copyWith({
        status: VehicleStatusEnum.successfulSetVehicle,
        vehicles: index < 0 ? this.state.vehicles : this.state.vehicles.filter((_, i) => i !== index),
      }),
    );
    this.removeCartItemsOf(cart, vehicle.plate);
    await this.reloadAfterChange();
    return true;
  }

  override close(): void {
    this.refreshes.stop();
    super.close();
  }

  private refresh(): void {
    this.loadUserVehicles(false).catch((error: unknown) => log.info(LOG_PREFIX + String(error)));
  }

  /**
   * The reload after a change the backend made: the change stands whatever the reload does, so a
   * failed reload is not published as the change's failure (a retry would make a second vehicle)
   * but tried again a moment later.
   */
  private async reloadAfterChange(): Promise<void> {
    this.emit(this.state.copyWith({ status: VehicleStatusEnum.loading }));
    try {
      const vehicles = await this.vehicleRepository.getAllUserVehicles(false);
      this.emit(this.state.copyWith({ status: VehicleStatusEnum.successfulLoadedUserVehicles, vehicles }));
    } catch (error) {
      if (!(error instanceof ApiError) && !isMalformedAnswer(error)) throw error;
      log.info(LOG_PREFIX + String(error));
      this.emit(this.state.copyWith({ status: VehicleStatusEnum.successfulSetVehicle }));
      this.refreshes.soon();
    }
  }

  /** Publishes `loading`, then creates the vehicle; undefined once a failure is published. */
  private async create(fields: NewVehicle): Promise<UserVehicle | undefined> {
    this.emit(this.state.copyWith({ status: VehicleStatusEnum.loading }));
    try {
      return await this.vehicleRepository.createUserVehicle(fields);
    } catch (error) {
      this.failOrThrow(error);
      return undefined;
    }
  }

  /** Iterates over the cart as it is now; each removal publishes a new cart. */
  private removeCartItemsOf(cart: VehicleCartAccess, plate: string): void {
    const pairs = cart.state.cart;
    for (const [item] of pairs) {
      if (item.plate === plate) cart.removeProductFromCart(item);
    }
  }

  private async discard(created: UserVehicle): Promise<void> {
    if (created.id === undefined) {
      log.info(`${LOG_PREFIX}created vehicle without id left in place`);
      return;
    }
    try {
      await this.vehicleRepository.deleteUserVehicle(created.id);
    } catch (error) {
      log.info(LOG_PREFIX + String(error));
    }
  }

  /**
   * Publishes a transport error or an unreadable answer as failure; anything else propagates.
   * Nothing here needs a loaded language, so no failure can leave the state in `loading`.
   */
  private failOrThrow(error: unknown): void {
    if (error instanceof ApiError) {
      log.info(LOG_PREFIX + String(error));
      if (error.kind === 'connectionError') this.fail(VehicleFailure.noInternet);
      else this.fail(VehicleFailure.transport, error.message || undefined);
      return;
    }
    if (isMalformedAnswer(error)) {
      log.info(LOG_PREFIX + String(error));
      this.fail(VehicleFailure.unreadableAnswer);
      return;
    }
    throw error;
  }

  private fail(failure: VehicleFailure, errorMessage?: string): void {
    this.emit(this.state.copyWith({ status: VehicleStatusEnum.failure, failure, errorMessage }));
  }
}
