/*
 * Renders the vignette screen with a real DashboardCubit over a stubbed repository and checks
 * which cards, bars and links appear. The setUp helper loads the given vignettes and the reference
 * products first and renders afterwards, so most cases start from a finished load. Time comes from
 * the fixed NOW through the fake ports, and the expected dates and expiries are worked out against
 * it. Target screens are stubs: one records the arguments it was opened with in a shared array
 * that is emptied before each test, the other shows a text to look for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { createFakePorts, memoryStore } from '@/platform/fakes';
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { makeCounty, makeProduct, makeStatus, makeVignette } from '@/domain/model/fixtures';
import type { Vignette } from '@/domain/model/vignette/Vignette';
import type { WebViewRouteArgs } from '@/domain/route/routeArgs';
import { AppDataState, AppDataStatus } from '@/data/app_data/AppDataState';
import type { Locale } from '@/gen/intl/locale_names';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { DashboardCubit } from './cubit/DashboardCubit';
import { VignetteScreen } from './VignetteScreen';

// A fixed clock in the current year, so that dates show without a year.
const year = new Date().getFullYear();
const NOW = new Date(`${year}-06-15T10:00:00Z`);
/**
 * Completes a month-day text with the year of NOW, so "06-10T21:59:59" stays five days before the
 * clock whichever year the tests run in.
 */
const utc = (text: string) => `${year}-${text}`;

/**
 * Reference data by country code. A card needs its vignette's product to be found here, so a new
 * case with another product_id must add that product or expect no card.
 */
const products = {
  CZ: [makeProduct({ id: 101, name_localized: { 'de-DE': '10-Tages-Vignette', en: '10-day vignette' } })],
  HU: [
    makeProduct({
      id: 301,
      country_valid: 'HU',
      operator_timezone: 'Europe/Budapest',
      is_county: 1,
      name_localized: { 'de-DE': 'Komitatsvignette', en: 'County vignette' },
    }),
  ],
};

/**
 * Runs on across all tests of the file, so ids are unique but not predictable; tests compare with
 * v.id instead of literal numbers.
 */
let vignetteId = 1;
/**
 * The id also sets the purchase id and the creation day, so a vignette built later in a test
 * counts as the newer purchase: id 3 gives purchase 903, created two days after id 1. The default
 * validity surrounds NOW and ends more than 72 hours after it. Overrides are spread last and so
 * win over every default.
 */
function vignette(overrides: Parameters<typeof makeVignette>[0] = {}): Vignette {
  const id = vignetteId++;
  return makeVignette({
    id,
    purchase_id: 900 + id,
    status: makeStatus({ name: 'PAID', value: 4 }),
    product_start_date: utc('06-01T22:00:00'),
    product_end_date: utc('06-30T21:59:59'),
    created_at: DateTime.utc(year, 5, 1 + id),
    detail_link: `https://zelmora.test/en/app/order/details/${900 + id}`,
    ...overrides,
  });
}

const webViewArgs: WebViewRouteArgs[] = [];
/**
 * Records its arguments on every render, so one opening may leave several entries; tests read the
 * last one.
 */
function WebViewStub({ route }: { route: { params: { args: WebViewRouteArgs } } }) {
  webViewArgs.push(route.params.args);
  return <Text>Webseite</Text>;
}
const PurchaseTab = () => <Text>Kauf-Tab</Text>;

async function setUp(vignettes: Vignette[], options: { locale?: Locale; token?: string } = {}) {
  const store = memoryStore();
  // The stub sends each vignette through toJson and the cubit's own read callback, so the cards
  // show parsed data as they would after a real answer.
  const dashboardCubit = new DashboardCubit({
    getUserVignettes: async (_forceCache, read) => read(vignettes.map((v) => v.toJson())),
  });
  const services = createTestServices({
    store,
    ports: createFakePorts({ store, now: NOW }),
    overrides: { dashboardCubit },
  });
  // The cards take product and county names from this state, so it is emitted before the first
  // render.
  services.appDataCubit.emit(
    new AppDataState({
      status: AppDataStatus.success,
      prodcuts: products,
      counties: [makeCounty({ id: 12, name: 'Pest' })],
    }),
  );
  if (options.token) await services.tokenStore.set(options.token);
  // Finishing the load before rendering keeps the progress circle out of these tests; the one that
  // needs it builds its own cubit.
  await dashboardCubit.getUserPurchases(false);
  renderWithProviders(<VignetteScreen />, {
    services,
    locale: options.locale,
    routes: { WebViewRoute: WebViewStub, StartRouterRoute: PurchaseTab },
  });
  await settle();
  return { services, dashboardCubit };
}

