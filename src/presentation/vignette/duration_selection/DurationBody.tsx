/*
 * Renders the step where the user picks a product, a start day and, for some products, a county,
 * and then goes on to the overview. The cubit holds the selections and the dates; the component
 * itself keeps only the missing-county flag and a scroll timer. Tapping a tile, picking a day and
 * pressing Continue each start a date request, whose progress and failure come back as cubit state
 * and drive the busy button and the message. The product has to be set in the cubit before its
 * dates are requested.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { whenIdle } from '@/core/idle';
import { log } from '@/core/log';

import { useCubitFields, useCubitState, useStableHandler } from '@/core/hooks';
import type { DateTime } from '@/core/DateTime';
import type { Product } from '@/domain/model/product/Product';
import type { County } from '@/domain/model/reference/County';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import { OverviewRouteArgs } from '@/domain/route/routeArgs';
import type { HomeTabParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { vignetteFailureText, type VignetteState } from '@/presentation/vignette/cubit/VignetteState';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { VignetteStatusEnum } from '@/presentation/vignette/cubit/VignetteState';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { useServices } from '@/presentation/services/services';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';

import { continueStart, isNewStartDay, operatorNow, tapStart } from '../startDateRules';
import { popToFlowStart, useFlowNavigation, useSingleNavigation } from '../widgets/flowNavigation';

import { ProductCard } from './ProductCard';
import { prepareStartDateFormats, StartDateCard } from './StartDateCard';

/**
 * The fields DurationBody reads through useCubitFields; one it comes to use has to be added here.
 * The status is not among them, as the component follows it through two booleans instead.
 */
const FIELDS = [
  'selectedCountryCode',
  'selectedFuelType',
  'availableProducts',
  'selectedProduct',
  'selectedCounty',
  'startDate',
  'endDate',
  'errorMessage',
] as const;

/** Czech products are sold per fuel class: only those listing the chosen class are offered. */
export function offeredProducts(
  state: Pick<VignetteState, 'selectedCountryCode' | 'selectedFuelType' | 'availableProducts'>,
): readonly Product[] {
  // The comparison ignores case, so "cz" filters too. Any other country, or none chosen yet, gets
  // the whole list.
  if (state.selectedCountryCode?.toUpperCase() !== 'CZ') return state.availableProducts;
  const fuel = state.selectedFuelType?.identifier;
  // Without a chosen fuel class nothing matches, so the Czech list is empty and the step shows the
  // vehicles button. A product with no fuel list counts as listing no class and drops out as well.
  return state.availableProducts.filter((p) => fuel !== undefined && (p.fuel_type_cz ?? []).includes(fuel));
}

