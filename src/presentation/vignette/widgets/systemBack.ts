import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { attachSystemBackSource } from './systemBackSource';

type Handler = () => boolean;

const handlers: Handler[] = [];
let detachSource: (() => void) | undefined;

/**
 * Offers a system back gesture to the handlers, newest first; true when one consumed it. The
 * platform's source calls it; tests call it directly.
 */
export function dispatchSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function hasSystemBackHandlers(): boolean {
  return handlers.length > 0;
}

function addSystemBackHandler(handler: Handler): () => void {
  handlers.push(handler);
  detachSource ??= attachSystemBackSource(dispatchSystemBack);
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
 * Lets the focused screen consume the system back gesture while `enabled`: the handler answers
 * whether it consumed it; otherwise the gesture goes ahead as usual.
 */
export function useSystemBack(enabled: boolean, handler: Handler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return addSystemBackHandler(() => latest.current());
    }, [enabled]),
  );
}
