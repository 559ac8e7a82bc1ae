import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debug } from '../../lib/log';
import { opensOutside } from './outsideLink';
import type { ContentViewProps } from './types';

export type { ContentViewProps } from './types';

/**
 * A tapped link never replaces the content inside the frame (it has no way back): web, mail and
 * phone addresses open in a new tab, anything else is ignored.
 */
function onContentClick(event: MouseEvent): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!link) return;
  event.preventDefault();
  const address = link.href;
  if (opensOutside(address)) window.open(address, '_blank', 'noopener,noreferrer');
  else debug(`Content link ignored: ${address}`);
}

/**
 * The service's content in a sandboxed frame that runs no scripts. `allow-same-origin` (never
 * with `allow-scripts`) only lets this page watch the frame's link taps.
 */
export function ContentView({ html, style }: ContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const watched = useRef<Document | null>(null);

  const watch = useCallback(() => {
    const doc = frame.current?.contentDocument ?? null;
    // Only the content's own document: the frame starts with an empty one that it then replaces.
    if (!doc || doc === watched.current || doc.URL !== 'about:srcdoc') return;
    watched.current?.removeEventListener('click', onContentClick);
    doc.addEventListener('click', onContentClick);
    watched.current = doc;
  }, []);

  // The frame's load event waits for the content's pictures, and a tap may come before it: the
  // document is looked for from the start, for a while.
  useEffect(() => {
    const poll = setInterval(watch, 50);
    const stop = setTimeout(() => clearInterval(poll), 10_000);
    return () => {
      clearInterval(poll);
      clearTimeout(stop);
    };
  }, [html, watch]);

  useEffect(
    () => () => {
      watched.current?.removeEventListener('click', onContentClick);
    },
    [],
  );

  return (
    <View style={[styles.box, style]} testID="content-view">
      <iframe
        ref={frame}
        title="content"
        srcDoc={html}
        sandbox="allow-same-origin"
        onLoad={watch}
        // Transparent: the screen's dark colour shows behind the content's light text.
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'transparent' },
});
