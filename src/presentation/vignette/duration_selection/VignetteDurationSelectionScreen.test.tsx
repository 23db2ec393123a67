import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { memoryStore } from '@/platform/fakes';
import {
  makeCounty,
  makeCurrency,
  makeFuelTypeCz,
  makePrice,
  makeProduct,
  makeUserVehicle,
} from '@/domain/model/fixtures';
import type { Product } from '@/domain/model/product/Product';
import { AppDataState, AppDataStatus } from '@/data/app_data/AppDataState';
import { ApiError } from '@/data/api/ApiError';
import { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import type { VignetteState } from '@/presentation/vignette/cubit/VignetteState';
import { createTestServices, renderWithProviders } from '@/test/render';

import { deferred, vignetteCubitAt } from '@/test/flowSetup';

import { VignetteDurationSelectionScreen } from './VignetteDurationSelectionScreen';

// Wednesday 10 June 2026, 14:30 in Berlin.
const NOW = DateTime.local(2026, 6, 10, 14, 30);

const tenDays = makeProduct({ id: 201, country_valid: 'SK', offer_flex_service: true });
/**
 * From 10 June the range P0D to P28D reaches 8 July, so its Fridays are 12, 19 and 26 June and 3
 * July.
 */
const weekend = makeProduct({
  id: 501,
  country_valid: 'BG',
  is_weekend: true,
  min_date: 'P0D',
  max_date: 'P28D',
});
const county = makeProduct({ id: 304, country_valid: 'HU', is_county: 1 });
/**
 * With has_start_date at 0 the date row is disabled, and the period is expected as a single "valid
 * until" line.
 */
const swiss = makeProduct({
  id: 602,
  country_valid: 'CH',
  has_start_date: 0,
  valid_from_date: '2026-12-01T00:00:00',
});

/**
 * Filled by setUp, so that a test can reach the services of its own rendering, for instance to
 * change the currency afterwards.
 */
let current: ReturnType<typeof createTestServices>;
const services = () => current;

/**
 * Only the country code and the products are required. Fields in state are spread last in setUp
 * and therefore win over the ones derived from code, products and fuel.
 */
type Setup = {
  code: string;
  products: readonly Product[];
  fuel?: string;
  state?: Partial<VignetteState>;
  languageCubit?: LanguageCubit;
};

/**
 * Everything is put in place before rendering, so the first render already sees the chosen
 * country, its products and the counties.
 */
function setUp({ code, products, fuel, state = {}, languageCubit }: Setup) {
  const { repository, vignetteCubit } = vignetteCubitAt({
    selectedCountryCode: code,
    selectedUserVehicle: makeUserVehicle(),
    selectedFuelType: fuel === undefined ? undefined : makeFuelTypeCz({ identifier: fuel }),
    availableProducts: products,
    ...state,
  });
  const services = createTestServices({ overrides: { vignetteCubit } });
  // Inside this function the local constant hides the module's services() accessor, so the
  // instance is handed out through current.
  current = services;
  // The county selector needs loaded app data; "Pest" is the entry that tests choose by name.
  services.appDataCubit.emit(
    new AppDataState({
      status: AppDataStatus.success,
      counties: [makeCounty({ id: 1, name: 'Baranya' }), makeCounty({ id: 2, name: 'Pest' })],
    }),
  );
  // A mock component in place of the next page: its text shows that navigation happened, and the
  // mock tells whether it was ever rendered.
  const Overview = jest.fn(() => <Text>Übersicht-Seite</Text>);
  renderWithProviders(<VignetteDurationSelectionScreen />, {
    services,
    params: { args: {} },
    routes: { OverviewRoute: Overview },
    languageCubit,
  });
  return { repository, vignetteCubit, Overview };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW.toDate(), advanceTimers: true });
  // Keeps the output quiet and doubles as the spy for the test that expects a log entry when the
  // calendar stays closed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const czk = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 0, rate: 25 });

