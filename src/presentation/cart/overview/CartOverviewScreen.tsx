/*
 * Joins the phone, invoice, terms and payment parts into one checkout page. The cart cubit holds
 * the entries, the switches and the error text, while the typed phone number and billing texts
 * stay in this component until the pay button is pressed. Pressing it gives submitOrder callbacks
 * into the services and the navigation, plus the current input, so the screen itself decides
 * nothing about the order of the checkout steps. Stored phone number and address only supply
 * starting values.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitFields, useCubitState } from '@/core/hooks';
import type { CartStackParams } from '@/domain/route/routeParams';
import { WebViewRouteArgs } from '@/domain/route/routeArgs';
import type { AppDataState } from '@/data/app_data/AppDataState';
import type { UserState } from '@/data/user/UserState';
import { useS } from '@/gen/SContext';
import { getL10nSuffix } from '@/presentation/format/names';
import type { CartState } from '@/presentation/cart/cubit/CartState';
import { cartTotal, getPriceString } from '@/presentation/cart/priceText';
import { CheckboxRow } from '@/presentation/widgets/CheckboxRow';
import { TotalRow } from '@/presentation/cart/widgets/TotalRow';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { useMounted } from '@/presentation/hooks/useMounted';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { DismissKeyboardArea } from '@/presentation/widgets/DismissKeyboardArea';
import { useServices } from '@/presentation/services/services';

import { BillingForm } from './BillingForm';
import { useNoticeDialog } from './NoticeDialog';
import { PayButton, usePayRun } from './PayButton';
import { initialPhoneValue, PhoneCard, type PhoneValue } from './PhoneCard';
import { submitOrder } from './submitOrder';
import { legalItemOf, TermsBlock } from './TermsBlock';
import { useBillingForm } from './useBillingForm';

// What the screen shows of the cart state; the stored address, the phone number and the status
// steps of a pay run change nothing on it.
const SHOWN_FIELDS = [
  'cart',
  'smsService',
  'requiresInvoice',
  'wantsInvoice',
  'termsOfService',
  'errorMessage',
] as const satisfies readonly (keyof CartState)[];
/**
 * Both selectors are defined outside the component, so the hooks get the same function on each
 * render.
 */
const selectedCurrency = (state: UserState) => state.selectedCurrency;
const referenceCountries = (state: AppDataState) => state.countries;

