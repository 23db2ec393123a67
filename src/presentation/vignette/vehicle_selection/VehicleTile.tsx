/*
 * Draws one vehicle as a pressable tile and decides whether it carries the low-emission leaf. The
 * parent supplies the fuel text and the leaf flag, the latter from `showsLeaf`, while the tile
 * reads its selected state from `vignetteCubit` itself. A press does nothing but hand the vehicle
 * to `onChoose`; storing it and navigating are left to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { Assets } from '@/gen/assets';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { useServices } from '@/presentation/services/services';
import { Icon } from '@/presentation/widgets/Icon';
import { PressArea } from '@/presentation/widgets/PressArea';
import { SvgImage } from '@/presentation/widgets/SvgImage';

import { boxDecoration } from '../widgets/boxDecoration';

/** Czech fuel type ids of the low-emission classes that carry the leaf. */
const ecoFuelTypeIds: readonly number[] = [5, 6];

/**
 * The ids count for the Czech operator only, in either letter case: `cz` with id 5 gives true,
 * `SK` with id 5 or `CZ` without a fuel type gives false.
 */
export function showsLeaf(operatorCode: string | undefined, vehicle: UserVehicle): boolean {
  return (
    operatorCode?.toUpperCase() === 'CZ' &&
    vehicle.fuel_type_id !== undefined &&
    ecoFuelTypeIds.includes(vehicle.fuel_type_id)
  );
}

/**
 * One of the user's vehicles: name, plate and fuel; the whole tile is one control. It follows by
 * itself whether its vehicle is the flow's chosen one, so a choice renders the tiles it concerns
 * rather than the whole step.
 */
export const VehicleTile = memo(function VehicleTile(props: {
  vehicle: UserVehicle;
  fuelText: string;
  leaf: boolean;
  /**
   * Must keep its identity between renders, otherwise `memo` sees a changed prop and renders every
   * tile with the parent.
   */
  onChoose: (vehicle: UserVehicle) => void;
  disabled: boolean;
}) {
  const { vehicle } = props;
  const { vignetteCubit } = useServices();
  // Selecting a boolean rather than the chosen vehicle means the value changes only for the tile
  // that gains or loses the choice. With no vehicle chosen the comparison yields undefined, which
  // `=== true` turns into false.
  const selected = useCubitState(
    vignetteCubit,
    (state) => state.selectedUserVehicle?.equals(vehicle) === true,
  );
  // May be undefined or empty. In both cases the name line is left out and the label skips it;
  // with a name the label reads, for example, "ŠKODA CZ 1AB2345".
  const name = vehicle.name?.toUpperCase();
  return (
    <PressArea
      style={[styles.tile, boxDecoration(selected)]}
      onPress={() => props.onChoose(vehicle)}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={[name, vehicle.country_code, vehicle.plate].filter((t) => t).join(' ')}
      accessibilityState={{ selected, disabled: props.disabled }}
      aria-selected={selected}
      testID={`vehicle-tile-${vehicle.plate}`}
    >
      {name ? (
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      ) : null}
      <Text style={styles.plate} numberOfLines={1} ellipsizeMode="tail">
        {`${vehicle.country_code} ${vehicle.plate}`}
      </Text>
      <View style={styles.fuelRow}>
        <Icon name="local-gas-station" size={16} color={ZelmoraColors.text} />
        <Text style={styles.fuel} numberOfLines={1} ellipsizeMode="tail">
          {props.fuelText}
        </Text>
        {props.leaf ? (
          <SvgImage source={Assets.images.leafIcon} width={16} height={16} testID="leaf-icon" />
        ) : null}
      </View>
    </PressArea>
  );
});

/**
 * `flexShrink` on the fuel text lets a long name be cut with an ellipsis instead of pushing the
 * leaf out of the row.
 */
const styles = StyleSheet.create({
  tile: { padding: 12, gap: 4, alignSelf: 'stretch' },
  name: montserrat(10, '700', ZelmoraColors.text),
  plate: montserrat(16, '700', ZelmoraColors.black),
  fuelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fuel: { ...montserrat(14, '400', ZelmoraColors.text), flexShrink: 1 },
});