describe('product list', () => {
  it('offers a Czech fuel class only its products', () => {
    const standard = makeProduct({ id: 101, fuel_type_cz: ['STANDARD'] });
    const cng = makeProduct({ id: 104, fuel_type_cz: ['CNG_BIOMETHANE'] });
    // A product without a fuel list must be hidden too: a missing list does not count as fitting
    // every class.
    const noList = makeProduct({ id: 105, fuel_type_cz: undefined });
    setUp({ code: 'CZ', products: [standard, cng, noList], fuel: 'CNG_BIOMETHANE' });
    expect(screen.getByTestId('product-tile-104')).toBeTruthy();
    expect(screen.queryByTestId('product-tile-101')).toBeNull();
    expect(screen.queryByTestId('product-tile-105')).toBeNull();
  });

  it('with nothing for the fuel class shows the hint and leads to the vehicles, never "Weiter"', () => {
    // The product list is not empty here; it is the fuel filter that leaves nothing, and that has
    // to lead to the hint.
    setUp({ code: 'CZ', products: [makeProduct({ fuel_type_cz: ['STANDARD'] })], fuel: 'ELECTRIC' });
    expect(screen.getByText(/Bitte wählen Sie den Kraftstofftyp/)).toBeTruthy();
    expect(screen.getByTestId('duration-my-vehicles')).toBeTruthy();
    expect(screen.queryByTestId('duration-continue')).toBeNull();
  });

  it('shows prices in the selected currency and no amount where the product has none', () => {
    const eurOnly = makeProduct({
      id: 202,
      country_valid: 'SK',
      prices: { EUR: makePrice({ price: 12.5 }) },
    });
    setUp({ code: 'SK', products: [tenDays, eurOnly] });
    expect(within(screen.getByTestId('product-tile-202')).getByText('12,50\u00a0€')).toBeTruthy();
    // Switching after the render checks that tiles already drawn follow the new currency.
    act(() => services().userCubit.setCurrency(czk));
    expect(within(screen.getByTestId('product-tile-201')).getByText('390\u00a0Kč')).toBeTruthy();
    const tile = screen.getByTestId('product-tile-202');
    // Product 202 has a EUR price only. The CZK rate of 25 must not be used to fill the gap, so
    // neither 12.5 euros nor a converted 312.5 may appear, only the product's name.
    expect(within(tile).queryByText(/NaN|Kč|€/)).toBeNull();
    expect(within(tile).getByText('10-Tages-Vignette')).toBeTruthy();
  });
});

