import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FuelType } from '@/domain/model/reference/FuelType';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme, textTheme } from '@/presentation/theme/theme';
import { localizedEntry, useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import { SearchableSelector } from '@/presentation/widgets/SearchableSelector';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';

export type CompletionDialogProps = {
  plate: string;
  fuelTypes: readonly FuelType[];
  name: string;
  onNameChange: (name: string) => void;
  fuelType: FuelType | undefined;
  onFuelTypeChange: (fuelType: FuelType) => void;
  /** The form passed: the dialog's answer is true. */
  onSave: () => void;
  /** Closed without an answer. */
  onClose: () => void;
};

/** Asks for the name and fuel type of a vehicle that has none before the Czech flow goes on. */
export function VehicleCompletionDialog(props: CompletionDialogProps) {
  const s = useS();
  const suffix = useL10nSuffix();
  const [errors, setErrors] = useState<{ name?: string; fuelType?: string }>({});
  const fuelText = (f: FuelType) => localizedEntry(f.name_localized, suffix);

  // Checked only when saving, as the form is.
  const save = () => {
    const next = {
      name: props.name === '' ? s.addVehicle_name_error_empty : undefined,
      fuelType: props.fuelType === undefined ? s.order_error_empty : undefined,
    };
    setErrors(next);
    if (next.name === undefined && next.fuelType === undefined) props.onSave();
  };

  return (
    <ZelmoraDialog
      testID="vehicle-completion-dialog"
      title={s.modal_add_vehicle_info_title}
      showCloseButton
      onClose={props.onClose}
      content={
        <View style={styles.form}>
          <Text style={styles.intro}>{s.modal_add_vehicle_info_content(props.plate)}</Text>
          <Text style={styles.label}>{s.vehicle_details_vehicle_name}</Text>
          <TextInput
            testID="completion-name"
            value={props.name}
            onChangeText={props.onNameChange}
            placeholder={s.vehicle_details_vehicle_name_hint}
            placeholderTextColor={ZelmoraColors.grey}
            accessibilityLabel={s.vehicle_details_vehicle_name}
            autoFocus
            autoCorrect={false}
            keyboardType="default"
            style={[styles.input, errors.name !== undefined && styles.inputError]}
          />
          {errors.name !== undefined ? <Text style={styles.error}>{errors.name}</Text> : null}
          <Text style={styles.label}>{s.order_step1_fuel_type}</Text>
          <SearchableSelector<FuelType>
            testID="completion-fuel-type"
            accessibilityLabel={s.order_step1_fuel_type}
            items={props.fuelTypes}
            selectedItem={props.fuelType}
            onChanged={props.onFuelTypeChange}
            itemAsString={fuelText}
            itemKey={(f) => String(f.id)}
            itemBuilder={(f) => <Text style={styles.itemText}>{fuelText(f)}</Text>}
            emptyText={(query) => s.countries_noCountryFound(query)}
            maxHeight={180}
            errorText={errors.fuelType}
          />
        </View>
      }
      actions={[
        <Pressable
          key="save"
          testID="completion-save"
          style={styles.button}
          onPress={save}
          accessibilityRole="button"
          accessibilityLabel={s.modal_add_vehicle_info_save}
        >
          <Text style={styles.buttonText}>{s.modal_add_vehicle_info_save}</Text>
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  intro: { ...textTheme.displayMedium, fontSize: 14, fontWeight: '500' },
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
  itemText: montserrat(14, '400', ZelmoraColors.text),
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  buttonText: montserrat(14, '600', ZelmoraColors.primary),
});
