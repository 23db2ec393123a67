/*
 * Shows a dialog with a name field and a fuel type field and lets the save through when both are
 * filled. The entered values belong to the parent, which gets each change through a callback and
 * passes the new value back in; the dialog itself keeps just the error texts. Saving checks both
 * fields, stores the messages and calls onSave if there are none. Neither saving nor closing hides
 * the dialog from within, so the parent has to stop rendering it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FuelType } from '@/domain/model/reference/FuelType';
import { useS } from '@/gen/SContext';
import { textTheme } from '@/presentation/theme/theme';
import { FuelTypeField, VehicleNameField } from '@/presentation/vehicle/add_vehicle/pieces';
import { DialogTextButton } from '@/presentation/widgets/DialogTextButton';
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
  // An undefined entry means the field has no message. Editing a field does not touch this state,
  // so a message stays until the next save checks again.
  const [errors, setErrors] = useState<{ name?: string; fuelType?: string }>({});

  // Checked only when saving, as the form is.
  const save = () => {
    // Both fields are checked before anything is shown, so a form with two gaps reports both at
    // once instead of one after the other.
    const next = {
      name: props.name === '' ? s.addVehicle_name_error_empty : undefined,
      fuelType: props.fuelType === undefined ? s.order_error_empty : undefined,
    };
    // Stored on success too, which removes messages left from an earlier attempt.
    setErrors(next);
    // Tests next and not errors, because the state set just above is not visible until the next
    // render.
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
          <VehicleNameField
            testID="completion-name"
            value={props.name}
            onChange={props.onNameChange}
            error={errors.name}
          />
          <FuelTypeField
            testID="completion-fuel-type"
            fuelTypes={props.fuelTypes}
            selected={props.fuelType}
            onChanged={props.onFuelTypeChange}
            error={errors.fuelType}
          />
        </View>
      }
      actions={[
        <DialogTextButton
          key="save"
          testID="completion-save"
          text={s.modal_add_vehicle_info_save}
          onPress={save}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  intro: { ...textTheme.displayMedium, fontSize: 14, fontWeight: '500' },
});
