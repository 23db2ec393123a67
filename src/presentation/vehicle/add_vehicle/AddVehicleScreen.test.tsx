/*
 * These tests drive the vehicle form as a user would, through adding, editing and deleting,
 * against a small in-memory backend. Each one builds its services, opens the form on top of a list
 * page, picks from the selectors, types and saves, then checks three things: the requests the
 * backend recorded, the texts shown and whether the form has closed. Fuel type and country are
 * chosen before typing, because the plate fields exist only once a country is set. The countries
 * carry their own plate rules, which decide whether a plate is refused, accepted or needs
 * confirming.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryStore } from '@/platform/fakes';

import {
  makeCartItem,
  makeCountry,
  makeFuelType,
  makeUserVehicle,
  makeVignettePrice,
} from '@/domain/model/fixtures';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { AddVehicleRouteArgs } from '@/domain/route/routeArgs';
import { ApiError } from '@/data/api/ApiError';
import { AppDataCubit, AppDataState, AppDataStatus } from '@/data/app_data/AppDataCubit';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { VehicleCubit, type VehicleRepositoryPort, VehicleStatusEnum } from '../cubit/VehicleCubit';

import { AddVehicleScreen } from './AddVehicleScreen';

/**
 * Shared by the fuel type and country selectors, so tests count how often it appears; an empty
 * name has its own text below.
 */
const EMPTY = 'Bitte füllen Sie dieses Feld aus.';
const NAME_EMPTY = 'Bitte geben Sie einen Namen für das Fahrzeug an.';
const INVALID = 'Dies ist kein gültiges Kennzeichen für das ausgewählte Land';
const EXISTS = 'Dieses Kennzeichen existiert bereits in Ihrem Account.';
const NOT_SAME = 'Bitte prüfen Sie, ob beide Kennzeichen gleich sind.';
const CONFIRM_SPECIAL = 'Ich bestätige, dass das eingegebene Kennzeichen korrekt ist.';
const NO_INTERNET = 'Sie benötigen eine Internetverbindung um fortzufahren.';

/**
 * The strict rule wants 3 to 9 characters, so 'ZZ' fails it. 'MAB1234' meets both rules. The
 * strict strings end in "/u" inside the text, which a plain RegExp would take as literal
 * characters after the end anchor; the special ones have no such ending.
 */
const germany = makeCountry({
  code: 'DE',
  text: 'order.step1.plate.helper.de',
  plate_placeholder: 'MAB1234',
  strict_plate_rules: ['^[A-ZÄÖÜ0-9]{3,9}$/u'],
  special_plate_rules: ['^[A-ZÄÖÜ]{1,3}[A-Z]{1,2}[1-9][0-9]{0,3}$'],
});
/**
 * Two tiers that tests play against each other: 'ZH12345' fits both rules, while 'AG123' has the
 * strict shape of two letters and digits but not a special prefix of ZH or BE.
 */
const switzerland = makeCountry({
  code: 'CH',
  text: 'order.step1.plate.helper.xx',
  plate_placeholder: 'ZH123456',
  strict_plate_rules: ['^[A-Z]{2}[0-9]{1,6}$/u'],
  special_plate_rules: ['^(ZH|BE)[1-9][0-9]{0,5}$'],
});
// A backend rule that is not a valid expression must not break the form.
const broken = makeCountry({ code: 'AT', strict_plate_rules: ['^[A-Z'], special_plate_rules: ['('] });

const petrol = makeFuelType({ id: 1, name: 'Petrol', name_localized: { 'de-DE': 'Benzin', en: 'Petrol' } });
const diesel = makeFuelType({ id: 2, name: 'Diesel', name_localized: { 'de-DE': 'Diesel', en: 'Diesel' } });

/**
 * The operation's name first, then its arguments in the order the fake repository records them.
 */
type Call = [string, ...unknown[]];

/**
 * Builds the services and a fake backend that really adds and removes vehicles, so a reload after
 * a save or delete returns the changed list. Entries in options.repository are spread last and
 * replace the fakes whole, which means a replaced method records nothing in calls unless it does
 * so itself.
 */
