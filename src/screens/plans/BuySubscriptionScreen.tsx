import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { NO_ANSWER_TITLE, request } from '@/core/api';
import { useAuth, userResult } from '@/core/auth';
import { useServiceLoad } from '@/core/load';
import { markRoadFinished } from '@/navigation/finishedRoads';
import type { MainScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { Colors, images, LoaderOverlay, ScreenHeader } from '@/ui';
import { subscriptionNow } from '../account/subscriptionNow';
import { PlanCard } from './PlanCard';
import { PlanInfoFooter } from './PlanInfoFooter';

export const TRIAL_STARTED = 'Your trial has started.';
export const TRIAL_NOT_STARTED =
  'The service did not answer in time, and your trial was not started. You can try again.';
export const TRIAL_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your trial was started. Look at your subscription on Home before you try again.';

/** The plan categories with their prices; the trial, a purchase or a category's gyms. */
export function BuySubscriptionScreen({ navigation }: MainScreenProps<'BuySubscription'>) {
  const { userData } = useAuth();

  const member = useCallback(() => {
    const { user_id, user_token } = userResult(userData);
    return { user_id, token: user_token };
  }, [userData]);

  const plans = useServiceLoad({
    operation: 'SUBSCRIPTION_PLAN',
    when: 'create',
    body: member,
    select: (result) => result,
    onRefused: ({ message }) => showAlert('Error', message),
  });

  // No loader: a refusal leaves the screen as it is, without a word.
  const startTrial = useCallback(async () => {
    const outcome = await request('START_TRIAL', member());
    // Back to the tabs at the bottom of the stack; the plan screens above them close, for good.
    const toTabs = () => {
      markRoadFinished(navigation.getState());
      navigation.popTo('MyTabNavigation');
    };
    if (outcome.kind === 'ok') {
      showAlert('Success', outcome.message);
      toTabs();
    } else if (outcome.kind === 'unknown') {
      // Asking again blindly could meet "already used": the plan the service reports decides.
      const now = await subscriptionNow(member());
      if (now?.plan) {
        showAlert('Success', TRIAL_STARTED);
        toTabs();
      } else if (now) {
        showAlert('Not started', TRIAL_NOT_STARTED);
      } else {
        showAlert(NO_ANSWER_TITLE, TRIAL_NOT_KNOWN);
        toTabs();
      }
    }
  }, [member, navigation]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Membership Plans" goBack navigation={navigation} />
      <View style={styles.body}>
        <Image
          source={images['background.png']}
          resizeMode="contain"
          style={styles.background}
          accessibilityIgnoresInvertColors
        />
        {/* The picture is a backdrop: dimmed, it does not show loud between the cards. */}
        <View style={styles.veil} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {(plans.data ?? []).map((item, index) => (
            <PlanCard
              key={`${String(item.plan_cat_id)}-${index}`}
              item={item}
              title={item.plan_cat_name}
              description={item.category_description}
              data={item.plan_detail}
              id={item.plan_cat_id}
              navigation={navigation}
              onStartTrial={startTrial}
            />
          ))}
        </ScrollView>
        <PlanInfoFooter />
      </View>
      <LoaderOverlay visible={plans.busy} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the list (a browser's card grows to its content),
  // so the footer stays fixed at the bottom of the screen.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background_color },
  body: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BLACK_TRANSPARENT },
  // Room under the last card, so that it scrolls clear of the footer.
  list: { paddingTop: 10, paddingBottom: 150 },
  loaderLabel: { marginTop: 10 },
});
