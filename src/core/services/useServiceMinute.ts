import { useEffect, useState } from 'react';

import { serviceClock } from './serviceClock';

const MINUTE_MS = 60_000;

/**
 * The present moment by the service's clock, drawn again at each turn of the minute and
 * whenever an answer resets the clock: a duration on screen is never a minute behind.
 */
export function useServiceMinute(): Date {
  const [now, setNow] = useState(() => serviceClock.now());
  useEffect(() => {
    const redraw = () => setNow(serviceClock.now());
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const current = serviceClock.now().getTime();
      timer = setTimeout(
        () => {
          redraw();
          schedule();
        },
        MINUTE_MS - (current % MINUTE_MS),
      );
    };
    schedule();
    const unsubscribe = serviceClock.subscribe(redraw);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
  return now;
}
