/*
 * Loads and shows the member's dashboard, with a chain of requests behind it. Each focus asks for
 * the home data; an accepted answer starts the plan request, whose result is kept for the card
 * here and also dispatched to the store. A refused home request logs the member out. The position
 * is loaded beside this chain and doesn't wait for it. The cards appear only when the home request
 * is no longer busy, and the subscription flag and the member's kind decide which of them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DrawerEntryProps } from '../../navigation/routes';
import { isFlagOn } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { useServiceLoad } from '../../core/load';
import { setUserSubscription, useAppDispatch } from '../../core/store';
import { showAlert } from '../../platform/alerts';
import { exitApp, onHardwareBack } from '../../platform/hardwareBack';
import { Colors, LoaderOverlay, pullToRefresh } from '../../ui';
import { HomeTopBar } from './HomeTopBar';
import { LastCheckInCard } from './LastCheckInCard';
import { SubscribeBanner } from './SubscribeBanner';
import { SubscriptionCard } from './SubscriptionCard';
import { UserCard } from './UserCard';
import { useLocationLoad } from './useLocationLoad';

/** The member's dashboard; it also fills the position, place name and plan for the other screens. */
export function HomeScreen({ navigation }: DrawerEntryProps<'Home'>) {
  const { userData, logout } = useAuth();
  const dispatch = useAppDispatch();
  const loadLocation = useLocationLoad();

  // Reads the credentials when a request body is built, not when the screen is created, so a
  // request uses the userData of the render its callback belongs to.
  const member = () => {
    const { user_id, user_token } = userResult(userData);
    return { user_id, token: user_token };
  };

  // The plan, asked for quietly after each accepted home request.
  const plan = useServiceLoad({
    operation: 'GET_SUBSCRIPTION_DETAIL',
    when: 'manual',
    showBusy: false,
    body: member,
    select: (result) => result,
    // The store copy is what lets other screens read the plan; the card below uses plan.data
    // instead.
    onOk: (result) => dispatch(setUserSubscription(result)),
  });

  const home = useServiceLoad({
    operation: 'GET_HOME',
    when: 'focus',
    body: () => {
      const { user_id, token } = member();
      return { token, user_id };
    },
    // The flag comes from the envelope around the result, not from the result itself, so both are
    // packed together and always belong to the same answer.
    select: (result, outcome) => ({ result, subscribed: isFlagOn(outcome.envelope.is_subscribed) }),
    onOk: () => void plan.reload(),
    // The service no longer accepts this member's sign-in.
    onRefused: () => logout(),
  });

  // Once when the screen is created, and again on every focus (the first one included).
  useEffect(() => {
    loadLocation();
  }, [loadLocation]);

  // The useCallback is required: useFocusEffect runs again whenever its function changes, so an
  // inline one would reload the position on every render while focused.
  useFocusEffect(
    useCallback(() => {
      loadLocation();
    }, [loadLocation]),
  );

  // Android's back button asks before leaving the app, but only while Home has focus.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          showAlert('Hold on!', 'Are you sure you want to exit the app?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Yes', onPress: exitApp },
          ]);
          // Returning true marks the press as handled, so the app stays open behind the question
          // and leaves only through "Yes".
          return true;
        }),
      [],
    ),
  );

  const loading = home.busy;
  const subscribed = home.data?.subscribed ?? false;
  const homeResult = home.data?.result ?? null;
  // The comparison is strict, so only the number 0 counts; a missing value or the text "0"
  // doesn't.
  const individual = userResult(userData).is_corporate === 0;
  // A missing, non-text or empty gym name means there is no check-in to show, and the whole card
  // is left out.
  const hasLastCheckIn = typeof homeResult?.gym_name === 'string' && homeResult.gym_name !== '';

  return (
    <View style={styles.screen}>
      <HomeTopBar navigation={navigation} />
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The same loads as a new focus: the dashboard and the position.
        refreshControl={pullToRefresh(home, loadLocation)}
      >
        {!loading ? <UserCard user={userData} /> : null}
        <View style={styles.line} />
        {!subscribed && individual && !loading ? (
          <SubscribeBanner user={userData} navigation={navigation} />
        ) : null}
        {subscribed && !loading ? <SubscriptionCard show plan={plan.data ?? null} /> : null}
        {hasLastCheckIn && !loading && homeResult ? <LastCheckInCard result={homeResult} /> : null}
      </ScrollView>
      <LoaderOverlay visible={loading} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  content: { paddingBottom: 30 },
  line: { height: 1, width: '100%', backgroundColor: Colors.view_line },
  loaderLabel: { marginTop: 10 },
});
