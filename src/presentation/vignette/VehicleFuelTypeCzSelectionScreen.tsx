/*
 * Lets the user pick the fuel class for a Czech vignette and narrows the choice when the register
 * knows the plate. On mount an effect looks a Czech plate up through the vignette cubit; a class
 * found in the reference list is stored in the cubit together with the register's reason, and in
 * local state to lock the other tiles. A press stores the class and pushes the category step. The
 * cubit holds the selection and the reason across steps, while the spinner, the lock and the open
 * dialog live only as long as this screen.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useCubitFields, useCubitState, useStableHandler } from '@/core/hooks';
import { buildSettings } from '@/config/buildSettings';
import { launchUrl } from '@/util/launcher';
import type { FuelTypeCz } from '@/domain/model/reference/FuelTypeCz';
import {
  VehicleCategorySelectionRouteArgs,
  type VehicleFuelTypeCzSelectionRouteArgs,
} from '@/domain/route/routeArgs';
import { useS } from '@/gen/SContext';
import { useMounted } from '@/presentation/hooks/useMounted';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { localizedText } from '@/presentation/format/names';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import { Icon } from '@/presentation/widgets/Icon';
import { useServices } from '@/presentation/services/services';

import { splitReasonText } from './reasonText';
import { FlowStepPage } from './widgets/FlowStepPage';
import {
  popToFlowStart,
  useFlowNavigation,
  usePreloadedStep,
  useSingleNavigation,
} from './widgets/flowNavigation';
import { SelectableTile } from './widgets/SelectableTile';
import { StepCard, StepList, StepListEmpty } from './widgets/StepCard';
import { InfoDialog } from './widgets/InfoDialog';

/**
 * Appended as it stands to the build's siteUrl, which therefore has to end without a slash.
 */
const EXEMPTION_PATH = '/de-CH/e-vignette/tschechien/#wer-ist-von-einer-vignette-befreit';

/** The register's reason link word, as the backend's Czech texts expect it. */
const REASON_LINK_WORD = 'hier';

export function getFuelTypeIcon(fuelType: FuelTypeCz) {
  return fuelType.has_eco_icon ? (
    <Icon name="eco" size={20} color="#86CEB6" testID="fuel-eco-icon" />
  ) : (
    <Icon name="local-gas-station" size={20} color={ZelmoraColors.black} />
  );
}

