import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export type SingleFlight = {
  /** True while an action runs, for drawing the control as busy. */
  readonly running: boolean;
  /** Starts the action unless one is still running; a call meanwhile does nothing and answers undefined. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
};

/**
 * One request per tap: a second tap (or a second completed code) while the first request runs
 * must not send it again. The guard is a ref, so two taps before the next render are caught too.
 */
export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const mounted = useMounted();
  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setRunning(true);
      try {
        return await action();
      } finally {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    },
    [mounted],
  );
  return { running, run };
}
