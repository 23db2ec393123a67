/*
 * Runs the cart screen with test services and checks what the user sees against the cubits' state.
 * The first group fills the cart through setUp and covers prices, conversion, removal, the busy
 * button and the push to the checkout. The second uses withPending to start with an unfinished
 * purchase and a chosen answer from the payment check. Expected texts are the German ones, and the
 * expected amounts all derive from skPrice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { memoryStore } from '@/platform/fakes';
import {
  makeCartItem,
  makeCurrency,
  makeProduct,
  makeVehicleType,
  makeVignettePrice,
} from '@/domain/model/fixtures';
import { ApiError } from '@/data/api/ApiError';
import { AppDataState, AppDataStatus } from '@/data/app_data/AppDataState';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { CartScreen } from './CartScreen';
import { CartStatusEnum } from './cubit/CartState';
import { PENDING_PURCHASE_KEY } from './cubit/pendingPurchase';

/**
 * With a rate of 1, another currency's rate is directly the factor for converting from it.
 */
const euro = makeCurrency({ currency_code: 'EUR', currency_short: '€', decimal_places: 2, rate: 1 });
/**
 * Formatted amounts carry a no-break space before the sign. The checks on cart-total compare
 * exactly with toBe, so an ordinary space would fail there.
 */
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

/**
 * Starts about three days ahead, so at least two whole days remain when the card renders and the
 * title gets its " (Flex)". The flag also brings the flex price into the card and the total.
 */
const skItem = makeCartItem({
  product_id: 201,
  operator_country_code: 'SK',
  plate: 'B XY 99',
  currency: euro,
  operator_currency: euro,
  valid_from: DateTime.now().add({ days: 3 }),
  valid_to: DateTime.now().add({ days: 13 }),
  flex_service: 1,
});
/**
 * The fee is part of product_price, so the total is 12 + 3 = 15, or 16 with SMS. Without the fee
 * 10.50 remains, the same figure as the operator's price, which makes the exchange rate exactly 1.
 */
const skPrice = makeVignettePrice({
  service_fee: 1.5,
  operator_price_gross: 10.5,
  product_price: 12,
  flex_price: 3,
  sms_price: 1,
});
/**
 * Product 999 is not in the reference data that setUp publishes, so this item gets the failure
 * card.
 */
const czItem = makeCartItem({ product_id: 999, plate: 'CZ 1', currency: euro });

/**
 * Gets one entry per mount of Overview. It is shared by the whole module, so setUp empties it
 * before each use.
 */
const overviewMounts: number[] = [];
function Overview() {
  useEffect(() => {
    overviewMounts.push(1);
  }, []);
  return <Text>Übersicht-Seite</Text>;
}

/**
 * Reference data and cart are in place before the first render, so the cards find their product at
 * once. Only product 201 of SK is known, and its vehicle type has to be found too, or the normal
 * card would not appear.
 */
async function setUp(cart: [typeof skItem, typeof skPrice][]) {
  overviewMounts.length = 0;
  const services = createTestServices();
  services.appDataCubit.emit(
    new AppDataState({
      status: AppDataStatus.success,
      prodcuts: {
        SK: [makeProduct({ id: 201, country_valid: 'SK', name_localized: { 'de-DE': '10-Tages-Vignette' } })],
      },
      vehicleTypes: { SK: [makeVehicleType({ id: 1 })] },
    }),
  );
  for (const [item, price] of cart) services.cartCubit.addProductToCart(item, price);
  renderWithProviders(<CartScreen />, { services, routes: { CartOverviewRoute: Overview } });
  await settle();
  return services;
}

