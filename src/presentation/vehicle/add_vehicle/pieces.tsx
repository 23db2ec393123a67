/*
 * Draws the parts the vehicle form is built from: labelled fields, the country row, the colour
 * squares and the save bar. None of them keeps state; values, errors and flags come in through
 * props, and what the user does goes out through callbacks. The two text fields share one pattern,
 * a label above and the error below, with the error also changing the input's style. The fuel-type
 * field instead hands its error to the selector, which takes it as errorText.
 */
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { countryName as localizedCountryName, countryText } from '@/util/countryNames';
import { UpperCaseTextFormatter } from '@/util/formatters';
import type { Country } from '@/domain/model/reference/Country';
import type { FuelType } from '@/domain/model/reference/FuelType';
import { getDefaultLocale } from '@/gen/intl/composite_lookup';
import { useS } from '@/gen/SContext';
import { localizedText } from '@/presentation/format/names';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { FlagImage } from '@/presentation/widgets/FlagImage';
import { FormattedTextInput, type FormattedTextInputProps } from '@/presentation/widgets/FormattedTextInput';
import { SearchableSelector } from '@/presentation/widgets/SearchableSelector';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';

import { styles } from './styles';

/** The Swiss plate colours the user can pick, with the fill each square shows. */
const plateColors = [
  { value: 'WHITE', fill: '#FFFFFF' },
  { value: 'BROWN', fill: '#C99A78' },
  { value: 'BLUE', fill: '#85BDE5' },
] as const;

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const textInputFormatters = [UpperCaseTextFormatter];

/**
 * The country's name in the UI language, else in English, else its code: what the picker shows and
 * searches. Screens re-render on a language switch, so the names follow it.
 */
export function countryName(country: Pick<Country, 'code'>): string {
  // The locale is read on each call and not once at import, so the next render after a language
  // switch gets the new name.
  return countryText(country.code, getDefaultLocale());
}

/**
 * The row takes its text from localizedCountryName, not from the countryName exported above,
 * though both get the same code and locale. A change to the exported function therefore leaves the
 * rows as they are, while the picker's search and selected text follow it.
 */
export function CountryDropdownItem({ country }: { country: Country }) {
  return (
    <View style={styles.countryItem}>
      <FlagImage countryCode={country.code} size={18} />
      <Text style={styles.itemText}>{localizedCountryName(country.code, getDefaultLocale())}</Text>
    </View>
  );
}

export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function FieldError({ text }: { text: string | undefined }) {
  // Both undefined and an empty text render nothing, so a field can place this below its input
  // without testing first.
  if (!text) return null;
  return <Text style={styles.error}>{text}</Text>;
}

/** The vehicle's name, labelled, with its error below; focused first as the form opens. */
export function VehicleNameField(props: {
  value: string;
  onChange: (name: string) => void;
  error: string | undefined;
  testID: string;
}) {
  const s = useS();
  return (
    <>
      <Label text={s.vehicle_details_vehicle_name} />
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={s.vehicle_details_vehicle_name_hint}
        placeholderTextColor={ZelmoraColors.grey}
        accessibilityLabel={s.vehicle_details_vehicle_name}
        autoFocus
        autoCorrect={false}
        keyboardType="default"
        style={[styles.input, props.error !== undefined && styles.inputError]}
      />
      <FieldError text={props.error} />
    </>
  );
}

/** The labelled fuel-type picker, each type named in the UI language. */
export function FuelTypeField(props: {
  fuelTypes: readonly FuelType[];
  selected: FuelType | undefined;
  onChanged: (fuelType: FuelType) => void;
  error: string | undefined;
  testID: string;
}) {
  const s = useS();
  const suffix = useL10nSuffix();
  // One function gives both the row's text and the string handed to the selector, so the two
  // cannot drift apart.
  const fuelText = (f: FuelType) => localizedText(f.name_localized, suffix);
  return (
    <>
      <Label text={s.order_step1_fuel_type} />
      <SearchableSelector<FuelType>
        testID={props.testID}
        accessibilityLabel={s.order_step1_fuel_type}
        items={props.fuelTypes}
        selectedItem={props.selected}
        onChanged={props.onChanged}
        itemAsString={fuelText}
        itemKey={(f) => String(f.id)}
        itemBuilder={(f) => <Text style={styles.itemText}>{fuelText(f)}</Text>}
        emptyText={(query) => s.countries_noCountryFound(query)}
        maxHeight={180}
        errorText={props.error}
      />
    </>
  );
}

/** A labelled plate field in upper case, with its error below. */
export function PlateField({
  label,
  error,
  ...input
}: Omit<FormattedTextInputProps, 'formatters'> & { label: string; error: string | undefined }) {
  // The caller's props are spread first, so the settings written after them win: a caller cannot
  // replace the formatters, the accessibility label or the style. A ref given to PlateField
  // travels in the same spread, and the jump from the first plate to its repeat depends on it
  // reaching the input.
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

/**
 * Shows the squares as one radio group and reports the colour's value, not its fill. The spoken
 * labels count from one: WHITE, at index 0, ends in 1/3 and BLUE in 3/3, so reordering plateColors
 * changes them too.
 */
export function PlateColorChoice(props: { label: string; value: string; onChoose: (value: string) => void }) {
  return (
    <View style={styles.colorChoice}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.colorRow} accessibilityRole="radiogroup" accessibilityLabel={props.label}>
        {plateColors.map((color, index) => {
          // A value that is none of the listed colours, such as 'DEFAULT', leaves all squares
          // unmarked.
          const chosen = color.value === props.value;
          return (
            <Pressable
              key={color.value}
              testID={`plate-color-${color.value}`}
              onPress={() => props.onChoose(color.value)}
              accessibilityRole="radio"
              // The catalogues name no colours: the prompt with the square's place tells them apart.
              accessibilityLabel={`${props.label} ${index + 1}/${plateColors.length}`}
              aria-checked={chosen}
              style={[styles.colorSquare, { backgroundColor: color.fill }, chosen && styles.colorChosen]}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The save button, or the spinner while a change runs; the last failure above it. */
export function SaveBar(props: {
  loading: boolean;
  failureText: string | undefined;
  saveText: string;
  onSave: () => void;
}) {
  // The spinner replaces the button while loading, so there is nothing to press until the change
  // ends. The failure text is tested separately from loading; it disappears during a retry because
  // the form clears it when the operation starts.
  return (
    <View style={styles.bottom}>
      {props.loading ? (
        <ActivityIndicator color={ZelmoraColors.primary} accessibilityLabel={props.saveText} />
      ) : null}
      {props.failureText !== undefined ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {props.failureText}
        </Text>
      ) : null}
      {!props.loading ? (
        <ZelmoraButton
          testID="vehicle-save"
          text={props.saveText}
          onPressed={props.onSave}
          style={ZelmoraButtonStyle.primary}
          fullWidth
        />
      ) : null}
    </View>
  );
}
