/*
 * Shows the form in which a user adds a vehicle, or changes and deletes an existing one. The route
 * component hands the optional vehicle to the form, which copies it into local state once and
 * edits it there. Saving validates that state, and only an error-free form goes to the vehicle
 * cubit, whose status then drives the spinner and the failure text at the bottom. A plate judged
 * unusual takes two saves: the first reveals a confirmation box, the second passes once it is
 * ticked. The small components below the form hold no state of their own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import { countryDisplayName } from '@/util/countryNames';
import { UpperCaseTextFormatter } from '@/util/formatters';
import { getLocalizedString } from '@/util/names';
import { VehicleStatusEnum } from '@/enum/VehicleStatusEnum';
import type { UserVehicle } from '@/domain/model/user/UserVehicle';
import type { FuelType } from '@/domain/model/reference/FuelType';
import type { Country } from '@/domain/model/reference/Country';
import { ApiError } from '@/data/api/ApiError';
import { useS } from '@/gen/SContext';
import { ErrorTypeEnum } from '@/presentation/error/cubit/ErrorCubit';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme, textTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { FormattedTextInput, type FormattedTextInputProps } from '@/presentation/widgets/FormattedTextInput';
import { SearchableSelector, startsWithIgnoringCase } from '@/presentation/widgets/SearchableSelector';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import type { ProfileStackParams } from '@/routing/routes';
import { useServices } from '@/app/services';

import type { StackRouter } from './cubit/VehicleCubit';
import { localizedEntry, useL10nSuffix } from './l10n';
import { checkPlate, PlateVerdict } from './plateRules';

/**
 * Stands for a standard plate. The form treats a stored colour other than this one as a
 * non-standard plate, so it is deliberately absent from the colours to pick.
 */
export const DEFAULT_PLATE_COLOR = 'DEFAULT';

/** The Swiss plate colours the user can pick, with the fill each square shows. */
export const plateColors = [
  { value: 'WHITE', fill: '#FFFFFF' },
  { value: 'BROWN', fill: '#C99A78' },
  { value: 'BLUE', fill: '#85BDE5' },
] as const;

/**
 * The one country whose plates get a colour choice; for other countries the colour goes back to
 * the default.
 */
const SWISS = 'CH';
/**
 * Kept outside the components so that both plate fields get the same array on every render.
 */
const textInputFormatters = [UpperCaseTextFormatter];

/**
 * The presence of a key blocks saving, not its text: an empty string still counts as an error,
 * marks the field's border red and shows no message.
 */
type FieldErrors = Partial<Record<'name' | 'fuelType' | 'country' | 'plate' | 'plateRepeat', string>>;

