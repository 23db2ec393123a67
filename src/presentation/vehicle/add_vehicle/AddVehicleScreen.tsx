import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import { VehicleStatusEnum } from '@/enum/VehicleStatusEnum';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { ProfileStackParams } from '@/domain/route/routeParams';
import { ApiError } from '@/data/api/ApiError';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { useS } from '@/gen/SContext';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { useMounted } from '@/presentation/hooks/useMounted';
import { useSingleFlight } from '@/presentation/hooks/useSingleFlight';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { Icon } from '@/presentation/widgets/Icon';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import { useServices } from '@/presentation/services/services';

import { type StackRouter, vehicleFailureText, type VehicleState } from '../cubit/VehicleCubit';

import { SaveBar } from './pieces';
import { styles } from './styles';
import { useVehicleForm } from './useVehicleForm';
import { VehicleForm } from './VehicleForm';

/**
 * Only unpacks the route. Params and args may both be absent, in which case the form starts in
 * create mode.
 */
export function AddVehicleScreen() {
  const route = useRoute<RouteProp<ProfileStackParams, 'AddVehicleRoute'>>();
  return <AddVehicleForm userVehicle={route.params?.args?.userVehicle} />;
}

/** Creates a vehicle, or changes and deletes the one given. */
export function AddVehicleForm({ userVehicle }: { userVehicle?: UserVehicle }) {
  const s = useS();
  const { vehicleCubit, appDataCubit, cartCubit, errorCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParams>>();
  useErrorStateListener();
  const appData = useCubitState(appDataCubit);
  const form = useVehicleForm({ userVehicle, lookup: appDataCubit });
  const [askingDelete, setAskingDelete] = useState(false);
  // The form's own operation and its failure: background reloads of the list touch neither, and
  // the failure stays until the user tries again. The guard is a ref, so presses that arrive
  // before the next render (several clicks in one task) start no second save.
  const operation = useSingleFlight();
  const [failure, setFailure] = useState<Pick<VehicleState, 'failure' | 'errorMessage'>>();
  const mounted = useMounted();

  // Once the form is gone, a late answer must not pop whatever screen is shown instead.
  const router: StackRouter = {
    canGoBack: () => mounted.current && navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };

  /** Runs one operation of the form at a time; a failure it publishes stays in view. */
  const run = async (action: () => Promise<unknown>): Promise<void> => {
    const ran = await operation.run(async () => {
      setFailure(undefined);
      await action();
      return true;
    });
    if (ran === undefined || !mounted.current) return;
    const state = vehicleCubit.state;
    if (state.status === VehicleStatusEnum.failure) {
      setFailure({ failure: state.failure, errorMessage: state.errorMessage });
    }
  };

  const save = () => {
    const fields = form.validate(vehicleCubit.state.vehicles);
    if (fields === undefined) return;
    void run(() =>
      userVehicle
        ? vehicleCubit.editVehicle({ ...fields, router, cart: cartCubit, vehicle: userVehicle })
        : vehicleCubit.addNewVehicle({ ...fields, router }),
    );
  };

  const deleteVehicle = async (vehicle: UserVehicle) => {
    setAskingDelete(false);
    let leave = false;
    try {
      await run(async () => (leave = await vehicleCubit.deleteUserVehicle(cartCubit, vehicle)));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!mounted.current) return;
      // A 401 has already opened the session modal through the backend client: one modal, not two.
      if (error.statusCode !== 401) {
        errorCubit.emitError(
          error.kind === 'connectionError' ? ErrorTypeEnum.noInternet : ErrorTypeEnum.unknown,
          { message: error.message },
        );
      }
      leave = true;
    }
    // A refused delete keeps the form open, so its failure text stays in view.
    if (leave && router.canGoBack()) router.goBack();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar
        title={userVehicle ? (userVehicle.name ?? '') : s.vehicle_details_title}
        showBackButton
        action={
          userVehicle ? (
            <Pressable
              onPress={() => setAskingDelete(true)}
              accessibilityRole="button"
              accessibilityLabel={s.vehicle_details_delete}
              testID="vehicle-delete"
              hitSlop={8}
            >
              <Icon name="delete" size={24} color={ZelmoraColors.onNavy} />
            </Pressable>
          ) : undefined
        }
      />
      {/* A tap that no control takes blurs the focused field (the browser does so by itself). */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <InternetStatusWidget inset={0} />
        <VehicleForm form={form} countries={appData.countries} fuelTypes={appData.fuelTypes} />
      </ScrollView>
      <SaveBar
        loading={operation.running}
        failureText={failure ? vehicleFailureText(s, failure) : undefined}
        saveText={s.vehicle_details_save}
        onSave={save}
      />
      {userVehicle && askingDelete ? (
        <ZelmoraDialog
          testID="vehicle-delete-dialog"
          title={s.vehicle_details_delete}
          showCloseButton
          onClose={() => setAskingDelete(false)}
          content={
            <Text style={textTheme.bodyMedium}>
              {s.vehicle_delete_confirmation(userVehicle.name ?? '', userVehicle.plate)}
            </Text>
          }
          actions={[
            <ZelmoraButton
              key="confirm"
              text={s.cart_removeVignette_confirm}
              onPressed={() => void deleteVehicle(userVehicle)}
              style={ZelmoraButtonStyle.primary}
            />,
          ]}
        />
      ) : null}
    </View>
  );
}
