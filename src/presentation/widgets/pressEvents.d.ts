// react-native-web's press handling, the part of its Pressable without the hover, focus and pressed
// state; the package ships no types.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  import type { GestureResponderEvent, ViewProps } from 'react-native';

  export type PressConfig = {
    disabled?: boolean;
    onPress?: (event: GestureResponderEvent) => void;
  };

  /** The responder, click and key handlers to spread on the pressed view. */
  export default function usePressEvents(host: RefObject<unknown>, config: PressConfig): Partial<ViewProps>;
}