/** The last step before payment: phone number, billing address, terms, total and the pay button. */
export function CartOverviewScreen() {
  useErrorStateListener();
  const s = useS();
  const services = useServices();
  const { cartCubit, userCubit, appDataCubit } = services;
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParams>>();
  // The status is not among these fields, so the busy look of the button cannot come from here; it
  // comes from the pay run below.
  const state = useCubitFields(cartCubit, SHOWN_FIELDS);
  const selected = useCubitState(userCubit, selectedCurrency);
  const countries = useCubitState(appDataCubit, referenceCountries);
  const locale = useUiLocale();
  const mounted = useMounted();

  // The initializer runs on the first render only. A stored +4917612345678 is shown as +49 and
  // 17612345678. The value is held here and not in PhoneCard, so that it outlives the card when
  // SMS is switched off and pay can read it.
  const [phone, setPhone] = useState<PhoneValue>(() =>
    initialPhoneValue(cartCubit.getPhoneNumber(), locale.countryCode),
  );
  // The stored address is read once: it only starts the form.
  const [storedAddress] = useState(() => cartCubit.getAddress());
  // Held by the screen although BillingForm draws it: the form leaves the tree when the invoice
  // wish is unticked, and the typed texts have to survive that.
  const form = useBillingForm(storedAddress, countries);
  // notice is the element drawn at the end of the page; showNotice is what the pay run calls to
  // fill it.
  const [notice, showNotice] = useNoticeDialog();
  // One pay action at a time; the button stays busy until it has ended.
  const payment = usePayRun();

  // A required invoice shows the form whatever the wish says, and its checkbox is then not drawn.
  const invoiceShown = state.requiresInvoice || state.wantsInvoice;
  // The SMS switch goes in beside the entries, so the total is worked out anew when either
  // changes.
  const total = cartTotal(state.cart, state.smsService);

  // Stable handlers, so the terms block sleeps through the screen's other renders.
  const openLegalPage = useCallback(
    (href: string) => {
      // The link decides the page title, while the path gets query parts appended: for German it
      // goes on with ?language=de.
      const item = legalItemOf(href);
      navigation.push('WebViewRoute', {
        args: new WebViewRouteArgs({
          title: item.name(s),
          path: userCubit.appendUserDataQueries(href, locale.languageCode),
        }),
      });
    },
    [navigation, s, userCubit, locale.languageCode],
  );
  // Reads the cubit's present state instead of the drawn one. The handler therefore needs no
  // dependency on the terms value and stays the same function after each toggle.
  const toggleTerms = useCallback(
    () => cartCubit.setTermsAccepted(!cartCubit.state.termsOfService),
    [cartCubit],
  );

  const toggleInvoice = () => {
    // The billing form grows in and shrinks away rather than jumping.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'scaleY'));
    // Must come after configureNext, which applies to the next layout change only; the other way
    // round the form could appear without the animation.
    cartCubit.setWantsInvoice(!state.wantsInvoice);
  };

  // run takes a function, so nothing inside is evaluated for a press that is turned away because a
  // run is still going. The second argument is a snapshot: text typed after the start does not
  // reach this run. vatIdOnScreen also needs the form to be visible, since form state with a
  // company in it could report a VAT field while the whole form is hidden.
  const pay = () =>
    payment.run(() =>
      submitOrder(
        {
          cart: cartCubit,
          getFuelType: (plate) => services.vignetteCubit.getFuelType(plate),
          getServiceStatus: () => appDataCubit.getServiceStatus(),
          reloadPurchases: () => services.dashboardCubit.getUserPurchases(false),
          revalidation: {
            appData: appDataCubit,
            vehicles: services.vehicleCubit,
            vignetteRepository: services.vignetteRepository,
            s,
            l10nSuffix: getL10nSuffix(locale),
          },
          notice: showNotice,
          // Asked anew at each call, so a run that resumes after a wait can tell that the screen
          // has gone.
          isShown: () => mounted.current,
          // Handed over as a callback so that submitOrder chooses when to validate; field errors
          // appear only if it gets that far.
          validateBillingForm: () => form.validate(s.order_error_empty),
          openPayment: (args) => navigation.push('PaymentRoute', { args }),
          checkPendingPurchase: () => services.pendingPurchases.check(),
          showSuccess: () => navigation.push('SuccessRoute'),
          s,
          currency: selected,
          l10nSuffix: getL10nSuffix(locale),
        },
        {
          // Equal to the drawn state in every field the screen shows.
          shown: cartCubit.state,
          nationalPhoneNumber: phone.national,
          phoneCountry: phone.country,
          address: form.address(),
          vatIdOnScreen: invoiceShown && form.showsVatId,
        },
      ),
    );

  // PayButton gets no handler while the cart is empty, which disables it. The notice sits outside
  // the scroll view, so it does not move with the content.
  return (
    <View style={styles.page}>
      <CustomAppBar title={s.order_overview} showBackButton />
      <DismissKeyboardArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <InternetStatusWidget inset={0} />
          {state.smsService ? <PhoneCard value={phone} onChange={setPhone} /> : null}
          <View style={styles.card}>
            <Text style={styles.title}>{s.order_invoice}</Text>
            {state.requiresInvoice ? null : (
              <CheckboxRow
                testID="invoice-checkbox"
                checked={state.wantsInvoice}
                label={s.order_invoiceNeeded}
                onToggle={toggleInvoice}
              >
                <Text style={styles.text}>{s.order_invoiceNeeded}</Text>
              </CheckboxRow>
            )}
            {invoiceShown ? <BillingForm form={form} countries={countries} /> : null}
          </View>
          <View style={styles.bottom}>
            <TermsBlock accepted={state.termsOfService} onToggle={toggleTerms} onLinkPress={openLegalPage} />
            {state.errorMessage !== undefined ? (
              <Text style={styles.error} testID="checkout-error">
                {state.errorMessage}
              </Text>
            ) : null}
            <TotalRow total={getPriceString(selected, total.currency, total.amount)} />
            <PayButton
              text={s.order_step3_submit}
              run={payment}
              onPressed={state.cart.length > 0 ? () => void pay() : undefined}
            />
          </View>
        </ScrollView>
      </DismissKeyboardArea>
      {notice}
    </View>
  );
}

/**
 * flexGrow on the scroll content and the automatic top margin of the bottom block work together:
 * on a short page the terms and the pay button sit at the lower edge, on a long one they follow
 * the content and scroll with it. Without flexGrow there would be no spare height for the margin
 * to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  body: { flex: 1 },
  scroll: { paddingBottom: 0, flexGrow: 1 },
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16, margin: 16 },
  title: { ...montserrat(16, '600', ZelmoraColors.black), marginBottom: 4 },
  text: montserrat(14, '400', ZelmoraColors.text),
  bottom: {
    marginTop: 'auto',
    backgroundColor: ZelmoraColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  error: { ...montserrat(12, '500', ZelmoraColors.error), marginVertical: 4 },
});
