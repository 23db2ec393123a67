/*
 * Renders the inputs of the vehicle form as controlled fields: values, error texts and change
 * handlers come from the form model passed in, and nothing typed is kept here. VehicleForm lays
 * out name, fuel type and country, and mounts PlateFields once a country is chosen, because the
 * plate's explanation and placeholder come from that country. PlateFields then decides from the
 * country code and the model's flags which extra controls stand between the two plate inputs. The
 * one thing held locally is a ref that moves focus from the first plate input to the second.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { Text, View } from 'react-native';

import type { Country } from '@/domain/model/reference/Country';
import type { FuelType } from '@/domain/model/reference/FuelType';
import { useS } from '@/gen/SContext';
import { getLocalizedString } from '@/presentation/format/names';
import { CheckboxRow } from '@/presentation/widgets/CheckboxRow';
import { SearchableSelector, startsWithIgnoringCase } from '@/presentation/widgets/SearchableSelector';

import {
  CountryDropdownItem,
  countryName,
  FuelTypeField,
  Label,
  PlateColorChoice,
  PlateField,
  VehicleNameField,
} from './pieces';
import { styles } from './styles';
import { SWISS, type VehicleFormModel } from './useVehicleForm';

/**
 * The lists are only the choices on offer; the chosen country and fuel type live in form.values,
 * so a reloaded list does not by itself change what the user picked.
 */
type Props = {
  form: VehicleFormModel;
  countries: readonly Country[];
  fuelTypes: readonly FuelType[];
};

/** The vehicle's fields: name, fuel type, country, then the plate with its country's rules. */
export function VehicleForm({ form, countries, fuelTypes }: Props) {
  const s = useS();
  const { values, errors } = form;

  return (
    <View style={styles.card}>
      <VehicleNameField
        testID="vehicle-name-input"
        value={values.name}
        onChange={form.setName}
        error={errors.name}
      />
      <FuelTypeField
        testID="fuel-type-selector"
        fuelTypes={fuelTypes}
        selected={values.fuelType}
        onChanged={form.setFuelType}
        error={errors.fuelType}
      />

      <Label text={s.vehicle_details_vehicle_country} />
      <SearchableSelector<Country>
        testID="country-selector"
        accessibilityLabel={s.vehicle_details_vehicle_country}
        items={countries}
        selectedItem={values.country}
        onChanged={form.chooseCountry}
        itemAsString={countryName}
        itemKey={(c) => c.code}
        itemBuilder={(c) => <CountryDropdownItem country={c} />}
        search={{
          hint: s.vehicle_details_vehicle_country_hint,
          // Compares the query with countryName, the same text itemAsString gives, so the search
          // and the selected entry go by one name.
          filter: (c, query) => startsWithIgnoringCase(countryName(c), query),
        }}
        emptyText={(query) => s.countries_noCountryFound(query)}
        maxHeight={350}
        errorText={errors.country}
      />

      {values.country !== undefined ? <PlateFields form={form} country={values.country} /> : null}
    </View>
  );
}

/** The plate twice, and for Swiss plates the non-standard box and the colour. */
function PlateFields({ form, country }: { form: VehicleFormModel; country: Country }) {
  const s = useS();
  // Submitting the first plate moves focus to the repeat field through this ref. The ref is null
  // until that field is mounted, hence the optional call.
  const plateRepeatRef = useRef<TextInput>(null);
  const { values, errors, special } = form;
  // Three cases follow from this flag and special.shown. A Swiss plate with special.shown false
  // gets the non-standard box, and the colours as well once that box is ticked. With special.shown
  // true the confirmation row takes the box's place, and a Swiss plate shows the colours whatever
  // noStandardPlate holds. A plate of another country gets neither the box nor the colours, but
  // can still get the confirmation row.
  const isSwiss = country.code === SWISS;

  return (
    <>
      <Text style={styles.explanation}>{getLocalizedString(s, country.text)}</Text>
      <PlateField
        label={s.vehicle_details_vehicle_plate}
        error={errors.plate}
        testID="plate-input"
        value={values.plate}
        onChangeText={form.setPlate}
        placeholder={country.plate_placeholder}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => plateRepeatRef.current?.focus()}
      />

      {isSwiss && !special.shown ? (
        <CheckboxRow
          testID="no-standard-plate"
          checked={values.noStandardPlate}
          label={s.vehicle_details_no_standard_plate}
          onToggle={() => form.setNonStandard(!values.noStandardPlate)}
        />
      ) : null}

      {special.shown ? (
        <CheckboxRow
          testID="special-plate-confirmation"
          checked={special.confirmed}
          label={s.order_specialLicensePlateWarning_checkbox_DE}
          onToggle={form.toggleSpecialConfirmed}
          warning
        />
      ) : null}

      {isSwiss && (special.shown || values.noStandardPlate) ? (
        <PlateColorChoice
          label={s.vehicle_details_select_plate_color}
          value={values.plateColor}
          onChoose={form.setPlateColor}
        />
      ) : null}

      <PlateField
        ref={plateRepeatRef}
        label={s.vehicle_details_vehicle_plate_repeat}
        error={errors.plateRepeat}
        testID="plate-repeat-input"
        value={values.plateRepeat}
        onChangeText={form.setPlateRepeat}
        placeholder={country.plate_placeholder}
      />
    </>
  );
}