function setUp(options: { vehicles?: UserVehicle[]; repository?: Partial<VehicleRepositoryPort> } = {}) {
  const calls: Call[] = [];
  // A copy, so that adding and removing here leaves the array a test passed in, and the cubit's
  // starting list, untouched.
  const backend = [...(options.vehicles ?? [])];
  const repository: VehicleRepositoryPort = {
    // Each load hands out a fresh array; otherwise a later push or splice would change a list
    // already held in the cubit's state.
    getAllUserVehicles: async () => [...backend],
    createUserVehicle: async ({
      countryCode: country_code,
      fuelTypeId: fuel_type_id,
      name,
      plate,
      plateColor: plate_color,
    }) => {
      // Recorded as operation, country, fuel type id, name, plate, colour, which is the order the
      // expectations spell out.
      calls.push(['create', country_code, fuel_type_id, name, plate, plate_color]);
      const created = makeUserVehicle({ id: 90, country_code, fuel_type_id, name, plate, plate_color });
      backend.push(created);
      return created;
    },
    deleteUserVehicle: async (id) => {
      calls.push(['delete', id]);
      const index = backend.findIndex((v) => v.id === id);
      if (index >= 0) backend.splice(index, 1);
      // True only when a vehicle with that id was found, so deleting an unknown id is answered as
      // a refusal rather than an exception.
      return index >= 0;
    },
    ...options.repository,
  };
  const vehicleCubit = new VehicleCubit(repository);
  // The list is in place before the form opens, so the duplicate check has plates to compare with
  // and no load is needed first.
  vehicleCubit.emit(vehicleCubit.state.copyWith({ vehicles: options.vehicles ?? [] }));
  const base = createTestServices();
  const appDataCubit = new AppDataCubit(base.vignetteRepository, base.ports.locales);
  appDataCubit.emit(
    new AppDataState({
      status: AppDataStatus.success,
      countries: [germany, switzerland, broken],
      fuelTypes: [petrol, diesel],
    }),
  );
  const services = createTestServices({ overrides: { vehicleCubit, appDataCubit } });
  return { services, calls, vehicleCubit };
}

/** Opens the form over a list page, so that it can be popped. */
async function openForm(
  services: ReturnType<typeof setUp>['services'],
  userVehicle?: UserVehicle,
  languageCubit?: LanguageCubit,
) {
  renderWithProviders(<Text>Fahrzeugliste</Text>, {
    services,
    routes: { AddVehicleRoute: AddVehicleScreen },
    languageCubit,
  });
  // The navigation container has to be mounted before navigationRef can take the push that
  // follows.
  await settle();
  act(() => {
    navigationRef.dispatch(
      StackActions.push('AddVehicleRoute', { args: new AddVehicleRouteArgs({ userVehicle }) }),
    );
  });
  await settle();
}

/**
 * Opens the selector's menu and presses the entry with exactly this label. The entry is awaited,
 * since the menu appears only after the press has been handled.
 */
async function choose(selector: string, item: string) {
  fireEvent.press(screen.getByTestId(selector));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
  await settle();
}

/**
 * The repeat field takes the same text as the plate unless a test gives another, so { plate:
 * 'AG123' } fills both. Given only a name, both plate fields are left alone; given a plate, a
 * country must already be chosen or the inputs are not found.
 */
async function fill({ name, plate, repeat = plate }: { name?: string; plate?: string; repeat?: string }) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('vehicle-name-input'), name);
  if (plate !== undefined) fireEvent.changeText(screen.getByTestId('plate-input'), plate);
  if (repeat !== undefined) fireEvent.changeText(screen.getByTestId('plate-repeat-input'), repeat);
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('vehicle-save'));
  await settle();
}

/**
 * Reads aria-checked first and accessibilityState second, whichever the element carries. The ??
 * matters: with || a false aria-checked would be passed over for the other value.
 */
const isChecked = (testID: string) => {
  const { accessibilityState, 'aria-checked': ariaChecked } = screen.getByTestId(testID).props;
  return ariaChecked ?? accessibilityState?.checked;
};
/**
 * The save button exists only on the form, so its presence tells whether the form is still on the
 * stack.
 */
const formIsOpen = () => screen.queryByTestId('vehicle-save') !== null;

