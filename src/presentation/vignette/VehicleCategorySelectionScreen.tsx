import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useCubitFields, useCubitState } from '@/core/hooks';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';
import {
  type VehicleCategorySelectionRouteArgs,
  VignetteDurationSelectionRouteArgs,
} from '@/domain/route/routeArgs';
import { Assets } from '@/gen/assets';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { localizedText } from '@/presentation/format/names';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import { SvgImage } from '@/presentation/widgets/SvgImage';
import { useServices } from '@/presentation/services/services';

import { FlowStepPage } from './widgets/FlowStepPage';
import { popToFlowStart, useFlowNavigation, useSingleNavigation } from './widgets/flowNavigation';
import { SelectableTile } from './widgets/SelectableTile';
import { StepCard, StepList, StepListEmpty } from './widgets/StepCard';
import { InfoDialog } from './widgets/InfoDialog';

const { vignette } = Assets.presentation;
const carImages: readonly [readonly number[], ImageSourcePropType][] = [
  [[2, 6, 8, 17, 18], vignette.carSideSolid],
  [[3, 7, 15], vignette.caravanSolid],
  [[9, 14, 19], vignette.motorcycleSolid],
  [[10, 16], vignette.truckSolid],
  [[11], vignette.busSolid],
  [[12, 20], vignette.trailerSolid],
];

/** The category's 20 × 20 picture; a category without one shows the raster fallback picture. */
export function getCarImage(vehicleTypeId: number) {
  const svg = carImages.find(([ids]) => ids.includes(vehicleTypeId))?.[1];
  return svg !== undefined ? (
    <SvgImage source={svg} width={20} height={20} testID={`car-image-${vehicleTypeId}`} />
  ) : (
    <Image
      accessibilityIgnoresInvertColors
      source={Assets.presentation.exception.sad}
      style={styles.picture}
      testID={`car-image-fallback-${vehicleTypeId}`}
    />
  );
}

/** The vehicle category of the chosen operator; it decides which products the next step offers. */
export function VehicleCategorySelectionScreen() {
  const s = useS();
  const tag = useL10nSuffix();
  const { vignetteCubit, appDataCubit, vehicleCubit } = useServices();
  const navigation = useFlowNavigation();
  const navigateOnce = useSingleNavigation();
  const route = useRoute();
  const serviceStatus = (route.params as { args?: VehicleCategorySelectionRouteArgs } | undefined)?.args
    ?.serviceStatus;
  const flow = useCubitFields(vignetteCubit, [
    'selectedCountryCode',
    'availableVehicleTypes',
    'selectedVehicleType',
  ]);
  // The card follows the vehicle state too.
  useCubitState(vehicleCubit);
  const [details, setDetails] = useState<VehicleType>();

  const choose = (vehicleType: VehicleType) =>
    navigateOnce(() => {
      vignetteCubit.setVehicleType(appDataCubit.state.prodcuts, vehicleType);
      navigation.push('VignetteDurationSelectionRoute', {
        args: new VignetteDurationSelectionRouteArgs({ serviceStatus }),
      });
      return true;
    });

  return (
    <FlowStepPage
      step="category"
      operatorCode={flow.selectedCountryCode}
      serviceStatus={serviceStatus}
      showBackButton
      onClose={() => popToFlowStart(navigation)}
      testID="category-step"
    >
      <StepCard title={s.vignettecard_buy_category} question={s.vignettecard_buy_which_category}>
        <StepList testID="category-list">
          {flow.availableVehicleTypes.length === 0 ? (
            <StepListEmpty text={s.vignettecard_buy_error_empty} />
          ) : null}
          {flow.availableVehicleTypes.map((vehicleType) => {
            const name = localizedText(vehicleType.name_localized, tag);
            const tollClass = vehicleType.tollClassFor(tag);
            return (
              <SelectableTile
                key={vehicleType.id}
                testID={`category-${vehicleType.id}`}
                selected={flow.selectedVehicleType?.equals(vehicleType) === true}
                onPress={() => void choose(vehicleType)}
                accessibilityLabel={name}
                info={{ label: s.vignettecard_buy_vehicle_info, onPress: () => setDetails(vehicleType) }}
              >
                {getCarImage(vehicleType.id)}
                <View style={styles.texts}>
                  {tollClass !== undefined ? (
                    <Text style={styles.tollClass} numberOfLines={2} ellipsizeMode="tail">
                      {tollClass}
                    </Text>
                  ) : null}
                  <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                    {name}
                  </Text>
                  <Text style={styles.description} numberOfLines={2}>
                    {localizedText(vehicleType.desc_localized, tag)}
                  </Text>
                </View>
              </SelectableTile>
            );
          })}
        </StepList>
      </StepCard>
      {details !== undefined ? (
        <InfoDialog
          testID="category-details"
          title={s.vignettecard_buy_vehicle_info}
          text={localizedText(details.long_desc_localized, tag)}
          onClose={() => setDetails(undefined)}
        />
      ) : null}
    </FlowStepPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: 20, height: 20 },
  texts: { flex: 1, gap: 2 },
  tollClass: montserrat(10, '600', '#666666'),
  name: montserrat(16, '600', ZelmoraColors.black),
  description: montserrat(14, '500', ZelmoraColors.text),
});
