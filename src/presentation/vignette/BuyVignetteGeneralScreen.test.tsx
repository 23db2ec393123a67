/*
 * Runs the operator step against real flow services and a navigation stack, checking what the
 * tiles show, what a tap does and how system back undoes choices. Each test seeds reference data
 * through one helper, which renders the screen and hands back the cubits, so assertions can
 * compare visible text with cubit state and stack depth. The last test renders nothing and calls
 * the clearing function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeProduct, makeServiceStatus, makeVehicleType } from '@/domain/model/fixtures';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { renderWithProviders, settle } from '@/test/render';

import { flowServices, nextSteps } from '@/test/flowSetup';

import { BuyVignetteGeneralScreen, clearOneSelection } from './BuyVignetteGeneralScreen';
import { dispatchSystemBack } from './widgets/systemBack';

const car = makeVehicleType({ id: 2 });
/**
 * Shares the category id 2 with `car`, so the product belongs to the one vehicle type the tests
 * choose.
 */
const product = makeProduct({ vehicle_type: 2 });
const operators = ['CZ', 'SK', 'HU', 'SI', 'BG', 'CH'];

/**
 * The order of `codes` becomes the key order of `prodcuts`, which the screen reads with
 * Object.keys to lay out its tiles. Only SK gets vehicle types, so tests that need a category must
 * choose SK.
 */
function setUp(serviceStatuses = {}, codes = operators) {
  const flow = flowServices({
    appData: {
      prodcuts: Object.fromEntries(codes.map((code) => [code, [product]])),
      vehicleTypes: { SK: [car] },
      serviceStatuses,
    },
  });
  renderWithProviders(<BuyVignetteGeneralScreen />, { services: flow.services, routes: nextSteps });
  return flow;
}

const stackDepth = () => navigationRef.getRootState()?.routes.length;

describe('BuyVignetteGeneralScreen', () => {
  it('shows one tile per operator in the reference data order, with maintenance marks', () => {
    setUp({ HU: makeServiceStatus({ maintenance_unavailable: true, maintenance_available: true }) });
    expect(screen.getByText('Wohin möchten Sie reisen?')).toBeTruthy();
    // Collects every button on the screen, so a button added outside the tiles would also break
    // this comparison.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles).toEqual(['Tschechien', 'Slowakei', 'Ungarn', 'Slowenien', 'Bulgarien', 'Schweiz']);
    expect(screen.getByTestId('maintenance-unavailable-HU')).toBeTruthy();
    expect(screen.getByTestId('maintenance-available-HU')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-unavailable-SK')).toBeNull();
  });

  it("frames the country's flag on each operator's tile, and none on the fallback picture", () => {
    // AT has products but no entry in the screen's picture table, so its tile takes the fallback
    // picture.
    setUp({}, ['CZ', 'AT']);
    expect(screen.getByTestId('operator-flag-CZ', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('flag-CZ', { includeHiddenElements: true })).toHaveStyle({
      width: 60,
      height: 45,
    });
    expect(screen.queryByTestId('operator-flag-AT', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [
      'its notice for the language',
      makeServiceStatus({ maintenance_unavailable: true }),
      'Derzeit nicht verfügbar',
    ],
    [
      'the fixed text without a notice',
      makeServiceStatus({ maintenance_unavailable: true, texts: {} }),
      'Maintenance is currently unavailable for HU',
    ],
  ])('refuses an operator under maintenance with %s and goes nowhere', async (_, status, text) => {
    const { vignetteCubit } = setUp({ HU: status });
    fireEvent.press(screen.getByLabelText('Ungarn'));
    await settle();
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    // Without the detail prefix of other errors.
    expect(screen.getByText(text)).toBeTruthy();
    // The refusal returns before `setCountry` and `push`, so both the choice and the one-entry
    // stack stay untouched.
    expect(vignetteCubit.state.selectedCountryCode).toBeUndefined();
    expect(stackDepth()).toBe(1);
  });

  it('chooses the operator and opens the vehicle step once, however often the tile is tapped', async () => {
    const { vignetteCubit } = setUp({ SK: makeServiceStatus({ maintenance_available: true }) });
    const tile = screen.getByLabelText('Slowakei');
    // Both presses come before anything is awaited, so the second arrives while the first
    // navigation is still under way; a depth of 2 proves a single push.
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(await screen.findByText('Fahrzeugschritt mit Status')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    expect(vignetteCubit.state.selectedCountryCode).toBe('SK');
    expect(vignetteCubit.state.availableVehicleTypes).toEqual([car]);
  });

  it('opens the vehicle step without a status when the operator has none', async () => {
    setUp();
    fireEvent.press(screen.getByLabelText('Schweiz'));
    // A string query matches the whole text, so the variant ending in "mit Status" would not
    // satisfy it.
    expect(await screen.findByText('Fahrzeugschritt')).toBeTruthy();
  });

  it('clears product, category and operator with one system back each, then lets back go ahead', async () => {
    const { vignetteCubit, appDataCubit } = setUp();
    act(() => {
      vignetteCubit.setCountry(appDataCubit.state.vehicleTypes, 'SK');
      vignetteCubit.setVehicleType(appDataCubit.state.prodcuts, car);
      vignetteCubit.setProduct(product);
    });
    await settle();
    const cleared: string[] = [];
    // Three rounds clear the three choices; the fourth finds none and must report the gesture as
    // not consumed.
    for (let i = 0; i < 4; i++) {
      let consumed = false;
      act(() => {
        consumed = dispatchSystemBack();
      });
      const state = vignetteCubit.state;
      cleared.push(
        `${consumed}:${state.selectedProduct ? 'P' : '-'}${state.selectedVehicleType ? 'V' : '-'}${state.selectedCountryCode ?? '-'}`,
      );
    }
    // Each entry is consumed flag, product, category, operator: after the first back the product
    // is gone while V and SK remain, giving "true:-VSK".
    expect(cleared).toEqual(['true:-VSK', 'true:--SK', 'true:---', 'false:---']);
  });

  it('leaves the gesture alone once nothing is chosen', () => {
    const { vignetteCubit } = flowServices();
    expect(clearOneSelection(vignetteCubit)).toBe(false);
  });
});
