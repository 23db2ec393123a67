/*
 * Runs the payment screen on a real navigation stack with scripted status answers and fake timers.
 * The openPayment helper fills the cart, starts on the checkout, navigates to the payment page and
 * returns what was asked and reloaded. Each tick then advances one poll period, so a case controls
 * which answer arrives when. The cases cover a paid, a cancelled and an undecided purchase,
 * checking the cart, the stored pending record and the screen shown.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeCartItem, makeVignettePrice } from '@/domain/model/fixtures';
import { PaymentRouteArgs } from '@/domain/route/routeArgs';
import { encodeCart } from '@/presentation/cart/cubit/CartCubit';
import { PENDING_PURCHASE_KEY } from '@/presentation/cart/cubit/pendingPurchase';
import { navigationRef, showPurchaseSuccess } from '@/presentation/navigation/navigationRef';
import { createTestServices, renderWithProviders, settle, TEST_ROUTE } from '@/test/render';

import { PaymentScreen } from './PaymentScreen';

// Only the success call is replaced, so it can be counted; navigationRef stays real because
// openPayment dispatches through it.
jest.mock('@/presentation/navigation/navigationRef', () => ({
  ...jest.requireActual<object>('@/presentation/navigation/navigationRef'),
  showPurchaseSuccess: jest.fn(),
}));

// A plain View keeps the props it receives, which lets a case read the source and call onLoadEnd
// itself. The require sits inside the factory because jest hoists the mock above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * The answers are taken from the front of the list, by the poll and by the check on leaving alike.
 * An Error is thrown as a failed request, and an exhausted list answers 0, which means still open.
 */
async function openPayment(statuses: (number | Error)[]) {
  const asked: number[] = [];
  const reloads: (boolean | string)[] = [];
  const services = createTestServices({
    overrides: {
      purchaseRepository: {
        checkPaymentStatus: async (_currency: unknown, id: number) => {
          asked.push(id);
          const next = statuses.shift() ?? 0;
          if (next instanceof Error) throw next;
          return [next, []];
        },
      },
      // A reload that never ends: the success screen must not wait for it.
      dashboardCubit: {
        getUserPurchases: (forceCache: boolean | string) => {
          reloads.push(forceCache);
          return new Promise(() => undefined);
        },
      },
    },
  });
  // The token has to be stored before the screen renders, since the page address is computed once
  // from it.
  await services.tokenStore.set('secret-token');
  services.cartCubit.addProductToCart(makeCartItem(), makeVignettePrice());
  // Starting on the checkout puts a screen beneath the payment page, which going back needs.
  renderWithProviders(<PaymentScreen />, {
    services,
    initialRouteName: 'CartOverviewRoute',
    routes: {
      CartOverviewRoute: () => <Text>checkout</Text>,
      SuccessRoute: () => <Text>success</Text>,
    },
  });
  await settle();
  act(() =>
    navigationRef.dispatch(
      CommonActions.navigate(TEST_ROUTE, {
        args: new PaymentRouteArgs({ paymentUrl: 'https://pay.example.test/p/9', purchaseID: 9 }),
      }),
    ),
  );
  await settle();
  return { services, asked, reloads };
}

/**
 * One poll period; the async variant also lets the promises behind the timer settle.
 */
const tick = () => act(() => jest.advanceTimersByTimeAsync(2_000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PaymentScreen', () => {
  it('shows the page with the token and, once paid, empties the cart, shows success and reloads behind it', async () => {
    // Answers 0 and 2 leave the purchase open, so the cart still has its item after two ticks; the
    // third answer, 1, settles it.
    const { services, asked, reloads } = await openPayment([0, 2, 1]);
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: 'https://pay.example.test/p/9?bearer_token=secret-token' });
    expect(page.props.accessibilityLabel).toBe('Auftrag bezahlen');
    expect(screen.getByTestId('payment-progress')).toBeTruthy();
    act(() => page.props.onLoadEnd({ nativeEvent: { url: page.props.source.uri } }));
    expect(screen.queryByTestId('payment-progress')).toBeNull();
    await tick();
    await tick();
    expect(services.cartCubit.state.cart).toHaveLength(1);
    await tick();
    expect(screen.getByText('success')).toBeTruthy();
    expect(services.cartCubit.state.cart).toHaveLength(0);
    expect(reloads).toEqual(['network']);
    expect(services.store.getString(PENDING_PURCHASE_KEY)).toBeUndefined();
    // A further period shows that polling has ended: the list of asked ids stays at three.
    await tick();
    expect(asked).toEqual([9, 9, 9]);
  });

  it('keeps the cart on a cancelled purchase and goes back to the checkout after the notice', async () => {
    // The failed first request does not end the polling; the second tick receives 7, which counts
    // as cancelled.
    const { services, reloads } = await openPayment([new Error('offline'), 7]);
    await tick();
    await tick();
    expect(screen.getByText('Vignette wurde storniert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.getByText('checkout')).toBeTruthy();
    expect(services.cartCubit.state.cart).toHaveLength(1);
    expect(reloads).toEqual([]);
  });

  // No tick passes here, so the record comes from opening the page and not from a status answer.
  it('keeps the purchase as pending while the page is open', async () => {
    const { services } = await openPayment([0]);
    const record = JSON.parse(services.store.getString(PENDING_PURCHASE_KEY)!);
    expect(record).toMatchObject({ purchase_id: 9, url: 'https://pay.example.test/p/9' });
    expect(record.cart).toEqual(encodeCart(services.cartCubit.state.cart));
  });

  // Each row gives the answer on leaving, a later answer, whether cart and record are kept, and
  // the expected reloads.
  it.each([
    ['still open', 0, 1, true, []],
    ['paid meanwhile', 1, 0, false, ['network']],
    ['unanswered', new Error('offline'), 1, true, []],
  ])(
    'asks once more at once when the back link leaves the page: %s',
    async (_name, atLeave, later, kept, reloaded) => {
      const { services, asked, reloads } = await openPayment([0, atLeave, later]);
      await tick();
      // Going back unmounts the screen, whose cleanup stops the poller and checks the pending
      // purchase without waiting for the next period.
      fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
      await settle();
      await tick();
      await tick();
      // One id comes from the tick and one from leaving; the third scripted answer is never
      // fetched, although two more periods pass.
      expect(asked).toEqual([9, 9]);
      expect(screen.getByText('checkout')).toBeTruthy();
      expect(services.cartCubit.state.cart).toHaveLength(kept ? 1 : 0);
      expect(services.store.getString(PENDING_PURCHASE_KEY) !== undefined).toBe(kept);
      expect(reloads).toEqual(reloaded);
      // The payment page is gone by now, so success is shown through the root navigator, and only
      // for the paid row.
      expect(jest.mocked(showPurchaseSuccess).mock.calls).toHaveLength(kept ? 0 : 1);
    },
  );
});
