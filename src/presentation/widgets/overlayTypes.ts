import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OverlayAnimation = 'slide' | 'fade' | 'none';

export type OverlayProps = {
  visible: boolean;
  /** `slide`: the content rises from the bottom over a backdrop that fades in; `fade`: all of it fades. */
  animation: OverlayAnimation;
  /** The system back (Escape in the browser) asks the overlay to close. */
  onRequestClose: () => void;
  /** Draws under a translucent status bar on Android, as a dialog's dimmed area does. */
  statusBarTranslucent?: boolean;
  /**
   * Where the platform allows, the content is drawn hidden once the page has settled, so that
   * opening only shows it. For a layer that opens on a tap and whose content is at hand.
   */
  prepare?: boolean;
  children: ReactNode;
};

/** The styles that move an overlay's backdrop and content where the overlay does not animate them itself. */
export type OverlayMotion = {
  backdrop?: StyleProp<ViewStyle>;
  content?: StyleProp<ViewStyle>;
};
