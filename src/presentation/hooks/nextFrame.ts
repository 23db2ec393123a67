/**
 * Publishes a state that must be on screen after a tap. The native renderer does not hold the
 * request back, so the update runs at once.
 */
export function publishForNextFrame(update: () => void): void {
  update();
}

/** Resolves once the screen shows what has been rendered so far: at once for the native renderer. */
export function afterNextFrame(): Promise<void> {
  return Promise.resolve();
}
