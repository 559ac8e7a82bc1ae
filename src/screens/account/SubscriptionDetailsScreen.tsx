/*
 * Loads the member's plan through `useSubscription`, shows it with its visits or else the
 * not-subscribed banner, and lets the member cancel it. A confirmed cancellation starts a reload,
 * reports success and leaves the screen. When the outcome is unknown, the plan is asked for once
 * more and the answer decides which message is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NO_ANSWER_TITLE } from '@/core/api';
import { useAuth, userResult } from '@/core/auth';
import { useServiceCall } from '@/core/load';
import { showAlert } from '@/platform/alerts';
import { AppText, Colors, LoaderOverlay, ScreenHeader } from '@/ui';
import { NotSubscribedBanner } from '../home/NotSubscribedBanner';
import { SubscriptionCard } from '../home/SubscriptionCard';
import { AccountDivider } from './AccountDivider';
import { MyVisitsStrip } from './MyVisitsStrip';
import { subscriptionNow } from './subscriptionNow';
import { useSubscription } from './useSubscription';
import type { AccountScreenProps } from './navigationTypes';

/**
 * Used only when the follow-up question finds no plan; an answered cancellation shows the
 * service's own message.
 */
export const CANCELLED = 'Your subscription has been cancelled.';
export const NOT_CANCELLED =
  'The service did not answer in time, and your subscription was not cancelled. You can try again.';
export const CANCEL_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your subscription was cancelled. Open Subscription Details again before you try again.';

/** The current plan with the visits made under it, and its cancellation. */
export function SubscriptionDetailsScreen({ navigation }: AccountScreenProps) {
  const { userData } = useAuth();
  const { plan, busy: loading, reload } = useSubscription();
  const { busy: cancelling, call } = useServiceCall();
  // Keeps the overlay up during the follow-up question, which starts after `call` has already
  // returned.
  const [asking, setAsking] = useState(false);
  // No plan and a plan without visits both become an empty list, so the strip needs only a length
  // check.
  const visits = plan?.my_visit ?? [];

  // Sent at the first tap: the member is not asked again.
  const cancel = async () => {
    // The record names the token `user_token` while requests name it `token`; the renamed pair
    // serves both the cancellation and the follow-up question.
    const { user_id, user_token } = userResult(userData);
    const member = { user_id, token: user_token };
    const outcome = await call('CANCEL_SUBSCRIPTION', member);
    // The reload is not awaited, so the alert and the step back do not wait for it.
    const done = (message: string) => {
      void reload();
      showAlert('Success', message, [{ text: 'OK' }]);
      navigation.goBack();
    };
    // A refusal matches neither branch: no alert is shown and the plan stays on screen.
    if (outcome.kind === 'ok') {
      done(outcome.message);
    } else if (outcome.kind === 'unknown') {
      // Whether a plan is still active tells whether the cancellation was made.
      setAsking(true);
      // `finally` lowers the flag even if the question fails; otherwise the overlay would stay up
      // for good.
      const now = await subscriptionNow(member).finally(() => setAsking(false));
      // Two kinds of absence are told apart here: `now` missing means the question got no answer,
      // while `now` without a `plan` means the service answered that nothing is active.
      if (now && !now.plan) done(CANCELLED);
      // The plan shown is still the one the service reports: nothing to load again.
      else if (now) showAlert('Not cancelled', NOT_CANCELLED, [{ text: 'OK' }]);
      else showAlert(NO_ANSWER_TITLE, CANCEL_NOT_KNOWN, [{ text: 'OK' }]);
    }
  };

  // A plan with visits gets two dividers, a plan without visits gets one, and with no plan the
  // banner stands where the divider would be.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Subscription Details" goBack navigation={navigation} />
      {plan ? <SubscriptionCard show plan={plan} /> : null}
      {visits.length > 0 ? (
        <>
          <AccountDivider />
          <MyVisitsStrip visits={visits} />
        </>
      ) : null}
      {plan ? <AccountDivider /> : <NotSubscribedBanner navigation={navigation} />}
      {plan ? (
        <Pressable onPress={() => void cancel()} style={styles.cancel} accessibilityRole="button">
          <AppText style={styles.cancelText}>Cancel Subscription</AppText>
        </Pressable>
      ) : null}
      <LoaderOverlay
        visible={loading || cancelling || asking}
        loaderColor="red"
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  cancel: {
    width: '90%',
    height: 50,
    marginTop: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.pink_btn,
  },
  cancelText: { fontSize: 16, fontWeight: 'bold' },
  label: { marginTop: 10 },
});
