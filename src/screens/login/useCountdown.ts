import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";

/** Whole seconds as two-digit minutes and seconds: 900 → "15:00", 65 → "01:05". */
export function formatCountdown(seconds: number): string {
  const safe = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(safe / 60))}:${two(safe % 60)}`;
}

/**
 * Counts down once a second from `totalSeconds`, started when the component mounts, and
 * calls `onExpire` once at zero. The remaining time is taken from the clock rather than
 * from the ticks, so time spent in the background (where timers stall) is counted too.
 * `pause` stops it for good.
 */
export function useCountdown(totalSeconds: number, onExpire: () => void) {
  const [remaining, setRemaining] = useState(totalSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const expire = useEffectEvent(onExpire);

  useEffect(() => {
    const deadline = Date.now() + totalSeconds * 1000;
    timer.current = setInterval(() => {
      const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer.current);
        expire();
      }
    }, 1000);
    return () => clearInterval(timer.current);
  }, [totalSeconds]);

  const pause = useCallback(() => clearInterval(timer.current), []);
  return { remaining, pause };
}
