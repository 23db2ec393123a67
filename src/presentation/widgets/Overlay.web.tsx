import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from '@/core/idle';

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
 * it (or ahead and hidden, with `prepare`), with its animation already running. react-native-web's
 * Modal renders a hidden pass first and starts the slide a frame later; a sheet opened on a tap
 * cannot wait for that. Escape closes it, focus and the screen reader stay inside while it is open,
 * and focus goes back to where it was once it closes.
 */
export function Overlay({ visible, animation, onRequestClose, prepare = false, children }: OverlayProps) {
  const [rendered, setRendered] = useState(visible);
  const prepared = usePrepared(prepare);
  const onScreen = useContext(NavigationContext) !== undefined;
  const [host] = useState(() => document.createElement('div'));
  const placed = host.isConnected && !(visible && !rendered);
  if ((visible || prepared) && !placed && host !== document.body.lastElementChild) {
    // Last in the page on opening, as react-native-web's Modal is on rendering: what opens later
    // (a menu from within a dialog) lies on top.
    document.body.appendChild(host);
  }
  // Opened: drawn in this very render, not an effect later.
  if (visible && !rendered) setRendered(true);
  useEffect(() => () => host.remove(), [host]);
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

  useModalFocus(host, visible, requestClose);

  if (!rendered && !prepared) return null;
  // Hidden, the content waits with its opening animation set: showing it starts the animation.
  const opening = visible || !rendered;
  const layerStyle = [
    styles.layer,
    animation === 'fade' && (opening ? styles.fadeIn : styles.fadeOut),
    !visible && (rendered ? styles.closing : styles.hidden),
  ];
  const content = (
    <MotionContext.Provider value={animation === 'slide' ? (opening ? SLIDE_IN : SLIDE_OUT) : STILL}>
      {children}
    </MotionContext.Provider>
  );
  return createPortal(
    onScreen ? (
      <ScreenLayer style={layerStyle}>{content}</ScreenLayer>
    ) : (
      <View style={layerStyle} role="dialog" aria-modal>
        {content}
      </View>
    ),
    host,
  );
}

/**
 * A screen's layer lies outside the screen in the page: it goes with the screen, in the render
 * that hides the screen (another tab shown, another page pushed), not once the screen unmounts.
 */
function ScreenLayer({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[style, !focused && styles.hidden]} role="dialog" aria-modal>
      {children}
    </View>
  );
}

/** Whether a layer that asks for it has been drawn hidden: once the page has gone idle after its first frames. */
function usePrepared(prepare: boolean): boolean {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    if (!prepare || prepared) return undefined;
    // Without idle callbacks (Safari) a moment after the first frames stands in.
    return whenIdle(() => setPrepared(true), 1000, 300);
  }, [prepare, prepared]);
  return prepare && prepared;
}

/** A node in a layer opened over this one (a menu from a dialog): that layer has the keys and focus. */
function inLaterLayer(host: HTMLElement, node: unknown): boolean {
  return (
    node instanceof Node &&
    !host.contains(node) &&
    (host.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  );
}

/** Escape asks to close; focus stays within the open layer and goes back where it was after. */
function useModalFocus(host: HTMLElement, visible: boolean, requestClose: { current: () => void }): void {
  useEffect(() => {
    if (!visible) return undefined;
    const entry = {};
    openStack.push(entry);
    const inCharge = (node: unknown) =>
      openStack[openStack.length - 1] === entry && !inLaterLayer(host, node);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !inCharge(document.activeElement)) return;
      event.stopPropagation();
      requestClose.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !inCharge(document.activeElement)) return;
      const items = focusables(host);
      const at = items.indexOf(document.activeElement as HTMLElement);
      // Within the layer the browser moves on; only past either end does it wrap round.
      const pastEnd = at < 0 || (event.shiftKey ? at === 0 : at === items.length - 1);
      if (!pastEnd) return;
      event.preventDefault();
      focusOn(event.shiftKey ? items[items.length - 1] : items[0]);
    };
    const onFocusIn = (event: FocusEvent) => {
      if (inCharge(event.target) && event.target instanceof Node && !host.contains(event.target))
        focusOn(focusables(host)[0]);
    };
    // Focus moves in once the content has come to rest, as react-native-web's Modal does.
    const focusTimer = setTimeout(() => {
      if (inCharge(document.activeElement) && !host.contains(document.activeElement))
        focusOn(focusables(host)[0]);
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
      const focused = document.activeElement;
      if (before?.isConnected && (focused === document.body || host.contains(focused))) focusOn(before);
    };
  }, [host, visible, requestClose]);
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
  hidden: { display: 'none' },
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
