import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebAddress } from '@/util/webAddress';
import type { PaymentRouteArgs } from '@/domain/route/routeArgs';
import type { CartStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { useMounted } from '@/presentation/hooks/useMounted';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { WebPage } from '@/presentation/webview/WebPage';
import type { WebPageEvents } from '@/presentation/webview/webPageEvents';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import { showPurchaseSuccess } from '@/presentation/navigation/navigationRef';
import { useServices } from '@/presentation/services/services';

import { PaymentStatusPoller, paymentPageAddress } from './paymentStatus';

type PaymentRouteProp = RouteProp<{ PaymentRoute: { args: PaymentRouteArgs } }, 'PaymentRoute'>;

// Only the first finished load matters (it ends the progress circle); the address carries the
// token, so no page event is logged.
const quietPage = (onFinished: () => void): WebPageEvents => ({
  onNavigationRequest: () => undefined,
  onPageStarted: () => undefined,
  onPageFinished: onFinished,
  onProgress: () => undefined,
  onResourceError: () => undefined,
});

/**
 * Keeps the purchase as pending while its page is shown, polls it, and settles it once: success at
 * once (the purchases reload behind it), or back with a notice. A page left undecided asks once more
 * at once, so a purchase paid meanwhile is not bought a second time.
 */
function usePaymentPolling(purchaseID: number, paymentUrl: string, onCancelled: () => void): void {
  const { purchaseRepository, userCubit, pendingPurchases } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParams>>();
  const mounted = useMounted();
  const cancelled = useEffectEvent(onCancelled);

  useEffect(() => {
    let decided = false;
    void pendingPurchases.opened(purchaseID, paymentUrl);
    const poller = new PaymentStatusPoller({
      check: async () =>
        (await purchaseRepository.checkPaymentStatus(userCubit.state.selectedCurrency, purchaseID))[0],
      onDecided: (outcome) => {
        decided = true;
        if (outcome === 'cancelled') {
          pendingPurchases.cancelled(purchaseID);
          cancelled();
          return;
        }
        pendingPurchases.paid(purchaseID);
        if (mounted.current) navigation.replace('SuccessRoute');
      },
    });
    poller.start();
    return () => {
      poller.stop();
      if (decided) return;
      void pendingPurchases.check().then((outcome) => {
        if (outcome.kind === 'paid' && outcome.claim()) showPurchaseSuccess();
      });
    };
  }, [purchaseID, paymentUrl, purchaseRepository, userCubit, pendingPurchases, navigation, mounted]);
}

/** The payment page of a created purchase, shown until the backend reports it decided. */
export function PaymentScreen() {
  useErrorStateListener();
  const s = useS();
  const { tokenStore } = useServices();
  const navigation = useNavigation();
  const { paymentUrl, purchaseID } = useRoute<PaymentRouteProp>().params.args;
  const [cancelNotice, setCancelNotice] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const pageEvents = useMemo(() => quietPage(() => setPageLoading(false)), []);
  usePaymentPolling(purchaseID, paymentUrl, () => setCancelNotice(true));

  // Read once: the page is loaded a single time, at the start.
  const address = useMemo(
    () => (isWebAddress(paymentUrl) ? paymentPageAddress(paymentUrl, tokenStore.get()) : undefined),
    [paymentUrl, tokenStore],
  );

  const backToCheckout = () => {
    setCancelNotice(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    // No field on this screen takes the keyboard, so no tap area is needed to let it go.
    <View style={styles.page}>
      <CustomAppBar title={s.payBill_header} showBackButton />
      <View style={styles.body}>
        {address !== undefined ? (
          <>
            <WebPage uri={address} title={s.payBill_header} {...pageEvents} />
            {pageLoading ? (
              <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
                <ActivityIndicator
                  testID="payment-progress"
                  color={ZelmoraColors.primary}
                  size="large"
                  accessibilityLabel={s.payBill_header}
                />
              </View>
            ) : null}
          </>
        ) : (
          <Text style={styles.notice} testID="payment-address-invalid">
            {s.unknown_error}
          </Text>
        )}
      </View>
      <ZelmoraDialog
        visible={cancelNotice}
        title={s.error}
        showCloseButton
        testID="payment-cancelled"
        onClose={backToCheckout}
        content={<Text style={styles.dialogText}>{s.vignette_status_canceled}</Text>}
        actions={[
          <Pressable key="ok" onPress={backToCheckout} accessibilityRole="button" accessibilityLabel={s.ok}>
            <Text style={styles.dialogAction}>{s.ok}</Text>
          </Pressable>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  body: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  notice: { ...textTheme.bodyMedium, color: ZelmoraColors.error, margin: 24, textAlign: 'center' },
  dialogText: { ...textTheme.bodyMedium, fontWeight: '500', fontSize: 14 },
  dialogAction: { ...textTheme.titleMedium, color: ZelmoraColors.primary, padding: 8 },
});
