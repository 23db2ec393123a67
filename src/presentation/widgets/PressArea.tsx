import type { ComponentType, ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A pressable whose look does not follow its pressed, hovered or focused state. */
export type PressAreaProps = Pick<
  PressableProps,
  | 'disabled'
  | 'hitSlop'
  | 'testID'
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'importantForAccessibility'
  | 'role'
  | 'aria-selected'
  | 'aria-checked'
  | 'aria-hidden'
> & {
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The app's tap target. On the phone it is the platform's `Pressable`; in the browser (the `.web`
 * file) the same element without the state that re-rendered it on every focus and press.
 */
export const PressArea: ComponentType<PressAreaProps> = Pressable;
