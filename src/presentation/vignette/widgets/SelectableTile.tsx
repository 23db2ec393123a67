import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { Icon } from '@/presentation/widgets/Icon';
import { PressArea } from '@/presentation/widgets/PressArea';

import { boxDecoration } from './boxDecoration';

export type SelectableTileProps = {
  selected: boolean;
  /** Without it the tile shows but does not react. */
  onPress?: () => void;
  accessibilityLabel: string;
  /** The info icon at the end of the tile; a control of its own beside the tile's tap area. */
  info?: { label: string; onPress: () => void };
  testID?: string;
  children: ReactNode;
};

/** A full-width list tile with the selectable decoration, an optional picture row and info icon. */
export function SelectableTile({
  selected,
  onPress,
  accessibilityLabel,
  info,
  testID,
  children,
}: SelectableTileProps) {
  const disabled = onPress === undefined;
  return (
    <View style={[styles.tile, boxDecoration(selected)]}>
      <PressArea
        testID={testID}
        style={styles.main}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected, disabled }}
        aria-selected={selected}
      >
        {children}
      </PressArea>
      {info ? (
        <PressArea
          style={styles.info}
          onPress={info.onPress}
          accessibilityRole="button"
          accessibilityLabel={info.label}
          hitSlop={8}
          testID={testID === undefined ? undefined : `${testID}-info`}
        >
          <Icon name="info-outline" size={15} color={ZelmoraColors.black} />
        </PressArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  info: { paddingHorizontal: 12, paddingVertical: 12 },
});
