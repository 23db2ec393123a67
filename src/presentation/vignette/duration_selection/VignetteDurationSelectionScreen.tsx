import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';

import { useCubitState } from '@/core/hooks';
import type { DateTime } from '@/core/DateTime';
import type { Product } from '@/domain/model/product/Product';
import { OverviewRouteArgs } from '@/domain/route/routeArgs';
import type { HomeTabParams, StartStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { vignetteFailureText, type VignetteState } from '@/presentation/vignette/cubit/VignetteState';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { VignetteStatusEnum } from '@/presentation/vignette/cubit/VignetteState';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { useServices } from '@/presentation/services/services';

import { continueStart, isNewStartDay, operatorNow, tapStart } from '../startDateRules';
import { FlowStepPage } from '../widgets/FlowStepPage';
import { popToFlowStart, useFlowNavigation, useSingleNavigation } from '../widgets/flowNavigation';

import { ProductCard } from './ProductCard';
import { StartDateCard } from './StartDateCard';

/** Czech products are sold per fuel class: only those listing the chosen class are offered. */
export function offeredProducts(state: VignetteState): readonly Product[] {
  if (state.selectedCountryCode?.toUpperCase() !== 'CZ') return state.availableProducts;
  const fuel = state.selectedFuelType?.identifier;
  return state.availableProducts.filter((p) => fuel !== undefined && (p.fuel_type_cz ?? []).includes(fuel));
}

/** The product step: product, county and start date, then the validity period from the backend. */
export function VignetteDurationSelectionScreen() {
  const s = useS();
  const { vignetteCubit, userCubit, appDataCubit } = useServices();
  const navigation = useFlowNavigation();
  const route = useRoute<RouteProp<StartStackParams, 'VignetteDurationSelectionRoute'>>();
  const serviceStatus = route.params?.args?.serviceStatus;
  const state = useCubitState(vignetteCubit);
  const currency = useCubitState(userCubit, (u) => u.selectedCurrency);
  const counties = useCubitState(appDataCubit, (a) => a.counties);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const navigateOnce = useSingleNavigation();
  // "Continue" without the county a county product needs: the county field says so.
  const [countyMissing, setCountyMissing] = useState(false);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const products = offeredProducts(state);
  const product = state.selectedProduct;
  const datesLoading = state.status === VignetteStatusEnum.datesLoading;
  const failed = state.status === VignetteStatusEnum.failure;

  const requestDates = (start: DateTime) => {
    // A failure of the request is published in the state; anything else is a fault to log.
    vignetteCubit.setDates(currency, start).catch((error: unknown) => {
      log.info('vignette duration set dates exception: ', String(error));
    });
  };

  const selectProduct = (tapped: Product) => {
    const shownStart = state.startDate;
    vignetteCubit.setProduct(tapped);
    setCountyMissing(false);
    requestDates(tapStart(tapped, shownStart, operatorNow(state.selectedCountryCode, tapped)));
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), 300);
  };

  const goOn = () =>
    navigateOnce(() => {
      if (product === undefined) return false;
      if (product.is_county === 1 && state.selectedCounty === undefined) {
        setCountyMissing(true);
        return false;
      }
      requestDates(continueStart(product, state.startDate, operatorNow(state.selectedCountryCode, product)));
      if (failed) return false;
      navigation.push('OverviewRoute', { args: new OverviewRouteArgs({ serviceStatus }) });
      return true;
    });

  const toVehicles = () => {
    popToFlowStart(navigation);
    navigation
      .getParent<BottomTabNavigationProp<HomeTabParams>>()
      ?.navigate('ProfileRouterRoute', { screen: 'VehiclesRoute', initial: false });
  };

  const message =
    product === undefined
      ? s.vignettecard_buy_duration_select_product
      : failed
        ? state.errorMessage === undefined
          ? ''
          : vignetteFailureText(s, state.errorMessage)
        : undefined;

  return (
    <FlowStepPage
      step="duration"
      operatorCode={state.selectedCountryCode}
      serviceStatus={serviceStatus}
      showBackButton
      onClose={() => popToFlowStart(navigation)}
      scrollRef={scrollRef}
      testID="duration-step"
    >
      <ProductCard products={products} selected={product} currency={currency} onSelect={selectProduct} />
      {product !== undefined ? (
        <StartDateCard
          // Another product starts with its own calendar and no earlier calendar notice.
          key={product.id}
          operatorCode={state.selectedCountryCode}
          product={product}
          counties={counties}
          county={state.selectedCounty}
          startDate={state.startDate}
          endDate={state.endDate}
          datesLoading={datesLoading}
          countyError={countyMissing ? s.order_step1_county_error_empty : undefined}
          onCounty={(county) => {
            setCountyMissing(false);
            vignetteCubit.setCounty(county);
          }}
          onPickDay={(day) => {
            if (isNewStartDay(day, state.startDate)) requestDates(day);
          }}
        />
      ) : null}
      {message !== undefined ? (
        <View style={styles.message} testID="duration-message">
          <Text style={styles.messageText} accessibilityRole={failed ? 'alert' : 'text'}>
            {message}
          </Text>
        </View>
      ) : null}
      {products.length === 0 ? (
        <ZelmoraButton
          text={s.vehicle_myVehicles}
          style={ZelmoraButtonStyle.primary}
          fullWidth
          onPressed={toVehicles}
          testID="duration-my-vehicles"
        />
      ) : (
        <BusyButton
          text={s.vignettecard_buy_continue}
          busy={datesLoading}
          onPressed={product !== undefined ? () => void goOn() : undefined}
          testID="duration-continue"
          busyTestID="duration-continue-busy"
        />
      )}
    </FlowStepPage>
  );
}

const styles = StyleSheet.create({
  message: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16 },
  messageText: { ...montserrat(14, '500', ZelmoraColors.black), textAlign: 'center' },
});
