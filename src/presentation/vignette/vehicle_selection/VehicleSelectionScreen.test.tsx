import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  makeCartItem,
  makeFuelType,
  makeServiceStatus,
  makeUserVehicle,
  makeVignettePrice,
} from '@/domain/model/fixtures';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { VehicleSelectionRouteArgs } from '@/domain/route/routeArgs';
import { ApiError } from '@/data/api/ApiError';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { renderWithProviders, settle } from '@/test/render';

import { type FlowSetup, flowServices, nextSteps } from '@/test/flowSetup';

import { VehicleSelectionScreen } from './VehicleSelectionScreen';

/**
 * Ids matter here: 1 carries no leaf, 5 is one of the ids for which the tile shows it in the Czech
 * flow.
 */
const petrol = makeFuelType({ id: 1, name_localized: { 'de-DE': 'Benzin' } });
const lpg = makeFuelType({ id: 5, name_localized: { 'de-DE': 'Autogas' } });
const skoda = makeUserVehicle({
  id: 1,
  name: 'Škoda',
  country_code: 'CZ',
  plate: '1AB2345',
  fuel_type_id: 5,
});
/**
 * Without a fuel type this vehicle is chosen at once outside the Czech flow, but opens the
 * completion dialog inside it.
 */
const bare = makeUserVehicle({
  id: 2,
  name: 'Alt',
  country_code: 'CZ',
  plate: '9XY0000',
  fuel_type_id: undefined,
});

/**
 * `setup` is spread last, so a test that passes its own `appData` replaces the two fuel types
 * altogether.
 */
function setUp(operator: string, setup: FlowSetup = {}) {
  const flow = flowServices({ appData: { fuelTypes: [petrol, lpg] }, ...setup });
  // The operator is set before rendering because the first render already derives the step count
  // and the next route from it.
  flow.vignetteCubit.setCountry({}, operator);
  renderWithProviders(<VehicleSelectionScreen />, {
    services: flow.services,
    routes: nextSteps,
    params: { args: new VehicleSelectionRouteArgs({ serviceStatus: makeServiceStatus() }) },
  });
  return flow;
}

