/*
 * Renders the cart tab from cartCubit's state and the selected currency. Items become
 * CartItemCards in a scrolling area; below it a fixed panel with SMS choice, total, error and
 * continue button appears only when the cart has items. Amounts are summed in the cart's own
 * currency and converted when formatted. Continuing pushes the checkout through usePushOnce, and
 * the button stays busy while a pending purchase is checked or the cubit is loading.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitFields, useCubitState } from '@/core/hooks';
import type { CartStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { CheckboxRow } from '@/presentation/widgets/CheckboxRow';
import { DismissKeyboardArea } from '@/presentation/widgets/DismissKeyboardArea';
import { useServices } from '@/presentation/services/services';

import { CartItemCard } from './CartItemCard';
import { CartStatusEnum } from './cubit/CartState';
import { cartTotal, getPriceString } from './priceText';
import { usePendingPurchaseCheck } from './usePendingPurchaseCheck';
import { TotalRow } from './widgets/TotalRow';

/** What the screen shows of the cart: the checkout's own fields change without it. */
const SHOWN = ['cart', 'smsService', 'status', 'errorMessage'] as const;

/** Pushes the checkout once per visit of the cart, so a double tap cannot stack two overviews. */
function usePushOnce(push: () => void): () => void {
  // A ref changes at once, without waiting for a render, so the second of two quick taps already
  // sees it.
  const pushed = useRef(false);
  // Runs on each focus, so coming back from the checkout allows the next push. The stable callback
  // matters: with a new one on every render the effect would run again while the screen is still
  // focused and release the lock too early.
  useFocusEffect(
    useCallback(() => {
      pushed.current = false;
    }, []),
  );
  return () => {
    if (pushed.current) return;
    // Set before the push, so that nothing the push triggers can get through a second time.
    pushed.current = true;
    push();
  };
}

/** The cart tab's root: the items, SMS delivery, the total and the way to checkout. */
export function CartScreen() {
  useErrorStateListener();
  const s = useS();
  const { cartCubit, userCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParams>>();
  const state = useCubitFields(cartCubit, SHOWN);
  // Subscribed here because the total and the SMS price are converted to this currency; the cards
  // follow it on their own.
  const selected = useCubitState(userCubit, (user) => user.selectedCurrency);
  const toCheckout = usePushOnce(() => navigation.push('CartOverviewRoute'));
  const checkingPending = usePendingPurchaseCheck();

  const empty = state.cart.length === 0;
  // The sum is in total.currency, and getPriceString converts it: 15 in Euro becomes 375 for a
  // selected currency with rate 25.
  const total = cartTotal(state.cart, state.smsService);
  const smsText = getPriceString(selected, total.currency, empty ? 0 : total.smsAmount);
  // Ignored for an empty cart. Besides storing the choice, setSmsService clears an error message
  // that is showing.
  const setSms = (value: boolean) => {
    if (!empty) cartCubit.setSmsService(value);
  };

  // The index is part of each card's key because two entries may share plate and product id. After
  // a removal the later entries move up and usually get new keys, so a card must not keep anything
  // that has to outlive such a change.
  return (
    <View style={styles.page}>
      <CustomAppBar title={s.order_global_shoppingCart} />
      <DismissKeyboardArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <InternetStatusWidget />
          {empty ? (
            <Text style={styles.empty} testID="cart-empty">
              {s.order_shoppingCart_empty}
            </Text>
          ) : (
            state.cart.map(([item, price], index) => (
              <CartItemCard
                key={`${index}:${item.plate}:${item.product_id}`}
                item={item}
                price={price}
                index={index}
              />
            ))
          )}
        </ScrollView>
      </DismissKeyboardArea>
      {empty ? null : (
        <View style={styles.panel}>
          <CheckboxRow
            testID="cart-sms"
            checked={state.smsService}
            label={s.order_confirmation_delivery_sms(smsText)}
            onToggle={() => setSms(!state.smsService)}
          >
            <Text style={styles.smsText}>{s.order_confirmation_delivery_sms(smsText)}</Text>
          </CheckboxRow>
          <TotalRow total={getPriceString(selected, total.currency, total.amount)} />
          {state.errorMessage !== undefined ? (
            <Text style={styles.error} testID="cart-error">
              {state.errorMessage}
            </Text>
          ) : null}
          <BusyButton
            testID="cart-continue"
            busyTestID="cart-progress"
            text={s.order_continue_invoice}
            busy={checkingPending || state.status === CartStatusEnum.loading}
            onPressed={toCheckout}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The body takes the height left over, which keeps the panel at the bottom while the items scroll
 * above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  body: { flex: 1 },
  scroll: { paddingBottom: 16 },
  empty: { ...montserrat(16, '500', ZelmoraColors.text), textAlign: 'center', marginTop: 48 },
  panel: {
    backgroundColor: ZelmoraColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  smsText: montserrat(14, '500', ZelmoraColors.text),
  error: { ...montserrat(13, '500', ZelmoraColors.error), marginVertical: 4 },
});
