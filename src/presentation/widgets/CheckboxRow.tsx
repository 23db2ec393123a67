import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme } from '@/presentation/theme/theme';

import { Icon } from './Icon';
import { PressArea } from './PressArea';

export type CheckboxRowProps = {
  checked: boolean;
  /** The accessible name, and the visible text unless `children` is given. */
  label: string;
  /** Rich visible text (bold parts, several styles) in place of the label. */
  children?: ReactNode;
  onToggle: () => void;
  /** Shows a warning sign before the label, for a confirmation the user must give. */
  warning?: boolean;
  testID?: string;
};

/** A checkbox with its label; the whole row toggles. */
export function CheckboxRow({
  checked,
  label,
  children,
  onToggle,
  warning = false,
  testID,
}: CheckboxRowProps) {
  return (
    <PressArea
      testID={testID}
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? appTheme.checkboxFill : ZelmoraColors.text}
      />
      {warning ? <Icon name="warning" size={20} color={ZelmoraColors.orange} style={styles.warning} /> : null}
      {children === undefined ? (
        <Text style={styles.text}>{label}</Text>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  warning: { opacity: 0.8 },
  text: { ...montserrat(14, '400', ZelmoraColors.text), flex: 1 },
  fill: { flex: 1 },
});
