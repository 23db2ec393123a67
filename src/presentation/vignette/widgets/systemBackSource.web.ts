type HistoryState = { readonly [key: string]: unknown } | null;

const GUARD_KEY = 'systemBackGuard';

/**
 * In the browser the back button stands in for the system back gesture. While a screen wants it,
 * a copy of the current history entry sits on top, so pressing back lands on the same page; the
 * screen decides, and the router never hears of that press. Once nothing wants it any more, the
 * browser's back goes ahead as usual. Moves the router makes itself are left to the router.
 */
export function attachSystemBackSource(dispatch: () => boolean, wanted: () => boolean): () => void {
  let attached = true;
  // The router's entry under the copy, while the copy is the current entry.
  let base: unknown;
  let onGuard = false;

  const pushGuard = () => {
    const state = window.history.state as HistoryState;
    if (state?.[GUARD_KEY] === true) return;
    base = state?.id;
    window.history.pushState({ ...state, [GUARD_KEY]: true }, '', window.location.href);
    onGuard = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (!attached) return;
    const state = window.history.state as HistoryState;
    const backFromGuard = onGuard && state?.[GUARD_KEY] !== true && state?.id === base;
    onGuard = state?.[GUARD_KEY] === true;
    if (!backFromGuard) return;
    // Only the copy was left: nothing the router has to follow.
    event.stopImmediatePropagation();
    if (dispatch() && wanted()) pushGuard();
  };

  // Captured, so it runs before the router's own listener on the window.
  window.addEventListener('popstate', onPopState, true);
  // The router may still be moving through the history for the navigation that showed the screen.
  const timer = setTimeout(() => {
    if (attached) pushGuard();
  }, 100);
  return () => {
    attached = false;
    clearTimeout(timer);
    window.removeEventListener('popstate', onPopState, true);
  };
}
