import { useCallback, useEffect, useState, type ComponentType } from 'react';

import type { Chunk } from './chunk';

export type ChunkState<P extends object> =
  | { kind: 'ready'; Component: ComponentType<P> }
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown; retry: () => void };

/**
 * The chunk's component for drawing, fetched when `needed` and not there yet. Nothing suspends,
 * so no fallback is ever shown and then held back: the caller draws its own "please wait" and
 * the component the moment it has arrived. A failure comes back with a `retry` that fetches
 * again; a new mount (the next visit) fetches again too.
 */
export function useChunk<P extends object>(chunk: Chunk<P>, needed = true): ChunkState<P> {
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState<ComponentType<P> | null>(null);
  const [failure, setFailure] = useState<{ attempt: number; error: unknown } | null>(null);
  const Component = chunk.ready();

  useEffect(() => {
    if (!needed || chunk.ready()) return undefined;
    let live = true;
    chunk.load().then(
      (loaded) => {
        if (live) setArrived(() => loaded);
      },
      (error: unknown) => {
        if (live) setFailure({ attempt, error });
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, needed, attempt]);

  // One function for every render: a failure page keeps its listeners on it.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (Component) return { kind: 'ready', Component };
  if (failure && failure.attempt === attempt) {
    return {
      kind: 'failed',
      error: failure.error,
      retry,
    };
  }
  return { kind: 'loading' };
}
