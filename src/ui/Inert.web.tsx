import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { InertProps } from './Inert';

export type { InertProps } from './Inert';

const CONTROLS = 'a[href], button, input, textarea, select, [tabindex="0"]';

/**
 * A browser keeps content that is merely moved off-screen or covered in the Tab order and the
 * accessibility tree: a closed drawer's entries took focus before the menu button. `inert` takes
 * the whole subtree out of both (and out of pointer reach) while it is closed or covered.
 */
export function Inert({ inert, style, children, focusOnOpen = false }: InertProps) {
  const ref = useRef<View>(null);
  const wasInert = useRef(inert);
  const openedFrom = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const opened = wasInert.current && !inert;
    const closed = !wasInert.current && inert;
    wasInert.current = inert;
    if (!focusOnOpen) return;
    if (opened) {
      // What opened it (the menu button) is covered now: the focus would fall back to the page.
      const active = document.activeElement;
      openedFrom.current = active instanceof HTMLElement ? active : null;
      const element = ref.current as unknown as HTMLElement | null;
      element?.querySelector<HTMLElement>(CONTROLS)?.focus();
    } else if (closed) {
      // Back to the opener, unless the focus has found a place of its own meanwhile.
      const opener = openedFrom.current;
      openedFrom.current = null;
      const active = document.activeElement;
      const element = ref.current as unknown as HTMLElement | null;
      // Still inside (the browser moves it out of inert content only later), or already dropped.
      const lost = active === null || active === document.body || !!element?.contains(active);
      if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus();
    }
  }, [inert, focusOnOpen]);
  // React Native's view props do not know `inert`; React Native Web forwards it to the element.
  const hidden = (inert ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
  return (
    <View ref={ref} style={style} {...hidden}>
      {children}
    </View>
  );
}
