/*
 * Runs the stand-alone invoice form against test services, with the purchase call stubbed so that
 * no payment starts. One test submits the empty form and looks at the error texts; the other fills
 * it in and looks at the stored address and the arguments of the stub.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeCartItem, makeCountry, makeVignettePrice } from '@/domain/model/fixtures';
import { AppDataState, AppDataStatus } from '@/data/app_data/AppDataState';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { InvoiceScreen } from './InvoiceScreen';

async function setUp() {
  const services = createTestServices();
  // The countries are in place before rendering, so the picker has DE and HU to offer.
  services.appDataCubit.emit(
    new AppDataState({
      status: AppDataStatus.success,
      countries: [makeCountry({ code: 'DE' }), makeCountry({ code: 'HU' })],
    }),
  );
  services.cartCubit.addProductToCart(makeCartItem(), makeVignettePrice());
  // Resolving to undefined leaves the screen without route arguments, so a submit ends here and
  // does not navigate.
  const createPayment = jest.spyOn(services.cartCubit, 'createPayment').mockResolvedValue(undefined);
  renderWithProviders(<InvoiceScreen />, { services });
  await settle();
  return { services, createPayment };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('InvoiceScreen', () => {
  it('marks every required input and the country when submitted empty, and stores nothing', async () => {
    const { services, createPayment } = await setUp();
    expect(screen.getByText('Rechnung')).toBeTruthy();
    fireEvent.press(screen.getByText('Weiter'));
    await settle();
    // Six is the five address inputs plus the country; company and tax numbers are optional.
    expect(screen.getAllByText('Bitte füllen Sie dieses Feld aus.')).toHaveLength(6);
    expect(services.cartCubit.state.address).toBeUndefined();
    expect(createPayment).not.toHaveBeenCalled();
  });

  it('stores the trimmed address and hands a Hungarian company on without a VAT id field', async () => {
    const { services, createPayment } = await setUp();
    type('billing-firstname', '  Anna ');
    type('billing-lastname', 'Kovács');
    type('billing-street', 'Fő utca 1');
    type('billing-postal_code', '1011');
    type('billing-city', 'Budapest');
    type('billing-company', 'ACME Kft');
    type('billing-vat_id', 'HU123');
    fireEvent.press(screen.getByTestId('invoice-country'));
    fireEvent.changeText(screen.getByPlaceholderText('Tippen um nach Ländern zu suchen'), 'xyz');
    expect(screen.getByText('Kein Land mit xyz gefunden.')).toBeTruthy();
    // "ung" sits inside both "Ungarn" and "Hungary", so the search finds the country under either
    // name.
    fireEvent.changeText(screen.getByPlaceholderText('Tippen um nach Ländern zu suchen'), 'ung');
    fireEvent.press(screen.getByRole('menuitem', { name: /Ungarn|Hungary/ }));
    // The VAT id typed above stays behind as hidden text, which is why the flag checked at the end
    // matters.
    expect(screen.queryByTestId('billing-vat_id')).toBeNull();
    type('billing-local_tax_number', '12345678901');

    fireEvent.press(screen.getByText('Weiter'));
    await settle();
    // Gender 1 comes from the empty starting user, and the eleven digits are grouped 8-1-2.
    expect(services.cartCubit.state.address).toMatchObject({
      firstname: 'Anna',
      gender: 1,
      country_code: 'HU',
      local_tax_number: '12345678-9-01',
    });
    expect(createPayment).toHaveBeenCalledWith(expect.objectContaining({ vatIdOnScreen: false }));
  });
});
