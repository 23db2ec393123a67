/*
 * Exercises the Czech fuel class step with a repository whose register answer a test can release
 * by hand. setUp stores the operator and the vehicle in the cubit, renders a start route and then
 * pushes the step on top of it, because the screen decides at mount whether to look the plate up.
 * While the answer is held back the loading state can be checked; calling register lets it through
 * and the list appears. A second group checks how splitReasonText cuts a register reason at its
 * link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { memoryStore } from '@/platform/fakes';
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { makeFuelTypeCz, makeFuelTypeCzRegistration, makeUserVehicle } from '@/domain/model/fixtures';
import { VehicleFuelTypeCzSelectionRouteArgs } from '@/domain/route/routeArgs';
import { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { renderWithProviders, settle } from '@/test/render';

import { flowServices, nextSteps, stepStub } from '@/test/flowSetup';

import { splitReasonText } from './reasonText';
import { VehicleFuelTypeCzSelectionScreen } from './VehicleFuelTypeCzSelectionScreen';

const cng = makeFuelTypeCz({ identifier: 'CNG' });
/**
 * The counterpart to cng: it has details for the dialog but no short description, and the tests
 * expect an info button on it alone.
 */
const diesel = makeFuelTypeCz({
  identifier: 'DIESEL',
  has_eco_icon: false,
  name: { 'de-DE': 'Diesel' },
  description: undefined,
  description_modal: { 'de-DE': 'Euro 6 und neuer' },
});
const czech = makeUserVehicle({ country_code: 'CZ', plate: '1AB2345' });
/**
 * A plate from outside CZ: the screen skips the lookup and shows the information box instead.
 */
const german = makeUserVehicle({ country_code: 'DE', plate: 'M AB 1' });
/**
 * The text after the link is there to show that splitReasonText drops it.
 */
const reasonWithLink = 'Laut Register <a href="https://register.example/info">mehr</a> weiter';

/** Opens the step on top of a first route, as the vehicle step does. */
function openStep() {
  const navigate = navigationRef.navigate as (name: string, params: object) => void;
  act(() => navigate('TestRoute', { args: new VehicleFuelTypeCzSelectionRouteArgs() }));
}

/** `fetched` is what the repository answers: the body's "data", which holds the entry under "data" again. */
function setUp(
  vehicle: typeof czech,
  fetched?: unknown,
  fuelTypesCz = [cng, diesel],
  languageCubit?: LanguageCubit,
) {
  // Assigned when fetchFuelType is called, so register may run only after the step has started its
  // lookup; for a foreign plate it stays unset.
  let answer!: (value: unknown) => void;
  const lookups: string[] = [];
  const flow = flowServices({
    appData: { fuelTypesCz },
    vignetteRepository: {
      fetchFuelType: (plate) => {
        lookups.push(plate);
        return new Promise((resolve) => (answer = resolve));
      },
    },
  });
  flow.vignetteCubit.setCountry({}, 'CZ');
  // The vehicle must be in the cubit before openStep, since the step reads the country code for
  // its first render and for its one lookup.
  flow.vignetteCubit.setUserVehicle(vehicle);
  renderWithProviders(<VehicleFuelTypeCzSelectionScreen />, {
    services: flow.services,
    routes: { ...nextSteps, Start: stepStub('Betreiberschritt') },
    initialRouteName: 'Start',
    languageCubit,
  });
  openStep();
  const register = async () => {
    // The async act also lets the code waiting on the promise finish, so the loading flag is down
    // when register returns.
    await act(async () => answer(fetched));
  };
  return { ...flow, lookups, register };
}

const tile = (identifier: string) => screen.getByTestId(`fuel-type-${identifier}`);

