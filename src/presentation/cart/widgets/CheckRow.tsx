/*
 * Draws a checkbox row that holds no state of its own: the parent passes `checked` and has to
 * change it when `onToggle` fires, or the icon stays as it was.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { appTheme } from '@/presentation/theme/theme';
import { Icon } from '@/presentation/widgets/Icon';

/** A checkbox with its text; a tap anywhere on the row toggles it. */
export function CheckRow({
  checked,
  label,
  onToggle,
  children,
  testID,
}: {
  checked: boolean;
  /** The accessible name; the visible text is `children`. */
  label: string;
  /**
   * Gets no new value; the parent derives it from its own state.
   */
  onToggle: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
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
      <View style={styles.text}>{children}</View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  text: { flex: 1 },
});
