import { useCallback, useInsertionEffect, useRef } from 'react';

/** A ref that always holds the value of the latest render, for handlers registered once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A callback whose identity never changes but which always runs the latest render's `fn`:
 * focus handlers and timers keep one handler and still read fresh props and state.
 */
export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
