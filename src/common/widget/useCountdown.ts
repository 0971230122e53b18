import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Seconds left; back at the full length once a run ends. */
  remaining: number;
  counting: boolean;
  /** The current value even inside a handler of an older render. */
  isCounting: () => boolean;
  /** Starts a run of the full length, dropping one already running. */
  start: () => void;
}

/** A once-a-second countdown of `total` seconds; with `autoStart` it runs from the first mount. */
export function useCountdown(total: number, autoStart = false): Countdown {
  const [remaining, setRemaining] = useState(total);
  const [counting, setCounting] = useState(autoStart);
  const remainingRef = useRef(total);
  const countingRef = useRef(autoStart);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timerRef.current) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    countingRef.current = true;
    setCounting(true);
    timerRef.current = setInterval(() => {
      remainingRef.current -= 1;
      if (remainingRef.current <= 0) {
        remainingRef.current = total;
        countingRef.current = false;
        setCounting(false);
        stop();
      }
      setRemaining(remainingRef.current);
    }, 1000);
  }, [stop, total]);

  useEffect(() => {
    if (autoStart) start();
    return stop;
  }, [autoStart, start, stop]);

  const isCounting = useCallback(() => countingRef.current, []);
  return { remaining, counting, isCounting, start };
}
