import { memo } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useStableHandler } from '@/core/hooks';
import { getOwn } from '@/core/model';
import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import { VehicleSelectionRouteArgs } from '@/domain/route/routeArgs';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { Assets } from '@/gen/assets';
import { useS } from '@/gen/SContext';
import { getCountryName } from '@/presentation/format/names';
import { ErrorModal } from '@/presentation/error/ErrorModal';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { Icon } from '@/presentation/widgets/Icon';
import { DismissKeyboardArea } from '@/presentation/widgets/DismissKeyboardArea';
import { PressArea } from '@/presentation/widgets/PressArea';
import { useServices } from '@/presentation/services/services';

import type { VignetteCubit } from './cubit/VignetteCubit';
import { OperatorPicture } from './widgets/OperatorPicture';
import { useFlowNavigation, usePreloadedStep, useSingleNavigation } from './widgets/flowNavigation';
import { useSystemBack } from './widgets/systemBack';

/**
 * Keyed by the same operator codes as the product data. A new operator gets a tile without an
 * entry here, but with the fallback picture.
 */
const countryImages: Readonly<Record<string, ImageSourcePropType>> = {
  BG: Assets.presentation.vignette.bgBackground,
  SK: Assets.presentation.vignette.skBackground,
  SI: Assets.presentation.vignette.siBackground,
  HU: Assets.presentation.vignette.huBackground,
  CZ: Assets.presentation.vignette.czBackground,
  CH: Assets.presentation.vignette.chBackground,
};

/** The operator's tile picture; an operator without one shows the fallback picture. */
export function getCountryImage(code: string): ImageSourcePropType {
  return (
    (getOwn(countryImages, code) as ImageSourcePropType | undefined) ?? Assets.presentation.exception.sad
  );
}

/** The notice of the refusal modal; the backend's fixed English text when it sends none. */
export function maintenanceUnavailableText(
  code: string,
  status: ServiceStatus | undefined,
  tag: string,
): string {
  // Only a null or undefined notice is replaced; an empty string would be shown as it is. For HU
  // the fallback reads "Maintenance is currently unavailable for HU".
  return status?.text('maintenance_unavailable', tag) ?? `Maintenance is currently unavailable for ${code}`;
}

/** Whether system back on the operator step has a choice to clear. */
export function hasSelection(cubit: VignetteCubit): boolean {
  // Must look at the same three fields as clearOneSelection. A level known to only one of the two
  // would make the answer here disagree with what a back gesture then does.
  const { selectedProduct, selectedVehicleType, selectedCountryCode } = cubit.state;
  return (
    selectedProduct !== undefined || selectedVehicleType !== undefined || selectedCountryCode !== undefined
  );
}

/**
 * System back on the operator step clears the flow one level at a time: product, then vehicle
 * category, then operator. True when it consumed the gesture.
 */
export function clearOneSelection(cubit: VignetteCubit): boolean {
  const state = cubit.state;
  // The order matters: testing from the innermost choice outwards removes the latest step first.
  // With product, category and SK chosen, three calls return true and the fourth returns false.
  if (state.selectedProduct !== undefined) cubit.resetSelectedProduct();
  else if (state.selectedVehicleType !== undefined) cubit.resetSelectedVehicleType();
  else if (state.selectedCountryCode !== undefined) cubit.resetSelectedCountry();
  else return false;
  return true;
}

/** The purchase tab's first page: one tile per operator that sells vignettes. */
export function BuyVignetteGeneralScreen() {
  const s = useS();
  const tag = useL10nSuffix();
  const { appDataCubit, vignetteCubit } = useServices();
  const navigation = useFlowNavigation();
  const navigateOnce = useSingleNavigation();
  useErrorStateListener();
  usePreloadedStep('VehicleSelectionRoute');
  const appData = useCubitState(appDataCubit);

  const statusOf = (code: string) => getOwn(appData.serviceStatuses, code) as ServiceStatus | undefined;

  const choose = (code: string) =>
    navigateOnce(() => {
      const status = statusOf(code);
      if (status?.maintenance_unavailable === true) {
        ErrorModal.showErrorModal(ErrorTypeEnum.maintenance, maintenanceUnavailableText(code, status, tag), {
          hideExtendedErrorMessagePrefix: true,
        });
        return false;
      }
      vignetteCubit.setCountry(appData.vehicleTypes, code);
      navigation.push('VehicleSelectionRoute', {
        args: new VehicleSelectionRouteArgs({ serviceStatus: status }),
      });
      return true;
    });

  // One handler for the screen's life, so the tiles skip the renders a choice in the flow causes.
  const onChoose = useStableHandler((code: string) => void choose(code));
  const codes = Object.keys(appData.prodcuts);

  return (
    <DismissKeyboardArea style={styles.page}>
      <SystemBackClearsChoices cubit={vignetteCubit} />
      <CustomAppBar showLogo />
      <ScrollView contentContainerStyle={styles.content} testID="operator-step">
        <InternetStatusWidget inset={0} />
        <Text style={styles.subtitle} accessibilityRole="header">
          {s.dashboard_topWidget_subtitle}
        </Text>
        <View style={styles.tiles}>
          {codes.map((code) => {
            const status = statusOf(code);
            return (
              <OperatorTile
                key={code}
                code={code}
                title={getCountryName(code, s)}
                unavailable={status?.maintenance_unavailable === true}
                available={status?.maintenance_available === true}
                onChoose={onChoose}
              />
            );
          })}
          {/* Holds the last row's second half, so a tile alone there keeps the others' width. */}
          {codes.length % 2 === 1 ? <View style={styles.tile} /> : null}
        </View>
      </ScrollView>
    </DismissKeyboardArea>
  );
}

/**
 * Rebuilt when the flow gains or loses a choice, so system back follows what is chosen; a part of
 * its own, so that a choice renders it alone rather than the whole step.
 */
function SystemBackClearsChoices({ cubit }: { cubit: VignetteCubit }) {
  useCubitState(cubit, () => hasSelection(cubit));
  useSystemBack(
    () => hasSelection(cubit),
    () => clearOneSelection(cubit),
  );
  return null;
}

const OperatorTile = memo(function OperatorTile(props: {
  code: string;
  title: string;
  unavailable: boolean;
  available: boolean;
  onChoose: (code: string) => void;
}) {
  return (
    <PressArea
      style={[styles.tile, styles.card]}
      onPress={() => props.onChoose(props.code)}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={`operator-tile-${props.code}`}
    >
      <OperatorPicture
        code={props.code}
        background={getCountryImage(props.code)}
        hasOwnPicture={getOwn(countryImages, props.code) !== undefined}
      />
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        {props.unavailable ? (
          <View testID={`maintenance-unavailable-${props.code}`}>
            <Icon name="error" size={16} color={ZelmoraColors.red} />
          </View>
        ) : null}
        {props.available ? (
          <View testID={`maintenance-available-${props.code}`}>
            <Icon name="error-outline" size={16} color={ZelmoraColors.orange} />
          </View>
        ) : null}
      </View>
    </PressArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  content: { padding: 16, gap: 16 },
  subtitle: { ...textTheme.displayMedium, fontSize: 16, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Two tiles fill a row: each grows from 40 % to half the width minus half the gap, with no
  // measuring of the row and no second render.
  tile: { flexGrow: 1, flexBasis: '40%' },
  card: {
    backgroundColor: ZelmoraColors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 8 },
  title: { ...montserrat(14, '500', ZelmoraColors.black), flexShrink: 1 },
});
