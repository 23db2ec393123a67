/*
 * Renders the checkout screen on test services and drives it through test ids and its German
 * texts. setUp fills cubits and repository before rendering, because the screen reads the stored
 * phone number and address only on its first render. Each test then types or presses and checks
 * what is drawn. The web page route is replaced by a stub that records its arguments in a list
 * shared between the tests, which setUp empties.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { LegalItems } from '@/enum/LegalItems';
import { makeCartItem, makeCountry, makeUser, makeVignettePrice } from '@/domain/model/fixtures';
import type { WebViewRouteArgs } from '@/domain/route/routeArgs';
import { AppDataState, AppDataStatus } from '@/data/app_data/AppDataState';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { CartOverviewScreen } from './CartOverviewScreen';

/**
 * Two countries cover both cases of the VAT id field: Hungary hides it, Germany does not.
 */
const countries = [makeCountry({ code: 'DE' }), makeCountry({ code: 'HU' })];

const opened: WebViewRouteArgs[] = [];
function WebViewStub({ route }: { route: { params: { args: WebViewRouteArgs } } }) {
  // Records on each render, so a second render adds a second entry; the terms test reads only the
  // first.
  opened.push(route.params.args);
  return <Text>Webseite</Text>;
}

/**
 * Without options the cart holds one item, no invoice is required, SMS is off and no phone number
 * is stored.
 */
async function setUp(
  options: { requiresInvoice?: boolean; sms?: boolean; phone?: string; empty?: boolean } = {},
) {
  // The array is a constant that the stub also writes to, so it is emptied in place rather than
  // replaced.
  opened.length = 0;
  const services = createTestServices();
  services.appDataCubit.emit(new AppDataState({ status: AppDataStatus.success, countries }));
  if (options.phone) await services.purchaseRepository.savePhoneNumber(options.phone);
  // Company and tax numbers are blank, so the tax fields stay hidden until a test types a company.
  await services.purchaseRepository.saveAddress(makeUser({ company: '', vat_id: '', local_tax_number: '' }));
  if (!options.empty) services.cartCubit.addProductToCart(makeCartItem(), makeVignettePrice());
  if (options.requiresInvoice) services.cartCubit.setRequiresInvoice(true);
  if (options.sms) services.cartCubit.setSmsService(true);
  renderWithProviders(<CartOverviewScreen />, { services, routes: { WebViewRoute: WebViewStub } });
  await settle();
  return services;
}

