import { makeUserVehicle } from '@/domain/model/fixtures';
import { VehicleCubit } from '@/presentation/vehicle/cubit/VehicleCubit';
import { createTestServices } from '@/test/render';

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
    const flow = services.vignetteCubit;

    flow.setUserVehicle(van);
    await vehicleCubit.deleteUserVehicle(services.cartCubit, family);
    expect(flow.state.selectedUserVehicle).toBe(van);

    await vehicleCubit.deleteUserVehicle(services.cartCubit, van);
    expect(flow.state.selectedUserVehicle).toBeUndefined();
  });
});
