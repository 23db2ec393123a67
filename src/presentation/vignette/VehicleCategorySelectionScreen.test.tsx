/*
 * Renders the vehicle category step inside a test navigator and checks its tiles, its choice, its
 * details dialog and its empty list. setUp fills a flow's services with vehicle types and products
 * for one operator and sets that operator on the cubit before rendering, because the screen reads
 * its list from the cubit's state. The tests then press tiles and look at both the shown text and
 * the state left in the vignette cubit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeProduct, makeVehicleType } from '@/domain/model/fixtures';
import { VehicleCategorySelectionRouteArgs } from '@/domain/route/routeArgs';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { renderWithProviders, settle } from '@/test/render';

import { flowServices, nextSteps } from '@/test/flowSetup';

import { VehicleCategorySelectionScreen } from './VehicleCategorySelectionScreen';

const car = makeVehicleType({
  id: 17,
  long_desc_localized: { 'de-DE': 'Alle Fahrzeuge bis 3,5 t zulässig' },
});
/**
 * Id 13 has no entry in the screen's picture table and its German toll class is undefined, so this
 * one category covers both fallbacks.
 */
const odd = makeVehicleType({
  id: 13,
  name_localized: { 'de-DE': 'Sonderfahrzeug' },
  toll_class: { 'de-DE': undefined },
});
const carTenDays = makeProduct({ id: 1, vehicle_type: 17 });
const carYear = makeProduct({ id: 2, vehicle_type: 17 });
/**
 * setUp lists oddYear between the two car products, so a filtered result of ids 1 and 2 also
 * proves that the order is kept.
 */
const oddYear = makeProduct({ id: 3, vehicle_type: 13 });

function setUp(operator: string, vehicleTypes = [car, odd], locale?: { languageCode: string }) {
  const flow = flowServices({
    appData: {
      vehicleTypes: { [operator]: vehicleTypes },
      prodcuts: { [operator]: [carTenDays, oddYear, carYear] },
    },
  });
  // This call moves the operator's vehicle types from the app data into the flow, where the screen
  // reads its tiles.
  flow.vignetteCubit.setCountry(flow.appDataCubit.state.vehicleTypes, operator);
  renderWithProviders(<VehicleCategorySelectionScreen />, {
    services: flow.services,
    routes: nextSteps,
    params: { args: new VehicleCategorySelectionRouteArgs() },
    locale,
  });
  return flow;
}

describe('VehicleCategorySelectionScreen', () => {
  it('shows each category with its picture and toll class where the language has one', () => {
    setUp('CZ');
    expect(screen.getByText('3/5')).toBeTruthy();
    const carTile = screen.getByTestId('category-17');
    expect(within(carTile).getByTestId('car-image-17')).toBeTruthy();
    expect(within(carTile).getByText('Kategorie D1')).toBeTruthy();
    const oddTile = screen.getByTestId('category-13');
    expect(within(oddTile).getByTestId('car-image-fallback-13')).toBeTruthy();
    expect(within(oddTile).getByText('Sonderfahrzeug')).toBeTruthy();
    expect(within(oddTile).queryByText(/Kategorie/)).toBeNull();
  });

  it('names a category that lacks the UI language in another language rather than not at all', () => {
    // Reference data with German and English texts only, shown in Hungarian.
    setUp('HU', [car], { languageCode: 'hu' });
    const tile = screen.getByTestId('category-17');
    expect(within(tile).getByText('Car')).toBeTruthy();
    expect(within(tile).getByText('up to 3.5 t')).toBeTruthy();
    expect(tile.props.accessibilityLabel).toBe('Car');
  });

  it('chooses the category with its products and opens the duration step once', async () => {
    const { vignetteCubit } = setUp('SK');
    // A product of the other category is chosen first, so its absence at the end shows that
    // choosing a category clears it.
    act(() => vignetteCubit.setProduct(oddYear));
    const tile = screen.getByTestId('category-17');
    fireEvent.press(tile);
    // The second press comes before the next step is shown; the route list below would hold the
    // duration step twice if it went through.
    fireEvent.press(tile);
    expect(await screen.findByText('Laufzeitschritt')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'TestRoute',
      'VignetteDurationSelectionRoute',
    ]);
    expect(vignetteCubit.state.selectedVehicleType).toBe(car);
    expect(vignetteCubit.state.availableProducts).toEqual([carTenDays, carYear]);
    expect(vignetteCubit.state.selectedProduct).toBeUndefined();

    await act(async () => navigationRef.goBack());
    // includeHiddenElements lets the query find the tile even if the tree still marks it as hidden
    // from accessibility after going back.
    const shown = screen.getByTestId('category-17', { includeHiddenElements: true });
    expect(shown.props.accessibilityState.selected).toBe(true);
  });

  it('shows the long description in the details dialog', async () => {
    setUp('SK');
    fireEvent.press(screen.getByTestId('category-17-info'));
    expect(screen.getByText('Alle Fahrzeuge bis 3,5 t zulässig')).toBeTruthy();
    // The dialog's action; the close icon beside the title bears the same name.
    fireEvent.press(screen.getAllByLabelText('Schließen').at(-1)!);
    await settle();
    expect(screen.queryByText('Alle Fahrzeuge bis 3,5 t zulässig')).toBeNull();
  });

  it('says so when the operator has no categories', () => {
    setUp('HU', []);
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
  });
});