describe('choosing a product', () => {
  it('asks for the period from now, keeps "Weiter" busy until it is answered and shows start and end', async () => {
    const { repository } = setUp({ code: 'SK', products: [tenDays] });
    // Holding the answer back keeps the request pending, so that the busy state can be checked
    // before it is resolved.
    const answer = deferred<readonly [DateTime, DateTime]>();
    repository.getEndDateFromVignette.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('product-tile-201'));
    expect(repository.getEndDateFromVignette).toHaveBeenCalledTimes(1);
    // The first argument is skipped; the second is the product and the third the requested start.
    const [, product, start] = repository.getEndDateFromVignette.mock.calls[0];
    expect(product).toBe(tenDays);
    expect(start).toEqual(NOW);
    expect(screen.getByTestId('period-loading')).toBeTruthy();
    expect(screen.getByTestId('duration-continue-busy')).toBeTruthy();
    expect(screen.queryByTestId('duration-continue')).toBeNull();

    // The answer starts on 12 June although 10 June was asked for, which proves that the period
    // shown is the repository's and not the requested day. The seconds of 23:59:59 are left out of
    // the text.
    await act(async () =>
      answer.resolve([DateTime.local(2026, 6, 12, 0, 0), DateTime.local(2026, 6, 21, 23, 59, 59)]),
    );
    expect(screen.getByTestId('period-start')).toHaveTextContent('Start: 12.6.2026 00:00');
    expect(screen.getByTestId('period-end')).toHaveTextContent('Ende: 21.6.2026 23:59');
    expect(screen.getByTestId('duration-continue')).toBeTruthy();
  });

  it('starts a weekend product on the next Friday and a fixed-start product with one line to its end', async () => {
    const { repository, vignetteCubit } = setUp({ code: 'BG', products: [weekend] });
    repository.getEndDateFromVignette.mockResolvedValue([
      DateTime.local(2026, 6, 12),
      DateTime.local(2026, 6, 14, 23, 59),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-501')));
    // NOW is a Wednesday, so the next Friday is 12 June. The time of day, 14:30, is carried over
    // to it.
    expect(repository.getEndDateFromVignette.mock.calls[0][2]).toEqual(DateTime.local(2026, 6, 12, 14, 30));

    // Changes country and products under the screen already mounted, so the second half also
    // covers moving from one product kind to the other.
    act(() =>
      vignetteCubit.emit(
        vignetteCubit.state.copyWith({ selectedCountryCode: 'CH', availableProducts: [swiss] }),
      ),
    );
    repository.getEndDateFromVignette.mockResolvedValue([
      DateTime.local(2026, 12, 1),
      DateTime.local(2028, 1, 31, 23, 59, 59),
    ]);
    // The answer holds both dates here as well, yet only the end is shown: the product decides the
    // form, not the answer.
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-602')));
    expect(screen.getByTestId('period-valid-until')).toHaveTextContent('Gültig bis 31.1.2028 23:59');
    expect(screen.queryByTestId('period-start')).toBeNull();
    expect(screen.getByTestId('start-date-value')).toBeDisabled();
  });

  it('offers the county choice only for a county-bound product', async () => {
    const { repository, vignetteCubit } = setUp({ code: 'HU', products: [county, makeProduct({ id: 301 })] });
    repository.getEndDateFromVignette.mockResolvedValue([NOW, NOW.add({ days: 365 })]);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-304')));
    fireEvent.press(screen.getByTestId('county-selector'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pest' }));
    expect(vignetteCubit.state.selectedCounty?.name).toBe('Pest');
    // Moving to a product that is not bound to a county has to remove the field, even though a
    // county was chosen before.
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-301')));
    expect(screen.queryByTestId('county-selector')).toBeNull();
  });
});

describe('the operator’s today', () => {
  it('starts a Bulgarian product on Sofia’s date late in a Berlin evening', async () => {
    // 23:30 in Berlin is already half past midnight on Thursday in Sofia.
    jest.setSystemTime(DateTime.local(2026, 6, 10, 23, 30).toDate());
    const bulgarian = makeProduct({ id: 503, country_valid: 'BG', operator_timezone: 'Europe/Sofia' });
    const { repository } = setUp({ code: 'BG', products: [bulgarian] });
    // A promise that never settles keeps any answer from replacing the start date, so the row
    // shows the day the step worked out itself.
    repository.getEndDateFromVignette.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('product-tile-503'));
    const start = repository.getEndDateFromVignette.mock.calls[0][2];
    // Only the calendar day matters here, so the fields are compared and the time of day is left
    // out.
    expect([start.year, start.month, start.day]).toEqual([2026, 6, 11]);
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(/11\.6\.2026/);
    fireEvent.press(screen.getByTestId('start-date-value'));
    // 10 June is still today on the device but already yesterday for the operator, so the first
    // day on offer is the 11th.
    expect(screen.getByTestId('calendar-day-2026-6-10')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-6-11')).toBeEnabled();
  });
});

describe('calendar', () => {
  // Chooses the product, lets its period arrive and presses the date row. That choice already
  // makes one request, so call counts in these tests start from one. Whether a calendar really
  // opened is left for the caller to check.
  async function openWith(product: Product) {
    const setup = setUp({ code: product.country_valid, products: [product] });
    setup.repository.getEndDateFromVignette.mockResolvedValue([NOW, NOW.add({ days: 9 })]);
    await act(async () => fireEvent.press(screen.getByTestId(`product-tile-${product.id}`)));
    fireEvent.press(screen.getByTestId('start-date-value'));
    return setup;
  }

  it('offers Fridays only for a weekend product, within the range', async () => {
    await openWith(weekend);
    const calendar = screen.getByTestId('start-date-calendar');
    expect(within(calendar).getByTestId('calendar-day-2026-6-12')).toBeEnabled();
    expect(within(calendar).getByTestId('calendar-day-2026-6-13')).toBeDisabled();
    // 5 June is a Friday too, but it lies before today, so the lower bound has to rule it out.
    expect(within(calendar).getByTestId('calendar-day-2026-6-5')).toBeDisabled();
    fireEvent.press(within(calendar).getByTestId('calendar-next'));
    expect(within(calendar).getByTestId('calendar-day-2026-7-3')).toBeEnabled();
    // 10 July is a Friday beyond the end of the range on 8 July. As no later month holds a
    // selectable day, the forward button is disabled as well.
    expect(within(calendar).getByTestId('calendar-day-2026-7-10')).toBeDisabled();
    expect(within(calendar).getByTestId('calendar-next')).toBeDisabled();
  });

  it('asks for a picked day at midnight, and not again for the day already shown', async () => {
    const { repository } = await openWith(tenDays);
    // 10 June is the day already chosen by pressing the tile. Picking it only closes the calendar,
    // which is why the row is pressed again below.
    fireEvent.press(screen.getByTestId('calendar-day-2026-6-10'));
    expect(repository.getEndDateFromVignette).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('start-date-value'));
    await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2026-6-15')));
    expect(repository.getEndDateFromVignette).toHaveBeenCalledTimes(2);
    // A picked day is requested from 00:00, unlike the first request after choosing a product,
    // which carries the current time.
    expect(repository.getEndDateFromVignette.mock.calls[1][2]).toEqual(DateTime.local(2026, 6, 15));
  });

  it.each([
    ['an unreadable duration', makeProduct({ id: 9, country_valid: 'SK', max_date: 'P1Y' })],
    ['no selectable day', makeProduct({ id: 9, country_valid: 'SK', min_date: 'P-9D', max_date: 'P-2D' })],
  ])('with %s stays closed and says there are no entries', async (_name, product) => {
    // openWith still presses the date row; for these products the press must end in a message. The
    // second one's range runs from 1 to 8 June, wholly before today.
    await openWith(product);
    expect(screen.queryByTestId('start-date-calendar')).toBeNull();
    expect(screen.getByTestId('calendar-empty')).toHaveTextContent('Keine Einträge gefunden');
    expect(console.log).toHaveBeenCalledWith('vignette duration calendar not opened: ', expect.any(String));
  });
});

describe('"Weiter"', () => {
  it('asks for the period again and pushes the overview once, however often it is tapped', async () => {
    const { repository, Overview } = setUp({ code: 'SK', products: [tenDays] });
    repository.getEndDateFromVignette.mockResolvedValue([NOW, NOW.add({ days: 9 })]);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-201')));
    const button = screen.getByTestId('duration-continue');
    // Both presses share one act and one button element, so the second arrives before the screen
    // has been drawn anew as busy. A disabled look alone could not stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByText('Übersicht-Seite')).toBeTruthy());
    expect(Overview).toHaveBeenCalled();
    // One request comes from choosing the tile and one from the first tap on "Weiter"; a third
    // would mean the second tap got through.
    expect(repository.getEndDateFromVignette).toHaveBeenCalledTimes(2);
  });

  it('waits for the county of a county product and says so at the county field', async () => {
    const { repository, Overview } = setUp({ code: 'HU', products: [county] });
    repository.getEndDateFromVignette.mockResolvedValue([NOW, NOW.add({ days: 365 })]);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-304')));
    await act(async () => fireEvent.press(screen.getByTestId('duration-continue')));
    expect(screen.getByText('Sie haben kein Komitat ausgewählt!')).toBeTruthy();
    expect(Overview).not.toHaveBeenCalled();
    // Still only the request from the tile: the missing county has to stop the step before the
    // repository is asked again.
    expect(repository.getEndDateFromVignette).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('county-selector'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pest' }));
    // Choosing a county takes the message away at once, without another press on "Weiter".
    expect(screen.queryByText('Sie haben kein Komitat ausgewählt!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('duration-continue')));
    await waitFor(() => expect(screen.getByText('Übersicht-Seite')).toBeTruthy());
  });

  it('stays busy while the picked day is asked for, though a county is chosen meanwhile', async () => {
    const { repository, vignetteCubit } = setUp({ code: 'HU', products: [county] });
    // The two "once" answers are used up in order: this one by the tile press, the held promise
    // below by the day picked in the calendar.
    repository.getEndDateFromVignette.mockResolvedValueOnce([NOW, NOW.add({ days: 365 })]);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-304')));
    const picked = deferred<readonly [DateTime, DateTime]>();
    repository.getEndDateFromVignette.mockReturnValueOnce(picked.promise);
    fireEvent.press(screen.getByTestId('start-date-value'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-6-20'));
    fireEvent.press(screen.getByTestId('county-selector'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pest' }));
    // "Weiter" cannot ask again for the day still shown while the picked one is on its way.
    expect(screen.getByTestId('duration-continue-busy')).toBeTruthy();
    expect(screen.queryByTestId('duration-continue')).toBeNull();

    const day = DateTime.local(2026, 6, 20);
    // The late answer must bring in its start date without undoing the county chosen while it was
    // pending; the checks below cover both.
    await act(async () => picked.resolve([day, day.add({ days: 365 })]));
    expect(screen.getByTestId('duration-continue')).toBeTruthy();
    expect(vignetteCubit.state.startDate).toEqual(day);
    expect(vignetteCubit.state.selectedCounty?.name).toBe('Pest');
  });

  it('words a failure in the language shown, following a switch', async () => {
    // The test keeps its own language cubit so that it can switch the language after the failure
    // is on screen.
    const languageCubit = new LanguageCubit(memoryStore());
    const { repository } = setUp({ code: 'SK', products: [tenDays], languageCubit });
    repository.getEndDateFromVignette.mockRejectedValue(new ApiError('connectionError', 'offline'));
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-201')));
    expect(screen.getByTestId('duration-message')).toHaveTextContent(
      'Sie benötigen eine Internetverbindung um fortzufahren.',
    );
    // The request is long over by now, so the new wording can only come from a failure kept as
    // such, not from a text fixed when it occurred.
    await act(async () => languageCubit.changeLanguage('en'));
    expect(screen.getByTestId('duration-message')).toHaveTextContent(/internet connection/i);
  });

  it('after a failed request shows its text, asks again and stays', async () => {
    const { repository } = setUp({ code: 'SK', products: [tenDays] });
    // Rejects each call, so the retry through "Weiter" fails as well and the step has to stay
    // where it is.
    repository.getEndDateFromVignette.mockRejectedValue(
      new ApiError('badResponse', 'status 500', {
        statusCode: 500,
        statusMessage: 'Internal Server Error',
        data: { message: 'Server kaputt' },
        headers: {},
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('product-tile-201')));
    // The pattern is anchored at the end only: the message from the response body closes the text,
    // and other wording may come before it.
    expect(screen.getByTestId('duration-message')).toHaveTextContent(/Server kaputt$/);
    await act(async () => fireEvent.press(screen.getByTestId('duration-continue')));
    expect(repository.getEndDateFromVignette).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Übersicht-Seite')).toBeNull();
    expect(screen.getByTestId('product-tile-201')).toBeTruthy();
  });
});
