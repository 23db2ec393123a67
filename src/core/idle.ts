type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Whether the platform tells when the page is idle (Safari and native runtimes do not). */
export function hasIdleCallbacks(): boolean {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  return typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function';
}

/**
 * Runs the task once the page is idle, at the latest after `timeoutMs` (after `fallbackMs`, where
 * there is no such notice); answers its cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 1000, fallbackMs = 50): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}
