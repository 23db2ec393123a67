/*
 * Collects billing data in local form state and writes to the shared cart cubit only on submit. A
 * press validates the form, stores the address in the cubit and then asks it for a payment; the
 * order matters because the purchase request takes its address from the cart state. The payment
 * page opens only if that call answers with route arguments. Progress and error text come back
 * through the cubit's state, and a mounted ref stops the run at each step once the screen is gone.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import { User } from '@/domain/model/user/User';
import type { CartStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { useMounted } from '@/presentation/hooks/useMounted';
import { CartStatusEnum } from '@/presentation/cart/cubit/CartState';
import {
  AddressFields,
  CountryField,
  Field,
  TaxNumberFields,
} from '@/presentation/cart/overview/BillingForm';
import { useBillingForm } from '@/presentation/cart/overview/useBillingForm';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { Icon } from '@/presentation/widgets/Icon';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { DismissKeyboardArea } from '@/presentation/widgets/DismissKeyboardArea';
import { useServices } from '@/presentation/services/services';

/**
 * Texts are empty strings rather than missing, so each field has a value to show from the start.
 * It is a function so that useState can call it on the first render only.
 */
const emptyUser = () =>
  new User({
    firstname: '',
    lastname: '',
    gender: 1,
    city: '',
    street: '',
    postal_code: '',
    vat_id: '',
    local_tax_number: '',
    company: '',
    country_code: '',
  });

/**
 * AddressFields asks for a hint per label; here the hint is the label itself, so a field labelled
 * City also shows City while empty.
 */
const sameAsLabel = (label: string) => label;

/** A stand-alone billing form that stores the address and creates the purchase at once. */
export function InvoiceScreen() {
  useErrorStateListener();
  const s = useS();
  const { cartCubit, userCubit, appDataCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParams>>();
  const state = useCubitState(cartCubit);
  const countries = useCubitState(appDataCubit).countries;
  // A ref rather than state: code that resumes after a wait reads the current value, not the one
  // from the render in which it started.
  const mounted = useMounted();
  // Starts empty: this form takes nothing from the stored address, and no country is chosen.
  const [initial] = useState(emptyUser);
  const form = useBillingForm(initial, []);
  // Follows the cart cubit, not this screen's own press, so loading started elsewhere on the same
  // cart also hides the button.
  const loading = state.status === CartStatusEnum.loading;
  const optional = (text: string) => `${text} ${s.order_customer_optionally}`;

  const submit = async () => {
    // A failed validation ends the run before anything is stored or sent.
    if (!form.validate(s.order_error_empty)) return;
    if (!mounted.current) return;
    await cartCubit.setAddress(form.address());
    // The user may have left while the address was being saved; going on would create a purchase
    // for a form that is no longer shown.
    if (!mounted.current) return;
    // Currency is read at the moment of the call, so it is the one selected then. When the form
    // hides the VAT id, text left in that field, say DE123, is sent as an empty string.
    const args = await cartCubit.createPayment({
      currency: userCubit.state.selectedCurrency,
      s,
      vatIdOnScreen: form.showsVatId,
      // Passed as a function so that each check sees the present value; a boolean copied here
      // would stay true after the screen has gone.
      isWanted: () => mounted.current,
    });
    // No arguments means there is no page to open; the screen then stays as it is and shows the
    // cubit's error text, if there is one.
    if (args && mounted.current) navigation.push('PaymentRoute', { args });
  };

  // Spinner and submit button exclude each other, so once loading is drawn there is no button left
  // for a second press. The back button does nothing when there is no screen to return to.
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="header">
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={s.app_bar_back}
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} color={ZelmoraColors.white} />
        </Pressable>
        <Text style={styles.title}>{s.order_invoice}</Text>
      </View>
      <DismissKeyboardArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <InternetStatusWidget />
          <AddressFields form={form} hint={sameAsLabel} />
          <CountryField form={form} countries={countries} testID="invoice-country" searchable />
          <Field
            form={form}
            field="company"
            label={optional(s.order_customer_company)}
            hint={optional(s.order_customer_company)}
            returnKeyType="next"
          />
          <TaxNumberFields form={form} />
          {loading ? (
            <ActivityIndicator
              testID="invoice-progress"
              color={ZelmoraColors.primary}
              accessibilityLabel={s.order_submit}
              style={styles.progress}
            />
          ) : null}
          {state.errorMessage !== undefined ? <Text style={styles.error}>{state.errorMessage}</Text> : null}
          {loading ? null : (
            <ZelmoraButton
              testID="invoice-submit"
              text={s.order_submit}
              style={ZelmoraButtonStyle.primary}
              fullWidth
              onPressed={() => void submit()}
            />
          )}
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
    backgroundColor: ZelmoraColors.primary,
  },
  title: { ...textTheme.displayMedium, color: ZelmoraColors.white },
  body: { flex: 1 },
  scroll: { padding: 16, gap: 4 },
  progress: { marginVertical: 12 },
  error: { ...montserrat(13, '500', ZelmoraColors.error), marginVertical: 4 },
});