/**
 * Route names from the bottom of the stack to the top, or undefined while there is no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('VehicleSelectionScreen', () => {
  it('chooses a vehicle without fuel type at once for other operators', async () => {
    const { vignetteCubit } = setUp('SK', { vehicles: [bare, skoda] });
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.getAllByText('Slowakei').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('vehicle-tile-9XY0000')).getByText('Nicht angegeben')).toBeTruthy();
    // The leaf belongs to the Czech flow only.
    expect(screen.queryByTestId('leaf-icon')).toBeNull();
    const tapped = screen.getByTestId('vehicle-tile-9XY0000');
    // Two presses without waiting in between: the second must not push the category step again,
    // which the exact route list below proves.
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    expect(await screen.findByText('Kategorieschritt mit Status')).toBeTruthy();
    expect(routeNames()).toEqual(['TestRoute', 'VehicleCategorySelectionRoute']);
    // `toBe` checks identity: the tapped object itself is handed over, not a copy.
    expect(vignetteCubit.state.selectedUserVehicle).toBe(bare);

    // Going back must keep the choice, so the tile is still marked as selected. The lookup also
    // accepts elements hidden from accessibility.
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['TestRoute']);
    const tile = screen.getByTestId('vehicle-tile-9XY0000', { includeHiddenElements: true });
    expect(tile.props.accessibilityState.selected).toBe(true);
  });

  it('opens the category step with no vehicle from the empty list text', async () => {
    const { vignetteCubit } = setUp('HU');
    fireEvent.press(screen.getByText('Sie besitzen aktuell keine Fahrzeuge'));
    expect(await screen.findByText('Kategorieschritt mit Status')).toBeTruthy();
    expect(vignetteCubit.state.selectedUserVehicle).toBeUndefined();
  });

  it('goes to the fuel-type step in the Czech flow, with the leaf for a low-emission fuel type', async () => {
    setUp('CZ', { vehicles: [skoda] });
    // The Czech flow counts five steps where the Slovak one above counts four, the extra one being
    // the fuel-type step.
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.getByTestId('leaf-icon')).toBeTruthy();
    expect(screen.getByText('Autogas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-tile-1AB2345'));
    expect(await screen.findByText('Kraftstoffschritt mit Status')).toBeTruthy();
  });

  describe('completing a Czech vehicle without fuel type', () => {
    // `created` scripts the save: an array becomes the list the next reload returns, an `ApiError`
    // makes the save fail and leaves the list as it was.
    function completing(created: UserVehicle[] | ApiError) {
      const edits: unknown[] = [];
      let vehicles: UserVehicle[] = [bare];
      const flow = setUp('CZ', {
        vehicles,
        vehicleRepository: {
          createUserVehicle: async (fields) => {
            // Recorded before the possible throw, so `edits` counts attempts and not just
            // successes.
            edits.push(fields);
            if (created instanceof ApiError) throw created;
            vehicles = created;
            // With an empty array the save still succeeds, answering `bare`, while the reloaded
            // list is empty. That is how the missing-plate case arises.
            return created[0] ?? bare;
          },
          deleteUserVehicle: async () => true,
          // Reads the variable at call time: `[bare]` before a save, the scripted list afterwards.
          getAllUserVehicles: async () => vehicles,
        },
      });
      return { ...flow, edits };
    }

    // Walks through the dialog with petrol as the fuel type. Leaving out `name` keeps the
    // prefilled one.
    async function openAndSave(name?: string) {
      fireEvent.press(screen.getByTestId('vehicle-tile-9XY0000'));
      if (name !== undefined) fireEvent.changeText(screen.getByTestId('completion-name'), name);
      fireEvent.press(screen.getByTestId('completion-fuel-type'));
      fireEvent.press(screen.getByLabelText('Benzin'));
      fireEvent.press(screen.getByTestId('completion-save'));
      // Saving and reloading are asynchronous, so the expectations must wait until they have
      // finished.
      await settle();
    }

    it('refuses an empty name and a missing fuel type, and closes without changing anything', async () => {
      const { vignetteCubit, edits } = completing([]);
      fireEvent.press(screen.getByTestId('vehicle-tile-9XY0000'));
      expect(screen.getByText('mit dem Kennzeichen 9XY0000:', { exact: false })).toBeTruthy();
      expect(screen.getByTestId('completion-name').props.value).toBe('Alt');
      fireEvent.changeText(screen.getByTestId('completion-name'), '');
      // Both fields are invalid at once, so one press has to bring up both messages and keep the
      // dialog open.
      fireEvent.press(screen.getByTestId('completion-save'));
      expect(screen.getByText('Bitte geben Sie einen Namen für das Fahrzeug an.')).toBeTruthy();
      expect(screen.getByText('Bitte füllen Sie dieses Feld aus.')).toBeTruthy();

      fireEvent.press(within(screen.getByTestId('vehicle-completion-dialog')).getByLabelText('Schließen'));
      expect(screen.queryByTestId('vehicle-completion-dialog')).toBeNull();
      expect(edits).toEqual([]);
      expect(vignetteCubit.state.selectedUserVehicle).toBeUndefined();
    });

    it('saves the vehicle, takes the reloaded one and puts the fuel-type step in place of this step', async () => {
      // Same plate but id 3 instead of 2: the screen has to recognise the saved vehicle by its
      // plate.
      const completed = makeUserVehicle({ ...bare, id: 3, name: 'Neu', fuel_type_id: 1 });
      const { vignetteCubit, services, edits } = completing([completed]);
      // Two cart items, one for the edited plate and one for another, show that the edit drops
      // just the first.
      act(() => {
        services.cartCubit.addProductToCart(makeCartItem({ plate: '9XY0000' }), makeVignettePrice());
        services.cartCubit.addProductToCart(makeCartItem({ plate: 'OTHER' }), makeVignettePrice());
      });
      await openAndSave('Neu');
      expect(await screen.findByText('Kraftstoffschritt mit Status')).toBeTruthy();
      expect(edits).toEqual([
        { countryCode: 'CZ', fuelTypeId: 1, name: 'Neu', plate: '9XY0000', plateColor: bare.plate_color },
      ]);
      expect(vignetteCubit.state.selectedUserVehicle).toEqual(completed);
      // The stack holds the fuel-type step alone, so it was put in place of the vehicle step and
      // not pushed on top of it.
      expect(routeNames()).toEqual(['VehicleFuelTypeCzSelectionRoute']);
      expect(services.cartCubit.state.cart.map(([item]) => item.plate)).toEqual(['OTHER']);
    });

    it('goes on with the saved vehicle when only the reload after the save fails', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const completed = makeUserVehicle({ ...bare, id: 3, name: 'Neu', fuel_type_id: 1 });
      const { vignetteCubit, vehicleCubit, edits } = completing([completed]);
      // Spied on after the screen is set up, and rejecting a single call, so the save itself goes
      // through and the reload following it fails.
      const reload = jest.spyOn(vehicleCubit.vehicleRepository, 'getAllUserVehicles');
      reload.mockRejectedValueOnce(new ApiError('connectionError', 'offline'));
      await openAndSave('Neu');
      expect(await screen.findByText('Kraftstoffschritt mit Status')).toBeTruthy();
      expect(screen.queryByTestId('vehicle-step-error')).toBeNull();
      expect(vignetteCubit.state.selectedUserVehicle).toEqual(completed);
      // The failed reload must not cause the save to be sent a second time.
      expect(edits).toHaveLength(1);
      vehicleCubit.close();
    });

    it.each([
      ['the reloaded list lacks the plate', [] as UserVehicle[], 'Es ist ein Fehler aufgetreten!'],
      [
        'the edit fails',
        new ApiError('connectionError', 'offline'),
        'Sie benötigen eine Internetverbindung um fortzufahren.',
      ],
    ])('stays on the step with a message when %s', async (_, created, text) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // An empty list ends in the screen's `notReloaded` branch, an `ApiError` in its failure
      // branch. Neither may choose a vehicle or leave the step.
      const { vignetteCubit } = completing(created);
      await openAndSave('Neu');
      expect(screen.getByTestId('vehicle-step-error').props.children).toContain(text);
      expect(routeNames()).toEqual(['TestRoute']);
      expect(vignetteCubit.state.selectedUserVehicle).toBeUndefined();
    });
  });
});
