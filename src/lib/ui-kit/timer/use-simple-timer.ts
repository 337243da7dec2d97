import { useCallback, useEffect, useRef, useState } from "react";

export interface SimpleTimer {
  /** True from `setTimer` until its time has passed (the name is kept from older callers). */
  isTimedOut: boolean;
  /** Starts, or restarts, the timer for `ms` milliseconds. */
  setTimer(ms: number): void;
}

export function useSimpleTimer(): SimpleTimer {
  const [isTimedOut, setIsTimedOut] = useState(false);
  const handle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (handle.current !== undefined) clearTimeout(handle.current);
    },
    [],
  );

  const setTimer = useCallback((ms: number) => {
    if (handle.current !== undefined) clearTimeout(handle.current);
    setIsTimedOut(true);
    handle.current = setTimeout(() => {
      handle.current = undefined;
      setIsTimedOut(false);
    }, ms);
  }, []);

  return { isTimedOut, setTimer };
}