describe('VehicleFuelTypeCzSelectionScreen', () => {
  it('locks the list to the registered class and shows the reason with its link', async () => {
    const { vignetteCubit, lookups, register, ports } = setUp(czech, {
      data: makeFuelTypeCzRegistration({ fuel_type: 'CNG', reason: { 'de-DE': reasonWithLink } }).toJson(),
    });
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByTestId('fuel-type-loading')).toBeTruthy();
    await register();
    expect(lookups).toEqual(['1AB2345']);
    expect(tile('CNG').props.accessibilityState).toEqual({ selected: true, disabled: false });
    // CNG was registered, so DIESEL gets no press handler and reports itself as disabled.
    expect(tile('DIESEL').props.accessibilityState).toEqual({ selected: false, disabled: true });
    expect(vignetteCubit.state.reasonIdentifier).toBe('DERIVED_FROM_VEHICLE_REGISTER_DATA');

    const reason = screen.getByTestId('fuel-type-reason');
    expect(within(reason).getByText(/^Laut Register/)).toBeTruthy();
    // Only the part before the link is kept; the link word and a full stop follow it.
    expect(within(reason).queryByText(/weiter/)).toBeNull();
    fireEvent.press(within(reason).getByText('hier'));
    expect(ports.launched).toEqual(['https://register.example/info']);
    expect(screen.queryByTestId('fuel-type-information')).toBeNull();
  });

  // None of these answers yields a class from the list: LPG is unknown to a list of CNG and
  // DIESEL, and an entry that is not nested under a second data key is not read. The step must
  // then unlock rather than stay on the spinner.
  it.each([
    ['the register does not know the plate', undefined],
    [
      'the registered class is not in the list',
      { data: makeFuelTypeCzRegistration({ fuel_type: 'LPG' }).toJson() },
    ],
    ['the answer lacks the inner data', makeFuelTypeCzRegistration({ fuel_type: 'CNG' }).toJson()],
  ])('leaves every class usable when %s', async (_, fetched) => {
    const { register } = setUp(czech, fetched);
    await register();
    expect(tile('CNG').props.accessibilityState.disabled).toBe(false);
    expect(tile('DIESEL').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('fuel-type-reason')).toBeNull();
  });

  it('keeps every class usable after a class picked by hand, back from the next step', async () => {
    const { vignetteCubit, register } = setUp(czech, undefined);
    await register();
    fireEvent.press(tile('CNG'));
    expect(await screen.findByText('Kategorieschritt')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    // The choice is held by the cubit, while the lock rests on the screen's own registered state,
    // which a press does not set. So DIESEL can still be pressed.
    expect(vignetteCubit.state.selectedFuelType).toEqual(cng);
    expect(tile('CNG').props.accessibilityState).toEqual({ selected: true, disabled: false });
    expect(tile('DIESEL').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(tile('DIESEL'));
    expect(vignetteCubit.state.selectedFuelType).toEqual(diesel);
  });

  it('lets a foreign plate pick freely, with the information box and its exemption link', async () => {
    // The site address is read at the moment of the press, so the override must stay in place
    // until the link has been pressed.
    const restore = overrideBuildSettings({ siteUrl: 'https://site.example' });
    const { lookups, ports, vignetteCubit } = setUp(german);
    expect(screen.queryByTestId('fuel-type-loading')).toBeNull();
    expect(lookups).toEqual([]);
    const box = screen.getByTestId('fuel-type-information');
    expect(within(box).getByText('Elektrofahrzeug/Wasserstoff')).toBeTruthy();
    fireEvent.press(within(box).getByText('Weitere Informationen'));
    expect(ports.launched).toEqual([
      'https://site.example/de-CH/e-vignette/tschechien/#wer-ist-von-einer-vignette-befreit',
    ]);
    restore();

    const diesels = tile('DIESEL');
    fireEvent.press(diesels);
    fireEvent.press(diesels);
    expect(await screen.findByText('Kategorieschritt')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Start',
      'TestRoute',
      'VehicleCategorySelectionRoute',
    ]);
    expect(vignetteCubit.state.selectedFuelType).toBe(diesel);
  });

  it('shows the details of a class that has them', async () => {
    setUp(german);
    fireEvent.press(screen.getByTestId('fuel-type-DIESEL-info'));
    expect(screen.getByText('Euro 6 und neuer')).toBeTruthy();
    // The dialog's action; the close icon beside the title bears the same name.
    fireEvent.press(screen.getAllByLabelText('Schließen').at(-1)!);
    expect(screen.queryByText('Euro 6 und neuer')).toBeNull();
    // The CNG fixture has no modal text, so its tile offers no info button.
    expect(screen.queryByTestId('fuel-type-CNG-info')).toBeNull();
  });

  it('empties the class on back and the whole flow on close', async () => {
    const { vignetteCubit, register } = setUp(czech, {
      data: makeFuelTypeCzRegistration({ fuel_type: 'CNG' }).toJson(),
    });
    await register();
    fireEvent.press(screen.getByLabelText('Zurück'));
    await settle();
    expect(vignetteCubit.state.selectedFuelType).toBeUndefined();
    expect(vignetteCubit.state.fuelTypeReason).toBeUndefined();
    // Back gives up only the class and its reason; the vehicle chosen in the step before is kept.
    expect(vignetteCubit.state.selectedUserVehicle).toBe(czech);
    expect(screen.getByText('Betreiberschritt')).toBeTruthy();

    // The vehicle is still Czech, so this visit starts a new lookup that is not answered, and
    // closing has to work while the step is loading.
    openStep();
    // The dialog's action; the close icon beside the title bears the same name.
    fireEvent.press(screen.getAllByLabelText('Schließen').at(-1)!);
    await settle();
    expect(vignetteCubit.state.selectedUserVehicle).toBeUndefined();
    expect(vignetteCubit.state.selectedCountryCode).toBeUndefined();
  });

  it('follows a change of language, the backend texts included', async () => {
    const languageCubit = new LanguageCubit(memoryStore());
    setUp(german, undefined, [cng, diesel], languageCubit);
    await settle();
    expect(screen.getByText('Elektrofahrzeug/Wasserstoff')).toBeTruthy();
    expect(screen.getByText('Erdgas (CNG)')).toBeTruthy();
    // The tiles are memoised, so the new language reaches them through the changed tag and label
    // props.
    await act(() => languageCubit.changeLanguage('en'));
    expect(screen.getByText('Electric vehicle/hydrogen')).toBeTruthy();
    expect(screen.getByText('Natural gas (CNG)')).toBeTruthy();
    expect(screen.getByText('More information')).toBeTruthy();
    expect(screen.queryByText('Erdgas (CNG)')).toBeNull();
  });

  it('says so when there is no class to offer', () => {
    setUp(german, undefined, []);
    expect(screen.getByText('Keine Einträge gefunden')).toBeTruthy();
  });
});

describe('splitReasonText', () => {
  it.each([
    ['Text ohne Link', { before: 'Text ohne Link', hasLink: false }],
    [
      'Vor <a href="https://x.example/a">y</a>',
      { before: 'Vor ', hasLink: true, href: 'https://x.example/a' },
    ],
    // A link without a quoted address still shows the word, and opens nothing.
    ['Vor <a href=https://x>y</a>', { before: 'Vor ', hasLink: true }],
  ])('%s', (text, parts) => {
    // toEqual treats a missing key like an undefined one, so the rows without href also accept a
    // result whose href is undefined.
    expect(splitReasonText(text)).toEqual(parts);
  });
});