/**
 * Replaces the whole text in one go, as pasting does, so masks are tested on complete input and
 * not key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('CartOverviewScreen', () => {
  it('shows the billing form without a wish box when an invoice is required', async () => {
    await setUp({ requiresInvoice: true });
    expect(screen.queryByText('Ich benötige eine Rechnung.')).toBeNull();
    expect(screen.getByTestId('billing-form')).toBeTruthy();
  });

  it('slides the form in with the wish and keeps the typed texts when it goes', async () => {
    await setUp();
    expect(screen.queryByTestId('billing-form')).toBeNull();
    fireEvent.press(screen.getByText('Ich benötige eine Rechnung.'));
    type('billing-firstname', 'Anna');
    fireEvent.press(screen.getByText('Ich benötige eine Rechnung.'));
    // The form is gone from the tree here. The name survives because the form's state belongs to
    // the screen and not to the component that was removed.
    expect(screen.queryByTestId('billing-form')).toBeNull();
    fireEvent.press(screen.getByText('Ich benötige eine Rechnung.'));
    expect(screen.getByTestId('billing-firstname').props.value).toBe('Anna');
  });

  it('shows the tax numbers with a company, hides the VAT id for Hungary and masks the Hungarian number', async () => {
    await setUp({ requiresInvoice: true });
    expect(screen.queryByTestId('billing-vat_id')).toBeNull();
    type('billing-company', 'ACME');
    // Blanks are dropped and letters raised: de 123 becomes DE123.
    type('billing-vat_id', 'de 123');
    expect(screen.getByTestId('billing-vat_id').props.value).toBe('DE123');
    // Eleven digits are split 8-1-2, so 12345678901 becomes 12345678-9-01.
    type('billing-local_tax_number', '12345678901');
    expect(screen.getByTestId('billing-local_tax_number').props.value).toBe('12345678-9-01');
    // Text that already has its dashes keeps them as they are, and the surplus x is cut off.
    type('billing-local_tax_number', '12345678-9-01x');
    expect(screen.getByTestId('billing-local_tax_number').props.value).toBe('12345678-9-01');

    fireEvent.press(screen.getByTestId('billing-country'));
    fireEvent.press(screen.getByRole('menuitem', { name: /Ungarn|Hungary/ }));
    expect(screen.queryByTestId('billing-vat_id')).toBeNull();
    expect(screen.getByTestId('billing-local_tax_number')).toBeTruthy();

    // Clearing the company also empties the tax number: when the field returns it is blank. This
    // differs from unticking the invoice wish, which keeps the typed texts.
    type('billing-company', '');
    expect(screen.queryByTestId('billing-local_tax_number')).toBeNull();
    type('billing-company', 'ACME');
    expect(screen.getByTestId('billing-local_tax_number').props.value).toBe('');
  });

  it('starts the phone field from the stored number', async () => {
    // The stored number is split into the dialling code +49 and the national part 17612345678,
    // which is all the field holds.
    await setUp({ sms: true, phone: '+4917612345678' });
    expect(screen.getByTestId('phone-number').props.value).toBe('17612345678');
    expect(screen.getByText('+49')).toBeTruthy();
  });

  it('lets every text field that grows in a row shrink to the row, so none runs past its card', async () => {
    await setUp({ sms: true, requiresInvoice: true });
    type('billing-company', 'ACME');
    // Styles may be nested arrays, so they are flattened before flex and flexGrow are read.
    const growing = screen
      .UNSAFE_getAllByType(TextInput)
      .map((input) => StyleSheet.flatten(input.props.style))
      .filter((style) => (style.flex ?? 0) > 0 || (style.flexGrow ?? 0) > 0);
    // With no growing field the loop below would check nothing and still pass.
    expect(growing.length).toBeGreaterThan(0);
    for (const style of growing) expect(style.minWidth).toBe(0);
  });

  it('opens each terms link in the in-app viewer with its page title', async () => {
    await setUp();
    fireEvent.press(screen.getByText('Hinweise für Verbraucher'));
    await settle();
    expect(opened[0]?.title).toBe('Hinweise für Verbraucher');
    // Only the beginning is compared, since more query parts may follow the language.
    expect(opened[0]?.path.startsWith(`${LegalItems.consumerInformation.url}?language=de`)).toBe(true);
  });

  it('keeps the pay button disabled for an empty cart', async () => {
    await setUp({ empty: true });
    expect(screen.getByTestId('checkout-submit').props.accessibilityState).toEqual({ disabled: true });
  });

  it('runs one pay action for a double tap and stays busy until it ends', async () => {
    const services = await setUp();
    // Does nothing until the mocked status request is called, which puts its own resolver here.
    // The pay run then hangs until the test lets it go.
    let release: () => void = () => undefined;
    const statusRequest = jest
      .spyOn(services.appDataCubit, 'getServiceStatus')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve({}))));
    jest.spyOn(services.cartCubit, 'isProductAndPriceStillValid').mockImplementation(async () => {
      // The re-check publishes `success` while it removes items; the button must stay busy anyway.
      services.cartCubit.setWantsInvoice(false);
      return { result: { isValid: true } as never, stop: false };
    });
    const button = screen.getByTestId('checkout-submit');
    fireEvent.press(button);
    // Comes while the first run is still waiting, so it must not start a second one; the call
    // count below checks that.
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('checkout-progress')).toBeTruthy();
    // Wrapped in act so that the state changes of the ending run are applied before the checks.
    await act(async () => release());
    expect(statusRequest).toHaveBeenCalledTimes(1);
    // The terms were never accepted, so the released run ends with this notice and the button
    // comes back.
    expect(screen.getByText('Bitte akzeptieren Sie die AGB')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit')).toBeTruthy();
  });
});