const card = (v: Vignette) => screen.getByTestId(`vignette-card-${v.id}`);
/**
 * Reads the ids back from the test ids in tree order, so comparing the result checks both which
 * cards are listed and their order.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^vignette-card-/)
    .map((c) => Number(c.props.testID.slice('vignette-card-'.length)));

let restore: () => void;
beforeEach(() => {
  // Emptied in place because the stub holds on to this same array.
  webViewArgs.length = 0;
  restore = overrideBuildSettings({ siteUrl: 'https://zelmora.test' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => restore());

describe('VignetteScreen', () => {
  it('lists the newest purchase first and keeps expired vignettes behind "Ältere anzeigen"', async () => {
    const first = vignette();
    // Ends on 10 June, before NOW on 15 June, and is created between the other two.
    const expired = vignette({
      product_start_date: utc('05-01T22:00:00'),
      product_end_date: utc('06-10T21:59:59'),
    });
    const latest = vignette();
    await setUp([first, expired, latest]);

    expect(cardIds()).toEqual([latest.id, first.id]);
    fireEvent.press(screen.getByText('Ältere anzeigen'));
    // The expired card returns to its place by purchase date, between the two valid ones, and is
    // not appended at the end.
    expect(cardIds()).toEqual([latest.id, expired.id, first.id]);
    expect(within(card(expired)).getByText('Vignette abgelaufen')).toBeTruthy();
    fireEvent.press(screen.getByText('Ältere verbergen'));
    expect(cardIds()).toEqual([latest.id, first.id]);
  });

  it('shows the invitation to buy and the link to the expired ones when all have expired', async () => {
    // Ended twelve hours and one second before NOW, so expiry goes by the exact end time.
    const expired = vignette({ product_end_date: utc('06-14T21:59:59') });
    await setUp([expired]);

    expect(screen.getByText('Sie besitzen noch keine gültige Vignette')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    fireEvent.press(screen.getByText('Ältere anzeigen'));
    expect(cardIds()).toEqual([expired.id]);
    // With the expired card listed, the invitation gives way even though there is still no valid
    // vignette.
    expect(screen.queryByText('Sie besitzen noch keine gültige Vignette')).toBeNull();
  });

  it('offers no expired link when nothing has expired, and the buy button opens the purchase tab', async () => {
    await setUp([]);

    expect(screen.queryByText('Ältere anzeigen')).toBeNull();
    fireEvent.press(screen.getByTestId('buy-vignette-button'));
    expect(await screen.findByText('Kauf-Tab')).toBeTruthy();
  });

  it('puts the empty card’s own tap beside its buy button, not around it; either opens the purchase tab', async () => {
    await setUp([]);
    const card = screen.getByRole('button', { name: 'Sie besitzen noch keine gültige Vignette' });
    // A button nested in another may be out of reach for screen readers, so the two have to be
    // siblings. The local name card hides the helper of the same name here.
    expect(within(card).queryByTestId('buy-vignette-button')).toBeNull();
    fireEvent.press(card);
    expect(await screen.findByText('Kauf-Tab')).toBeTruthy();
  });

  // Columns are title, status value, status name, call to action and bar text, where undefined
  // means no bar at all. The two rows with value 1 show that the name decides the action there
  // while the bar text stays the same.
  it.each([
    ['4 PAID', 4, 'PAID', 'Vignette ansehen', undefined],
    ['1 PAID', 1, 'PAID', 'Vignette ansehen', 'Vignette wurde bezahlt, Registrierung ist ausstehend'],
    ['1 OPEN', 1, 'OPEN', 'Vignette bezahlen', 'Vignette wurde bezahlt, Registrierung ist ausstehend'],
    ['0', 0, 'OPEN', 'Vignette bezahlen', 'Vignette wurde nicht bezahlt'],
    ['2', 2, 'OPEN', 'Vignette bezahlen', 'Vignette wurde nicht bezahlt'],
    ['3', 3, 'PAID', 'Vignette bezahlen', 'Vignette wurde bezahlt, Registrierung ist im Gange'],
    ['5', 5, 'PAID', 'Vignette bezahlen', 'Vignette wurde bezahlt, Registrierung ist im Gange'],
    ['7', 7, 'PAID', 'Vignette bezahlen', 'Vignette wurde storniert'],
    ['-1', -1, 'PAID', 'Vignette bezahlen', 'Vignette wurde storniert'],
  ])('status %s: call to action and registration bar', async (_, value, name, action, registration) => {
    const v = vignette({ status: makeStatus({ name, value }) });
    await setUp([v]);

    const inCard = within(card(v));
    expect(inCard.getByText(action)).toBeTruthy();
    // Needs queryByTestId, since getByTestId throws when nothing matches.
    if (registration === undefined) expect(inCard.queryByTestId('invalid-status-bar')).toBeNull();
    else expect(within(inCard.getByTestId('invalid-status-bar')).getByText(registration)).toBeTruthy();
  });

  it.each([
    [4, ZelmoraColors.orange],
    [3, ZelmoraColors.grey],
  ])('colours a validity bar ending within 72 hours by its status value %i', async (value, color) => {
    // Ends about 36 hours after NOW, well within the 72 hours, so only the status value differs
    // between the two rows.
    const v = vignette({
      status: makeStatus({ name: 'PAID', value }),
      product_end_date: utc('06-16T21:59:59'),
    });
    await setUp([v]);

    const bar = within(card(v)).getByTestId('valid-status-bar');
    // The stored end is 21:59:59 UTC; summer time in the operator's zone is two hours ahead, which
    // gives 23:59 on the same day.
    expect(within(bar).getByText('Gültig bis 16.06. 23:59')).toBeTruthy();
    // The suffix is the alpha channel in hex: 0x26 is 38 of 255, about 15 percent opacity.
    expect(bar).toHaveStyle({ backgroundColor: `${color}26` });
  });

  it('shows product, plate, country and county, and a start in the future with both dates', async () => {
    // Starts after NOW, so the text names both ends of the period. The start at 22:00 UTC on 1
    // July is already midnight of 2 July in Budapest.
    const v = vignette({
      operator_country_code: 'HU',
      product_id: 301,
      product_county_id: 12,
      product_start_date: utc('07-01T22:00:00'),
      product_end_date: utc('07-31T21:59:59'),
    });
    await setUp([v]);

    const inCard = within(card(v));
    for (const text of [
      'Komitatsvignette',
      'M AB 1234',
      'Ungarn',
      'Pest',
      'Gültig 02.07. 00:00 - 31.07. 23:59',
    ]) {
      expect(inCard.getByText(text)).toBeTruthy();
    }
  });

  it('shows no card for a vignette whose product is not in the reference data', async () => {
    const known = vignette();
    // Product 999 is in neither country's list. The vignette is left out quietly and the known one
    // beside it still shows.
    const unknown = vignette({ product_id: 999 });
    await setUp([known, unknown]);

    expect(cardIds()).toEqual([known.id]);
  });

  // The detail link in the fixture is the English page, so the German rows prove that the path is
  // rewritten for the UI language. Austria gets its own path prefix but shares language=de with
  // Germany.
  it.each([
    [
      'German',
      { languageCode: 'de', countryCode: 'DE' },
      'https://zelmora.test/de/app/auftrag/details/',
      'language=de',
    ],
    [
      'Austrian German',
      { languageCode: 'de', countryCode: 'AT' },
      'https://zelmora.test/de-AT/app/auftrag/details/',
      'language=de',
    ],
    ['English', { languageCode: 'en' }, 'https://zelmora.test/en/app/order/details/', 'language=en'],
  ])('opens the order details in the %s UI in the in-app viewer', async (_, locale, page, language) => {
    const v = vignette();
    // The space in the token shows that it is percent-encoded in the query, as tok%20en.
    await setUp([v], { locale, token: 'tok en' });

    fireEvent.press(card(v));
    expect(await screen.findByText('Webseite')).toBeTruthy();

    const args = webViewArgs.at(-1)!;
    expect(args.title).toBe(locale.languageCode === 'en' ? 'Summary' : 'Zusammenfassung');
    expect(args.path).toBe(`${page}${v.purchase_id}?${language}&currency=EUR&bearer_token=tok%20en`);
  });

  it('opens nothing for a detail link that is neither https nor on the site', async () => {
    // Carries the same order path as a real link, so a check of the path alone would accept it.
    const v = vignette({ detail_link: 'javascript:alert(1)//en/app/order/details/1' });
    await setUp([v]);

    fireEvent.press(card(v));
    await settle();
    expect(webViewArgs).toEqual([]);
  });

  it('shows a progress circle only while the first load runs, and reloads fresh on pull', async () => {
    // Each call of the repository replaces this function, so answer settles the latest load and
    // the test decides when a load ends.
    let answer: (values: unknown[]) => void = () => undefined;
    const flags: (boolean | string)[] = [];
    const dashboardCubit = new DashboardCubit({
      getUserVignettes: (forceCache, read) => {
        flags.push(forceCache);
        return new Promise((resolve) => (answer = (values) => resolve(read(values))));
      },
    });
    const store = memoryStore();
    const services = createTestServices({
      store,
      ports: createFakePorts({ store, now: NOW }),
      overrides: { dashboardCubit },
    });
    services.appDataCubit.emit(new AppDataState({ status: AppDataStatus.success, prodcuts: products }));
    renderWithProviders(<VignetteScreen />, { services });

    // Not awaited, because the promise stays open until answer is called; awaiting it here would
    // hang the test.
    act(() => void dashboardCubit.getUserPurchases(true));
    expect(screen.getByLabelText('Vignetten')).toBeTruthy();
    await act(async () => answer([vignette().toJson()]));
    expect(screen.queryByLabelText('Vignetten')).toBeNull();

    const list = screen.getByTestId('vignette-list');
    // Calls the handler directly in place of a pull gesture and starts the second load.
    act(() => list.props.refreshControl.props.onRefresh());
    // A reload with vignettes listed keeps them on screen.
    expect(screen.queryByLabelText('Vignetten')).toBeNull();
    expect(cardIds()).toHaveLength(1);
    await act(async () => answer([]));
    // The first load asked for cached data, the pull for fresh data.
    expect(flags).toEqual([true, false]);
    expect(screen.getByText('Sie besitzen noch keine gültige Vignette')).toBeTruthy();
  });
});
