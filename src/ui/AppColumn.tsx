import type { PropsWithChildren } from 'react';

/** Phones and tablets use their whole window: nothing to wrap. */
export function AppColumn({ children }: PropsWithChildren) {
  return children;
}
