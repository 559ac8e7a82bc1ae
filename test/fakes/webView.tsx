import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from '../../src/platform/webView/types';

export type { PageState, WebPageProps } from '../../src/platform/webView/types';

/** The props of the web page on screen now, so a test can move it as a page would move. */
export const webPageFake: { current: WebPageProps | null } = { current: null };

/** Shows the address it was asked to open, so a test can read exactly what would load. */
export function WebPage(props: WebPageProps) {
  useEffect(() => {
    webPageFake.current = props;
    return () => {
      if (webPageFake.current === props) webPageFake.current = null;
    };
  });
  return (
    <View testID="web-page">
      <Text testID="web-page-address">{props.address}</Text>
    </View>
  );
}

function shownPage(): WebPageProps {
  const page = webPageFake.current;
  if (!page) throw new Error('no web page is shown');
  return page;
}

/** The page reports a navigation to `url` (and, unless told otherwise, that it has loaded). */
export function pageNavigates(url: string, { loaded = true } = {}): void {
  const page = shownPage();
  page.onNavigationStateChange?.({ url, loading: !loaded });
  if (loaded) page.onLoadEnd?.();
}
