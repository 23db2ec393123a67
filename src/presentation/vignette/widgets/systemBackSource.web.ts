/**
 * In the browser the back button stands in for the system back gesture. While a screen wants it,
 * a copy of the current history entry sits on top, so pressing back lands on the same page and the
 * screen decides; the router sees its own entry and stays. Once nothing wants it any more, the
 * browser's back goes ahead as usual (a copy left behind is the same page).
 */
export function attachSystemBackSource(dispatch: () => boolean): () => void {
  let attached = true;
  const guard = () => window.history.pushState(window.history.state, '', window.location.href);
  const onPopState = () => {
    if (!attached) return;
    if (!dispatch()) return;
    // Put the copy back for the next press once the screen has shown whether it still wants it.
    setTimeout(() => {
      if (attached) guard();
    }, 50);
  };
  guard();
  window.addEventListener('popstate', onPopState);
  return () => {
    attached = false;
    window.removeEventListener('popstate', onPopState);
  };
}