/**
 * Kept in a variable because one test expects a warning; elsewhere the spy just keeps the output
 * quiet.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('adding a vehicle', () => {
  it('shows every field error at once on an empty save and sends nothing', async () => {
    const { services, calls } = setUp();
    await openForm(services);
    expect(screen.getByText('Fahrzeug erstellen')).toBeTruthy();
    await save();
    expect(screen.getByText(NAME_EMPTY)).toBeTruthy();
    // One for the fuel type and one for the country. With no country there are no plate fields to
    // add a third.
    expect(screen.getAllByText(EMPTY)).toHaveLength(2);
    // The plate fields appear only with a country.
    expect(screen.queryByTestId('plate-input')).toBeNull();
    expect(calls).toEqual([]);
  });

  // Each row breaks one check and passes those before it: 'ZZ' is too short, 'MAB1234' is valid
  // but already in the list, and 'MAB1235' is valid and new but is repeated as 'MAB1236'.
  it.each([
    ['a plate breaking the rules', 'ZZ', 'ZZ', INVALID],
    ['a plate one of the vehicles has', 'MAB1234', 'MAB1234', EXISTS],
    ['a repeat that differs', 'MAB1235', 'MAB1236', NOT_SAME],
  ])('refuses %s', async (_, plate, repeat, text) => {
    const { services, calls } = setUp({ vehicles: [makeUserVehicle({ plate: 'MAB1234' })] });
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Deutschland');
    await fill({ name: 'Auto', plate, repeat });
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('treats a rule that does not compile as no match instead of failing', async () => {
    const { services, calls } = setUp();
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    // Austria's rules are '^[A-Z' and '(', an unclosed class and an unclosed group, and RegExp
    // throws a SyntaxError for both. No plate can match, so the form shows the ordinary invalid
    // text and warns on the console.
    await choose('country-selector', 'Österreich');
    await fill({ name: 'Auto', plate: 'W1234' });
    await save();
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('saves the texts as typed, plates upper-cased, a name of blanks accepted, and closes', async () => {
    const { services, calls, vehicleCubit } = setUp();
    await openForm(services);
    await choose('fuel-type-selector', 'Diesel');
    await choose('country-selector', 'Deutschland');
    // The field upper-cases while typing, so 'mab1234' already reads 'MAB1234' before saving. The
    // name's three blanks count as filled in and are sent untrimmed.
    await fill({ name: '   ', plate: 'mab1234' });
    expect(screen.getByTestId('plate-input').props.value).toBe('MAB1234');
    await save();
    // The 2 is the id of Diesel, and 'DEFAULT' is the colour sent when none was chosen.
    expect(calls).toEqual([['create', 'DE', 2, '   ', 'MAB1234', 'DEFAULT']]);
    expect(vehicleCubit.state.vehicles.map((v) => v.plate)).toEqual(['MAB1234']);
    expect(formIsOpen()).toBe(false);
    expect(screen.getByText('Fahrzeugliste')).toBeTruthy();
  });

  it('lists countries by the start of their name and says when none matches', async () => {
    const { services } = setUp();
    await openForm(services);
    fireEvent.press(screen.getByTestId('country-selector'));
    const search = await screen.findByLabelText('Suchtext eingeben...');
    // Only the start of a name counts, whatever the case: 'sch' also occurs inside "Deutschland",
    // yet Schweiz alone is listed. Likewise 'land' ends "Deutschland" but starts no name, so
    // nothing is found.
    fireEvent.changeText(search, 'sch');
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual(['Schweiz']);
    fireEvent.changeText(search, 'land');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Kein Land mit land gefunden.')).toBeTruthy();
  });

  it('names and searches the countries in the UI language, following a switch, with flag pictures', async () => {
    const { services } = setUp();
    const languageCubit = new LanguageCubit(memoryStore());
    // Set before the form is rendered, so the first menu is already in English.
    await languageCubit.changeLanguage('en');
    await openForm(services, undefined, languageCubit);
    fireEvent.press(screen.getByTestId('country-selector'));
    const names = () => screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel);
    // The order is that of the reference data, Germany, Switzerland, Austria, and not
    // alphabetical.
    expect(names()).toEqual(['Germany', 'Switzerland', 'Austria']);
    // The flag is a picture for screen readers to skip, not text.
    const flag = within(screen.getAllByRole('menuitem')[0]!).getByTestId('flag-DE', {
      includeHiddenElements: true,
    });
    // The pattern matches any character, so a flag drawn as an emoji would fail here. Hidden
    // elements must be included, or the search would find nothing whatever the flag contained.
    expect(within(flag).queryAllByText(/./u, { includeHiddenElements: true })).toEqual([]);
    fireEvent.changeText(await screen.findByLabelText('Enter search text...'), 'Germ');
    expect(names()).toEqual(['Germany']);

    // The menu stays open during the switch, so it has to rename its entries in place. In French
    // 'a' finds Allemagne and Autriche but not Suisse.
    await act(async () => languageCubit.changeLanguage('fr'));
    fireEvent.changeText(screen.getByLabelText('Saisir le texte de recherche...'), 'a');
    expect(names()).toEqual(['Allemagne', 'Autriche']);
  });

  it('stays open with the failure text when the backend cannot be reached', async () => {
    const { services } = setUp({
      repository: {
        createUserVehicle: async () => {
          throw new ApiError('connectionError', 'Network Error');
        },
      },
    });
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Deutschland');
    await fill({ name: 'Auto', plate: 'MAB1234' });
    await save();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    expect(formIsOpen()).toBe(true);
    // The typed values survive the failure, so the user can try again without filling in the form
    // anew.
    expect(screen.getByTestId('plate-input').props.value).toBe('MAB1234');
  });
});

describe('the form’s own operation', () => {
  // The outer act holds back rendering until all three presses are handled. A button disabled
  // through rendered state alone would still look enabled to the second and third press, so the
  // form has to note a running save at once.
  it('saves once however many presses arrive before the next render', async () => {
    const { services, calls } = setUp();
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Deutschland');
    await fill({ name: 'Auto', plate: 'MAB1234' });
    const button = screen.getByTestId('vehicle-save');
    // Three clicks in one task: no render comes between them.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(calls).toEqual([['create', 'DE', 1, 'Auto', 'MAB1234', 'DEFAULT']]);
  });

  it('keeps a failed save’s text through a background reload of the list, until the user saves again', async () => {
    // The repository below reads this on each call, so flipping it makes the same form succeed on
    // the next save without being opened again.
    let offline = true;
    const { services, vehicleCubit, calls } = setUp({
      repository: {
        createUserVehicle: async (fields) => {
          if (offline) throw new ApiError('connectionError', 'Network Error');
          calls.push(['create', fields.plate]);
          return makeUserVehicle({ id: 91, plate: fields.plate });
        },
      },
    });
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Deutschland');
    await fill({ name: 'Auto', plate: 'MAB1234' });
    await save();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();

    // This load succeeds and changes the shared cubit, yet the failure text must stay: it belongs
    // to the form's own save and not to the state of the list.
    await act(() => vehicleCubit.loadUserVehicles(false));
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();

    offline = false;
    await save();
    // The replacement records only successful creates, so the failed first attempt does not appear
    // here.
    expect(calls).toEqual([['create', 'MAB1234']]);
    expect(formIsOpen()).toBe(false);
  });

  it('offers saving while the list itself is still loading', async () => {
    const { services, vehicleCubit } = setUp();
    // Puts the shared cubit into loading with no request running, which shows that the button
    // depends on the form's own work and not on the list's status.
    vehicleCubit.emit(vehicleCubit.state.copyWith({ status: VehicleStatusEnum.loading }));
    await openForm(services);
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeTruthy();
  });
});

describe('Swiss plates', () => {
  it('asks for confirmation and a colour for a plate no special rule knows, then saves that colour', async () => {
    const { services, calls } = setUp();
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Schweiz');
    // 'AG123' has the strict Swiss shape but matches no special rule, so the first save stops to
    // ask instead of sending or refusing it.
    await fill({ name: 'Camper', plate: 'AG123' });
    await save();
    expect(calls).toEqual([]);
    // The confirmation box takes the place of the non-standard box, so the two are not offered
    // together.
    expect(screen.queryByTestId('no-standard-plate')).toBeNull();
    expect(isChecked('special-plate-confirmation')).toBe(false);
    expect(within(screen.getByTestId('special-plate-confirmation')).getByText(CONFIRM_SPECIAL)).toBeTruthy();
    // White is preselected as soon as colours are offered, whereas a plate that needs no question
    // is saved as 'DEFAULT'.
    expect(isChecked('plate-color-WHITE')).toBe(true);
    // No error text for the plate: the confirmation box says what is needed.
    expect(screen.queryByText(INVALID)).toBeNull();

    fireEvent.press(screen.getByTestId('special-plate-confirmation'));
    fireEvent.press(screen.getByTestId('plate-color-BROWN'));
    await save();
    expect(calls).toEqual([['create', 'CH', 1, 'Camper', 'AG123', 'BROWN']]);
  });

  it('saves a regular Swiss plate without asking, in the default colour', async () => {
    const { services, calls } = setUp();
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Schweiz');
    // 'ZH12345' fits the special rule: the prefix ZH, a first digit 1 and then four more. It goes
    // through on the first save.
    await fill({ name: 'Auto', plate: 'ZH12345' });
    await save();
    expect(calls).toEqual([['create', 'CH', 1, 'Auto', 'ZH12345', 'DEFAULT']]);
  });

  it('resets a chosen colour and the non-standard box when another country is chosen', async () => {
    const { services, calls } = setUp();
    await openForm(services);
    await choose('fuel-type-selector', 'Benzin');
    await choose('country-selector', 'Schweiz');
    // Ticking this box is the other way to the colour choice, open before any plate has been
    // typed.
    fireEvent.press(screen.getByTestId('no-standard-plate'));
    expect(isChecked('plate-color-WHITE')).toBe(true);
    fireEvent.press(screen.getByTestId('plate-color-BLUE'));
    // Leaving Switzerland removes the colour choice and must also forget it. Were the value only
    // hidden, coming back and saving would send 'BLUE' instead of 'DEFAULT'.
    await choose('country-selector', 'Deutschland');
    expect(screen.queryByTestId('no-standard-plate')).toBeNull();
    expect(screen.queryByTestId('plate-color-BLUE')).toBeNull();
    await choose('country-selector', 'Schweiz');
    expect(isChecked('no-standard-plate')).toBe(false);
    await fill({ name: 'Auto', plate: 'ZH12345' });
    await save();
    expect(calls).toEqual([['create', 'CH', 1, 'Auto', 'ZH12345', 'DEFAULT']]);
  });
});

describe('editing a vehicle', () => {
  // 'ZH999' fits the Swiss special rule, so the plate alone gives no reason for a colour question;
  // the stored BROWN is what sets this vehicle apart from a regular one.
  const brown = makeUserVehicle({
    id: 5,
    name: 'Wohnmobil',
    plate: 'ZH999',
    plate_color: 'BROWN',
    country_code: 'CH',
    fuel_type_id: 2,
  });

  // The vehicle is itself in the list, so comparing its plate with all vehicles would find a match
  // and block every save that leaves the plate unchanged.
  it('opens with the vehicle filled in, its colour marked, and skips the duplicate check', async () => {
    const { services, calls } = setUp({ vehicles: [brown] });
    await openForm(services, brown);
    expect(screen.getByText('Wohnmobil')).toBeTruthy();
    expect(screen.getByTestId('vehicle-name-input').props.value).toBe('Wohnmobil');
    expect(screen.getByTestId('plate-repeat-input').props.value).toBe('ZH999');
    expect(screen.getByLabelText('Land der Zulassung: Schweiz')).toBeTruthy();
    expect(screen.getByLabelText('Antriebsart: Diesel')).toBeTruthy();
    expect(isChecked('no-standard-plate')).toBe(true);
    expect(isChecked('plate-color-BROWN')).toBe(true);
    await save();
    // An edit is sent as a create followed by a delete of the old id. The order matters: the new
    // entry exists before the old one goes, so a failure in between does not lose the vehicle.
    expect(calls).toEqual([
      ['create', 'CH', 2, 'Wohnmobil', 'ZH999', 'BROWN'],
      ['delete', 5],
    ]);
    expect(formIsOpen()).toBe(false);
  });

  it('leaves the selectors empty for a vehicle whose country and fuel type the reference data lacks', async () => {
    // Neither 'QQ' nor 77 is among the countries and fuel types set up above, so both selectors
    // count as not filled in and the save stops with two errors.
    const odd = makeUserVehicle({ country_code: 'QQ', fuel_type_id: 77 });
    const { services, calls } = setUp({ vehicles: [odd] });
    await openForm(services, odd);
    await save();
    expect(screen.getAllByText(EMPTY)).toHaveLength(2);
    expect(calls).toEqual([]);
  });
});

describe('deleting a vehicle', () => {
  const car = makeUserVehicle({ id: 3, name: 'Familienauto', plate: 'MAB1234', country_code: 'DE' });

  // Opens the form for the car and presses delete, but goes no further than the dialog, which it
  // returns so that each test can answer it in its own way. The car must also be in the list given
  // to setUp.
  async function openDeleteDialog(services: ReturnType<typeof setUp>['services']) {
    await openForm(services, car);
    fireEvent.press(screen.getByRole('button', { name: 'Fahrzeug löschen' }));
    await settle();
    return screen.getByTestId('vehicle-delete-dialog');
  }

  it('asks first and deletes nothing when the dialog is closed', async () => {
    const { services, calls } = setUp({ vehicles: [car] });
    const dialog = await openDeleteDialog(services);
    expect(
      within(dialog).getByText('Wollen Sie das Fahrzeug Familienauto mit dem Kennzeichen MAB1234 entfernen?'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Schließen' }));
    await settle();
    expect(screen.queryByTestId('vehicle-delete-dialog')).toBeNull();
    expect(calls).toEqual([]);
    expect(formIsOpen()).toBe(true);
  });

  it('deletes on confirmation, takes its plate out of the cart and closes the form', async () => {
    const { services, calls, vehicleCubit } = setUp({ vehicles: [car] });
    // The cart item carries the car's plate, which is what ties it to the vehicle being deleted.
    services.cartCubit.addProductToCart(makeCartItem({ plate: 'MAB1234' }), makeVignettePrice());
    const dialog = await openDeleteDialog(services);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ja, entfernen' }));
    await settle();
    expect(calls).toEqual([['delete', 3]]);
    expect(vehicleCubit.state.vehicles).toEqual([]);
    expect(services.cartCubit.state.cart).toEqual([]);
    expect(formIsOpen()).toBe(false);
  });

  // A plain false is a refusal the form reports itself, staying open. An exception is treated
  // differently, as the cases after this one show.
  it('keeps the vehicle, its cart items and the form when the backend refuses', async () => {
    const { services, vehicleCubit } = setUp({
      vehicles: [car],
      repository: { deleteUserVehicle: async () => false },
    });
    services.cartCubit.addProductToCart(makeCartItem({ plate: 'MAB1234' }), makeVignettePrice());
    const dialog = await openDeleteDialog(services);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ja, entfernen' }));
    await settle();
    expect(screen.getByText('Es ist ein Fehler aufgetreten!')).toBeTruthy();
    expect(vehicleCubit.state.vehicles).toEqual([car]);
    expect(services.cartCubit.state.cart).toHaveLength(1);
    expect(formIsOpen()).toBe(true);
  });

  // A thrown error goes to the shared error cubit, with its kind chosen from the error: no
  // connection gives noInternet, a 500 answer gives unknown. The form closes in both cases, but
  // the vehicle stays in the list because nothing was deleted.
  it.each([
    ['a connection error', new ApiError('connectionError', 'Network Error'), ErrorTypeEnum.noInternet],
    [
      'an error answer',
      new ApiError('badResponse', 'Request failed with status code 500'),
      ErrorTypeEnum.unknown,
    ],
  ])('reports %s app-wide and closes the form', async (_, error, type) => {
    const { services, vehicleCubit } = setUp({
      vehicles: [car],
      repository: {
        deleteUserVehicle: async () => {
          throw error;
        },
      },
    });
    const dialog = await openDeleteDialog(services);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ja, entfernen' }));
    await settle();
    expect(services.errorCubit.state.status).toBe(type);
    expect(services.errorCubit.state.message).toBe(error.message);
    expect(vehicleCubit.state.vehicles).toEqual([car]);
    expect(formIsOpen()).toBe(false);
  });

  it('leaves a 401 to the session modal the backend client opened, with no second modal', async () => {
    const answer = { statusCode: 401, statusMessage: '', data: { message: 'Unauthenticated.' }, headers: {} };
    // The replacement imitates the backend client, which reports the expired session and then
    // throws. It can use services although that is assigned by this very statement, because it
    // runs only once the deletion is confirmed.
    const { services } = setUp({
      vehicles: [car],
      repository: {
        deleteUserVehicle: async () => {
          services.errorCubit.emitError(ErrorTypeEnum.unauthorized, { statusCode: 401 });
          throw new ApiError('badResponse', 'Request failed with status code 401', answer);
        },
      },
    });
    const published: ErrorTypeEnum[] = [];
    // Subscribed before the form opens, so every error published from then on is collected, and a
    // second report would show up as a second entry.
    services.errorCubit.subscribe((state) => published.push(state.status));
    const dialog = await openDeleteDialog(services);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ja, entfernen' }));
    await settle();
    // The single entry is the one the replacement emitted; the form recognises the 401 in the
    // thrown error and adds none of its own.
    expect(published).toEqual([ErrorTypeEnum.unauthorized]);
    expect(
      screen.getAllByText('Ihre Sitzung ist abgelaufen. Bitte loggen Sie sich erneut ein.'),
    ).toHaveLength(1);
    expect(screen.queryByText(/unbekannter Fehler/)).toBeNull();
  });
});
