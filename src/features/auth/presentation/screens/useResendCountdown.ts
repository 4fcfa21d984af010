import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { monotonicNow } from '@/core/platform/monotonic-clock';

const RESEND_SECONDS = 120;
const TICK_MS = 1000;

/**
 * The resend countdown, counted from a deadline taken when the code was sent: Android holds
 * JavaScript timers while the app is in the background, as it is while the user reads the
 * code in the messages app, so counting the ticks would freeze the count. The tick only
 * redraws it, and the first tick after the return shows the time left at once.
 *
 * `startTimer` replaces any running timer, so however often it is called there is one tick a
 * second; once the screen has closed it starts nothing (a restart can still follow the
 * progress dialog's delayed hide).
 */
export function useResendCountdown(): {
  secondsLeft: number;
  startTimer: () => void;
  restart: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(0);
  // On the monotonic clock, which setting the phone's time (by hand or by the network, in the
  // middle of a count) does not move; at 0, before any code was sent, the count is over.
  const deadline = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isMounted = useRef(false);

  const cancel = () => clearInterval(timer.current);

  const startTimer = useCallback(() => {
    cancel();
    if (!isMounted.current) return;
    timer.current = setInterval(() => {
      // Whole seconds still to wait: a part of one shows as one, so 0 means the time is up.
      const left = Math.max(0, Math.ceil((deadline.current - monotonicNow()) / TICK_MS));
      setSecondsLeft(left);
      if (left === 0) cancel();
    }, TICK_MS);
  }, []);

  const restart = useCallback(() => {
    if (!isMounted.current) return;
    deadline.current = monotonicNow() + RESEND_SECONDS * TICK_MS;
    setSecondsLeft(RESEND_SECONDS);
    startTimer();
  }, [startTimer]);

  // A layout effect: the code part starts its timer from its own first effect.
  useLayoutEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancel();
    };
  }, []);
  return { secondsLeft, startTimer, restart };
}
