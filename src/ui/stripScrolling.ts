import type { RefCallback } from 'react';

export type StripOptions = { paging?: boolean };

/** Touch screens scroll a sideways strip by themselves: nothing to add. */
export function useStripScrolling<T>(_options?: StripOptions): RefCallback<T> | undefined {
  return undefined;
}
