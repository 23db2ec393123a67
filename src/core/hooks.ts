import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Re-renders when the cubit publishes; with a selector only when the selected value changes. */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, selector?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback(() => (selector ? selector(cubit.state) : cubit.state), [cubit, selector]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls the listener for every state the cubit publishes while the component is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((s) => onState(s)), [cubit]);
}

/**
 * The named fields of the cubit's state; re-renders only when one of them changes (by identity),
 * so a screen that shows a few fields of a large state sleeps through the other emissions.
 */
export function useCubitFields<S extends object, K extends keyof S>(
  cubit: Cubit<S>,
  keys: readonly K[],
): Pick<S, K> {
  const last = useRef<Pick<S, K>>(undefined);
  const select = (state: S): Pick<S, K> => {
    const previous = last.current;
    if (previous !== undefined && keys.every((key) => previous[key] === state[key])) return previous;
    const next = {} as Pick<S, K>;
    for (const key of keys) next[key] = state[key];
    last.current = next;
    return next;
  };
  return useCubitState(cubit, select);
}

/**
 * A function of constant identity that calls the latest `handler`, so a memoised child handed it
 * skips its parent's renders. For event handlers only: it must not be called while rendering.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
