import { Modal } from 'react-native';

import type { OverlayMotion, OverlayProps } from './overlayTypes';

export type { OverlayAnimation, OverlayMotion, OverlayProps } from './overlayTypes';

/**
 * A layer over the whole app: on the phone the system's modal window, which animates itself, takes
 * the back gesture and keeps the screen reader inside.
 */
export function Overlay({
  visible,
  animation,
  onRequestClose,
  statusBarTranslucent,
  children,
}: OverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

const STILL: OverlayMotion = {};

/** The window moves as one here: the backdrop and content need no motion of their own. */
export function useOverlayMotion(): OverlayMotion {
  return STILL;
}