/** The step's cards and its way on; it alone wakes for the flow's emissions. */
export function DurationBody({
  scrollRef,
  serviceStatus,
}: {
  scrollRef: RefObject<ScrollView | null>;
  serviceStatus: ServiceStatus | undefined;
}) {
  const s = useS();
  const { vignetteCubit, userCubit, appDataCubit } = useServices();
  const navigation = useFlowNavigation();
  const state = useCubitFields(vignetteCubit, FIELDS);
  const currency = useCubitState(userCubit, (u) => u.selectedCurrency);
  const counties = useCubitState(appDataCubit, (a) => a.counties);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const navigateOnce = useSingleNavigation();
  // "Continue" without the county a county product needs: the county field says so.
  const [countyMissing, setCountyMissing] = useState(false);
  // A scroll still pending when the step unmounts is cancelled.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const { availableProducts, selectedCountryCode, selectedFuelType } = state;
  // The filter builds a new array on each run. Memoizing it keeps the list's identity between
  // renders, which lets the memoized ProductCard skip them and keeps the idle effect below from
  // running again.
  const products = useMemo(
    () => offeredProducts({ availableProducts, selectedCountryCode, selectedFuelType }),
    [availableProducts, selectedCountryCode, selectedFuelType],
  );
  const locale = useUiLocale();
  // Ready before the first tile is tapped; the tap would otherwise build them on its way.
  useEffect(
    () => whenIdle(() => prepareStartDateFormats(selectedCountryCode, products, locale)),
    [selectedCountryCode, products, locale],
  );
  const product = state.selectedProduct;
  // The two states the step shows, not every status: the overview's validation, for one, leaves
  // this step covered and unchanged.
  const datesLoading = useCubitState(vignetteCubit, (v) => v.status === VignetteStatusEnum.datesLoading);
  const failed = useCubitState(vignetteCubit, (v) => v.status === VignetteStatusEnum.failure);

  // Starts the request and returns at once, so callers cannot read its outcome on the next line;
  // they see it in a later render.
  const requestDates = (start: DateTime) => {
    // A failure of the request is published in the state; anything else is a fault to log.
    vignetteCubit.setDates(currency, start).catch((error: unknown) => {
      log.info('vignette duration set dates exception: ', String(error));
    });
  };

  const selectProduct = useStableHandler((tapped: Product) => {
    // Read before the product changes, so tapStart works from the start day that was on screen at
    // the tap.
    const shownStart = state.startDate;
    vignetteCubit.setProduct(tapped);
    setCountyMissing(false);
    requestDates(tapStart(tapped, shownStart, operatorNow(state.selectedCountryCode, tapped)));
    // Two taps within 300 ms leave one scroll, timed from the second tap.
    clearTimeout(scrollTimer.current);
    // The start date card mounts only once a product is selected, so the scroll to the end waits
    // 300 ms instead of running before the card is there.
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), 300);
  });
  const chooseCounty = useStableHandler((county: County) => {
    setCountyMissing(false);
    vignetteCubit.setCounty(county);
  });
  // Picking the day that already counts as the start sends no request.
  const pickDay = useStableHandler((day: DateTime) => {
    if (isNewStartDay(day, state.startDate)) requestDates(day);
  });

  // The callback returns true only after the push; each path that stays on this step returns
  // false.
  const goOn = () =>
    navigateOnce(() => {
      if (product === undefined) return false;
      // Only a county-bound product stops here. The flag set here puts the error on the county
      // field, and choosing a county or tapping a product clears it.
      if (product.is_county === 1 && state.selectedCounty === undefined) {
        setCountyMissing(true);
        return false;
      }
      // The start is worked out again against the operator's present time, since the step may have
      // been open for a while.
      requestDates(continueStart(product, state.startDate, operatorNow(state.selectedCountryCode, product)));
      // This is the failure the current render shows, not the result of the request just started.
      // After a failed request, Continue therefore asks again and stays here.
      if (failed) return false;
      navigation.push('OverviewRoute', { args: new OverviewRouteArgs({ serviceStatus }) });
      return true;
    });

  // The flow is popped to its start before the tab changes, so coming back does not land on this
  // step. With initial set to false, the profile stack keeps its first screen beneath the vehicles
  // screen, and going back leads there.
  const toVehicles = () => {
    popToFlowStart(navigation);
    navigation
      .getParent<BottomTabNavigationProp<HomeTabParams>>()
      ?.navigate('ProfileRouterRoute', { screen: 'VehiclesRoute', initial: false });
  };

  // The prompt to choose a product comes before any failure text. Undefined is the value that
  // removes the message box.
  const message =
    product === undefined
      ? s.vignettecard_buy_duration_select_product
      : failed
        ? state.errorMessage === undefined
          ? ''
          : vignetteFailureText(s, state.errorMessage)
        : undefined;

  // With no products on offer, the button leads to the user's vehicles in place of Continue.
  // Continue itself has no press handler until a product is selected.
  return (
    <>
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
          onCounty={chooseCounty}
          onPickDay={pickDay}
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
    </>
  );
}

const styles = StyleSheet.create({
  message: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16 },
  messageText: { ...montserrat(14, '500', ZelmoraColors.black), textAlign: 'center' },
});
