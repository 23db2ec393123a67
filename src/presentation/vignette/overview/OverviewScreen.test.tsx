/*
 * Drives the overview step through the rendered screen, from the summary cards to the flex sheet
 * and on to the cart. `setUp` places a cubit in a chosen state behind the providers and renders at
 * once. The tests then press elements by test ID and read the result from the screen, from the
 * cubits or from the calls the repository received. The clock has to be faked before the render,
 * because the offer of flex and the times in the period both depend on the current day. Where a
 * validation is expected to go out, the repository's answer is set before the add button is
 * pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DateTime } from '@/core/DateTime';
import {
  makeCurrency,
  makePrice,
  makeProduct,
  makeUserVehicle,
  makeVehicleType,
  makeVignettePrice,
  makeVignetteValidationResult,
} from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import type { VignetteValidation } from '@/data/repository/VignetteRepository';
import type { VignetteState } from '@/presentation/vignette/cubit/VignetteState';
import { VignetteStatusEnum } from '@/presentation/vignette/cubit/VignetteState';
import { createTestServices, renderWithProviders } from '@/test/render';

import { vignetteCubitAt } from '@/test/flowSetup';

import { OverviewScreen } from './OverviewScreen';

// Wednesday 10 June 2026, 14:30 in Berlin.
const NOW = DateTime.local(2026, 6, 10, 14, 30);
/**
 * Midnight, 9.5 hours after `NOW` but on the next calendar day, which is enough for flex to be
 * offered.
 */
const TOMORROW = DateTime.local(2026, 6, 11);
const END = DateTime.local(2026, 6, 20, 23, 59, 59);

/**
 * The two prices differ so that the sheet's total reveals which one is charged. There is a price
 * in EUR alone; with another currency selected, `getProductPrice` would return an empty text.
 */
const product = makeProduct({
  id: 201,
  country_valid: 'SK',
  offer_flex_service: true,
  prices: { EUR: makePrice({ price: 15.5, flex_price: 19 }) },
});
const category = makeVehicleType({
  id: 6,
  name_localized: { 'de-DE': 'PKW' },
  desc_localized: { 'de-DE': 'Fahrzeuge bis 3,5 t' },
});

/**
 * Overrides have to come in through `state`, since the screen is already rendered on return. They
 * are spread last and win over the defaults: `{ startDate: NOW }` replaces `TOMORROW`.
 */
function setUp(state: Partial<VignetteState> = {}) {
  const { repository, vignetteCubit } = vignetteCubitAt({
    selectedCountryCode: 'SK',
    selectedUserVehicle: makeUserVehicle({ plate: 'M AB 1234', country_code: 'DE' }),
    selectedVehicleType: category,
    availableProducts: [product],
    selectedProduct: product,
    startDate: TOMORROW,
    endDate: END,
    ...state,
  });
  // The returned cubit is the very one the screen uses, so a test can read from it what a press
  // has changed.
  const services = createTestServices({ overrides: { vignetteCubit } });
  renderWithProviders(<OverviewScreen />, { services, params: { args: {} } });
  return { repository, vignetteCubit, services };
}

/**
 * A function, so that no two tests share the same answer objects.
 */
const accepted = (): VignetteValidation => [
  true,
  false,
  makeVignetteValidationResult({ operator_country_code: 'SK', product_id: 201, currency: makeCurrency() }),
  makeVignettePrice(),
];

function openSheet() {
  fireEvent.press(screen.getByTestId('overview-continue'));
  return screen.getByTestId('flex-sheet');
}

