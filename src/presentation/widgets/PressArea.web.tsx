import { useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { PressAreaProps } from './PressArea';

export type { PressAreaProps } from './PressArea';

/**
 * react-native-web's `Pressable` keeps hover, focus and pressed state, so every pointer down, focus
 * and blur re-renders it on the tap's way, though nothing here styles by that state. This is the
 * same element (role, name, tab stop, click and keyboard handling) with the same press handling and
 * no state; focus rings stay the browser's own.
 */
export function PressArea({ onPress, disabled, style, children, ...view }: PressAreaProps) {
  const off = disabled === true;
  const host = useRef<View>(null);
  const config = useMemo(() => ({ disabled: off, onPress }), [off, onPress]);
  const pressHandlers = usePressEvents(host, config);
  return (
    <View
      {...view}
      {...pressHandlers}
      ref={host}
      aria-disabled={off}
      tabIndex={off ? -1 : 0}
      style={[off ? styles.off : styles.on, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A tap acts at once, without waiting to see whether it was the first of a double-tap zoom.
  on: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  off: { pointerEvents: 'box-none' },
});
