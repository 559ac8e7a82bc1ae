import { useEffect, useState } from 'react';

/**
 * Seconds left of a countdown that starts at `startSeconds` and goes down once a second,
 * stopping at zero. Elapsed time is taken from the clock, so a late tick does not add up.
 */
export function useCountdown(startSeconds: number): number {
  const [left, setLeft] = useState(() => Math.max(0, startSeconds));

  useEffect(() => {
    if (!(startSeconds > 0)) return;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const ticks = Math.round((Date.now() - startedAt) / 1000);
      const next = Math.max(0, startSeconds - ticks);
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [startSeconds]);

  return left;
}

/** Hours (not limited to 23: no day field is shown), minutes and seconds of a time left. */
export function clockParts(seconds: number): [hours: number, minutes: number, seconds: number] {
  const whole = Math.max(0, Math.floor(seconds));
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
}
