import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { attachSystemBackSource } from './systemBackSource';

type Handler = { readonly consume: () => boolean; readonly wants: () => boolean };

const handlers: Handler[] = [];
let detachSource: (() => void) | undefined;

/**
 * Offers a system back gesture to the handlers, newest first; true when one consumed it. The
 * platform's source calls it; tests call it directly.
 */
export function dispatchSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler.consume()) return true;
  return false;
}

/** Whether a screen would consume the next gesture, read from its state as it is now. */
export function systemBackWanted(): boolean {
  return handlers.some((handler) => handler.wants());
}

function addSystemBackHandler(handler: Handler): () => void {
  handlers.push(handler);
  detachSource ??= attachSystemBackSource(dispatchSystemBack, systemBackWanted);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) {
      detachSource?.();
      detachSource = undefined;
    }
  };
}

/**
 * Lets the focused screen consume the system back gesture while `wants` says so: `consume`
 * answers whether it did; otherwise the gesture goes ahead as usual.
 */
export function useSystemBack(wants: () => boolean, consume: () => boolean): void {
  const latest = useRef({ wants, consume });
  useEffect(() => {
    latest.current = { wants, consume };
  });
  const enabled = wants();
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return addSystemBackHandler({
        consume: () => latest.current.consume(),
        wants: () => latest.current.wants(),
      });
    }, [enabled]),
  );
}
