/*
 * Draws one of the user's vehicles as a single pressable tile and decides, apart from the tile,
 * when a vehicle earns the leaf. The tile keeps no state: selection, fuel text, leaf and press
 * handling all arrive as props. showsLeaf is not called here, so its answer has to come in through
 * the leaf prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import { Assets } from '@/gen/assets';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { Icon } from '@/presentation/widgets/Icon';
import { SvgImage } from '@/presentation/widgets/SvgImage';

import { boxDecoration } from '../widgets/boxDecoration';

/** Czech fuel type ids of the low-emission classes that carry the leaf. */
const ecoFuelTypeIds: readonly number[] = [5, 6];

/**
 * Ignores the case of the operator code, unlike isCzechFlow, which compares exactly: 'cz' with
 * fuel type 5 gives true, 'SK' with 5 gives false. A missing code or fuel type also gives false.
 */
export function showsLeaf(operatorCode: string | undefined, vehicle: UserVehicle): boolean {
  return (
    operatorCode?.toUpperCase() === 'CZ' &&
    vehicle.fuel_type_id !== undefined &&
    ecoFuelTypeIds.includes(vehicle.fuel_type_id)
  );
}

/** One of the user's vehicles: name, plate and fuel; the whole tile is one control. */
export function VehicleTile(props: {
  vehicle: UserVehicle;
  selected: boolean;
  fuelText: string;
  leaf: boolean;
  onPress: () => void;
  disabled: boolean;
}) {
  const { vehicle } = props;
  // A missing or empty name drops out of both the tile and the spoken label, leaving just country
  // code and plate, as in "CZ 1AB2345".
  const name = vehicle.name?.toUpperCase();
  return (
    <Pressable
      style={[styles.tile, boxDecoration(props.selected)]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={[name, vehicle.country_code, vehicle.plate].filter((t) => t).join(' ')}
      accessibilityState={{ selected: props.selected, disabled: props.disabled }}
      aria-selected={props.selected}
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
    </Pressable>
  );
}

/**
 * flexShrink lets a long fuel text truncate instead of pushing the leaf out of the row.
 */
const styles = StyleSheet.create({
  tile: { padding: 12, gap: 4, alignSelf: 'stretch' },
  name: montserrat(10, '700', ZelmoraColors.text),
  plate: montserrat(16, '700', ZelmoraColors.black),
  fuelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fuel: { ...montserrat(14, '400', ZelmoraColors.text), flexShrink: 1 },
});
