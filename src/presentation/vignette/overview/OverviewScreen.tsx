import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';

import { log } from '@/core/log';

import { useCubitFields, useCubitState } from '@/core/hooks';
import type { HomeTabParams, StartStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import {
  vignetteFailureText,
  type VignetteState,
  VignetteStatusEnum,
} from '@/presentation/vignette/cubit/VignetteState';
import { InfoDialog } from '@/presentation/vignette/widgets/InfoDialog';
import { useServices } from '@/presentation/services/services';

import { getProductPrice } from '../productPrice';
import { isFlexOffered, operatorNow } from '../startDateRules';
import { FlowStepPage } from '../widgets/FlowStepPage';
import { popToFlowStart, showCartRoot, useFlowNavigation } from '../widgets/flowNavigation';

import { FlexSheetButton } from './FlexSheet';
import { ProductSummaryCard, VehicleCard } from './SummaryCards';

const { loading, validationLoading, datesLoading } = VignetteStatusEnum;

/** What the page shows of the flow; the status only sets the add button's wait (see below). */
const SHOWN = [
  'selectedProduct',
  'selectedCountryCode',
  'selectedUserVehicle',
  'selectedVehicleType',
  'startDate',
  'endDate',
  'flex_service',
  'errorMessage',
] as const;

const isBusy = (state: VignetteState) =>
  state.status === loading || state.status === validationLoading || state.status === datesLoading;

/** The sheet's button follows the flow's wait itself: a wait re-renders it, not the whole page. */
function BusyFlexSheetButton(props: Omit<ComponentProps<typeof FlexSheetButton>, 'busy'>) {
  const { vignetteCubit } = useServices();
  const busy = useCubitState(vignetteCubit, isBusy);
  return <FlexSheetButton {...props} busy={busy} />;
}

/** The last step: the item at a glance, then flex or basic and adding it to the cart. */
export function OverviewScreen() {
  const s = useS();
  const { vignetteCubit, userCubit, cartCubit } = useServices();
  const navigation = useFlowNavigation();
  const route = useRoute<RouteProp<StartStackParams, 'OverviewRoute'>>();
  const serviceStatus = route.params?.args?.serviceStatus;
  const state = useCubitFields(vignetteCubit, SHOWN);
  const currency = useCubitState(userCubit, (u) => u.selectedCurrency);
  const [infoText, setInfoText] = useState<string>();

  const product = state.selectedProduct;
  const flexOffered = isFlexOffered(
    product,
    state.startDate,
    operatorNow(state.selectedCountryCode, product),
  );
  // Only a choice that was on screen for this item is charged.
  const flexCharged = flexOffered && state.flex_service === 1;

  const addToCart = async () => {
    if (product === undefined || (product.has_start_date !== 0 && product.has_start_date !== 1)) return;
    const tabs = navigation.getParent<BottomTabNavigationProp<HomeTabParams>>();
    // No busy state of its own here: the validation shows it once its request is on the way.
    try {
      await vignetteCubit.validateCartItem({
        cart: cartCubit,
        currency,
        flexOffered,
        navigation: {
          popToFirstStep: () => popToFlowStart(navigation),
          showCartTab: () => showCartRoot(tabs),
        },
      });
    } catch (error) {
      // The validation has published its failure; the sheet shows it with the button again.
      log.info('vignette overview add to cart exception: ', String(error));
    }
  };

  return (
    <FlowStepPage
      step="overview"
      operatorCode={state.selectedCountryCode}
      serviceStatus={serviceStatus}
      showBackButton
      onClose={() => popToFlowStart(navigation)}
      testID="overview-step"
    >
      {/* Back past the start-date and category steps: the vehicle step, or the Czech fuel step. */}
      <VehicleCard state={state} onChange={() => navigation.pop(3)} onInfo={setInfoText} />
      <ProductSummaryCard state={state} onChange={() => navigation.pop()} />
      <BusyFlexSheetButton
        flexOffered={flexOffered}
        flexChosen={state.flex_service === 1}
        onChoose={(flex) => vignetteCubit.setFlexService(flex ? 1 : 0)}
        total={product === undefined ? undefined : getProductPrice(product, currency, flexCharged)}
        errorMessage={state.errorMessage && vignetteFailureText(s, state.errorMessage)}
        onAdd={() => void addToCart()}
      />
      {infoText !== undefined ? (
        <InfoDialog
          testID="vehicle-info-dialog"
          title={s.vignettecard_buy_vehicle_info}
          text={infoText}
          onClose={() => setInfoText(undefined)}
        />
      ) : null}
    </FlowStepPage>
  );
}
