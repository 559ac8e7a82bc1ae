import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debug } from '../../lib/log';
import type { WebPageProps } from './types';

export type { PageState, WebPageProps } from './types';

interface FramePage {
  url: string;
  title?: string;
  /** The HTTP status of the page's answer, where the browser tells it. */
  status?: number;
}

/** What the frame shows now; a page of another origin cannot be read, so its first address stands. */
function framePage(frame: HTMLIFrameElement | null, fallback: string): FramePage {
  try {
    const win = frame?.contentWindow;
    if (!win) return { url: fallback };
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return { url: win.location.href, title: win.document.title, status: entry?.responseStatus };
  } catch {
    return { url: fallback };
  }
}

/**
 * The browser's form of the web view: a frame on the page's own origin (the service serves both
 * the app and its pages), which reports its address each time a page has loaded in it.
 */
export function WebPage({ address, onNavigationStateChange, onLoadEnd, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const page = framePage(frame.current, address);
    if (page.status !== undefined && page.status >= 400) {
      debug(`Web page answered HTTP ${page.status}: ${page.url}`);
    }
    onNavigationStateChange?.({ url: page.url, loading: false, title: page.title });
    onLoadEnd?.();
  }, [address, onNavigationStateChange, onLoadEnd]);

  // Messages the page posts to the app, as the phone's web view hands them on.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow) debug('Web page message', event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, style]} testID="web-page">
      <iframe
        ref={frame}
        title="web page"
        src={address}
        onLoad={onLoad}
        onError={() => debug(`Web page failed to load: ${address}`)}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'white' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