/** A country's flag drawn from its code's regional-indicator letters. */
export function flagOf(code: string): string {
  // Lower-case or longer codes give an empty text, because the arithmetic below is only right for
  // A to Z.
  if (!/^[A-Z]{2}$/.test(code)) return '';
  // Each letter's distance from A (char code 65) is added to the first regional indicator. For CH,
  // C gives 2 and H gives 7, so the result is U+1F1E8 followed by U+1F1ED, which fonts with flag
  // glyphs draw as one flag.
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The country's name in the device language; the code where the name table has none. */
export function countryName(country: Pick<Country, 'code'>): string {
  // The selector's list, its search and the dropdown rows all go through here, so a country is
  // found under the name it is shown with.
  return countryDisplayName(country.code);
}

/**
 * Route entry point. Without params or without a vehicle in them, the form opens empty to create
 * one.
 */
export function AddVehicleScreen() {
  const route = useRoute<RouteProp<ProfileStackParams, 'AddVehicleRoute'>>();
  const userVehicle = route.params?.args?.userVehicle;
  return <AddVehicleForm userVehicle={userVehicle} />;
}

/** Creates a vehicle, or changes and deletes the one given. */
export function AddVehicleForm({ userVehicle }: { userVehicle?: UserVehicle }) {
  const s = useS();
  const { vehicleCubit, appDataCubit, cartCubit, errorCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParams>>();
  useErrorStateListener();
  const vehicleState = useCubitState(vehicleCubit);
  const appData = useCubitState(appDataCubit);
  const suffix = useL10nSuffix();
  // Decided by the prop alone: it switches off the duplicate check, while the same prop selects
  // edit over create on saving.
  const editing = userVehicle !== undefined;

  // Worked out once on mount, so a later change of the vehicle prop or of the reference data does
  // not overwrite what the user has typed. Country and fuel type are stored on the vehicle as a
  // code and an id and are looked up here to get the objects the selectors need.
  const [initial] = useState(() => {
    const plateColor = userVehicle?.plate_color ?? DEFAULT_PLATE_COLOR;
    return {
      plateColor,
      noStandardPlate: plateColor !== DEFAULT_PLATE_COLOR,
      name: userVehicle?.name ?? '',
      plate: userVehicle?.plate ?? '',
      country: userVehicle ? appDataCubit.getCountry(userVehicle.country_code) : undefined,
      fuelType: userVehicle ? appDataCubit.getFuelType(userVehicle.fuel_type_id) : undefined,
    };
  });
  const [name, setName] = useState(initial.name);
  const [plate, setPlate] = useState(initial.plate);
  // Prefilled with the same plate, so that changing only the name of a vehicle passes the check
  // that both plates match.
  const [plateRepeat, setPlateRepeat] = useState(initial.plate);
  const [plateColor, setPlateColor] = useState(initial.plateColor);
  const [noStandardPlate, setNoStandardPlate] = useState(initial.noStandardPlate);
  const [country, setCountry] = useState<Country | undefined>(initial.country);
  const [fuelType, setFuelType] = useState<FuelType | undefined>(initial.fuelType);
  // Once set, this stays set for the life of the form; the confirmation box then takes the place
  // of the non-standard plate box.
  const [specialPlateWarningShown, setSpecialPlateWarningShown] = useState(false);
  const [specialPlateConfirmed, setSpecialPlateConfirmed] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [askingDelete, setAskingDelete] = useState(false);

  const plateRef = useRef<TextInput>(null);
  const plateRepeatRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same ref in development, which would otherwise leave it at
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the form is gone, a late answer must not pop whatever screen is shown instead.
  const router: StackRouter = {
    // Callers have to ask this before goBack, since goBack itself does not look at the mounted
    // flag.
    canGoBack: () => mounted.current && navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };

  // Serves both as the selector's text for an item and as the row's content, so the two cannot
  // differ.
  const fuelText = (f: FuelType) => localizedEntry(f.name_localized, suffix);
  const isSwiss = country?.code === SWISS;

  // Leaving Switzerland drops the colour along with the tick, because the controls for them
  // disappear and a hidden BROWN would otherwise be saved with, say, a German plate. Choosing CH
  // changes neither.
  const chooseCountry = (next: Country) => {
    setCountry(next);
    if (next.code !== SWISS) {
      setNoStandardPlate(false);
      setPlateColor(DEFAULT_PLATE_COLOR);
    }
  };

  // Ticking preselects WHITE so that a non-standard plate has a colour even if the user never
  // touches the squares; unticking returns to the default.
  const setNonStandard = (ticked: boolean) => {
    setNoStandardPlate(ticked);
    setPlateColor(ticked ? 'WHITE' : DEFAULT_PLATE_COLOR);
  };

  /** The plate's error text, "" for a plate that needs the special-plate confirmation first. */
  const plateError = (selected: Country): string | undefined => {
    // Existing vehicles are passed only when adding. While editing, the list can contain the very
    // vehicle being changed, and its own plate must not count as a duplicate.
    const verdict = checkPlate({
      plate,
      country: selected,
      existingVehicles: editing ? undefined : vehicleCubit.state.vehicles,
    });
    switch (verdict) {
      case PlateVerdict.alreadyExists:
        return s.addVehicle_licensePlate_error_alreadyExists;
      case PlateVerdict.invalid:
        return s.addVehicle_licensePlate_error_invalid;
      case PlateVerdict.valid:
        return undefined;
      case PlateVerdict.unusual:
        // Reached on a later save, after the user has ticked the confirmation box; the plate is
        // then accepted as it stands.
        if (specialPlateConfirmed) return undefined;
        // These state changes show up with the next render. The save under way is stopped by the
        // empty string returned below, which adds an error key without a message, as the
        // confirmation box does the explaining.
        setSpecialPlateWarningShown(true);
        // The colour squares appear together with the warning for a Swiss plate, so one of them
        // has to be selected already.
        if (selected.code === SWISS) setPlateColor('WHITE');
        return '';
    }
  };

  // Collects the errors of all fields before deciding, so the user sees them together instead of
  // one per attempt.
  const save = () => {
    const next: FieldErrors = {};
    if (name === '') next.name = s.addVehicle_name_error_empty;
    if (fuelType === undefined) next.fuelType = s.order_error_empty;
    if (country === undefined) next.country = s.order_error_empty;
    // Plate rules depend on the country, and the plate fields are not on screen until one is
    // chosen, so without a country only the country error is reported.
    if (country !== undefined) {
      const platePart = plateError(country);
      if (platePart !== undefined) next.plate = platePart;
      // An exact comparison; both fields run through the same upper-case formatter, so the case
      // typed makes no difference.
      if (plateRepeat !== plate) next.plateRepeat = s.order_step1_platerepeat_error_notSame;
    }
    // Also stored when empty, which clears the marks left by an earlier failed save.
    setErrors(next);
    // The two undefined checks are already covered by the error keys, but they let TypeScript
    // treat country and fuelType as present below.
    if (Object.keys(next).length > 0 || country === undefined || fuelType === undefined) return;
    // The router goes along so that the cubit can leave the form through the guarded canGoBack and
    // goBack.
    const fields = { countryCode: country.code, fuelTypeId: fuelType.id, name, plate, plateColor, router };
    // Neither call is awaited here. Progress and failure come back through the cubit's state,
    // which this component subscribes to.
    if (userVehicle) {
      void vehicleCubit.editVehicle({ ...fields, cart: cartCubit, s, vehicle: userVehicle });
    } else {
      void vehicleCubit.addNewVehicle(fields);
    }
  };

  // Closes the dialog first, then deletes. The outcome decides whether the form closes: true
  // leaves, false stays, and an API error is reported and leaves as well.
  const deleteVehicle = async (vehicle: UserVehicle) => {
    setAskingDelete(false);
    let leave: boolean;
    try {
      leave = await vehicleCubit.deleteUserVehicle(cartCubit, vehicle);
    } catch (error) {
      // Errors of other kinds are passed on, so they are not presented to the user as a connection
      // or server problem.
      if (!(error instanceof ApiError)) throw error;
      // With the form gone there is nothing to close, and the error is not announced on whatever
      // screen follows.
      if (!mounted.current) return;
      errorCubit.emitError(
        error.kind === 'connectionError' ? ErrorTypeEnum.noInternet : ErrorTypeEnum.unknown,
        { message: error.message },
      );
      // Unlike a refused delete, an API error goes to the shared error cubit instead of this
      // form's failure text, so the form need not stay open.
      leave = true;
    }
    // A refused delete keeps the form open, so its failure text stays in view.
    if (leave && router.canGoBack()) router.goBack();
  };

  // While this holds, the spinner replaces the save button, which keeps a second save from being
  // started by a tap.
  const loading = vehicleState.status === VehicleStatusEnum.loading;
  const failureText =
    vehicleState.status === VehicleStatusEnum.failure ? vehicleState.errorMessage : undefined;

  // The plate section follows from three values. Without a country it is absent. For DE with an
  // unusual plate, the confirmation box shows but no colours. For CH, the non-standard box shows
  // first and brings up the colours when ticked; after a warning, the confirmation box replaces it
  // and the colours stay visible regardless of the tick.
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
              <MaterialIcons name="delete" size={24} color={ZelmoraColors.onNavy} />
            </Pressable>
          ) : undefined
        }
      />
      {/* A tap that no control takes blurs the focused field (the browser does so by itself). */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <InternetStatusWidget inset={0} />
        <View style={styles.card}>
          <Label text={s.vehicle_details_vehicle_name} />
          <TextInput
            testID="vehicle-name-input"
            value={name}
            onChangeText={setName}
            placeholder={s.vehicle_details_vehicle_name_hint}
            placeholderTextColor={ZelmoraColors.grey}
            accessibilityLabel={s.vehicle_details_vehicle_name}
            autoFocus
            autoCorrect={false}
            keyboardType="default"
            style={[styles.input, errors.name !== undefined && styles.inputError]}
          />
          <FieldError text={errors.name} />

          <Label text={s.order_step1_fuel_type} />
          <SearchableSelector<FuelType>
            testID="fuel-type-selector"
            accessibilityLabel={s.order_step1_fuel_type}
            items={appData.fuelTypes}
            selectedItem={fuelType}
            onChanged={setFuelType}
            itemAsString={fuelText}
            itemKey={(f) => String(f.id)}
            itemBuilder={(f) => <Text style={styles.itemText}>{fuelText(f)}</Text>}
            emptyText={(query) => s.countries_noCountryFound(query)}
            maxHeight={180}
            errorText={errors.fuelType}
          />

          <Label text={s.vehicle_details_vehicle_country} />
          <SearchableSelector<Country>
            testID="country-selector"
            accessibilityLabel={s.vehicle_details_vehicle_country}
            items={appData.countries}
            selectedItem={country}
            onChanged={chooseCountry}
            itemAsString={countryName}
            itemKey={(c) => c.code}
            itemBuilder={(c) => <CountryDropdownItem country={c} />}
            search={{
              hint: s.vehicle_details_vehicle_country_hint,
              // Matches from the start of the displayed name, so typing a country code finds
              // nothing unless the name begins with the same letters.
              filter: (c, query) => startsWithIgnoringCase(countryName(c), query),
            }}
            emptyText={(query) => s.countries_noCountryFound(query)}
            maxHeight={350}
            errorText={errors.country}
          />

          {country !== undefined ? (
            <>
              <Text style={styles.explanation}>{getLocalizedString(s, country.text)}</Text>
              <PlateField
                ref={plateRef}
                label={s.vehicle_details_vehicle_plate}
                error={errors.plate}
                testID="plate-input"
                value={plate}
                onChangeText={setPlate}
                placeholder={country.plate_placeholder}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => plateRepeatRef.current?.focus()}
              />

              {isSwiss && !specialPlateWarningShown ? (
                <CheckboxRow
                  testID="no-standard-plate"
                  checked={noStandardPlate}
                  label={s.vehicle_details_no_standard_plate}
                  onToggle={() => setNonStandard(!noStandardPlate)}
                />
              ) : null}

              {specialPlateWarningShown ? (
                <CheckboxRow
                  testID="special-plate-confirmation"
                  checked={specialPlateConfirmed}
                  label={s.order_specialLicensePlateWarning_checkbox_DE}
                  onToggle={() => setSpecialPlateConfirmed(!specialPlateConfirmed)}
                  warning
                />
              ) : null}

              {isSwiss && (specialPlateWarningShown || noStandardPlate) ? (
                <PlateColorChoice
                  label={s.vehicle_details_select_plate_color}
                  value={plateColor}
                  onChoose={setPlateColor}
                />
              ) : null}

              <PlateField
                ref={plateRepeatRef}
                label={s.vehicle_details_vehicle_plate_repeat}
                error={errors.plateRepeat}
                testID="plate-repeat-input"
                value={plateRepeat}
                onChangeText={setPlateRepeat}
                placeholder={country.plate_placeholder}
              />
            </>
          ) : null}
        </View>
      </ScrollView>

      <View style={styles.bottom}>
        {loading ? <ActivityIndicator color={ZelmoraColors.primary} accessibilityLabel="loading" /> : null}
        {failureText !== undefined ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {failureText}
          </Text>
        ) : null}
        {!loading ? (
          <ZelmoraButton
            testID="vehicle-save"
            text={s.vehicle_details_save}
            onPressed={save}
            style={ZelmoraButtonStyle.primary}
            fullWidth
          />
        ) : null}
      </View>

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

