/*
 * Wraps the native web view and narrows its navigation events to url, loading and title, so that
 * callers depend on the shared props and not on the library's event type. Page messages, load
 * errors and HTTP error answers go only to the debug log; no prop reports them to the caller.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { debug } from '../../lib/log';
import type { WebPageProps } from './types';

export type { PageState, WebPageProps } from './types';

/** A web page of the service, with scripts, page storage and windows of its own allowed. */
export function WebPage({ address, onNavigationStateChange, onLoadEnd, style }: WebPageProps) {
  return (
    <WebView
      source={{ uri: address }}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      scrollEnabled
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading, title: state.title })
      }
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={(event) => debug('Web page message', event.nativeEvent.data)}
      onError={(event) =>
        debug(`Web page failed to load: ${event.nativeEvent.url}`, event.nativeEvent.description)
      }
      onHttpError={(event) =>
        debug(`Web page answered HTTP ${event.nativeEvent.statusCode}: ${event.nativeEvent.url}`)
      }
      style={[styles.view, style]}
      testID="web-page"
    />
  );
}

/**
 * The caller's style comes after this one in the array, so it wins where both set the same
 * property.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
});
