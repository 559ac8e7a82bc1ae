/*
 * Shows a web page for paying inside the app and leaves it once the payment has ended. The address
 * is built from the route's parameters, the member's record and the settings; each navigation
 * state the page reports is then held against it by `paymentEnded`, and the first match resets
 * navigation to the tabs. A spinner covers the page until its first load ends.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth, userResult } from '@/core/auth';
import { settings } from '@/core/settings';
import { resetToTabs } from '@/navigation/finishedRoads';
import type { MainScreenProps } from '@/navigation/routes';
import { WebPage, type PageState } from '@/platform/webView';
import { Colors, ScreenHeader } from '@/ui';
import { paymentAddress, paymentEnded } from './paymentAddress';

/** The service's payment page; its end ("processed") returns the member to fresh tabs. */
export function ForeeScreen({ navigation, route }: MainScreenProps<'Foree'>) {
  const { userData } = useAuth();
  // Built once: a new sign-in record or parameters never reload the page under the member.
  const [address] = useState(() =>
    paymentAddress(settings.serviceUrl, route.params, userResult(userData), settings.paymentMobile),
  );
  const [loaded, setLoaded] = useState(false);
  // The latest navigation state the page reported; only its address is read.
  const page = useRef<PageState | null>(null);
  // A ref rather than state: it changes at once, so a second report arriving before the next
  // render already sees it.
  const ended = useRef(false);

  const onNavigationStateChange = useCallback(
    (state: PageState) => {
      page.current = state;
      if (ended.current || !paymentEnded(state.url, address)) return;
      // Set before the reset, so further reports of the end page cannot reset the tabs again.
      ended.current = true;
      resetToTabs(navigation);
    },
    [address, navigation],
  );

  // Nothing sets `loaded` back to false, so the spinner stays away when the member moves on to
  // further pages.
  const onLoadEnd = useCallback(() => setLoaded(true), []);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Pay Now" />
      <View style={styles.page}>
        <WebPage
          address={address}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={onLoadEnd}
        />
        {loaded ? null : (
          <View style={styles.spinner} testID="payment-page-spinner">
            <ActivityIndicator size="large" color={Colors.pink_btn} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The spinner's layer has the screen's own background colour and fills the page area, hiding a
 * half-loaded page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  page: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background_color,
  },
});
