/*
 * Exercises the links between state holders that the service container sets up, using an in-memory
 * store and a stubbed vehicle backend. One group checks that a restored cart decides the selected
 * currency, the other that deleting vehicles updates the purchase flow's selection.
 */
import { memoryStore } from '@/platform/fakes';
import { makeCartItem, makeCurrency, makeUserVehicle, makeVignettePrice } from '@/domain/model/fixtures';
import { CART_KEY, encodeCart } from '@/presentation/cart/cubit/CartCubit';
import { VehicleCubit } from '@/presentation/vehicle/cubit/VehicleCubit';
import { createTestServices } from '@/test/render';

const czk = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 2, rate: 25 });

describe('the selected currency at start', () => {
  it.each([
    ['an empty cart keeps Euro', [], 'EUR'],
    ['a stored cart priced in CZK selects CZK', [makeCartItem({ currency: czk })], 'CZK'],
  ])('%s', async (_name, items, code) => {
    const store = memoryStore();
    await store.setStringList(CART_KEY, encodeCart(items.map((item) => [item, makeVignettePrice()])));
    const services = createTestServices({ store });
    // Reading the getter is the action under test: it creates the cart cubit and starts restoring
    // the stored cart.
    void services.cartCubit;
    // The restore is not exposed as a promise, so a zero timeout lets the queued promise callbacks
    // run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.userCubit.state.selectedCurrency.currency_code).toBe(code);
  });
});

describe('the purchase flow and the vehicles', () => {
  it('a vehicle deleted in the profile leaves the flow; one still there stays chosen', async () => {
    const family = makeUserVehicle({ id: 7, plate: 'M AB 1234' });
    const van = makeUserVehicle({ id: 8, plate: 'M CD 5678' });
    let backend = [family, van];
    const vehicleCubit = new VehicleCubit({
      getAllUserVehicles: async () => backend,
      createUserVehicle: () => Promise.reject(new Error('unused')),
      deleteUserVehicle: async (id) => ((backend = backend.filter((v) => v.id !== id)), true),
    });
    const services = createTestServices({ overrides: { vehicleCubit } });
    await vehicleCubit.loadUserVehicles(false);
    // This first read subscribes the flow to the vehicle cubit, so it has to come before the
    // deletions.
    const flow = services.vignetteCubit;

    flow.setUserVehicle(van);
    await vehicleCubit.deleteUserVehicle(services.cartCubit, family);
    expect(flow.state.selectedUserVehicle).toBe(van);

    await vehicleCubit.deleteUserVehicle(services.cartCubit, van);
    expect(flow.state.selectedUserVehicle).toBeUndefined();
  });
});
