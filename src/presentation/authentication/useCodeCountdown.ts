import { useEffect, useRef, useState } from 'react';

const COUNTDOWN_SECONDS = 60;
const MAX_FAILED_ATTEMPTS = 2;

/**
 * The resend countdown and the entry block after too many wrong codes. Timer callbacks read the
 * refs; the state copies only drive rendering.
 */
export function useCodeCountdown() {
  const [secondsLeft, setSecondsLeftState] = useState(COUNTDOWN_SECONDS);
  const [isBlocked, setBlockedState] = useState(false);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const blocked = useRef(false);
  const failedAttempts = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const setSecondsLeft = (value: number) => {
    seconds.current = value;
    setSecondsLeftState(value);
  };
  const setBlocked = (value: boolean) => {
    blocked.current = value;
    setBlockedState(value);
  };
  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const startTimer = () => {
    cancelTimer();
    const own = setInterval(() => {
      if (seconds.current !== 0) setSecondsLeft(seconds.current - 1);
      else if (timer.current === own) cancelTimer();
    }, 1000);
    timer.current = own;
  };

  const blockUser = () => {
    setBlocked(true);
    setSecondsLeft(COUNTDOWN_SECONDS);
    cancelTimer();
    const own = setInterval(() => {
      setSecondsLeft(seconds.current - 1);
      if (seconds.current === 0) {
        if (timer.current === own) cancelTimer();
        setBlocked(false);
        failedAttempts.current = 0;
      }
    }, 1000);
    timer.current = own;
  };

  useEffect(() => {
    startTimer();
    return cancelTimer;
    // Runs once: the countdown starts when the screen opens and ends when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    secondsLeft,
    isBlocked,
    /** Read in callbacks, where the rendered copy may be stale. */
    isBlockedNow: () => blocked.current,
    /** Counts a wrong code; the one past the allowed number blocks entry for the countdown. */
    recordFailure: () => {
      failedAttempts.current += 1;
      if (failedAttempts.current > MAX_FAILED_ATTEMPTS) blockUser();
    },
    restart: () => {
      setSecondsLeft(COUNTDOWN_SECONDS);
      startTimer();
    },
  };
}