describe('CartScreen', () => {
  it('shows only the empty text for an empty cart', async () => {
    await setUp([]);
    expect(screen.getByText('Ihr Warenkorb ist leer.')).toBeTruthy();
    // The total and the continue button share a panel that is rendered only for a cart with items.
    expect(screen.queryByText('Gesamt')).toBeNull();
    expect(screen.queryByText('Weiter zur Rechnung')).toBeNull();
  });

  it('shows the card with its prices and adds the SMS price to the total when ticked', async () => {
    const services = await setUp([[skItem, skPrice]]);
    expect(screen.getByText('10-Tages-Vignette (Flex)')).toBeTruthy();
    // The main price without the fee: 12 - 1.50.
    expect(screen.getByText(nbsp('10,50 €'))).toBeTruthy();
    expect(screen.getByText(nbsp('zzgl. Servicegebühr iHv. 1,50 €'))).toBeTruthy();
    expect(screen.getByText(nbsp('Flex Vignette 3,00 €'))).toBeTruthy();
    expect(screen.getByText('PKW: Kategorie D1')).toBeTruthy();
    // Selected and operator currency are both Euro: no operator price, no exchange-rate line.
    expect(screen.queryByText(/Wechselkurs/)).toBeNull();
    // 12 + 3 for flex; the fee of 1.50 is already inside the 12 and must not be added again.
    expect(screen.getByTestId('cart-total').props.children).toBe(nbsp('15,00 €'));

    fireEvent.press(screen.getByText(nbsp('Vignetten per SMS erhalten (+1,00 €)')));
    expect(services.cartCubit.state.smsService).toBe(true);
    expect(screen.getByTestId('cart-total').props.children).toBe(nbsp('16,00 €'));
  });

  it('converts every amount into a selected currency with another rate', async () => {
    const services = await setUp([[skItem, skPrice]]);
    act(() =>
      services.userCubit.setCurrency(makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', rate: 25 })),
    );
    // 15 * 25 = 375, and the SMS price below becomes 1 * 25 = 25.
    expect(screen.getByTestId('cart-total').props.children).toBe(nbsp('375,00 Kč'));
    expect(screen.getByText(nbsp('Vignetten per SMS erhalten (+25,00 Kč)'))).toBeTruthy();
    // The operator's price is not converted, and it shows the code EUR where converted amounts
    // show the short sign.
    expect(screen.getByText(nbsp('10,50 EUR = '))).toBeTruthy();
    // Priced in the operator's own currency: no one-to-one exchange rate.
    expect(screen.queryByText(/Wechselkurs/)).toBeNull();
  });

  it('shows the exchange rate only for an item priced in another currency than that of its operator', async () => {
    const koruna = makeCurrency({ currency_code: 'CZK', currency_short: 'Kč', decimal_places: 2, rate: 25 });
    // Only the operator's currency changes; the item stays priced in Euro. The koruna's rate of 25
    // has no influence on the line, because the rate comes from the two prices.
    await setUp([[skItem.copyWith({ operator_currency: koruna }), skPrice]]);
    // 10,50 CZK at the operator for 10,50 € of product price.
    expect(screen.getByText(nbsp('Wechselkurs: 1 EUR = 1,00 CZK'))).toBeTruthy();
    expect(screen.getByText(nbsp('10,50 CZK = '))).toBeTruthy();
  });

  it('keeps a delete symbol on a card whose product is gone, and removes only after the confirmation', async () => {
    const services = await setUp([
      [skItem, skPrice],
      [czItem, skPrice],
    ]);
    // getByText fails on more than one match, so this also proves that the first card did not fall
    // back to the error.
    expect(screen.getByText('Es ist ein Fehler aufgetreten!')).toBeTruthy();
    // The missing product still counts in the total.
    expect(screen.getByTestId('cart-total').props.children).toBe(nbsp('30,00 €'));

    // Each card's delete button is named by its action; the question is the dialog's.
    expect(screen.getAllByRole('button', { name: 'Löschen' })).toHaveLength(2);
    expect(screen.queryByText('Wollen Sie diese Vignette aus dem Warenkorb entfernen?')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-item-delete-1'));
    expect(screen.getByText('Wollen Sie diese Vignette aus dem Warenkorb entfernen?')).toBeTruthy();
    // A tap beside the dialog counts as a no, so both items must still be there.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(services.cartCubit.state.cart).toHaveLength(2);

    // The refusal closed the dialog, so it has to be opened again before the answer that removes.
    fireEvent.press(screen.getByTestId('cart-item-delete-1'));
    fireEvent.press(screen.getByText('Ja, entfernen'));
    await settle();
    expect(services.cartCubit.state.cart.map(([item]) => item.plate)).toEqual(['B XY 99']);
  });

  it('shows a progress circle instead of the continue button while the checkout runs', async () => {
    const services = await setUp([[skItem, skPrice]]);
    // Publishing the loading state directly shows the busy button without starting a real payment
    // run.
    act(() =>
      services.cartCubit.publish(services.cartCubit.state.copyWith({ status: CartStatusEnum.loading })),
    );
    expect(screen.getByTestId('cart-progress')).toBeTruthy();
    expect(screen.queryByText('Weiter zur Rechnung')).toBeNull();
  });

  it('opens the checkout once for a double tap', async () => {
    await setUp([[skItem, skPrice]]);
    const button = screen.getByText('Weiter zur Rechnung');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByText('Übersicht-Seite')).toBeTruthy();
    // Counts mounts, because a second overview stacked on the first would leave two entries here.
    expect(overviewMounts).toHaveLength(1);
  });
});

describe('CartScreen with a purchase still pending', () => {
  // A number is returned as the payment status, an Error is thrown as a failed request. Cart and
  // pending purchase both exist before the render, since the tests press nothing to start the
  // check.
  async function withPending(answer: number | Error) {
    // Created here and handed back so that a test can see whether the pending record is still
    // stored.
    const store = memoryStore();
    const services = createTestServices({
      store,
      overrides: {
        purchaseRepository: {
          checkPaymentStatus: async () => {
            if (answer instanceof Error) throw answer;
            return [answer, []];
          },
        },
        dashboardCubit: { getUserPurchases: async () => undefined },
      },
    });
    services.cartCubit.addProductToCart(skItem, skPrice);
    await services.pendingPurchases.opened(9, 'https://pay.example.test/p/9');
    renderWithProviders(<CartScreen />, { services, routes: { SuccessRoute: () => <Text>Erfolg</Text> } });
    await settle();
    return { services, store };
  }

  it('shows the success once the purchase is found paid', async () => {
    const { services, store } = await withPending(4);
    expect(screen.getByText('Erfolg')).toBeTruthy();
    // clearCart empties the cart and removes the pending record together, so both are checked.
    expect(services.cartCubit.state.cart).toHaveLength(0);
    expect(store.getString(PENDING_PURCHASE_KEY)).toBeUndefined();
  });

  it('says so when the check fails, and keeps the purchase pending', async () => {
    const { store } = await withPending(new ApiError('connectionError', 'refused'));
    // The error text sits in the panel, so it can only be seen because the cart still has its
    // item.
    expect(screen.getByTestId('cart-error').props.children).toBe(
      'Sie benötigen eine Internetverbindung um fortzufahren.',
    );
    // A failed request says nothing about the payment, so the record must survive it.
    expect(store.getString(PENDING_PURCHASE_KEY)).toBeDefined();
  });
});
