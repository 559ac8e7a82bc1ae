import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DrawerEntryProps } from '../../navigation/routes';
import {
  callService,
  isFlagOn,
  isSuccess,
  messageOf,
  type HomeResult,
  type SubscriptionResult,
} from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { debug } from '../../core/log';
import { setUserSubscription, useAppDispatch } from '../../core/store';
import { showAlert } from '../../platform/alerts';
import { exitApp, onHardwareBack } from '../../platform/hardwareBack';
import { Colors, LoaderOverlay } from '../../ui';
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

  const [loading, setLoading] = useState(false);
  const [subscribed, setSubscribed] = useState(false);
  const [homeResult, setHomeResult] = useState<HomeResult | null>(null);
  const [plan, setPlan] = useState<SubscriptionResult | null>(null);

  // The focus handler reads the member through a ref, so it stays the same handler.
  const userRef = useRef(userData);
  useEffect(() => {
    userRef.current = userData;
  }, [userData]);

  const loadSubscription = useCallback(async () => {
    const { user_id, user_token } = userResult(userRef.current);
    try {
      const answer = await callService('GET_SUBSCRIPTION_DETAIL', { user_id, token: user_token });
      const envelope = answer.data?.data;
      if (isSuccess(envelope) && envelope?.result) {
        setPlan(envelope.result);
        dispatch(setUserSubscription(envelope.result));
      } else {
        debug('No subscription', messageOf(envelope));
      }
    } catch (e) {
      debug('Subscription load failed', e);
    }
  }, [dispatch]);

  const loadHome = useCallback(async () => {
    const { user_id, user_token } = userResult(userRef.current);
    setLoading(true);
    try {
      const answer = await callService('GET_HOME', { token: user_token, user_id });
      const envelope = answer.data?.data;
      if (!envelope || typeof envelope !== 'object') {
        debug('Home answer without an envelope');
      } else if (isSuccess(envelope)) {
        void loadSubscription();
        setHomeResult(envelope.result ?? null);
        setSubscribed(isFlagOn(envelope.is_subscribed));
      } else {
        // The service no longer accepts this member's sign-in.
        logout();
      }
    } catch (e) {
      debug('Home load failed', e);
    } finally {
      setLoading(false);
    }
  }, [loadSubscription, logout]);

  // Once when the screen is created, and again on every focus (the first one included).
  useEffect(() => {
    loadLocation();
  }, [loadLocation]);

  useFocusEffect(
    useCallback(() => {
      loadLocation();
      void loadHome();
    }, [loadLocation, loadHome]),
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
          return true;
        }),
      [],
    ),
  );

  const individual = userResult(userData).is_corporate === 0;
  const hasLastCheckIn = typeof homeResult?.gym_name === 'string' && homeResult.gym_name !== '';

  return (
    <View style={styles.screen}>
      <HomeTopBar navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {!loading ? <UserCard user={userData} /> : null}
        <View style={styles.line} />
        {!subscribed && individual && !loading ? (
          <SubscribeBanner user={userData} navigation={navigation} />
        ) : null}
        {subscribed && !loading ? <SubscriptionCard show plan={plan} /> : null}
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
