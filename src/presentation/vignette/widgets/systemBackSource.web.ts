type HistoryState = { readonly [key: string]: unknown } | null;

const GUARD_KEY = 'systemBackGuard';

type Handlers = { readonly dispatch: () => boolean; readonly wanted: () => boolean };

// The copy outlives the screen that pushed it (the router may move over it or back onto it), so
// what is known of it lives here rather than with one attachment.
let active: Handlers | undefined;
let listening = false;
/** The router's entry under the copy. */
let guardBase: unknown;
/** The copy is the current entry. */
let onGuard = false;

const isGuard = (state: HistoryState) => state?.[GUARD_KEY] === true;

function pushGuard(): void {
  const state = window.history.state as HistoryState;
  // Back onto a copy pushed earlier (from the next step, or by a pop of the router), which the
  // router may have rewritten without the mark: it serves again.
  if (isGuard(state) || (onGuard && state?.id === guardBase)) {
    guardBase = state?.id;
    onGuard = true;
    return;
  }
  guardBase = state?.id;
  window.history.pushState({ ...state, [GUARD_KEY]: true }, '', window.location.href);
  onGuard = true;
}

function onPopState(event: PopStateEvent): void {
  // The entry as it was reached: the router's own listener may rewrite it before this one runs.
  const state = event.state as HistoryState;
  const backFromGuard = onGuard && !isGuard(state) && state?.id === guardBase;
  onGuard = isGuard(state) && state?.id === guardBase;
  if (!backFromGuard) return;
  // Only the copy was left: nothing the router has to follow.
  event.stopImmediatePropagation();
  if (active?.dispatch()) {
    if (active.wanted()) pushGuard();
    return;
  }
  // Nothing wants this press any more (the choices went another way meanwhile): it was meant for
  // the page below, so it goes on there instead of being lost on the copy.
  window.history.back();
}

/**
 * In the browser the back button stands in for the system back gesture. While a screen wants it,
 * a copy of the current history entry sits on top, so pressing back lands on the same page; the
 * screen decides, and the router never hears of that press. Once nothing wants it any more, the
 * browser's back goes ahead as usual. Moves the router makes itself are left to the router.
 */
export function attachSystemBackSource(dispatch: () => boolean, wanted: () => boolean): () => void {
  const handlers = { dispatch, wanted };
  active = handlers;
  if (!listening) {
    // Captured, so it runs before the router's own listener on the window.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  // The router may still be moving through the history for the navigation that showed the screen.
  const timer = setTimeout(() => {
    if (active === handlers) pushGuard();
  }, 100);
  return () => {
    clearTimeout(timer);
    if (active === handlers) active = undefined;
  };
}
