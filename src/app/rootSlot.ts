import type { ReactElement } from 'react';

type Listener = () => void;

let current: ReactElement | null = null;
const listeners = new Set<Listener>();

/** The element the registered root component shows; start-up fills it once it knows what to mount. */
export const rootSlot = {
  get: (): ReactElement | null => current,
  set(element: ReactElement): void {
    current = element;
    for (const l of [...listeners]) l();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
