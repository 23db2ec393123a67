import { type StyleProp, type ViewStyle } from 'react-native';

import { useS } from '@/gen/SContext';

import { Icon } from './Icon';
import { PressArea } from './PressArea';

/** The "x" that closes a bar, dialog or menu, named in the UI language for screen readers. */
export function CloseButton({
  onPress,
  color,
  style,
  testID,
}: {
  onPress: (() => void) | undefined;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const s = useS();
  return (
    <PressArea
      style={style}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={s.vignettecard_buy_close}
      accessibilityState={{ disabled: !onPress }}
      hitSlop={8}
      testID={testID}
    >
      <Icon name="close" size={24} color={color} />
    </PressArea>
  );
}

/**
 * The dimmed area around a dialog or menu; a tap on it closes what it surrounds. Screen readers skip
 * it: the close button and the system's dismiss gesture do the same, and a second unnamed-looking
 * "close" around every dialog would only be noise.
 */
export function Barrier({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <PressArea
      style={style}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      testID={testID}
    />
  );
}