beforeEach(() => {
  // With `advanceTimers` the faked clock starts at `NOW` and moves on with real time, so timers
  // that awaited code relies on still fire.
  jest.useFakeTimers({ now: NOW.toDate(), advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('overview', () => {
  it('sums up vehicle, category and the period; the end shows its time for a start on another day', () => {
    setUp();
    const vehicle = screen.getByTestId('overview-vehicle-card');
    expect(within(vehicle).getByText('DE M AB 1234')).toBeTruthy();
    expect(within(vehicle).getByText('PKW')).toBeTruthy();
    // The end's time appears because the start, 11 June, is not today, 10 June; the end's own day
    // plays no part. The seconds of 23:59:59 are dropped.
    expect(screen.getByTestId('overview-period')).toHaveTextContent(
      'Do., 11.6.2026 00:00 bis Sa., 20.6.2026 23:59',
    );
  });

  it('opens the category description in the vehicle-info dialog', () => {
    setUp();
    fireEvent.press(screen.getByTestId('overview-vehicle-info'));
    const dialog = screen.getByTestId('vehicle-info-dialog');
    expect(within(dialog).getByText('Fahrzeuge bis 3,5 t')).toBeTruthy();
    // Several elements in the dialog may carry this label, and the last one is pressed.
    // `getAllByRole` throws when there is none, so `at(-1)` has a value here.
    fireEvent.press(within(dialog).getAllByRole('button', { name: 'Schließen' }).at(-1)!);
    expect(screen.queryByTestId('vehicle-info-dialog')).toBeNull();
  });
});

describe('flex sheet', () => {
  it('offers flex for a start tomorrow; choosing it raises the total and validates and adds flex', async () => {
    const { repository, services } = setUp();
    const sheet = openSheet();
    expect(within(sheet).getByText('Flex Vignette')).toBeTruthy();
    expect(within(sheet).getByText('Basic Vignette')).toBeTruthy();
    expect(within(sheet).getByTestId('flex-sheet-total')).toHaveTextContent('15,50 €');
    fireEvent.press(within(sheet).getByTestId('flex-choice-flex'));
    // The press stores 1 in `flex_service`; the page reads it back and passes the sheet a new
    // total, 19 instead of 15.5.
    expect(within(sheet).getByTestId('flex-sheet-total')).toHaveTextContent('19,00 €');

    repository.validateVignetteItem.mockResolvedValue(accepted());
    // The async `act` lets the promises behind the press settle, so the cart is already filled
    // when it is read below.
    await act(async () => fireEvent.press(within(sheet).getByTestId('add-to-cart')));
    expect(repository.validateVignetteItem).toHaveBeenCalledWith(expect.objectContaining({ flex: true }));
    expect(services.cartCubit.state.cart[0]?.[0].flex_service).toBe(1);
  });

  it.each([
    ['a start today', { startDate: NOW }],
    [
      'a product without the offer',
      {
        selectedProduct: makeProduct({
          id: 202,
          country_valid: 'SK',
          offer_flex_service: false,
          prices: product.prices,
        }),
      },
    ],
  ])(
    'with %s has no choice, and an earlier flex choice is neither shown nor charged',
    async (_name, state) => {
      // `flex_service: 1` stands for a choice made earlier. The page charges flex only while it is
      // also on offer, so the total stays at 15.50 and the request carries `flex: false`.
      const { repository } = setUp({ ...state, flex_service: 1 });
      const sheet = openSheet();
      expect(within(sheet).queryByText('Flex Vignette')).toBeNull();
      expect(within(sheet).getByTestId('flex-sheet-total')).toHaveTextContent('15,50 €');
      repository.validateVignetteItem.mockResolvedValue(accepted());
      await act(async () => fireEvent.press(within(sheet).getByTestId('add-to-cart')));
      expect(repository.validateVignetteItem).toHaveBeenCalledWith(expect.objectContaining({ flex: false }));
    },
  );

  it('keeps "Zum Warenkorb hinzufügen" busy while the dates load', () => {
    const { repository } = setUp({ status: VignetteStatusEnum.datesLoading });
    const sheet = openSheet();
    expect(within(sheet).getByTestId('add-to-cart-busy')).toBeTruthy();
    expect(within(sheet).queryByTestId('add-to-cart')).toBeNull();
    // Nothing was pressed in the sheet, so this shows that opening it sends no request by itself.
    expect(repository.validateVignetteItem).not.toHaveBeenCalled();
  });

  it('shows a failed validation with the button again and keeps the selections', async () => {
    const { repository, vignetteCubit } = setUp();
    repository.validateVignetteItem.mockRejectedValue(
      new ApiError('badResponse', 'status 422', {
        statusCode: 422,
        statusMessage: 'Unprocessable',
        data: { message: 'valid_from liegt in der Vergangenheit' },
        headers: {},
      }),
    );
    const sheet = openSheet();
    await act(async () => fireEvent.press(within(sheet).getByTestId('add-to-cart')));
    // Anchored at the end only: the server's message must close the text, while the wording before
    // it is left open.
    expect(within(sheet).getByTestId('flex-sheet-error')).toHaveTextContent(
      /valid_from liegt in der Vergangenheit$/,
    );
    expect(within(sheet).getByTestId('add-to-cart')).toBeTruthy();
    expect(within(sheet).queryByTestId('add-to-cart-busy')).toBeNull();
    // `toBe` compares identity: the failure must leave the very same product object selected.
    expect(vignetteCubit.state.selectedProduct).toBe(product);
  });

  it('does nothing for a product whose start kind it does not know', async () => {
    // `addToCart` accepts a `has_start_date` of 0 or 1 and returns early on 2, before it reaches
    // the cubit. Hence no request goes out and no wait or failure is published.
    const { repository, vignetteCubit } = setUp({ selectedProduct: makeProduct({ has_start_date: 2 }) });
    const sheet = openSheet();
    await act(async () => fireEvent.press(within(sheet).getByTestId('add-to-cart')));
    expect(repository.validateVignetteItem).not.toHaveBeenCalled();
    expect(vignetteCubit.state.status).toBe(VignetteStatusEnum.success);
  });
});
