import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debug } from '../../lib/log';
import { opensOutside } from './outsideLink';
import type { ContentViewProps } from './types';

export type { ContentViewProps } from './types';

// The document itself is loaded as about:blank (iOS) or a data address (Android).
const isDocument = (url: string) => url === 'about:blank' || url.startsWith('data:');

/**
 * A tapped link never replaces the content (the view has no way back): web, mail and phone
 * addresses open in their own application, anything else is ignored.
 */
function onNavigate(event: WebViewNavigation): boolean {
  if (isDocument(event.url)) return true;
  if (opensOutside(event.url)) {
    Linking.openURL(event.url).catch((e: unknown) => debug(`Nothing opened ${event.url}`, e));
  }
  return false;
}

/** The service's content shown as a real web page, with JavaScript off. */
export function ContentView({ html, style }: ContentViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onNavigate}
      setSupportMultipleWindows={false}
      bounces={false}
      overScrollMode="never"
      // The page has no background of its own: the screen's dark colour shows behind light text.
      style={[styles.view, style]}
      testID="content-view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
