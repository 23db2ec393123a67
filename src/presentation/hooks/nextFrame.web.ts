import { flushSync } from 'react-dom';

/**
 * Publishes a state that must be on screen after a tap, at the start of the next frame and
 * rendered within it. Published inside the tap, React would render it before the tap's promise
 * chains (a request on its way to `fetch`) run; from the frame it costs the same paint.
 */
export function publishForNextFrame(update: () => void): void {
  requestAnimationFrame(() => flushSync(update));
}

/** Resolves once the next frame has been painted. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
