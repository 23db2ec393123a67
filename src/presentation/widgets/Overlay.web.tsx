import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OverlayMotion, OverlayProps } from './overlayTypes';

export type { OverlayAnimation, OverlayMotion, OverlayProps } from './overlayTypes';

const DURATION_MS = 250;

/** Open overlays, the newest last: only it answers Escape and holds the focus. */
const openStack: object[] = [];

const MotionContext = createContext<OverlayMotion>({});

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.closest('[aria-hidden="true"]') === null,
  );
}

// The layer moves nothing off screen when focused: its content may still be sliding in.
const focusOn = (el: HTMLElement | undefined) => el?.focus({ preventScroll: true });

/**
 * A layer over the whole app in the browser, drawn straight into the page in the commit that opens
 * it, with its animation already running. The browser's own modal stand-in renders a hidden pass
 * first and starts the slide a frame later; a sheet opened on a tap cannot wait for that.
 * Escape closes it, focus and the screen reader stay inside while it is open, and focus goes back
 * to where it was once it closes.
 */
export function Overlay({ visible, animation, onRequestClose, children }: OverlayProps) {
  const [rendered, setRendered] = useState(visible);
  // Opened: drawn in this very render, not an effect later.
  if (visible && !rendered) setRendered(true);
  const layerRef = useRef<View>(null);
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  });

  useEffect(() => {
    if (visible || !rendered) return undefined;
    // Gone once the closing animation has run.
    const timer = setTimeout(() => setRendered(false), animation === 'none' ? 0 : DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible, rendered, animation]);

  useEffect(() => {
    if (!visible) return undefined;
    const entry = {};
    openStack.push(entry);
    const layer = () => layerRef.current as unknown as HTMLElement | null;
    const onTop = () => openStack[openStack.length - 1] === entry;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !onTop()) return;
      event.stopPropagation();
      requestClose.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const el = layer();
      if (event.key !== 'Tab' || !onTop() || !el) return;
      const items = focusables(el);
      const at = items.indexOf(document.activeElement as HTMLElement);
      // Within the layer the browser moves on; only past either end does it wrap round.
      const wrapTo = event.shiftKey
        ? at <= 0
          ? items.length - 1
          : undefined
        : at < 0 || at === items.length - 1
          ? 0
          : undefined;
      if (wrapTo === undefined) return;
      event.preventDefault();
      focusOn(items[wrapTo]);
    };
    const onFocusIn = (event: FocusEvent) => {
      const el = layer();
      if (el && onTop() && event.target instanceof Node && !el.contains(event.target))
        focusOn(focusables(el)[0]);
    };
    // Focus moves in once the content has come to rest, as the system's modal does.
    const focusTimer = setTimeout(() => {
      const el = layer();
      if (el && onTop() && !el.contains(document.activeElement)) focusOn(focusables(el)[0]);
    }, DURATION_MS);
    document.addEventListener('keyup', onKeyUp);
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      clearTimeout(focusTimer);
      document.removeEventListener('keyup', onKeyUp);
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      openStack.splice(openStack.indexOf(entry), 1);
      const el = layer();
      if (
        before?.isConnected &&
        (!el || el.contains(document.activeElement) || document.activeElement === document.body)
      )
        focusOn(before);
    };
  }, [visible]);

  if (!rendered) return null;
  const layerStyle = [
    styles.layer,
    animation === 'fade' && (visible ? styles.fadeIn : styles.fadeOut),
    !visible && styles.closing,
  ];
  return createPortal(
    <View ref={layerRef} style={layerStyle} role="dialog" aria-modal>
      <MotionContext.Provider value={animation === 'slide' ? (visible ? SLIDE_IN : SLIDE_OUT) : STILL}>
        {children}
      </MotionContext.Provider>
    </View>,
    document.body,
  );
}

/** What the content of a sliding overlay puts on its backdrop and on the part that slides. */
export function useOverlayMotion(): OverlayMotion {
  return useContext(MotionContext);
}

// Browser-only style keys (fixed position, keyframes) that the native style types do not know.
const web = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  layer: web({ position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 }),
  closing: { pointerEvents: 'none' },
  fadeIn: web({
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  }),
  fadeOut: web({
    opacity: 0,
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  }),
  slideIn: web({
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  }),
  slideOut: web({
    transform: 'translateY(100%)',
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    animationKeyframes: { '0%': { transform: 'translateY(0%)' }, '100%': { transform: 'translateY(100%)' } },
  }),
});

const STILL: OverlayMotion = {};
const SLIDE_IN: OverlayMotion = { backdrop: styles.fadeIn, content: styles.slideIn };
const SLIDE_OUT: OverlayMotion = { backdrop: styles.fadeOut, content: styles.slideOut };
