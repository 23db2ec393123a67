/*
 * Draws a pressable text whose string is both the visible label and the accessible name. A press
 * goes straight to the caller's handler, which also has to close the dialog if that is wanted, as
 * nothing here does so.
 */
import { StyleSheet, Text } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

import { PressArea } from './PressArea';

/** A dialog's action as a text button in the primary colour. */
export function DialogTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressArea
      testID={testID}
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.text}>{text}</Text>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  text: montserrat(14, '600', ZelmoraColors.primary),
});
