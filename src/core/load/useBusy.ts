import { useCallback, useRef, useState } from 'react';

/**
 * A screen's busy flag that stays on while any of the tasks handed to `track` runs, and always
 * goes off again when the last one ends, however it ends.
 */
export function useBusy(initial = false) {
  const [busy, setBusy] = useState(initial);
  const running = useRef(0);

  const track = useCallback(async <T>(task: Promise<T>): Promise<T> => {
    running.current += 1;
    setBusy(true);
    try {
      return await task;
    } finally {
      running.current -= 1;
      if (running.current === 0) setBusy(false);
    }
  }, []);

  /** Ends an initial busy state that no task will end (nothing was asked after all). */
  const settle = useCallback(() => {
    if (running.current === 0) setBusy(false);
  }, []);

  return { busy, track, settle };
}
