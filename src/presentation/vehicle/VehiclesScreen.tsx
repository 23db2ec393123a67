/*
 * Shows the user's vehicles as tappable cards and leads on to the vehicle form or to buying a
 * vignette. The list is read from the shared vehicle cubit, so whatever changes it there redraws
 * the screen; pulling down asks that cubit to load again. A filled list ends with an add button,
 * while an empty one is replaced by a single card that has two separate tap targets. Each card
 * works out its own fuel text from the app's reference data and leaves navigation to the callback
 * it is given.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCubitState } from '@/core/hooks';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { ProfileStackParams } from '@/domain/route/routeParams';
import { AddVehicleRouteArgs, BuyVignetteGeneralRouteArgs } from '@/domain/route/routeArgs';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { usePullToRefresh } from '@/presentation/hooks/usePullToRefresh';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { localizedText } from '@/presentation/format/names';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import { useServices } from '@/presentation/services/services';

/**
 * Typed with the profile stack's routes, so the compiler checks the form's route name and args
 * when it is pushed.
 */
type Navigation = NativeStackNavigationProp<ProfileStackParams>;

/** The user's vehicles; status and errors of the loads are not shown, the last list stays. */
export function VehiclesScreen() {
  const s = useS();
  const { vehicleCubit } = useServices();
  const navigation = useNavigation<Navigation>();
  useErrorStateListener();
  // Only the vehicles are selected, not the load status. A pull therefore shows its progress
  // through the refresh control's own flag.
  const vehicles = useCubitState(vehicleCubit, (state) => state.vehicles);
  const { refreshing, refresh } = usePullToRefresh(() => vehicleCubit.loadUserVehicles(false));
  const { height } = useWindowDimensions();

  // Without an argument the form opens empty; with a vehicle it opens for that one. The add
  // buttons wrap the call as () => openForm() because passing the function itself to onPress would
  // hand it the press event as the vehicle.
  const openForm = (userVehicle?: UserVehicle) =>
    navigation.push('AddVehicleRoute', { args: new AddVehicleRouteArgs({ userVehicle }) });

  // The empty area takes the window height less 150, so the card sits near the middle: a height of
  // 800 gives 650, and Math.max keeps a height below 150 from going negative. Card keys join id
  // and index, so two vehicles without an id still differ, as 'new-0' and 'new-1'.
  return (
    <View style={styles.page}>
      <CustomAppBar title={s.vehicle_myVehicles} showBackButton />
      <ScrollView
        testID="vehicles-list"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <InternetStatusWidget inset={0} />
        {vehicles.length === 0 ? (
          <View style={[styles.emptyArea, { minHeight: Math.max(height - 150, 0) }]}>
            <EmptyVehicleCard onAdd={() => openForm()} />
          </View>
        ) : (
          <>
            {vehicles.map((vehicle, index) => (
              <VehicleCard
                key={`${vehicle.id ?? 'new'}-${index}`}
                vehicle={vehicle}
                onPress={() => openForm(vehicle)}
              />
            ))}
            <Pressable
              style={styles.addAnother}
              onPress={() => openForm()}
              accessibilityRole="button"
              accessibilityLabel={s.vehicles_add_another_vehicle}
              testID="vehicles-add"
            >
              <Icon name="add" size={20} color={ZelmoraColors.primary} />
              <Text style={styles.addAnotherText}>{s.vehicles_add_another_vehicle}</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The spoken label joins name, country and plate and drops empty parts: name 'straße', 'DE',
 * 'MAB1' gives "STRASSE DE MAB1", and without a name "DE MAB1". The test id is built from the
 * plate, so tests find a card by it.
 */
export function VehicleCard({ vehicle, onPress }: { vehicle: UserVehicle; onPress: () => void }) {
  const s = useS();
  const { appDataCubit } = useServices();
  const suffix = useL10nSuffix();
  // Three cases in order: no fuel type id gives the "not given" text, an id found in the reference
  // data gives its localized name, and an unknown id falls back to the name stored on the vehicle,
  // or to an empty text.
  const fuelText = (() => {
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still be
    // looked up.
    if (vehicle.fuel_type_id === undefined) return s.vehicle_details_fuel_type_not_given;
    const fuelType = appDataCubit.getFuelType(vehicle.fuel_type_id);
    // An id the reference data does not know: the name the backend sent with the vehicle.
    if (fuelType === undefined) return vehicle.fuel_type_name ?? '';
    return localizedText(fuelType.name_localized, suffix);
  })();
  // A missing name becomes an empty string, which the label's filter relies on to leave it out.
  const name = vehicle.name?.toUpperCase() ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[name, vehicle.country_code, vehicle.plate].filter((t) => t !== '').join(' ')}
      testID={`vehicle-card-${vehicle.plate}`}
    >
      <Icon name="directions-car" size={28} color={ZelmoraColors.navy} />
      <View style={styles.cardRows}>
        <Text style={styles.cardName}>{name}</Text>
        <View style={styles.cardPlateRow}>
          <Text style={styles.cardPlate}>{vehicle.country_code}</Text>
          <Text style={styles.cardPlate}>{vehicle.plate}</Text>
        </View>
        <View style={styles.cardFuelRow}>
          <Icon name="local-gas-station" size={16} color={ZelmoraColors.text} />
          <Text style={styles.cardFuel} numberOfLines={1} ellipsizeMode="tail">
            {fuelText}
          </Text>
        </View>
      </View>
      <Icon name="arrow-forward-ios" size={18} color={ZelmoraColors.text} />
    </Pressable>
  );
}

/**
 * Shown in place of the list when there are no vehicles. Adding is left to the caller through
 * onAdd, while the way to buying is handled here, since it leaves the profile stack.
 */
export function EmptyVehicleCard({ onAdd }: { onAdd: () => void }) {
  const s = useS();
  const navigation = useNavigation();
  // The target sits inside nested navigators, so each level's params name the next screen:
  // HomeRoute, then StartRouterRoute, then BuyVignetteGeneralRoute, which receives the args.
  const buyVignette = () =>
    navigation.navigate('HomeRoute', {
      screen: 'StartRouterRoute',
      params: { screen: 'BuyVignetteGeneralRoute', params: { args: new BuyVignetteGeneralRouteArgs() } },
    });
  // The full-size Pressable comes first and so lies beneath the content. The wrapper's box-none
  // and the texts' none let touches on them fall through to it, and only the button keeps its own
  // taps. Without those settings the texts would block the card's tap. As siblings, neither button
  // is nested in the other.
  return (
    <View style={styles.empty} testID="empty-vehicle-card">
      {/* The card's own tap leads to buying; the button on top of it adds a vehicle. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={buyVignette}
        accessibilityRole="button"
        accessibilityLabel={s.vehicles_no_vehicle}
      />
      <View style={styles.emptyContent} pointerEvents="box-none">
        <Text style={[textTheme.displayLarge, styles.centred]} pointerEvents="none">
          {s.vehicles_no_vehicle}
        </Text>
        <Text style={[textTheme.bodyMedium, styles.centred, styles.gap]} pointerEvents="none">
          {s.vehicles_add_first_vehicle}
        </Text>
        <ZelmoraButton text={s.vehicles_add_vehicle} onPressed={onAdd} style={ZelmoraButtonStyle.primary} />
      </View>
    </View>
  );
}

/**
 * The flex: 1 on cardRows takes the free width and pushes the arrow to the edge; the one on
 * cardFuel bounds the text's width, so that a long fuel name is cut with an ellipsis. flexGrow on
 * the content lets it fill the scroll view when there is little in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  content: { flexGrow: 1, padding: 16, gap: 4 },
  emptyArea: { justifyContent: 'center' },
  empty: { paddingHorizontal: 16, paddingVertical: 24 },
  emptyContent: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  gap: { marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: ZelmoraColors.white,
    borderRadius: 10,
  },
  cardRows: { flex: 1, gap: 4 },
  cardName: montserrat(12, '600', ZelmoraColors.text),
  cardPlateRow: { flexDirection: 'row', gap: 8 },
  cardPlate: montserrat(16, '700', ZelmoraColors.black),
  cardFuelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardFuel: { ...montserrat(14, '400', ZelmoraColors.text), flex: 1 },
  addAnother: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, padding: 12 },
  addAnotherText: montserrat(16, '700', ZelmoraColors.primary),
});
