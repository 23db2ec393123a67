/*
 * Lets the user pick the vehicle for the vignette and moves the flow on to the next step. A tap
 * either stores the vehicle in `vignetteCubit` and pushes the next route, or, for a Czech vehicle
 * without fuel type, opens the completion dialog. Saving there edits the vehicle through
 * `vehicleCubit`, looks it up again in the cubit's list and replaces this step by the fuel step.
 * Choosing, completing and going on without a vehicle share one navigation guard, and the chosen
 * vehicle is always stored before the route changes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useCubitFields, useCubitState, useStableHandler } from '@/core/hooks';
import { VehicleStatusEnum } from '@/enum/VehicleStatusEnum';
import type { FuelType } from '@/domain/model/reference/FuelType';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import {
  AddVehicleRouteArgs,
  VehicleCategorySelectionRouteArgs,
  VehicleFuelTypeCzSelectionRouteArgs,
  type VehicleSelectionRouteArgs,
} from '@/domain/route/routeArgs';
import { useS } from '@/gen/SContext';
import { useMounted } from '@/presentation/hooks/useMounted';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { localizedText } from '@/presentation/format/names';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import {
  type StackRouter,
  vehicleFailureText,
  type VehicleState,
} from '@/presentation/vehicle/cubit/VehicleCubit';
import { Icon } from '@/presentation/widgets/Icon';
import { PressArea } from '@/presentation/widgets/PressArea';
import { useServices } from '@/presentation/services/services';

import { FlowStepPage } from '../widgets/FlowStepPage';
import {
  popToFlowStart,
  useFlowNavigation,
  usePreloadedStep,
  useSingleNavigation,
} from '../widgets/flowNavigation';
import { StepCard, StepList, StepListEmpty } from '../widgets/StepCard';
import { isCzechFlow } from '../widgets/stepProgress';

import { VehicleCompletionDialog } from './VehicleCompletionDialog';
import { showsLeaf, VehicleTile } from './VehicleTile';

// The step itself replaces its page by the fuel step after an edit, so the edit must not pop it.
const stayingRouter: StackRouter = { canGoBack: () => false, goBack: () => undefined };

/** The vehicle the vignette is for; a Czech vehicle without fuel type is completed first. */
export function VehicleSelectionScreen() {
  const s = useS();
  const suffix = useL10nSuffix();
  const services = useServices();
  const { vignetteCubit, vehicleCubit, appDataCubit, cartCubit } = services;
  const navigation = useFlowNavigation();
  const appNavigation = useNavigation();
  // Shared by `choose`, `complete` and `withoutVehicle`. Their callbacks return true when they
  // changed the route and false when the user stays on this step.
  const navigateOnce = useSingleNavigation();
  // Read after the awaited edit, since the user can leave the step while it is running.
  const mounted = useMounted();
  const route = useRoute();
  // Params are optional throughout: without them the step renders with an undefined
  // `serviceStatus` and passes that on.
  const serviceStatus = (route.params as { args?: VehicleSelectionRouteArgs } | undefined)?.args
    ?.serviceStatus;

  // The tiles follow the chosen vehicle themselves.
  const flow = useCubitFields(vignetteCubit, ['selectedCountryCode']);
  const vehicles = useCubitState(vehicleCubit, (state) => state.vehicles);
  const fuelTypes = useCubitState(appDataCubit, (state) => state.fuelTypes);

  // Holds the vehicle being completed and doubles as the dialog's open flag: undefined means
  // closed.
  const [completing, setCompleting] = useState<UserVehicle>();
  const [dialogName, setDialogName] = useState('');
  // Kept between two openings of the dialog while the step lives.
  const [dialogFuelType, setDialogFuelType] = useState<FuelType>();
  // True while the edit runs. It shows the spinner and disables the tiles, so no other vehicle can
  // be chosen in the meantime.
  const [saving, setSaving] = useState(false);
  // Kept as what went wrong, so the text follows a change of language.
  const [failed, setFailed] = useState<Pick<VehicleState, 'failure' | 'errorMessage'> | 'notReloaded'>();

  const czech = isCzechFlow(flow.selectedCountryCode);
  // The Czech flow goes on to the fuel step, which asks the register as it opens.
  usePreloadedStep(czech ? undefined : 'VehicleCategorySelectionRoute');
  // Three cases: nothing failed and no text is shown, the edit went through but the plate is
  // missing from the list, or the cubit reported a failure that is turned into text here.
  const errorText =
    failed === undefined
      ? undefined
      : failed === 'notReloaded'
        ? s.order_detail_subscription_paymentMethodUpdated_failure
        : (vehicleFailureText(s, failed) ?? '');

  // `replace` counts in the Czech branch only. That is enough, because `complete` alone passes
  // true and its dialog opens only in the Czech flow.
  const pushNext = (replace: boolean) => {
    const args = { serviceStatus };
    if (czech) {
      const next = { args: new VehicleFuelTypeCzSelectionRouteArgs(args) };
      if (replace) navigation.replace('VehicleFuelTypeCzSelectionRoute', next);
      else navigation.push('VehicleFuelTypeCzSelectionRoute', next);
    } else {
      navigation.push('VehicleCategorySelectionRoute', { args: new VehicleCategorySelectionRouteArgs(args) });
    }
  };

  const choose = (vehicle: UserVehicle) =>
    navigateOnce(() => {
      // A new tap clears the message of an earlier failed attempt.
      setFailed(undefined);
      // Outside the Czech flow a missing fuel type is accepted as it is. Here the dialog opens
      // with the vehicle's name filled in, while a fuel type picked in an earlier opening stays
      // selected.
      if (czech && vehicle.fuel_type_id === undefined) {
        setDialogName(vehicle.name ?? '');
        setCompleting(vehicle);
        return false;
      }
      // Stored before the push, so the next step finds the vehicle when it first renders.
      vignetteCubit.setUserVehicle(vehicle);
      pushNext(false);
      return true;
    });
  // One handler for the step's life, so the tiles skip the step's renders.
  const onChoose = useStableHandler((vehicle: UserVehicle) => void choose(vehicle));

  // Runs after the dialog's save: close the dialog, edit, check the outcome, choose the saved
  // vehicle, move on. Each early exit returns false and leaves the flow's chosen vehicle
  // untouched.
  const complete = (vehicle: UserVehicle) =>
    navigateOnce(async () => {
      const fuelType = dialogFuelType;
      setCompleting(undefined);
      // Narrows the type for `fuelType.id` below; without a fuel type nothing is sent.
      if (fuelType === undefined) return false;
      setSaving(true);
      try {
        // Passing the cart lets the edit drop items that belong to this plate. The outcome is read
        // from the cubit's state afterwards, not from a return value.
        await vehicleCubit.editVehicle({
          cart: cartCubit,
          countryCode: vehicle.country_code,
          fuelTypeId: fuelType.id,
          name: dialogName,
          plate: vehicle.plate,
          plateColor: vehicle.plate_color,
          router: stayingRouter,
          vehicle,
        });
      } finally {
        // In `finally`, so the tiles become usable again even if the edit throws.
        if (mounted.current) setSaving(false);
      }
      // If the step is gone, a late result must neither change the chosen vehicle nor navigate.
      if (!mounted.current) return false;
      // Read from the cubit after the await, because the `vehicles` of this render still show the
      // list from before the edit.
      const vehicleState = vehicleCubit.state;
      if (vehicleState.status === VehicleStatusEnum.failure) {
        setFailed({ failure: vehicleState.failure, errorMessage: vehicleState.errorMessage });
        return false;
      }
      // Matched by plate, since the saved vehicle can come back under a new id, for example 3
      // where the old one had 2.
      const saved = vehicleState.vehicles.find((v) => v.plate === vehicle.plate);
      if (saved === undefined) {
        setFailed('notReloaded');
        return false;
      }
      vignetteCubit.setUserVehicle(saved);
      // Replacing means that going back from the fuel step does not lead to this one, whose
      // purpose is fulfilled.
      pushNext(true);
      return true;
    });

  // Goes to the category step for every operator, bypassing `pushNext`: with no vehicle there is
  // no fuel type to continue with in the Czech flow either.
  const withoutVehicle = () =>
    navigateOnce(() => {
      navigation.push('VehicleCategorySelectionRoute', {
        args: new VehicleCategorySelectionRouteArgs({ serviceStatus }),
      });
      return true;
    });

  // Opens the form in the profile tab; the flow stays where it is.
  const addVehicle = () =>
    appNavigation.navigate('HomeRoute', {
      screen: 'ProfileRouterRoute',
      params: {
        screen: 'AddVehicleRoute',
        params: { args: new AddVehicleRouteArgs({ fromBuyVignettePage: false }) },
      },
    });

  // Vehicle without fuel type: the "not specified" text. Known id: the localized name, so id 5
  // reads "Autogas" in German. Unknown id: the name stored on the vehicle, or an empty text.
  const fuelTextOf = (vehicle: UserVehicle) => {
    if (vehicle.fuel_type_id === undefined) return s.vignettecard_buy_not_specified;
    const fuelType = appDataCubit.getFuelType(vehicle.fuel_type_id);
    // An id the reference data does not know: the name the backend sent with the vehicle.
    return fuelType === undefined
      ? (vehicle.fuel_type_name ?? '')
      : localizedText(fuelType.name_localized, suffix);
  };

  // The message and spinner sit above the list. Tile keys combine id and index, so vehicles
  // without an id still get distinct keys such as `new-0` and `new-1`. The dialog is mounted only
  // while `completing` is set.
  return (
    <FlowStepPage
      step="vehicle"
      operatorCode={flow.selectedCountryCode}
      serviceStatus={serviceStatus}
      onClose={() => popToFlowStart(navigation)}
      testID="vehicle-step"
    >
      <StepCard title={s.vignettecard_buy_vehicle} question={s.vignettecard_buy_which_vehicle}>
        {errorText !== undefined ? (
          <Text style={styles.error} accessibilityRole="alert" testID="vehicle-step-error">
            {errorText}
          </Text>
        ) : null}
        {saving ? (
          <ActivityIndicator
            color={ZelmoraColors.primary}
            accessibilityLabel={s.modal_add_vehicle_info_save}
            testID="vehicle-step-saving"
          />
        ) : null}
        <StepList testID="vehicle-list">
          {vehicles.length === 0 ? (
            <StepListEmpty text={s.vignettecard_buy_no_vehicles} onPress={() => void withoutVehicle()} />
          ) : null}
          {vehicles.map((vehicle, index) => (
            <VehicleTile
              key={`${vehicle.id ?? 'new'}-${index}`}
              vehicle={vehicle}
              fuelText={fuelTextOf(vehicle)}
              leaf={showsLeaf(flow.selectedCountryCode, vehicle)}
              onChoose={onChoose}
              disabled={saving}
            />
          ))}
          <PressArea
            style={styles.add}
            onPress={addVehicle}
            accessibilityRole="button"
            accessibilityLabel={s.vignettecard_buy_add_vehicle}
            testID="vehicle-step-add"
          >
            <Text style={styles.addText}>{s.vignettecard_buy_add_vehicle}</Text>
            <Icon name="add" size={20} color={ZelmoraColors.primary} />
          </PressArea>
        </StepList>
      </StepCard>
      {completing !== undefined ? (
        <VehicleCompletionDialog
          plate={completing.plate}
          fuelTypes={fuelTypes}
          name={dialogName}
          onNameChange={setDialogName}
          fuelType={dialogFuelType}
          onFuelTypeChange={setDialogFuelType}
          onSave={() => void complete(completing)}
          onClose={() => setCompleting(undefined)}
        />
      ) : null}
    </FlowStepPage>
  );
}

const styles = StyleSheet.create({
  error: montserrat(14, '500', ZelmoraColors.error),
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, padding: 12 },
  addText: montserrat(16, '700', ZelmoraColors.primary),
});
