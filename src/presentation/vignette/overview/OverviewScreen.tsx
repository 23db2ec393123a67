import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Activity, type ComponentProps, createContext, memo, use, useState } from 'react';

import { log } from '@/core/log';

import { useCubitFields, useCubitState } from '@/core/hooks';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import type { HomeTabParams, StartStackParams } from '@/domain/route/routeParams';
import type { UserState } from '@/data/user/UserState';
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
const notFollowed = () => false;

const selectedCurrency = (user: UserState) => user.selectedCurrency;

/** The flow's wait, for the sheet's button alone: a wait re-renders it, not the whole page. */
const FlowBusyContext = createContext(false);

function BusyFlexSheetButton(props: Omit<ComponentProps<typeof FlexSheetButton>, 'busy'>) {
  return <FlexSheetButton {...props} busy={use(FlowBusyContext)} />;
}

/**
 * The last step: the item at a glance, then flex or basic and adding it to the cart. The product
 * step builds it ahead, marked in its params: it stays hidden, and the flow's changes reach the
 * hidden page as props, rendered in the background. The push's params lack the mark and show it,
 * up to date, in the push's own commit.
 */
export function OverviewScreen() {
  const route = useRoute<RouteProp<StartStackParams, 'OverviewRoute'>>();
  const builtAhead = route.params?.builtAhead === true;
  const { vignetteCubit, userCubit } = useServices();
  const state = useCubitFields(vignetteCubit, SHOWN);
  // The product step's own waits would only redraw the hidden button; shown, it reads the wait anew.
  const busy = useCubitState(vignetteCubit, builtAhead ? notFollowed : isBusy);
  const currency = useCubitState(userCubit, selectedCurrency);
  return (
    <Activity mode={builtAhead ? 'hidden' : 'visible'}>
      <FlowBusyContext value={busy}>
        <OverviewBody state={state} currency={currency} serviceStatus={route.params?.args?.serviceStatus} />
      </FlowBusyContext>
    </Activity>
  );
}

const OverviewBody = memo(function OverviewBody({
  state,
  currency,
  serviceStatus,
}: {
  state: Pick<VignetteState, (typeof SHOWN)[number]>;
  currency: UserState['selectedCurrency'];
  serviceStatus: ServiceStatus | undefined;
}) {
  const s = useS();
  const { vignetteCubit, cartCubit } = useServices();
  const navigation = useFlowNavigation();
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
});
