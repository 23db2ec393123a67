/*
 * Shows the vehicle categories of the flow's operator as tiles and records the one the user picks.
 * The list comes from the vignette cubit's availableVehicleTypes; a press runs through onChoose to
 * choose, which stores the category in the cubit and then pushes the duration step with the same
 * service status. Each tile subscribes to the cubit for its own selected flag, so the screen
 * itself subscribes only to the operator and the list. The info button sets the local details
 * state, which opens a dialog with the long description.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useCubitFields, useCubitState, useStableHandler } from '@/core/hooks';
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
import { AssetImage } from '@/presentation/widgets/AssetImage';
import { SvgImage } from '@/presentation/widgets/SvgImage';
import { useServices } from '@/presentation/services/services';

import { FlowStepPage } from './widgets/FlowStepPage';
import { popToFlowStart, useFlowNavigation, useSingleNavigation } from './widgets/flowNavigation';
import { SelectableTile } from './widgets/SelectableTile';
import { StepCard, StepList, StepListEmpty } from './widgets/StepCard';
import { InfoDialog } from './widgets/InfoDialog';

const { vignette } = Assets.presentation;
/**
 * The first group that contains the id wins: 17 is in the first one and gives carSideSolid, 13 is
 * in none and falls through to the fallback picture. An id must stand in one group only, or the
 * later entry has no effect.
 */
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
  // The two branches use different test ids, car-image-17 against car-image-fallback-13, so a test
  // can tell which one was drawn.
  return svg !== undefined ? (
    <SvgImage source={svg} width={20} height={20} testID={`car-image-${vehicleTypeId}`} />
  ) : (
    <AssetImage
      source={Assets.presentation.exception.sad}
      width={20}
      height={20}
      testID={`car-image-fallback-${vehicleTypeId}`}
    />
  );
}

/** The vehicle category of the chosen operator; it decides which products the next step offers. */
export function VehicleCategorySelectionScreen() {
  const s = useS();
  const tag = useL10nSuffix();
  const { vignetteCubit, appDataCubit } = useServices();
  const navigation = useFlowNavigation();
  const navigateOnce = useSingleNavigation();
  const route = useRoute();
  // Route params are untyped here, and the optional chain accepts a route without params or args;
  // the status is then undefined and is passed on as such.
  const serviceStatus = (route.params as { args?: VehicleCategorySelectionRouteArgs } | undefined)?.args
    ?.serviceStatus;
  // The tiles follow the chosen category themselves.
  const flow = useCubitFields(vignetteCubit, ['selectedCountryCode', 'availableVehicleTypes']);
  // Undefined means that the dialog is closed. The setter goes to the tiles as onInfo directly,
  // since React keeps its identity across renders and the memo therefore holds.
  const [details, setDetails] = useState<VehicleType>();

  const choose = (vehicleType: VehicleType) =>
    navigateOnce(() => {
      // The category goes into the cubit before the push, so availableProducts already fits it
      // when the duration step opens: with products 1, 3 and 2 and category 17, products 1 and 2
      // are left. The call also clears an earlier product and its dates.
      vignetteCubit.setVehicleType(appDataCubit.state.prodcuts, vehicleType);
      navigation.push('VignetteDurationSelectionRoute', {
        args: new VignetteDurationSelectionRouteArgs({ serviceStatus }),
      });
      return true;
    });
  // One handler for the step's life, so the tiles skip the step's renders.
  const onChoose = useStableHandler((vehicleType: VehicleType) => void choose(vehicleType));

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
          {flow.availableVehicleTypes.map((vehicleType) => (
            <CategoryTile
              key={vehicleType.id}
              vehicleType={vehicleType}
              tag={tag}
              infoLabel={s.vignettecard_buy_vehicle_info}
              onChoose={onChoose}
              onInfo={setDetails}
            />
          ))}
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

/** A category's tile; it follows by itself whether its category is the flow's chosen one. */
const CategoryTile = memo(function CategoryTile({
  vehicleType,
  tag,
  infoLabel,
  onChoose,
  onInfo,
}: {
  vehicleType: VehicleType;
  tag: string;
  infoLabel: string;
  onChoose: (vehicleType: VehicleType) => void;
  onInfo: (vehicleType: VehicleType) => void;
}) {
  const { vignetteCubit } = useServices();
  // Before a category is chosen the optional call gives undefined, and the comparison with true
  // turns that into a plain false.
  const selected = useCubitState(
    vignetteCubit,
    (state) => state.selectedVehicleType?.equals(vehicleType) === true,
  );
  const name = localizedText(vehicleType.name_localized, tag);
  // Undefined when there is no toll class to show for the language; its line is then left out,
  // whereas the name is rendered in any case.
  const tollClass = vehicleType.tollClassFor(tag);
  return (
    <SelectableTile
      testID={`category-${vehicleType.id}`}
      selected={selected}
      onPress={() => onChoose(vehicleType)}
      accessibilityLabel={name}
      info={{ label: infoLabel, onPress: () => onInfo(vehicleType) }}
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
});

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  tollClass: montserrat(10, '600', '#666666'),
  name: montserrat(16, '600', ZelmoraColors.black),
  description: montserrat(14, '500', ZelmoraColors.text),
});