/**
 * The flag sits in a box of fixed width, so the names stay aligned even for a code that yields no
 * flag.
 */
export function CountryDropdownItem({ country }: { country: Country }) {
  return (
    <View style={styles.countryItem}>
      <View style={styles.flagBox}>
        <Text style={styles.flag}>{flagOf(country.code)}</Text>
      </View>
      <Text style={styles.itemText}>{countryName(country)}</Text>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function FieldError({ text }: { text: string | undefined }) {
  // Catches undefined and the empty string alike, so an error without text takes up no line under
  // its field.
  if (!text) return null;
  return <Text style={styles.error}>{text}</Text>;
}

/** A labelled plate field in upper case, with its error below. */
function PlateField({
  label,
  error,
  ...input
}: Omit<FormattedTextInputProps, 'formatters'> & { label: string; error: string | undefined }) {
  // The props after the spread win over those of the caller, so a plate field cannot lose its
  // upper-casing or turn autocorrection back on, which would alter plates. The border check
  // compares with undefined so that an empty error text still colours it.
  return (
    <>
      <Label text={label} />
      <FormattedTextInput
        {...input}
        formatters={textInputFormatters}
        placeholderTextColor={ZelmoraColors.grey}
        accessibilityLabel={label}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={[styles.input, error !== undefined && styles.inputError]}
      />
      <FieldError text={error} />
    </>
  );
}

function CheckboxRow(props: {
  checked: boolean;
  label: string;
  onToggle: () => void;
  warning?: boolean;
  testID?: string;
}) {
  // The whole row is the touch target, not just the icon. The tick comes from the checked prop, so
  // it changes only when the parent updates its state in onToggle.
  return (
    <Pressable
      testID={props.testID}
      style={styles.checkboxRow}
      onPress={props.onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      aria-checked={props.checked}
    >
      <MaterialIcons
        name={props.checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={props.checked ? appTheme.checkboxFill : ZelmoraColors.text}
      />
      {props.warning ? (
        <MaterialIcons name="warning" size={20} color={ZelmoraColors.orange} style={styles.warningIcon} />
      ) : null}
      <Text style={styles.checkboxText}>{props.label}</Text>
    </Pressable>
  );
}

function PlateColorChoice({
  label,
  value,
  onChoose,
}: {
  label: string;
  value: string;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.colorChoice}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.colorRow} accessibilityRole="radiogroup">
        {plateColors.map((color) => {
          // No square is highlighted when the value is DEFAULT, as none of the three colours
          // equals it.
          const chosen = color.value === value;
          return (
            <Pressable
              key={color.value}
              testID={`plate-color-${color.value}`}
              onPress={() => onChoose(color.value)}
              accessibilityRole="radio"
              accessibilityLabel={color.value}
              aria-checked={chosen}
              style={[styles.colorSquare, { backgroundColor: color.fill }, chosen && styles.colorChosen]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Entries such as inputError and colorChosen hold only what differs and are listed last in the
 * style arrays, since later entries override earlier ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  scroll: { padding: 16, gap: 8 },
  card: { backgroundColor: ZelmoraColors.white, borderRadius: appTheme.cardRadius, padding: 16, gap: 8 },
  label: { ...textTheme.titleMedium, marginTop: 8 },
  input: {
    ...montserrat(14, '400', ZelmoraColors.text),
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
    borderRadius: appTheme.input.border.radius,
    backgroundColor: ZelmoraColors.white,
  },
  inputError: { borderColor: ZelmoraColors.error },
  error: { ...montserrat(12, '400', ZelmoraColors.error), marginHorizontal: 12 },
  explanation: { ...montserrat(12, '400', ZelmoraColors.text), marginTop: 8 },
  itemText: montserrat(14, '400', ZelmoraColors.text),
  countryItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flagBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 14, lineHeight: 18 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  warningIcon: { opacity: 0.8 },
  checkboxText: { ...montserrat(14, '400', ZelmoraColors.text), flex: 1 },
  colorChoice: { gap: 8 },
  colorRow: { flexDirection: 'row', gap: 12 },
  colorSquare: { width: 30, height: 30, borderWidth: 1, borderColor: ZelmoraColors.divider },
  colorChosen: { borderWidth: 3, borderColor: ZelmoraColors.primary },
  bottom: { padding: 16, gap: 8, alignItems: 'stretch' },
  failure: { ...montserrat(14, '500', ZelmoraColors.error), textAlign: 'center' },
});
