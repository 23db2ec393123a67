/*
 * These tests mount the vehicles screen with a real vehicle cubit over a fake repository and check
 * what the user sees and where taps lead. The list is put straight into the cubit's state, so
 * cards appear without a load, and the repository comes into play when a test pulls to refresh.
 * Stub pages stand at the form and home routes, so a navigation is proved by the text its target
 * shows. The expected texts are German, the language the rendered tree uses here.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeFuelType, makeUserVehicle } from '@/domain/model/fixtures';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { AddVehicleRouteArgs } from '@/domain/route/routeArgs';
import { ApiError } from '@/data/api/ApiError';
import { AppDataCubit, AppDataState, AppDataStatus } from '@/data/app_data/AppDataCubit';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { VehicleCubit, type VehicleRepositoryPort } from './cubit/VehicleCubit';
import { VehiclesScreen } from './VehiclesScreen';

const petrol = makeFuelType({ id: 1, name_localized: { 'de-DE': 'Benzin', en: 'Petrol' } });
/**
 * Has no 'de-DE' entry on purpose, so that looking up its German name has to fall back to 'en'.
 */
const onlyEnglish = makeFuelType({ id: 2, name_localized: { en: 'Electric' } });

/**
 * Prints the plate it was handed, which lets a test tell editing from adding: a vehicle with plate
 * MAB1 gives "Formular für MAB1", while args without a vehicle give "Formular für ein neues
 * Fahrzeug".
 */
function FormStub() {
  const route = useRoute();
  const args = (route.params as { args?: AddVehicleRouteArgs } | undefined)?.args;
  return <Text>{`Formular für ${args?.userVehicle?.plate ?? 'ein neues Fahrzeug'}`}</Text>;
}

/**
 * Without getAll a load answers with the same vehicles that were put into the state; with it a
 * test can make the load fail. Every load is recorded in loads with the forceCache value it was
 * given.
 */
function setUp(vehicles: UserVehicle[], getAll?: VehicleRepositoryPort['getAllUserVehicles']) {
  const loads: boolean[] = [];
  const repository: VehicleRepositoryPort = {
    getAllUserVehicles: async (forceCache) => {
      loads.push(forceCache);
      return getAll ? getAll(forceCache) : vehicles;
    },
    createUserVehicle: async () => {
      throw new Error('unused');
    },
    deleteUserVehicle: async () => true,
  };
  const vehicleCubit = new VehicleCubit(repository);
  vehicleCubit.emit(vehicleCubit.state.copyWith({ vehicles }));
  // The first set of services only supplies the repository and locales that AppDataCubit needs;
  // the set built afterwards is the one rendered, with both prepared cubits in it.
  const base = createTestServices();
  const appDataCubit = new AppDataCubit(base.vignetteRepository, base.ports.locales);
  appDataCubit.emit(new AppDataState({ status: AppDataStatus.success, fuelTypes: [petrol, onlyEnglish] }));
  const services = createTestServices({ overrides: { vehicleCubit, appDataCubit } });
  renderWithProviders(<VehiclesScreen />, {
    services,
    routes: { AddVehicleRoute: FormStub, HomeRoute: () => <Text>Vignette kaufen</Text> },
  });
  return { loads, vehicleCubit };
}

/**
 * Calls the refresh control's handler directly instead of imitating a drag. The async act lets the
 * promises started by the handler run before the test goes on.
 */
async function pull() {
  const { refreshControl } = screen.getByTestId('vehicles-list').props;
  await act(async () => refreshControl.props.onRefresh());
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('VehiclesScreen', () => {
  it('shows each vehicle with its name upper-cased, plate and fuel text', async () => {
    setUp([
      makeUserVehicle({ id: 1, name: 'straße', country_code: 'DE', plate: 'MAB1', fuel_type_id: 1 }),
      makeUserVehicle({ id: 2, name: undefined, country_code: 'AT', plate: 'W1', fuel_type_id: undefined }),
      makeUserVehicle({ id: 3, name: 'e', country_code: 'DE', plate: 'E1', fuel_type_id: 2 }),
    ]);
    await settle();
    // 'straße' becomes 'STRASSE' because toUpperCase turns ß into SS.
    expect(screen.getByText('STRASSE')).toBeTruthy();
    expect(screen.getByText('Benzin')).toBeTruthy();
    expect(screen.getByText('nicht angegeben')).toBeTruthy();
    // The second vehicle has no name, so its label starts at the country, with no leading blank.
    expect(screen.getByLabelText('AT W1')).toBeTruthy();
    // A fuel type without a German name shows its English one rather than nothing.
    expect(screen.getByText('Electric')).toBeTruthy();
    expect(screen.getByText('Fahrzeug hinzufügen')).toBeTruthy();
  });

  it('opens the form for a tapped vehicle, and an empty form from the add button', async () => {
    setUp([makeUserVehicle({ plate: 'MAB1' })]);
    await settle();
    fireEvent.press(screen.getByTestId('vehicle-card-MAB1'));
    expect(await screen.findByText('Formular für MAB1')).toBeTruthy();
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Fahrzeug hinzufügen' }));
    expect(await screen.findByText('Formular für ein neues Fahrzeug')).toBeTruthy();
  });

  it('offers the first vehicle on an empty list and can still be refreshed', async () => {
    const { loads } = setUp([]);
    await settle();
    expect(screen.getByText('Es sind noch keine Fahrzeuge angelegt')).toBeTruthy();
    await pull();
    // Exactly one entry means the pull caused the only load: showing the screen starts none by
    // itself. The value false is the forceCache argument.
    expect(loads).toEqual([false]);
    fireEvent.press(screen.getByRole('button', { name: 'Fahrzeug anlegen' }));
    expect(await screen.findByText('Formular für ein neues Fahrzeug')).toBeTruthy();
  });

  it('leads to buying a vignette from a tap on the empty card', async () => {
    setUp([]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Es sind noch keine Fahrzeuge angelegt' }));
    expect(await screen.findByText('Vignette kaufen')).toBeTruthy();
  });

  it('leaves the list as it was after a failed refresh, without an error text', async () => {
    setUp([makeUserVehicle({ plate: 'MAB1' })], async () => {
      throw new ApiError('connectionError', 'Network Error');
    });
    await settle();
    // The failing load must not reject out of the handler or replace the list, so the card put
    // into the state beforehand is still there afterwards.
    await pull();
    expect(screen.getByTestId('vehicle-card-MAB1')).toBeTruthy();
    expect(screen.queryByText('Sie benötigen eine Internetverbindung um fortzufahren.')).toBeNull();
  });
});