/** The Czech fuel and emission class; a Czech plate is looked up in the register first. */
export function VehicleFuelTypeCzSelectionScreen() {
  const s = useS();
  const tag = useL10nSuffix();
  const { vignetteCubit, appDataCubit, ports } = useServices();
  const navigation = useFlowNavigation();
  const navigateOnce = useSingleNavigation();
  const mounted = useMounted();
  const route = useRoute();
  const serviceStatus = (route.params as { args?: VehicleFuelTypeCzSelectionRouteArgs } | undefined)?.args
    ?.serviceStatus;

  // The tiles follow the chosen class themselves.
  const flow = useCubitFields(vignetteCubit, [
    'selectedCountryCode',
    'selectedUserVehicle',
    'fuelTypeReason',
  ]);
  // Subscribed to rather than read once, so the tiles follow when the reference list arrives or
  // changes.
  const fuelTypesCz = useCubitState(appDataCubit, (state) => state.fuelTypesCz);
  // Recomputed on each render, while the loading state below takes only its first value.
  const czechPlate = flow.selectedUserVehicle?.country_code === 'CZ';
  // A foreign plate has nothing to look up, so its page never shows the spinner.
  const [loading, setLoading] = useState(czechPlate);
  const [details, setDetails] = useState<FuelTypeCz>();
  // The class the register answered for this visit; only it locks the list, not a hand-picked one.
  const [registered, setRegistered] = useState<FuelTypeCz>();

  useEffect(() => {
    // The vehicle is read straight from the cubit instead of from flow, so it is no dependency and
    // a later change of vehicle does not start a second lookup.
    const vehicle = vignetteCubit.state.selectedUserVehicle;
    if (vehicle?.country_code !== 'CZ') return;
    void (async () => {
      const registration = await vignetteCubit.getFuelType(vehicle.plate);
      // The user may leave during the lookup; without this check a late answer would write a class
      // into a flow that has moved on.
      if (!mounted.current) return;
      // A registered class missing from the reference list counts as no answer: with CNG and
      // DIESEL on offer, LPG gives undefined, nothing is stored and the list stays open.
      const registered = registration
        ? appDataCubit.state.fuelTypesCz.find((f) => f.identifier === registration.fuel_type)
        : undefined;
      if (registered !== undefined) {
        // Handing over the registration is what stores the reason shown below the list; a choice
        // by hand passes none and leaves a stored reason alone.
        vignetteCubit.setFuelTypeCz(registered, { fuelTypeCzRegistration: registration });
        setRegistered(registered);
      }
      // Reached with or without a match, because getFuelType answers a failed lookup with
      // undefined instead of rejecting, as its tests show.
      setLoading(false);
    })();
    // One lookup per visit of the step.
  }, [vignetteCubit, appDataCubit, mounted]);

  const open = (address: string) => void launchUrl(ports.launcher, address);

  // The class is stored before the push, and navigateOnce keeps a quick second press from opening
  // the category step twice.
  const choose = (fuelType: FuelTypeCz) =>
    navigateOnce(() => {
      vignetteCubit.setFuelTypeCz(fuelType);
      navigation.push('VehicleCategorySelectionRoute', {
        args: new VehicleCategorySelectionRouteArgs({ serviceStatus }),
      });
      return true;
    });
  // One handler for the step's life, so the tiles skip the step's renders.
  const onChoose = useStableHandler((fuelType: FuelTypeCz) => void choose(fuelType));
  usePreloadedStep('VehicleCategorySelectionRoute');

  // With CNG registered for a Czech plate, CNG passes through equals and DIESEL is refused; with
  // nothing registered every class passes.
  const enabled = (fuelType: FuelTypeCz) =>
    registered === undefined || registered.equals(fuelType) || !czechPlate;

  // The reason comes from the cubit and is shown for a Czech plate only. It is split on each
  // render, after the language has been picked, so text and link follow a change of language.
  const reason =
    flow.fuelTypeReason !== undefined && czechPlate
      ? splitReasonText(localizedText(flow.fuelTypeReason, tag))
      : undefined;

  return (
    <FlowStepPage
      step="fuelType"
      operatorCode={flow.selectedCountryCode}
      serviceStatus={serviceStatus}
      showBackButton
      onBack={() => vignetteCubit.resetFuelTypeCz()}
      onClose={() => {
        // Close empties the whole flow, vehicle and operator included, whereas onBack above clears
        // only the class and its reason.
        vignetteCubit.resetSelectedValues();
        popToFlowStart(navigation);
      }}
      testID="fuel-type-step"
    >
      {loading ? (
        <ActivityIndicator
          color={ZelmoraColors.white}
          accessibilityLabel={s.vignettecard_buy_fuel_type}
          testID="fuel-type-loading"
        />
      ) : (
        <StepCard title={s.vignettecard_buy_fuel_type}>
          <StepList testID="fuel-type-list">
            {fuelTypesCz.length === 0 ? <StepListEmpty text={s.vignettecard_buy_error_empty} /> : null}
            {fuelTypesCz.map((fuelType) => (
              <FuelTypeTile
                key={fuelType.identifier}
                fuelType={fuelType}
                tag={tag}
                infoLabel={s.vignettecard_buy_fuel_type_details_heading}
                onChoose={enabled(fuelType) ? onChoose : undefined}
                onInfo={setDetails}
              />
            ))}
          </StepList>
        </StepCard>
      )}
      {reason !== undefined ? (
        <View style={styles.box} testID="fuel-type-reason">
          <Text style={styles.boxText}>
            {reason.before}
            {reason.hasLink ? (
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => {
                  // href is undefined when splitReasonText finds a link without a quoted address;
                  // the press then does nothing.
                  if (reason.href !== undefined) open(reason.href);
                }}
              >
                {REASON_LINK_WORD}
              </Text>
            ) : null}
            .
          </Text>
        </View>
      ) : null}
      {!czechPlate ? (
        <View style={styles.box} testID="fuel-type-information">
          <Text style={styles.boxHeading}>{s.fuel_type_heading_non_cz}</Text>
          <Text style={styles.boxText}>
            {`${s.fuel_type_message_non_cz} `}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => open(buildSettings().siteUrl + EXEMPTION_PATH)}
            >
              {s.more_information}
            </Text>
            .
          </Text>
        </View>
      ) : null}
      {details !== undefined ? (
        <InfoDialog
          testID="fuel-type-details"
          title={s.vignettecard_buy_fuel_type_details_heading}
          text={localizedText(details.description_modal ?? {}, tag)}
          onClose={() => setDetails(undefined)}
        />
      ) : null}
    </FlowStepPage>
  );
}

/** A class's tile; it follows by itself whether its class is the flow's chosen one. */
const FuelTypeTile = memo(function FuelTypeTile({
  fuelType,
  tag,
  infoLabel,
  onChoose,
  onInfo,
}: {
  fuelType: FuelTypeCz;
  tag: string;
  infoLabel: string;
  /** Without it the tile shows but does not react: the register locked another class. */
  onChoose: ((fuelType: FuelTypeCz) => void) | undefined;
  /**
   * Reached only for a class with a modal text, since the tile leaves out the info button
   * otherwise.
   */
  onInfo: (fuelType: FuelTypeCz) => void;
}) {
  const { vignetteCubit } = useServices();
  // While no class is chosen the optional call gives undefined, which the comparison turns into
  // false.
  const selected = useCubitState(vignetteCubit, (state) => state.selectedFuelType?.equals(fuelType) === true);
  const name = localizedText(fuelType.name, tag);
  return (
    <SelectableTile
      testID={`fuel-type-${fuelType.identifier}`}
      selected={selected}
      onPress={onChoose ? () => onChoose(fuelType) : undefined}
      accessibilityLabel={name}
      info={
        fuelType.description_modal !== undefined
          ? { label: infoLabel, onPress: () => onInfo(fuelType) }
          : undefined
      }
    >
      {getFuelTypeIcon(fuelType)}
      <View style={styles.tileTexts}>
        <Text style={styles.tileName} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        {fuelType.description !== undefined ? (
          <Text style={styles.tileDescription} numberOfLines={2}>
            {localizedText(fuelType.description, tag)}
          </Text>
        ) : null}
      </View>
    </SelectableTile>
  );
});

const styles = StyleSheet.create({
  tileTexts: { flex: 1, gap: 2 },
  tileName: montserrat(16, '600', ZelmoraColors.black),
  tileDescription: montserrat(14, '500', ZelmoraColors.text),
  box: { backgroundColor: ZelmoraColors.surface, borderRadius: 4, padding: 12, gap: 8 },
  boxHeading: montserrat(16, '600', ZelmoraColors.black),
  boxText: montserrat(14, '400', ZelmoraColors.black),
  link: { color: ZelmoraColors.primary, textDecorationLine: 'underline' },
});
